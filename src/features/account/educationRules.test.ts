// @timezones both
import {
  educationInitialValues,
  educationSaveState,
  toYearCount,
  withFromYear,
} from './educationRules';

/**
 * Passes the save rule as it stands, so each row below shows the effect of its own change.
 */
const filled = {
  ...educationInitialValues(),
  school: 'HKU',
  course: 'BSc',
  dateFrom: '2015',
  dateTo: '2018',
};

// Equal years are in order, so 2015 to 2015 can be saved; 2014 after 2015 both disables the button
// and sets the year error.
describe('education save rule', () => {
  it.each([
    [{}, false, false],
    [{ school: '' }, true, false],
    [{ course: '' }, true, false],
    [{ dateFrom: '' }, true, false],
    [{ dateTo: '' }, true, false],
    [{ location: '', notes: '' }, false, false],
    [{ dateTo: '2015' }, false, false],
    [{ dateTo: '2014' }, true, true],
  ])('%j: disabled %s, year error %s', (change, disabled, yearError) => {
    expect(educationSaveState({ ...filled, ...change })).toEqual({ disabled, yearError });
  });

  it.each([
    ['2017', '2018'],
    ['2018', '2018'],
    ['2019', ''],
  ])('a "from" of %s leaves "to" as %p and closes its wheel', (from, to) => {
    expect(withFromYear({ ...filled, isDateFrom: true }, from)).toMatchObject({
      dateFrom: from,
      dateTo: to,
      isDateFrom: false,
    });
  });

  // The date is passed in so the counts don't change with the calendar. Both end years count: 2026
  // - 1927 + 1 = 100, while 2030 gives -3 and so no count.
  it.each([
    ['', undefined],
    ['abc', undefined],
    ['2030', undefined],
    ['2026', 1],
    ['1927', 100],
  ])('"to" wheel for "from" %p in 2026: %p years', (from, count) => {
    expect(toYearCount(from, new Date(2026, 5, 1))).toBe(count);
  });
});
