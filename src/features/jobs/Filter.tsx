/*
 * Pairs a chip with a bottom sheet of choices. Pressing the chip opens the sheet on a working copy
 * of the values, taps change that copy through toggleMany, and the header's two buttons lead to
 * the copy's close and confirm.
 */
import React from 'react';
import BottomSheet from '../../components/BottomSheet';
import ChipSheetHeader from './ChipSheetHeader';
import { toggleMany } from './chipRules';
import FilterChip from './FilterChip';
import type { ChipItem } from './jobListRules';
import PillChoices from './PillChoices';
import { useWorkingCopy } from './useWorkingCopy';

export interface ChipControlProps {
  heading?: string;
  values?: readonly ChipItem[];
  onChange?: (list: ChipItem[]) => void;
  title?: string;
  isBadge?: number | false;
  color?: boolean;
  analytics?: string;
  testID?: string;
}

/**
 * One shared array serves as the default, so a caller without values passes the same reference on
 * each render instead of a new empty list.
 */
const NONE: ChipItem[] = [];

/** A chip whose sheet lets several items be chosen. */
export default function Filter({
  heading,
  values = NONE,
  onChange,
  title,
  isBadge = false,
  color = false,
  analytics,
  doCleverTap = false,
  testID,
}: ChipControlProps & { doCleverTap?: boolean }) {
  // The hook holds the open flag and the copy and is handed onChange and the event name; a tap
  // below calls setCopy and does not touch values directly.
  const sheet = useWorkingCopy(values, onChange, analytics, doCleverTap);
  return (
    <>
      <FilterChip
        title={title}
        isBadge={isBadge}
        color={color}
        onPress={sheet.openSheet}
        testID={testID}
      />
      <BottomSheet isOpen={sheet.open} onDismiss={sheet.close} testID="filter-sheet">
        <ChipSheetHeader heading={heading} onCancel={sheet.close} onConfirm={sheet.confirm} />
        <PillChoices
          withSign
          items={sheet.copy}
          onTap={(name) => sheet.setCopy((list) => toggleMany(list, name))}
        />
      </BottomSheet>
    </>
  );
}
