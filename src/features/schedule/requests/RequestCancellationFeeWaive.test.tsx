// @timezones both
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { imagePickerFake } from '../../../services/imagePickerFake';
import {
  answerGets,
  answerPosts,
  attachPhoto,
  formParts as parts,
  opened,
  renderRequestScreen,
  requestShift,
  testPhoto,
} from '../../../test-utils/shiftRequests';
import { changeLanguage } from '../../../translations/i18n';
import { installDateLocales } from '../../../utils/dateLocales';
import RequestCancellationFeeWaive from './RequestCancellationFeeWaive';

installDateLocales();

/**
 * The id 7004 comes back in the faked load path, the route params, the expected post path and the
 * back arrow's params; change them together.
 */
const SHIFT = requestShift(7004, 'cancelled');
const photo = testPhoto('note.jpg');

/**
 * Read through a closure at the time of the post, so a test may set it at any point before
 * submitting.
 */
let answer: unknown;
/**
 * The fake post pushes into this very array, so it is emptied through its length between tests
 * rather than replaced.
 */
const sent: { path: string; form: FormData }[] = [];

/**
 * The fakes are installed before rendering because the screen loads its shift as soon as it is
 * opened. The targets are the routes the screen may lead to.
 */
function draw() {
  answerGets({ 'jobs/schedule/7004': () => ({ data: SHIFT }) });
  answerPosts(
    'postMultipartFormData',
    (path, form) => sent.push({ path, form }),
    () => answer,
  );
  return renderRequestScreen({
    name: 'requestCancellationFeeWaive',
    component: RequestCancellationFeeWaive,
    params: { id: 7004 },
    targets: ['Tab', 'ShiftDetailsScreen'],
  });
}

/**
 * Comparing with true makes a missing accessibility state count as enabled.
 */
const disabled = () =>
  screen.getByTestId('waive-submit').props.accessibilityState?.disabled === true;
/**
 * Rows are found by their visible English text, which is why the suite switches the language to
 * 'en' first.
 */
const chooseReason = (text: string) => {
  fireEvent.press(screen.getByTestId('waive-reason'));
  fireEvent.press(screen.getByRole('button', { name: text }));
};
/**
 * The picture appears some time after the pick, so the helper waits for it before a test looks at
 * the submit button.
 */
async function attach() {
  await attachPhoto(photo);
  await waitFor(() => expect(screen.getByTestId('upload-picture')).toBeTruthy());
}
/**
 * The form is built asynchronously before the post, so nothing has been sent right after the
 * press; the empty async act lets that pending work run.
 */
const submit = async () => {
  fireEvent.press(screen.getByTestId('waive-submit'));
  await act(async () => undefined);
};

beforeAll(() => changeLanguage('en'));
afterAll(() => changeLanguage('zh'));
beforeEach(() => {
  // The three excluded functions stay real, so work queued on them still runs without anyone
  // advancing the fake clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  imagePickerFake.reset();
  opened.length = 0;
  sent.length = 0;
  answer = { status: 'success' };
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('cancellation-fee waiver', () => {
  it('sick leave needs the photo, which stays and is sent after switching reason', async () => {
    draw();
    await screen.findByTestId('waive-submit');
    expect(disabled()).toBe(true);
    chooseReason('I was sick');
    expect(screen.getByText('Please upload a medical certificate.')).toBeTruthy();
    expect(disabled()).toBe(true);
    await attach();
    expect(disabled()).toBe(false);
    fireEvent.press(screen.getByTestId('upload-remove'));
    // Removing the photo makes sick leave incomplete again, so the rule is checked in both
    // directions.
    await waitFor(() => expect(disabled()).toBe(true));
    await attach();
    // Changing the reason replaces only the reason and its flags; the attached photo stays in the
    // form and shows up as the file part below.
    chooseReason('I chose the wrong cancellation reason');
    expect(screen.getByText('You can upload a document to support your request.')).toBeTruthy();
    await submit();
    expect(sent[0].path).toBe('jobs/submit-cancel-waive-request/7004');
    // The order of the parts is compared too. The reason travels as JSON holding both an English
    // and a Chinese text, although the screen showed English only.
    expect(parts(sent[0].form)).toEqual([
      ['reason', '{"1":"Selected wrong reason when cancel","2":"取消更期時，選擇錯誤的原因"}'],
      ['file', 'note.jpg'],
    ]);
    await screen.findByText('Request sent');
  });

  it('a reason without a photo sends an empty file part, and the wallet reloads after', async () => {
    const { store } = draw();
    await screen.findByTestId('waive-submit');
    chooseReason('The client asked me to cancel');
    expect(disabled()).toBe(false);
    await submit();
    expect(parts(sent[0].form)).toEqual([
      ['reason', '{"1":"Client cancel","2":"客人取消該更期"}'],
      ['file', ''],
    ]);
    // The success sheet's button leads to the wallet and leaves a refresh flag in the store, while
    // the achievement modal's state stays empty.
    fireEvent.press(await screen.findByTestId('action-sheet-primary'));
    await screen.findByTestId('opened-Tab');
    expect(opened.at(-1)?.params).toMatchObject({ screen: 'Wallet' });
    expect(store.getState().wallet.refreshWallet).toBe(true);
    expect(store.getState().account.showAchievementModal).toEqual({});
  });

  it('"other reason" takes its text from the notes sheet; cancelling asks before discarding', async () => {
    draw();
    await screen.findByTestId('waive-submit');
    chooseReason('Other reason');
    expect(screen.getByTestId('waive-other-reason')).toHaveTextContent('Tell us why');
    expect(disabled()).toBe(true);
    fireEvent.press(screen.getByTestId('waive-other-reason'));
    fireEvent.changeText(screen.getByTestId('waive-notes-input'), 'Typhoon signal 8');
    fireEvent.press(screen.getByTestId('full-sheet-header-right'));
    expect(screen.getByTestId('waive-other-reason')).toHaveTextContent('Typhoon signal 8');
    expect(disabled()).toBe(false);

    // Typing more, then cancel: "no" keeps the sheet, "yes" drops the typing.
    fireEvent.press(screen.getByTestId('waive-other-reason'));
    fireEvent.changeText(screen.getByTestId('waive-notes-input'), 'Something else');
    fireEvent.press(screen.getByTestId('full-sheet-header-left'));
    expect(screen.getByText('Discard what you have written?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-left'));
    expect(screen.getByTestId('waive-notes-input').props.value).toBe('Something else');
    fireEvent.press(screen.getByTestId('full-sheet-header-left'));
    fireEvent.press(screen.getByTestId('modal-right'));
    // Dropping the draft touches only the sheet: the saved text is still shown, and reopening the
    // sheet starts from it, not from 'Something else'.
    expect(screen.getByTestId('waive-other-reason')).toHaveTextContent('Typhoon signal 8');
    fireEvent.press(screen.getByTestId('waive-other-reason'));
    expect(screen.getByTestId('waive-notes-input').props.value).toBe('Typhoon signal 8');
    fireEvent.press(screen.getByTestId('full-sheet-header-right'));

    await submit();
    // The typed note is added after " - " to both texts and is itself not translated.
    expect(parts(sent[0].form)[0]).toEqual([
      'reason',
      '{"1":"Other reason - Typhoon signal 8","2":"其他原因 - Typhoon signal 8"}',
    ]);
  });

  // Three ways to fail: a reply whose status is not success shows its message, an error without a
  // response shows the general text, and an error carrying a response shows the message in its
  // data.
  it.each([
    ['a refusal', { status: 'failed', message: 'No' }, 'No'],
    ['a failed request', new Error('offline'), 'Something went wrong, please try later!'],
    [
      'an answered failure',
      Object.assign(new Error('Request failed with status code 500'), {
        response: { status: 500, headers: {}, data: { message: 'Server busy' } },
      }),
      'Server busy',
    ],
  ])(
    '%s keeps the values, says why; the back arrow opens the shift details',
    async (_c, reply, why) => {
      answer = reply;
      const { store } = draw();
      await screen.findByTestId('waive-submit');
      chooseReason('I decided not to cancel');
      await submit();
      expect(screen.queryByText('Request sent')).toBeNull();
      expect(store.getState().app.alert).toMatchObject({ alertText: why, isAlertError: true });
      expect(screen.getByTestId('waive-reason-chosen')).toHaveTextContent(
        'I decided not to cancel',
      );
      // The button stays enabled after a failure, so the same request can be sent again without
      // filling in anything.
      expect(disabled()).toBe(false);
      fireEvent.press(screen.getByTestId('header-back'));
      await screen.findByTestId('opened-ShiftDetailsScreen');
      expect(opened.at(-1)?.params).toEqual({ shiftId: 7004 });
    },
  );
});
