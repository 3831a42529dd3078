// @timezones both
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { adjustmentApi, breakdownBasePayApi } from '../../api/walletApi';
import Paragraph from '../../components/Paragraph';
import { SingleImgUploader } from '../../components/SingleImgUploader';
import type { RootState } from '../../store/rootReducer';
import { renderStack, type DeepPartial } from '../../test-utils/render';
import { changeLanguage } from '../../translations/i18n';
import { installDateLocales } from '../../utils/dateLocales';
import Adjustment from './Adjustment';
import Breakdown from './Breakdown';

// Replaces just the two requests these tests answer themselves; `requireActual` keeps the module's
// other exports real for the screens that import it.
jest.mock('../../api/walletApi', () => ({
  ...jest.requireActual('../../api/walletApi'),
  adjustmentApi: jest.fn(),
  breakdownBasePayApi: jest.fn(),
}));

installDateLocales();
/**
 * The same mock seen through its `jest.Mock` type, so a test can queue answers on it and read its
 * calls.
 */
const fetchAdjustment = adjustmentApi as jest.Mock;
/**
 * `Date.now()` is pinned to this instant before each test, so a 48-hour window measured against it
 * gives the same result whenever the tests run.
 */
const NOW = Date.parse('2026-03-10T12:00:00.000Z');

/**
 * Spread into the records below, so they carry the shift fields at the top level, beside their own
 * `type` and `earning`.
 */
const shift = {
  shift_id: 301,
  shift_name: 'Ward cover',
  start_time: '2026-03-09T01:00:00.000Z',
  end_time: '2026-03-09T09:00:00.000Z',
  shift_location: 'kowloon_city',
  patient: 'Kowloon Hospital',
};
/**
 * A waiver still waiting for its document: `document_url` is empty, and `reason` is a list that
 * starts with the code `sick_leave`, followed by the English and Chinese texts. The null
 * `clockout_time` leaves no clock-out to count 48 hours from.
 */
const waiver = {
  ...shift,
  type: 'cancelled_fee_wavier',
  main_type: 'cancelled_fee_wavier',
  name: 'Cancellation fee waiver',
  earning: -200,
  adjustment_date: '2026-03-09T10:00:00.000Z',
  clockout_time: null,
  request: {
    type: 'Late cancellation',
    status: 'pending',
    reason: ['sick_leave', 'Sick leave', '病假'],
    document_url: '',
    cancel_request_id: 55,
  },
};
/**
 * The clock-out lies 47 hours before `NOW`, at 2026-03-08T13:00Z, one hour inside the 48-hour
 * window. Its `clockin_request` points to adjustment 5150, which is the id loaded by "See
 * adjustment". Tests that need an open offer set that request to null.
 */
const late = {
  ...shift,
  type: 'late_clockin',
  main_type: 'shift_fee_adjustment',
  name: 'Late clock-in',
  earning: -50,
  can_contest: true,
  clockout_time: new Date(NOW - 47 * 3600_000).toISOString(),
  clockin_request: {
    id: 9,
    status: 'approved',
    adjustment_id: 5150,
    contest_adjustment: true,
    clockin: '2026-03-09T01:00:00.000Z',
    created_at: '2026-03-09T10:00:00.000Z',
  },
};
/**
 * Has no `main_type`, so the screen picks its icon by `type`. It has no `request` or
 * `clockin_request` either.
 */
const refund = { ...shift, type: 'contest_refund', name: 'Clock-in refund', earning: 50 };

/** Opens the adjustment again from wherever it sent the caregiver. */
function Target() {
  // The params are drawn as JSON so a test can parse them back and compare what the screen passed
  // on. Pressing the target focuses the adjustment again, which is how a test gets a second focus.
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="go"
      onPress={() => navigation.navigate('Adjustment' as never)}
      testID={`screen-${route.name}`}
    >
      <Paragraph testID="params">{JSON.stringify(route.params ?? null)}</Paragraph>
    </Pressable>
  );
}

/**
 * `params` become the route's initial params. The two routes the screen can leave for are both
 * drawn by `Target`, so `screen-Wallet` or `screen-contestRequest` tells where a press led.
 */
function renderAdjustment(params: object, preloadedState: DeepPartial<RootState> = {}) {
  return renderStack(
    {
      screens: [{ name: 'Adjustment', component: Adjustment, initialParams: params }],
      targets: ['Wallet', 'contestRequest'],
      target: Target,
    },
    { preloadedState },
  );
}

/**
 * `getByText` throws unless exactly one text matches, so reading the id also proves there is a
 * single id row. For id 71 it returns `A71`.
 */
const idRow = () => screen.getByText(/^A\d+$/).props.children;

// Clearing the calls lets a test count its own requests from zero. The clock is then pinned before
// anything renders, because the screen reads `Date.now()` as soon as a record arrives.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
// Puts back the real `Date.now`, and `console.log` where a test silenced it.
afterEach(() => jest.restoreAllMocks());

describe('Adjustment', () => {
  // Null and a missing key are separate cases because they arrive differently in the route params,
  // yet both must end as "no id" on the screen.
  it.each([
    ['no adjustment id', { id: 88, status: 'approved', adjustment_id: null }],
    ['an adjustment id left out', { id: 88, status: 'approved' }],
  ])(
    'an approved overtime request with %s: “see adjustment” says there is none and asks for nothing',
    async (_case, overtime_request) => {
      (breakdownBasePayApi as jest.Mock).mockResolvedValue({
        data: { ...shift, id: 7001, type: 'staffing', earning: 1400, overtime_request },
      });
      // Both screens are real here, so the adjustment opens with the params `Breakdown` itself
      // passes rather than params written by the test.
      renderStack({
        screens: [
          { name: 'Breakdown', component: Breakdown, initialParams: { id: 7001 } },
          { name: 'Adjustment', component: Adjustment },
        ],
      });
      fireEvent.press(await screen.findByLabelText('See adjustment'));
      expect(
        await screen.findByText('No adjustment has been made for this request yet.'),
      ).toBeTruthy();
      // Having no adjustment is not a failure: neither the failure block nor its retry may appear,
      // since a retry would have no id to ask for.
      expect(screen.queryByTestId('adjustment-failed')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      expect(fetchAdjustment).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a failed request', () => fetchAdjustment.mockRejectedValueOnce(new Error('offline'))],
    ['an answer that is no record', () => fetchAdjustment.mockResolvedValueOnce({ data: null })],
  ])('%s says the entry could not be loaded, and the retry shows it', async (_case, fail) => {
    // Silences `console.log` for this case; `afterEach` restores it.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The lasting answer is set first and `fail()` then queues a one-time answer that is used
    // before it. The first load therefore fails and the retry gets the refund.
    fetchAdjustment.mockResolvedValue({ data: refund });
    fail();
    renderAdjustment({ id: 72, type: 'a' });
    expect(
      await screen.findByText(
        'This entry could not be loaded. Check your connection and try again.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('adjustment-headline')).toHaveTextContent('$50.00');
    expect(screen.queryByTestId('adjustment-failed')).toBeNull();
    // The retry must repeat the same id and type, so two equal calls are expected and no third
    // one.
    expect(fetchAdjustment.mock.calls).toEqual([
      [72, 'a'],
      [72, 'a'],
    ]);
  });

  it('a pending sick-leave waiver asks for its document; an upload fetches again and the back arrow reloads the wallet', async () => {
    fetchAdjustment.mockResolvedValue({ data: waiver });
    const { store } = renderAdjustment({ id: 71, type: 'm' });
    expect(await screen.findByTestId('adjustment-required')).toBeTruthy();
    expect(fetchAdjustment).toHaveBeenCalledWith(71, 'm');
    expect(screen.getByText('Document still needed')).toBeTruthy();
    // The earning of -200 keeps its sign in front of the currency symbol.
    expect(screen.getByTestId('adjustment-headline')).toHaveTextContent('-$200.00');
    expect(screen.getByTestId('adjustment-reason')).toHaveTextContent(/Sick leave$/);
    expect(screen.getByTestId('contest-closed')).toBeTruthy();
    // Takes the uploader component itself, so the test can read its props and report a finished
    // upload without choosing an image.
    const uploader = screen.UNSAFE_getByType(SingleImgUploader);
    // The upload belongs to the cancel request, 55, and not to the adjustment the route opened,
    // 71.
    expect(uploader.props.id).toBe(55);
    // The new answer has to be in place before the upload is reported, because that report starts
    // the reload at once.
    fetchAdjustment.mockResolvedValue({
      data: {
        ...waiver,
        request: { ...waiver.request, document_url: 'https://files.test/sick.jpg' },
      },
    });
    // The async `act` lets the reload settle, after which the thumbnail takes the place of both
    // the uploader and the "required" label.
    await act(async () => uploader.props.setIsLoadComponent(true));
    expect(await screen.findByTestId('adjustment-thumbnail')).toBeTruthy();
    expect(screen.queryByTestId('adjustment-upload')).toBeNull();
    expect(screen.queryByTestId('adjustment-required')).toBeNull();
    // `refreshWallet` is a flag that gets flipped, so its value means nothing alone. It is read
    // before the press and compared with its opposite afterwards.
    const before = store.getState().wallet.refreshWallet;
    fireEvent.press(screen.getByLabelText(/back/i));
    expect(await screen.findByTestId('screen-Wallet')).toBeTruthy();
    expect(store.getState().wallet.refreshWallet).toBe(!before);
  });

  it('the same waiver with its reason as JSON text asks for nothing, and reads the reason by language', async () => {
    // Here the reason is JSON text keyed by number and holds no `sick_leave` code, so no document
    // is asked for. The store's language `zh` selects the text under key 2.
    fetchAdjustment.mockResolvedValue({
      data: { ...waiver, request: { ...waiver.request, reason: '{"1":"Sick leave","2":"病假"}' } },
    });
    renderAdjustment({ id: 71, type: 'm' }, { app: { language: 'zh' } });
    expect(await screen.findByTestId('adjustment-reason')).toHaveTextContent(/病假$/);
    expect(screen.queryByTestId('adjustment-required')).toBeNull();
    expect(screen.queryByTestId('adjustment-upload')).toBeNull();
  });

  it.each([
    ['en', 'late_cancellation_fee_waive', 'escalated', 'Waive late cancellation fee', 'Escalated'],
    ['zh', 'late_cancellation_fee_waive', 'verified', '豁免臨時取消費', '已核實'],
    ['en', 'parking_fee', 'pending', 'Parking fee', 'Pending'],
  ] as const)(
    'in %s, the request type %s and the status %s read as texts',
    async (lng, type, status, typeText, statusText) => {
      fetchAdjustment.mockResolvedValue({
        data: { ...waiver, request: { ...waiver.request, type, status } },
      });
      // The i18n language is shared by the tests in this file, so the `finally` below returns it
      // to English even when an expectation throws.
      await changeLanguage(lng);
      try {
        renderAdjustment({ id: 71, type: 'm' });
        expect(await screen.findByTestId('adjustment-status')).toHaveTextContent(statusText);
        expect(screen.getByText(typeText)).toBeTruthy();
        // A missing translation would show up as a key such as `wallet.…` or as a raw code with an
        // underscore; neither may be on screen.
        expect(screen.queryByText(/wallet\.|_/)).toBeNull();
      } finally {
        await changeLanguage('en');
      }
    },
  );

  // A claim that is declined or rejected has its amount struck through, while a verified one has
  // no decoration, hence the `undefined`.
  it.each([
    ['declined', 'line-through'],
    ['rejected', 'line-through'],
    ['verified', undefined],
  ])('a %s claim’s amount: %s', async (status, decoration) => {
    fetchAdjustment.mockResolvedValue({
      data: {
        ...shift,
        type: 'reimbursement_fee',
        main_type: 'reimbursement_fee',
        name: 'Testing fee reimbursement',
        earning: 80,
        request: { type: 'Test fees', status, requested_amount: 80 },
      },
    });
    renderAdjustment({ id: 7106, type: 'm' });
    const headline = await screen.findByTestId('adjustment-headline');
    // The style is an array that can hold `false` entries; flattening merges it into one object
    // that can be read.
    expect(StyleSheet.flatten(headline.props.style).textDecorationLine).toBe(decoration);
  });

  it('"check adjustment" shows the contest\'s adjustment under its own id; the next focus brings back the route\'s', async () => {
    // Answers by id: 5150 gives the refund and other ids give the late clock-in, so the record
    // shown reveals which id was asked for.
    fetchAdjustment.mockImplementation((id: number) =>
      Promise.resolve({ data: id === 5150 ? refund : late }),
    );
    renderAdjustment({ id: 71 });
    await screen.findByTestId('contest-request');
    // The route names no type here, so the request falls back to `a`.
    expect(fetchAdjustment).toHaveBeenLastCalledWith(71, 'a');
    expect(idRow()).toBe('A71');
    fireEvent.press(screen.getByLabelText('See adjustment'));
    // The name stands both under the icon and in the type row, so more than one match is expected.
    expect((await screen.findAllByText('Clock-in refund')).length).toBeGreaterThan(0);
    expect(fetchAdjustment).toHaveBeenLastCalledWith(5150, 'a');
    expect(idRow()).toBe('A5150');
    // Leave and come back.
    fireEvent.press(screen.getByLabelText(/back/i));
    // Going back blurs the adjustment and pressing the target focuses it again. That focus must
    // drop 5150 and return to the route's 71.
    fireEvent.press(await screen.findByTestId('screen-Wallet'));
    expect(await screen.findByTestId('contest-request')).toBeTruthy();
    expect(idRow()).toBe('A71');
  });

  it('the offer opens the contest with the shift and the entry; no shift block for marketing', async () => {
    // Without a clock-in request, and with 47 of the 48 hours gone, the contest is still on offer.
    fetchAdjustment.mockResolvedValue({ data: { ...late, clockin_request: null } });
    const first = renderAdjustment({ id: 71, type: 'a' });
    fireEvent.press(await screen.findByTestId('adjustment-contest'));
    expect(await screen.findByTestId('screen-contestRequest')).toBeTruthy();
    // The shift's id comes from the loaded record and the entry's id from the route.
    expect(JSON.parse(String(screen.getByTestId('params').props.children))).toEqual({
      shiftId: 301,
      id: 71,
    });
    // Removes the first tree, so the queries below see just the second render.
    first.unmount();
    fetchAdjustment.mockResolvedValue({
      data: { type: 'bonus', main_type: 'marketing', name: 'Bonus', earning: 100, note: 'Thanks' },
    });
    renderAdjustment({ id: 72, type: 'm' });
    expect(await screen.findByText('Thanks')).toBeTruthy();
    expect(screen.queryByTestId('adjustment-shift')).toBeNull();
  });

  it('an entry that belongs to no shift shows only the rows it has, and no contest or 48-hour text', async () => {
    // `patient` is the one shift detail present, and `can_contest` is false with no clock-out
    // time.
    fetchAdjustment.mockResolvedValue({
      data: {
        main_type: 'late_fee_waiver',
        type: 'late_fee_waiver',
        name: 'Late fee waived',
        earning: 50,
        adjustment_date: '2026-03-01T09:00:00.000Z',
        note: 'Waived by the team',
        can_contest: false,
        clockout_time: null,
        request: null,
        clockin_request: null,
        patient: 'Kowloon Hospital',
      },
    });
    renderAdjustment({ id: 7108, type: 'm' });
    const block = await screen.findByTestId('adjustment-shift');
    // Text content joins the title and value without a space. The match is on the whole text, so
    // another row in the block would break it.
    expect(block).toHaveTextContent('ClientKowloon Hospital');
    for (const title of ['Shift ID', 'Shift time', 'Location']) {
      expect(screen.queryByText(title)).toBeNull();
    }
    expect(screen.queryByText(/within 48 hours/)).toBeNull();
    expect(screen.queryByTestId('contest-closed')).toBeNull();
  });
});
