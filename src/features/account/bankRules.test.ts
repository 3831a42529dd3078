/*
 * Checks the bank picker's search, the form's view of a saved bank, the related codes and the
 * masked account number. The searches run against the app's own bank list and translated names, so
 * a change to either can alter the expected codes.
 */
import { BankNames } from '../../constants/banks';
import { loadTexts, tKey, type Language } from '../../translations/i18n';
import { maskAccountNumber, relatedCodesOf, searchBanks, shownBankOf } from './bankRules';

/**
 * Passes the language with each lookup, so the results don't depend on the language the app is set
 * to.
 */
const namesIn = (lng: Language) => (code: string) => tKey(`bankAccounts.${code}`, { lng });
const codes = (search: string, lng: Language = 'en') =>
  searchBanks(BankNames, search, namesIn(lng)).flatMap((s) => s.data.map((e) => e.bankCode));
const letters = (search: string, lng: Language = 'en') =>
  searchBanks(BankNames, search, namesIn(lng)).map((s) => s.title);

// Two rows below look up Chinese names, so those texts are loaded before any test runs.
beforeAll(() => loadTexts('zh'));

/**
 * toEqual compares in order, so these codes must stand as the bank list has them.
 */
const BOC = ['012', '014', '019', '026', '030', '031', '033', '036', '064', '070'];

describe('searchBanks', () => {
  test.each<[string, string, Language, string[], string[]]>([
    // Industrial and Commercial Bank of China holds the words too.
    ['lower-case name', 'bank of china', 'en', [...BOC, '029', '072', '214'], ['B', 'I']],
    [
      'a word in several sections',
      'china',
      'en',
      [...BOC, '009', '018', '051', '029', '072', '214'],
      ['B', 'C', 'I'],
    ],
    // Every code holding "03", 032 (DBS) among them.
    ['code digits', '03', 'en', [], []],
    ['Chinese characters', '中國', 'zh', [...BOC, '009', '029', '072', '214'], ['B', 'C', 'I']],
    ['a Latin word among Chinese names', 'bank', 'zh', ['389'], ['M']],
    ['nothing', 'zzz', 'en', [], []],
  ])('%s', (_n, search, lng, expected, sections) => {
    // This row's two expected lists are empty because it is compared here, sorted and without its
    // section letters.
    if (search === '03') {
      expect(codes(search, lng).sort()).toEqual(
        ['003', '030', '031', '032', '033', '035', '036', '038', '039'].sort(),
      );
      return;
    }
    expect(codes(search, lng)).toEqual(expected);
    expect(letters(search, lng)).toEqual(sections);
  });

  // The first check holds only while no English name contains a "3" whose code lacks one.
  test('the digit 3 finds every code holding a 3 and names holding one; empty keeps all', () => {
    const all = BankNames.flatMap((s) => s.data.map((e) => e.bankCode));
    expect(codes('3')).toEqual(all.filter((c) => c.includes('3')));
    expect(codes('')).toEqual(all);
    expect(letters('')).toHaveLength(16);
  });

  // No code holds a leading blank, so " 024" finds nothing, while "HANG SENG " with its blank is
  // part of the full name.
  test('the search text is not trimmed', () => {
    expect(codes(' 024')).toEqual([]);
    expect(codes('hang seng ')).toEqual(['024']);
  });
});

describe('opening a saved bank', () => {
  const name = namesIn('en');
  test.each([
    ['014', 10],
    ['016', 3],
    ['051', 2],
    ['015', 0],
    ['', 0],
  ])('bank code %p has %p related codes', (code, count) => {
    expect(relatedCodesOf(code)).toHaveLength(count);
  });

  // The stored name only decides whether a name is shown; the text comes from the code, so "HSBC"
  // saved with 024 reads as Hang Seng.
  test('a saved bank without a name shows none; a missing record is all empty', () => {
    expect(shownBankOf({ bank_name: '', bank_code: '024' }, name).bank).toBe('');
    expect(shownBankOf({ bank_name: 'HSBC', bank_code: '024' }, name).bank).toBe(
      'HANG SENG BANK, LIMITED',
    );
    expect(shownBankOf(null, name)).toEqual({
      bank: '',
      bankCode: '',
      name: '',
      accountNumber: '',
      branchCode: '',
    });
  });
});

// A number shorter than four characters is shown whole after the asterisks, and a value that is
// not a string counts as empty.
test.each([
  ['123456789', '**6789'],
  ['123', '**123'],
  ['', '**'],
  [undefined, '**'],
])('maskAccountNumber(%p) is %p', (number, masked) => {
  expect(maskAccountNumber(number)).toBe(masked);
});
