/*
 * Drives the month and year sheet through its buttons and wheel items, and checks what reaches the
 * host's callbacks. Most tests draw the sheet with one helper, turn a wheel or none, then confirm
 * or close. Two go on to rerender with the props the helper returned, because whether the wheels
 * keep or lose their position depends on the host's month and year staying equal.
 */
import React from 'react';
import { Modal } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Years } from '../../constants/months';
import { renderWithProviders } from '../../test-utils/render';
import DateActionSheetModal, { type DateActionSheetModalProps } from './DateActionSheetModal';

/**
 * The second entry of the newest-first list, so it is a text that the year wheel holds as an item.
 */
const THIS_YEAR = Years[1];

/**
 * Given props override the defaults. The merged props are returned so that a rerender can change
 * one of them and leave the rest equal.
 */
function draw(props: Partial<DateActionSheetModalProps> = {}) {
  const onClose = jest.fn();
  const all = { isOpen: true, onClose, month: 0, year: THIS_YEAR, ...props };
  const view = renderWithProviders(<DateActionSheetModal {...all} />);
  return { ...view, onClose, props: all };
}

const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
const turn = (wheel: 'month' | 'year', value: string) =>
  fireEvent.press(screen.getByTestId(`${wheel}-wheel-item-${value}`));

describe('month and year picker', () => {
  it('confirm without turning reports the host’s month and year to every receiver, in order, then closes', () => {
    const calls: unknown[][] = [];
    const { onClose } = draw({
      changeMonth: (m) => calls.push(['changeMonth', m]),
      changeYear: (y) => calls.push(['changeYear', y]),
      onChange: (m, y) => calls.push(['onChange', m, y]),
    });
    confirm();
    expect(calls).toEqual([
      ['changeMonth', 'January'],
      ['changeYear', THIS_YEAR],
      ['onChange', 0, THIS_YEAR],
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('turned wheels report the sixth month and the year text', () => {
    const onChange = jest.fn();
    const changeMonth = jest.fn();
    // The year starts as a number here, and turning the wheel replaces it with the item's text.
    draw({ onChange, changeMonth, year: 2026 });
    turn('month', 'June');
    turn('year', Years[3]);
    confirm();
    expect(changeMonth).toHaveBeenCalledWith('June');
    // June is at index 5, as positions count from 0.
    expect(onChange).toHaveBeenCalledWith(5, Years[3]);
  });

  it('lists the twelve months and the twelve years of the app’s start', () => {
    draw();
    expect(screen.getAllByTestId(/^month-wheel-item-/)).toHaveLength(12);
    expect(
      screen.getAllByTestId(/^year-wheel-item-/).map((el) => el.props.accessibilityLabel),
    ).toEqual([...Years]);
  });

  it('a host year outside the list selects no year and is reported unchanged', () => {
    const onChange = jest.fn();
    // No item has the text "1999", so none is selected. The untouched wheel still holds the host's
    // number, and confirm reports 1999 rather than a string.
    draw({ onChange, year: 1999 });
    const selected = screen
      .getAllByTestId(/^year-wheel-item-/)
      .filter((el) => el.props.accessibilityState?.selected);
    expect(selected).toHaveLength(0);
    confirm();
    expect(onChange).toHaveBeenCalledWith(0, 1999);
  });

  it.each([
    ['cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['dismissal', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s reports nothing; reopened, the wheels are where they were left', (_, close) => {
    const onChange = jest.fn();
    const { onClose, rerender, props } = draw({ onChange });
    turn('month', 'March');
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    // Month and year are the same in both rerenders, so the sheet sees no new host value and March
    // survives the closing.
    rerender(<DateActionSheetModal {...props} isOpen={false} />);
    rerender(<DateActionSheetModal {...props} isOpen />);
    expect(screen.getByTestId('month-wheel-item-March')).toBeSelected();
  });

  it('a new month from the host resets the wheels', () => {
    const onChange = jest.fn();
    const { rerender, props } = draw({ onChange });
    turn('month', 'March');
    // Month 8 differs from the 0 drawn first, which discards the turned March (position 2) before
    // confirm reads it.
    rerender(<DateActionSheetModal {...props} month={8} />);
    confirm();
    expect(onChange).toHaveBeenCalledWith(8, THIS_YEAR);
  });
});
