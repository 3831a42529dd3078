/*
 * Exercises the education section through its visible controls, with the API functions mocked and
 * the list seeded straight into the store. Helpers type into fields, turn the year wheels and wait
 * for the form's reports to reach the sheet's buttons. The cases follow an entry through adding,
 * changing and deleting, and check after each answer the request body, the list in the store, the
 * alert and whether the sheet stayed open. Answers are set before the press that needs them, since
 * a bare mock returns undefined.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as accountApi from '../../api/accountApi';
import type { EducationEntry } from '../../records';
import type { RootState } from '../../store/rootReducer';
import { renderWithProviders, type DeepPartial } from '../../test-utils/render';
import { i18n, t } from '../../translations/i18n';
import Education from './Education';

// Builds the mock from the real module's export names, so a newly added API function is mocked
// without touching this list. Exports that are not functions are left out and read as undefined.
jest.mock('../../api/accountApi', () => {
  const actual = jest.requireActual('../../api/accountApi');
  const mocked: Record<string, jest.Mock> = {};
  for (const name of Object.keys(actual)) {
    if (typeof actual[name] === 'function') mocked[name] = jest.fn();
  }
  return mocked;
});

const api = accountApi as unknown as Record<string, jest.Mock>;
/**
 * Taken from the clock so that the expected wheel lengths stay right as the years pass.
 */
const thisYear = new Date().getFullYear();

/**
 * Has a value in every field the form shows, so cases can remove or swap one value and know that
 * it alone makes the difference.
 */
const polyU: EducationEntry = {
  id: 1,
  school: { name: 'PolyU' },
  course: 'Nursing',
  date_from: '2012',
  date_to: '2016',
  location: 'HongKongSARChina',
  notes: 'Honours',
};

/**
 * The language goes into the store, from which the request takes its languageId: '1' is expected
 * with 'en' and '2' with 'zh'. It does not switch the translations, which follow i18n.
 */
function renderEducation(education: EducationEntry[] = [], language = 'en') {
  return renderWithProviders(<Education id={101} analytics="account_profile_education" />, {
    preloadedState: { account: { education }, app: { language } } as DeepPartial<RootState>,
  });
}

/**
 * Waits ten real milliseconds inside act, long enough for Formik's updates and the effect that
 * reports to the sheet to run before the button is read.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
const saveButton = () => screen.getByTestId('full-sheet-primary');
const saveDisabled = () => !!saveButton().props.accessibilityState?.disabled;
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The prefix 'year-wheel-item-' is 16 characters long, so 'year-wheel-item-2018' is cut to '2018'.
 */
const wheelYears = () =>
  screen.getAllByTestId(/^year-wheel-item-/).map((el) => el.props.testID.slice(16));
/** Opens a year wheel, taps a year when given, and confirms or cancels. */
const pickYear = (field: 'from' | 'to', year?: number, cancel = false) => {
  fireEvent.press(screen.getByTestId(`education-${field}`));
  // Without a year the wheel keeps the selection it opened with, which is what the cancelling
  // cases want.
  if (year !== undefined) fireEvent.press(screen.getByTestId(`year-wheel-item-${year}`));
  fireEvent.press(screen.getByTestId(cancel ? 'year-sheet-cancel' : 'year-sheet-confirm'));
};
/**
 * Picks "from" before "to" because the first year sets the range of the second wheel, and a later
 * "from" can clear a "to" already chosen.
 */
const fillNew = (from: number, to: number) => {
  type('education-school', 'HKU');
  type('education-course', 'BSc');
  pickYear('from', from);
  pickYear('to', to);
};

beforeEach(async () => {
  await i18n.changeLanguage('en');
  // Forgets recorded calls but not the answers set by earlier cases, so each case that saves or
  // deletes has to set its own. The two reloading calls are given their answers again below.
  jest.clearAllMocks();
  api.getUpdateDetailAPI.mockResolvedValue({ data: { updates: [] } });
  // This is what a reload of the list returns after an update, whatever the update sent.
  api.educationAPI.mockResolvedValue({ data: [polyU] });
});

describe('education list', () => {
  it('an empty list shows the mark and no rows', () => {
    renderEducation();
    expect(screen.getByTestId('education-missing')).toBeTruthy();
    expect(screen.queryAllByTestId(/^education-row-/)).toHaveLength(0);
  });

  it.each([
    [{ date_from: '2012', date_to: '2016' }, '2012 - 2016'],
    [{ date_from: '2012' }, '2012 - '],
    [{ date_to: '2016' }, null],
  ])('years %j show as %p', (years, line) => {
    renderEducation([{ id: 9, school: { name: 'HKU' }, course: 'BSc', ...years }]);
    expect(screen.queryByTestId('education-missing')).toBeNull();
    const row = screen.getByTestId('education-row-9');
    // The row's texts are joined without separators: 'HKU', 'BSc' and '2012 - 2016' read as
    // 'HKUBSc2012 - 2016'. An entry with only an end year shows no years line at all.
    expect(row).toHaveTextContent(line ? `HKUBSc${line}` : 'HKUBSc', { exact: false });
    if (!line) expect(screen.queryByText(/ - /)).toBeNull();
  });
});

describe('new entry', () => {
  it('Save waits for the four required values; country and remarks are optional', async () => {
    renderEducation();
    await press('education-add');
    // Each boolean is the disabled state expected after its step. The fourth step supplies the
    // last missing value and enables Save; emptying the school takes that back, and refilling it
    // restores it.
    const steps: [() => void, boolean][] = [
      [() => type('education-school', 'HKU'), true],
      [() => type('education-course', 'BSc'), true],
      [() => pickYear('from', 2018), true],
      [() => pickYear('to', 2021), false],
      [() => type('education-school', ''), true],
      [() => type('education-school', 'HKU'), false],
    ];
    expect(saveDisabled()).toBe(true);
    for (const [step, disabled] of steps) {
      step();
      await settle();
      expect(saveDisabled()).toBe(disabled);
    }
  });

  // Both ends of the range count, so a start ten years back gives 11 choices and a start in the
  // current year gives one. With no start year the wheel falls back to 100 years.
  it.each([
    ['', 100],
    [String(thisYear), 1],
    [String(thisYear - 10), 11],
  ])('with "from" %p the "to" wheel offers %i years up to this one', async (from, count) => {
    renderEducation([{ id: 3, school: { name: 'HKU' }, course: 'BSc', date_from: from }]);
    await press('education-row-3');
    fireEvent.press(screen.getByTestId('education-to'));
    const years = wheelYears();
    expect(years).toHaveLength(count);
    // The wheel runs upward, with the current year as its last item.
    expect(years[count - 1]).toBe(String(thisYear));
  });

  it('posts the body in order without an id, adds the stored entry and starts empty again', async () => {
    const stored = { id: 77, school: { name: 'HKU' }, course: 'BSc', date_from: '2018' };
    api.postEducationAPI.mockResolvedValue({ data: stored });
    const { store } = renderEducation([], 'zh');
    // The store's language alone would leave the labels in English; the country name checked below
    // comes from i18n.
    await act(() => i18n.changeLanguage('zh'));
    await press('education-add');
    fillNew(2018, 2021);
    fireEvent.press(screen.getByTestId('education-location'));
    fireEvent.press(screen.getByTestId('code-picker-row-Taiwan'));
    fireEvent.changeText(screen.getByTestId('education-notes'), 'Night classes');
    await settle();
    expect(screen.getByTestId('education-location')).toHaveTextContent(t('countries.Taiwan'));
    await press('full-sheet-primary');
    const body = api.postEducationAPI.mock.calls[0][0];
    // Compared separately because toEqual ignores the order of keys. The list also proves that no
    // id key is present, which toEqual would miss if its value were undefined.
    expect(Object.keys(body)).toEqual([
      'caregiverId',
      'school',
      'course',
      'date_from',
      'date_to',
      'languageId',
      'location',
      'notes',
      'singleEntry',
    ]);
    expect(body).toEqual({
      caregiverId: 101,
      school: { name: 'HKU' },
      course: 'BSc',
      date_from: '2018',
      date_to: '2021',
      languageId: '2',
      location: 'Taiwan',
      notes: 'Night classes',
      singleEntry: true,
    });
    // The store takes the entry the server answered with, not the body that was sent: this answer
    // has no end year, and neither does the stored entry.
    expect(store.getState().account.education).toEqual([stored]);
    expect(screen.queryByTestId('education-form')).toBeNull();
    await press('education-add');
    expect(screen.getByTestId('education-school').props.value).toBe('');
    expect(saveDisabled()).toBe(true);
  });

  // For a new entry the refusal sits under data, whereas updates and deletions carry their status
  // at the top level of the answer.
  it.each([
    [
      'a refusal',
      () =>
        api.postEducationAPI.mockResolvedValue({ data: { status: 'failed', message: 'Listed' } }),
      'Listed',
    ],
    [
      'a failure',
      () => api.postEducationAPI.mockRejectedValue(new Error('offline')),
      'Something went wrong, please try later!',
    ],
  ])('%s says so and keeps the sheet open with what was entered', async (_, answer, said) => {
    answer();
    const { store } = renderEducation();
    await press('education-add');
    fillNew(2018, 2021);
    await settle();
    await press('full-sheet-primary');
    expect(api.postEducationAPI).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('education-school').props.value).toBe('HKU');
    expect(screen.getByTestId('education-to')).toHaveTextContent('2021');
    // Nothing is added ahead of the answer, so there is no entry to take back when the request is
    // turned down.
    expect(store.getState().account.education).toEqual([]);
    expect(store.getState().app.alert).toMatchObject({ alertText: said, isAlertError: true });
  });
});

describe('years out of order', () => {
  it('a new "from" year after the "to" year clears "to" and disables Save', async () => {
    renderEducation();
    await press('education-add');
    fillNew(2015, 2017);
    await settle();
    expect(saveDisabled()).toBe(false);
    // 2019 lies after the chosen 2017, so the end year is dropped and its field shows the
    // placeholder again.
    pickYear('from', 2019);
    await settle();
    expect(screen.getByTestId('education-to')).toHaveTextContent(t('to'));
    expect(saveDisabled()).toBe(true);
    pickYear('to', 2020);
    await settle();
    expect(saveDisabled()).toBe(false);
  });

  it('an entry stored with "to" before "from" shows the error and cannot be saved until mended', async () => {
    renderEducation([{ ...polyU, date_from: '2016', date_to: '2012' }]);
    await press('education-row-1');
    expect(
      screen.getByText(t('account.MyNewProfile.educationActionSheet.yearOrderError')),
    ).toBeTruthy();
    // Existing entries normally open with Save enabled; a reversed pair of years is the exception
    // and blocks it from the start.
    expect(saveDisabled()).toBe(true);
    pickYear('to', 2017);
    await settle();
    expect(screen.queryByTestId('education-year-error')).toBeNull();
    expect(saveDisabled()).toBe(false);
  });
});

describe('existing entry', () => {
  // Lacks a required value, which separates saving an untouched entry from saving one that has
  // been checked.
  const own = { ...polyU, course: '' };

  // The last two columns are the expected disabled state and the fields that differ from the
  // stored entry in the request. Null ends the case after the button check, as a blocked Save
  // sends nothing.
  it.each([
    ['saved at once: its own values, even with a value missing', own, () => undefined, false, {}],
    [
      'a wheel opened and cancelled: the form is checked, so the missing value blocks Save',
      own,
      () => pickYear('from', undefined, true),
      true,
      null,
    ],
    [
      'a wheel opened and cancelled, then a change: the form values',
      polyU,
      () => {
        // Opening and cancelling changes no year, yet it flips the picker flag kept among the form
        // values, and that already counts as a change.
        pickYear('to', undefined, true);
        type('education-school', 'PolyU SPEED');
      },
      false,
      { school: { name: 'PolyU SPEED' } },
    ],
  ])('%s', async (_, entry, act_, disabled, changes) => {
    api.putEducationAPI.mockResolvedValue({ status: 'success' });
    renderEducation([entry]);
    await press('education-row-1');
    expect(screen.getByTestId('full-sheet-bottom')).toBeTruthy();
    act_();
    await settle();
    expect(saveDisabled()).toBe(disabled);
    if (!changes) return;
    await press('full-sheet-primary');
    // The id is passed twice, as the first argument and inside the body, while caregiverId comes
    // from the section's own id.
    expect(api.putEducationAPI).toHaveBeenCalledWith(1, {
      caregiverId: 101,
      school: { name: entry.school?.name },
      course: entry.course,
      id: 1,
      date_from: '2012',
      date_to: '2016',
      languageId: '1',
      location: 'HongKongSARChina',
      notes: 'Honours',
      singleEntry: true,
      ...changes,
    });
    // An update is followed by fetching the whole list again for the same caregiver, unlike an
    // addition, which stores the answer directly.
    expect(api.educationAPI).toHaveBeenCalledWith(101);
    expect(screen.queryByTestId('education-form')).toBeNull();
  });

  // The reason for a refusal may arrive as message or as reason; the two rows cover one spelling
  // each, and both must reach the alert.
  it.each([
    [
      'an update',
      () => api.putEducationAPI.mockResolvedValue({ status: 'failed', message: 'Locked' }),
      'full-sheet-primary',
    ],
    [
      'a deletion',
      () => api.deleteEducationAPI.mockResolvedValue({ status: 'failed', reason: 'Locked' }),
      'full-sheet-bottom',
    ],
  ])(
    'a refused %s says why and keeps the sheet, the change and the list',
    async (_, answer, button) => {
      answer();
      const { store } = renderEducation([polyU]);
      await press('education-row-1');
      type('education-course', 'Midwifery');
      await settle();
      await press(button);
      expect(store.getState().app.alert).toMatchObject({ alertText: 'Locked', isAlertError: true });
      expect(screen.getByTestId('education-course').props.value).toBe('Midwifery');
      expect(store.getState().account.education).toEqual([polyU]);
      // A refusal changed nothing on the server, so the list is not fetched again.
      expect(api.educationAPI).not.toHaveBeenCalled();
    },
  );

  it('a failed update keeps the sheet open with the change', async () => {
    // The rejection must not lead to the reset that follows a successful save, or the typed course
    // would be lost.
    api.putEducationAPI.mockRejectedValue(new Error('down'));
    renderEducation([polyU]);
    await press('education-row-1');
    type('education-course', 'Midwifery');
    await settle();
    await press('full-sheet-primary');
    expect(screen.getByTestId('education-course').props.value).toBe('Midwifery');
  });

  // The last column is the list left afterwards. A deletion that fails outright closes the sheet
  // and keeps the entry, whereas a refused one leaves the sheet open.
  it.each([
    ['a deletion', () => api.deleteEducationAPI.mockResolvedValue({ status: 'success' }), []],
    ['a failed deletion', () => api.deleteEducationAPI.mockRejectedValue(new Error('x')), [polyU]],
  ])('%s closes the sheet; the next opening is a new, empty entry', async (_, answer, left) => {
    answer();
    // Uses id 2 so that the added entry does not share a row key with entry 1, which is still
    // listed after the failed deletion.
    api.postEducationAPI.mockResolvedValue({ data: { ...polyU, id: 2 } });
    const { store } = renderEducation([polyU]);
    await press('education-row-1');
    await press('full-sheet-bottom');
    expect(api.deleteEducationAPI).toHaveBeenCalledWith(1);
    expect(screen.queryByTestId('education-form')).toBeNull();
    expect(store.getState().account.education).toEqual(left);
    await press('education-add');
    expect(screen.queryByTestId('full-sheet-bottom')).toBeNull();
    expect(screen.getByTestId('education-school').props.value).toBe('');
    fillNew(2018, 2021);
    await settle();
    await press('full-sheet-primary');
    // State left over from the entry opened before would turn this addition into an update or
    // carry the old id along.
    expect(api.postEducationAPI.mock.calls[0][0]).not.toHaveProperty('id');
  });
});
