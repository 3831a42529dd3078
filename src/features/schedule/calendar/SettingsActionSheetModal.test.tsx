/*
 * Drives the settings sheet through a small host and checks the three ways it can close:
 * confirming, discarding and the system back action. The sheet stays mounted while closed, so each
 * test can open it again and see which choices survived. Results are read from the store and from
 * the recorded analytics calls.
 */
import React, { useState } from 'react';
import { Modal } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import MyButton from '../../../components/MyButton';
import { recordedAnalytics } from '../../../services/recordedCalls';
import { renderWithProviders } from '../../../test-utils/render';
import SettingsActionSheetModal from './SettingsActionSheetModal';

// A host like the tab's: a button opens the sheet, every closing hides it.
function Host() {
  // Changes isOpen without unmounting the sheet, which keeps the sheet's own state alive between
  // openings.
  const [open, setOpen] = useState(false);
  return (
    <>
      <MyButton title="Open settings" onPress={() => setOpen(true)} />
      <SettingsActionSheetModal isOpen={open} onClose={() => setOpen(false)} />
    </>
  );
}

const pendingSwitch = () => screen.getByRole('switch', { name: 'Show pending shifts' });
const declinedSwitch = () => screen.getByRole('switch', { name: 'Show declined shifts' });
const open = () => fireEvent.press(screen.getByText('Open settings'));
/**
 * Reduces the log to [name, params] pairs, in call order, and drops entries of any other kind.
 */
const events = () =>
  recordedAnalytics.flatMap((c) => (c.kind === 'event' ? [[c.name, c.params]] : []));

beforeEach(() => {
  // Empties the shared array in place, so the service and this test go on using the same one.
  recordedAnalytics.length = 0;
});

describe('view settings sheet', () => {
  it('confirm stores both choices and logs the pending switch with its new value', () => {
    const { store } = renderWithProviders(<Host />);
    open();
    expect(pendingSwitch()).toBeChecked();
    fireEvent.press(pendingSwitch());
    // Flipping this switch logs nothing, which is why two events are expected below and not three.
    fireEvent.press(declinedSwitch());
    expect(pendingSwitch()).not.toBeChecked();
    expect(screen.getAllByText('Off')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(store.getState().schedule).toMatchObject({
      isPendingShowing: false,
      isDeclinedShowing: false,
    });
    // The switch was on, so its press logs the value it changes to, "off", before the confirm
    // event.
    expect(events()).toEqual([
      ['schedule_preference_pending', { value: 'off' }],
      ['schedule_preference_confirm', {}],
    ]);
    expect(screen.queryByRole('switch', { name: 'Show pending shifts' })).toBeNull();
  });

  it.each([
    ['cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('schedule-settings-backdrop'))],
  ])('%s discards the choices: the next opening shows the stored ones', (_, close) => {
    const { store } = renderWithProviders(<Host />);
    open();
    fireEvent.press(pendingSwitch());
    close();
    // Neither way of closing dispatches, so the store keeps its initial true.
    expect(store.getState().schedule.isPendingShowing).toBe(true);
    open();
    expect(pendingSwitch()).toBeChecked();
  });

  it('the Android back action only closes: the unconfirmed choice shows at the next opening', () => {
    const { store } = renderWithProviders(<Host />);
    open();
    fireEvent.press(pendingSwitch());
    // Calls the modal's onRequestClose, the path of the Android back button, which skips the
    // resetting that cancel and the backdrop do.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByRole('switch', { name: 'Show pending shifts' })).toBeNull();
    expect(store.getState().schedule.isPendingShowing).toBe(true);
    open();
    // The flipped choice lived on in the sheet's state although the store still says true.
    expect(pendingSwitch()).not.toBeChecked();
  });
});
