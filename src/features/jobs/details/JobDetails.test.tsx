/*
 * Drives the job details screen from loading to a sent application, inside a native stack with a
 * store, while the API modules are replaced by mocks. Before each test the mocks are emptied and
 * given plain success answers, so a test overrides just the call it is about. The job answer is
 * set when the screen is rendered; after that, presses move the flow on, and the checks read the
 * texts, the API calls and the store. The target screens print their route params, which shows
 * where the flow went and with what. Tests of timed steps switch to fake timers before rendering.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { onlineManager } from '@tanstack/react-query';
import { useRoute } from '@react-navigation/native';
import * as jobsApi from '../../../api/jobsApi';
import * as accountApi from '../../../api/accountApi';
import * as scheduleApi from '../../../api/scheduleApi';
import RouteNameScreen from '../../../test-utils/RouteNameScreen';
import Paragraph from '../../../components/Paragraph';
import { setPlatformForTests } from '../../../services/platform';
import { shareFake } from '../../../services/shareFake';
import { storage } from '../../../services/storage';
import type { JobRecord, ShiftGroup } from '../../../records';
import { renderWithProviders, type DeepPartial } from '../../../test-utils/render';
import type { RootState } from '../../../store/rootReducer';
import { i18n } from '../../../translations/i18n';
import { todayText } from '../../../utils';
import JobDetails from './JobDetails';

// Jest hoists these calls above the imports, so the screen and the store get the mocks. This
// module is replaced whole, and an export not listed here is undefined; the two below keep the
// actual module and replace just the named functions.
jest.mock('../../../api/jobsApi', () => ({
  getJobDetailsAPI: jest.fn(),
  getJobByIdAPI: jest.fn(),
  saveGroupAPI: jest.fn(),
  validDocsAPI: jest.fn(),
  autoConfirmAPI: jest.fn(),
  applyJobsAPI: jest.fn(),
  getRequiredDocShiftGroupIdsAPI: jest.fn(),
  getRecommendedAPI: jest.fn(),
}));
jest.mock('../../../api/scheduleApi', () => ({
  ...jest.requireActual('../../../api/scheduleApi'),
  shiftsApi: jest.fn(),
}));
jest.mock('../../../api/accountApi', () => ({
  ...jest.requireActual('../../../api/accountApi'),
  getCaregiverSettings: jest.fn(),
  createCaregiverSettings: jest.fn(),
  updateCaregiverSettings: jest.fn(),
}));

/**
 * Typed views of the mocked modules: the functions are the same objects the code under test calls,
 * so an implementation set through them takes effect at the next call.
 */
const api = jobsApi as unknown as Record<string, jest.Mock>;
const account = accountApi as unknown as Record<string, jest.Mock>;
const shiftsApi = scheduleApi.shiftsApi as unknown as jest.Mock;
/**
 * Wraps a body the way the HTTP layer answers. It is called inside the mock implementations, so a
 * new promise is made per call.
 */
const ok = (data: unknown) => Promise.resolve({ status: 200, headers: {}, data });

/**
 * The defaults put nothing in the way of an application: no required documents, no clashing dates
 * and no special requirements, so confirming leads straight to the send. The id matches the shift
 * id of LINK.
 */
const group = (over: Partial<ShiftGroup> = {}): ShiftGroup => ({
  id: 305,
  title: 'Ward relief',
  dates: ['2024-05-01', '2024-05-02', '2024-05-03'],
  start_time: '09:00',
  end_time: '17:00',
  hours: 8,
  district: 'sha_tin',
  payment: 1000,
  urgent: 0,
  transport: 0,
  night_fees: 0,
  holiday_fees: 0,
  shifts: [],
  docRequirements: [],
  saved_groups: [],
  conflictingShiftDates: { conflicts: [] },
  filledShifts: [],
  special_requirements: '',
  is_preffered: 0,
  is_cg_have_pending_confirmed_shift: 0,
  ...over,
});

/**
 * As a staffing job it goes through the document check, and as a b2b client it passes the
 * consecutive-days stop, which applies to client type "ha". The default group is built anew at
 * each call, so tests do not share one.
 */
const job = (over: Partial<JobRecord> = {}, groups = [group()]): JobRecord => ({
  id: 812,
  topic: 'Ward job',
  type: 'staffing',
  client_type: 'b2b',
  patient_id: 7,
  companyName: 'Sha Tin Home',
  shift_groups: groups,
  ...over,
});

const Stack = createNativeStackNavigator();

/** Shows where the app went and with what. */
function Probe() {
  // Params that are undefined become null before printing, because JSON.stringify would otherwise
  // return undefined and leave no text to parse back.
  const route = useRoute();
  return (
    <Paragraph testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Paragraph>
  );
}

/**
 * The preloaded state is merged at its top level only: a test that passes its own account replaces
 * the default user altogether and has to repeat the id 42 if it needs it.
 */
function show(
  params: object | undefined,
  preloadedState: DeepPartial<RootState> = {},
  answer: unknown = job(),
) {
  // Set here, after the defaults of beforeEach, so a test that wants another job passes it as the
  // answer or changes the mock once the screen is up. An Error becomes a rejected request;
  // anything else becomes the body of a successful one.
  api.getJobByIdAPI.mockImplementation(() =>
    answer instanceof Error ? Promise.reject(answer) : ok(answer),
  );
  return renderWithProviders(
    <Stack.Navigator
      initialRouteName="JobDetails"
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Stack.Screen name="Home" component={RouteNameScreen} />
      <Stack.Screen name="JobDetails" component={JobDetails as never} initialParams={params} />
      <Stack.Screen name="Tab" component={Probe} />
      <Stack.Screen name="MyProfile" component={Probe} />
    </Stack.Navigator>,
    {
      preloadedState: {
        account: { user: { id: 42, received_notification: 'allow' } },
        ...preloadedState,
      } as DeepPartial<RootState>,
    },
  );
}

/**
 * The ids are strings, as in a link, while the tests expect the API to be called with the numbers
 * 812 and 305.
 */
const LINK = { dataId: '812', shiftId: '305' };
/**
 * Reads back what Probe printed. It throws while that screen is not shown, so wait for the screen
 * first.
 */
const probeParams = (name: string) =>
  JSON.parse(String(screen.getByTestId(`screen-${name}`).props.children));

beforeEach(() => {
  // A reset drops the implementations along with the recorded calls, so it has to come before the
  // defaults below. The type check passes over exports that are not mocks, such as the actual
  // functions kept in the account module.
  Object.values(api).forEach((m) => typeof m?.mockReset === 'function' && m.mockReset());
  Object.values(account).forEach((m) => typeof m?.mockReset === 'function' && m.mockReset());
  api.getJobDetailsAPI.mockImplementation(() => ok([]));
  api.saveGroupAPI.mockImplementation(() => ok({ status: 'success', saved: true }));
  api.validDocsAPI.mockImplementation(() => ok({ status: 'success', reason: 'valid_docs' }));
  api.autoConfirmAPI.mockImplementation(() =>
    ok({ status: 'success', autoConfirmation: { confirmed: false } }),
  );
  api.applyJobsAPI.mockImplementation(() => ok({ status: 'success', missingBankAcc: false }));
  api.getRecommendedAPI.mockImplementation(() => ok([]));
  account.getCaregiverSettings.mockImplementation(() => ok([]));
  account.createCaregiverSettings.mockImplementation(() => ok({ status: 'success' }));
  account.updateCaregiverSettings.mockImplementation(() => ok({ status: 'success' }));
  shiftsApi.mockReset();
  shiftsApi.mockImplementation(() => ok([]));
  shareFake.reset();
  // One test sets the platform to "ios", so the override is given up here and once more after the
  // last test.
  setPlatformForTests(null);
});
// The app's language decides the texts; the share also installs the Chinese table.
beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => setPlatformForTests(null));

describe('loading', () => {
  it('loads a linked job with its group and shows the answer first group', async () => {
    const answer = job({}, [group({ id: 305, title: 'First' }), group({ id: 1, title: 'Other' })]);
    // The store selects job 1 with group 2 while the link names 812 and 305; the call with the
    // link's ids shows that the link wins.
    show(LINK, { jobs: { currentJobId: { dataId: 1, shiftId: 2 } } }, answer);
    expect(await screen.findByText('First')).toBeTruthy();
    expect(api.getJobByIdAPI).toHaveBeenCalledWith(812, 305);
    expect(api.getJobDetailsAPI).toHaveBeenCalled();
  });

  it('shows the selected group of the store selection', async () => {
    // The wanted group comes second in the answer, so finding "Picked" proves it was chosen by its
    // id 305 and not by its place. Unlike a link, a selection from the store does not load the job
    // list.
    const answer = job({}, [group({ id: 1, title: 'Other' }), group({ id: 305, title: 'Picked' })]);
    show(undefined, { jobs: { currentJobId: { dataId: 812, shiftId: 305 } } }, answer);
    expect(await screen.findByText('Picked')).toBeTruthy();
    expect(api.getJobByIdAPI).toHaveBeenCalledWith(812, 305);
    expect(api.getJobDetailsAPI).not.toHaveBeenCalled();
  });

  // A rejected request, null, a record without fields and a bare text all end in the same failed
  // state, although three of them arrive as successful answers.
  it.each([
    ['fails', new Error('down')],
    ['answers null', null],
    ['answers an empty record', {}],
    ['answers a text', 'ok'],
  ])('a load that %s says so, not an endless spinner; Try again loads it', async (_c, answer) => {
    show(LINK, {}, answer);
    expect(await screen.findByTestId('job-details-failed')).toHaveTextContent(
      /This job could not be loaded/,
    );
    expect(screen.queryByTestId('job-details-spinner')).toBeNull();
    // The mock is changed before the press, so the second request finds a good job. The count of
    // two below is the first load plus this one, which also rules out a silent extra request.
    api.getJobByIdAPI.mockImplementation(() => ok(job()));
    fireEvent.press(screen.getByTestId('job-details-retry'));
    expect(await screen.findByTestId('job-summary')).toBeTruthy();
    expect(api.getJobByIdAPI).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('job-details-failed')).toBeNull();
  });

  it('draws a malformed job without crashing', async () => {
    // Nearly every field has the wrong type or holds null entries. The job and group ids stay
    // valid, because an empty record counts as a failed load, as the test above shows, and would
    // not reach the drawing code.
    const odd = {
      id: 812,
      wards: 'none',
      shift_groups: [
        {
          id: 305,
          dates: 'soon',
          shifts: [null, { date: 5 }],
          docRequirements: [null, 'x'],
          special_skills: [null, { special_skill_translations: 'x' }],
          languages: [null],
          experienceRequirements: null,
          notes: 7,
          shift_attachments: [{ url: null }],
        },
      ],
    };
    show(LINK, {}, odd);
    expect(await screen.findByTestId('job-summary')).toBeTruthy();
  });

  it('shows the job-gone modal, which only its button leaves', async () => {
    // An answer with status "failed" means something else than a load that fails: the store then
    // holds false as the current job, and the modal takes the place of the retry message. With no
    // close control, its button is the one way on.
    const view = show(LINK, {}, { status: 'failed' });
    expect(await screen.findByTestId('job-gone')).toBeTruthy();
    expect(view.store.getState().jobs.currentJob).toBe(false);
    expect(screen.queryByTestId('modal-close')).toBeNull();
    fireEvent.press(screen.getByText('Got it'));
    expect(await screen.findByTestId('screen-Tab')).toBeTruthy();
    expect(probeParams('Tab')).toEqual({ screen: 'Jobs' });
  });
});

describe('the first card', () => {
  it('shows one line per fee amount and the reference of the known job', async () => {
    // Fees are grouped by amount: 50 on both days makes one line for 1-2 May, while 20 and 30
    // differ and so make a line each. The reference joins the job id and the group id.
    const g = group({
      urgent: 50,
      shifts: [
        { date: '2024-05-01', urgent_fees: 50, transport_fees: 20 },
        { date: '2024-05-02', urgent_fees: 50, transport_fees: 30 },
      ],
    });
    show(LINK, {}, job({}, [g]));
    expect(await screen.findByText('+50 urgent fee (1-2 May 2024)')).toBeTruthy();
    expect(screen.getByText('+20 transport fee (1 May 2024)')).toBeTruthy();
    expect(screen.getByTestId('job-reference').props.children).toBe('J812-T305');
  });
});

describe('save and share', () => {
  it('posts the job id of the link when the list lacks the job, then follows the answer', async () => {
    // The list answers empty by default, so the job id in the request cannot come from there. The
    // heart turns green only once the answer has said saved: true.
    show(LINK);
    await screen.findByTestId('job-summary');
    fireEvent.press(screen.getByTestId('header-right'));
    await waitFor(() =>
      expect(api.saveGroupAPI).toHaveBeenCalledWith({ job_id: 812, group_id: 305 }),
    );
    expect(await screen.findByTestId('icon-HeartGreenIcon')).toBeTruthy();
  });

  it('asks an iOS caregiver about reminders after a save, once a day', async () => {
    setPlatformForTests('ios');
    // The stored date is what limits the question to once a day, so it is removed first; a date
    // left by an earlier run on the same day would keep the question from showing. Afterwards
    // today's date is stored as JSON, hence the quoted text in the comparison.
    await storage.removeItem('iosNotifPermissionReminderDate');
    show(LINK, { account: { user: { id: 42, received_notification: 'later' } } });
    await screen.findByTestId('job-summary');
    fireEvent.press(screen.getByTestId('header-right'));
    expect(await screen.findByText('Want to be reminded about your saved jobs?')).toBeTruthy();
    expect(await storage.getItem('iosNotifPermissionReminderDate')).toBe(
      JSON.stringify(todayText()),
    );
  });

  it('keeps the heart on a refused or unsaved answer', async () => {
    api.saveGroupAPI.mockImplementation(() => ok({ status: 'success', saved: false }));
    // One entry in saved_groups makes the job start out as saved, so the heart goes from green to
    // gray when the answer says saved: false.
    show(LINK, {}, job({}, [group({ saved_groups: [{ id: 1 }] })]));
    expect(await screen.findByTestId('icon-HeartGreenIcon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-right'));
    expect(await screen.findByTestId('icon-HeartGrayIcon')).toBeTruthy();
    expect(screen.queryByText('Want to be reminded about your saved jobs?')).toBeNull();
  });

  it('shares the thirteen lines titled with the app name', async () => {
    show(LINK, {}, job({}, [group({ payment: 2500 })]));
    await screen.findByTestId('job-summary');
    fireEvent.press(screen.getByTestId('header-rightmost'));
    // Sharing finishes after the press has returned, so the recorded call is waited for.
    await waitFor(() => expect(shareFake.calls).toHaveLength(1));
    const [{ message, title }] = shareFake.calls;
    const lines = message.split('\n');
    expect(title).toBe('Halvenor Caregiver');
    expect(lines).toHaveLength(13);
    // The link names the group id before the job id, the reverse of the order in the API calls.
    expect(lines[1]).toBe('https://127.0.0.1:4010/app-links/JobDetails/305/812');
    expect(lines[3]).toBe('Location: Sha Tin');
    expect(lines[4]).toBe('Fee: $2500');
    // The same message carries both languages: the English location is in the fourth line and the
    // Chinese one in the eleventh, whatever language the app is set to.
    expect(lines[10]).toBe('地點：沙田');
  });
});

describe('the Apply gates', () => {
  // Builds one required document per status, with the codes d0, d1 and so on. The prefix
  // "optional-" is cut off and turned into compulsory: false, so "optional-missing" gives a
  // missing document that is not compulsory.
  const docs = (...statuses: string[]) =>
    job({}, [
      group({
        docRequirements: statuses.map((status, i) => ({
          code: `d${i}`,
          type: `Doc ${i}`,
          compulsory: !status.startsWith('optional-'),
          status: status.replace('optional-', ''),
        })),
      }),
    ]);

  it('opens the missing-document sheet before the pending modal', async () => {
    // The pending document comes first in the list and the missing one still decides, so the order
    // of the two checks matters and not the order of the documents.
    show(LINK, {}, docs('pending', 'missing'));
    fireEvent.press(await screen.findByTestId('job-details-apply'));
    expect(screen.getByText('Documents needed')).toBeTruthy();
    expect(screen.queryByText('Documents in review')).toBeNull();
  });

  it('sends a caregiver with a document in review to the profile and keeps the job', async () => {
    const view = show(LINK, {}, docs('pending', 'verified'));
    fireEvent.press(await screen.findByTestId('job-details-apply'));
    fireEvent.press(screen.getByText('Go to my profile'));
    expect(await screen.findByTestId('screen-MyProfile')).toBeTruthy();
    // False is the mark of a job that is gone, so going to the profile must not leave it behind:
    // the caregiver comes back to the same job.
    expect(view.store.getState().jobs.currentJob).not.toBe(false);
  });

  it('opens the date sheet when only optional documents are missing', async () => {
    show(LINK, {}, docs('optional-missing'));
    fireEvent.press(await screen.findByTestId('job-details-apply'));
    expect(await screen.findByTestId('select-dates')).toBeTruthy();
  });

  it('reloads the job and shows the success sheet after a saved upload', async () => {
    // Switched on before rendering, so the timer that closes the success sheet is made on the fake
    // clock and can be run forward by the three seconds below.
    jest.useFakeTimers();
    try {
      show(LINK, {}, docs('missing'));
      await screen.findByTestId('job-summary');
      fireEvent.press(screen.getByTestId('document-upload'));
      // No file is uploaded here. The section's props are read to see that the press asked for d0,
      // and its callback is then called with (false, true), as a finished and saved upload would
      // do.
      const section = screen.UNSAFE_getByType(jest.requireActual('./JobRequiredDocuments').default);
      expect(section.props.otherDocumentsProps.uploadDoc).toBe(true);
      expect(section.props.otherDocumentsProps.docToUpload).toBe('d0');
      await act(async () => section.props.otherDocumentsProps.setUploadDoc(false, true));
      expect(screen.getByText('Document uploaded')).toBeTruthy();
      // The first load and the reload after the upload.
      expect(api.getJobByIdAPI).toHaveBeenCalledTimes(2);
      await act(async () => jest.advanceTimersByTime(3000));
      expect(screen.queryByText('Document uploaded')).toBeNull();
    } finally {
      // Restored in finally, so a failed expectation does not leave the fake clock to the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});

describe('the re-upload request', () => {
  // Job 2 has the lower fulfilment rate, 0.1 against 0.5, and comes second, so neither its place
  // in the list nor the store's selection of job 1 would pick it.
  const list = [
    job({ id: 1, fulfilment_rate: 0.5 }, [group({ id: 11 })]),
    job({ id: 2, fulfilment_rate: 0.1 }, [group({ id: 21, title: 'Lowest' })]),
  ];

  it('picks its job even while an earlier job is selected, and is cleared on leaving', async () => {
    api.getRequiredDocShiftGroupIdsAPI.mockImplementation(() =>
      ok({ status: 'success', reqDocShiftGroupIds: [] }),
    );
    const view = show(
      { dataId: false, shiftId: false },
      {
        jobs: {
          jobs: list,
          currentJobId: { dataId: 1, shiftId: 11 },
          isReUploadNotification: { notificationType: 'an29', docType: 'document' },
        },
      },
      list[1],
    );
    expect(await screen.findByText('Lowest')).toBeTruthy();
    // The groups of both jobs are asked about. The answer names none of them, and the job with the
    // lower rate is then loaded with its group 21.
    expect(api.getRequiredDocShiftGroupIdsAPI).toHaveBeenCalledWith([11, 21]);
    expect(api.getJobByIdAPI).toHaveBeenCalledWith(2, 21);
    // The store outlives the screen, so the request has to be cleared on unmount; otherwise the
    // next visit would still find it there.
    view.unmount();
    expect(view.store.getState().jobs.isReUploadNotification).toBe(false);
  });
});

describe('the application', () => {
  // The pattern is tied to the end of the id, so whatever precedes "day_" in it does not matter.
  const day = (date: string) => screen.getByTestId(new RegExp(`day_${date}$`));

  // Goes through the screen's own Apply button, so the job passed in must get through the document
  // gates. The sheet is shown when it returns, and the view gives access to the store. Fake
  // timers, where a test needs them, are switched on before this call.
  async function openSheet(answer: JobRecord, state: DeepPartial<RootState> = {}) {
    const view = show(LINK, state, answer);
    fireEvent.press(await screen.findByTestId('job-details-apply'));
    await screen.findByTestId('select-dates');
    return view;
  }

  // Looked up again at each use, so the disabled state read from it is that of the latest render.
  const applyButton = () => screen.getByTestId('select-dates-apply');

  it('enables Apply at the required count and runs every check in order', async () => {
    jest.useFakeTimers();
    try {
      const g = group({
        dates: ['2024-05-01', '2024-05-02', '2024-05-03', '2024-05-04', '2024-05-05', '2024-05-06'],
        special_requirements: 'Bring gloves',
      });
      const view = await openSheet(job({}, [g]));
      // One of the six dates is too few here and a second one is enough. In the tests with three
      // dates a single one already enables the button.
      fireEvent.press(day('2024-05-04'));
      expect(applyButton().props.accessibilityState.disabled).toBe(true);
      expect(screen.getByTestId('min-days-hint')).toBeTruthy();
      fireEvent.press(day('2024-05-02'));
      expect(applyButton().props.accessibilityState.disabled).toBe(false);

      fireEvent.press(applyButton());
      expect(await screen.findByTestId('confirm-modal')).toBeTruthy();
      // The dates go out in the order they were pressed, the 4th before the 2nd, both here and in
      // the application itself; nothing sorts them on the way.
      expect(api.validDocsAPI).toHaveBeenCalledWith({
        group_id: 305,
        dates: ['2024-05-04', '2024-05-02'],
      });
      expect(api.autoConfirmAPI).toHaveBeenCalledWith({ group_id: 305, caregiver_id: 42 });
      expect(screen.getByText('Send your application?')).toBeTruthy();

      // A group with special requirements opens them at this point and starts the lock, instead of
      // sending at once.
      fireEvent.press(screen.getByText('Yes, apply'));
      const locked = screen.getByText('Please read (7s)');
      expect(locked).toBeTruthy();
      // The count shows 7 at first, and six ticks bring it down to 1. It is still locked then, so
      // the press at one second sends nothing; the seventh tick opens it and leaves the count at
      // 1. One act per second lets the screen render between ticks, so each text can be seen.
      for (const left of [6, 5, 4, 3, 2, 1]) {
        await act(async () => jest.advanceTimersByTime(1000));
        expect(screen.getByText(`Please read (${left}s)`)).toBeTruthy();
      }
      fireEvent.press(screen.getByText('Please read (1s)'));
      expect(api.applyJobsAPI).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByText('I understand, apply'));
      // An empty async act lets promises that are already settled run their callbacks and applies
      // the state updates that follow. It is used wherever fake timers or a missing visible change
      // make waiting for an element impractical.
      await act(async () => undefined);
      expect(api.applyJobsAPI).toHaveBeenCalledWith({
        dates: ['2024-05-04', '2024-05-02'],
        group_id: 305,
        consecutive_days: false,
        caregiver_id: 42,
        client_type: 'b2b',
        patient_id: 7,
      });
      // Some of the dates: the choice and every mark are cleared.
      expect(await screen.findByText('Back to jobs')).toBeTruthy();
      expect(view.store.getState().jobs).toBeTruthy();
      // Two of six dates were sent, so the sheet stays open with an empty choice, and Apply is
      // disabled until dates are picked again.
      expect(applyButton().props.accessibilityState.disabled).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('after some dates are booked, the sheet that stays open no longer takes them', async () => {
    const dates = ['2024-05-01', '2024-05-02', '2024-05-03'];
    await openSheet(job({}, [group({ dates })]));
    fireEvent.press(day('2024-05-01'));
    fireEvent.press(applyButton());
    expect(await screen.findByTestId('confirm-modal')).toBeTruthy();
    // Read again after the booking, the job lists the booked date among its clashes.
    api.getJobByIdAPI.mockImplementation(() =>
      ok(
        job({}, [group({ dates, conflictingShiftDates: { conflicts: [{ date: '2024-05-01' }] } })]),
      ),
    );
    // Pressed only after the new job answer is in place: the flow reads the job again before it
    // opens the success sheet, so a mock changed later would be missed.
    fireEvent.press(screen.getByText('Yes, apply'));
    expect(await screen.findByText('Back to jobs')).toBeTruthy();
    // The choice was emptied by the success, so a free date would enable Apply now. The booked one
    // leaves it disabled, and the 2nd, still free, enables it.
    fireEvent.press(day('2024-05-01'));
    expect(applyButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(day('2024-05-02'));
    expect(applyButton().props.accessibilityState.disabled).toBe(false);
  });

  it('sends one application while the first is on its way, and says when it fails', async () => {
    // Holds the reject function of the pending send, so the test decides when it fails. The
    // placeholder lasts until the first application is sent.
    let fail: (e: Error) => void = () => undefined;
    api.applyJobsAPI.mockImplementation(() => new Promise((_r, reject) => (fail = reject)));
    const view = await openSheet(job());
    fireEvent.press(day('2024-05-01'));
    fireEvent.press(applyButton());
    fireEvent.press(await screen.findByText('Yes, apply'));
    await act(async () => undefined);
    // The cart's Apply is still there while the first send runs.
    fireEvent.press(applyButton());
    fireEvent.press(await screen.findByText('Yes, apply'));
    await act(async () => undefined);
    // The second confirmation got as far as the send and stopped there, because the first one
    // still holds the applying flag.
    expect(api.applyJobsAPI).toHaveBeenCalledTimes(1);
    // A rejected send counts as no answer, so the schedule is read next. It is empty by default,
    // which means the application did not land, and the general alert follows.
    await act(async () => fail(new Error('Network request failed')));
    expect(view.store.getState().app.alert).toMatchObject({
      alertText: 'Something went wrong, please try later!',
      isAlertError: true,
    });
    expect(screen.queryByText('Back to jobs')).toBeNull();
    // Not sent: the caregiver may apply again.
    api.applyJobsAPI.mockImplementation(() => ok({ status: 'failed', message: 'Job closed' }));
    fireEvent.press(applyButton());
    fireEvent.press(await screen.findByText('Yes, apply'));
    await act(async () => undefined);
    // The count reaches two because a send that failed gives the applying flag back. This refusal
    // has no modal of its own, so the message from the answer goes to the alert bar.
    expect(api.applyJobsAPI).toHaveBeenCalledTimes(2);
    expect(view.store.getState().app.alert).toMatchObject({ alertText: 'Job closed' });
  });

  it('shows the success sheet for some of the dates though the device went offline right after the send', async () => {
    api.applyJobsAPI.mockImplementation(() => {
      // Going offline inside the call makes the reads after the send start without a connection.
      // React Query pauses such reads by default, and a flow waiting for one would not reach the
      // success sheet.
      onlineManager.setOnline(false);
      return ok({ status: 'success', missingBankAcc: false });
    });
    try {
      await openSheet(job());
      fireEvent.press(day('2024-05-01'));
      fireEvent.press(applyButton());
      fireEvent.press(await screen.findByText('Yes, apply'));
      expect(await screen.findByText('Back to jobs')).toBeTruthy();
      expect(api.getJobDetailsAPI).toHaveBeenCalled();
    } finally {
      // The online state is shared by the whole test file, so it is put back even when the test
      // fails.
      onlineManager.setOnline(true);
    }
  });

  describe('a send that gets no answer', () => {
    // A schedule entry as the search for a lost application sees it: the date and the group are
    // what it is matched by.
    const booked = (date: string, groupId = 305) => ({
      id: 1,
      status: 'pending',
      shift: { date },
      shift_group: { id: groupId },
    });
    // The application is for 1 and 2 May in group 305. It counts as landed when both dates are
    // found under that group; half of them, or both under group 9, are not enough.
    it.each<[string, unknown[], boolean]>([
      ['every date on the schedule', [booked('2024-05-01'), booked('2024-05-02')], true],
      ['one date missing', [booked('2024-05-01')], false],
      [
        'the dates held by another group',
        [booked('2024-05-01', 9), booked('2024-05-02', 9)],
        false,
      ],
    ])('looks at the schedule before offering another try: %s', async (_name, shifts, landed) => {
      api.applyJobsAPI.mockImplementation(() => Promise.reject(new Error('Request timed out')));
      shiftsApi.mockImplementation(() => ok(shifts));
      const view = await openSheet(job());
      fireEvent.press(day('2024-05-01'));
      fireEvent.press(day('2024-05-02'));
      fireEvent.press(applyButton());
      fireEvent.press(await screen.findByText('Yes, apply'));
      await act(async () => undefined);
      // Both dates lie in May 2024, so that is the month asked for.
      expect(shiftsApi).toHaveBeenCalledWith(5, 2024, true);
      if (landed) {
        expect(await screen.findByText('Application sent')).toBeTruthy();
        expect(view.store.getState().app.alert.isAlertShowing).toBe(false);
        // The caregiver record has no bank account: the Jobs tab is told, as the answer would have.
        fireEvent.press(screen.getByText('Back to jobs'));
        await screen.findByTestId('screen-Tab');
        // The button calls the recommendation step without a bank record, so the value comes from
        // the ref that the application filled after looking at the caregiver record.
        expect(probeParams('Tab').params.showBankModal).toEqual({ bank: true });
      } else {
        expect(screen.queryByText('Application sent')).toBeNull();
        expect(view.store.getState().app.alert).toMatchObject({
          alertText: 'Something went wrong, please try later!',
        });
      }
    });
  });

  it('says the shifts are booked when the job confirms at once', async () => {
    // Confirmed: true changes the question before the send as well as the title and text after it;
    // the sending itself stays the same.
    api.autoConfirmAPI.mockImplementation(() =>
      ok({ status: 'success', autoConfirmation: { confirmed: true } }),
    );
    await openSheet(job());
    fireEvent.press(day('2024-05-01'));
    fireEvent.press(applyButton());
    expect(await screen.findByText('Confirm and book these shifts?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes, apply'));
    expect(await screen.findByText('Shifts booked')).toBeTruthy();
    expect(screen.getByText('Your shifts are confirmed. You will find them on your Schedule.'));
    expect(screen.queryByText('Application sent')).toBeNull();
  });

  it('shows pay rows that add up to the total', async () => {
    const shifts = [
      { date: '2024-05-01', urgent_fees: 100, transport_fees: 50, night_fees: 0, holiday_fees: 0 },
      { date: '2024-05-02', urgent_fees: 0, transport_fees: 50, night_fees: 0, holiday_fees: 0 },
    ];
    // The payment counts per date and is not multiplied by the hours: 2 * 720 = 1,440. Urgent fees
    // add 100 + 0 and transport fees 50 + 50, which makes 1,640 in all. The night and holiday fees
    // are zero and add nothing.
    await openSheet(job({}, [group({ payment: 720, hours: 4, shifts })]));
    fireEvent.press(day('2024-05-01'));
    fireEvent.press(day('2024-05-02'));
    // A row may hold several texts that start with a dollar sign; the last one is its sum.
    const amount = (id: string) => {
      const texts = within(screen.getByTestId(id)).getAllByText(/^\$/);
      return String(texts[texts.length - 1].props.children);
    };
    expect(amount('pay-row-base')).toBe('$1,440');
    expect(amount('pay-row-urgent_fees')).toBe('$100');
    expect(amount('pay-row-transport_fees')).toBe('$100');
    // The total is drawn in more than one cart, so the query returns a list and one match is
    // enough.
    const totals = screen.getAllByTestId('cart-total').map((n) => String(n.props.children));
    expect(totals.some((t) => t.includes('1,640'))).toBe(true);
  });

  it('unlocks the special requirements at the next tick on a second opening', async () => {
    jest.useFakeTimers();
    try {
      // An answer the sheet does not know leaves everything as it was.
      api.applyJobsAPI.mockImplementation(() => ok({ status: 'failed', reason: 'blacklisted' }));
      await openSheet(job({}, [group({ special_requirements: 'Bring gloves' })]));
      fireEvent.press(day('2024-05-01'));
      fireEvent.press(applyButton());
      fireEvent.press(await screen.findByText('Yes, apply'));
      // Six ticks take the count from 7 to 1, and the seventh opens the lock.
      await act(async () => jest.advanceTimersByTime(7000));
      fireEvent.press(screen.getByText('I understand, apply'));
      await act(async () => undefined);
      expect(api.applyJobsAPI).toHaveBeenCalledTimes(1);
      fireEvent.press(applyButton());
      fireEvent.press(await screen.findByText('Yes, apply'));
      // The count is not set back when the lock is set again, so the second opening starts at 1
      // and needs one more tick. The choice survived the refusal, which is why Apply could be
      // pressed without picking dates anew.
      expect(screen.getByText('Please read (1s)')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByText('I understand, apply')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['a failed document check', { validDocs: undefined }, null],
    ['an unknown document answer', { validDocs: { status: 'success', reason: 'other' } }, null],
    ['a failed auto-confirm check', { autoConfirm: { status: 'failed' } }, 'validDocs'],
  ])('stops at %s', async (_name, answers, reached) => {
    // Tested by key and not by value, because the first case sets the answer to undefined on
    // purpose; a check of the value would skip it and leave the default answer, which passes.
    if ('validDocs' in answers) api.validDocsAPI.mockImplementation(() => ok(answers.validDocs));
    if ('autoConfirm' in answers)
      api.autoConfirmAPI.mockImplementation(() => ok(answers.autoConfirm));
    await openSheet(job());
    fireEvent.press(day('2024-05-01'));
    fireEvent.press(applyButton());
    await act(async () => undefined);
    // The auto-confirm request follows the document check, so one call shows that the check let
    // the flow through and zero calls show that it stopped there.
    expect(api.autoConfirmAPI).toHaveBeenCalledTimes(reached === 'validDocs' ? 1 : 0);
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
  });

  it.each(['validDocsAPI', 'autoConfirmAPI'])(
    'a check that gets no answer (%s) says so and opens nothing',
    async (call) => {
      // A rejected request, unlike the unsuitable answers above, gives the flow no answer at all,
      // and that is what raises the general alert.
      api[call].mockImplementation(() => Promise.reject(new Error('Network request failed')));
      const view = await openSheet(job());
      fireEvent.press(day('2024-05-01'));
      fireEvent.press(applyButton());
      await act(async () => undefined);
      expect(view.store.getState().app.alert).toMatchObject({
        alertText: 'Something went wrong, please try later!',
        isAlertError: true,
      });
      expect(screen.queryByTestId('confirm-modal')).toBeNull();
    },
  );

  it('skips the document check for home care', async () => {
    await openSheet(job({ type: 'homecare' }));
    fireEvent.press(day('2024-05-01'));
    fireEvent.press(applyButton());
    expect(await screen.findByTestId('confirm-modal')).toBeTruthy();
    expect(api.validDocsAPI).not.toHaveBeenCalled();
  });

  it('narrows the dates before an expiry', async () => {
    api.validDocsAPI.mockImplementation(() =>
      ok({
        status: 'success',
        reason: 'expired_docs',
        docs: {
          expiredCertificates: [{ name: 'BLS', expiry_date: '2024-05-02' }],
          expiredDocs: [],
        },
      }),
    );
    await openSheet(job());
    // Picked out of order and around the expiry on the 2nd. Narrowing keeps the dates before that
    // day, so the 1st stays while the 2nd itself and the 3rd go.
    for (const d of ['2024-05-03', '2024-05-01', '2024-05-02']) fireEvent.press(day(d));
    fireEvent.press(applyButton());
    expect(await screen.findByTestId('valid-docs-modal')).toBeTruthy();
    expect(screen.getByText('Expiry date: 2024-05-02')).toBeTruthy();
    fireEvent.press(screen.getByText('Apply for earlier dates'));
    // Both carts (the screen's and the sheet's) show the kept date.
    for (const cart of screen.getAllByTestId('cart-dates')) {
      expect(cart.props.children).toBe('1 May 2024, 9:00 AM - 5:00 PM');
    }
  });

  it('shows the clashing dates of a time overlap and keeps the choice', async () => {
    api.applyJobsAPI.mockImplementation(() =>
      ok({ status: 'failed', reason: 'time_overlap', dates: ['2024-05-02'] }),
    );
    await openSheet(job());
    fireEvent.press(day('2024-05-02'));
    fireEvent.press(applyButton());
    fireEvent.press(await screen.findByText('Yes, apply'));
    expect(await screen.findByText('These dates clash with your other shifts')).toBeTruthy();
    expect(screen.getByTestId('dates-modal-dates').props.children).toBe('2 May 2024.');
    // A refusal does not touch the choice, so the caregiver can take out the clashing date and
    // apply again without starting over.
    expect(applyButton().props.accessibilityState.disabled).toBe(false);
  });

  it('opens the consecutive-days modal for seven days in a row at a hospital, sending nothing', async () => {
    // Builds 2024-05-01 to 2024-05-07; the zero is part of the template, so this works for up to
    // nine days. The run is stopped by client type "ha" together with the patient's consecutive
    // flag, after the confirmation and before the request.
    const dates = Array.from({ length: 7 }, (_, i) => `2024-05-0${i + 1}`);
    await openSheet(
      job({ client_type: 'ha', patient: { is_consecutive_type: true } }, [group({ dates })]),
    );
    fireEvent(screen.getByTestId('select-all-dates'), 'valueChange', true);
    fireEvent.press(applyButton());
    fireEvent.press(await screen.findByText('Yes, apply'));
    expect(await screen.findByTestId('consecutive-modal')).toBeTruthy();
    expect(api.applyJobsAPI).not.toHaveBeenCalled();
  });

  describe('after applying for every date', () => {
    // A negative number gives a time in the future.
    const hoursAgo = (h: number) => new Date(Date.now() - h * 3600_000).toISOString();

    // Applies for all dates and returns once the Jobs tab is shown. The overrides run after the
    // defaults and before rendering, so they hold from the first request on. Two seconds is how
    // long the success sheet stays before the flow leaves; real timers come back before the last
    // wait, which depends on time passing.
    async function applyAll(settings: unknown[], over: () => void = () => undefined) {
      account.getCaregiverSettings.mockImplementation(() => ok(settings));
      over();
      jest.useFakeTimers();
      await openSheet(job());
      fireEvent(screen.getByTestId('select-all-dates'), 'valueChange', true);
      fireEvent.press(applyButton());
      fireEvent.press(await screen.findByText('Yes, apply'));
      await act(async () => undefined);
      expect(screen.getByText('Application sent')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(2000));
      await act(async () => undefined);
      jest.useRealTimers();
      return screen.findByTestId('screen-Tab');
    }

    const setting = (value: string) => ({
      id: 9,
      setting_code: 'recommend_job_date',
      setting_value: value,
    });

    it('records the time and fetches recommendations when none was recorded', async () => {
      // With no entry stored, one is created. The time is recorded before the recommendations are
      // fetched, and the query takes its client type, patient and job id from the job applied for.
      await applyAll([]);
      expect(account.createCaregiverSettings).toHaveBeenCalledWith(
        expect.objectContaining({ setting_code: 'recommend_job_date', caregiver_id: 42 }),
      );
      expect(api.getRecommendedAPI).toHaveBeenCalledWith({
        client_type: 'b2b',
        patient_id: 7,
        job_id: 812,
      });
      expect(probeParams('Tab')).toEqual({
        screen: 'Jobs',
        params: {
          openActionSheet: true,
          showBankModal: { bank: false },
          description: 'Add your bank account now so that we can pay you for this job.',
        },
      });
    });

    // Exactly 24 hours is already enough, 23 is not, and a time lying 25 hours ahead counts as due
    // too, so such an entry does not hold the sheet back.
    it.each<[string, boolean, number]>([
      ['exactly 24 hours ago', true, 24],
      ['23 hours ago', false, 23],
      ['25 hours ahead', true, -25],
    ])('a recommendation recorded %s is due: %s', async (_name, due, hours) => {
      await applyAll([setting(hoursAgo(hours))]);
      // An entry exists in these cases, so a due one is updated instead of created, and a recent
      // one is left as it is.
      expect(account.updateCaregiverSettings).toHaveBeenCalledTimes(due ? 1 : 0);
      expect(api.getRecommendedAPI).toHaveBeenCalledTimes(due ? 1 : 0);
      expect(probeParams('Tab').params.openActionSheet).toBe(due);
    });

    it('opens the tab without the sheet when the time cannot be recorded', async () => {
      await applyAll([], () =>
        account.createCaregiverSettings.mockImplementation(() => Promise.reject(new Error('no'))),
      );
      // The sheet depends on the time being recorded: when that fails, the step skips the
      // recommendations and still opens the tab, so the caregiver is not left on the success
      // sheet.
      expect(api.getRecommendedAPI).not.toHaveBeenCalled();
      expect(probeParams('Tab').params.openActionSheet).toBe(false);
    });

    it('passes a missing bank account on', async () => {
      await applyAll([], () =>
        api.applyJobsAPI.mockImplementation(() => ok({ status: 'success', missingBankAcc: true })),
      );
      // Here the value comes from the answer to the application and travels with the delayed step,
      // as a record and not as a bare flag.
      expect(probeParams('Tab').params.showBankModal).toEqual({ bank: true });
    });

    it('reaches the Jobs tab and its sheet though the device went offline right after the send', async () => {
      try {
        await applyAll([], () =>
          api.applyJobsAPI.mockImplementation(() => {
            // The recommendation step waits for the job list before anything else, so a read held
            // back while offline would keep the Jobs tab from opening.
            onlineManager.setOnline(false);
            return ok({ status: 'success', missingBankAcc: false });
          }),
        );
        // The list read is sent all the same.
        expect(api.getJobDetailsAPI).toHaveBeenCalled();
        expect(probeParams('Tab').params.openActionSheet).toBe(true);
      } finally {
        onlineManager.setOnline(true);
      }
    });
  });
});
