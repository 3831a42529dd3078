/*
 * Draws a segmented switch whose selection lives entirely in the caller. Pressing a tab runs only
 * that tab's handler; the fill moves when the caller passes a new selected index, so a handler
 * that changes nothing leaves the row as it was.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Paragraph from './Paragraph';
import { myColors } from './theme';

export interface SwitchTab {
  text: string;
  handleTab: () => void;
  testID?: string;
}

export interface SwitchTabButtonsProps {
  tabs: SwitchTab[];
  /**
   * Zero-based index into the tabs; a value outside the array leaves every tab outlined.
   */
  selectedTab: number;
  color?: 'primary';
}

const SCHEME = { primary: myColors.green600 };
const RADIUS = 8;

/** A row of tabs 312 points wide: the selected one filled, the others outlined. */
export default function SwitchTabButtons({
  tabs,
  selectedTab,
  color = 'primary',
}: SwitchTabButtonsProps) {
  const colour = SCHEME[color];
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {tabs.map((tab, i) => {
        const selected = i === selectedTab;
        return (
          <Pressable
            key={`${i}-${tab.text}`}
            onPress={tab.handleTab}
            accessibilityRole="tab"
            accessibilityLabel={tab.text}
            accessibilityState={{ selected }}
            testID={tab.testID ?? `switch-tab-${i}`}
            style={[
              styles.tab,
              { borderColor: colour, backgroundColor: selected ? colour : 'white' },
              i === 0 ? styles.first : null,
              i === tabs.length - 1 ? styles.last : null,
              i > 0 ? styles.joined : null,
            ]}
          >
            <Paragraph style={{ color: selected ? 'white' : colour }}>{tab.text}</Paragraph>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Tabs share the width equally, so three get about 104 points each. Every tab after the first
 * drops its left border, so neighbours share one line instead of two. A lone tab is both first and
 * last and has all four corners rounded.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: 312, alignSelf: 'center' },
  tab: { flex: 1, borderWidth: 1, alignItems: 'center', justifyContent: 'center', height: 36 },
  first: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  last: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  joined: { borderLeftWidth: 0 },
});
