/*
 * Runs the preferences screen against mocked load and save calls, with the other account API
 * exports left real. Tests render through `show`, which seeds the store with user 101 and a stored
 * record, then work the sheets by test id and check summaries, posted bodies and recorded
 * analytics. Mocks, recorded calls and language are shared between tests, so each test starts by
 * setting them back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { addPreferencesAPI, preferencesListAPI } from '../../../api/accountApi';
import { recordedAnalytics } from '../../../services/recordedCalls';
import type { PreferenceOption } from '../../../records';
import { changeLanguage, tKey } from '../../../translations/i18n';
import { renderWithProviders } from '../../../test-utils/render';
import Preference from './Preference';

// Jest hoists this call above the imports, so the screen under test gets the same two mocks as
// this file.
jest.mock('../../../api/accountApi', () => ({
  ...jest.requireActual('../../../api/accountApi'),
  preferencesListAPI: jest.fn(),
  addPreferencesAPI: jest.fn(),
}));
const loadApi = preferencesListAPI as jest.Mock;
const saveApi = addPreferencesAPI as jest.Mock;
/**
 * Flattens the records to names: a screen view gives its `screenName`, another call its `name`, or
 * an empty string if it has none.
 */
const logged = () =>
  recordedAnalytics.map((c) => (c.kind === 'screen' ? c.screenName : 'name' in c ? c.name : ''));
const answer = (data: unknown) => ({ status: 200, headers: {}, data });
const en = (key: string) => tKey(key, { lng: 'en' });

const EMPTY = {
  job_type: [],
  service_audience: [],
  locations: [],
  working_hours: [],
  number_of_work_days_per_month: [],
};

beforeEach(async () => {
  // This forgets calls but keeps implementations, so both answers are set again below; otherwise a
  // test's own load answer would carry over.
  jest.clearAllMocks();
  recordedAnalytics.length = 0;
  await changeLanguage('en');
  loadApi.mockResolvedValue(answer(EMPTY));
  // Echoes the posted list under its own factor and leaves the others empty: a post for `job_type`
  // comes back as `EMPTY` with that `job_type` filled in.
  saveApi.mockImplementation(async (body: { activeFactor: string; preferences: unknown }) =>
    answer({ ...EMPTY, [body.activeFactor]: body.preferences }),
  );
});
afterAll(() => changeLanguage('en'));

const show = (preferences: object = {}) =>
  renderWithProviders(<Preference />, {
    preloadedState: { account: { user: { id: 101 } as never, preferences } },
  });

/**
 * Reduces each post to its factor and its on/off flags, so expectations need no option names.
 */
const sentLists = () =>
  saveApi.mock.calls.map(([b]: [{ activeFactor: string; preferences: PreferenceOption[] }]) => [
    b.activeFactor,
    b.preferences.map((i) => i.filled),
  ]);

describe('job preferences', () => {
  it('shows every empty summary, loads the stored record and logs the view', async () => {
    show();
    await waitFor(() => expect(loadApi).toHaveBeenCalledWith(101));
    expect(screen.getByTestId('factor-summary-job_type')).toHaveTextContent(
      en('preferenceFactors.description1'),
    );
    expect(screen.getByTestId('factor-summary-number_of_work_days_per_month')).toHaveTextContent(
      en('preferenceFactors.description5'),
    );
    expect(logged()).toContain('account_main_preferences');
  });

  it('Cancel sends nothing; every Save posts the whole list, also unchanged', async () => {
    show();
    fireEvent.press(screen.getByTestId('factor-working_hours'));
    expect(logged()).toContain('account_preferences_workinghours');
    // This press is cancelled, so it must leave no trace in the post made after reopening.
    fireEvent.press(screen.getByTestId('factor-option-0'));
    fireEvent.press(screen.getByTestId('chip-sheet-cancel'));
    expect(screen.queryByTestId('factor-sheet')).toBeNull();
    expect(saveApi).not.toHaveBeenCalled();
    expect(screen.getByTestId('factor-summary-working_hours')).toHaveTextContent(
      en('preferenceFactors.description4'),
    );

    fireEvent.press(screen.getByTestId('factor-working_hours'));
    // Nothing is pressed before this Save, so three `false` flags prove both that the cancelled
    // press was dropped and that an unchanged list is still sent. The async `act` lets the save's
    // promise settle before the next step.
    await act(async () => fireEvent.press(screen.getByTestId('chip-sheet-confirm')));
    fireEvent.press(screen.getByTestId('factor-number_of_work_days_per_month'));
    // Work days take one range: the second press clears the first, which gives false, true, false,
    // false and a summary of the second range.
    fireEvent.press(screen.getByTestId('factor-option-0'));
    fireEvent.press(screen.getByTestId('factor-option-1'));
    await act(async () => fireEvent.press(screen.getByTestId('chip-sheet-confirm')));
    expect(sentLists()).toEqual([
      ['working_hours', [false, false, false]],
      ['number_of_work_days_per_month', [false, true, false, false]],
    ]);
    expect(saveApi.mock.calls[1][0].caregiver_id).toBe(101);
    expect(screen.getByTestId('factor-summary-number_of_work_days_per_month')).toHaveTextContent(
      en('getNumberOfWorkDaysPerMonth.8-15'),
    );
  });

  it('after a change of language the stored choices still show and a Save keeps them', async () => {
    const school = en('jobTypes.school');
    const stored = {
      ...EMPTY,
      job_type: [
        { name: en('jobTypes.homeCare'), filled: false },
        { name: school, filled: true },
      ],
    };
    // The load must answer with the same record the store starts with, as the default `EMPTY`
    // answer has no stored choice to show.
    loadApi.mockResolvedValue(answer(stored));
    await changeLanguage('zh');
    show(stored);
    await waitFor(() =>
      expect(screen.getByTestId('factor-summary-job_type')).toHaveTextContent(
        tKey('jobTypes.school', { lng: 'zh' }),
      ),
    );
    fireEvent.press(screen.getByTestId('factor-job_type'));
    await act(async () => fireEvent.press(screen.getByTestId('chip-sheet-confirm')));
    const sent = saveApi.mock.calls[0][0] as { preferences: PreferenceOption[] };
    // The wire format stays: names in the language shown, with filled.
    expect(sent.preferences.filter((i) => i.filled).map((i) => i.name)).toEqual([
      tKey('jobTypes.school', { lng: 'zh' }),
    ]);
  });
});
