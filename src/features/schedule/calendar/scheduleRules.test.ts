// @timezones both
import { colors, myColors } from '../../../components/theme';
import type { ShiftRecord } from '../../../records';
import {
  afterMonthChange,
  calendarMarks,
  dayShifts,
  selectionMark,
  weekStarts,
} from './scheduleRules';

/**
 * Passed to calendarMarks as its third argument, so these tests need no faked clock.
 */
const NOW = Date.parse('2026-04-15T03:00:00.000Z');

/**
 * By default a shift that was clocked in two minutes early and out one minute late, so it raises
 * no error. A test makes a missed clock-in or clock-out by overriding that time with null.
 */
const shift = (id: number, date: string, over: Partial<ShiftRecord> = {}): ShiftRecord => ({
  id,
  status: 'completed',
  start_time: `${date}T01:00:00.000Z`,
  end_time: `${date}T05:00:00.000Z`,
  clockin_time: `${date}T00:58:00.000Z`,
  clockout_time: `${date}T05:01:00.000Z`,
  shift: { date },
  ...over,
});

const DOT = { marked: true, dotColor: myColors.brandGreen };
/**
 * Matches loosely on the container, so its corner radius is not checked, but the text style has to
 * match exactly.
 */
const ERROR = expect.objectContaining({
  customStyles: expect.objectContaining({
    container: expect.objectContaining({ backgroundColor: colors.calendarError }),
    text: { color: colors.negativeRed },
  }),
});

describe('week starts', () => {
  it.each([
    [{ month: 6, year: 2025 }, [2, 9, 16, 23, 30]],
    // Starts on a Monday: the first week is labelled from day 1.
    [{ month: 9, year: 2025 }, [1, 8, 15, 22, 29]],
    // Starts on a Sunday: from day 2.
    [{ month: 2, year: 2026 }, [2, 9, 16, 23]],
    [{ month: 12, year: 2027 }, [6, 13, 20, 27]],
  ])('%p has its Mondays on %p', (month, mondays) => {
    // The first Monday is 1 + ((8 - weekday of day 1) % 7). June 2025 starts on a Sunday (0),
    // giving 1 + 1 = 2; September 2025 on a Monday (1), giving 1 + 0 = 1; December 2027 on a
    // Wednesday (3), giving 1 + 5 = 6.
    expect(weekStarts(month)).toEqual(mondays);
  });
});

describe('calendar marks', () => {
  it.each<[string, ShiftRecord[], boolean, Record<string, unknown>]>([
    ['a worked shift gives a dot', [shift(1, '2026-04-01')], true, { '2026-04-01': DOT }],
    [
      'a pending shift: a dot only while pending shows',
      [shift(1, '2026-04-02', { status: 'pending', clockin_time: null })],
      false,
      {},
    ],
    [
      'a pending shift shown',
      [shift(1, '2026-04-02', { status: 'pending', clockin_time: null })],
      true,
      { '2026-04-02': DOT },
    ],
    [
      'declined and cancelled never mark',
      [
        shift(1, '2026-04-03', { status: 'declined', clockin_time: null }),
        shift(2, '2026-04-04', { status: 'cancelled', clockin_time: null }),
      ],
      true,
      {},
    ],
    [
      'a missed clock-in stays marked when a later shift of that day follows',
      [
        shift(1, '2026-04-06', { status: 'confirmed', clockin_time: null, clockout_time: null }),
        shift(2, '2026-04-06'),
      ],
      true,
      { '2026-04-06': ERROR },
    ],
    [
      'a missed clock-out replaces the dot of an earlier shift that day',
      [shift(1, '2026-04-07'), shift(2, '2026-04-07', { clockout_time: null })],
      true,
      { '2026-04-07': ERROR },
    ],
    [
      'a start less than 24 hours ago is no error yet',
      [
        shift(1, '2026-04-14', {
          status: 'confirmed',
          start_time: '2026-04-14T04:00:00.000Z',
          clockin_time: null,
          clockout_time: null,
          end_time: '2026-04-15T08:00:00.000Z',
        }),
      ],
      true,
      { '2026-04-14': DOT },
    ],
  ])('%s', (_name, shifts, pendingShown, marks) => {
    // Marks are built in list order, so the two shared-date cases cover both directions: on 6
    // April the error comes first and the later dot is held back, on 7 April the dot comes first
    // and is overwritten. In the last case the start lies 23 hours before NOW and the end is still
    // ahead, so neither check applies.
    expect(calendarMarks(shifts, pendingShown, NOW)).toEqual(marks);
  });
});

describe('month change in the calendar', () => {
  // 9 April is neither the today used below nor the first of a month, so the returned mark shows
  // whether it was kept or replaced.
  const mark = selectionMark('2026-04-09');
  it('back to the current month: today, and the mark stays where it was', () => {
    // Month and year both match today's, so the mark passes through unchanged even though the
    // selected day differs from it.
    expect(afterMonthChange({ month: 4, year: 2026 }, '2026-04-15', mark)).toEqual({
      selectedDay: '2026-04-15',
      mark,
    });
  });
  it('another month (also December of the next year): its first day takes the mark', () => {
    // Months count from 1 here, so 12 becomes "2027-12-01" and does not run over into the next
    // year.
    expect(afterMonthChange({ month: 12, year: 2027 }, '2026-04-15', mark)).toEqual({
      selectedDay: '2027-12-01',
      mark: { '2027-12-01': { selectedColor: colors.lightGreen, selected: true } },
    });
  });
});

// One shift for each rule: the first passes every filter, the second depends on the pending
// setting, the third on the declined setting, and the fourth falls out by its date.
it('the day list keeps its date and the shifts the view settings let through', () => {
  const day = [
    shift(1, '2026-04-02'),
    shift(2, '2026-04-02', { status: 'pending' }),
    shift(3, '2026-04-02', { status: 'declined' }),
    shift(4, '2026-04-03'),
  ];
  expect(dayShifts(day, '2026-04-02', true, true).map((s) => s.id)).toEqual([1, 2, 3]);
  // Hiding pending shifts drops id 2 alone; the next line hides declined ones and drops id 3
  // alone, so the two settings work independently.
  expect(dayShifts(day, '2026-04-02', false, true).map((s) => s.id)).toEqual([1, 3]);
  expect(dayShifts(day, '2026-04-02', true, false).map((s) => s.id)).toEqual([1, 2]);
});
