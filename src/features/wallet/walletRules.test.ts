// @timezones both
import type { TransactionRecord } from '../../records';
import { installDateLocales } from '../../utils/dateLocales';
import { Icons, iconFor } from './Icons';
import { getOvertimeLabelColor, rowAmount, rowDetails, rowRoute } from './walletRules';

// Runs while the module loads, before any test, because `shiftTimeLine` formats with the locale
// tokens `lll` and `LT`, and "Mon, 04 Sep" is not what dayjs gives for `lll` by default.
installDateLocales();

/**
 * The base has no `transactionType`, so unless a test sets one, `rowDetails` takes its shift
 * branch. `over` is spread last and wins over the defaults.
 */
const row = (over: Partial<TransactionRecord>): TransactionRecord => ({
  id: 1,
  date: '2025-09-04T02:00:00Z',
  ...over,
});

/**
 * The `type` text has to equal the waiver constant that `isRequestType` compares with, spelling
 * included; otherwise the row would turn into a plain adjustment without labels.
 */
const waiver = (request: TransactionRecord['request']) =>
  row({
    transactionType: 'caregiver_adjustment',
    type: 'cancelled_fee_wavier',
    brief: 'Late cancellation fee',
    earning: -150,
    request,
  });

describe('row pictures', () => {
  // "constructor" is a name that plain objects inherit, so a bare lookup would find a function
  // there instead of falling back to the given picture.
  it.each([
    ['late_fee_waiver', Icons.shift_fee_adjustment],
    ['no_such_type', Icons.shift_fee_adjustment],
    ['constructor', Icons.shift_fee_adjustment],
    ['reimbursement_fee', Icons.reimbursement_fee],
    ['homecare', Icons.homecare],
  ])('%s', (type, picture) => {
    expect(iconFor(type, Icons.shift_fee_adjustment)).toBe(picture);
  });
});

describe('row details', () => {
  it('a reimbursement shows its request type, a fee waiver its brief', () => {
    const reimbursement = row({
      transactionType: 'caregiver_adjustment',
      type: 'reimbursement_fee',
      brief: 'ignored',
      request: { type: 'Transport', status: 'verified' },
    });
    // The request's type wins over `brief` here, and "Transport" comes back as delivered from
    // `requestTypeText`.
    expect(rowDetails(reimbursement)).toEqual({
      kind: 'request',
      line: 'Transport',
      labels: [{ key: 'wallet.reimbursementStatus.verified', color: 'success' }],
    });
    expect(rowDetails(waiver({ status: 'rejected' }))).toMatchObject({
      line: 'Late cancellation fee',
      labels: [{ key: 'wallet.reimbursementStatus.rejected', color: 'error' }],
    });
  });

  // The reason counts as sick leave in a list or among a keyed record's values. JSON text is not
  // parsed, so the same words inside a string ask for no document.
  it.each([
    ['a list', ['sick_leave', 'Sick leave', '病假'], true],
    ['a keyed record', { 1: 'Sick leave', 2: '病假' }, true],
    ['JSON text, taken as received', '["sick_leave","Sick leave","病假"]', false],
    ['another reason', ['other', 'Other', '其他'], false],
  ])('a pending sick-leave waiver without a document, reason as %s', (_case, reason, needs) => {
    // The cast is needed because the adjustment kind in the `RowDetails` union has no `labels`.
    const labels = (rowDetails(waiver({ status: 'pending', reason })) as { labels: unknown[] })
      .labels;
    expect(labels).toEqual(
      needs
        ? [
            { key: 'wallet.reimbursementStatus.pending', color: 'warning' },
            { key: 'wallet.adjustment.requiredDocument', color: 'error' },
          ]
        : [{ key: 'wallet.reimbursementStatus.pending', color: 'warning' }],
    );
  });

  it('once the document is there only the status label remains', () => {
    const done = waiver({ status: 'pending', reason: ['s', 'Sick leave'], document_url: 'x.jpg' });
    expect((rowDetails(done) as { labels: unknown[] }).labels).toHaveLength(1);
  });

  // 00:30Z and 09:30Z are 8:30 AM and 5:30 PM at UTC+8, whatever zone the tests run in. The date
  // is written once, from the start time.
  it('a shift: Hong Kong times, the patient, overtime then contest labels', () => {
    const shift = row({
      transactionType: 'shift',
      start_time: '2023-09-04T00:30:00Z',
      end_time: '2023-09-04T09:30:00Z',
      patient: 'Kowloon Hospital',
      overtime_status: 'approved',
      contest_status: 'declined',
    });
    expect(rowDetails(shift)).toEqual({
      kind: 'shift',
      time: 'Mon, 04 Sep, 8:30 AM - 5:30 PM',
      patient: 'Kowloon Hospital',
      labels: [
        { key: 'wallet.overtime_status.approved', color: 'success' },
        { key: 'wallet.contest_status.declined', color: 'error' },
      ],
    });
  });

  // The label itself is still built for such a status; only its colour is left undefined.
  it('a status outside the known ones has no colour scheme', () => {
    expect(getOvertimeLabelColor('escalated')).toBeUndefined();
  });

  it('an adjustment shows its brief; a row with fields missing still reads', () => {
    expect(
      rowDetails(
        row({ transactionType: 'caregiver_adjustment', type: 'marketing', brief: 'Bonus' }),
      ),
    ).toEqual({ kind: 'adjustment', line: 'Bonus' });
    // Without a `transactionType` this counts as a shift, and the missing times and patient become
    // empty strings, not "undefined" or the current time.
    expect(rowDetails(row({}))).toEqual({ kind: 'shift', time: '', patient: '', labels: [] });
  });
});

describe('row amounts', () => {
  // The last three columns are text, struck and grey. An amended amount replaces the earning
  // whatever the status, so 120 is shown for 150, while null or 0 falls back to the earning.
  // Pending is grey without being struck.
  it.each([
    [
      'rejected with an amended amount',
      { earning: 150, request: { status: 'rejected', amended_amount: 120 } },
      '$120.00',
      true,
      true,
    ],
    [
      'rejected without one',
      { earning: 150, request: { status: 'rejected', amended_amount: null } },
      '$150.00',
      true,
      true,
    ],
    [
      'an amended amount of 0 is none',
      { earning: 150, request: { status: 'verified', amended_amount: 0 } },
      '$150.00',
      false,
      false,
    ],
    ['declined', { earning: 80, request: { status: 'declined' } }, '$80.00', true, true],
    ['pending', { earning: 86, request: { status: 'pending' } }, '$86.00', false, true],
    ['a plain shift', { earning: '1400' }, '$1,400.00', false, false],
  ])('%s', (_case, over, text, struck, grey) => {
    expect(rowAmount(row(over as Partial<TransactionRecord>))).toMatchObject({
      text,
      struck,
      grey,
    });
  });

  // The second row is pending too, but has no request `type`, so it turns grey without a caption.
  it('only a pending request row has the pending caption', () => {
    expect(rowAmount(waiver({ status: 'pending' })).pendingCaption).toBe(true);
    expect(rowAmount(row({ request: { status: 'pending' } })).pendingCaption).toBe(false);
  });
});

describe('row routes', () => {
  // Screen and `type` are decided separately: the screen from `transactionType`, the letter from
  // whether `brief` is a non-empty string. Null and empty text therefore give the same letter.
  it.each([
    [
      { transactionType: 'shift', brief: '' },
      { screen: 'Breakdown', params: { id: 1, type: 'a' } },
    ],
    [
      { transactionType: 'shift', brief: null },
      { screen: 'Breakdown', params: { id: 1, type: 'a' } },
    ],
    [
      { transactionType: 'caregiver_adjustment', brief: 'Bonus' },
      { screen: 'Adjustment', params: { id: 1, type: 'm' } },
    ],
  ])('%p', (over, route) => {
    expect(rowRoute(row(over as Partial<TransactionRecord>))).toEqual(route);
  });
});
