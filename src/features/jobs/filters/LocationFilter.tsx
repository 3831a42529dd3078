/*
 * Lets districts be picked in a tall bottom sheet with a tab for each region and a row above
 * showing the current choice. Check boxes edit the working copy, and both the tabs and the row
 * read that copy, so a tap shows in both. The sheet is opened either by its own chip or, with
 * `externalControl`, by the host's flag; then the chip is left out, and closing or confirming also
 * calls `onCloseExternal`.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import BottomSheet from '../../../components/BottomSheet';
import CustomCheckBox from '../../../components/CustomCheckBox';
import OutlinedLabel from '../../../components/OutlinedLabel';
import ChipSheetHeader from './ChipSheetHeader';
import { districtChoiceRow, toggleDistrict } from './chipRules';
import type { ChipControlProps } from './Filter';
import FilterChip from './FilterChip';
import type { ChipItem } from '../jobListRules';
import TopTabBar from './TopTabBar';
import { useWorkingCopy } from './useWorkingCopy';

export interface LocationFilterProps extends ChipControlProps {
  externalControl?: boolean;
  isOpenExternal?: boolean;
  onCloseExternal?: () => void;
  doCleverTap?: boolean;
}

const NONE: ChipItem[] = [];

/**
 * Each pair is a region id and the key of its title. The id must equal the `region` of the items,
 * as an item whose region is not listed here appears on no tab.
 */
const REGION_TABS = [
  ['hk_island', 'jobs.findJobs.hongKong'],
  ['kowloon', 'jobs.findJobs.kowloon'],
  ['new_territories', 'jobs.findJobs.newTerritories'],
] as const;

/** Districts on three region tabs, each with an item for the whole region. */
export default function LocationFilter({
  externalControl = false,
  isOpenExternal = false,
  onCloseExternal,
  heading,
  values = NONE,
  onChange,
  title,
  isBadge = false,
  color = false,
  analytics,
  doCleverTap = false,
  testID,
}: LocationFilterProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const sheet = useWorkingCopy(values, onChange, analytics, doCleverTap);
  // Starts false, so mounting with the host's flag already set counts as an opening and takes the
  // copy too.
  const [wasOpen, setWasOpen] = React.useState(false);
  const open = externalControl ? isOpenExternal : sheet.open;

  // Under outside control the sheet opens without a chip press: take the copy then.
  if (externalControl && open !== wasOpen) {
    // Recording the flag is what ends the repeat: React renders again at once, finds `open` equal
    // to `wasOpen` and skips the block. It also runs on closing, which drops taps that were not
    // confirmed.
    setWasOpen(open);
    sheet.setCopy([...values]);
  }

  const close = () => {
    sheet.close();
    if (externalControl) onCloseExternal?.();
  };
  // The copy is confirmed first, then the host is asked to lower its flag. Without that second
  // call the sheet would stay up, since `sheet.open` is not consulted under outside control.
  const confirm = () => {
    sheet.confirm();
    if (externalControl) onCloseExternal?.();
  };
  // An item's `code` is optional, and a tap on one without it does nothing. The rule gets the
  // whole list because one tap can change several items, as when a whole region is chosen.
  const tap = (code: string | undefined) => {
    if (code) sheet.setCopy((list) => toggleDistrict(list, code));
  };

  const tabs = REGION_TABS.map(([region, key]) => ({
    id: region,
    title: t(key),
    // Built anew on each render, so the page it returns shows the copy as it is now.
    tab: () => (
      <ScrollView contentContainerStyle={styles.page}>
        {sheet.copy
          .filter((item) => item.region === region)
          .map((item) => (
            <CustomCheckBox
              key={item.code}
              isChecked={item.filled}
              onClick={() => tap(item.code)}
              rightText={item.name}
              accessibilityLabel={item.name}
              testID={`district-${item.code}`}
              style={styles.check}
            />
          ))}
      </ScrollView>
    ),
  }));

  return (
    <>
      {externalControl ? null : (
        <FilterChip
          title={title}
          isBadge={isBadge}
          color={color}
          onPress={sheet.openSheet}
          testID={testID}
        />
      )}
      <BottomSheet
        isOpen={open}
        onDismiss={close}
        panelStyle={{ height: height * 0.93 }}
        testID="location-sheet"
      >
        <ChipSheetHeader
          heading={heading}
          onCancel={close}
          onConfirm={confirm}
          confirmText={externalControl ? 'save' : 'confirm'}
        />
        <ScrollView horizontal style={styles.choiceRow} contentContainerStyle={styles.choices}>
          {districtChoiceRow(sheet.copy).map((item) => (
            <OutlinedLabel
              key={item.code}
              type="chip"
              color="outlinedDark"
              txt={item.name}
              style={styles.choice}
              testID={`choice-${item.code}`}
            />
          ))}
        </ScrollView>
        <View style={styles.tabs}>
          <TopTabBar tabs={tabs} />
        </View>
      </BottomSheet>
    </>
  );
}

/**
 * A scroll view grows by default; `flexGrow: 0` keeps the choice row at its content's height and
 * leaves the rest to the tabs.
 */
const styles = StyleSheet.create({
  choiceRow: { flexGrow: 0 },
  choices: { paddingHorizontal: 16, paddingVertical: 8, minHeight: 16 },
  choice: { marginRight: 8 },
  tabs: { flex: 1 },
  page: { padding: 16 },
  check: { marginBottom: 16 },
});
