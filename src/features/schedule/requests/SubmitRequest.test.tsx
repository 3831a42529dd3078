// @timezones both
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { imagePickerFake } from '../../../services/imagePickerFake';
import {
  answerGets,
  answerPosts,
  attachPhoto,
  formParts as parts,
  renderRequestScreen,
  requestShift,
  testPhoto,
} from '../../../test-utils/shiftRequests';
import { changeLanguage } from '../../../translations/i18n';
import { installDateLocales } from '../../../utils/dateLocales';
import SubmitRequest from './SubmitRequest';

installDateLocales();

const SHIFTS = [
  requestShift(8001, 'completed', 'Ward relief'),
  requestShift(8002, 'completed', 'Night cover'),
];
const receipt = testPhoto('receipt.jpg');

/**
 * Filled by the fakes and emptied in place before each test, as the fakes go on writing to these
 * same arrays.
 */
const sent: { path: string; form: FormData }[] = [];
const loads: string[] = [];

/**
 * Opens the wizard with both ends faked: `recent` is called for the list of shifts, so a case can
 * return rows or throw, and a submission lands in `sent` and is answered with success.
 */
function draw(type: string, recent: () => unknown) {
  answerGets({ [`jobs/get-recent-shifts/${type}`]: recent }, loads);
  answerPosts(
    'postMultipartFormData',
    (path, form) => sent.push({ path, form }),
    () => ({ status: 'success' }),
  );
  return renderRequestScreen({
    name: 'SubmitRequest',
    component: SubmitRequest,
    params: { id: false, requestType: type },
    targets: ['Tab'],
  });
}

/**
 * These helpers look the element up at each call, so they show the latest render after a press.
 */
const button = () => screen.getByTestId('request-wizard-button');
const disabled = () => button().props.accessibilityState?.disabled === true;
const card = (topic: string) => screen.getByRole('button', { name: topic });

// The cases find elements by their English texts; Chinese is set again afterwards.
beforeAll(() => changeLanguage('en'));
afterAll(() => changeLanguage('zh'));
beforeEach(() => {
  // The three named functions stay real, so work queued through them goes on without the test
  // moving the clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  imagePickerFake.reset();
  sent.length = 0;
  loads.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('request wizard', () => {
  it.each(['reimbursement', 'late_cancellation_fee_waive'])(
    '%s: an empty answer shows the no-shifts banner and "next" stays disabled',
    async (type) => {
      draw(type, () => ({ data: [] }));
      await screen.findByTestId('request-no-shifts');
      expect(screen.getByText('You have no recent shifts to choose from.')).toBeTruthy();
      expect(disabled()).toBe(true);
    },
  );

  it('a failed load shows neither list nor banner', async () => {
    draw('reimbursement', () => {
      throw new Error('offline');
    });
    await screen.findByTestId('request-wizard-button');
    // Lets the rejected load settle; otherwise the absences below could be checked before the
    // failure was handled.
    await act(async () => undefined);
    expect(screen.queryByTestId('request-no-shifts')).toBeNull();
    expect(screen.queryByTestId('request-shift-list')).toBeNull();
    expect(disabled()).toBe(true);
  });

  it('choose a shift, fill in the form, go back and on: the choice stays, the form starts empty, the request goes under the shift', async () => {
    draw('reimbursement', () => ({ data: SHIFTS }));
    await screen.findByText('Night cover');
    // Steps are numbered from 0 in these ids, so this is the form's step, not yet reached.
    expect(screen.getByTestId('request-step-1-incomplete')).toBeTruthy();
    expect(disabled()).toBe(true);
    fireEvent.press(card('Ward relief'));
    expect(disabled()).toBe(false);
    // A second tap moves the choice: one mark is left, and 8002 is the shift the request must go
    // under.
    fireEvent.press(card('Night cover'));
    expect(screen.getAllByTestId('request-card-chosen')).toHaveLength(1);

    fireEvent.press(button());
    expect(screen.getByTestId('request-step-1-active')).toBeTruthy();
    expect(button()).toHaveTextContent('Submit');
    // Moving on disables the button again; the type and the amount don't enable it until the
    // receipt is attached.
    expect(disabled()).toBe(true);
    fireEvent.press(screen.getByTestId('reimbursement-type'));
    fireEvent.press(screen.getByRole('button', { name: 'Transport' }));
    fireEvent.changeText(screen.getByTestId('reimbursement-amount'), '25');
    expect(disabled()).toBe(true);
    await attachPhoto(receipt);
    await waitFor(() => expect(disabled()).toBe(false));

    // Back from the form returns to the list with the choice kept by the wizard, so "next" is
    // enabled at once. The form is unmounted, which is why its amount is empty on the second
    // visit.
    fireEvent.press(screen.getByTestId('header-back'));
    expect(button()).toHaveTextContent('Next');
    expect(disabled()).toBe(false);
    expect(screen.getAllByTestId('request-card-chosen')).toHaveLength(1);
    fireEvent.press(button());
    expect(screen.getByTestId('reimbursement-amount').props.value).toBe('');
    expect(disabled()).toBe(true);

    fireEvent.press(screen.getByTestId('reimbursement-type'));
    fireEvent.press(screen.getByRole('button', { name: 'Materials' }));
    fireEvent.changeText(screen.getByTestId('reimbursement-amount'), '8.5');
    await attachPhoto(receipt);
    await waitFor(() => expect(disabled()).toBe(false));
    fireEvent.press(button());
    await screen.findByText('Request sent');
    expect(sent[0].path).toBe('jobs/submit-reimbursement-request/8002');
    // The chosen Materials goes out as `material_fee`, the typed 8.5 as 8.50.
    expect(parts(sent[0].form)).toEqual([
      ['type', 'material_fee'],
      ['requested_amount', '8.50'],
      ['file', 'receipt.jpg'],
    ]);
    // One load for the whole walk: going between the steps doesn't fetch the list again.
    expect(loads).toEqual(['jobs/get-recent-shifts/reimbursement']);
  });

  it('the waiver wizard shows the waiver form; back on step 1 leaves the wizard', async () => {
    draw('late_cancellation_fee_waive', () => ({ data: SHIFTS }));
    await screen.findByText('Ward relief');
    expect(screen.getByText('Waive cancellation fee')).toBeTruthy();
    fireEvent.press(card('Ward relief'));
    fireEvent.press(button());
    fireEvent.press(screen.getByTestId('waive-reason'));
    // This reason needs neither a photo nor a text, so choosing it is enough to enable the button.
    fireEvent.press(screen.getByRole('button', { name: 'The client asked me to cancel' }));
    await waitFor(() => expect(disabled()).toBe(false));
    fireEvent.press(button());
    await screen.findByText('Request sent');
    expect(sent[0].path).toBe('jobs/submit-cancel-waive-request/8001');

    // The first press goes from the form to step 1, the second leaves the wizard for the screen
    // below it.
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByTestId('opened-Below');
  });
});
