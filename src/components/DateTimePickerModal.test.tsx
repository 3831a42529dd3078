// @timezones both
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../test-utils/render';
import { changeLanguage, t } from '../translations/i18n';
import DateTimePickerModal, { type DateTimePickerModalProps } from './DateTimePickerModal';

// Jest takes the web side: the browser's own input inside the sheet.
const input = () => screen.UNSAFE_getByProps({ 'data-testid': 'date-time-input' });
/**
 * Calls the handler directly with the one part of the event it reads, target.value; act lets the
 * new state render before the next line looks.
 */
const type = (text: string) => act(() => input().props.onChange({ target: { value: text } }));
const confirm = () => fireEvent.press(screen.getByTestId('date-time-confirm'));

/**
 * Opens the sheet at 20 May 1990 with bounds from 1940 to the end of 2007; the props are returned
 * so that a test can render the same sheet again.
 */
const birthDate = (over: Partial<DateTimePickerModalProps> = {}) => {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  const props: DateTimePickerModalProps = {
    isOpen: true,
    value: new Date(1990, 4, 20),
    maximumDate: new Date(2007, 11, 31),
    minimumDate: new Date(1940, 0, 1),
    onConfirm,
    onClose,
    ...over,
  };
  const view = renderWithProviders(<DateTimePickerModal {...props} />);
  return { ...view, onConfirm, onClose, props };
};

// The language is shared by the whole module, so a test that switches it must not leave it changed
// for the next.
afterEach(async () => {
  await act(() => changeLanguage('zh'));
});

it('hands back the typed date only at confirm, as a local date', () => {
  const { onConfirm } = birthDate();
  expect(input().props).toMatchObject({
    type: 'date',
    value: '1990-05-20',
    min: '1940-01-01',
    max: '2007-12-31',
  });
  type('2001-01-01');
  // Typing changes only the sheet's pending value; the caller hears nothing until confirm.
  expect(onConfirm).not.toHaveBeenCalled();
  expect(input().props.value).toBe('2001-01-01');
  confirm();
  const picked: Date = onConfirm.mock.calls[0][0];
  // Compared by local parts, so a date parsed as UTC would show up as the wrong day in zones
  // behind it.
  expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([2001, 0, 1]);
});

it('keeps a typed date inside the bounds, and ignores an emptied or impossible entry', () => {
  const { onConfirm } = birthDate();
  type('2015-06-01');
  // 2015 is past the upper bound, so the pending value becomes the bound itself.
  expect(input().props.value).toBe('2007-12-31');
  type('');
  // Rolled over, 30 February would be 2 March 2001, which lies inside the bounds; only a refusal
  // of the entry leaves 2007-12-31 in place.
  type('2001-02-30');
  expect(input().props.value).toBe('2007-12-31');
  confirm();
  expect(onConfirm).toHaveBeenCalledWith(new Date(2007, 11, 31));
});

it('cancel closes without a value, and the next opening starts from the caller again', () => {
  const { onConfirm, onClose, props, rerender } = birthDate();
  type('2000-03-03');
  fireEvent.press(screen.getByTestId('date-time-cancel'));
  expect(onClose).toHaveBeenCalledTimes(1);
  // onClose is a mock and closes nothing, so the test plays the caller. The closed render in
  // between is needed, as the pending value is reset only when isOpen goes from false to true.
  rerender(<DateTimePickerModal {...props} isOpen={false} />);
  rerender(<DateTimePickerModal {...props} isOpen />);
  expect(input().props.value).toBe('1990-05-20');
  expect(onConfirm).not.toHaveBeenCalled();
});

// The start value carries 59 seconds while the expected dates have none, so a typed clock time
// also sets the seconds to zero. In time mode the day stays 1 July; in datetime mode the day moves
// with the text.
it.each([
  ['time', '09:30', '14:45', new Date(2025, 6, 1, 14, 45)],
  ['datetime', '2025-07-01T09:30', '2025-07-02T00:15', new Date(2025, 6, 2, 0, 15)],
] as const)('in %s mode edits the clock too', (mode, shown, typed, expected) => {
  const { onConfirm } = birthDate({
    mode,
    value: new Date(2025, 6, 1, 9, 30, 59),
    minimumDate: null,
    maximumDate: null,
  });
  expect(input().props).toMatchObject({
    type: mode === 'time' ? 'time' : 'datetime-local',
    value: shown,
  });
  type(typed);
  confirm();
  expect(onConfirm).toHaveBeenCalledWith(expected);
});

it('follows the app language for its locale unless one is given', async () => {
  birthDate();
  expect(input().props.lang).toBe('zh-HK');
  expect(screen.getByTestId('date-time-preview')).toHaveTextContent('1990年5月20日');
  // The open sheet must follow the switch by itself, without a new render from the caller.
  await act(() => changeLanguage('en'));
  expect(input().props.lang).toBe('en-US');
  expect(screen.getByTestId('date-time-preview')).toHaveTextContent('May 20, 1990');
  expect(screen.getByText(t('confirm'))).toBeTruthy();
});

it('starts at now kept inside the bounds when the caller has no value yet', () => {
  birthDate({ value: null });
  // With no value the start is the current time, which is later than 2007 and so falls back to the
  // upper bound.
  expect(input().props.value).toBe('2007-12-31');
});
