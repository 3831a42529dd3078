/*
 * Drives the summary block and its sheet through the real store, with the account requests and the
 * event logger mocked. The tests follow the text from opening and typing to saving, then take the
 * failures one by one: of the save, of the badge request and of the badge reload. The last test
 * controls the sheet from the host's flag instead of by a tap.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as accountApi from '../../api/accountApi';
import { logEvent } from '../../services/analytics';
import type { RootState } from '../../store/rootReducer';
import { renderWithProviders, type DeepPartial } from '../../test-utils/render';
import { i18n } from '../../translations/i18n';
import Summary from './Summary';

// Replaces every function the module exports with a mock that resolves to an empty data object, so
// a request that a test does not set up still succeeds without the network. Exports that are not
// functions are left out.
jest.mock('../../api/accountApi', () => {
  const actual = jest.requireActual('../../api/accountApi');
  const mocked: Record<string, jest.Mock> = {};
  for (const name of Object.keys(actual)) {
    if (typeof actual[name] === 'function') {
      mocked[name] = jest.fn(() => Promise.resolve({ data: {} }));
    }
  }
  return mocked;
});
jest.mock('../../services/analytics', () => ({
  ...jest.requireActual('../../services/analytics'),
  logEvent: jest.fn(),
}));

/**
 * Typed as mocks by name, so that a table row can pick the request that fails.
 */
const api = accountApi as unknown as Record<string, jest.Mock>;

/**
 * The summary goes both to the prop and to the stored user. The prop stays fixed after a save, so
 * tests of the merged answer read the store and not the block's text.
 */
function renderSummary(props: Partial<React.ComponentProps<typeof Summary>> = {}) {
  const setShowActionSheet = jest.fn();
  const utils = renderWithProviders(
    <Summary id={101} setShowActionSheet={setShowActionSheet} {...props} />,
    {
      preloadedState: {
        account: { user: { id: 101, summary: props.summary ?? '' } },
      } as DeepPartial<RootState>,
    },
  );
  return { ...utils, setShowActionSheet };
}

/**
 * Real time inside act, long enough for the chain of mocked requests and the redraws after it.
 */
const settle = (ms = 20) => act(async () => new Promise((r) => setTimeout(r, ms)));
/**
 * Settles after the press, so an assertion that follows sees the finished result and not a request
 * under way.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};

beforeEach(async () => {
  // Clears the recorded calls but not the answers given to the mocks, so each test that saves sets
  // the save's answer itself.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The language is shared between tests, so it is set again before each one.
  await i18n.changeLanguage('en');
});

describe('Summary', () => {
  // No host flag is raised here: the tap alone opens the sheet.
  it('without a summary shows only the title row; a tap logs the event given and opens the sheet', async () => {
    renderSummary({ analytics: 'account_profile_summary' });
    expect(screen.queryByTestId('summary-text')).toBeNull();
    await press('summary-add');
    expect(logEvent).toHaveBeenCalledWith('account_profile_summary');
    expect(screen.getByTestId('summary-input')).toBeTruthy();
  });

  // The new text survives the close because it is held by the component, not by the sheet's
  // content.
  it('keeps typed text over a close; saving sends it, asks for the badge and merges the answer', async () => {
    api.putSummaryAPI.mockResolvedValue({ id: 101, summary: 'Ten years of care' });
    api.addAchievementAPI.mockResolvedValue({ data: { status: 200, achievement: { a: 1 } } });
    const { store, setShowActionSheet } = renderSummary({ summary: 'Old' });
    await press('summary-text');
    fireEvent.changeText(screen.getByTestId('summary-input'), 'Ten years of care');
    await press('full-sheet-close');
    // Closing reports back to the host even though the host did not open the sheet.
    expect(setShowActionSheet).toHaveBeenCalledWith(false);
    await press('summary-add');
    expect(screen.getByTestId('summary-input').props.value).toBe('Ten years of care');
    await press('full-sheet-primary');
    expect(api.putSummaryAPI).toHaveBeenCalledWith({ id: 101, summary: 'Ten years of care' });
    expect(api.addAchievementAPI).toHaveBeenCalledWith({ type: 'summary' });
    expect(api.achievementsListAPI).toHaveBeenCalled();
    expect(store.getState().account.user).toMatchObject({ summary: 'Ten years of care' });
    // The badge answer carries status 200 and an achievement, and the store then holds a modal of
    // the type that was sent.
    expect(store.getState().account.achievementModal).toMatchObject({ type: 'summary' });
    expect(screen.queryByTestId('summary-input')).toBeNull();
  });

  // An empty string is a valid summary: it is how a user removes the text.
  it('an emptied text is sent as it is; Save is never disabled', async () => {
    api.putSummaryAPI.mockResolvedValue({ id: 101, summary: '' });
    renderSummary({ summary: 'Old' });
    await press('summary-add');
    fireEvent.changeText(screen.getByTestId('summary-input'), '');
    expect(screen.getByTestId('full-sheet-primary').props.accessibilityState?.disabled).toBeFalsy();
    await press('full-sheet-primary');
    expect(api.putSummaryAPI).toHaveBeenCalledWith({ id: 101, summary: '' });
  });

  // The second column names the request to reject. Both come after the summary is stored, so their
  // failure must not look like a failed save.
  it.each([
    ['the badge request fails', 'addAchievementAPI'],
    ['the badge reload fails', 'achievementsListAPI'],
  ])('when %s the summary is still merged and the sheet closes', async (_, failing) => {
    api.putSummaryAPI.mockResolvedValue({ id: 101, summary: 'New' });
    api[failing].mockRejectedValue(new Error('offline'));
    const { store } = renderSummary();
    await press('summary-add');
    fireEvent.changeText(screen.getByTestId('summary-input'), 'New');
    await press('full-sheet-primary');
    expect(store.getState().account.user).toMatchObject({ summary: 'New' });
    expect(screen.queryByTestId('summary-input')).toBeNull();
  });

  // Here the save itself fails, so the later steps must not run and the typed text must remain for
  // another try.
  it('a failed save keeps the sheet with the text and asks for no badge', async () => {
    api.putSummaryAPI.mockRejectedValue(new Error('HTTP 500'));
    renderSummary();
    await press('summary-add');
    fireEvent.changeText(screen.getByTestId('summary-input'), 'Kept');
    await press('full-sheet-primary');
    expect(screen.getByTestId('summary-input').props.value).toBe('Kept');
    expect(api.addAchievementAPI).not.toHaveBeenCalled();
  });

  // Both changes come through the prop with no tap in between, and no callback is passed, which
  // shows that it is optional.
  it('opens when the host raises its flag and closes when it drops it', async () => {
    const { rerender } = renderSummary();
    rerender(<Summary id={101} showActionSheet />);
    await settle();
    expect(screen.getByTestId('summary-input')).toBeTruthy();
    rerender(<Summary id={101} showActionSheet={false} />);
    await settle();
    expect(screen.queryByTestId('summary-input')).toBeNull();
  });
});
