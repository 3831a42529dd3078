// @timezones both
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  answerGets,
  answerPosts,
  opened,
  pickerInput,
  pickWith,
  renderRequestScreen,
  requestShift,
} from '../../../test-utils/shiftRequests';
import { changeLanguage } from '../../../translations/i18n';
import { installDateLocales } from '../../../utils/dateLocales';
import ContestRequest from './ContestRequest';

installDateLocales();

const SHIFT = requestShift(7002, 'inprogress');
/**
 * Return information the screen does not interpret in these tests, only hands on to the care
 * notes.
 */
const DETAILS = { activeMonth: { month: 2, year: 2024 }, screen: 'Schedule' };

/**
 * Read when the post happens, not when `draw` is called, because the helper gets a function that
 * returns it.
 */
let answer: unknown;
const posted: { path: string; body: unknown }[] = [];

/**
 * Route parameters differ by entry point: the wallet gives only ids, while the shift's own screens
 * also pass the record and the details. The mocked GET answers with `SHIFT` in either case.
 */
function draw(routeParams: object) {
  answerGets({ 'jobs/schedule/7002': () => ({ data: SHIFT }) });
  answerPosts(
    'post',
    (path, body) => posted.push({ path, body }),
    () => answer,
  );
  // `targets` names the screens the request may lead to; the tests find them as "opened-" elements
  // and read their parameters from `opened`.
  return renderRequestScreen({
    name: 'contestRequest',
    component: ContestRequest,
    params: routeParams,
    targets: ['Tab', 'ShiftDetailsScreen'],
  });
}

const input = pickerInput;
const pickTime = (text: string) => pickWith('contest-time', text);
const chooseReason = (text: string) => {
  fireEvent.press(screen.getByTestId('contest-reason'));
  fireEvent.press(screen.getByRole('button', { name: text }));
};
/**
 * Sending takes two presses, the submit button and then the popup's right button. The empty `act`
 * lets the mocked answer settle and its state updates finish before the test goes on.
 */
const confirm = async () => {
  fireEvent.press(screen.getByTestId('contest-submit'));
  fireEvent.press(screen.getByTestId('modal-right'));
  await act(async () => undefined);
};

// The tests find reasons and messages by their English text; Chinese is put back afterwards.
beforeAll(() => changeLanguage('en'));
afterAll(() => changeLanguage('zh'));
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Emptied in place, because the imported array is shared with the helper that fills it.
  opened.length = 0;
  posted.length = 0;
  answer = { status: 'success' };
});
afterEach(() => jest.restoreAllMocks());

describe('clock-in contest', () => {
  it('proposes the scheduled start, needs a reason, and sends it untouched', async () => {
    draw({ shiftId: 7002, id: 88 });
    await screen.findByTestId('contest-submit');
    expect(screen.getByTestId('contest-date')).toHaveTextContent('5 Feb 2024');
    expect(screen.getByTestId('contest-time')).toHaveTextContent('9:00 AM');
    // The proposed time alone is not enough; submitting stays disabled until a reason is chosen.
    expect(screen.getByTestId('contest-submit').props.accessibilityState?.disabled).toBe(true);
    chooseReason('The app did not work');
    expect(screen.getByTestId('contest-submit').props.accessibilityState?.disabled).toBe(false);
    fireEvent.press(screen.getByTestId('contest-submit'));
    expect(screen.getByTestId('confirmation-text')).toHaveTextContent(
      'Your actual clock-in time was: 9:00 AM, 5 Feb 2024.',
    );
    fireEvent.press(screen.getByTestId('modal-right'));
    await screen.findByText('Request sent');
    // Compares the whole request: the path carries the shift's id, the body the contest's own id
    // 88. 9:00 AM in Hong Kong is 01:00 UTC, and the reason goes out as its code, not its label.
    expect(posted).toEqual([
      {
        path: 'jobs/submit-contest-request/7002',
        body: { id: 88, clockin: '2024-02-05T01:00:00.000Z', contest_reason: 'app_malfunction' },
      },
    ]);
    // Opened from the wallet (no shift record): the Wallet tab follows.
    fireEvent.press(screen.getByTestId('action-sheet-primary'));
    await screen.findByTestId('opened-Tab');
    expect(opened.at(-1)?.params).toMatchObject({ screen: 'Wallet' });
  });

  it('a time alone keeps the Hong Kong date of the start, earlier than the start too', async () => {
    draw({ shiftId: 7002, id: 88 });
    await screen.findByTestId('contest-submit');
    fireEvent.press(screen.getByTestId('contest-time'));
    // The picker opens on the Hong Kong time in every zone, and without a minimum a time before
    // the scheduled start can be chosen.
    expect(input().props).toMatchObject({ value: '09:00', min: undefined });
    fireEvent.press(screen.getByTestId('date-time-cancel'));
    await pickTime('08:40');
    expect(screen.getByTestId('contest-time')).toHaveTextContent('8:40 AM');
    chooseReason('I forgot to clock in');
    await confirm();
    // 08:40 on 5 February in Hong Kong is 00:40 UTC the same day. Taking the date from the
    // device's zone could move it: in a zone well behind UTC the start still falls on 4 February.
    expect(posted[0].body).toMatchObject({
      clockin: '2024-02-05T00:40:00.000Z',
      contest_reason: 'forgot_to_clockin',
    });
  });

  // The two failures differ in their text: a refusal shows the message that came with it, a failed
  // request a general one.
  it.each([
    ['a refusal', { status: 'failed', message: 'Already contested' }, 'Already contested'],
    ['a failed request', new Error('offline'), 'Something went wrong, please try later!'],
  ])('%s keeps the popup, the time and the reason, with an error', async (_c, reply, text) => {
    answer = reply;
    const { store } = draw({ shiftId: 7002, id: 88 });
    await screen.findByTestId('contest-submit');
    await pickTime('08:50');
    chooseReason('My phone battery was flat');
    await confirm();
    await waitFor(() => expect(store.getState().app.alert.alertText).toBe(text));
    expect(store.getState().app.alert.isAlertError).toBe(true);
    expect(screen.queryByText('Request sent')).toBeNull();
    // The popup still shows the picked 8:50, not the scheduled 9:00, so the user can send again
    // without entering anything twice.
    expect(screen.getByTestId('confirmation-text')).toHaveTextContent(/8:50 AM, 5 Feb 2024\.$/);
    expect(screen.getByTestId('contest-reason-chosen')).toHaveTextContent(
      'My phone battery was flat',
    );
  });

  it('a home-care shift ends on its care notes with the same details', async () => {
    // A copy with another job type, so the shared `SHIFT` stays as it is for the other tests.
    const homecare = { ...SHIFT, job: { ...SHIFT.job, type: 'homecare' } };
    draw({ shiftId: 7002, id: 88, shiftDetails: homecare, details: DETAILS });
    await screen.findByTestId('contest-submit');
    chooseReason('I forgot to clock in');
    await confirm();
    fireEvent.press(await screen.findByTestId('action-sheet-primary'));
    await screen.findByTestId('opened-ShiftDetailsScreen');
    // The record and the details must arrive complete, since the care notes get them through these
    // parameters.
    expect(opened.at(-1)?.params).toEqual({
      screen: 'CareNotes',
      params: { shiftDetails: homecare, details: DETAILS },
    });
  });
});
