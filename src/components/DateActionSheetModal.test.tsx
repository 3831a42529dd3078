// @timezones both
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { t } from '../translations/i18n';
import DateActionSheetModal, { yearItems } from './DateActionSheetModal';
import { WHEEL_ITEM_HEIGHT, WHEEL_SETTLE_MS } from './WheelPicker';

/**
 * The expected years below are counted back from this one.
 */
const thisYear = new Date().getFullYear();

describe('yearItems', () => {
  it.each([
    [undefined, 100],
    [0, 100],
    [1, 1],
    [5, 5],
  ])('limit %p offers %i years ending with this year, oldest first', (limit, n) => {
    // A limit of 0 counts as no limit and gives 100 years. With a limit of 5 the first entry is
    // thisYear - 4 and the last is thisYear.
    const items = yearItems(limit);
    expect(items).toHaveLength(n);
    expect(items[0].value).toBe(String(thisYear - n + 1));
    expect(items[n - 1]).toEqual({ label: String(thisYear), value: String(thisYear) });
  });

  it('takes the year of the moment given', () => {
    // Local midnight on 1 January is the edge case: in zones ahead of UTC the UTC year is still
    // 2029, so the list must go by the local year to end with 2030.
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
  // The wheel was not touched, so the year comes back as a number; after a turn it is a string, as
  // the tests below check.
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
  // With a limit of 5, row 0 is thisYear - 4. The offset of 40 lands on row 1, which is thisYear -
  // 3.
  fireEvent(screen.getByTestId('year-wheel-scroll'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: 40 } },
  });
  confirm();
  expect(onChange).toHaveBeenLastCalledWith(String(thisYear - 3));
  // Pressing a row chooses it too, with no scroll event needed.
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
  // Rerendering the same instance closes and reopens the sheet without unmounting the component,
  // so the year picked before the cancel is still there to confirm.
  rerender(<DateActionSheetModal isOpen={false} onClose={onClose} onChange={onChange} limit={3} />);
  rerender(<DateActionSheetModal isOpen onClose={onClose} onChange={onChange} limit={3} />);
  confirm();
  expect(onChange).toHaveBeenCalledWith(String(thisYear - 2));
});

describe('the wheel settles however the scrolling ends', () => {
  const wheel = () => screen.getByTestId('year-wheel-scroll');
  // Builds a scroll event 7 past the row's exact offset, so the wheel has to settle on a row from
  // an inexact position: at(1) must still mean row 1.
  const at = (row: number, velocity = 0) => ({
    nativeEvent: {
      contentOffset: { x: 0, y: row * WHEEL_ITEM_HEIGHT + 7 },
      velocity: { x: 0, y: velocity },
    },
  });

  // Fake timers let the last test jump over the settle delay without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a drag that ends at rest chooses the row under the marker at once', () => {
    const onChange = jest.fn();
    render(<DateActionSheetModal isOpen onChange={onChange} limit={5} />);
    fireEvent.scroll(wheel(), at(1));
    // The velocity is 0, so there is no momentum to wait for; confirm follows with no timer
    // advanced.
    fireEvent(wheel(), 'scrollEndDrag', at(1));
    confirm();
    expect(onChange).toHaveBeenLastCalledWith(String(thisYear - 3));
  });

  it('a fling waits for its momentum to end', () => {
    const onChange = jest.fn();
    render(<DateActionSheetModal isOpen onChange={onChange} limit={5} />);
    // A velocity of 2.5 marks a fling, so row 1 must not count yet and confirm still gives the
    // untouched number.
    fireEvent(wheel(), 'scrollEndDrag', at(1, 2.5));
    fireEvent(wheel(), 'momentumScrollBegin', at(1, 2.5));
    confirm();
    expect(onChange).toHaveBeenLastCalledWith(thisYear);
    // The momentum ends on row 0, the oldest of the five years, thisYear - 4.
    fireEvent(wheel(), 'momentumScrollEnd', at(0));
    confirm();
    expect(onChange).toHaveBeenLastCalledWith(String(thisYear - 4));
  });

  it('in the browser, where only scroll events come, it settles once they stop', () => {
    const onChange = jest.fn();
    render(<DateActionSheetModal isOpen onChange={onChange} limit={5} />);
    fireEvent.scroll(wheel(), at(3));
    fireEvent.scroll(wheel(), at(2));
    // No drag or momentum event comes here. Once WHEEL_SETTLE_MS passes without a new scroll, the
    // last offset counts: row 2 of five, thisYear - 2, and not the earlier row 3.
    act(() => jest.advanceTimersByTime(WHEEL_SETTLE_MS));
    confirm();
    expect(onChange).toHaveBeenLastCalledWith(String(thisYear - 2));
  });
});
