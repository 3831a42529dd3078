/*
 * Pairs a chip with a bottom sheet whose pills are switched on and off in a copy of `values`. The
 * chip opens the sheet, each tap rewrites the copy, and the header's confirm hands it on, while
 * cancel and dismissal both just close. The toggle rule picked here decides whether one or several
 * items may be on, so both modes share one tree.
 */
import React from 'react';
import BottomSheet from '../../../components/BottomSheet';
import ChipSheetHeader from './ChipSheetHeader';
import { toggleMany, toggleOne } from './chipRules';
import FilterChip from './FilterChip';
import type { ChipItem } from '../jobListRules';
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

export interface ChoiceChipProps extends ChipControlProps {
  doCleverTap?: boolean;
  /** At most one item may be chosen; otherwise several, each pill with its sign. */
  single?: boolean;
}

/**
 * One shared array keeps the default identical between renders; an inline `[]` would be a new list
 * each time.
 */
const NONE: ChipItem[] = [];

/** A chip whose sheet of pills edits a working copy of the items until confirmed. */
export default function ChoiceChip({
  heading,
  values = NONE,
  onChange,
  title,
  isBadge = false,
  color = false,
  analytics,
  doCleverTap = false,
  single = false,
  testID,
}: ChoiceChipProps) {
  const sheet = useWorkingCopy(values, onChange, analytics, doCleverTap);
  // Both rules take the list and a name and return the next list, so they can be swapped. They run
  // inside the setter's updater, so each tap builds on the one before.
  const toggle = single ? toggleOne : toggleMany;
  return (
    <>
      <FilterChip
        title={title}
        isBadge={isBadge}
        color={color}
        onPress={sheet.openSheet}
        testID={testID}
      />
      <BottomSheet
        isOpen={sheet.open}
        onDismiss={sheet.close}
        testID={single ? 'single-sheet' : 'filter-sheet'}
      >
        <ChipSheetHeader heading={heading} onCancel={sheet.close} onConfirm={sheet.confirm} />
        <PillChoices
          withSign={!single}
          items={sheet.copy}
          onTap={(name) => sheet.setCopy((list) => toggle(list, name))}
        />
      </BottomSheet>
    </>
  );
}
