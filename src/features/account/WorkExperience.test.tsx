/*
 * Drives the work-experience block through a real store and the rendered sheet, with the account
 * API replaced by mocks. Each test renders the section over chosen entries, fills or opens the
 * form by test ids, and then checks the request body, the stored list, the alert and whether the
 * sheet stayed open. Presses wait for pending promises before the next step, so the order of steps
 * in a test matters. The mocks are shared by the whole file, while the store content is given anew
 * at each render.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as accountApi from '../../api/accountApi';
import type { RootState } from '../../store/rootReducer';
import type { WorkExperienceEntry } from '../../records';
import { renderWithProviders, type DeepPartial } from '../../test-utils/render';
import { i18n } from '../../translations/i18n';
import WorkExperience from './WorkExperience';

// Jest lifts this call above the imports, so the component and the store code load the mocked API.
// Only functions are carried over; an export of another kind is absent from the mock.
jest.mock('../../api/accountApi', () => {
  // The real module is loaded just for its export names, so a newly added API function is mocked
  // without a change here.
  const actual = jest.requireActual('../../api/accountApi');
  const mocked: Record<string, jest.Mock> = {};
  for (const name of Object.keys(actual)) {
    if (typeof actual[name] === 'function') {
      // The default answer is a success with an empty list, so requests a test does not care about
      // still resolve.
      mocked[name] = jest.fn(() => Promise.resolve({ data: [] }));
    }
  }
  return mocked;
});

/**
 * The cast gives each API function its mock methods, such as mockResolvedValue, which the real
 * types lack.
 */
const api = accountApi as unknown as Record<string, jest.Mock>;

/**
 * The ids appear in the test ids: ticking department-2 stands for Yau Ma Tei and puts 2 into the
 * request.
 */
const clinics = [
  { id: 1, name: 'Sham Shui Po' },
  { id: 2, name: 'Yau Ma Tei' },
  { id: 3, name: 'Tsuen Wan' },
];

/**
 * A complete, valid entry: a clinic type with one clinic, running from May to October 2010. Tests
 * spread it to make invalid entries or server answers, so making it invalid would break those that
 * expect Save to be enabled at once.
 */
const stored: WorkExperienceEntry = {
  id: 5,
  caregiverId: 101,
  title: 'Clinic Assistant',
  type: { value: 'clinic', name: 'Clinic' },
  company: { name: 'Family Clinic' },
  department: { name: '' },
  clinics: [{ id: 2, name: 'Yau Ma Tei' }],
  current: false,
  from_month: 5,
  from_year: 2010,
  to_month: 10,
  to_year: 2010,
  location: '',
  notes: '',
};

/**
 * Taken from the clock, so the wheel limits checked below move with the calendar.
 */
const thisYear = new Date().getFullYear();

/**
 * Props given by the caller come last and override the defaults. The two spies are returned beside
 * the render helpers, so a test can check what the host was told.
 */
function renderSection(
  entries: WorkExperienceEntry[] = [],
  props: Partial<React.ComponentProps<typeof WorkExperience>> = {},
) {
  const refresh = jest.fn(() => Promise.resolve());
  const setShowActionSheet = jest.fn();
  const utils = renderWithProviders(
    <WorkExperience
      id={101}
      analytics="account_profile_workExp"
      refresh={refresh}
      setShowActionSheet={setShowActionSheet}
      {...props}
    />,
    {
      preloadedState: {
        account: { workExperience: entries, clinicsList: clinics, organisations: [] },
        app: { language: 'en' },
      } as DeepPartial<RootState>,
    },
  );
  return { ...utils, refresh, setShowActionSheet };
}

/**
 * Waits in real time inside act, so promise chains and the state updates they cause finish before
 * the next assertion. Fake timers would leave this waiting unless they were advanced.
 */
const settle = (ms = 20) => act(async () => new Promise((r) => setTimeout(r, ms)));
/**
 * A press without the wait could let the next step look for a sheet or field that has not rendered
 * yet.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
const saveButton = () => screen.getByTestId('full-sheet-primary');
/**
 * A missing accessibility state reads as enabled, so a true here means that the button says it is
 * disabled.
 */
const isSaveDisabled = () => !!saveButton().props.accessibilityState?.disabled;
const alertText = (store: { getState: () => RootState }) => store.getState().app.alert;

/**
 * The choice reaches the form through the confirm button; turning the wheel is only the first
 * half.
 */
async function pickYear(field: string, year: number) {
  await press(field);
  await press(`year-wheel-item-${year}`);
  await press('year-sheet-confirm');
}

/**
 * The two month fields have sheets with different prefixes. For the start and July, the ids
 * pressed are from-month-sheet-wheel-item-July and then from-month-sheet-confirm.
 */
async function pickMonth(field: string, sheet: string, month: string) {
  await press(field);
  await press(`${sheet}-wheel-item-${month}`);
  await press(`${sheet}-confirm`);
}

// A clinic entry, filled the way a caregiver does; Save is checked after every step.
async function fillClinic() {
  // The check right after opening also proves that nothing is left from an earlier entry, as tests
  // call this helper after a save too.
  await press('work-experience-add');
  expect(isSaveDisabled()).toBe(true);
  await press('we-type');
  await press('type-option-clinic');
  fireEvent.changeText(screen.getByTestId('we-title'), 'Nurse');
  fireEvent.changeText(screen.getByTestId('we-company'), 'Family Clinic');
  await settle();
  await press('we-departments');
  await press('department-2');
  await press('department-3');
  // The right header button confirms the ticks. The left one cancels them.
  await press('full-sheet-header-right');
  expect(screen.getByTestId('we-clinic-2')).toBeTruthy();
  await pickYear('we-from-year', 2016);
  await pickMonth('we-from-month', 'from-month-sheet', 'July');
  // The start alone is not enough: with neither an end nor the current mark, the entry is
  // incomplete.
  expect(isSaveDisabled()).toBe(true);
  await press('we-current');
  expect(isSaveDisabled()).toBe(false);
}

// Clearing forgets recorded calls, so call counts and mock.calls[0] refer to the running test. It
// does not take back implementations: an answer set with mockResolvedValue stays until another
// replaces it, so a test that depends on a particular answer should set it itself.
beforeEach(async () => {
  jest.clearAllMocks();
  // The component logs the failures that these tests provoke; this keeps them out of the test
  // output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Several assertions compare English texts, such as the sheet titles and the general error.
  await i18n.changeLanguage('en');
});

describe('adding', () => {
  it('sends the entry, asks for the badge, appends the answer and closes the sheet', async () => {
    // The answer differs from what the form sends, for example a start in 2010 against 2016, so
    // the store check below proves that the server's entry is appended and not the typed values.
    const answer = { ...stored, id: 9, title: 'Nurse' };
    api.postWorkExperienceAPI.mockResolvedValue({ data: answer });
    api.addAchievementAPI.mockResolvedValue({ data: { status: 200, achievement: { x: 1 } } });
    const { store, refresh, setShowActionSheet } = renderSection();
    expect(screen.getByTestId('work-experience-missing')).toBeTruthy();
    await fillClinic();
    await press('full-sheet-primary');

    const body = api.postWorkExperienceAPI.mock.calls[0][0];
    // The form's values change shape on the way: the type is sent as its bare code, the clinics as
    // ids, and July as 7. A current entry sends both end fields as empty text.
    expect(body).toEqual({
      caregiverId: 101,
      company: { name: 'Family Clinic' },
      current: true,
      department: { name: '' },
      from_month: 7,
      from_year: 2016,
      languageId: '1',
      location: '',
      notes: '',
      singleEntry: true,
      title: 'Nurse',
      to_month: '',
      to_year: '',
      type: 'clinic',
      clinics: [2, 3],
    });
    expect(api.addAchievementAPI).toHaveBeenCalledWith({ type: 'work_experience' });
    expect(store.getState().account.workExperience).toEqual([answer]);
    expect(store.getState().account.achievementModal).toMatchObject({ type: 'work_experience' });
    // The missing mark and the form are both gone, and the new row takes its test id from the
    // answer's id, 9.
    expect(screen.queryByTestId('work-experience-form')).toBeNull();
    expect(screen.getByTestId('work-experience-row-9')).toBeTruthy();
    expect(screen.queryByTestId('work-experience-missing')).toBeNull();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(setShowActionSheet).toHaveBeenLastCalledWith(false);
    expect(store.getState().app.loading).toBe(false);
  });

  // The entry is already stored when either badge request fails. Were the sheet to stay open then,
  // a second Save would post the same entry again.
  it('still appends the entry and closes when the badge request or the badge reload fails', async () => {
    api.postWorkExperienceAPI.mockResolvedValue({ data: { ...stored, id: 9 } });
    api.addAchievementAPI.mockRejectedValue(new Error('offline'));
    api.achievementsListAPI.mockRejectedValue(new Error('offline'));
    const { store } = renderSection();
    await fillClinic();
    await press('full-sheet-primary');
    expect(store.getState().account.workExperience.map((e) => e.id)).toEqual([9]);
    expect(screen.queryByTestId('work-experience-form')).toBeNull();
    // A second add starts afresh.
    await press('work-experience-add');
    // The form is built anew at each opening, so the title typed for the first entry must not
    // reappear.
    expect(isSaveDisabled()).toBe(true);
    expect(screen.getByTestId('we-title').props.value).toBe('');
  });

  // A refusal arrives as a resolved answer with a failed status, a broken request as a rejection.
  // They take different branches of the save, yet must leave the user in the same place.
  it.each([
    [
      'a refusal with a message',
      () => Promise.resolve({ data: { status: 'failed', message: 'Already listed' } }),
      'Already listed',
    ],
    [
      'a refusal without one',
      () => Promise.resolve({ data: { status: 'failed' } }),
      'Something went wrong, please try later!',
    ],
    [
      'a failed request',
      () => Promise.reject(new Error('HTTP 500')),
      'Something went wrong, please try later!',
    ],
  ])('%s shows an error and keeps the sheet with its values', async (_, answer, text) => {
    // Each row holds a function, so the rejected promise comes into being only when the API is
    // called and has a handler by then.
    api.postWorkExperienceAPI.mockImplementation(answer);
    const { store, refresh } = renderSection();
    await fillClinic();
    await press('full-sheet-primary');
    expect(alertText(store)).toMatchObject({ alertText: text, isAlertError: true });
    expect(screen.getByTestId('we-title').props.value).toBe('Nurse');
    expect(screen.getByTestId('we-clinic-3')).toBeTruthy();
    // Save being enabled again lets the user retry with the same values, and the loading flag
    // checked below must be off for that too.
    expect(isSaveDisabled()).toBe(false);
    expect(store.getState().account.workExperience).toEqual([]);
    expect(api.addAchievementAPI).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
    expect(store.getState().app.loading).toBe(false);
  });
});

describe('the form', () => {
  it('changing the type empties the organisation, keeps the departments and loads the lists of the picker types', async () => {
    renderSection();
    await press('work-experience-add');
    await press('we-type');
    await press('type-option-clinic');
    fireEvent.changeText(screen.getByTestId('we-company'), 'Family Clinic');
    await press('we-departments');
    await press('department-1');
    await press('full-sheet-header-right');
    // A clinic takes a typed company name, so choosing it requests no organisation list.
    expect(api.getOrganisationListApi).not.toHaveBeenCalled();
    // Each of these three types requests its own list once. The count of 3 after switching to
    // "other" then shows that this last switch requested nothing.
    for (const code of ['private_hospital', 'public_hospital', 'care_home']) {
      await press('we-type');
      await press(`type-option-${code}`);
      expect(api.getOrganisationListApi).toHaveBeenLastCalledWith(code);
      expect(screen.getByTestId('we-organisation').props.accessibilityLabel).toBe('Organisation');
    }
    await press('we-type');
    await press('type-option-other');
    expect(api.getOrganisationListApi).toHaveBeenCalledTimes(3);
    // The name typed under the clinic type was dropped on the way, so it does not return with the
    // text field.
    expect(screen.getByTestId('we-company').props.value).toBe('');
    // Back on a departments type, the chosen ones are still there.
    await press('we-type');
    await press('type-option-clinic');
    expect(screen.getByTestId('we-clinic-1')).toBeTruthy();
  });

  it('departments: "cancel" keeps what was chosen and the next opening starts from it; "confirm" takes the ticks', async () => {
    renderSection();
    await press('work-experience-add');
    await press('we-type');
    await press('type-option-public_hospital');
    // An untouched field is not marked, although the empty choice already keeps the entry from
    // being valid.
    expect(screen.queryByTestId('we-departments-error')).toBeNull();
    await press('we-departments');
    await press('department-1');
    await press('full-sheet-header-right');
    // Now 2 is ticked and 1 unticked, then cancelled. The confirmed choice of 1 must survive, and
    // the next opening must show 1 ticked again.
    await press('we-departments');
    await press('department-2');
    await press('department-1');
    await press('full-sheet-header-left');
    expect(screen.getByTestId('we-clinic-1')).toBeTruthy();
    expect(screen.queryByTestId('we-clinic-2')).toBeNull();
    await press('we-departments');
    expect(screen.getByTestId('department-1').props.accessibilityState).toMatchObject({
      checked: true,
    });
    // Unticking the only department and confirming leaves an empty choice, which is accepted as
    // the new value and marked as an error.
    await press('department-1');
    await press('full-sheet-header-right');
    expect(screen.queryByTestId('we-clinic-1')).toBeNull();
    // Opened once, an empty choice is marked.
    expect(screen.getByTestId('we-departments-error')).toBeTruthy();
  });

  // July to March 2016 is refused and July to August 2016 accepted. Moving the start to 2018 then
  // passes the end year, so that year is cleared and the entry is incomplete again.
  it('an end before the start keeps Save disabled with an error; a later from-year clears the to-year', async () => {
    renderSection();
    await press('work-experience-add');
    await press('we-type');
    await press('type-option-other');
    fireEvent.changeText(screen.getByTestId('we-title'), 'Nurse');
    fireEvent.changeText(screen.getByTestId('we-company'), 'Org');
    await pickYear('we-from-year', 2016);
    await pickMonth('we-from-month', 'from-month-sheet', 'July');
    await pickYear('we-to-year', 2016);
    await pickMonth('we-to-month', 'to-month-sheet', 'March');
    expect(screen.getByTestId('we-date-error')).toBeTruthy();
    expect(isSaveDisabled()).toBe(true);
    await pickMonth('we-to-month', 'to-month-sheet', 'August');
    expect(screen.queryByTestId('we-date-error')).toBeNull();
    expect(isSaveDisabled()).toBe(false);
    await pickYear('we-from-year', 2018);
    // With no year chosen, the field's label falls back to its plain name.
    expect(screen.getByTestId('we-to-year').props.accessibilityLabel).toBe('Year');
    expect(isSaveDisabled()).toBe(true);
    // The to-year wheel now lists the years from 2018 on.
    await press('we-to-year');
    expect(screen.queryByTestId('year-wheel-item-2017')).toBeNull();
    expect(screen.getByTestId('year-wheel-item-2018')).toBeTruthy();
    expect(screen.getByTestId(`year-wheel-item-${thisYear}`)).toBeTruthy();
  });

  // A hundred years counting the current one: if this year were 2030, the wheel would run from
  // 1931 to 2030, and 1930 would be absent.
  it('before a from-year the to-year wheel lists the default hundred years', async () => {
    renderSection();
    await press('work-experience-add');
    await press('we-to-year');
    expect(screen.getByTestId(`year-wheel-item-${thisYear - 99}`)).toBeTruthy();
    expect(screen.queryByTestId(`year-wheel-item-${thisYear - 100}`)).toBeNull();
  });
});

describe('editing and deleting', () => {
  it('an opened entry is checked at once with its marks armed; saving sends PUT with its id, then the list', async () => {
    // A stored entry without clinics is invalid for its type, so the opened form has something to
    // mark.
    const invalid = { ...stored, clinics: [] };
    api.workExperienceAPI.mockResolvedValue({ data: [{ ...stored, title: 'Changed' }] });
    const { store, refresh } = renderSection([invalid]);
    await press('work-experience-row-5');
    expect(screen.getByText('Edit work experience')).toBeTruthy();
    // In add mode this mark waits until the picker has been opened once; an entry opened for
    // editing shows it straight away.
    expect(screen.getByTestId('we-departments-error')).toBeTruthy();
    expect(isSaveDisabled()).toBe(true);
    await press('we-departments');
    await press('department-2');
    await press('full-sheet-header-right');
    expect(isSaveDisabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('we-title'), 'Changed');
    await settle();
    await press('full-sheet-primary');
    // A false current mark is sent as empty text, and the clinics again as bare ids.
    expect(api.putWorkExperienceAPI).toHaveBeenCalledWith(
      5,
      expect.objectContaining({
        id: 5,
        title: 'Changed',
        clinics: [2],
        from_year: 2010,
        current: '',
      }),
    );
    // Pins the order of the keys, which the object comparison above ignores: id has to be the
    // fifth key of the body.
    expect(Object.keys(api.putWorkExperienceAPI.mock.calls[0][1])[4]).toBe('id');
    expect(api.workExperienceAPI).toHaveBeenCalledWith(101);
    expect(api.addAchievementAPI).not.toHaveBeenCalled();
    expect(store.getState().account.workExperience[0].title).toBe('Changed');
    expect(refresh).toHaveBeenCalled();
    // The next add is a new entry: no id, Save disabled, the add title.
    api.postWorkExperienceAPI.mockResolvedValue({ data: { ...stored, id: 11 } });
    // The helper's first check expects a disabled Save, so it fails if the sheet is still in edit
    // mode with a valid entry.
    await fillClinic();
    expect(screen.getByText('Add work experience')).toBeTruthy();
    await press('full-sheet-primary');
    expect(api.postWorkExperienceAPI.mock.calls[0][0]).not.toHaveProperty('id');
  });

  // No field is touched, so the form itself has to report its initial values on opening. Opening a
  // row empties the held values, and Save does nothing while there are none.
  it('a valid stored entry saves unchanged at once with its stored values', async () => {
    renderSection([stored]);
    await press('work-experience-row-5');
    expect(isSaveDisabled()).toBe(false);
    await press('full-sheet-primary');
    expect(api.putWorkExperienceAPI.mock.calls[0][1]).toMatchObject({
      title: 'Clinic Assistant',
      type: 'clinic',
      clinics: [2],
      from_month: 5,
      to_month: 10,
      to_year: 2010,
    });
  });

  it('opening an entry and closing it resets the sheet to add mode', async () => {
    renderSection([stored]);
    await press('work-experience-row-5');
    await press('full-sheet-close');
    await press('work-experience-add');
    expect(screen.getByText('Add work experience')).toBeTruthy();
    expect(isSaveDisabled()).toBe(true);
    // The bottom button is the delete button, which has a text only in edit mode.
    expect(screen.queryByTestId('full-sheet-bottom')).toBeNull();
  });

  // One press is enough, with no confirmation step in between. Unlike a save, a deletion does not
  // ask the host to reload the profile.
  it('delete removes the entry at the first tap, also when the badge request fails', async () => {
    api.deleteWorkExperienceAPI.mockResolvedValue({ status: 200 });
    api.addAchievementAPI.mockRejectedValue(new Error('offline'));
    const { store, refresh } = renderSection([stored]);
    await press('work-experience-row-5');
    await press('full-sheet-bottom');
    expect(api.deleteWorkExperienceAPI).toHaveBeenCalledWith(5);
    expect(store.getState().account.workExperience).toEqual([]);
    expect(screen.queryByTestId('work-experience-form')).toBeNull();
    expect(refresh).not.toHaveBeenCalled();
  });

  // Here the failed status sits at the top level of the answer, whereas the refused additions
  // carry it under data. The answers are set inside the test, because the table is built before
  // any test runs and would otherwise affect them all.
  it.each([
    [
      'an update',
      () => api.putWorkExperienceAPI.mockResolvedValue({ status: 'failed', message: 'Locked' }),
      'full-sheet-primary',
    ],
    [
      'a deletion',
      () => api.deleteWorkExperienceAPI.mockResolvedValue({ status: 'failed', message: 'Locked' }),
      'full-sheet-bottom',
    ],
  ])(
    'a refused %s says why and keeps the sheet, the change and the list',
    async (_, answer, button) => {
      answer();
      const { store, refresh } = renderSection([stored]);
      await press('work-experience-row-5');
      fireEvent.changeText(screen.getByTestId('we-title'), 'Changed');
      await settle();
      await press(button);
      expect(alertText(store)).toMatchObject({ alertText: 'Locked', isAlertError: true });
      expect(screen.getByTestId('we-title').props.value).toBe('Changed');
      // The typed title lives only in the form, so the stored entry must be untouched after the
      // refusal.
      expect(store.getState().account.workExperience).toEqual([stored]);
      expect(api.workExperienceAPI).not.toHaveBeenCalled();
      expect(api.addAchievementAPI).not.toHaveBeenCalled();
      expect(refresh).not.toHaveBeenCalled();
    },
  );

  // A rejected request is handled apart from a refusal, but the outcome for the sheet and the list
  // is the same.
  it('a failed delete keeps the sheet and the entry', async () => {
    api.deleteWorkExperienceAPI.mockRejectedValue(new Error('HTTP 500'));
    const { store } = renderSection([stored]);
    await press('work-experience-row-5');
    await press('full-sheet-bottom');
    expect(screen.getByTestId('work-experience-form')).toBeTruthy();
    expect(store.getState().account.workExperience).toHaveLength(1);
  });
});

describe('the host flag', () => {
  it('opens the sheet in add mode when raised, and is told when the sheet closes', async () => {
    const { rerender, setShowActionSheet } = renderSection([stored]);
    expect(screen.queryByTestId('work-experience-form')).toBeNull();
    // The flag goes from absent to true. The component reacts to that change, so it opens although
    // it was first rendered closed.
    rerender(<WorkExperience id={101} showActionSheet setShowActionSheet={setShowActionSheet} />);
    await settle();
    // Searching inside the sheet keeps the same words elsewhere on the screen from satisfying the
    // check.
    expect(within(screen.getByTestId('full-sheet')).getByText('Add work experience')).toBeTruthy();
    await press('full-sheet-close');
    // The spy does not lower the flag, so the prop is still true here. The sheet stays closed all
    // the same, because the component compares the flag with the last value it saw and finds no
    // change.
    expect(setShowActionSheet).toHaveBeenCalledWith(false);
    expect(screen.queryByTestId('work-experience-form')).toBeNull();
  });
});
