// @timezones both
import type { ShiftRecord } from '../../records';
import { installDateLocales } from '../../utils/dateLocales';
import {
  canStartShift,
  checkMonth,
  clockInShifts,
  clockOutShifts,
  findButtonTitle,
  findStatus,
  isEndTimePassed,
  isOverClockedIn,
  isOverClockedOut,
  isStartTimePassed,
  leaveNowShift,
  leaveNowShiftText,
  schedulePatientDataFormatter,
  shiftsList,
  workReportReuired,
} from './shiftRules';

// Times as the back end sends them, at UTC+8. "Now" is pinned per case.
const START = '2026-06-10T09:00:00+08:00';
const END = '2026-06-10T17:00:00+08:00';
/**
 * Both strings carry their own offset, so these instants are the same whatever zone the tests run
 * in, and every case can be written as a distance from them.
 */
const startMs = Date.parse(START);
const endMs = Date.parse(END);
const s = (sec: number) => sec * 1000;
const min = (m: number) => m * 60_000;

/**
 * A confirmed shift from 09:00 to 17:00 with neither clock time set. Overrides are spread last and
 * shallowly, so passing `shift` replaces the whole nested object, not just its date.
 */
const shift = (over: Partial<ShiftRecord> = {}): ShiftRecord => ({
  id: 1,
  status: 'confirmed',
  start_time: START,
  end_time: END,
  clockin_time: null,
  clockout_time: null,
  shift: { date: '2026-06-10' },
  ...over,
});

// Status and button both go through canStartShift, each with its own margin, so a shift can
// already be upcoming while it has no button yet.
describe('start window, display status and main button of a confirmed shift', () => {
  // The remaining time is cut to whole minutes and must be below the margin. 60 min 30 s counts as
  // 60 and stays confirmed, while 59 min 59 s counts as 59 and is upcoming. The button turns the
  // same way between 30 and 29.
  it.each([
    // [time before (+) or after (-) the start, status, button]
    ['61 min before', min(61), 'confirmed', undefined],
    ['60 min 30 s before', min(60) + s(30), 'confirmed', undefined],
    ['59 min 59 s before', min(59) + s(59), 'upcoming', undefined],
    ['30 min 30 s before', min(30) + s(30), 'upcoming', undefined],
    ['29 min 59 s before', min(29) + s(59), 'upcoming', 'startShift'],
    ['at the start', 0, 'upcoming', 'startShift'],
    ['3 h after, never clocked in', -min(180), 'upcoming', 'startShift'],
  ])('%s: %s, %s', (_, before, status, button) => {
    // A negative `before` puts now after the start. The window has no far end: three hours late
    // gives -180 minutes, which is still below the margin.
    const now = startMs - before;
    expect(findStatus(shift(), now)).toBe(status);
    expect(findButtonTitle(shift(), now)).toBe(button);
  });

  it('a margin of its own moves the window', () => {
    expect(canStartShift(shift(), 10, startMs - min(9) - s(59))).toBe(true);
    expect(canStartShift(shift(), 10, startMs - min(10) - s(1))).toBe(false);
  });

  // Only a confirmed shift is judged by time. Any other status comes back unchanged, including one
  // the rules don't list, such as on_hold.
  it.each([
    ['pending', 'pending', undefined],
    ['inprogress', 'inprogress', 'completeShift'],
    ['completed', 'completed', undefined],
    ['cancelled', 'cancelled', undefined],
    ['declined', 'declined', undefined],
    ['on_hold', 'on_hold', undefined],
  ])('status %s shows %s with button %s, even right at the start', (status, shown, button) => {
    expect(findStatus(shift({ status }), startMs)).toBe(shown);
    expect(findButtonTitle(shift({ status }), startMs)).toBe(button);
  });
});

describe('lateness', () => {
  // Lateness needs more whole minutes than the margin: 5 min 59 s is cut to 5 and passes as on
  // time, 6 min does not.
  it.each([
    ['5 min 59 s after the start', startMs + min(5) + s(59), false],
    ['6 min after the start', startMs + min(6), true],
  ])('clock-in, %s: %s', (_, now, late) => {
    expect(isStartTimePassed(shift(), now)).toBe(late);
    expect(clockInShifts([shift()], now)).toHaveLength(late ? 1 : 0);
  });

  // The status is checked before the time, so a confirmed shift is not late for clock-out even a
  // day after its end.
  it.each([
    ['inprogress', '30 min 59 s after the end', endMs + min(30) + s(59), false],
    ['inprogress', '31 min after the end', endMs + min(31), true],
    ['confirmed', 'a day after the end', endMs + min(24 * 60), false],
  ])('clock-out of a %s shift, %s: %s', (status, _, now, late) => {
    expect(isEndTimePassed(shift({ status }), now)).toBe(late);
    expect(clockOutShifts([shift({ status })], now)).toHaveLength(late ? 1 : 0);
  });

  it('the three groups keep list order; a shift due a report and late out is in both', () => {
    // 40 minutes past the end is beyond both margins, so status alone decides who lands in which
    // late group. The report group looks only at report_required, which is why the pending shift
    // is in it.
    const now = endMs + min(40);
    const list = [
      shift({ id: 'a', status: 'inprogress', report_required: true }),
      shift({ id: 'b', status: 'confirmed' }),
      shift({ id: 'c', status: 'completed' }),
      shift({ id: 'd', status: 'inprogress' }),
      shift({ id: 'e', status: 'pending', report_required: true }),
    ];
    const ids = (l: ShiftRecord[]) => l.map((x) => x.id);
    expect(ids(workReportReuired(list))).toEqual(['a', 'e']);
    expect(ids(clockInShifts(list, now))).toEqual(['b']);
    expect(ids(clockOutShifts(list, now))).toEqual(['a', 'd']);
  });
});

describe('missed clock-in and clock-out', () => {
  // The difference is cut to whole days toward zero: 23 h 59 min gives zero, which is not below 0,
  // and 24 h gives -1. A completed shift still counts, because pending is the only status
  // excluded.
  it.each([
    ['confirmed, 23 h 59 min after the start', {}, startMs + min(23 * 60 + 59), false],
    ['confirmed, 24 h after the start', {}, startMs + min(24 * 60), true],
    ['completed without a clock-in time', { status: 'completed' }, startMs + min(48 * 60), true],
    ['pending', { status: 'pending' }, startMs + min(48 * 60), false],
    ['clocked in', { clockin_time: START }, startMs + min(48 * 60), false],
  ])('clock-in, %s: %s', (_, over, now, missed) => {
    expect(isOverClockedIn(shift(over), now)).toBe(missed);
  });

  it.each([
    ['23 h 59 min after the end', endMs + min(23 * 60 + 59), false],
    ['24 h after the end', endMs + min(24 * 60), true],
  ])('clock-out of a shift in progress, %s: %s', (_, now, missed) => {
    expect(isOverClockedOut(shift({ status: 'inprogress', clockin_time: START }), now)).toBe(
      missed,
    );
  });
});

describe('shiftsList', () => {
  // `other` differs from the shown month in its month and `lastYear` only in its year, so both
  // parts of the comparison are needed to keep them out.
  const list = [
    shift({ id: 'p', status: 'pending' }),
    shift({ id: 'd', status: 'declined' }),
    shift({ id: 'c', status: 'confirmed' }),
    shift({ id: 'other', status: 'confirmed', shift: { date: '2026-07-01' } }),
    shift({ id: 'lastYear', status: 'confirmed', shift: { date: '2025-06-10' } }),
  ];
  it.each([
    [true, true, ['p', 'd', 'c']],
    [true, false, ['p', 'c']],
    [false, true, ['d', 'c']],
    [false, false, ['c']],
  ])('pending shown %s, declined shown %s: %j', (pending, declined, ids) => {
    expect(shiftsList(list, { month: 6, year: 2026 }, pending, declined).map((x) => x.id)).toEqual(
      ids,
    );
  });

  // The date is matched as digits. Read through Date, 2026-06-01 would be midnight UTC, which is
  // still 31 May in zones west of it.
  it('the first and last day of the month are in it, in any zone', () => {
    const edge = [
      shift({ id: 'first', shift: { date: '2026-06-01' } }),
      shift({ id: 'last', shift: { date: '2026-06-30' } }),
      shift({ id: 'before', shift: { date: '2026-05-31' } }),
    ];
    expect(shiftsList(edge, { month: 6, year: 2026 }, true, true).map((x) => x.id)).toEqual([
      'first',
      'last',
    ]);
  });
});

describe('checkMonth', () => {
  const weeks = [6, 13, 20, 27];
  // The label starts at the last week start not after the day and runs six days on, capped at the
  // month's end: 28 June takes 27, and 27 + 6 = 33 becomes 30. 3 June lies before the first start,
  // 6, so it has no label.
  it.each([
    ['2026-06-28', 'en', '27 - 30 Jun'],
    ['2026-06-28', 'zh', '6月27日-6月30日'],
    ['2026-06-13', 'en', '13 - 19 Jun'],
    ['2026-06-19', 'zh', '6月13日-6月19日'],
    ['2026-06-03', 'en', undefined],
    ['2026-06-03', 'zh', undefined],
    ['2026-02-23', 'en', '23 - 28 Feb'],
  ])('%s in %s: %s', (date, lang, label) => {
    const starts = date.startsWith('2026-02') ? [2, 9, 16, 23] : weeks;
    expect(checkMonth(shift({ shift: { date } }), starts, lang)).toBe(label);
  });
});

describe('schedulePatientDataFormatter', () => {
  it('drops the id, names and height and empty values, adds the units of age and weight', () => {
    // Hidden keys go first, then anything but a string or number (null, true, the object), then
    // empty text and zero. That is why floor 0 vanishes. What is left keeps the order of the
    // entries.
    expect(
      schedulePatientDataFormatter([
        ['id', 71],
        ['name', 'Chan'],
        ['age', 80],
        ['height', 160],
        ['weight', 55],
        ['relationship', 'Son'],
        ['title', ''],
        ['first_name', 'Tai Man'],
        ['last_name', 'Chan'],
        ['floor', 0],
        ['notes', null],
        ['mobility', true],
        ['diet', { soft: true }],
      ]),
    ).toEqual(['80 years', '55 kg', 'Son']);
  });

  it('never shows the record keys of the patient as facts', () => {
    // patient_id is a plain number that the value checks would let through, so only the list of
    // hidden keys holds it back.
    expect(
      schedulePatientDataFormatter([
        ['id', 71],
        ['patient_id', 71],
        ['gender', 'male'],
        ['age', 82],
      ]),
    ).toEqual(['Male', '82 years']);
  });
});

describe('leaveNowShift', () => {
  // The date is formatted with dayjs's locale-dependent "lll", and the expected "Wed, 10 Jun" is
  // not its stock English form, so the app's locales must be installed first.
  beforeAll(() => installDateLocales());
  // Twenty minutes after the usual start, a confirmed 09:00 shift is late while one starting at
  // 17:00 is not.
  const now = startMs + min(20);
  // The winner, 4, stands between two earlier starts, so neither the first nor the last place in
  // the list would find it.
  it.each<[string, ShiftRecord[], number | undefined]>([
    [
      'none late for clock-in',
      [shift({ status: 'inprogress' }), shift({ id: 2, start_time: END })],
      undefined,
    ],
    [
      'of two late, the one that began last',
      [
        shift({ id: 3, start_time: '2026-06-10T07:00:00+08:00' }),
        shift({ id: 4 }),
        shift({ id: 5, start_time: '2026-06-09T09:00:00+08:00' }),
      ],
      4,
    ],
  ])('%s', (_n, shifts, id) => {
    expect(leaveNowShift(shifts, now)?.id).toBe(id);
  });

  it('names the shift by title, date and times at UTC+8', () => {
    expect(leaveNowShiftText(shift({ title: 'Ward round' }), 'en')).toBe(
      'Ward round, Wed, 10 Jun, 9:00 AM - 5:00 PM',
    );
  });
});
