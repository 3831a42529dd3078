// @timezones both
import {
  formatChartData12Months,
  formatChartData6Months,
  formatTransaction,
  getReimbursementLabelColor,
  isCancelReasonSickLeave,
  isCancelltionFeeWaiveRequest,
  isDocumentMissing,
  isStatusPending,
  isYaxis,
} from './walletFormatting';

/**
 * Builds the smallest line the grouping needs: a date to group by and an id to recognise it.
 */
const t = (id: number, date: string) => ({ id, date });

describe('formatTransaction', () => {
  it('the 3rd, the 15th and the 3rd again: two sections, the 15th first', () => {
    const lines = [
      t(1, '2025-03-03T12:00:00Z'),
      t(2, '2025-03-15T12:00:00Z'),
      t(3, '2025-03-03T13:00:00Z'),
    ];
    // Each section takes its date from the first line of that day as received, not from the day
    // key, and `data` wraps the day's lines in one inner array. The sections are sorted latest
    // first, but lines within a day keep the order of the answer.
    expect(formatTransaction({ earnings: 300, transactions: lines })).toEqual({
      totalEarnings: 300,
      transactions: [
        { date: '2025-03-15T12:00:00Z', data: [[lines[1]]] },
        { date: '2025-03-03T12:00:00Z', data: [[lines[0], lines[2]]] },
      ],
    });
  });

  it('the same day number in two months is two days', () => {
    // The grouping key is the full YYYY-MM-DD, so 2025-02-07 and 2025-03-07 stay apart, and
    // sorting the keys as text also sorts them by time.
    const lines = [t(1, '2025-02-07T12:00:00Z'), t(2, '2025-03-07T12:00:00Z')];
    expect(formatTransaction({ transactions: lines }).transactions).toEqual([
      { date: lines[1].date, data: [[lines[1]]] },
      { date: lines[0].date, data: [[lines[0]]] },
    ]);
  });

  it('days are Hong Kong calendar days, whatever the device zone', () => {
    // 16:30 UTC on the 9th is 00:30 on the 10th in Hong Kong; 15:30 UTC is still the 9th.
    const lines = [
      t(1, '2025-03-09T16:30:00Z'),
      t(2, '2025-03-10T12:00:00Z'),
      t(3, '2025-03-09T15:30:00Z'),
    ];
    const sections = formatTransaction({ transactions: lines }).transactions!;
    expect(sections.map((s) => s.data[0].map((x) => x.id))).toEqual([[1, 2], [3]]);
    // The section for the 10th carries a timestamp that is still the 9th in UTC, so showing its
    // day correctly takes a conversion to Hong Kong time.
    expect(sections[0].date).toBe(lines[0].date);
  });

  // Earnings pass through untouched: 0 stays 0, and a missing month gives undefined rather than 0.
  it.each([
    ['no transactions', { earnings: 0, transactions: [] }, { totalEarnings: 0, transactions: [] }],
    ['a missing list', { earnings: 5 }, { totalEarnings: 5, transactions: [] }],
    ['nothing', undefined, { totalEarnings: undefined, transactions: [] }],
  ])('%s gives no sections', (_name, month, expected) => {
    expect(formatTransaction(month)).toEqual(expected);
  });
});

describe('chart helpers', () => {
  const months = [
    { month: 'March', year: 2025, earnings: 30 },
    { month: 'February', year: 2025, earnings: 20 },
    { month: 'January', year: 2025, earnings: 10 },
  ];

  it('reverse to oldest first with x and y, leaving the input alone', () => {
    const copy = JSON.parse(JSON.stringify(months));
    expect(formatChartData6Months(months).map((m) => [m.x, m.y])).toEqual([
      ['January', 10],
      ['February', 20],
      ['March', 30],
    ]);
    // reverse() works in place, so the helper copies the list first. Without that copy, this
    // second call would start from an already reversed list and give March first.
    expect(formatChartData12Months(months)[0]).toMatchObject({ month: 'January', year: 2025 });
    expect(months).toEqual(copy);
  });

  it('y-axis labels only when earnings do not add up to 0', () => {
    // The sum decides, not the number of months: six zeros add up to 0 and hide the labels, while
    // 30 + 20 + 10 = 60 shows them.
    expect(isYaxis(Array.from({ length: 6 }, () => ({ earnings: 0 })))).toBe(false);
    expect(isYaxis(months)).toBe(true);
    expect(isYaxis([])).toBe(false);
  });
});

describe('request helpers', () => {
  // Only three statuses have a colour; the last two rows pin that other values fall through to
  // undefined.
  it.each([
    ['pending', 'warning'],
    ['verified', 'success'],
    ['rejected', 'error'],
    ['approved', undefined],
    ['declined', undefined],
  ])('label colour of %s is %s', (status, colour) => {
    expect(getReimbursementLabelColor(status)).toBe(colour);
  });

  it('the required-document mark needs all four', () => {
    const item = {
      type: 'cancelled_fee_wavier',
      request: { status: 'pending', document_url: null },
    };
    expect(isDocumentMissing(item)).toBe(true);
    expect(isDocumentMissing({ request: { document_url: 'u' } })).toBe(false);
    // An item without a request counts as missing its document, just like a request whose
    // document_url is null.
    expect(isDocumentMissing({})).toBe(true);
    expect(isCancelltionFeeWaiveRequest(item.type)).toBe(true);
    // Kinds and reasons are compared by exact equality with the shared constants, so a different
    // spelling, case or separator does not match.
    expect(isCancelltionFeeWaiveRequest('cancelled_fee_waiver')).toBe(false);
    expect(isCancelReasonSickLeave('Sick leave')).toBe(true);
    expect(isCancelReasonSickLeave('sick_leave')).toBe(false);
    expect(isStatusPending('pending')).toBe(true);
    expect(isStatusPending('verified')).toBe(false);
  });
});
