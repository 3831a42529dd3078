// @timezones both
// @timezones west
import { calendarDateText, heldBirthDate, personalInfoRows, validator } from './personalInfoRules';

// An empty record means the value passes. The date check reports under dob, not under its field
// name dateOfBirth.
describe('validator', () => {
  // The text is split at its last at sign, then each piece is tested alone. For example mei..ling
  // gives the runs mei, an empty one and ling, and the empty run fails the pattern.
  it.each([
    ['plain address', 'mei.ling@example.com', {}],
    ['capitals pass: the check reads small letters', 'Mei.Ling@Example.COM', {}],
    ['sub-domains and hyphens', 'a_b+c@mail.sub-domain.example.hk', {}],
    ['quoted local part', '"mei ling"@example.com', {}],
    ['bracketed address', 'mei@[192.168.1.10]', {}],
    ['top label of one letter', 'mei@example.c', { email: true }],
    ['domain without a full stop', 'mei@localhost', { email: true }],
    ['no at sign', 'mei.example.com', { email: true }],
    ['empty local part', '@example.com', { email: true }],
    ['two full stops in a row', 'mei..ling@example.com', { email: true }],
    ['leading full stop', '.mei@example.com', { email: true }],
    ['white space', 'mei ling@example.com', { email: true }],
    ['digit in the top label', 'mei@example.c0m', { email: true }],
    ['empty label', 'mei@example..com', { email: true }],
    ['trailing text after a valid address', 'mei@example.com x', { email: true }],
    ['empty', '', { email: true }],
  ])('email: %s', (_what, value, expected) => {
    expect(validator.email(value)).toEqual(expected);
  });

  it('answers at once for a long hostile text', () => {
    const started = Date.now();
    // The first text fails on the empty run after its final full stop. The next one passes as a
    // quoted local part, since it starts and ends with a quote, and fails because nothing follows
    // its last at sign.
    expect(validator.email(`${'a.'.repeat(20000)}@${'b-'.repeat(20000)}`)).toEqual({ email: true });
    expect(validator.email(`"${'"@'.repeat(20000)}`)).toEqual({ email: true });
    // The bound is wall-clock time, set wide enough for linear work on a slow machine; a pattern
    // that backtracks over texts this long could overrun it.
    expect(Date.now() - started).toBeLessThan(500);
  });

  // The name check only asks for a non-empty value, so three blanks pass while an empty string
  // does not.
  it.each([
    ['other_name', '陳美玲', {}],
    ['other_name', '   ', {}],
    ['other_name', '', { other_name: true }],
    ['dateOfBirth', '1988-04-12', {}],
    ['dateOfBirth', '', { dob: true }],
    ['dateOfBirth', '2999-06-30', { dob: true }],
  ] as const)('%s of %j', (field, value, expected) => {
    expect(validator[field](value)).toEqual(expected);
  });

  it.each([
    [0, {}],
    [1, { dob: true }],
  ])('a birth date %i days from today gives %j: no one is born in the future', (days, flags) => {
    const now = new Date();
    // Day overflow rolls into the next month, so the 31st plus 1 is still a real date. Noon keeps
    // the value clear of clock changes around midnight.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 12);
    expect(validator.dateOfBirth(calendarDateText(day))).toEqual(flags);
  });
});

describe('the birth date as a calendar date', () => {
  // Midnight and the last minute of a day, and a day that has no midnight in some zones.
  it.each([
    [new Date(1988, 3, 12, 0, 0), '1988-04-12'],
    [new Date(1988, 3, 12, 23, 59), '1988-04-12'],
    [new Date(2000, 0, 1, 0, 0), '2000-01-01'],
    [new Date(1900, 0, 1, 12, 0), '1900-01-01'],
  ])('a picked %s is written from its local fields', (picked, expected) => {
    // Local month 3 is April, hence 04. Going through UTC would turn local midnight into the day
    // before in zones east of Greenwich, and 23:59 into the day after in zones to the west.
    expect(calendarDateText(picked)).toBe(expected);
  });

  // Null and undefined become an empty string, so the editor always holds text.
  it.each([
    ['1988-04-12', '1988-04-12'],
    ['2000-01-01', '2000-01-01'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('a stored %j is held as it came', (stored, expected) => {
    expect(heldBirthDate(stored)).toBe(expected);
  });
});

describe('personalInfoRows', () => {
  // The empty email is deliberate: its row carries the exclamation mark whatever the value is.
  const cgUser = {
    id: 1101,
    first_name: 'Mei Ling',
    last_name: 'Chan',
    other_name: '陳美玲',
    gender: 'female',
    date_of_birth: '1988-04-12',
    country: 'HongKongSARChina',
    phone_no: '+85291234567',
    email: '',
    address: 'Flat B, 12/F',
  };
  const languages = [
    { id: 1, language: { code: 'yue', name: 'Cantonese' } },
    { id: 2, language: { code: 'hakka', name: 'Hakka' } },
  ];

  it('lists the ten rows in order, with their values and what a touch does', () => {
    const touched: string[] = [];
    // The callback records each action name, so the test can see which rows respond without
    // opening an editor.
    const rows = personalInfoRows(cgUser, { id: 101, rank: 'Gold' }, languages, (a) =>
      touched.push(a),
    );
    // Titles stay as text keys, while gender and country codes come out as readable text:
    // HongKongSARChina becomes Hong Kong SAR China.
    expect(rows.map((r) => [r.title, r.value, r.arrow, r.exclamation])).toEqual([
      ['enName', 'Mei Ling Chan', false, false],
      ['zhName', '陳美玲', true, false],
      ['gender', 'Female', false, false],
      ['dateOfBirth', '1988-04-12', true, false],
      ['country', 'Hong Kong SAR China', false, false],
      ['phone', '+85291234567', false, false],
      ['email', '', true, true],
      ['address', 'Flat B, 12/F', false, false],
      ['language', 'Cantonese, Hakka', true, false],
      ['rank', 'Gold', false, false],
    ]);
    // Rows without an action have no onClick and are skipped by the optional call, so the recorded
    // list names exactly the touchable rows, in row order.
    rows.forEach((r) => r.onClick?.());
    expect(touched).toEqual(['zhName', 'dateOfBirth', 'email', 'language']);
  });

  it('shows nothing while the records are not loaded', () => {
    const rows = personalInfoRows(false, false, [], () => undefined);
    // The trim is needed for the English name, which joins two empty names with a blank. The ten
    // empty strings also fix the row count when nothing is loaded.
    expect(rows.map((r) => r.value.trim())).toEqual(Array(10).fill(''));
  });
});
