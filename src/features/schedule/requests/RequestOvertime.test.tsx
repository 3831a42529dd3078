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
import RequestOvertime from './RequestOvertime';

installDateLocales();

/**
 * The tests rely on this shift ending at 17:00 Hong Kong time on 5 February 2024, which is 09:00
 * UTC.
 */
const SHIFT = requestShift(7001, 'completed');

/**
 * An Error given as the answer plays a request that fails; any other value is the reply's body.
 * For the type checker the union is simply unknown.
 */
type Answer = unknown | Error;
let answer: Answer;
/**
 * Collects every post, refused ones included, which lets a test count the attempts.
 */
const posted: { path: string; body: unknown }[] = [];

/**
 * Both arguments have defaults for the usual case: a test passes its own params to vary how the
 * screen was opened, or its own loader to change the shift or make the load throw.
 */
function draw(routeParams: object = { id: 7001 }, load: () => unknown = () => ({ data: SHIFT })) {
  answerGets({ 'jobs/schedule/7001': load });
  answerPosts(
    'post',
    (path, body) => posted.push({ path, body }),
    () => answer,
  );
  return renderRequestScreen({
    name: 'requestOvertime',
    component: RequestOvertime,
    params: routeParams,
    targets: ['Tab', 'ShiftDetailsScreen'],
  });
}

const input = pickerInput;
/**
 * Narrows the button to the two test ids of this screen, so a mistyped one fails type checking.
 */
const pick = (button: 'overtime-date' | 'overtime-time', text: string) => pickWith(button, text);
const disabled = () =>
  screen.getByTestId('overtime-submit').props.accessibilityState?.disabled === true;

beforeAll(() => changeLanguage('en'));
afterAll(() => changeLanguage('zh'));
// The arrays are emptied in place because the fakes hold on to the same objects, and the answer
// returns to success after tests that changed it.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  opened.length = 0;
  posted.length = 0;
  answer = { status: 'success' };
});
afterEach(() => jest.restoreAllMocks());

describe('overtime request', () => {
  it('shows the end in Hong Kong time, enables a later end only, and confirms it in the popup', async () => {
    draw();
    await screen.findByTestId('overtime-submit');
    expect(screen.getByTestId('overtime-date')).toHaveTextContent('5 Feb 2024');
    expect(screen.getByTestId('overtime-time')).toHaveTextContent('5:00 PM');
    expect(disabled()).toBe(true);
    // The picker starts at the end and offers nothing earlier.
    fireEvent.press(screen.getByTestId('overtime-time'));
    // The value and the minimum are both the recorded end, so the picker opens on the earliest
    // time it accepts.
    expect(input().props).toMatchObject({ value: '17:00', min: '17:00' });
    fireEvent.press(screen.getByTestId('date-time-cancel'));

    // Picking the day already shown leaves the end at 17:00. An end equal to the recorded one is
    // not later, so the button stays disabled.
    await pick('overtime-date', '2024-02-05');
    expect(disabled()).toBe(true);
    await pick('overtime-time', '19:30');
    expect(screen.getByTestId('overtime-time')).toHaveTextContent('7:30 PM');
    expect(disabled()).toBe(false);

    fireEvent.press(screen.getByTestId('overtime-submit'));
    expect(screen.getByTestId('confirmation-text')).toHaveTextContent(
      'Your shift actually ended at: 7:30 PM, 5 Feb 2024.',
    );
    fireEvent.press(screen.getByTestId('modal-right'));
    await screen.findByText('Request sent');
    // The body carries the instant in UTC: 19:30 in Hong Kong less 8 hours is 11:30.
    expect(posted).toEqual([
      { path: 'jobs/submit-overtime-request/7001', body: { clockout: '2024-02-05T11:30:00.000Z' } },
    ]);
  });

  it('a shift not yet clocked out takes no overtime request, whatever end is picked', async () => {
    // Only the missing clock-out matters here: 19:30 is later than the shift's end and would be
    // accepted for a completed shift.
    draw({ id: 7001 }, () => ({
      data: { ...requestShift(7001, 'inprogress'), clockout_time: null },
    }));
    await screen.findByTestId('overtime-submit');
    expect(screen.getByTestId('overtime-refusal')).toHaveTextContent(
      'You can ask for overtime once you have clocked out of this shift.',
    );
    await pick('overtime-time', '19:30');
    expect(disabled()).toBe(true);
  });

  it('an end later than now is refused with its reason until an earlier one is picked', async () => {
    // These times hang on the real clock because the rule compares with now. Two days ahead is far
    // enough that the picked day stays in the future whatever the hour at which the test runs.
    const ended = new Date(Date.now() - 2 * 60 * 60 * 1000);
    const later = new Date(Date.now() + 2 * 24 * 60 * 60 * 1000);
    // Gives the Hong Kong calendar day by adding 8 hours and reading the UTC date: 17:00 UTC on
    // the 5th becomes 01:00 on the 6th, so the 6th is returned.
    const hk = (d: Date) => new Date(d.getTime() + 8 * 60 * 60 * 1000).toISOString().slice(0, 10);
    // The shift's date is moved along with its end and clock-out, so the three describe the same
    // day.
    draw({ id: 7001 }, () => ({
      data: {
        ...SHIFT,
        end_time: ended.toISOString(),
        clockout_time: ended.toISOString(),
        shift: { date: hk(ended) },
      },
    }));
    await screen.findByTestId('overtime-submit');
    expect(screen.queryByTestId('overtime-refusal')).toBeNull();
    await pick('overtime-date', hk(later));
    expect(screen.getByTestId('overtime-refusal')).toHaveTextContent(
      'The end time cannot be later than now.',
    );
    expect(disabled()).toBe(true);
    // Pressing the disabled button must not open the popup either.
    fireEvent.press(screen.getByTestId('overtime-submit'));
    expect(screen.queryByTestId('confirmation-text')).toBeNull();
    // Going back to the day of the end removes the refusal. The button is not checked here, since
    // that end is merely the recorded one again.
    await pick('overtime-date', hk(ended));
    expect(screen.queryByTestId('overtime-refusal')).toBeNull();
  });

  // The warning is taken from the reply's message or, in the row that has none, from its reason; a
  // reply with neither and a failed request both show the general text.
  it.each([
    [
      'a refusal with a message',
      { status: 'failed', message: 'Already requested' },
      'Already requested',
    ],
    ['a refusal with a reason', { status: 'failed', reason: 'duplicate' }, 'duplicate'],
    ['an answer without a status', {}, 'Something went wrong, please try later!'],
    ['a failed request', new Error('offline'), 'Something went wrong, please try later!'],
  ])('%s keeps the popup and the pick, with a warning', async (_case, reply, warning) => {
    answer = reply;
    const { store } = draw();
    await screen.findByTestId('overtime-submit');
    await pick('overtime-time', '18:00');
    fireEvent.press(screen.getByTestId('overtime-submit'));
    fireEvent.press(screen.getByTestId('modal-right'));
    await waitFor(() => expect(store.getState().app.alert.alertText).toBe(warning));
    expect(store.getState().app.alert.isWarning).toBe(true);
    expect(screen.queryByText('Request sent')).toBeNull();
    // The popup still shows the picked 6:00 PM, so nothing has to be picked again before the
    // second attempt.
    expect(screen.getByTestId('confirmation-text')).toHaveTextContent(/6:00 PM, 5 Feb 2024\.$/);
    // Sent again once the back end takes it.
    answer = { status: 'success' };
    fireEvent.press(screen.getByTestId('modal-right'));
    await screen.findByText('Request sent');
    // Two equal bodies show that the refused attempt was really posted and that the retry sent the
    // same pick, 18:00 in Hong Kong being 10:00 UTC.
    expect(posted.map((p) => p.body)).toEqual([
      { clockout: '2024-02-05T10:00:00.000Z' },
      { clockout: '2024-02-05T10:00:00.000Z' },
    ]);
  });

  // Each row gives the route params, the route reached after closing, the params expected there
  // and the achievement state left in the store. 'Below' is the route under this screen, reached
  // by the rows that name neither the schedule nor the care notes.
  it.each([
    [
      { id: 7001, schedule: true, shift: false, care: false },
      'Tab',
      { screen: 'Schedule' },
      { screen: 'schedule', value: true },
    ],
    [
      { id: 7001, care: true },
      'ShiftDetailsScreen',
      { screen: 'CareNotes' },
      { screen: 'careNotes', value: true },
    ],
    [{ id: 7001, shift: true }, 'Below', undefined, { screen: 'shift', value: true }],
    [{ id: 7001 }, 'Below', undefined, {}],
  ])('opened with %j, the close step leads to %s', async (routeParams, where, with_, request) => {
    const { store } = draw(routeParams);
    await screen.findByTestId('overtime-submit');
    await pick('overtime-time', '17:45');
    fireEvent.press(screen.getByTestId('overtime-submit'));
    fireEvent.press(screen.getByTestId('modal-right'));
    await screen.findByText('Request sent');
    fireEvent.press(screen.getByTestId('action-sheet-primary'));
    await screen.findByTestId(`opened-${where}`);
    // Rows ending on 'Below' expect no params, so the comparison is skipped for them. The trailing
    // underscore is needed because with is a reserved word.
    if (with_) expect(opened.at(-1)?.params).toMatchObject(with_);
    expect(store.getState().account.showAchievementModal).toEqual(request);
  });

  it('the back arrow opens the Schedule tab; a failed load shows only the header', async () => {
    draw({ id: 7001 }, () => {
      throw new Error('offline');
    });
    await screen.findByTestId('header-back');
    // Lets the failed load settle first; otherwise the button could be missing merely because
    // loading had not finished.
    await act(async () => undefined);
    expect(screen.queryByTestId('overtime-submit')).toBeNull();
    expect(screen.queryByText('Ward relief')).toBeNull();
    // The header stands outside the part that needs a shift, so going back works after a failed
    // load as well.
    fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByTestId('opened-Tab');
    expect(opened.at(-1)?.params).toMatchObject({ screen: 'Schedule' });
  });
});
