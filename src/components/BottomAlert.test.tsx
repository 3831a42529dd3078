/*
 * Runs the alert bar against a store: tests dispatch `showAlert` and `hideAlert`, or preload a
 * message, and then read the rendered bar or the store's alert record. Look, motion and hide timer
 * are tested separately. Time is faked throughout, so durations are checked to the millisecond by
 * stopping 1 ms short and then advancing the last one. Dispatches and clock steps are wrapped in
 * `act`, so React has applied their updates and effects before the next assertion.
 */
import React from 'react';
import { Animated } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { hideAlert, showAlert, type AlertPayload } from '../store/appSlice';
import { renderWithProviders } from '../test-utils/render';
import BottomAlert from './BottomAlert';

/**
 * The bar stays mounted and is marked `aria-hidden` when no message is up, so the default queries
 * would not find it.
 */
const bar = () => screen.getByTestId('bottom-alert', { includeHiddenElements: true });
/**
 * Under React Native's Jest setup a required image becomes an object with a `testUri` path, which
 * is how the icon's file is recognised.
 */
const icon = () =>
  String(
    screen.getByTestId('bottom-alert-icon', { includeHiddenElements: true }).props.source.testUri,
  );

// Installed before rendering, because the bar arms its timeout in an effect and also reads
// `Date.now()` to work out the time left; both must follow the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const renderBar = () => renderWithProviders(<BottomAlert />);

describe('look', () => {
  // Columns are name, flags, background and icon file. In the last row the warning flag decides
  // the colour and the error flag the icon.
  it.each([
    ['success', {}, '#00AF7C', 'whiteCheck'],
    ['error', { isAlertError: true }, 'red', 'whiteWarn'],
    ['warning', { isWarning: true }, '#f2ba27', 'whiteCheck'],
    ['both flags', { isAlertError: true, isWarning: true }, '#f2ba27', 'whiteWarn'],
  ] as [string, AlertPayload, string, string][])(
    '%s: background %s with %s',
    (_name, flags, background, picture) => {
      const { store } = renderBar();
      act(() => {
        store.dispatch(showAlert({ alertText: 'Saved', duration: 5000, ...flags }));
      });
      expect(bar()).toHaveStyle({ backgroundColor: background });
      expect(icon()).toContain(`${picture}.png`);
      expect(screen.getByText('Saved')).toBeTruthy();
    },
  );

  // Hiding clears the text but must leave the flags alone; otherwise the bar would turn green with
  // a check mark while still moving out.
  it('keeps its colour and icon, but no text, while it slides away', () => {
    const { store } = renderBar();
    act(() => {
      store.dispatch(showAlert({ alertText: 'Oops', isAlertError: true, duration: 5000 }));
    });
    act(() => {
      store.dispatch(hideAlert());
    });
    expect(bar()).toHaveStyle({ backgroundColor: 'red' });
    expect(icon()).toContain('whiteWarn.png');
    expect(screen.queryByText('Oops', { includeHiddenElements: true })).toBeNull();
  });
});

describe('motion', () => {
  it('starts down when nothing is up and up when a message already is', () => {
    renderBar();
    expect(bar()).toHaveStyle({ transform: [{ translateY: 1000 }] });
    // The starting offset is chosen once, on mount, so the second half needs a fresh bar. With a
    // message preloaded it begins at 0 instead of 1000, with no slide.
    screen.unmount();
    renderWithProviders(<BottomAlert />, {
      preloadedState: { app: { alert: { isAlertShowing: true, alertText: 'Up', duration: 5000 } } },
    });
    expect(bar()).toHaveStyle({ transform: [{ translateY: 0 }] });
  });

  it('slides in 500 ms each time the shown flag changes, not when a message is replaced', () => {
    // The spy only records calls; the real animation still runs.
    const timing = jest.spyOn(Animated, 'timing');
    const { store } = renderBar();
    // The slide effect skips its first run, so mounting alone starts no animation.
    expect(timing).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(showAlert({ alertText: 'One', duration: 5000 }));
    });
    act(() => {
      store.dispatch(showAlert({ alertText: 'Two', duration: 5000 }));
    });
    act(() => {
      store.dispatch(hideAlert());
    });
    // Three dispatches give two slides: replacing "One" with "Two" leaves the shown flag true, so
    // only the first show and the hide start one.
    expect(timing.mock.calls.map(([, cfg]) => [cfg.toValue, cfg.duration])).toEqual([
      [0, 500],
      [1000, 500],
    ]);
    timing.mockRestore();
  });
});

describe('hide timer', () => {
  it('hides after the message duration', () => {
    const { store } = renderBar();
    act(() => {
      store.dispatch(showAlert({ alertText: 'Bye', duration: 3000 }));
    });
    // One millisecond before the end the message must still be up; the next step reaches exactly
    // 3000.
    act(() => jest.advanceTimersByTime(2999));
    expect(store.getState().app.alert.isAlertShowing).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().app.alert.isAlertShowing).toBe(false);
  });

  it('a new message while one is up replaces it in place and counts its own duration', () => {
    const { store } = renderBar();
    act(() => {
      store.dispatch(showAlert({ alertText: 'First', duration: 3000 }));
    });
    act(() => jest.advanceTimersByTime(2000));
    act(() => {
      store.dispatch(showAlert({ alertText: 'Second', isWarning: true, duration: 4000 }));
    });
    expect(screen.getByText('Second')).toBeTruthy();
    expect(bar()).toHaveStyle({ backgroundColor: '#f2ba27' });
    // The first message was due at 3000 in total, only 1000 ms into this step. Still being up
    // after 3999 shows that its timer was cleared and the full 4000 counted from the replacement.
    act(() => jest.advanceTimersByTime(3999));
    expect(store.getState().app.alert.isAlertShowing).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().app.alert.isAlertShowing).toBe(false);
  });

  it('the close button hides at once and its cancelled timer cannot cut the next message short', () => {
    const { store } = renderBar();
    act(() => {
      store.dispatch(showAlert({ alertText: 'Closed early', duration: 3000 }));
    });
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId('bottom-alert-close'));
    expect(store.getState().app.alert.isAlertShowing).toBe(false);
    act(() => {
      store.dispatch(showAlert({ alertText: 'Next', duration: 3000 }));
    });
    // The closed message had 1000 ms left, so a surviving timer would fire during this step and
    // hide "Next" too early.
    act(() => jest.advanceTimersByTime(2999));
    expect(store.getState().app.alert.alertText).toBe('Next');
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().app.alert.isAlertShowing).toBe(false);
  });

  // A preloaded message has no recorded first showing, so its time starts when the bar mounts:
  // 4000 ms from there.
  it('a bar mounted while a message is up gives it its full duration from then on', () => {
    renderWithProviders(<BottomAlert />, {
      preloadedState: { app: { alert: { isAlertShowing: true, alertText: 'Up', duration: 4000 } } },
    });
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('Up')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Up', { includeHiddenElements: true })).toBeNull();
  });

  // None of these is a positive finite number, so `hideDelay` falls back to 5000 ms; a plain 0
  // would otherwise hide the message at once.
  it.each([false, 0, undefined] as (number | false | undefined)[])(
    'a message without a usable duration (%s) stays up for five seconds',
    (duration) => {
      const { store } = renderBar();
      act(() => {
        store.dispatch(showAlert({ alertText: 'No duration', duration }));
      });
      act(() => jest.advanceTimersByTime(4999));
      expect(store.getState().app.alert.isAlertShowing).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(store.getState().app.alert.isAlertShowing).toBe(false);
    },
  );

  // Both bars read the same alert record and share its first-shown time, so both are due at 3000
  // ms. One `hideAlert` changes the store they have in common, and the text disappears from both.
  it('two bars show the same message; the first timer to fire hides it for both', () => {
    const { store } = renderWithProviders(
      <>
        <BottomAlert />
        <BottomAlert />
      </>,
    );
    act(() => {
      store.dispatch(showAlert({ alertText: 'Twice', duration: 3000 }));
    });
    expect(screen.getAllByText('Twice')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryAllByText('Twice', { includeHiddenElements: true })).toHaveLength(0);
  });
});
