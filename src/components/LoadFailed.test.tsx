/*
 * Checks that a failed load is announced as an alert, and when it can be tried again by button or
 * by pull.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../test-utils/render';
import LoadFailed from './LoadFailed';

type Refresh = { props: { onRefresh: () => void; refreshing: boolean } } | undefined;
/**
 * The pull cannot be made as a gesture here, so its control is read from the scroll view's props
 * and its handler called directly.
 */
const refreshOf = (testID: string) =>
  (screen.getByTestId(testID).props as { refreshControl?: Refresh }).refreshControl;

describe('LoadFailed', () => {
  it('says the failure as an alert, and both its button and a pull try again', () => {
    const retry = jest.fn();
    renderWithProviders(
      <LoadFailed
        message="Could not load"
        onRetry={retry}
        refreshing={false}
        testID="box-failed"
      />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    const pull = refreshOf('box-failed');
    expect(pull?.props.refreshing).toBe(false);
    act(() => pull?.props.onRefresh());
    // One call from the button and one from the pull.
    expect(retry).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('box-failed-retry')).toBeTruthy();
  });

  // Passing refreshing keeps the scrolling form in both cases, so a missing pull comes from the
  // missing or busy retry. The second case has a handler, which shows that busy alone withholds
  // both.
  it.each([
    ['with nothing to try again', {}],
    ['while a retry is under way', { onRetry: () => undefined, busy: true }],
  ])('%s offers no button and no pull', (_label, props) => {
    renderWithProviders(
      <LoadFailed message="Could not load" refreshing={false} testID="box-failed" {...props} />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load');
    expect(screen.queryByRole('button')).toBeNull();
    expect(refreshOf('box-failed')).toBeUndefined();
  });
});
