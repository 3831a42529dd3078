// @timezones both
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import MyButton from '../../../components/MyButton';
import { setShowAchievementModal } from '../../../store/accountSlice';
import { achievementsListAPI } from '../../../api/accountApi';
import {
  addShiftAchievementAPI,
  careNotesAPI,
  clockOutAPI,
  getCareNoteAPI,
  getShiftsDeclarationDetailsAPI,
  shiftsApi,
} from '../../../api/scheduleApi';
import RouteNameScreen from '../../../test-utils/RouteNameScreen';
import { positionFake } from '../../../services/positionFake';
import { emptyCareNote, type CareNote, type ShiftRecord } from '../../../records';
import type { RootState } from '../../../store/rootReducer';
import {
  answer,
  answerCareNoteDefaults,
  careNotesState,
  mocked,
} from '../../../test-utils/careNotesHub';
import { renderStack, type DeepPartial } from '../../../test-utils/render';
import { installDateLocales } from '../../../utils/dateLocales';
import CareNotes from './CareNotes';

// Only the calls listed are replaced; the rest of the module stays real. A replaced call returns
// undefined until beforeEach or the test gives it an answer.
jest.mock('../../../api/scheduleApi', () => ({
  ...jest.requireActual('../../../api/scheduleApi'),
  getCareNoteAPI: jest.fn(),
  getShiftsDeclarationDetailsAPI: jest.fn(),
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

/**
 * Runs from 01:00 to 05:00 UTC, which the hub shows as 9 AM to 1 PM. The clock times further down
 * are chosen around that end.
 */
const SHIFT: ShiftRecord = {
  id: 5108,
  status: 'inprogress',
  start_time: '2026-05-06T01:00:00.000Z',
  end_time: '2026-05-06T05:00:00.000Z',
  shift: { date: '2026-05-06' },
  job: { topic: 'Home care after a hip operation', type: 'homecare', client_type: 'b2c' },
  shift_group: { district: 'wan_chai' },
};
/**
 * Fills the two required records. The declared name is left out, so each completion test has to
 * type it.
 */
const COMPLETE: Partial<CareNote> = {
  workTasks: ['feeding'],
  patientCondition: { mood: ['stable'], otherLeaveNotes: '', patientConditionFeedback: 'same' },
};

// Sends the request and returns to the hub as the overtime screen does.
function OvertimeStandIn() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  return (
    <MyButton
      title="send overtime"
      onPress={() => {
        // The request for the milestone sheet is put in the store before navigating, so it is
        // already there when the hub is shown again.
        dispatch(setShowAchievementModal({ screen: 'careNotes', value: true }));
        // Carries the milestone flag but no shift, which is the case where the hub has to go on
        // with the shift it was first given.
        navigation.navigate(...(['CareNotes', { showAchievementModalCareNotes: true }] as never));
      }}
    />
  );
}

function renderHub({
  notes = {},
  schedule = {},
  account = {},
  shift = SHIFT,
}: {
  notes?: Partial<CareNote>;
  schedule?: DeepPartial<RootState['schedule']>;
  account?: DeepPartial<RootState['account']>;
  shift?: ShiftRecord;
} = {}) {
  // The notes carry the id of the shift being opened, so by default the hub counts them as held
  // and does not load them.
  const preloadedState = careNotesState({ shiftId: shift.id, notes, schedule, account });
  return renderStack(
    {
      screens: [
        {
          name: 'CareNotes',
          component: CareNotes,
          initialParams: {
            shiftDetails: shift,
            details: { activeMonth: { month: 5, year: 2026 }, screen: 'Schedule' },
          },
        },
        { name: 'requestOvertime', component: OvertimeStandIn },
      ],
      targets: ['PatientCondition', 'Tab', 'MyProfile'],
      target: RouteNameScreen,
    },
    { preloadedState },
  );
}

/**
 * One hour after the shift's 05:00 UTC end, so no early clock-out question is due.
 */
const NOW_AFTER_END = Date.parse('2026-05-06T06:00:00.000Z');
/**
 * Two hours before the end, which makes a completion an early one.
 */
const NOW_BEFORE_END = Date.parse('2026-05-06T03:00:00.000Z');

// The default clock-out is refused, so a test about sending it stops there and does not run into
// the earnings steps. Nine shifts worked is one short of the level 10 that the milestone tests
// use.
beforeEach(() => {
  answerCareNoteDefaults();
  mocked(achievementsListAPI).mockResolvedValue(answer({ shifts_worked: 9 }));
  mocked(clockOutAPI).mockResolvedValue(answer({ status: 'failed', message: 'not now' }));
});

// Puts real timers back even when the fake-timer test fails halfway; otherwise later waits would
// hang.
afterEach(() => {
  jest.useRealTimers();
});

describe('opening the hub', () => {
  // The flag isCheckCareNotes asks for a fresh load even though the store holds notes for this
  // shift.
  it('loads the notes, then the declared shifts, then the achievements', async () => {
    renderHub({ schedule: { isCheckCareNotes: true } });
    await waitFor(() => expect(achievementsListAPI).toHaveBeenCalled());
    expect(getCareNoteAPI).toHaveBeenCalledWith(5108);
    expect(getShiftsDeclarationDetailsAPI).toHaveBeenCalledWith(101);
    // Jest numbers calls across all mocks with one counter, so these three numbers can be compared
    // with each other.
    const order = [getCareNoteAPI, getShiftsDeclarationDetailsAPI, achievementsListAPI].map(
      (fn) => mocked(fn).mock.invocationCallOrder[0],
    );
    // Sorts a copy, because sort changes its array in place and would make the comparison pass
    // whatever the order was.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it('a load answer with missing or odd fields shows an empty record rather than failing', async () => {
    // Each field has the wrong type: null and a string for lists, an array for an object, a number
    // for text. The shift details are a string as well.
    mocked(getCareNoteAPI).mockResolvedValue(
      answer({
        status: 'success',
        shiftCareNote: {
          workTasks: null,
          patientCondition: ['pain'],
          otherNotes: 5,
          excretions: 'none',
        },
        shiftDetails: 'unknown',
      }),
    );
    const { store } = renderHub({ schedule: { isCheckCareNotes: true } });
    // The flag turning false shows that the answer has been handled, so the checks below do not
    // just see the starting state.
    await waitFor(() => expect(store.getState().schedule.isCheckCareNotes).toBe(false));
    // Comparing the whole record catches any odd value that slips through. Only the shift id
    // differs from an empty note.
    expect(store.getState().schedule.shiftCareNotes).toEqual({ ...emptyCareNote(), shiftId: 5108 });
    expect(screen.getByTestId('care-tile-workTasks-plain')).toBeTruthy();
    fireEvent.press(screen.getByTestId('complete-shift'));
    // Three are missing: the two required records and the declared name.
    expect(await screen.findAllByTestId('missing-item')).toHaveLength(3);
  });

  it('shows the shift’s length as the other shift screens do', async () => {
    // 9:10 AM to 9:00 AM the next day, with no length in the record.
    renderHub({
      shift: {
        ...SHIFT,
        start_time: '2026-05-06T01:10:00.000Z',
        end_time: '2026-05-07T01:00:00.000Z',
      },
    });
    await waitFor(() => expect(achievementsListAPI).toHaveBeenCalled());
    // From 01:10 to 01:00 UTC the next day is 23 hours 50 minutes, and 50 / 60 gives .83. The end
    // reads earlier than the start on the clock, so the length has to come from the full dates.
    expect(screen.getByTestId('request-card-times')).toHaveTextContent(
      '9:10 AM - 9:00 AM (23.83 hrs)',
    );
  });

  it('with the shift’s notes held, only the achievements load; a new streak opens its sheet', async () => {
    // No load flag is set here, so the held notes are used as they are. The streak status alone
    // opens the sheet.
    renderHub({ account: { streakStatus: { status: 'new' } } });
    await waitFor(() => expect(achievementsListAPI).toHaveBeenCalled());
    expect(getCareNoteAPI).not.toHaveBeenCalled();
    expect(getShiftsDeclarationDetailsAPI).not.toHaveBeenCalled();
    expect(screen.getByText('You are on a streak!')).toBeTruthy();
  });
});

describe('sheets after a clock-in', () => {
  it('the streak sheet comes first; the first-shifts sheet follows and claims no completion', async () => {
    // Both sheets are due at once, so this covers the rule that only one is open at a time.
    renderHub({
      account: { streakStatus: { status: 'new' } },
      schedule: { checkIsShowShiftDeclaration: true, shiftsDeclarationDetails: [] },
    });
    expect(await screen.findByText('You are on a streak!')).toBeTruthy();
    expect(screen.queryByTestId('declaration-sheet')).toBeNull();
    fireEvent.press(screen.getByText('Close'));
    // The sheet is held back while the streak sheet is visible, so it has to be waited for after
    // the close.
    const sheet = await screen.findByTestId('declaration-sheet');
    // It appears at the start of a shift, so wording about finished work would be untrue.
    expect(sheet).not.toHaveTextContent(/All done|have been sent/);
    expect(screen.queryByText('You are on a streak!')).toBeNull();
  });
});

describe('feedback sheet', () => {
  // Reads the state given to assistive technology, so the tests do not depend on the chip's
  // colours.
  const checked = (key: string) =>
    screen.getByTestId(`feedback-${key}`).props.accessibilityState.checked;

  // The two values are opposites: a first-shift answer makes sense only when the caregiver has not
  // served this client before.
  it.each([
    [false, true],
    [true, false],
  ])('served before %p: the first-shift chip is offered %p', async (servedBefore, offered) => {
    renderHub({ notes: { isServedBefore: servedBefore } });
    fireEvent.press(screen.getByTestId('care-tile-patientCondition'));
    expect(screen.getByTestId('feedback-better')).toBeTruthy();
    // The query gives null for an absent chip, so comparing it with null yields a boolean that
    // must equal the expected one.
    expect(screen.queryByTestId('feedback-first_shift') !== null).toBe(offered);
  });

  it('closing without "next" goes back to the record’s feedback 10 ms later', () => {
    // Fake timers let the test look at the sheet on both sides of the 10 ms delay.
    jest.useFakeTimers();
    renderHub({
      notes: { patientCondition: { pain: ['headache'], patientConditionFeedback: 'same' } },
    });
    fireEvent.press(screen.getByTestId('care-tile-patientCondition'));
    expect(checked('same')).toBe(true);
    fireEvent.press(screen.getByTestId('feedback-worse'));
    fireEvent.press(screen.getByTestId('action-sheet-header-close'));
    fireEvent.press(screen.getByTestId('care-tile-patientCondition'));
    // Reopened before the timer has run, the sheet still holds the choice that was not carried on.
    expect(checked('worse')).toBe(true);
    // Runs the delayed reset inside act, so the state change is rendered before the chips are read
    // again.
    act(() => jest.advanceTimersByTime(10));
    expect(checked('same')).toBe(true);
    expect(checked('worse')).toBe(false);
  });

  it('"next" opens the condition screen with the chosen feedback and the shift', async () => {
    renderHub();
    fireEvent.press(screen.getByTestId('care-tile-patientCondition'));
    // The notes hold no feedback yet, so there is nothing to go on with until a chip is chosen.
    expect(screen.getByTestId('action-sheet-primary').props.accessibilityState?.disabled).toBe(
      true,
    );
    fireEvent.press(screen.getByTestId('feedback-first_shift'));
    fireEvent.press(screen.getByTestId('action-sheet-primary'));
    await screen.findByTestId('screen-PatientCondition');
  });
});

describe('completing', () => {
  it('before the shift’s end asks first; "confirm" clocks out', async () => {
    // At 03:00 UTC the shift has two hours left, so a question must come between the tap and the
    // request.
    jest.spyOn(Date, 'now').mockReturnValue(NOW_BEFORE_END);
    renderHub({ notes: COMPLETE });
    fireEvent.changeText(screen.getByTestId('declaration-name'), 'Chan Mei Ling');
    fireEvent.press(screen.getByTestId('complete-shift'));
    await screen.findByText('Clock out early?');
    // The question alone must send nothing; only the confirmation does.
    expect(clockOutAPI).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(clockOutAPI).toHaveBeenCalledTimes(1));
    // The whole payload is compared: the shift's id, the coordinates from the faked position and
    // the patient condition as held in the notes.
    expect(mocked(clockOutAPI).mock.calls[0][0]).toEqual({
      id: 5108,
      coords: [22.28, 114.19],
      patientCondition: COMPLETE.patientCondition,
    });
  });

  it('a second tap while the first completion is out sends one clock-out', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW_AFTER_END);
    let answerClockOut: (v: unknown) => void = () => undefined;
    // The answer is held back by keeping the promise's resolver, so the second tap surely falls
    // while the first request is still out.
    mocked(clockOutAPI).mockReturnValue(new Promise((r) => (answerClockOut = r)));
    renderHub({ notes: COMPLETE });
    fireEvent.changeText(screen.getByTestId('declaration-name'), 'Chan Mei Ling');
    fireEvent.press(screen.getByTestId('complete-shift'));
    await waitFor(() => expect(clockOutAPI).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('complete-shift'));
    // Answering inside act lets the waiting code finish first, so a late second request would be
    // counted. A refusal keeps the earnings steps out of the test.
    await act(async () => answerClockOut(answer({ status: 'failed', message: 'later' })));
    expect(clockOutAPI).toHaveBeenCalledTimes(1);
    // The position is asked for once too, so the second tap is stopped before it gets that far and
    // not merely at the request.
    expect(positionFake.requests).toHaveLength(1);
  });

  it('after the end clocks out at once', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW_AFTER_END);
    renderHub({ notes: COMPLETE });
    fireEvent.changeText(screen.getByTestId('declaration-name'), 'Chan Mei Ling');
    fireEvent.press(screen.getByTestId('complete-shift'));
    await waitFor(() => expect(clockOutAPI).toHaveBeenCalledTimes(1));
    // Checked after the request has gone out, so the question was skipped and not just slow to
    // appear.
    expect(screen.queryByText('Clock out early?')).toBeNull();
  });

  // Each row gives the position error, a description for the test's name and the text expected on
  // screen or in the alert. A null text means the failure stays silent.
  it.each([
    [1, 'the permission modal', 'Please allow location access so that you can clock in and out.'],
    [-1, 'an error alert', 'Something went wrong, please try later!'],
    [2, 'an error alert', 'Location Unavailable'],
    [3, 'an error alert', 'Location request timed out'],
    [5, 'an error alert', 'Location service is not enabled'],
    [4, 'nothing', null],
  ] as const)('position error %p shows %s and sends no clock-out', async (code, _what, text) => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW_AFTER_END);
    // Makes the faked position service answer with this error code in place of coordinates.
    positionFake.set(code);
    const { store } = renderHub({ notes: COMPLETE });
    fireEvent.changeText(screen.getByTestId('declaration-name'), 'Chan Mei Ling');
    fireEvent.press(screen.getByTestId('complete-shift'));
    await waitFor(() => expect(positionFake.requests).toHaveLength(1));
    // An empty async act lets the rejected position request be handled. Without it the checks that
    // nothing happened could pass too early.
    await act(async () => undefined);
    const alert = store.getState().app.alert;
    // Code 1 is shown in a modal rendered on the hub, so the store's alert must stay closed; the
    // other texts are read from that alert.
    if (code === 1) {
      expect(screen.getByText(text!)).toBeTruthy();
      expect(alert.isAlertShowing).toBe(false);
    } else if (text) {
      expect(alert).toMatchObject({ alertText: text, isAlertError: true, duration: 5000 });
    } else {
      expect(alert.isAlertShowing).toBe(false);
    }
    // A clock-out needs coordinates, so no failure in the table may lead to a request.
    expect(clockOutAPI).not.toHaveBeenCalled();
  });

  it('a refused clock-out says why and keeps the notes, the name and the hub', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW_AFTER_END);
    const { store } = renderHub({ notes: COMPLETE });
    fireEvent.changeText(screen.getByTestId('declaration-name'), 'Chan Mei Ling');
    fireEvent.press(screen.getByTestId('complete-shift'));
    // The text is the message of the refused answer set in beforeEach, passed on to the user
    // unchanged.
    await waitFor(() => expect(store.getState().app.alert.alertText).toBe('not now'));
    // The work has to survive a refusal, so that completing can be tried again without entering it
    // anew.
    expect(store.getState().schedule.shiftCareNotes.workTasks).toEqual(['feeding']);
    expect(screen.getByTestId('declaration-name').props.value).toBe('Chan Mei Ling');
    expect(screen.queryByTestId('earnings-amount')).toBeNull();
    expect(careNotesAPI).not.toHaveBeenCalled();
  });
});

describe('after a clock-out', () => {
  it('the overtime link leaves the hub; back from the request it shows the shift and the milestone reached', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW_AFTER_END);
    // Replaces the default refusal, so the flow goes on to the earnings sheet.
    mocked(clockOutAPI).mockResolvedValue(
      answer({ status: 'success', earnings: 600, message: '' }),
    );
    mocked(addShiftAchievementAPI).mockResolvedValue(
      answer({ status: 200, shifts_worked: 10, achievement: { level: 10 } }),
    );
    // Ten shifts in place of the default nine, matching the level 10 achievement answered above.
    mocked(achievementsListAPI).mockResolvedValue(answer({ shifts_worked: 10 }));
    // With an empty shift list, the job title checked at the end has to come from the shift the
    // hub kept.
    mocked(shiftsApi).mockResolvedValue(answer([]));
    const { store } = renderHub({ notes: COMPLETE });
    fireEvent.changeText(screen.getByTestId('declaration-name'), 'Chan Mei Ling');
    fireEvent.press(screen.getByTestId('complete-shift'));
    expect(await screen.findByTestId('earnings-amount')).toHaveTextContent('$600');
    // Only a successful clock-out clears the notes, unlike the refused one tested above.
    expect(store.getState().schedule.shiftCareNotes).toEqual(emptyCareNote());
    fireEvent.press(screen.getByTestId('action-sheet-bottom'));
    fireEvent.press(await screen.findByText('send overtime'));
    expect(await screen.findByText('Congratulations!')).toBeTruthy();
    // The return brought no shift in its params, so the card proves that the first one was kept.
    expect(screen.getByText('Home care after a hip operation')).toBeTruthy();
    // The earnings were left by the overtime link and must not cover the milestone sheet on
    // return.
    expect(screen.queryByTestId('earnings-amount')).toBeNull();
  });
});

describe('back arrow', () => {
  it('keeps the typed name for the next opening and for the Schedule tab', async () => {
    const { store } = renderHub({ notes: COMPLETE });
    fireEvent.changeText(screen.getByTestId('declaration-name'), 'Chan Mei Ling');
    fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByTestId('screen-Tab');
    const { schedule } = store.getState();
    // The name is kept in two places: the pre-populated values, which the hub reads first on
    // opening, and the notes themselves.
    expect(schedule.shiftPrePopulatedValues.cgFullName).toBe('Chan Mei Ling');
    expect(schedule.shiftCareNotes.cgFullName).toBe('Chan Mei Ling');
    // Leaving stores the name on the device's side only; no care-note request goes out for it.
    expect(careNotesAPI).not.toHaveBeenCalled();
    // Unmounting drops the field's local state, so the name seen on the second opening can only
    // come from the shared store.
    screen.unmount();
    renderStack(
      {
        screens: [
          { name: 'CareNotes', component: CareNotes, initialParams: { shiftDetails: SHIFT } },
        ],
      },
      { store },
    );
    expect(screen.getByTestId('declaration-name').props.value).toBe('Chan Mei Ling');
  });

  // The columns are the case, the schedule state, the notes and what is typed. An undefined last
  // value means that the field is left untouched.
  it.each([
    ['loaded after the hub opened', { isCheckCareNotes: true }, {}, undefined],
    ['declared before, the field cleared', {}, { cgFullName: 'Chan Mei Ling' }, ''],
    ['declared before, spaces typed', {}, { cgFullName: 'Chan Mei Ling' }, '   '],
  ])('an empty field never blanks a name %s', async (_case, schedule, notes, typed) => {
    // Needed for the first row, where the name arrives with the load after the field has taken its
    // starting value and so stays empty.
    mocked(getCareNoteAPI).mockResolvedValue(
      answer({
        status: 'success',
        shiftCareNote: { ...emptyCareNote(), ...COMPLETE, cgFullName: 'Chan Mei Ling' },
        shiftDetails: {},
      }),
    );
    const { store } = renderHub({ notes, schedule });
    // Leaving sooner could run before the loaded name is in the store, and the first row would
    // then prove nothing.
    await waitFor(() =>
      expect(store.getState().schedule.shiftCareNotes.cgFullName).toBe('Chan Mei Ling'),
    );
    // Compares with undefined because the empty string is itself a case: it clears the field.
    if (typed !== undefined) fireEvent.changeText(screen.getByTestId('declaration-name'), typed);
    fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByTestId('screen-Tab');
    // Neither an empty field nor one of spaces counts as a new name, so the earlier one has to
    // remain.
    expect(store.getState().schedule.shiftCareNotes.cgFullName).toBe('Chan Mei Ling');
    screen.unmount();
    renderStack(
      {
        screens: [
          { name: 'CareNotes', component: CareNotes, initialParams: { shiftDetails: SHIFT } },
        ],
      },
      { store },
    );
    expect(screen.getByTestId('declaration-name').props.value).toBe('Chan Mei Ling');
  });
});

describe('other-notes editor', () => {
  // Opens the editor as a user does, by pressing the box that shows the saved text.
  const open = () => fireEvent.press(screen.getByTestId('other-notes-box'));
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('other-notes-sheet-input'), text);

  it('"confirm" saves the text as the kind and shows it', async () => {
    const { store } = renderHub();
    open();
    // A note on the shift, not a reason asked for.
    expect(screen.getByText('Notes')).toBeTruthy();
    expect(screen.queryByText('Your reason')).toBeNull();
    type('Ate a full lunch');
    fireEvent.press(screen.getByTestId('full-sheet-header-right'));
    await waitFor(() => expect(careNotesAPI).toHaveBeenCalledTimes(1));
    // The text travels under its kind, with the ids of the shift and the signed-in caregiver, and
    // not as a whole care note.
    expect(mocked(careNotesAPI).mock.calls[0][0]).toEqual({
      caregiverShiftId: 5108,
      caregiverId: 101,
      careNoteType: 'otherNotes',
      shiftCareNote: 'Ate a full lunch',
    });
    // The store and the box on the hub both show the new text without the notes being loaded
    // again.
    expect(store.getState().schedule.shiftCareNotes.otherNotes).toBe('Ate a full lunch');
    expect(screen.getByText('Ate a full lunch')).toBeTruthy();
  });

  // The editor starts from the saved text. Were it to start empty, confirming without a change
  // would wipe the note.
  it('confirming without typing keeps the saved text', async () => {
    renderHub({ notes: { otherNotes: 'Slept after lunch' } });
    open();
    fireEvent.press(screen.getByTestId('full-sheet-header-right'));
    await waitFor(() => expect(careNotesAPI).toHaveBeenCalledTimes(1));
    expect(mocked(careNotesAPI).mock.calls[0][0].shiftCareNote).toBe('Slept after lunch');
  });

  it('"cancel" asks; "no" keeps editing, "yes" drops the edit', () => {
    const { store } = renderHub({ notes: { otherNotes: 'Slept after lunch' } });
    open();
    type('Something else');
    // The left header button is "cancel" and the right one "confirm"; cancelling asks before it
    // drops anything.
    fireEvent.press(screen.getByTestId('full-sheet-header-left'));
    expect(screen.getByText('Discard what you have written?')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    expect(screen.getByTestId('other-notes-sheet-input').props.value).toBe('Something else');
    fireEvent.press(screen.getByTestId('full-sheet-header-left'));
    fireEvent.press(screen.getByText('Yes'));
    expect(screen.queryByTestId('other-notes-sheet-input')).toBeNull();
    // Opened again to show that the dropped edit does not linger in the editor, which keeps its
    // text between openings.
    open();
    expect(screen.getByTestId('other-notes-sheet-input').props.value).toBe('Slept after lunch');
    expect(careNotesAPI).not.toHaveBeenCalled();
    expect(store.getState().schedule.shiftCareNotes.otherNotes).toBe('Slept after lunch');
  });
});

describe('milestone sheet', () => {
  it('shows the milestone reached; closing clears the notice and the request and opens the badges', async () => {
    mocked(achievementsListAPI).mockResolvedValue(answer({ shifts_worked: 10 }));
    // The sheet needs the reached level in the achievement notice and a request addressed to this
    // screen.
    const { store } = renderHub({
      account: {
        achievements: { shifts_worked: 10 },
        achievementModal: { type: 'shifts', achievement: { level: 10 } },
        showAchievementModal: { screen: 'careNotes', value: true },
      },
    });
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('achievement-later'));
    await screen.findByTestId('screen-MyProfile');
    const { account } = store.getState();
    // Clearing replaces only the achievement and the request's value; the type and the screen name
    // stay.
    expect(account.achievementModal).toEqual({ type: 'shifts', achievement: false });
    expect(account.showAchievementModal).toEqual({ screen: 'careNotes', value: false });
  });
});
