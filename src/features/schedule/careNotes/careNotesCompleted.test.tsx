// @timezones both
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { achievementsListAPI } from '../../../api/accountApi';
import {
  careNotesAPI,
  caregiverShiftDeclarationAPI,
  clockOutAPI,
  getCareNoteAPI,
  getShiftsDeclarationDetailsAPI,
  uploadCareNotesDocAPI,
} from '../../../api/scheduleApi';
import RouteNameScreen from '../../../test-utils/RouteNameScreen';
import { imagePickerFake } from '../../../services/imagePickerFake';
import { emptyCareNote, type CareNote, type ShiftRecord } from '../../../records';
import type { RootState } from '../../../store/rootReducer';
import {
  answer,
  answerCareNoteDefaults,
  careNotesState,
  mocked,
} from '../../../test-utils/careNotesHub';
import { renderStack, type DeepPartial } from '../../../test-utils/render';
import { changeLanguage } from '../../../translations/i18n';
import { installDateLocales } from '../../../utils/dateLocales';
import CareNotes from './CareNotes';
import FluidIntake from './FluidIntake';
import BloodPressure from './BloodPressure';
import Excretion from './Excretion';
import PreviewCareNotes from './PreviewCareNotes';

// Jest hoists this call above the imports, so the screens receive the replaced functions too. The
// real module is spread first, which leaves the functions not listed here as they are; a listed
// one returns undefined until a test or beforeEach gives it an answer.
jest.mock('../../../api/scheduleApi', () => ({
  ...jest.requireActual('../../../api/scheduleApi'),
  getCareNoteAPI: jest.fn(),
  getShiftsDeclarationDetailsAPI: jest.fn(),
  caregiverShiftDeclarationAPI: jest.fn(),
  uploadCareNotesDocAPI: jest.fn(),
  careNotesAPI: jest.fn(),
  clockOutAPI: jest.fn(),
  floatingBtnAPI: jest.fn(),
  addShiftAchievementAPI: jest.fn(),
  shiftsApi: jest.fn(),
}));
jest.mock('../../../api/accountApi', () => ({
  ...jest.requireActual('../../../api/accountApi'),
  achievementsListAPI: jest.fn(),
}));

installDateLocales();
// Several screens in one road: slow on a loaded machine.
jest.setTimeout(30000);

/**
 * The stored instants are in UTC. In Hong Kong, eight hours ahead, the shift runs from 9:00 AM to
 * 1:00 PM, which is what the preview cases expect to read.
 */
const SHIFT: ShiftRecord = {
  id: 5108,
  status: 'inprogress',
  start_time: '2026-05-06T01:00:00.000Z',
  end_time: '2026-05-06T05:00:00.000Z',
  shift: { date: '2026-05-06' },
  job: { topic: 'Home care', type: 'homecare', client_type: 'b2c' },
};
/**
 * Holds the two required kinds, a work task and a condition with a category, so a preview opened
 * on these notes reaches clock-out instead of the list of missing items.
 */
const COMPLETE: Partial<CareNote> = {
  workTasks: ['feeding'],
  patientCondition: {
    mood: ['stable'],
    otherLeaveNotes: '',
    patientConditionFeedback: 'first_shift',
  },
};
const DETAILS = { activeMonth: { month: 5, year: 2026 }, screen: 'Schedule' };

function renderHub({
  notes = {},
  schedule = {},
  start = 'CareNotes',
  language = 'en',
}: {
  /**
   * Starting on the preview skips the hub; its route parameters then come from the stack
   * definition below, declared name included.
   */
  notes?: Partial<CareNote>;
  schedule?: DeepPartial<RootState['schedule']>;
  start?: 'CareNotes' | 'PreviewCareNotes';
  language?: 'en' | 'zh';
} = {}) {
  // This sets the language held in the store. The translations have a language of their own, so a
  // test in Chinese must call changeLanguage as well.
  const preloadedState = {
    ...careNotesState({ shiftId: SHIFT.id, notes, schedule }),
    app: { language },
  };
  return renderStack(
    {
      screens: [
        {
          name: 'CareNotes',
          component: CareNotes,
          initialParams: { shiftDetails: SHIFT, details: DETAILS },
        },
        { name: 'FluidIntake', component: FluidIntake },
        { name: 'BloodPressure', component: BloodPressure },
        { name: 'Excretion', component: Excretion },
        {
          name: 'PreviewCareNotes',
          component: PreviewCareNotes,
          initialParams: { cgFullName: 'Chan Tai Man', shiftDetails: SHIFT, details: DETAILS },
        },
      ],
      targets: ['Tab', 'MyProfile'],
      target: RouteNameScreen,
      initialRouteName: start,
    },
    { preloadedState },
  );
}

/**
 * A missing accessibilityState reads as enabled, because undefined is turned into false.
 */
const disabled = (id: string) => !!screen.getByTestId(id).props.accessibilityState?.disabled;

// The shared defaults are set first so that the answers below can override them. Storage is
// cleared because the declaration sheet leaves a flag there that would carry over into the next
// test.
beforeEach(async () => {
  answerCareNoteDefaults();
  await AsyncStorage.clear();
  imagePickerFake.reset();
  mocked(caregiverShiftDeclarationAPI).mockResolvedValue({ status: 'success' });
  mocked(uploadCareNotesDocAPI).mockResolvedValue(answer({ status: 'success' }));
  mocked(achievementsListAPI).mockResolvedValue(answer({}));
  mocked(clockOutAPI).mockResolvedValue(answer({ status: 'success', earnings: 480 }));
  // One hour after the end of SHIFT. Only Date.now is replaced: `new Date()` without arguments
  // still reads the real clock.
  jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-05-06T06:00:00.000Z'));
});

// Puts the real Date.now back. The API answers are set anew by beforeEach, so a test that makes a
// call fail does not decide the outcome of the next one.
afterEach(() => jest.restoreAllMocks());

describe('record screens', () => {
  it('the back arrow keeps the whole form; reopening shows it; a save sends the grown list and empties it', async () => {
    const old = {
      recordDate: '6 May 2026',
      recordTime: '9:00 AM',
      fluidCategory: 'water',
      otherFluidCategory: '',
      fluidIntakeVolume: '100',
    };
    const { store } = renderHub({ notes: { fluidIntakeRecords: [old] } });
    fireEvent.press(screen.getByTestId('care-tile-fluidIntake'));
    await screen.findByTestId('screen-FluidIntake');
    // The tile screen opens with the total of the saved rows, here the single 100. The total is
    // written with "ml" and the row with "mL", so the two lookups match different texts.
    expect(screen.getByText('Fluid intake - 100ml')).toBeTruthy();
    expect(screen.getByText('100mL')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fluid-tea'));
    fireEvent.changeText(screen.getByTestId('record-fluidIntakeVolume'), '250');
    fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByTestId('screen-CareNotes');
    // Leaving by the back arrow writes the unsaved form to the store under the name of its record
    // kind. It is a draft, apart from shiftCareNotes, and nothing has been sent at this point.
    const kept = store.getState().schedule.shiftPrePopulatedValues.fluidIntake as Record<
      string,
      string
    >;
    expect(kept).toMatchObject({
      fluidCategory: 'tea',
      otherFluidCategory: '',
      fluidIntakeVolume: '250',
    });
    // The date was not typed: the form filled it in. A pattern is used since the test does not fix
    // which day that is.
    expect(kept.recordDate).toMatch(/^\d{1,2} \S+ \d{4}$/);
    expect(careNotesAPI).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('care-tile-fluidIntake'));
    await screen.findByTestId('screen-FluidIntake');
    // The form is filled from the draft, so Save is enabled at once with no further input.
    expect(screen.getByTestId('fluid-tea').props.accessibilityState.checked).toBe(true);
    expect(disabled('record-save')).toBe(false);
    fireEvent.press(screen.getByTestId('record-save'));
    await screen.findByTestId('screen-CareNotes');
    const body = mocked(careNotesAPI).mock.calls[0][0];
    expect(body).toMatchObject({
      caregiverShiftId: 5108,
      caregiverId: 101,
      careNoteType: 'fluidIntakeRecords',
    });
    // The request carries the whole list and not just the new record, newest first. The date and
    // time of the new record are checked for type alone, while the older record must go out
    // unchanged.
    expect(body.shiftCareNote).toEqual([
      { ...kept, recordDate: expect.any(String), recordTime: expect.any(String) },
      old,
    ]);
    // The store must hold the same list that was sent, and the draft must be emptied, or the next
    // visit would open with the saved record filled in again.
    expect(store.getState().schedule.shiftCareNotes.fluidIntakeRecords).toEqual(body.shiftCareNote);
    expect(store.getState().schedule.shiftPrePopulatedValues.fluidIntake).toEqual({});
  });

  // Saving is optimistic: the reading enters the store and the screen goes back although the
  // request is rejected. The failed kind is then noted in unsyncedCareNotes under the shift id,
  // which is what the preview re-sends later.
  it('a failed save keeps the reading, warns and marks its kind to be sent again', async () => {
    mocked(careNotesAPI).mockRejectedValue(new Error('offline'));
    const { store } = renderHub();
    fireEvent.press(screen.getByTestId('care-tile-bloodPressure'));
    await screen.findByTestId('screen-BloodPressure');
    expect(disabled('record-save')).toBe(true);
    fireEvent.changeText(screen.getByTestId('record-systolicReading'), '130');
    fireEvent.changeText(screen.getByTestId('record-diastolicReading'), '85');
    fireEvent.press(screen.getByTestId('record-save'));
    await screen.findByTestId('screen-CareNotes');
    // The rejection is handled after the hub has reappeared, so the mark may not be there yet when
    // the screen is found.
    await waitFor(() =>
      expect(Object.keys(store.getState().schedule.unsyncedCareNotes[5108] ?? {})).toEqual([
        'bloodPressureReadings',
      ]),
    );
    // What is noted is the full list for the kind, equal to the one on display, so a later send
    // needs nothing else.
    expect(store.getState().schedule.unsyncedCareNotes[5108].bloodPressureReadings).toEqual(
      store.getState().schedule.shiftCareNotes.bloodPressureReadings,
    );
    expect(store.getState().schedule.shiftCareNotes.bloodPressureReadings[0]).toMatchObject({
      systolicReading: '130',
      diastolicReading: '85',
      pulseRate: '',
    });
    expect(store.getState().app.alert.alertText).toContain('Blood pressure');
  });
});

describe('readings a caregiver can measure', () => {
  const openBloodPressure = async () => {
    const view = renderHub();
    fireEvent.press(screen.getByTestId('care-tile-bloodPressure'));
    await screen.findByTestId('screen-BloodPressure');
    return view;
  };
  // Shared by the record forms in this block: a field's test id is its record key behind
  // "record-".
  const type = (field: string, value: string) =>
    fireEvent.changeText(screen.getByTestId(`record-${field}`), value);

  // The first four cases break the bounds of a single field. In the last two both numbers are
  // within bounds, so it is the comparison that refuses them: 80 over 120, and 90 over 90, since
  // equal readings are not allowed. That error is shown at the systolic field.
  it.each([
    ['letters', 'abc', '80', '', 'systolicReading', 'Enter a whole number from 50 to 260.'],
    ['too high', '300', '80', '', 'systolicReading', 'Enter a whole number from 50 to 260.'],
    ['a fraction', '120', '80.5', '', 'diastolicReading', 'Enter a whole number from 20 to 160.'],
    ['a pulse too low', '120', '80', '5', 'pulseRate', 'Enter a whole number from 20 to 250.'],
    [
      'a systolic below its diastolic',
      '80',
      '120',
      '',
      'systolicReading',
      'The systolic reading must be higher than the diastolic.',
    ],
    [
      'a systolic equal to its diastolic',
      '90',
      '90',
      '',
      'systolicReading',
      'The systolic reading must be higher than the diastolic.',
    ],
  ])(
    'a reading with %s is not saved; its field says why until it is changed',
    async (_case, systolic, diastolic, pulse, field, message) => {
      const { store } = await openBloodPressure();
      type('systolicReading', systolic);
      type('diastolicReading', diastolic);
      type('pulseRate', pulse);
      fireEvent.press(screen.getByTestId('record-save'));
      // Checked straight after the press without waiting, so the refusal has to happen within the
      // press itself, before any request or navigation.
      expect(screen.getByTestId(`record-${field}-error`)).toHaveTextContent(message);
      expect(screen.getByTestId('screen-BloodPressure')).toBeTruthy();
      expect(careNotesAPI).not.toHaveBeenCalled();
      expect(store.getState().schedule.shiftCareNotes.bloodPressureReadings).toEqual([]);
      // Typing clears the error without judging the new value. In the case of 80 over 120 the
      // systolic becomes 100, still below 120, and the message goes all the same; the pair is
      // judged again at the next save.
      type(field, field === 'pulseRate' ? '72' : '100');
      expect(screen.queryByTestId(`record-${field}-error`)).toBeNull();
    },
  );

  it.each([
    ['en', /^\d{1,2} [A-Z][a-z]{2} \d{4}$/],
    ['zh', /^\d{4}年\d{1,2}月\d{2}日$/],
  ] as const)(
    'in %s the excretion form names its type once and dates its button in the short form',
    async (lng, dateForm) => {
      // The translation language is shared by the whole test file, so it is set back in finally.
      // Otherwise a failure here would leave later tests reading Chinese.
      await changeLanguage(lng);
      try {
        renderHub({ language: lng });
        fireEvent.press(screen.getByTestId('care-tile-excretion'));
        await screen.findByTestId('screen-Excretion');
        // This local string hides the `type` helper of the enclosing block for the rest of the
        // try.
        const type = lng === 'en' ? 'Type' : '類別';
        expect(screen.getByText(`${type} *`)).toBeTruthy();
        // A string passed to queryByText must match the full text, so the label with its asterisk
        // does not count. Null here means that the word does not appear a second time as a plain
        // heading.
        expect(screen.queryByText(type)).toBeNull();
        expect(screen.getByTestId('record-date')).toHaveTextContent(dateForm);
      } finally {
        await changeLanguage('en');
      }
    },
  );

  // 260 is the highest systolic and 20 the lowest diastolic allowed, so this shows that the bounds
  // are inclusive. The empty pulse is stored as an empty string and passes without an error.
  it('readings within their bounds, with the pulse left out, are saved as typed', async () => {
    const { store } = await openBloodPressure();
    type('systolicReading', '260');
    type('diastolicReading', '20');
    fireEvent.press(screen.getByTestId('record-save'));
    await screen.findByTestId('screen-CareNotes');
    expect(store.getState().schedule.shiftCareNotes.bloodPressureReadings[0]).toMatchObject({
      systolicReading: '260',
      diastolicReading: '20',
      pulseRate: '',
    });
  });

  // Unlike the blood pressure fields, a volume may have a fraction. It is sent as the text typed,
  // '100.5'; cutting it to 100 is left to the code that adds up totals.
  it('a fluid volume in letters is refused with its field’s error; one with a fraction is kept', async () => {
    renderHub();
    fireEvent.press(screen.getByTestId('care-tile-fluidIntake'));
    await screen.findByTestId('screen-FluidIntake');
    fireEvent.press(screen.getByTestId('fluid-water'));
    type('fluidIntakeVolume', 'lots');
    fireEvent.press(screen.getByTestId('record-save'));
    expect(screen.getByTestId('record-fluidIntakeVolume-error')).toHaveTextContent(
      'Enter a number from 0 to 5000.',
    );
    expect(careNotesAPI).not.toHaveBeenCalled();
    type('fluidIntakeVolume', '100.5');
    fireEvent.press(screen.getByTestId('record-save'));
    await screen.findByTestId('screen-CareNotes');
    expect(mocked(careNotesAPI).mock.calls[0][0].shiftCareNote[0].fluidIntakeVolume).toBe('100.5');
  });
});

describe('preview', () => {
  // The excretion has an empty volume and shiftInfo is a string where a record belongs, so the
  // preview has to render with both. The double-purpose cast to never is what lets the wrong type
  // through.
  const records: Partial<CareNote> = {
    ...COMPLETE,
    bloodPressureReadings: [
      {
        recordDate: '6 May 2026',
        recordTime: '9:00 AM',
        systolicReading: '120',
        diastolicReading: '80',
        pulseRate: '72',
      },
    ],
    excretions: [
      {
        recordDate: '6 May 2026',
        recordTime: '9:30 AM',
        excretionCategory: 'urine',
        excretionVolume: '',
      },
    ],
    shiftInfo: 'not a record' as never,
  };

  it('shows the sections with their units, a first shift as the hub’s chip reads, and completes the shift', async () => {
    const { store } = renderHub({ start: 'PreviewCareNotes', notes: records });
    expect(screen.getByText('Overall: First shift with this client')).toBeTruthy();
    expect(screen.getByText('120 mmHg')).toBeTruthy();
    expect(screen.getByText('72 bpm')).toBeTruthy();
    // getByText fails on more than one match, so exactly one blank value is shown as a dash.
    expect(screen.getByText('   -')).toBeTruthy();
    expect(screen.getByText('Chan Tai Man')).toBeTruthy();
    // A kind without records gets no section at all, not an empty one.
    expect(screen.queryByTestId('preview-fluidIntakeRecords')).toBeNull();
    fireEvent.press(screen.getByTestId('preview-complete'));
    await screen.findByText('Thank you!');
    expect(mocked(clockOutAPI).mock.calls[0][0]).toMatchObject({
      id: 5108,
      coords: [22.28, 114.19],
    });
    // The notes are emptied once the clock-out has succeeded, while the earnings sheet is still
    // open; the failed clock-out below must leave them in place.
    expect(store.getState().schedule.shiftCareNotes.bloodPressureReadings).toEqual([]);
    fireEvent.press(screen.getByText('Got it'));
    await screen.findByTestId('screen-Tab');
    // achievementsListAPI answers with an empty object in this test, and leaving the sheet must
    // not raise the achievement modal on that.
    expect(store.getState().account.showAchievementModal).not.toMatchObject({ value: true });
  });

  it.each([
    [
      'en',
      { start_time: SHIFT.start_time, end_time: SHIFT.end_time },
      'Wed, 06 May, 9:00 AM - 1:00 PM',
    ],
    [
      'zh',
      { start_time: SHIFT.start_time, end_time: SHIFT.end_time },
      '星期三, 5月06日, 上午9:00 - 下午1:00',
    ],
    // Without the shift's times, the instant sent with the notes, in Hong Kong time.
    ['en', { start_time: undefined, end_time: undefined }, 'Wed, 06 May, 10:40 AM'],
  ] as const)(
    'in %s the shift time reads as on the other shift screens',
    async (lng, times, shown) => {
      await changeLanguage(lng);
      try {
        // Rendered without renderHub because the shift in the route parameters changes from case
        // to case.
        renderStack(
          {
            screens: [
              {
                name: 'PreviewCareNotes',
                component: PreviewCareNotes,
                initialParams: {
                  cgFullName: '',
                  shiftDetails: { ...SHIFT, ...times },
                  details: DETAILS,
                },
              },
            ],
          },
          {
            preloadedState: {
              ...careNotesState({
                shiftId: SHIFT.id,
                notes: { ...COMPLETE, shiftInfo: { shiftDateTime: '2026-05-06T02:40:00.000Z' } },
              }),
              app: { language: lng },
            },
          },
        );
        const info = await screen.findByTestId('preview-shift-info');
        // Escaping makes the expected text literal, and as a pattern it may stand anywhere within
        // the section's text.
        expect(info).toHaveTextContent(new RegExp(shown.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
        // Catches a raw ISO instant on screen, either by its "T02:40" part or by a closing Z.
        expect(info).not.toHaveTextContent(/T\d{2}:\d{2}|Z$/);
      } finally {
        await changeLanguage('en');
      }
    },
  );

  // The count is the number of records, whether or not they have a volume: ['', '120'] is 2 times,
  // with 0 + 120 = 120 mL. English switches between "time" and "times"; the Chinese text has one
  // form.
  it.each([
    ['en', [''], 'Total: 1 time | Volume: 0 mL'],
    ['en', ['', '120'], 'Total: 2 times | Volume: 120 mL'],
    ['zh', [''], '合共：1 次，0 mL'],
  ] as const)('in %s the excretion count of %j reads %p', async (lng, volumes, shown) => {
    await changeLanguage(lng);
    try {
      const excretions = volumes.map((excretionVolume) => ({
        ...records.excretions![0],
        excretionVolume,
      }));
      renderStack(
        {
          screens: [
            {
              name: 'PreviewCareNotes',
              component: PreviewCareNotes,
              initialParams: { cgFullName: '', shiftDetails: SHIFT, details: DETAILS },
            },
          ],
        },
        {
          preloadedState: {
            ...careNotesState({ shiftId: SHIFT.id, notes: { ...COMPLETE, excretions } }),
            app: { language: lng },
          },
        },
      );
      expect(await screen.findByText(shown)).toBeTruthy();
    } finally {
      await changeLanguage('en');
    }
  });

  it('a failed clock-out alerts, opens no earnings sheet and keeps the preview and the notes', async () => {
    // The request itself succeeds and the refusal is in the body, so the screen has to read the
    // status and cannot rely on a rejected promise.
    mocked(clockOutAPI).mockResolvedValue(
      answer({ status: 'failed', message: 'Too far from the client' }),
    );
    const { store } = renderHub({ start: 'PreviewCareNotes', notes: records });
    fireEvent.press(screen.getByTestId('preview-complete'));
    await waitFor(() =>
      expect(store.getState().app.alert.alertText).toBe('Too far from the client'),
    );
    expect(screen.queryByText('Thank you!')).toBeNull();
    expect(screen.getByTestId('screen-PreviewCareNotes')).toBeTruthy();
    expect(store.getState().schedule.shiftCareNotes.bloodPressureReadings).toHaveLength(1);
    expect(store.getState().schedule.isCheckCareNotes).toBe(false);
  });

  // Order matters here: the kinds noted as unsynced are sent before clock-out, and a required kind
  // that fails again stops the completion. Clocking out regardless would end the shift with the
  // work tasks still on the device alone.
  it('re-sends unsynced kinds first and refuses, saying why, while a required kind fails', async () => {
    mocked(careNotesAPI).mockRejectedValue(new Error('offline'));
    const { store } = renderHub({
      start: 'PreviewCareNotes',
      notes: records,
      schedule: { unsyncedCareNotes: { 5108: { workTasks: ['feeding'] } } },
    });
    fireEvent.press(screen.getByTestId('preview-complete'));
    await waitFor(() => expect(store.getState().app.alert.alertText).toContain('Work tasks'));
    expect(mocked(careNotesAPI).mock.calls[0][0]).toMatchObject({
      careNoteType: 'workTasks',
      shiftCareNote: ['feeding'],
    });
    expect(clockOutAPI).not.toHaveBeenCalled();
  });

  // The name is typed and an excretion is present, so two required items are left, the work tasks
  // and the patient condition. Without the name the list would hold three.
  it('missing notes: "fill in" goes back to the hub with the items marked', async () => {
    const { store } = renderHub({ notes: { excretions: records.excretions } });
    fireEvent.changeText(screen.getByTestId('declaration-name'), 'Chan Tai Man');
    fireEvent.press(screen.getByTestId('preview-care-notes'));
    fireEvent.press(await screen.findByTestId('preview-complete'));
    expect(await screen.findAllByTestId('missing-item')).toHaveLength(2);
    fireEvent.press(screen.getByText('Fill in care notes'));
    // This flag is what tells the hub to mark the items, so it has to be set on the way back from
    // the preview.
    await waitFor(() => expect(store.getState().schedule.isShowCareNotesCompIcons).toBe(true));
    expect(await screen.findByTestId('screen-CareNotes')).toBeTruthy();
    expect(clockOutAPI).not.toHaveBeenCalled();
  });
});

describe('declaration sheet', () => {
  // The list holds the shifts already acknowledged. The sheet appears for [1, 2], but not when
  // this shift's id 5108 is among them, nor once three others have been acknowledged.
  it.each([
    [[1, 2], true],
    [[1, 5108], false],
    [[1, 2, 3], false],
  ])('with %j acknowledged, shown: %p', async (list, shown) => {
    renderHub({ schedule: { shiftsDeclarationDetails: list, checkIsShowShiftDeclaration: true } });
    expect(screen.queryByTestId('declaration-sheet') !== null).toBe(shown);
  });

  // Here the list comes from the API and not from the preset store, so the sheet can be awaited
  // but is not expected in the first render.
  it('shows once the list loads; "gotIt" sends the grown list and notes the device once', async () => {
    mocked(getShiftsDeclarationDetailsAPI).mockResolvedValue(
      answer({ status: 'success', shiftsDeclarationDetails: [4001, 4002] }),
    );
    const { store } = renderHub({ schedule: { isCheckCareNotes: true } });
    await screen.findByTestId('declaration-sheet');
    fireEvent.press(screen.getByText('Got it'));
    expect(screen.queryByTestId('declaration-sheet')).toBeNull();
    // This shift's id is appended to the loaded list and the whole list is sent; the store then
    // holds the same three ids.
    expect(mocked(caregiverShiftDeclarationAPI).mock.calls[0][0]).toEqual({
      caregiverId: 101,
      shiftsDeclarationDetails: [4001, 4002, 5108],
    });
    expect(store.getState().schedule.shiftsDeclarationDetails).toEqual([4001, 4002, 5108]);
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('isShowShiftDeclaration')).toBe('true'),
    );
    // Filtered by key because other code may write to storage too; the count shows that the flag
    // is written once.
    expect(
      mocked(AsyncStorage.setItem).mock.calls.filter(([k]) => k === 'isShowShiftDeclaration'),
    ).toHaveLength(1);
  });
});

describe('photos', () => {
  const photo = (name: string, size = 1000) => ({
    uri: `file:///${name}`,
    type: 'image/jpeg',
    name,
    size,
  });
  // Files and text share one form, so a part's string is set for text fields and left undefined
  // for files. The cast supplies a type for entries(), which is used to walk the parts in the
  // order they were added.
  const parts = (form: FormData) =>
    Array.from((form as unknown as { entries(): Iterable<[string, unknown]> }).entries()).map(
      ([fieldName, value]) => ({
        fieldName,
        string: typeof value === 'string' ? value : undefined,
      }),
    );

  // Covers the merge after an upload. The server answers with 'bathing' and the device still holds
  // an unsent 'feeding'; taking the server's notes whole would lose that unsent choice.
  it('two photos go up in one request, then the notes reload: photos from the answer, unsynced kinds from the device', async () => {
    mocked(getCareNoteAPI).mockResolvedValue(
      answer({
        status: 'success',
        shiftCareNote: {
          ...emptyCareNote(),
          workTasks: ['bathing'],
          otherNotes: 'server',
          images: ['http://x/old.png', 'http://x/a.jpg', 'http://x/b.jpg'],
        },
      }),
    );
    const { store } = renderHub({
      notes: { images: ['http://x/old.png'], workTasks: ['feeding'] },
      schedule: { unsyncedCareNotes: { 5108: { workTasks: ['feeding'] } } },
    });
    // The middle photo is 12 * 1024 * 1024 = 12,582,912 bytes and is left out, while the two small
    // ones around it still go up.
    imagePickerFake.setNext([photo('a.jpg'), photo('huge.jpg', 12 * 1024 * 1024), photo('b.jpg')]);
    fireEvent.press(screen.getByTestId('image-add'));
    fireEvent.press(screen.getByText('Photo gallery'));
    await waitFor(() => expect(uploadCareNotesDocAPI).toHaveBeenCalledTimes(1), { timeout: 3000 });
    // One photo is already held, and the picker is asked for at most 4 more.
    expect(imagePickerFake.calls[0].options).toMatchObject({ limit: 4 });
    const sent = parts(mocked(uploadCareNotesDocAPI).mock.calls[0][0]).map((p) => p.fieldName);
    // The file fields are numbered after the oversized photo has been dropped, so the names run on
    // from file0 to file1 without a gap.
    expect(sent).toEqual(['caregiverShiftId', 'caregiverId', 'file0', 'file1']);
    await waitFor(() =>
      expect(store.getState().schedule.shiftCareNotes.images).toEqual([
        'http://x/old.png',
        'http://x/a.jpg',
        'http://x/b.jpg',
      ]),
    );
    // Work tasks are listed as unsynced and keep the device's value; other notes are not, so the
    // server's text replaces them.
    expect(store.getState().schedule.shiftCareNotes.workTasks).toEqual(['feeding']);
    expect(store.getState().schedule.shiftCareNotes.otherNotes).toBe('server');
    expect(screen.getAllByTestId('image-photo')).toHaveLength(3);
  });

  // The arrangements are functions so that they run inside the test. Set while the table is built,
  // they would be replaced by the successful upload answer in beforeEach.
  it.each<[string, () => void]>([
    ['cut off', () => mocked(uploadCareNotesDocAPI).mockRejectedValue(new Error('offline'))],
    // Answers that do not say the back end took it count as failures too.
    ['answered null', () => mocked(uploadCareNotesDocAPI).mockResolvedValue(answer(null))],
    ['answered {}', () => mocked(uploadCareNotesDocAPI).mockResolvedValue(answer({}))],
    ['answered "ok"', () => mocked(uploadCareNotesDocAPI).mockResolvedValue(answer('ok'))],
  ])('a removal %s alerts and reloads the photos the back end holds', async (_case, arrange) => {
    arrange();
    mocked(getCareNoteAPI).mockResolvedValue(
      answer({
        status: 'success',
        shiftCareNote: { ...emptyCareNote(), images: ['p0', 'p1', 'p2', 'p3'] },
      }),
    );
    const { store } = renderHub({ notes: { images: ['p0', 'p1', 'p2', 'p3'] } });
    fireEvent.press(screen.getByTestId('image-remove-3'));
    // The photo leaves the store at once, before the answer arrives. That is why a failure has to
    // reload the list: the server still holds all four.
    expect(store.getState().schedule.shiftCareNotes.images).toEqual(['p0', 'p1', 'p2']);
    const sent = parts(mocked(uploadCareNotesDocAPI).mock.calls[0][0]);
    // The removal names the photo both by its value and by its position in the list before the
    // removal, 3, counted from 0. Form fields carry text, so the ids and the index arrive as
    // strings.
    expect(sent.map((p) => [p.fieldName, p.string])).toEqual([
      ['caregiverShiftId', '5108'],
      ['caregiverId', '101'],
      ['imageNeedToRemove', 'p3'],
      ['targetImageIndex', '3'],
    ]);
    // Back to four photos, taken from the reloaded notes, and the alert tells the user why the
    // removed one has returned.
    await waitFor(() => expect(store.getState().schedule.shiftCareNotes.images).toHaveLength(4));
    expect(store.getState().app.alert.alertText).toBe(
      'The photos could not be updated. Showing what is saved.',
    );
  });
});
