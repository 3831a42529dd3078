// @timezones both
import { headlineAmount, overtimeBlockAt, payLines } from './breakdownRules';
import { issueRows, issueTime, type ShiftRequestRecord } from './issueRules';
import { installDateLocales } from '../../utils/dateLocales';
import dayjs from 'dayjs';

// Called at module level, so it has run before the last test switches dayjs between 'en' and 'zh'.
installDateLocales();
/**
 * A fixed instant handed in as the current time keeps the 48-hour cases independent of when the
 * tests run.
 */
const now = Date.parse('2026-03-10T12:00:00.000Z');
const hoursAgo = (h: number) => new Date(now - h * 3600_000).toISOString();

// The window is open strictly before 48 hours: 47 gives 'offer', exactly 48 gives 'closed', and so
// does a null clock-out. A request with an id wins over a closed window, while an empty request
// object counts as no request.
describe('the overtime block', () => {
  it.each([
    ['no request, 47 h ago', { clockout_time: hoursAgo(47) }, 'offer'],
    ['no request, 48 h ago', { clockout_time: hoursAgo(48) }, 'closed'],
    ['no request, clock-out null', { clockout_time: null }, 'closed'],
    ['a request without id, inside', { clockout_time: hoursAgo(1), overtime_request: {} }, 'offer'],
    [
      'a request with id, window long closed',
      { clockout_time: hoursAgo(500), overtime_request: { id: 4, status: 'pending' } },
      'request',
    ],
  ])('%s → %s', (_name, record, block) => {
    expect(overtimeBlockAt(record, now)).toBe(block);
  });
});

describe('pay lines and amounts', () => {
  it('leaves out lines worth exactly 0 and keeps the order', () => {
    // Only the number 0 drops a line. The text '0' stays and prints as $0.00, so the filter must
    // not convert values before comparing.
    expect(
      payLines({
        breakdown: [
          { title: 'Base', value: 1200 },
          { title: 'Zero', value: 0 },
          { title: 'Zero text', value: '0' },
          { title: 'Night', value: 200.5 },
        ],
      }),
    ).toEqual([
      { title: 'Base', value: '$1,200.00' },
      { title: 'Zero text', value: '$0.00' },
      { title: 'Night', value: '$200.50' },
    ]);
    // A missing breakdown and a null one both give an empty list, so the result can be mapped
    // without a check.
    expect(payLines({})).toEqual([]);
    expect(payLines({ breakdown: null })).toEqual([]);
  });

  // Unlike a pay line, a headline of 0 is shown; only an absent earning leaves it empty.
  it.each([
    [0, '$0.00'],
    [1400, '$1,400.00'],
    [undefined, ''],
    [null, ''],
  ])('headline of earning %p is %p', (earning, shown) => {
    expect(headlineAmount({ earning })).toBe(shown);
  });
});

describe('request card rows', () => {
  // Reduces each row to a pair of its label and its translation key, or its plain value when it
  // has no key.
  const labels = (r: ShiftRequestRecord) =>
    issueRows(r).map((x) => [x.label, x.valueKey ?? x.value]);

  it('an overtime request shows the requested end time, a contest the clock-in time', () => {
    // These records carry no type field. The time they hold tells the kinds apart: clockout leads
    // to the overtime labels, clockin to the contest ones.
    const overtime = labels({ id: 5, clockout: '2026-03-09T10:00:00.000Z', status: 'pending' });
    expect(overtime.map((r) => r[0])).toEqual([
      'wallet.breakdown.issueId',
      'wallet.breakdown.issueType',
      'wallet.breakdown.requestedEndTime',
      'wallet.breakdown.issueStatus',
    ]);
    expect(overtime[1][1]).toBe('wallet.breakdown.requestOvertime');
    const contest = labels({ id: 6, clockin: '2026-03-09T01:00:00.000Z', status: 'approved' });
    expect(contest[1][1]).toBe('wallet.adjustment.adjustClockintime');
    expect(contest[2][0]).toBe('wallet.adjustment.requestActualClockinTime');
    expect(contest[3][1]).toBe('wallet.breakdown.approved');
  });

  it('a declined note: "--" when the field is missing, nothing when null', () => {
    // A declined request has a fifth row, index 4, after the four usual ones. Its value must keep
    // undefined and null apart, because the two are shown differently.
    const missing = issueRows({ id: 1, status: 'declined' });
    expect(missing[4]).toEqual({ label: 'wallet.breakdown.note', value: undefined });
    const nulled = issueRows({ id: 1, status: 'declined', declined_reason: null });
    expect(nulled[4]).toEqual({ label: 'wallet.breakdown.note', value: null });
    expect(issueRows({ id: 1, status: 'pending' })).toHaveLength(4);
  });

  it('request times are in the device zone, by language', () => {
    const at = '2023-09-04T06:05:00.000Z';
    // The expected parts come from the local getters, so the check holds in whichever zone the
    // tests run.
    const local = new Date(at);
    // Hours 0 and 12 both give 0 after % 12, and || 12 turns that into the 12 of a twelve-hour
    // clock.
    const hh = local.getHours() % 12 || 12;
    const mm = String(local.getMinutes()).padStart(2, '0');
    dayjs.locale('en');
    expect(issueTime(at)).toMatch(new RegExp(`^${hh}:${mm} [AP]M, ${local.getDate()} Sep 2023$`));
    dayjs.locale('zh');
    expect(issueTime(at)).toMatch(/^2023年9月0?\d日 [上下]午\d{1,2}:\d{2}$/);
    // The dayjs locale is global, so 'en' is put back for whatever runs afterwards.
    dayjs.locale('en');
    // Missing and unreadable times both give empty text instead of dayjs's 'Invalid Date'.
    expect(issueTime(null)).toBe('');
    expect(issueTime('nonsense')).toBe('');
  });
});
