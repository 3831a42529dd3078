/*
 * Renders the button in its schemes, sizes and states and checks the merged styles, then presses
 * it and checks what is logged and called. Style tests read the Pressable for background and
 * padding, and the title for colour and font. Press tests either read the two shared recording
 * arrays or replace the adapter's `logEvent` with a spy to see order, arguments or a failure. The
 * arrays are emptied before each test and spies are restored after it, so no case sees the calls
 * of another.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { analyticsAdapter } from '../services/analyticsAdapter';
import { recordedAnalytics, recordedEngagement } from '../services/recordedCalls';
import MyButton, { type MyButtonColor, type MyButtonSize } from './MyButton';

// Pressable shows its pressed look from the touch being granted until release.
const pressDown = (el: Parameters<typeof fireEvent>[0]) =>
  fireEvent(el, 'responderGrant', {
    nativeEvent: { touches: [], changedTouches: [], timestamp: 0, pageX: 0, pageY: 0 },
    // Part of the hand-made event, so that press handling can call `persist` on it as it would on
    // a real one.
    persist: () => undefined,
  });

/**
 * `getByRole` throws unless exactly one element matches, so a test using this helper may render
 * only one button.
 */
const button = () => screen.getByRole('button');
const title = (text = 'Go') => screen.getByText(text);

beforeEach(() => {
  recordedAnalytics.length = 0;
  recordedEngagement.length = 0;
});
// Also restores spies that a test leaves in place, such as the silenced `console.log`, or that
// remain when an assertion fails before `mockRestore`.
afterEach(() => jest.restoreAllMocks());

describe('colour schemes', () => {
  // Columns: scheme, resting background, pressed background, title colour, disabled background.
  it.each([
    ['primary', '#00AF7C', '#06C68E', 'white', '#E2E2E2'],
    ['error', '#ED5047', '#F57D77', 'white', '#E2E2E2'],
    ['transparent', 'rgba(0,0,0,0)', '#E5E8EF', '#00AF7C', 'white'],
    ['white', '#fff', '#E5E8EF', '#00AF7C', 'rgba(0,0,0,0)'],
  ] as [MyButtonColor, string, string, string, string][])(
    '%s: background %s, pressed %s, title %s, disabled %s',
    (color, background, pressed, titleColor, disabledBackground) => {
      render(<MyButton title="Go" color={color} />);
      expect(button()).toHaveStyle({ backgroundColor: background, borderRadius: 6 });
      expect(title()).toHaveStyle({ color: titleColor });
      // Only the grant is fired and no release follows, so the pressed background is still there
      // to be read.
      pressDown(button());
      expect(button()).toHaveStyle({ backgroundColor: pressed });

      // The touch has not been released here; the disabled background still shows because it comes
      // after the pressed one in the style array.
      screen.rerender(<MyButton title="Go" color={color} disabled />);
      expect(button()).toHaveStyle({ backgroundColor: disabledBackground });
      expect(title()).toHaveStyle({ color: '#AFAFAF' });
    },
  );

  it('defaults to the primary scheme and the large size', () => {
    render(<MyButton title="Go" />);
    expect(button()).toHaveStyle({ backgroundColor: '#00AF7C', paddingHorizontal: 16 });
    expect(title()).toHaveStyle({ fontSize: 16 });
  });
});

describe('sizes', () => {
  it.each([
    ['lg', 48, 16],
    ['md', 34, 14],
    ['sm', 32, 14],
    ['xs', 24, 12],
    ['md2', 36, undefined],
  ] as [MyButtonSize, number, number | undefined][])('%s is %i high', (size, height, fontSize) => {
    render(<MyButton title="Go" size={size} />);
    // The height sits on the row around the title, not on the Pressable, so the check climbs from
    // the text.
    expect(title().parent?.parent).toHaveStyle({ height });
    // Flattens the nested style arrays by hand, later entries winning. For "md2" the merged object
    // then has no `fontSize` at all, which reads as undefined and matches the table.
    const style = Object.assign({}, ...[title().props.style].flat(3).filter(Boolean));
    expect(style.fontSize).toBe(fontSize);
  });
});

describe('title and styles', () => {
  it("a disabled button with textColor keeps that colour; the caller's styles come last", () => {
    render(
      <MyButton
        title="Go"
        disabled
        textColor="#123456"
        style={{ backgroundColor: 'black' }}
        textStyle={{ fontSize: 30 }}
      />,
    );
    // The given colour beats the disabled grey '#AFAFAF', and 30 beats the 16 of the default large
    // size.
    expect(title()).toHaveStyle({ color: '#123456', fontSize: 30 });
    expect(button()).toHaveStyle({ backgroundColor: 'black' });
  });

  it('an icon comes before the title, which moves 5 to the right', () => {
    render(<MyButton title="Go" icon={<Text>ICON</Text>} />);
    expect(title()).toHaveStyle({ marginLeft: 5 });
    expect(screen.getByText('ICON')).toBeTruthy();
  });
});

describe('press', () => {
  it('logs its event with a copy of the parameters before onPress', () => {
    const order: string[] = [];
    const spy = jest.spyOn(analyticsAdapter, 'logEvent');
    spy.mockImplementation((name) => {
      order.push(`log ${name}`);
      return Promise.resolve();
    });
    const data = { group_id: 7 };
    render(
      <MyButton
        title="Go"
        analytics="jobs_apply_apply"
        analyticsData={data}
        doCleverTap
        onPress={() => order.push('press')}
      />,
    );
    fireEvent.press(button());
    expect(order).toEqual(['log jobs_apply_apply', 'press']);
    expect(spy.mock.calls[0][1]).toEqual({ group_id: 7 });
    // Equal content but another object: the button spreads the record, so later changes to the
    // logged one cannot reach the caller's.
    expect(spy.mock.calls[0][1]).not.toBe(data);
    expect(recordedEngagement).toEqual([
      { kind: 'recordEvent', name: 'jobs_apply_apply', props: { group_id: 7 } },
    ]);
    spy.mockRestore();
  });

  // The last column lists the expected parameter records. With `analytics` alone, spreading the
  // undefined data gives `{}`, so one empty record is logged; without `analytics` the list stays
  // empty.
  it.each([
    ['analytics only: an empty parameter record, analytics alone', { analytics: 'x_click' }, [{}]],
    ['parameters without analytics: nothing', { analyticsData: { value: '1' } }, []],
  ])('%s', (_name, props, logged) => {
    const onPress = jest.fn();
    render(<MyButton title="Go" {...props} onPress={onPress} />);
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    // Entries of another kind are kept whole, so an unexpected one makes the comparison fail
    // instead of being dropped.
    expect(recordedAnalytics.map((c) => (c.kind === 'event' ? c.params : c))).toEqual(logged);
    expect(recordedEngagement).toEqual([]);
  });

  it('a failing report does not stop the press', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const spy = jest.spyOn(analyticsAdapter, 'logEvent').mockImplementation(() => {
      // The throw is synchronous and the button's handler has no catch, so `onPress` is reached
      // only because `logEvent` absorbs the error.
      throw new Error('refused');
    });
    const onPress = jest.fn();
    render(<MyButton title="Go" analytics="x_click" onPress={onPress} />);
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalled();
    spy.mockRestore();
  });

  it('a disabled button neither logs nor presses, and says it is disabled', () => {
    const onPress = jest.fn();
    render(<MyButton title="Go" analytics="x_click" disabled onPress={onPress} />);
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    expect(recordedAnalytics).toEqual([]);
    expect(button()).toBeDisabled();
    // No label was passed, so the accessible name 'Go' comes from the title.
    expect(screen.getByRole('button', { name: 'Go' })).toBeTruthy();
  });
});
