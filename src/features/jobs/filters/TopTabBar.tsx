/*
 * Shows pages from a list of tabs, with an optional row of titles above them. `index` is the only
 * state: a title press and a swipe both set it, and the pager and the title row both read it, so
 * page and marked title stay in step. Routes are derived from `tabs` on each render and lead back
 * to their page through the tab's id.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import Paragraph from '../../../components/Paragraph';
import { colors, myColors } from '../../../components/theme';

export interface TopTab {
  /**
   * Must be unique in the list, as it serves as route key, lookup key and part of the test ids.
   */
  id: string;
  title: string;
  tab: () => React.ReactNode;
}

export interface TopTabBarProps {
  tabs: readonly TopTab[];
  showTabs?: boolean;
}

/** A row of tabs over swipeable pages, starting at the first. */
export default function TopTabBar({ tabs, showTabs = true }: TopTabBarProps) {
  const { width } = useWindowDimensions();
  // Lives as long as the component, so a new mount starts at the first tab again.
  const [index, setIndex] = useState(0);
  const routes = tabs.map((tab) => ({ key: tab.id, title: tab.title }));
  // A scene is given only its route, and this map leads from the route's key back to the tab that
  // draws the page.
  const byId = new Map(tabs.map((tab) => [tab.id, tab]));

  // The pager's props go unused because the row draws from `tabs` and `index` directly. Returning
  // null removes the row and leaves the pages as they are.
  const renderTabBar = (_props: SceneRendererProps) =>
    showTabs ? (
      <View style={styles.row} accessibilityRole="tablist">
        {tabs.map((tab, i) => {
          const selected = i === index;
          return (
            <Pressable
              key={tab.id}
              style={styles.tab}
              onPress={() => setIndex(i)}
              accessibilityRole="tab"
              accessibilityLabel={tab.title}
              accessibilityState={{ selected }}
              testID={`top-tab-${tab.id}`}
            >
              {/* The title's own box, as wide as its text (never wider than the
                  tab), carries the line, so the line matches the text in any
                  language and font. */}
              <View style={styles.titleBox}>
                <Paragraph
                  style={[
                    styles.title,
                    selected
                      ? { color: colors.formTextColor, fontWeight: '500' }
                      : { color: colors.tabUnselectedText, fontWeight: '400' },
                  ]}
                >
                  {tab.title}
                </Paragraph>
                {selected ? <View style={styles.line} testID={`top-tab-line-${tab.id}`} /> : null}
              </View>
            </Pressable>
          );
        })}
      </View>
    ) : null;

  // `initialLayout` gives the pager a width to work with before it has been measured. A route
  // without a tab would draw an empty page.
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      initialLayout={{ width }}
      renderTabBar={renderTabBar}
      renderScene={({ route }) => <>{byId.get(route.key)?.tab() ?? null}</>}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: myColors.darkBlue200,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12, paddingHorizontal: 4 },
  titleBox: { maxWidth: '100%' },
  title: { textAlign: 'center', paddingBottom: 10 },
  line: { alignSelf: 'stretch', height: 1, backgroundColor: myColors.brandGreen },
});
