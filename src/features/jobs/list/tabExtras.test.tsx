/*
 * Tests two extras: the what's-new check, which compares a stored version with the app's, and the
 * sheet for a broken attendance streak. The first runs on the storage and a fake version checker,
 * the second on achievements dispatched to a real store with the back-end call mocked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { resetStreakPropmtAPI } from '../../../api/scheduleApi';
import { appUpdateFake } from '../../../services/appUpdateCheckerFake';
import { setAchievements } from '../../../store/accountSlice';
import { renderWithProviders } from '../../../test-utils/render';
import { StreakBrokenSheet } from '../../rewards';
import { whatsNewDue, whatsNewSeen } from './whatsNew';

jest.mock('../../../api/scheduleApi', () => ({
  ...jest.requireActual('../../../api/scheduleApi'),
  resetStreakPropmtAPI: jest.fn(),
}));
const resetApi = resetStreakPropmtAPI as jest.Mock;

// The fake's version is shared state, so it is reset for the next test.
afterEach(() => {
  appUpdateFake.version = null;
});

describe("what's new", () => {
  // No stored version means there is nothing to compare with, so the carousel is not due. 1.3.9 is
  // due because it differs from 1.4.0; no order between versions is worked out.
  it.each([
    [null, false],
    ['1.4.0', false],
    ['1.3.9', true],
  ])('stored %s with the app at 1.4.0: carousel %s', async (stored, due) => {
    // Clearing comes first, or a version left by an earlier row would spoil the null case.
    await AsyncStorage.clear();
    appUpdateFake.version = '1.4.0';
    if (stored !== null) await AsyncStorage.setItem('lastVersion', stored);
    expect(await whatsNewDue()).toBe(due);
  });

  it('once seen, the version is stored and the carousel is not due again', async () => {
    appUpdateFake.version = '2.0.0';
    await AsyncStorage.setItem('lastVersion', '1.0.0');
    // Stores the app's current version over 1.0.0, which makes the two equal and the next check
    // false.
    await whatsNewSeen();
    expect(await AsyncStorage.getItem('lastVersion')).toBe('2.0.0');
    expect(await whatsNewDue()).toBe(false);
  });
});

describe('broken-streak sheet', () => {
  const broken = {
    attendance_streak: 4,
    attendance_streak_broken: true,
    attendance_streak_broken_prompt: true,
  };

  it('opens while both flags are set; closing asks the back end to clear the prompt', async () => {
    // A bare jest.fn returns undefined, so the success answer must be set before the sheet is
    // closed.
    resetApi.mockResolvedValue({ status: 200, headers: {}, data: { status: 'success' } });
    const { store } = renderWithProviders(<StreakBrokenSheet />);
    // Nothing shows before achievements arrive, so the later match comes from the dispatch.
    expect(screen.queryByTestId('streak-picture')).toBeNull();
    act(() => void store.dispatch(setAchievements(broken)));
    expect(screen.getByTestId('streak-picture')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Close')));
    expect(resetApi).toHaveBeenCalledTimes(1);
    // The next achievements with the flags still set open it again.
    act(() => void store.dispatch(setAchievements({ ...broken })));
    expect(screen.getByTestId('streak-picture')).toBeTruthy();
  });

  // The prompt flag stays true here, which shows that it cannot open the sheet alone.
  it('stays shut with only one flag', () => {
    const { store } = renderWithProviders(<StreakBrokenSheet />);
    act(() => void store.dispatch(setAchievements({ ...broken, attendance_streak_broken: false })));
    expect(screen.queryByTestId('streak-picture')).toBeNull();
  });
});
