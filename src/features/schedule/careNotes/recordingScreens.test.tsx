/*
 * Mounts the work-task and patient-condition screens over a small hub in a native stack, with a
 * preloaded store, and drives them by test ID. Each test starts through renderOverHub, waits for
 * the pushed screen and presses its controls. The checks then read the request handed to the
 * mocked careNotesAPI, the store's shiftCareNotes, the recorded analytics events or the rendered
 * labels. The module-level opening carries the route from renderOverHub to Hub, and the mock and
 * the analytics list are reset before each test.
 */
import React, { useEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { careNotesAPI } from '../../../api/scheduleApi';
import RouteNameScreen from '../../../test-utils/RouteNameScreen';
import { recordedAnalytics } from '../../../services/recordedCalls';
import { emptyCareNote, type CareNote } from '../../../records';
import type { RootState } from '../../../store/rootReducer';
import { renderWithProviders, type DeepPartial } from '../../../test-utils/render';
import { changeLanguage } from '../../../translations/i18n';
import { patientConditionsList } from './careNoteTables';
import PatientCondition from './PatientCondition';
import WorkTask from './WorkTask';

// Only careNotesAPI is replaced; spreading the real module keeps its other exports in place for
// whatever else imports them.
jest.mock('../../../api/scheduleApi', () => ({
  ...jest.requireActual('../../../api/scheduleApi'),
  careNotesAPI: jest.fn(),
}));
const saves = careNotesAPI as jest.Mock;

const Stack = createNativeStackNavigator();

// A stand-in hub that opens the screen under test over itself once, so going back lands on it.
let opening: { name: string; params: object } | null = null;
function Hub() {
  const navigation = useNavigation();
  useEffect(() => {
    if (!opening) return;
    const { name, params } = opening;
    // Cleared before navigating, so a later mount or another run of the effect finds null and
    // returns instead of opening the screen again.
    opening = null;
    navigation.navigate(...([name, params] as never));
  }, [navigation]);
  return <RouteNameScreen />;
}

/**
 * The given notes are laid over an empty record for shift 5108, so a test names just the fields it
 * needs. User 101 is the caregiverId expected in the save request.
 */
function renderOverHub(
  name: 'WorkTask' | 'PatientCondition',
  params: object,
  notes: Partial<CareNote> = {},
) {
  const preloadedState = {
    schedule: { shiftCareNotes: { ...emptyCareNote(), shiftId: 5108, ...notes } },
    account: { user: { id: 101 } },
  } as DeepPartial<RootState>;
  // Has to be set before rendering, because Hub's effect reads it as soon as it mounts.
  opening = { name, params };
  const view = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="CareNotes" component={Hub} />
      <Stack.Screen name={name} component={name === 'WorkTask' ? WorkTask : PatientCondition} />
    </Stack.Navigator>,
    { preloadedState },
  );
  return view;
}

/**
 * Drops recorded calls of other kinds and keeps the names in recording order, so toEqual pins both
 * which events were logged and their order.
 */
const events = () => recordedAnalytics.flatMap((c) => (c.kind === 'event' ? [c.name] : []));
const pressed = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;
const disabled = (id: string) => !!screen.getByTestId(id).props.accessibilityState?.disabled;

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place because the array is shared with the service by import; the old entries would
  // otherwise leak into the next test's events().
  recordedAnalytics.length = 0;
  saves.mockResolvedValue({ status: 200, headers: {}, data: { status: 'success' } });
});

describe('work tasks', () => {
  it('opens with the saved tasks; save sends the list in tap order and returns', async () => {
    const { store } = renderOverHub(
      'WorkTask',
      { caregiverShiftId: 5108 },
      { workTasks: ['retired_task', 'feeding'] },
    );
    await screen.findByTestId('screen-WorkTask');
    expect(pressed('work-task-feeding')).toBe(true);
    // Feeding starts checked, so its first press removes it and its second appends it again:
    // [retired_task, feeding] becomes [retired_task], then [retired_task, wound_care], then
    // [retired_task, wound_care, feeding]. The untouched task keeps its place at the front.
    fireEvent.press(screen.getByTestId('work-task-feeding'));
    fireEvent.press(screen.getByTestId('work-task-wound_care'));
    fireEvent.press(screen.getByTestId('work-task-feeding'));
    fireEvent.press(screen.getByTestId('work-task-save'));
    await screen.findByTestId('screen-CareNotes');
    expect(saves.mock.calls[0][0]).toEqual({
      caregiverShiftId: 5108,
      caregiverId: 101,
      careNoteType: 'workTasks',
      shiftCareNote: ['retired_task', 'wound_care', 'feeding'],
    });
    expect(store.getState().schedule.shiftCareNotes.workTasks).toEqual([
      'retired_task',
      'wound_care',
      'feeding',
    ]);
    expect(events()).toEqual(['schedule_carenote_work_save']);
  });

  it('save is off with no task; the back arrow drops the changes', async () => {
    const { store } = renderOverHub('WorkTask', { caregiverShiftId: 5108 });
    await screen.findByTestId('screen-WorkTask');
    expect(disabled('work-task-save')).toBe(true);
    // One pick is enough to turn save on. The pick lives outside the store until a save, which is
    // why workTasks is still empty after going back.
    fireEvent.press(screen.getByTestId('work-task-peg'));
    expect(disabled('work-task-save')).toBe(false);
    fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByTestId('screen-CareNotes');
    expect(store.getState().schedule.shiftCareNotes.workTasks).toEqual([]);
    expect(saves).not.toHaveBeenCalled();
    expect(events()).toEqual(['schedule_carenote_work_back']);
  });
});

describe('patient condition', () => {
  // Differs from the stored feedback "same" on purpose, so the tests can tell which of the two a
  // save wrote.
  const params = { selectedPatientCondition: 'worse', caregiverShiftId: 5108 };
  const saved = {
    pain: ['headache'],
    otherLeaveNotes: 'Slept in the afternoon',
    patientConditionFeedback: 'same',
  };

  it('a later save writes the feedback picked this time and keeps the field order', async () => {
    const { store } = renderOverHub('PatientCondition', params, { patientCondition: saved });
    await screen.findByTestId('screen-PatientCondition');
    expect(pressed('condition-pain-headache')).toBe(true);
    expect(screen.getByText('Slept in the afternoon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('condition-mood-not_applicable'));
    fireEvent.press(screen.getByTestId('condition-save'));
    await screen.findByTestId('screen-CareNotes');
    const value = saves.mock.calls[0][0].shiftCareNote;
    // toEqual on two objects ignores key order, so the keys are compared as a list: the stored
    // fields keep their places and the new mood comes last.
    expect(Object.keys(value)).toEqual([
      'pain',
      'otherLeaveNotes',
      'patientConditionFeedback',
      'mood',
    ]);
    expect(value).toMatchObject({ patientConditionFeedback: 'worse', mood: ['not_applicable'] });
    expect(store.getState().schedule.shiftCareNotes.patientCondition).toEqual(value);
  });

  it('the note: "cancel" then "yes" brings back the confirmed note; an empty confirmed note saves empty', async () => {
    renderOverHub('PatientCondition', params, { patientCondition: saved });
    await screen.findByTestId('screen-PatientCondition');
    fireEvent.press(screen.getByTestId('condition-note-box'));
    fireEvent.changeText(screen.getByTestId('condition-note-sheet-input'), 'Changed');
    // The left button asks before dropping "Changed"; after "Yes" both the box and the reopened
    // input must show the stored note.
    fireEvent.press(screen.getByTestId('full-sheet-header-left'));
    fireEvent.press(screen.getByText('Yes'));
    expect(screen.getByText('Slept in the afternoon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('condition-note-box'));
    expect(screen.getByTestId('condition-note-sheet-input').props.value).toBe(
      'Slept in the afternoon',
    );
    // Confirming an emptied note counts as a choice: it is sent as an empty string and doesn't
    // fall back to the stored text.
    fireEvent.changeText(screen.getByTestId('condition-note-sheet-input'), '');
    fireEvent.press(screen.getByTestId('full-sheet-header-right'));
    fireEvent.press(screen.getByTestId('condition-save'));
    // This test doesn't wait for the hub, so it polls until the asynchronous save has reached the
    // mock before reading its arguments.
    await waitFor(() => expect(saves).toHaveBeenCalledTimes(1));
    expect(saves.mock.calls[0][0].shiftCareNote.otherLeaveNotes).toBe('');
  });

  it.each([
    ['en', ['Bad cough', 'Slight cough', 'A lot of phlegm', 'A little phlegm', 'Asthma attack']],
    ['zh', ['咳得厲害', '輕微咳嗽', '痰多', '有少量痰', '哮喘發作']],
  ] as const)('every option reads as a text in %s, breathing included', async (lng, breathing) => {
    await changeLanguage(lng);
    try {
      renderOverHub('PatientCondition', params);
      await screen.findByTestId('screen-PatientCondition');
      // Built from the table itself, so an option added there is covered too; getByTestId throws
      // if one isn't rendered.
      const labels = Object.entries(patientConditionsList).flatMap(([category, options]) =>
        options.map(
          (o) =>
            screen.getByTestId(`condition-${category}-${o.patientCondition}`).props
              .accessibilityLabel as string,
        ),
      );
      // A text without a translation comes out as its own key, so a label starting with
      // "careNotes." means one is absent.
      expect(labels.filter((l) => l.startsWith('careNotes.'))).toEqual([]);
      expect(
        patientConditionsList.respiration
          .filter((o) => o.patientCondition !== 'not_applicable')
          .map(
            (o) =>
              screen.getByTestId(`condition-respiration-${o.patientCondition}`).props
                .accessibilityLabel,
          ),
      ).toEqual(breathing);
    } finally {
      // The language is shared by the whole module, so it is put back even when an expectation
      // fails; later tests look up English texts such as "Yes".
      await changeLanguage('en');
    }
  });

  it('with no option left save is off; the back arrow keeps the stored record', async () => {
    const { store } = renderOverHub('PatientCondition', params, { patientCondition: saved });
    await screen.findByTestId('screen-PatientCondition');
    // Headache is the sole saved option, so this press leaves none. The stored note and feedback
    // are still there, yet they don't keep save on.
    fireEvent.press(screen.getByTestId('condition-pain-headache'));
    expect(disabled('condition-save')).toBe(true);
    fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByTestId('screen-CareNotes');
    expect(store.getState().schedule.shiftCareNotes.patientCondition).toEqual(saved);
    expect(saves).not.toHaveBeenCalled();
    expect(events()).toEqual(['schedule_carenote_patient_back']);
  });
});
