// @timezones both
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { t } from '../translations/i18n';
import DateActionSheetModal, { yearItems } from './DateActionSheetModal';

const thisYear = new Date().getFullYear();

describe('yearItems', () => {
  it.each([
    [undefined, 100],
    [0, 100],
    [1, 1],
    [5, 5],
  ])('limit %p offers %i years ending with this year, oldest first', (limit, n) => {
    const items = yearItems(limit);
    expect(items).toHaveLength(n);
    expect(items[0].value).toBe(String(thisYear - n + 1));
    expect(items[n - 1]).toEqual({ label: String(thisYear), value: String(thisYear) });
  });

  it('takes the year of the moment given', () => {
    expect(yearItems(2, new Date(2030, 0, 1, 0, 0, 0)).map((i) => i.value)).toEqual([
      '2029',
      '2030',
    ]);
  });
});

const confirm = () => fireEvent.press(screen.getByText(t('confirm')));

it('confirm at once hands back the current year as a number', () => {
  const onChange = jest.fn();
  render(<DateActionSheetModal isOpen onChange={onChange} />);
  expect(screen.getByText(t('account.MyNewProfile.selectYear'))).toBeTruthy();
  confirm();
  expect(onChange).toHaveBeenCalledWith(thisYear);
});

it('confirm at once hands back prevSelectedYear unchanged', () => {
  const onChange = jest.fn();
  render(<DateActionSheetModal isOpen onChange={onChange} prevSelectedYear={2019} limit={10} />);
  confirm();
  expect(onChange).toHaveBeenCalledWith(2019);
});

it('after the wheel is turned hands back the chosen year as text', () => {
  const onChange = jest.fn();
  render(<DateActionSheetModal isOpen onChange={onChange} limit={5} />);
  fireEvent(screen.getByTestId('year-wheel-scroll'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: 40 } },
  });
  confirm();
  expect(onChange).toHaveBeenLastCalledWith(String(thisYear - 3));
  fireEvent.press(screen.getByTestId(`year-wheel-item-${thisYear - 4}`));
  confirm();
  expect(onChange).toHaveBeenLastCalledWith(String(thisYear - 4));
});

it('cancel calls onClose and keeps the selected year across closing and opening', () => {
  const onClose = jest.fn();
  const onChange = jest.fn();
  const { rerender } = render(
    <DateActionSheetModal isOpen onClose={onClose} onChange={onChange} limit={3} />,
  );
  fireEvent.press(screen.getByTestId(`year-wheel-item-${thisYear - 2}`));
  fireEvent.press(screen.getByText(t('cancel')));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onChange).not.toHaveBeenCalled();
  rerender(<DateActionSheetModal isOpen={false} onClose={onClose} onChange={onChange} limit={3} />);
  rerender(<DateActionSheetModal isOpen onClose={onClose} onChange={onChange} limit={3} />);
  confirm();
  expect(onChange).toHaveBeenCalledWith(String(thisYear - 2));
});
