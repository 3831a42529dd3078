/*
 * Checks when the certificates tip appears, when it records itself in storage and which taps
 * finish it. Each test renders through draw, lets timers run with settle, then presses either the
 * button or the backdrop. Storage writes are spied on, delayed or rejected to show that outside
 * taps depend on the write while the button does not.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Paragraph from '../../components/Paragraph';
import { storage } from '../../services/storage';
import { renderWithProviders } from '../../test-utils/render';
import TooltipComponent from './TooltipComponent';

/**
 * The returned show rerenders the same tree with another isTooltip value and the same onClick, so
 * state inside the component survives between showings.
 */
function draw(isTooltip: boolean, onClick = jest.fn()) {
  const ui = (shown: boolean) => (
    <TooltipComponent isTooltip={shown} onClick={onClick}>
      <Paragraph>Add icon</Paragraph>
    </TooltipComponent>
  );
  const view = renderWithProviders(ui(isTooltip));
  const target = screen.getByTestId('certificates-tooltip-target').parent?.instance as {
    measureInWindow: jest.Mock;
  };
  // Reports a fixed 24 by 24 target at 300, 200, as there is no real layout in the test. The
  // instance exists only after rendering, and the stub must be in place before settle runs the
  // timers.
  target.measureInWindow.mockImplementation((cb) => cb(300, 200, 24, 24));
  return { ...view, onClick, show: (shown: boolean) => view.rerender(ui(shown)) };
}

/**
 * Runs just the timers pending at the call; those they schedule in turn need another settle, hence
 * the doubled calls below.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());
const backdrop = () =>
  screen.getByTestId('certificates-tooltip-backdrop', { includeHiddenElements: true });

beforeEach(() => jest.useFakeTimers());
// Restoring the spies keeps one test's storage mock and call count out of the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('certificates tooltip', () => {
  it('shows while on, writes "profileToolTip" on every showing, and "Got it" finishes it', async () => {
    // Spied without a replacement, so the write still happens and can be read back below.
    const setItem = jest.spyOn(storage, 'setItem');
    const { onClick, show } = draw(false);
    await settle();
    expect(screen.queryByText('Your certificates')).toBeNull();
    expect(setItem).not.toHaveBeenCalled();

    show(true);
    await settle();
    await settle();
    expect(screen.getByText('Your certificates')).toBeTruthy();
    expect(await storage.getItem('profileToolTip')).toBe('true');
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(onClick).toHaveBeenCalledTimes(1);

    show(false);
    await settle();
    expect(screen.queryByText('Your certificates')).toBeNull();
    show(true);
    await settle();
    // One write for each of the two showings; hiding the tip adds none.
    expect(setItem).toHaveBeenCalledTimes(2);
  });

  it('a tap outside before the write has completed does nothing; after it, it finishes the tip', async () => {
    // Takes the promise's resolver, so the test decides when the write completes.
    let finishWrite: () => void = () => undefined;
    jest
      .spyOn(storage, 'setItem')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    const { onClick } = draw(true);
    await settle();
    await settle();
    fireEvent.press(backdrop());
    expect(onClick).not.toHaveBeenCalled();
    expect(screen.getByText('Your certificates')).toBeTruthy();

    // The async act lets the promise callback set its state before the next tap.
    await act(async () => finishWrite());
    fireEvent.press(backdrop());
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('a failed write leaves taps outside inert while "Got it" still finishes', async () => {
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('full'));
    // Silences the message the component logs when the write is rejected.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { onClick } = draw(true);
    await settle();
    await settle();
    fireEvent.press(backdrop());
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
