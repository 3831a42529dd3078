/*
 * Checks the country list, its search, the calling-code label, the inline default flag and the
 * phone number check against the real country and phone libraries, with nothing mocked. The list's
 * size and entries therefore follow the installed data.
 */
import { callingCodesLabel, countryList, searchCountries } from './countries';
import { defaultSelectedCountry } from './defaultSelectedCountry';
import { isValidFormattedPhone } from './phoneNumber';

const codes = (list: { cca2: string }[]) => list.map((c) => c.cca2);

it('lists every country with its code, name, calling codes as digits and an emoji flag', () => {
  expect(countryList.length).toBeGreaterThan(240);
  expect(countryList.find((c) => c.cca2 === 'HK')).toEqual({
    cca2: 'HK',
    name: 'Hong Kong',
    callingCode: ['852'],
    flag: '🇭🇰',
  });
  // The search strips plus signs from its query and the label adds its own, so a stored plus would
  // show twice.
  expect(countryList.every((c) => c.callingCode.every((code) => /^\d+$/.test(code)))).toBe(true);
  // The code is also the row's key, so no two entries may share one.
  expect(new Set(codes(countryList)).size).toBe(countryList.length);
});

it.each([
  ['', null],
  ['+', null],
  ['+++', null],
])('the query %p shows the whole list in its order', (query) => {
  // toBe rather than toEqual: an empty query hands back the very same array, not a copy.
  expect(searchCountries(query)).toBe(countryList);
});

it.each([
  ['a part of the name', 'hong', 'HK'],
  ['the name in another case', 'SINGAPORE', 'SG'],
  ['the two-letter code', 'jp', 'JP'],
  ['a calling code', '852', 'HK'],
  ['a calling code with its plus', '+852', 'HK'],
  ['a small typing error', 'singapre', 'SG'],
])('finds a country by %s (%p)', (_n, query, cca2) => {
  expect(codes(searchCountries(query))).toContain(cca2);
});

it('puts the best match first', () => {
  expect(searchCountries('Hong Kong')[0].cca2).toBe('HK');
  expect(searchCountries('+852')[0].cca2).toBe('HK');
});

it('shows every calling code of a country joined with "|", nothing without codes', () => {
  expect(callingCodesLabel({ callingCode: ['1', '2'] })).toBe('(+1|2)');
  expect(callingCodesLabel({ callingCode: [] })).toBe('');
});

it('carries the default flag inline as a PNG', () => {
  expect(defaultSelectedCountry).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
});

it.each([
  ['+85291234567', true],
  ['+8521234', false],
  ['+852', false],
  ['85291234567', false],
  ['+852 9123 4567', false],
])('checks the formatted number %p', (formatted, valid) => {
  // "+8521234" has the right shape but too few digits, so the library refuses it; the last two
  // rows already fail the pattern.
  expect(isValidFormattedPhone(formatted)).toBe(valid);
});
