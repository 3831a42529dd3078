// @timezones both
import { MONTH_NAMES as MONTHS } from './lib/anchor.mjs';
import { analyticsMonths, paidAmount } from './routes/wallet.mjs';
import { createFakeBackend } from './server.mjs';

// The wallet's records tell one story, in the tests' fixtures and in the demo:
// a shift row opens its own shift and breakdown, an adjustment row its own
// details, a month's total is what its rows pay, and the chart's months are
// the wallet's months.

const token = (claims: Record<string, unknown>) =>
  ['e30', Buffer.from(JSON.stringify(claims)).toString('base64url'), 'sig'].join('.');
const DEMO = token({ token_use: 'id', phone_number: '+85291234567' });

interface Request {
  status?: string;
  amended_amount?: number | null;
  requested_amount?: number | null;
}
interface Row {
  id: number;
  transactionType: string;
  type: string;
  name: string;
  date: string;
  start_time?: string;
  end_time?: string;
  earning: number;
  request: Request | null;
}
interface Month {
  month: string;
  year: number;
  earnings: number;
  total_jobs: number;
  count_homecare: number;
  count_staffing: number;
  count_covid: number;
  count_adjustments: number;
}

const CJK = /[\u4e00-\u9fff]/;
/**
 * Returns the texts without a single Chinese character. Missing values and empty strings are
 * dropped, so an absent ward does not count as untranslated, and a mixed text passes as Chinese.
 */
const english = (texts: unknown[]) =>
  texts.filter((t) => typeof t === 'string' && t !== '' && !CJK.test(t));

// What a row pays as the caregiver reads it: a refused claim nothing, an
// amended one the amount set, anything else its earning.
const paid = (row: Row) => {
  // Both the type and the status have to match. A rejected fee waiver is not a reimbursement, so
  // it still pays its earning, and a row without a request falls back to a status that is not in
  // the list.
  if (
    row.type === 'reimbursement_fee' &&
    ['rejected', 'declined'].includes(row.request?.status ?? '')
  )
    return 0;
  // The test is for truthiness, so null, undefined and 0 all fall back to the earning. A claim of
  // 150 amended to 120 pays 120, and one amended to 0 pays 150.
  const amended = row.request?.amended_amount;
  return amended ? amended : row.earning;
};

/**
 * Adds up a shift's own pay fields. A field that is missing or not numeric becomes 0 instead of
 * turning the whole sum into NaN.
 */
const shiftPay = (s: Record<string, unknown>) =>
  ['payment', 'admin_fees', 'urgent_fees', 'transport_fees', 'night_fees', 'holiday_fees']
    .map((k) => Number(s[k]) || 0)
    .reduce((a, b) => a + b, 0);

// The same tests run on both data sets. The last value is the instant each wallet treats as now,
// and for the demo it must be the same moment as the anchor option: 14:00 at +08:00 is 06:00 UTC.
describe.each([
  ['the tests’ fixtures', {}, '2026-04-15T03:00:00.000Z'],
  ['the demo', { demo: true, anchor: '2026-12-27T14:00:00+08:00' }, '2026-12-27T06:00:00.000Z'],
])('the wallet of %s', (_, options, anchorIso) => {
  const backend = createFakeBackend({ port: 0, ...options });
  const get = async <T>(path: string, languageId = '1') => {
    const res = await fetch(`${backend.url}/api/v1/${path}`, {
      headers: { Authorization: DEMO, languageId },
    });
    return { status: res.status, body: (await res.json()) as T };
  };
  // The chart names its months while the wallet route takes a number from 1, so April, at index 3,
  // is requested as month 4.
  const monthOf = (m: Month) =>
    get<{ earnings: number; transactions: Row[] }>(
      `jobs/wallet5.0?month=${MONTHS.indexOf(m.month) + 1}&year=${m.year}`,
    ).then((r) => r.body);
  let months: Month[];
  let rows: Row[];

  beforeAll(async () => {
    await backend.start();
    months = (await get<Month[]>('jobs/analytics')).body;
    // Every test below only sends GET requests, so the rows can be read once here and need no
    // reset between tests. Promise.all keeps the order of the months.
    rows = (await Promise.all(months.map(monthOf))).flatMap((m) => m.transactions);
  });
  afterAll(() => backend.stop());

  it('charts the last twelve months, the current one first', () => {
    const anchor = new Date(Date.parse(anchorIso) + 8 * 3600_000);
    const expected = Array.from({ length: 12 }, (_, back) => {
      // Date.UTC carries a negative month into the year before: from April 2026, index 3, eleven
      // months back is -8, which is May 2025. Using day 1 keeps a date such as the 31st from
      // spilling into the next month.
      const d = new Date(Date.UTC(anchor.getUTCFullYear(), anchor.getUTCMonth() - back, 1));
      return `${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
    });
    expect(months.map((m) => `${m.month} ${m.year}`)).toEqual(expected);
    // With jobs in no more than one month, the comparisons of totals below would mostly compare
    // zeros.
    expect(months.filter((m) => m.total_jobs > 0).length).toBeGreaterThan(1);
  });

  it('gives each month the total its rows pay, and the chart the same figures', async () => {
    for (const m of months) {
      const wallet = await monthOf(m);
      const shown = wallet.transactions;
      const label = `${m.month} ${m.year}`;
      // The label stands on both sides so that a failure names the month. The row ids in the later
      // tests do the same.
      expect([label, wallet.earnings]).toEqual([label, shown.reduce((s, r) => s + paid(r), 0)]);
      expect([label, m.earnings]).toEqual([label, wallet.earnings]);
      // Adjustments add to the earnings but are not jobs, so only the shift rows are counted.
      expect([label, m.total_jobs]).toEqual([
        label,
        shown.filter((r) => r.transactionType === 'shift').length,
      ]);
      // Despite their names, the count fields hold money, so the four together must equal the
      // month's earnings.
      const split = m.count_homecare + m.count_staffing + m.count_covid + m.count_adjustments;
      expect([label, split]).toEqual([label, m.earnings]);
    }
  });

  it('opens each shift row’s own shift and its own breakdown', async () => {
    const shiftRows = rows.filter((r) => r.transactionType === 'shift');
    // Without this, an empty list would skip the loop and the test would pass having checked
    // nothing.
    expect(shiftRows.length).toBeGreaterThan(2);
    for (const row of shiftRows) {
      const shift = await get<Record<string, unknown>>(`jobs/schedule/${row.id}`);
      expect([row.id, shift.status]).toEqual([row.id, 200]);
      expect(shift.body).toMatchObject({
        id: row.id,
        status: 'completed',
        title: row.name,
        start_time: row.start_time,
        end_time: row.end_time,
      });
      // The earning is reached from two more sides: the shift's own fees here, and the lines of
      // its breakdown further down.
      expect([row.id, shiftPay(shift.body)]).toEqual([row.id, row.earning]);
      // A shift's row is dated by its clock-out, as a clock-out dates the row it adds.
      expect([row.id, shift.body.clockout_time]).toEqual([row.id, row.date]);

      const breakdown = await get<Record<string, unknown>>(`jobs/transactions5.0/${row.id}`);
      expect([row.id, breakdown.status]).toEqual([row.id, 200]);
      expect(breakdown.body).toMatchObject({
        shift_id: row.id,
        name: row.name,
        shift_name: row.name,
        earning: row.earning,
        start_time: row.start_time,
        end_time: row.end_time,
      });
      expect([row.id, breakdown.body.clockout_time]).toEqual([row.id, shift.body.clockout_time]);
      const lines = breakdown.body.breakdown as { value: number }[];
      expect([row.id, lines.reduce((s, l) => s + l.value, 0)]).toEqual([row.id, row.earning]);
      const overtime = breakdown.body.overtime_request as { adjustment_id?: number } | null;
      // The request may be null or may not have an adjustment yet. When it has one, that id must
      // open with type=a, the form of the request used for adjustment rows.
      if (overtime?.adjustment_id) {
        const paidFor = await get(`jobs/transactions5.0/${overtime.adjustment_id}?type=a`);
        expect([row.id, paidFor.status]).toEqual([row.id, 200]);
      }
    }
  });

  it('answers the shifts, their breakdowns and the adjustments in Chinese for languageId 2', async () => {
    const texts: unknown[] = [];
    for (const row of rows) {
      if (row.transactionType === 'shift') {
        const shift = (
          await get<Record<string, Record<string, unknown>>>(`jobs/schedule/${row.id}`, '2')
        ).body;
        // The ward and the patient are optional, but job is read without a guard, so a shift
        // lacking it makes the test throw.
        texts.push(shift.title, shift.job.topic, shift.ward?.name, shift.patient?.name);
        const b = (await get<Record<string, unknown>>(`jobs/transactions5.0/${row.id}`, '2')).body;
        texts.push(b.name, b.shift_name, b.paygrade, b.patient);
        texts.push(...(b.breakdown as { title: string }[]).map((l) => l.title));
      } else {
        const a = (await get<Record<string, unknown>>(`jobs/transactions5.0/${row.id}?type=a`, '2'))
          .body;
        texts.push(a.name, a.main_title, a.shift_name, a.patient);
      }
    }
    // The next check passes on an empty list, so this one makes sure that enough Chinese text
    // really came back.
    expect(texts.filter((t) => CJK.test(String(t))).length).toBeGreaterThan(20);
    expect(english(texts)).toEqual([]);
    // The first month is the current one, as the chart test requires.
    const [anchorMonth] = months;
    const schedule = (
      await get<{ title: string; job: { topic: string } }[]>(
        `jobs/schedule?month=${MONTHS.indexOf(anchorMonth.month) + 1}&year=${anchorMonth.year}`,
        '2',
      )
    ).body;
    expect(schedule.length).toBeGreaterThan(3);
    expect(english(schedule.flatMap((s) => [s.title, s.job?.topic]))).toEqual([]);
  });

  it('opens each adjustment row’s own details', async () => {
    const adjustmentRows = rows.filter((r) => r.transactionType === 'caregiver_adjustment');
    expect(adjustmentRows.length).toBeGreaterThan(2);
    for (const row of adjustmentRows) {
      const details = await get<Record<string, unknown>>(`jobs/transactions5.0/${row.id}?type=a`);
      expect([row.id, details.status]).toEqual([row.id, 200]);
      expect(details.body).toMatchObject({
        name: row.name,
        type: row.type,
        earning: row.earning,
        adjustment_date: row.date,
      });
      // An adjustment need not belong to a shift. When it does, its name and times must be those
      // of the shift it points to.
      if (details.body.shift_id) {
        const shift = await get<Record<string, unknown>>(`jobs/schedule/${details.body.shift_id}`);
        expect([row.id, shift.status]).toEqual([row.id, 200]);
        expect([
          row.id,
          details.body.shift_name,
          details.body.start_time,
          details.body.end_time,
        ]).toEqual([row.id, shift.body.title, shift.body.start_time, shift.body.end_time]);
      }
      const request = details.body.request as Request | null;
      // A null request gives undefined for all three values, so a row without a claim matches
      // details without one, while a claim with a status on one side only fails.
      expect([row.id, request?.status, request?.requested_amount, request?.amended_amount]).toEqual(
        [row.id, row.request?.status, row.request?.requested_amount, row.request?.amended_amount],
      );
    }
  });
});

describe('what a wallet row pays', () => {
  // Builds a claim for 150 whose earning is also 150, so a result of 120 or 0 can only come from
  // the amended amount or the status.
  const claim = (status: string, amended: unknown = null) => ({
    type: 'reimbursement_fee',
    earning: 150,
    request: { status, requested_amount: 150, amended_amount: amended },
  });
  // Unlike the paid helper above, paidAmount has to return a number even when the amounts are
  // text: toBe would reject '150.50' where 150.5 is expected. A missing earning must give 0, not
  // NaN.
  it.each([
    ['a shift its earning', { type: 'staffing', earning: 1200, request: null }, 1200],
    ['an earning sent as text', { type: 'bonus', earning: '150.50' }, 150.5],
    ['a fee as the negative it is', { type: 'cancelled_fee_wavier', earning: -150 }, -150],
    ['a pending claim what was asked', claim('pending'), 150],
    ['an approved claim the amount set', claim('verified', 120), 120],
    ['an amount set to 0 as none', claim('verified', 0), 150],
    ['an amount set as text', claim('approved', '120'), 120],
    ['a rejected claim nothing', claim('rejected', 120), 0],
    ['a declined claim nothing', claim('declined'), 0],
    [
      'a refused fee waiver the fee',
      { ...claim('rejected'), type: 'cancelled_fee_wavier', earning: -150 },
      -150,
    ],
    ['no earning nothing', { type: 'custom' }, 0],
  ])('%s', (_, row, expected) => {
    expect(paidAmount(row)).toBe(expected);
  });

  it('charts twelve months back from the month given, in Hong Kong time, each from its own rows', () => {
    const rows = [
      // 00:30 on 1 March in Hong Kong is still February in UTC.
      {
        transactionType: 'shift',
        type: 'homecare',
        date: '2026-02-28T16:30:00.000Z',
        earning: 720,
      },
      {
        transactionType: 'caregiver_adjustment',
        type: 'bonus',
        date: '2026-03-02T02:00:00.000Z',
        earning: 100,
      },
      {
        transactionType: 'shift',
        type: 'staffing',
        date: '2025-03-31T15:00:00.000Z',
        earning: 999,
      },
    ];
    // The window runs from April 2025 to March 2026. The last row falls at 23:00 on 31 March 2025
    // in Hong Kong, one hour before it opens.
    const months = analyticsMonths(rows, Date.parse('2026-03-15T03:00:00.000Z'));
    expect(months).toHaveLength(12);
    // The shift of 720 and the bonus of 100 both land in March and make 820, but only the shift
    // counts as a job.
    expect(months[0]).toEqual({
      month: 'March',
      year: 2026,
      earnings: 820,
      total_jobs: 1,
      count_homecare: 720,
      count_staffing: 0,
      count_covid: 0,
      count_adjustments: 100,
    });
    expect(months.at(-1)).toMatchObject({ month: 'April', year: 2025, earnings: 0 });
    // The sum over all twelve months shows that the 999 was left out and not moved into another
    // month.
    expect(months.reduce((sum, m) => sum + m.earnings, 0)).toBe(820);
  });
});
