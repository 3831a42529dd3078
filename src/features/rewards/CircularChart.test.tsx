/*
 * Renders the gauge against a preloaded store and checks the two ways it can reach its score. At
 * size 125 the number is sampled before, during and after the count. At size 155 it is read
 * straight after the first render, with no clock movement.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test-utils/render';
import CircularChart from './CircularChart';

/**
 * Reads the number passed as the child, not a string, so the assertions can compare it with
 * `toBe(85)` and `toBeLessThan`.
 */
const shown = () => screen.getByTestId('circular-chart-score').props.children;

describe('the gauge', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts up to the whole score over 2,000 ms in the Account header', async () => {
    renderWithProviders(
      <CircularChart size={125} rank="Good" secondaryColor="#34E6B2" scoreColor="#fff" />,
      { preloadedState: { account: { profileStats: { score: 85.7 } } } },
    );
    expect(shown()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(shown()).toBeGreaterThan(0);
    expect(shown()).toBeLessThan(85);
    // Together with the first 1,000 ms this reaches 2,100 ms, a little past the 2,000 ms run, so
    // the last frame has been delivered. The stored 85.7 ends as 85, not 86.
    await act(() => jest.advanceTimersByTimeAsync(1100));
    expect(shown()).toBe(85);
    expect(screen.getByText('Details  >')).toBeTruthy();
  });

  it('shows its final state at once at size 155, without the details line', () => {
    renderWithProviders(<CircularChart size={155} rank="Excellent" secondaryColor="#00AF7C" />, {
      preloadedState: { account: { profileStats: { score: 96 } } },
    });
    expect(shown()).toBe(96);
    expect(screen.getByTestId('circular-chart-rank').props.children).toBe('Excellent');
    expect(screen.queryByText('Details  >')).toBeNull();
  });
});
