/*
 * Opens the one-choice sheet with a fixed list of rows and checks its two ways out: a tap on a
 * row, which reports the row and then closes, and cancel, confirm or the backdrop, which close
 * without a choice. Elements are found by their text or by test ids built on "generic-sheet",
 * where a row's id ends in its index.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { t } from '../translations/i18n';
import ActionSheetGenericModal from './ActionSheetGenericModal';

const rows = [
  { value: 'Feeling unwell', key: 'sick' },
  { value: 'Family matter', key: 'family' },
  { value: 'Other', key: 'other' },
];

it('lists the rows in order, with a divider under every row but the last', () => {
  render(<ActionSheetGenericModal isOpen onClose={jest.fn()} title="Reason" listItems={rows} />);
  expect(screen.getByText('Reason')).toBeTruthy();
  rows.forEach((row, i) => {
    const pressable = screen.getByTestId(`generic-sheet-row-${i}`);
    expect(pressable).toHaveAccessibleName(row.value);
    // With three rows, those at index 0 and 1 have the line and index 2 has none.
    if (i < rows.length - 1) expect(pressable).toHaveStyle({ borderBottomWidth: 1 });
    else expect(pressable).not.toHaveStyle({ borderBottomWidth: 1 });
  });
});

it('tapping a row hands the whole row to setReason before onClose', () => {
  // Both callbacks write to the same array, so the order between them can be checked as well as
  // their arguments.
  const calls: unknown[] = [];
  render(
    <ActionSheetGenericModal
      isOpen
      onClose={() => calls.push('close')}
      setReason={(row) => calls.push(row)}
      listItems={rows}
    />,
  );
  // The press lands on the text and is handled by the row around it.
  fireEvent.press(screen.getByText('Family matter'));
  expect(calls).toEqual([{ value: 'Family matter', key: 'family' }, 'close']);
});

// Confirm is no different from cancel here: a choice is made only by tapping a row.
it.each([
  ['cancel', 'generic-sheet-cancel'],
  ['confirm', 'generic-sheet-confirm'],
  ['the backdrop', 'generic-sheet-backdrop'],
])('%s closes the list without a choice', (_name, testID) => {
  const onClose = jest.fn();
  const setReason = jest.fn();
  // confirmBtn is set for all three cases because the confirm button is drawn only with it.
  render(
    <ActionSheetGenericModal
      isOpen
      onClose={onClose}
      setReason={setReason}
      listItems={rows}
      confirmBtn
    />,
  );
  fireEvent.press(screen.getByTestId(testID));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(setReason).not.toHaveBeenCalled();
});

it('an empty list shows the header alone; confirm only with confirmBtn; one row has no divider', () => {
  const { rerender } = render(
    <ActionSheetGenericModal isOpen onClose={jest.fn()} title="Type" listItems={[]} />,
  );
  expect(screen.getByText(t('cancel'))).toBeTruthy();
  expect(screen.queryByTestId('generic-sheet-confirm')).toBeNull();
  expect(screen.queryByTestId('generic-sheet-row-0')).toBeNull();
  // A single row is also the last one, so it gets no divider.
  rerender(
    <ActionSheetGenericModal isOpen onClose={jest.fn()} title="Type" listItems={[rows[0]]} />,
  );
  expect(screen.getByTestId('generic-sheet-row-0')).not.toHaveStyle({ borderBottomWidth: 1 });
});

// The rows are passed in even so, which shows that `isOpen` alone keeps them off the screen.
it('shows nothing while closed', () => {
  render(<ActionSheetGenericModal isOpen={false} onClose={jest.fn()} listItems={rows} />);
  expect(screen.queryByText('Other')).toBeNull();
});
