/*
 * Checks the month wheel's sheet from outside: the month it starts on, what confirm and cancel
 * report, and how a row is labelled. `renderWheel` mounts the sheet open and returns both
 * callbacks as mocks, so a test can press by id and read what arrived.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test-utils/render';
import { i18n } from '../../translations/i18n';
import DateActionSheetModal, { startMonth } from './DateActionSheetModal';

function renderWheel(selectedMonth?: number | string | '') {
  const onChange = jest.fn();
  const onClose = jest.fn();
  renderWithProviders(
    <DateActionSheetModal
      isOpen
      onClose={onClose}
      onChange={onChange}
      selectedMonth={selectedMonth}
      testID="month"
    />,
  );
  return { onChange, onClose };
}

beforeAll(() => i18n.changeLanguage('en'));

describe('the month wheel', () => {
  it.each([
    [1, 1],
    [12, 12],
    ['3', 3],
  ])('starts on %j and an unmoved confirm gives %j', (selected, month) => {
    // The string `'3'` must come back as the number 3, since the start month is converted before
    // the wheel holds it.
    const { onChange } = renderWheel(selected);
    fireEvent.press(screen.getByTestId('month-confirm'));
    expect(onChange).toHaveBeenCalledWith(month);
  });

  it('without a month starts on the current one; a moved wheel gives the month picked', () => {
    const { onChange, onClose } = renderWheel();
    fireEvent.press(screen.getByTestId('month-confirm'));
    expect(onChange).toHaveBeenLastCalledWith(new Date().getMonth() + 1);
    fireEvent.press(screen.getByTestId('month-wheel-item-October'));
    fireEvent.press(screen.getByTestId('month-confirm'));
    expect(onChange).toHaveBeenLastCalledWith(10);
    // Two confirms have not asked to close: that is left to the caller, and only cancel calls
    // `onClose` here.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('month-cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('labels the rows with the schedule month texts', () => {
    renderWheel(1);
    expect(screen.getByTestId('month-wheel-item-January').props.accessibilityLabel).toBe(
      i18n.t('schedule.months.0'),
    );
  });

  it('takes an unknown month as the current one', () => {
    // `Date` counts months from 0, so 4 is May and the expected result is 5. 13 is out of range,
    // while an empty string and `undefined` give no month.
    const now = new Date(2026, 4, 2);
    expect(startMonth(13, now)).toBe(5);
    expect(startMonth('', now)).toBe(5);
    expect(startMonth(undefined, now)).toBe(5);
  });
});
