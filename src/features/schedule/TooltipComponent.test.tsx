/*
 * Checks that the schedule tip appears once, closes by its button or a tap outside, and stays
 * hidden when storage can't be read. Each test draws the wrapped icon, lets the timers run twice
 * and then looks for the tip's title.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Paragraph from '../../components/Paragraph';
import { storage } from '../../services/storage';
import { renderWithProviders } from '../../test-utils/render';
import TooltipComponent from './TooltipComponent';

function draw() {
  const view = renderWithProviders(
    <TooltipComponent>
      <Paragraph>Calendar icon</Paragraph>
    </TooltipComponent>,
  );
  // The tip measures its target before it points at it.
  const target = screen.getByTestId('schedule-tooltip-target').parent?.instance as {
    measureInWindow: jest.Mock;
  };
  // Answers at once with a 24 by 24 box at x 300, y 60. It must be in place before the timers run.
  target.measureInWindow.mockImplementation((cb) => cb(300, 60, 24, 24));
  return view;
}

/**
 * Runs only the timers already waiting, so one that they set in turn needs a second call.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('schedule tooltip', () => {
  it('shows once on a fresh installation, "Got it" hides it, and it never shows again', async () => {
    const first = draw();
    await settle();
    await settle();
    expect(screen.getByText('List view')).toBeTruthy();
    expect(await storage.getItem('scheduleTooltip')).toBe('true');
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(screen.queryByText('List view')).toBeNull();
    first.unmount();

    // The tab wraps the icon again each time it returns to the calendar view.
    draw();
    // The stored flag outlives the unmount, so this fresh mount must stay quiet.
    await settle();
    await settle();
    expect(screen.queryByText('List view')).toBeNull();
    expect(screen.getByText('Calendar icon')).toBeTruthy();
  });

  it('a tap outside hides it', async () => {
    draw();
    await settle();
    await settle();
    fireEvent.press(
      screen.getByTestId('schedule-tooltip-backdrop', { includeHiddenElements: true }),
    );
    expect(screen.queryByText('List view')).toBeNull();
  });

  it('a failed read shows nothing', async () => {
    // Only the next read fails; later ones work as usual.
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    draw();
    await settle();
    await settle();
    expect(screen.queryByText('List view')).toBeNull();
  });
});
