/*
 * Draws a filter chip and the bottom sheet it opens, both driven by one working copy from
 * useWorkingCopy. A tap rewrites that copy through toggleOne, while confirm and close go to the
 * hook, which holds the caller's onChange.
 */
import React from 'react';
import BottomSheet from '../../components/BottomSheet';
import ChipSheetHeader from './ChipSheetHeader';
import { toggleOne } from './chipRules';
import type { ChipControlProps } from './Filter';
import FilterChip from './FilterChip';
import type { ChipItem } from './jobListRules';
import PillChoices from './PillChoices';
import { useWorkingCopy } from './useWorkingCopy';

/**
 * One shared array, so an omitted `values` keeps its identity between renders; a literal default
 * would be a new array each time.
 */
const NONE: ChipItem[] = [];

/** A chip whose sheet lets at most one item be chosen. */
export default function SingleSelector({
  heading,
  values = NONE,
  onChange,
  title,
  isBadge = false,
  color = false,
  analytics,
  doClevertap = false,
  testID,
}: ChipControlProps & { doClevertap?: boolean }) {
  const sheet = useWorkingCopy(values, onChange, analytics, doClevertap);
  return (
    <>
      <FilterChip
        title={title}
        isBadge={isBadge}
        color={color}
        onPress={sheet.openSheet}
        testID={testID}
      />
      <BottomSheet isOpen={sheet.open} onDismiss={sheet.close} testID="single-sheet">
        <ChipSheetHeader heading={heading} onCancel={sheet.close} onConfirm={sheet.confirm} />
        <PillChoices
          items={sheet.copy}
          onTap={(name) => sheet.setCopy((list) => toggleOne(list, name))}
        />
      </BottomSheet>
    </>
  );
}
