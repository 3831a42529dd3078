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
import RequestReimbursement from './RequestReimbursement';

installDateLocales();

/**
 * The id must match the route param and the GET path used in draw, or the form has no shift to
 * show.
 */
const SHIFT = requestShift(7003, 'completed');
const receipt = testPhoto('receipt.jpg');

/**
 * What the next post gets back. The callback in draw reads it at the time of the post, so a test
 * can change it after the screen is up.
 */
let answer: unknown;
/**
 * Every post is recorded here with its path and body, which lets tests count the sends as well as
 * read them.
 */
const sent: { path: string; form: FormData }[] = [];

/**
 * Renders the screen for shift 7003. Extra gets are spread last, so they can add a path or replace
 * the shift's own answer, and seen collects the paths that were read.
 */
function draw(refreshWallet = false, gets: Record<string, () => unknown> = {}, seen?: string[]) {
  answerGets({ 'jobs/schedule/7003': () => ({ data: SHIFT }), ...gets }, seen);
  answerPosts(
    'postMultipartFormData',
    (path, form) => sent.push({ path, form }),
    () => answer,
  );
  return renderRequestScreen(
    {
      name: 'requestReimbursement',
      component: RequestReimbursement,
      params: { id: 7003 },
      targets: ['Tab'],
    },
    { preloadedState: { wallet: { refreshWallet } } },
  );
}

const disabled = () =>
  screen.getByTestId('reimbursement-submit').props.accessibilityState?.disabled === true;
/**
 * Opens the type sheet first, since the option's button is looked up by its visible text in that
 * sheet.
 */
const chooseType = (text: string) => {
  fireEvent.press(screen.getByTestId('reimbursement-type'));
  fireEvent.press(screen.getByRole('button', { name: text }));
};
const typeAmount = (text: string) =>
  fireEvent.changeText(screen.getByTestId('reimbursement-amount'), text);
/**
 * Leaving the field is a separate step from typing, because the amount is rewritten and judged
 * only on blur.
 */
const leaveAmount = () => fireEvent(screen.getByTestId('reimbursement-amount'), 'blur');
/**
 * Waits for the picture to appear, since the photo reaches the form asynchronously and submit
 * stays disabled without it.
 */
async function attach() {
  await attachPhoto(receipt);
  await waitFor(() => expect(screen.getByTestId('upload-picture')).toBeTruthy());
}

// The tests look elements up by English text; the language is set back to zh afterwards.
beforeAll(() => changeLanguage('en'));
afterAll(() => changeLanguage('zh'));
beforeEach(() => {
  // The three functions left real let pending async work finish without advancing the fake clock.
  // Date is faked as well, which the later setSystemTime call relies on.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  imagePickerFake.reset();
  // Emptied in place, because opened is an imported array shared with the render helper and can't
  // be reassigned here.
  opened.length = 0;
  sent.length = 0;
  answer = { status: 'success' };
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('reimbursement request', () => {
  it('needs a type, an amount above 0 and a receipt; the amount is written with two decimals', async () => {
    draw();
    await screen.findByTestId('reimbursement-submit');
    expect(screen.getByText('5 February')).toBeTruthy();
    expect(disabled()).toBe(true);
    chooseType('Transport');
    await attach();
    // With type and photo present, the amount alone decides: "0" is a well-formed number and is
    // written as "0.00", but it is not above 0.
    typeAmount('0');
    leaveAmount();
    expect(screen.getByTestId('reimbursement-amount').props.value).toBe('0.00');
    expect(disabled()).toBe(true);
    // Three decimals are not accepted as typed; leaving the field rounds them to "3.46", and only
    // then does submit open up.
    typeAmount('3.456');
    expect(disabled()).toBe(true);
    leaveAmount();
    expect(screen.getByTestId('reimbursement-amount').props.value).toBe('3.46');
    expect(disabled()).toBe(false);
    // Another type keeps the amount and the photo; removing the photo disables submit.
    chooseType('Test fees');
    expect(screen.getByTestId('reimbursement-amount').props.value).toBe('3.46');
    expect(disabled()).toBe(false);
    fireEvent.press(screen.getByTestId('upload-remove'));
    await waitFor(() => expect(disabled()).toBe(true));
  });

  it('sends type, amount and receipt in order under the route id, normalising a typed amount', async () => {
    // Starts with refreshWallet true, so that finding it false at the end shows that the way to
    // the wallet changed it.
    const { store } = draw(true);
    await screen.findByTestId('reimbursement-submit');
    chooseType('Materials');
    await attach();
    // Typed without a blur: "12.5" already enables submit, and the send itself has to turn it into
    // "12.50".
    typeAmount('12.5');
    expect(disabled()).toBe(false);
    fireEvent.press(screen.getByTestId('reimbursement-submit'));
    await screen.findByText('Request sent');
    expect(sent[0].path).toBe('jobs/submit-reimbursement-request/7003');
    // Comparing the whole list of pairs checks the order of the fields too, not just their
    // presence.
    expect(parts(sent[0].form)).toEqual([
      ['type', 'material_fee'],
      ['requested_amount', '12.50'],
      ['file', 'receipt.jpg'],
    ]);
    fireEvent.press(screen.getByTestId('action-sheet-primary'));
    await screen.findByTestId('opened-Tab');
    expect(opened.at(-1)?.params).toMatchObject({ screen: 'Wallet' });
    expect(store.getState().wallet.refreshWallet).toBe(false);
    expect(store.getState().account.showAchievementModal).toEqual({
      screen: 'wallet',
      value: true,
    });
  });

  const amountShown = () => screen.getByTestId('reimbursement-amount').props.value;
  const amountErrorShown = () => screen.queryByTestId('reimbursement-amount-error') !== null;

  // These cover exponents, inner spaces, mixed text, signs, a misplaced comma, zero and a number
  // far too large. All but "0" must stay as typed, so the caregiver can see what to correct.
  it.each(['1e3', '5 0', '12abc3.456', '$12', '-5', '1,00', '0', '99999999999999999999'])(
    '%s is not a claimable amount: the field says so and nothing is sent',
    async (typed) => {
      draw();
      await screen.findByTestId('reimbursement-submit');
      chooseType('Materials');
      await attach();
      typeAmount(typed);
      // No error while typing; it appears only after the field is left.
      expect(amountErrorShown()).toBe(false);
      leaveAmount();
      expect(amountShown()).toBe(typed === '0' ? '0.00' : typed);
      expect(amountErrorShown()).toBe(true);
      expect(disabled()).toBe(true);
      fireEvent.press(screen.getByTestId('reimbursement-submit'));
      // Lets pending async work run first, so a post started by the press would have been recorded
      // before the count is checked.
      await act(async () => undefined);
      expect(sent).toHaveLength(0);
      // Typing again clears the error at once, before the next blur.
      typeAmount('12');
      expect(amountErrorShown()).toBe(false);
    },
  );

  it('a thousands comma is read as part of the whole number', async () => {
    draw();
    await screen.findByTestId('reimbursement-submit');
    chooseType('Materials');
    await attach();
    // The comma is taken out in front of three digits, giving "1000.00", whereas "1,00" in the
    // cases above is refused.
    typeAmount('1,000');
    leaveAmount();
    expect(amountShown()).toBe('1000.00');
    expect(amountErrorShown()).toBe(false);
    fireEvent.press(screen.getByTestId('reimbursement-submit'));
    await screen.findByText('Request sent');
    expect(parts(sent[0].form)).toContainEqual(['requested_amount', '1000.00']);
  });

  it('two quick taps while a typed amount is written out send one request', async () => {
    draw();
    await screen.findByTestId('reimbursement-submit');
    chooseType('Materials');
    await attach();
    // "12.5" differs from its written form "12.50", so the send first waits for the field update.
    // The second tap falls into that gap, before any post has gone out.
    typeAmount('12.5');
    fireEvent.press(screen.getByTestId('reimbursement-submit'));
    fireEvent.press(screen.getByTestId('reimbursement-submit'));
    await screen.findByText('Request sent');
    await act(async () => undefined);
    expect(sent).toHaveLength(1);
  });

  // Three ways to fail: a reply whose status is failed, an error without a response, and an error
  // carrying the server's response. The server's message is shown when there is one, otherwise the
  // general text.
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
  ])('%s keeps every value and submit enabled, and says why', async (_c, reply, why) => {
    answer = reply;
    const { store } = draw();
    await screen.findByTestId('reimbursement-submit');
    chooseType('Other expenses');
    await attach();
    typeAmount('40');
    fireEvent.press(screen.getByTestId('reimbursement-submit'));
    await act(async () => undefined);
    expect(sent).toHaveLength(1);
    expect(screen.queryByText('Request sent')).toBeNull();
    expect(store.getState().app.alert).toMatchObject({ alertText: why, isAlertError: true });
    expect(screen.getByTestId('reimbursement-type-chosen')).toHaveTextContent('Other expenses');
    // The amount was written out before the post, so "40" remains in the field as "40.00" after
    // the failure.
    expect(screen.getByTestId('reimbursement-amount').props.value).toBe('40.00');
    expect(screen.getByTestId('upload-picture')).toBeTruthy();
    expect(disabled()).toBe(false);
  });

  describe('a send that got no answer', () => {
    // The same instant as the default date in claimRow, so the default row counts as this send and
    // a row from 09:00 counts as older.
    const SENT_AT = new Date('2024-02-05T10:00:00.000Z');
    const WALLET = 'jobs/wallet5.0?month=2&year=2024';
    // By default this matches the claim the test sends: shift 7003, amount 40, dated at the send.
    // Overrides replace whole top-level keys, so a new request object drops the default's status.
    const claimRow = (over: object = {}) => ({
      id: 900,
      transactionType: 'caregiver_adjustment',
      type: 'reimbursement_fee',
      date: '2024-02-05T10:00:00.000Z',
      shift_id: 7003,
      request: { type: 'miscellaneous', status: 'pending', requested_amount: 40 },
      ...over,
    });
    // Has no response property, which sets it apart from an answered failure and leads to the
    // wallet being read.
    const timedOut = () => new Error('Request timed out');

    // Each row holds what the wallet lists and whether that should count as the claim having
    // arrived. Shift, amount and date must all fit.
    it.each([
      ['the claim listed: it was sent', [claimRow()], true],
      ['another shift’s claim', [claimRow({ shift_id: 7004 })], false],
      [
        'another amount',
        [claimRow({ request: { type: 'miscellaneous', requested_amount: 4 } })],
        false,
      ],
      ['an older claim', [claimRow({ date: '2024-02-05T09:00:00.000Z' })], false],
      ['no claim', [], false],
    ])('reads the wallet again, and finds %s', async (_case, rows, landed) => {
      // Set before the form is drawn, so that the wallet month asked for is February 2024, the one
      // WALLET answers.
      jest.setSystemTime(SENT_AT);
      answer = timedOut();
      const seen: string[] = [];
      const { store } = draw(false, { [WALLET]: () => ({ data: { transactions: rows } }) }, seen);
      await screen.findByTestId('reimbursement-submit');
      chooseType('Other expenses');
      await attach();
      typeAmount('40');
      fireEvent.press(screen.getByTestId('reimbursement-submit'));
      await act(async () => undefined);
      expect(seen).toContain(WALLET);
      expect(sent).toHaveLength(1);
      if (landed) {
        expect(await screen.findByText('Request sent')).toBeTruthy();
        expect(store.getState().app.alert?.alertText).toBeFalsy();
        // Sent once: another tap does not send it again.
        fireEvent.press(screen.getByTestId('reimbursement-submit'));
        await act(async () => undefined);
        expect(sent).toHaveLength(1);
      } else {
        expect(screen.queryByText('Request sent')).toBeNull();
        expect(store.getState().app.alert).toMatchObject({
          alertText: 'Something went wrong, please try later!',
        });
        // The claim was not found, so a second attempt is allowed and makes a second post.
        answer = { status: 'success' };
        fireEvent.press(screen.getByTestId('reimbursement-submit'));
        expect(await screen.findByText('Request sent')).toBeTruthy();
        expect(sent).toHaveLength(2);
      }
    });

    it('an answered failure is not read again', async () => {
      answer = Object.assign(new Error('Request failed with status code 500'), {
        response: { status: 500, headers: {}, data: {} },
      });
      const seen: string[] = [];
      draw(false, {}, seen);
      await screen.findByTestId('reimbursement-submit');
      chooseType('Other expenses');
      await attach();
      typeAmount('40');
      fireEvent.press(screen.getByTestId('reimbursement-submit'));
      await act(async () => undefined);
      // The server did answer, so the outcome is known and no wallet path may be among the reads.
      expect(seen.filter((p) => p.startsWith('jobs/wallet5.0'))).toEqual([]);
    });
  });
});
