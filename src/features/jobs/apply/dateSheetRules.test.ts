// @timezones both
import type { ShiftGroup } from '../../../records';
import {
  basePayRow,
  calendarHeights,
  calendarSpan,
  CHOSEN_LOOK,
  choiceOf,
  CONFLICT_FILLED_LOOK,
  CONFLICT_LOOK,
  dateMarks,
  emptyChoice,
  feeRows,
  FILLED_LOOK,
  firstMonth,
  getShiftDates,
  OPEN_LOOK,
  pressDate,
  shownDates,
  toggleAll,
} from './dateSheetRules';

/**
 * Ten dates, 2024-05-01 to 2024-05-10. The day is padded to two digits because the rules match
 * dates as text.
 */
const dates = Array.from({ length: 10 }, (_, i) => `2024-05-${String(i + 1).padStart(2, '0')}`);

/**
 * The two conflicts lie inside `dates`. Of the filled dates, 2024-05-11 lies outside it and
 * 2024-05-03 is also a conflict, so one group covers every kind of day. `over` is spread last and
 * replaces whole fields: passing `conflictingShiftDates: undefined` leaves no conflicts at all.
 */
const group = (over: Partial<ShiftGroup> = {}): ShiftGroup => ({
  id: 5,
  dates,
  payment: 1200,
  hours: 8,
  conflictingShiftDates: { conflicts: [{ date: '2024-05-03' }, { date: '2024-05-07' }] },
  filledShifts: ['2024-05-11', '2024-05-03'],
  shifts: [],
  ...over,
});

describe('select-all', () => {
  it('chooses every date but the conflicting ones and stays on', () => {
    const on = toggleAll(group(), emptyChoice);
    expect(on.selectAll).toBe(true);
    expect(on.dates).toEqual(getShiftDates(dates, ['2024-05-03', '2024-05-07']));
    expect(on.dates).toHaveLength(8);
    // 8 dates × 1200 = 9,600. The payment is per shift and is not multiplied by `hours`; with no
    // `shifts` there are no fees to add.
    expect(on.total).toBe('9,600');
    const off = toggleAll(group(), on);
    expect(off).toMatchObject({ dates: [], selectAll: false, total: '0' });
  });

  it('turns on when the last choosable date is chosen by hand, off when one goes', () => {
    let c = emptyChoice;
    // Each press must start from the choice the last one returned. After the eighth, the count
    // equals 10 dates − 2 conflicts, which is what turns the switch on.
    for (const d of getShiftDates(dates, ['2024-05-03', '2024-05-07']))
      c = pressDate(group(), c, d);
    expect(c.selectAll).toBe(true);
    // A second press on a chosen date removes it. Seven are left, which is neither 10 nor 8, so
    // the switch goes off.
    c = pressDate(group(), c, '2024-05-01');
    expect(c.selectAll).toBe(false);
    expect(c.dates).not.toContain('2024-05-01');
  });

  it('chooses all dates of a group without conflicts', () => {
    const on = toggleAll(group({ conflictingShiftDates: undefined }), emptyChoice);
    expect(on.dates).toEqual(dates);
  });
});

describe('pressing a date', () => {
  // The first is in the group's dates but conflicts, the second is only in `filledShifts`, and the
  // third is in neither list.
  it.each(['2024-05-03', '2024-05-11', '2024-06-01'])(
    '%s (conflicting, filled, other) does nothing',
    (d) => {
      const before = choiceOf(group(), ['2024-05-01']);
      // `toBe` asks for the very same object: an ignored press hands back the choice it was given,
      // not an equal copy.
      expect(pressDate(group(), before, d)).toBe(before);
    },
  );

  it('keeps the order of picking', () => {
    let c = emptyChoice;
    for (const d of ['2024-05-09', '2024-05-01', '2024-05-05']) c = pressDate(group(), c, d);
    expect(c.dates).toEqual(['2024-05-09', '2024-05-01', '2024-05-05']);
  });
});

describe('marks', () => {
  it('paints chosen, open, conflicting, filled and both', () => {
    const marks = dateMarks(group(), choiceOf(group(), ['2024-05-01']));
    // Key order is compared too, so the marks must follow the sorted dates. There are 11 keys, as
    // 2024-05-03 stands in two lists but is shown once.
    expect(Object.keys(marks)).toEqual(shownDates(group()));
    expect(marks['2024-05-01']).toEqual(CHOSEN_LOOK);
    expect(marks['2024-05-02']).toEqual(OPEN_LOOK);
    expect(marks['2024-05-07']).toEqual(CONFLICT_LOOK);
    expect(marks['2024-05-11']).toEqual(FILLED_LOOK);
    expect(marks['2024-05-03']).toEqual(CONFLICT_FILLED_LOOK);
    expect(FILLED_LOOK.customStyles.text.textDecorationLine).toBe('line-through');
  });

  it('a press on a chosen date under select-all paints it unchosen', () => {
    const on = toggleAll(group(), emptyChoice);
    const after = pressDate(group(), on, '2024-05-02');
    // The look comes from the chosen dates, not from the `selectAll` flag, so one removed date is
    // repainted alone.
    expect(dateMarks(group(), after)['2024-05-02']).toEqual(OPEN_LOOK);
    expect(after.selectAll).toBe(false);
  });

  it('shows no mark after a reset', () => {
    // `cleared` is checked before any date is painted, so even open dates lose their look. The
    // next press that changes the choice sets it back to false.
    expect(dateMarks(group(), { ...emptyChoice, cleared: true })).toEqual({});
  });
});

describe('pay rows and total', () => {
  const fees = group({
    conflictingShiftDates: undefined,
    shifts: [
      { date: '2024-05-01', urgent_fees: 100, transport_fees: 0, night_fees: 0, holiday_fees: 0 },
      { date: '2024-05-02', urgent_fees: 50, transport_fees: 0, night_fees: 0, holiday_fees: 0 },
      { date: '2024-05-03', urgent_fees: 100, transport_fees: 0, night_fees: 0, holiday_fees: 0 },
      { date: '2024-05-04', urgent_fees: 100, transport_fees: 0, night_fees: 0, holiday_fees: 20 },
    ],
  });

  it('groups the chosen dates by fee amount, smaller first', () => {
    const rows = feeRows(fees, ['2024-05-01', '2024-05-02', '2024-05-03']);
    // Amounts are object keys, hence text, and whole-number keys are listed in ascending order: 50
    // precedes 100 although 2024-05-01 carries 100. The sum is 100 + 50 + 100 = 250.
    expect(rows).toEqual([
      {
        field: 'urgent_fees',
        lines: [
          { amount: '50', count: 1 },
          { amount: '100', count: 2 },
        ],
        sum: 250,
      },
    ]);
    // 3 × 1200 base pay + 250 in fees = 3,850.
    expect(choiceOf(fees, ['2024-05-01', '2024-05-02', '2024-05-03']).total).toBe('3,850');
  });

  it('has no fee row without a chosen date', () => {
    expect(feeRows(fees, [])).toEqual([]);
    expect(choiceOf(fees, []).total).toBe('0');
  });

  // The shown amounts are what each row adds: base pay counts every chosen shift.
  const fourHours = group({
    payment: 720,
    hours: 4,
    conflictingShiftDates: undefined,
    shifts: [
      { date: '2024-05-01', urgent_fees: 0, transport_fees: 50, night_fees: 0, holiday_fees: 0 },
      { date: '2024-05-02', urgent_fees: 100, transport_fees: 50, night_fees: 0, holiday_fees: 0 },
    ],
  });
  // Columns: name, group, chosen dates, base pay, total. In the first case 2 × 720 = 1440, plus
  // 100 urgent and 2 × 50 transport, gives 1,640.
  it.each<[string, ShiftGroup, string[], number, string]>([
    [
      'two shifts with urgent and transport fees',
      fourHours,
      ['2024-05-01', '2024-05-02'],
      1440,
      '1,640',
    ],
    ['one shift with a transport fee', fourHours, ['2024-05-01'], 720, '770'],
    ['no shift', fourHours, [], 0, '0'],
    [
      'three shifts, fees by amount',
      fees,
      ['2024-05-01', '2024-05-02', '2024-05-03'],
      3600,
      '3,850',
    ],
  ])('%s: the rows add up to the total', (_name, g, chosen, base, total) => {
    expect(basePayRow(g, chosen)).toEqual({ count: chosen.length, sum: base });
    const rowsSum = base + feeRows(g, chosen).reduce((s, r) => s + r.sum, 0);
    expect(choiceOf(g, chosen).total).toBe(total);
    // The locale is fixed so that the thousands comma does not depend on the machine running the
    // test.
    expect(rowsSum.toLocaleString('en-US')).toBe(total);
  });

  it('adds a holiday fee row only where a chosen date carries one', () => {
    // That date has 100 urgent and 20 holiday. Its zero transport and night fees yield no row, and
    // the rows keep the fixed order of fee kinds.
    expect(feeRows(fees, ['2024-05-04']).map((r) => r.field)).toEqual([
      'urgent_fees',
      'holiday_fees',
    ]);
  });
});

describe('the calendar', () => {
  // Columns: dates, span, iOS box, Android box. The span counts calendar months, not days:
  // December 2024 to January 2025 is 12 × 1 + (0 − 11) = 1, while 1 to 30 May is 0. The first list
  // is unsorted on purpose.
  it.each<[string[], number, number, number]>([
    [['2024-12-28', '2025-01-05', '2024-12-30'], 1, 362, 385],
    [['2024-05-01', '2024-05-30'], 0, 310, 370],
    [['2024-11-30', '2025-02-01'], 3, 362, 385],
  ])('%j spans %i months', (list, span, ios, android) => {
    const g = group({ dates: list });
    expect(calendarSpan(g)).toBe(span);
    // The box has just two sizes, so spans of 1 and 3 share the larger one; the month height does
    // not depend on the span.
    expect(calendarHeights(span, true)).toEqual({ month: 340, box: ios });
    expect(calendarHeights(span, false)).toEqual({ month: 350, box: android });
  });

  it('starts at the month of the earliest date', () => {
    // The earliest date stands second in the list, so taking the first entry would give January.
    // The result is always day 01 of the month.
    expect(firstMonth(group({ dates: ['2025-01-05', '2024-12-28'] }))).toBe('2024-12-01');
    expect(firstMonth(group({ dates: [] }))).toBeUndefined();
  });
});
