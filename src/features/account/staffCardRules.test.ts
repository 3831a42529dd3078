// @timezones both
import { FREELANCE_CATEGORY, joinDateLine, staffCategory, staffName } from './staffCardRules';
import type { WorkField } from '../../records';

/**
 * Id, code and name share one text here, but staffCategory reads only the category name.
 */
const field = (name: string): WorkField => ({
  id: name,
  category: { code: name, name },
  certificates: [],
});

// An empty or missing part is dropped before joining, so no stray blank is left beside the other
// name.
it.each([
  [{ first_name: 'Mei Ling', last_name: 'Chan' }, 'Chan Mei Ling'],
  [{ first_name: 'Mei Ling', last_name: '' }, 'Mei Ling'],
  [{ first_name: undefined, last_name: 'Chan' }, 'Chan'],
  [false as const, ''],
])('the name of %j reads %p, family name first', (user, shown) => {
  expect(staffName(user)).toBe(shown);
});

// Only the first work field counts, and a name made of blanks is treated as no category.
it.each([
  [[], FREELANCE_CATEGORY],
  [undefined, FREELANCE_CATEGORY],
  [[field('Registered Nurse'), field('Health Worker')], 'Registered Nurse'],
  [[{ ...field(''), category: { code: 'x', name: '  ' } }], FREELANCE_CATEGORY],
])('work fields %j show the category %p', (fields, shown) => {
  expect(staffCategory(fields as WorkField[] | undefined)).toBe(shown);
});

// Hong Kong is eight hours ahead of UTC: 16:30 on 8 March is 00:30 on the 9th there, while 15:30
// is 23:30 on the 8th. A plain date skips the conversion.
it.each([
  ['2024-03-09', 'Join date: 2024-03-09'],
  // Late evening in Hong Kong is already the next day there, in any zone the phone is in.
  ['2024-03-08T16:30:00.000Z', 'Join date: 2024-03-09'],
  ['2024-03-08T15:30:00.000Z', 'Join date: 2024-03-08'],
  [null, 'Join date: -'],
  ['', 'Join date: -'],
  ['not a date', 'Join date: -'],
])('a join date of %p reads %p', (value, shown) => {
  expect(joinDateLine(value)).toBe(shown);
});
