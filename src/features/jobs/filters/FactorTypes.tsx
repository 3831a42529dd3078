/*
 * Shows the options of one preference factor in a bottom sheet and edits them in a local copy.
 * Presses go through `handleSelection`, which is given the active factor and so can apply a
 * different rule to each. Save hands the whole copy to `onChange`; cancel and dismissal only
 * close. The host owns the open flag and must mount the component anew for each opening, because
 * the copy is read from `values` at mount.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import BottomSheet from '../../../components/BottomSheet';
import CustomCheckBox from '../../../components/CustomCheckBox';
import Paragraph from '../../../components/Paragraph';
import { myColors } from '../../../components/theme';
import ChipSheetHeader from './ChipSheetHeader';
import type { ChipItem } from '../jobListRules';
import { handleSelection, PreferenceFactors, type FactorKey } from './preferenceRules';
import TopTabBar from './TopTabBar';

export interface FactorTypesProps {
  externalControl?: boolean;
  isOpenExternal: boolean;
  onCloseExternal: () => void;
  heading: string;
  values: readonly ChipItem[];
  onChange: (list: ChipItem[]) => void;
  activeFactor: FactorKey | '';
}

/** The option sheet of one preference factor: check boxes, or one work-days range. */
export default function FactorTypes({
  isOpenExternal,
  onCloseExternal,
  heading,
  values,
  onChange,
  activeFactor,
}: FactorTypesProps) {
  const { height } = useWindowDimensions();
  // The sheet mounts for each opening, so its copy starts from `values` every time.
  const [copy, setCopy] = useState<ChipItem[]>(() => [...values]);
  // A fraction of the window height. Without a matching factor, a window 800 high gives a sheet of
  // 800 × 0.32 = 256.
  const share = PreferenceFactors.find((f) => f.title === activeFactor)?.height ?? 0.32;
  // The updater form lets quick presses build on each other rather than on the list of the last
  // render.
  const press = (item: ChipItem) => setCopy((list) => handleSelection(list, item, activeFactor));
  // This closure holds `copy`, so the list still reaches `onChange` after the host has been told
  // to close. An unchanged copy is handed over too.
  const save = () => {
    onCloseExternal();
    onChange(copy);
  };

  // Both layouts use `item.name` as the key, so names must be unique within a factor. Test ids
  // count by position: the second option is `factor-option-1` in either layout.
  const renderMultiSelect = () =>
    activeFactor === 'number_of_work_days_per_month' ? (
      <View style={styles.pills}>
        {copy.map((item, i) => (
          <Pressable
            key={item.name}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: item.filled }}
            accessibilityLabel={item.name}
            onPress={() => press(item)}
            style={[styles.pill, item.filled && styles.pillOn]}
            testID={`factor-option-${i}`}
          >
            <Paragraph style={item.filled ? styles.pillTextOn : undefined}>{item.name}</Paragraph>
          </Pressable>
        ))}
      </View>
    ) : (
      <ScrollView contentContainerStyle={styles.page}>
        {copy.map((item, i) => (
          <CustomCheckBox
            key={item.name}
            isChecked={item.filled}
            onClick={() => press(item)}
            rightText={item.name}
            accessibilityLabel={item.name}
            checkedCheckBoxColor={myColors.brandGreenRgb}
            uncheckedCheckBoxColor={myColors.darkBlue200}
            style={styles.check}
            testID={`factor-option-${i}`}
          />
        ))}
      </ScrollView>
    );

  // With `showTabs` false no tab row is drawn, so the single tab with its empty title serves only
  // as the page that holds the options.
  return (
    <BottomSheet
      isOpen={isOpenExternal}
      onDismiss={onCloseExternal}
      panelStyle={{ height: height * share }}
      testID="factor-sheet"
    >
      <ChipSheetHeader
        heading={heading}
        onCancel={onCloseExternal}
        onConfirm={save}
        confirmText="save"
      />
      <View style={styles.tabs}>
        <TopTabBar tabs={[{ id: 'options', title: '', tab: renderMultiSelect }]} showTabs={false} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  page: { padding: 16 },
  check: { marginBottom: 16 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', padding: 16, gap: 8 },
  pill: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: myColors.darkBlue200,
  },
  pillOn: { backgroundColor: myColors.brandGreenRgb, borderColor: myColors.brandGreenRgb },
  pillTextOn: { color: '#FFFFFF' },
});
