/*
 * Checks the native date field on both platforms without a real picker: the package is mocked, the
 * platform is forced per test, and the callbacks given to the picker are called by hand as if the
 * user had chosen. On iOS these are props of the rendered picker; on Android they are read from
 * the recorded calls of the dialog opener.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { setPlatformForTests } from '../services/platform';
import DateTimeField from './DateTimeField.native';
import type { DateTimeFieldProps } from './dateTimeValue';

// Jest lifts this call above the imports, so the factory fetches View itself with requireActual
// instead of using an import.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // A plain View keeps every prop it is given, so the iOS test can read the picker's props back
    // and call its callback.
    default: (props: object) => <View {...props} />,
    DateTimePickerAndroid: { open: jest.fn() },
  };
});
const open = DateTimePickerAndroid.open as jest.Mock;
const event = { nativeEvent: { timestamp: 0, utcOffset: 0 } };

/**
 * Starts at 1 July 2025, 09:30 (months count from 0) with a lower bound and no upper one.
 */
const field = (over: Partial<DateTimeFieldProps> = {}) => {
  const onChange = jest.fn();
  render(
    <DateTimeField
      value={new Date(2025, 6, 1, 9, 30)}
      mode="date"
      minimumDate={new Date(2025, 0, 1)}
      maximumDate={null}
      locale="zh-HK"
      onChange={onChange}
      label="Shift date"
      {...over}
    />,
  );
  return onChange;
};

afterEach(() => {
  setPlatformForTests(null);
  // Clears recorded calls too, so calls[0] in a test is that test's own first dialog.
  open.mockReset();
});

it('on iOS is the wheel of the platform picker, with locale and bounds', () => {
  setPlatformForTests('ios');
  const onChange = field();
  const picker = screen.getByTestId('date-time-native');
  expect(picker.props).toMatchObject({
    mode: 'date',
    display: 'spinner',
    locale: 'zh-HK',
    minimumDate: new Date(2025, 0, 1),
  });
  // The field's null bound must reach the picker as undefined.
  expect(picker.props.maximumDate).toBeUndefined();
  picker.props.onValueChange(event, new Date(2025, 7, 8));
  expect(onChange).toHaveBeenCalledWith(new Date(2025, 7, 8));
});

it('on Android opens the system dialog on a press, keeping the time of day', () => {
  setPlatformForTests('android');
  const onChange = field();
  expect(screen.getByText('2025年7月1日')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Shift date'));
  expect(open).toHaveBeenCalledWith(
    expect.objectContaining({ mode: 'date', minimumDate: new Date(2025, 0, 1) }),
  );
  // The dialog answers with midnight; the expected 09:30 can only come from the field's old value.
  open.mock.calls[0][0].onValueChange(event, new Date(2025, 7, 8, 0, 0));
  expect(onChange).toHaveBeenCalledWith(new Date(2025, 7, 8, 9, 30));
  expect(open).toHaveBeenCalledTimes(1);
});

it('on Android asks the date, then the time of that date, for a date and time', () => {
  setPlatformForTests('android');
  const onChange = field({ mode: 'datetime' });
  fireEvent.press(screen.getByLabelText('Shift date'));
  open.mock.calls[0][0].onValueChange(event, new Date(2025, 7, 8));
  // The second dialog must start from the date just picked, 8 August, still at 09:30.
  expect(open.mock.calls[1][0]).toMatchObject({ mode: 'time', value: new Date(2025, 7, 8, 9, 30) });
  open.mock.calls[1][0].onValueChange(event, new Date(2025, 7, 8, 18, 0));
  // onChange has run twice by now, first with 09:30 and then with 18:00, so only the last call
  // counts.
  expect(onChange).toHaveBeenLastCalledWith(new Date(2025, 7, 8, 18, 0));
});
