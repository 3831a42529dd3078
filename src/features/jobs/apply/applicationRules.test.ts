// @timezones both
import type { JobRecord, ShiftGroup, ShiftRecord } from '../../../records';
import {
  applicationLanded,
  applyOutcome,
  calculateMinimumDaysReq,
  checkConsecutiveDays,
  checkMinDaysReq,
  chosenGroup,
  docCheckOutcome,
  isEveryDateChosen,
  monthsOf,
  unselectExpiredDocDates,
} from './applicationRules';

/**
 * Lists n consecutive days as YYYY-MM-DD. Building with Date.UTC and printing with toISOString
 * keeps both ends in UTC, so the dates are the same in whichever time zone the tests run.
 */
const days = (from: string, n: number): string[] => {
  const [y, m, d] = from.split('-').map(Number);
  return Array.from({ length: n }, (_, i) => {
    // Months count from zero, hence `m - 1`. A day past the month's end rolls over: seven days
    // from 2024-02-26 pass 29 February and end on 2024-03-03.
    const at = new Date(Date.UTC(y, m - 1, d + i));
    return at.toISOString().slice(0, 10);
  });
};

/**
 * Ten dates, 1 to 10 May, with both waiver fields at zero, so a waiver applies only where a test
 * asks for it. `over` is spread last and wins.
 */
const group = (over: Partial<ShiftGroup> = {}): ShiftGroup => ({
  id: 1,
  dates: days('2024-05-01', 10),
  is_preffered: 0,
  is_cg_have_pending_confirmed_shift: 0,
  ...over,
});

/**
 * `first` changes just the first group; the second keeps id 2 and three June dates. `over`
 * replaces whole top-level fields.
 */
const job = (over: Partial<JobRecord> = {}, first: Partial<ShiftGroup> = {}): JobRecord => ({
  id: 9,
  client_type: 'b2c',
  shift_groups: [group(first), group({ id: 2, dates: days('2024-06-01', 3) })],
  ...over,
});

// The b2c rows fit half the dates rounded up: 15 gives 7.5, so 8. The b2b and ccsv rows fit a
// fifth rounded up: 6 gives 1.2, so 2, and 14 gives 2.8, so 3.
describe('the required count', () => {
  it.each([
    ['b2c', 14, 7],
    ['b2c', 15, 8],
    ['b2c', 1, 1],
    ['b2c', 2, 1],
    ['b2c', 3, 2],
    ['b2c', 56, 28],
    ['ccsv', 5, 1],
    ['b2b', 6, 2],
    ['b2b', 14, 3],
    ['b2b', 60, 12],
    ['b2b', 0, 0],
  ])('%s with %i dates needs %i', (clientType, n, count) => {
    expect(calculateMinimumDaysReq(group({ dates: days('2024-01-01', n) }), clientType)).toBe(
      count,
    );
  });

  it('counts conflicting dates too', () => {
    const g = group({
      conflictingShiftDates: { conflicts: days('2024-05-01', 7).map((date) => ({ date })) },
    });
    // Half of all ten dates. Counting only the three without a conflict would give 2.
    expect(calculateMinimumDaysReq(g, 'b2c')).toBe(5);
  });
});

describe('the Apply button', () => {
  // Below the 5 that a ten-date b2c group requires, so the rows using it pass or fail on the
  // waiver alone.
  const three = days('2024-05-01', 3);
  it.each<[string, JobRecord, string[], boolean]>([
    ['no date never enables it', job({}, { is_preffered: 1 }), [], false],
    ['too few dates for b2c', job(), three, false],
    ['enough dates', job(), days('2024-05-01', 5), true],
    ['preferred caregiver', job({}, { is_preffered: 1 }), ['2024-05-01'], true],
    ['pending confirmed shift', job({}, { is_cg_have_pending_confirmed_shift: 2 }), three, true],
    ['hospital authority', job({ client_type: 'ha' }), ['2024-05-01'], true],
    ['project', job({ client_type: 'project' }), ['2024-05-01'], true],
    [
      'patient with the minimum off',
      job({ patient: { meta_data: { isTurnOffMinimumApplication: true } } }),
      ['2024-05-01'],
      true,
    ],
    ['patient without meta data', job({ patient: {} }), three, false],
  ])('%s', (_name, j, chosen, enabled) => {
    // The count is an argument of checkMinDaysReq, so it is worked out first, as SelectDates does.
    const required = calculateMinimumDaysReq(chosenGroup(j, ''), j.client_type);
    expect(checkMinDaysReq(j, chosen, required)).toBe(enabled);
  });

  it('reads the waivers from the first group whichever group is chosen', () => {
    // The waiver sits on group 1 while group 2 is chosen. Its three dates require 2, so a single
    // date can pass only through the first group's flag.
    const j = job({}, { is_preffered: 1 });
    const second = chosenGroup(j, 2);
    expect(second?.id).toBe(2);
    expect(checkMinDaysReq(j, ['2024-06-01'], calculateMinimumDaysReq(second, 'b2c'))).toBe(true);
  });

  it('has no group for a job that is gone', () => {
    // A failed answer or false can stand where a job is expected, and both must give undefined
    // without throwing. `as never` gets the wrong shape past the type check.
    expect(chosenGroup({ status: 'failed' } as never, '')).toBeUndefined();
    expect(chosenGroup(false, 1)).toBeUndefined();
  });
});

describe('every choosable date chosen', () => {
  const g = group({ conflictingShiftDates: { conflicts: [{ date: '2024-05-02' }] } });
  it.each([
    [10, true],
    [9, true],
    [8, false],
  ])('%i of 10 dates with one conflict: %s', (n, all) => {
    // The check goes by number. Nine dates from 1 May include the conflicting 2 May and leave out
    // 10 May, yet they match the nine choosable ones and count as all.
    expect(isEveryDateChosen(g, days('2024-05-01', n))).toBe(all);
  });
});

// Needs both a run of seven and a patient of the consecutive type. The dates may come in any
// order. In the row with a gap there are seven dates as well, but 4 May is missing between 3 and 5
// May, which breaks the run.
describe('consecutive days', () => {
  const consecutive = { is_consecutive_type: true };
  it.each<[string, string[], unknown, boolean]>([
    ['seven days in a row', days('2024-05-01', 7), consecutive, true],
    ['six days', days('2024-05-01', 6), consecutive, false],
    ['across a month end', days('2024-02-26', 7), consecutive, true],
    ['across a year end', days('2024-12-28', 7), consecutive, true],
    ['picked out of order', [...days('2024-12-28', 7)].reverse(), consecutive, true],
    [
      'two neighbours two days apart',
      [...days('2024-05-01', 3), ...days('2024-05-05', 4)],
      consecutive,
      false,
    ],
    ['a patient of another type', days('2024-05-01', 7), { is_consecutive_type: false }, false],
    ['no patient', days('2024-05-01', 7), undefined, false],
    [
      'a repeated date counts as a neighbour',
      [...days('2024-05-01', 6), '2024-05-06'],
      consecutive,
      true,
    ],
  ])('%s', (_name, chosen, patient, found) => {
    expect(checkConsecutiveDays(chosen, patient)).toBe(found);
  });
});

describe('narrowing before an expiry', () => {
  it('keeps the dates before the earliest expiry, in their order', () => {
    const chosen = ['2024-05-12', '2024-05-08', '2024-05-10', '2024-05-09'];
    // The later expiry comes first, so taking the first entry would keep all four dates. The
    // earliest, 10 May, sets the limit, and that day itself is dropped as well.
    const expired = [
      { name: 'First aid', expiry_date: '2024-06-01' },
      { name: 'BLS', expiry_date: '2024-05-10' },
    ];
    expect(unselectExpiredDocDates(chosen, expired)).toEqual(['2024-05-08', '2024-05-09']);
  });

  it('reads an expiry with a time by its day', () => {
    // Only the date part counts. Read as a local time west of Greenwich, midnight UTC would fall
    // on 9 May and that date would be lost too.
    expect(
      unselectExpiredDocDates(
        ['2024-05-09', '2024-05-10'],
        [{ expiry_date: '2024-05-10T00:00:00Z' }],
      ),
    ).toEqual(['2024-05-09']);
  });

  it('keeps everything when no expiry can be read', () => {
    // With no readable expiry there is no limit, so the dates pass through unchanged instead of
    // being cleared.
    expect(unselectExpiredDocDates(['2024-05-09'], [{ name: 'x', expiry_date: null }])).toEqual([
      '2024-05-09',
    ]);
  });
});

describe('the answers', () => {
  it.each<[string, unknown, unknown]>([
    [
      'success',
      { status: 'success', missingBankAcc: false },
      { kind: 'success', missingBankAcc: false },
    ],
    [
      'bank missing',
      { status: 'success', missingBankAcc: true },
      { kind: 'success', missingBankAcc: true },
    ],
    [
      'time overlap',
      { status: 'failed', reason: 'time_overlap', dates: ['2024-05-01'] },
      { kind: 'datesModal', title: 'datesOverlapTitle', dates: ['2024-05-01'] },
    ],
    [
      'already filled',
      { status: 'failed', reason: 'shifts_already_filled', dates: ['2024-05-02', 7] },
      { kind: 'datesModal', title: 'datesAlreadyFilled', dates: ['2024-05-02'] },
    ],
    ['not verified', { status: 'failed', reason: 'not_verified' }, { kind: 'unverified' }],
    [
      'consecutive',
      { status: 'failed', reason: 'consecutive_days_found' },
      { kind: 'consecutive' },
    ],
    ['another reason', { status: 'failed', reason: 'blacklisted' }, { kind: 'none' }],
    ['another status', { status: 'pending' }, { kind: 'none' }],
    ['no answer', undefined, { kind: 'none' }],
    ['a text', 'success', { kind: 'none' }],
  ])('apply: %s', (_name, answer, outcome) => {
    // Input of any shape is accepted: an unknown reason or status, a bare string or no answer ends
    // as `none` and does not throw. Entries in `dates` that are not strings are dropped, which is
    // why the 7 disappears; DatesModal expects strings.
    expect(applyOutcome(answer)).toEqual(outcome);
  });

  it.each<[string, unknown, unknown]>([
    ['valid', { status: 'success', reason: 'valid_docs' }, { kind: 'go' }],
    [
      'expired',
      {
        status: 'success',
        reason: 'expired_docs',
        docs: { expiredCertificates: [{ name: 'A' }], expiredDocs: [{ name: 'B' }, null] },
      },
      { kind: 'expired', docs: [{ name: 'A' }, { name: 'B' }] },
    ],
    ['another reason', { status: 'success', reason: 'other' }, { kind: 'stop' }],
    ['failed', { status: 'failed', reason: 'valid_docs' }, { kind: 'stop' }],
    ['no answer', undefined, { kind: 'stop' }],
  ])('documents: %s', (_name, answer, outcome) => {
    // `go` needs both the success status and the valid_docs reason; either one alone stops. For
    // expired documents the two lists are joined, certificates first, and null entries are left
    // out.
    expect(docCheckOutcome(answer)).toEqual(outcome);
  });
});

describe('an application whose answer never came', () => {
  const shift = (id: number, groupId: number, date: string, status: string): ShiftRecord => ({
    id,
    status,
    shift: { date },
    shift_group: { id: groupId },
  });
  // The tests ask about group 7. Shifts 1 and 2 count for it, while shift 3 fails by its group
  // alone and shift 4 by its status alone.
  const schedule = [
    shift(1, 7, '2024-12-31', 'pending'),
    shift(2, 7, '2025-01-02', 'confirmed'),
    shift(3, 8, '2025-01-03', 'confirmed'),
    shift(4, 7, '2025-01-04', 'cancelled'),
  ];

  it('reads the months of the chosen dates across a year end, each once', () => {
    // Months are numbered from 1 here, unlike in Date. The two December dates share one entry, and
    // text that is not a date is skipped.
    expect(monthsOf(['2024-12-31', '2025-01-02', '2024-12-30', 'soon'])).toEqual([
      { year: 2024, month: 12 },
      { year: 2025, month: 1 },
    ]);
  });

  it.each<[string, string[], boolean]>([
    ['every date on the schedule, pending or confirmed', ['2024-12-31', '2025-01-02'], true],
    ['one date missing', ['2024-12-31', '2025-01-05'], false],
    ['a date held by another group', ['2025-01-03'], false],
    ['a date whose shift was cancelled', ['2025-01-04'], false],
    ['no date', [], false],
  ])('%s: landed %s', (_name, dates, landed) => {
    // All the dates must be found, so one missing date means not landed. The empty list needs
    // care: `every` on an empty array gives true, but the answer here has to be false.
    expect(applicationLanded(schedule, 7, dates)).toBe(landed);
  });
});
