/*
 * Checks the account number and branch code rules of the bank form, mostly against a small
 * directory made here, so the expected results don't hang on the bundled data. The last test turns
 * to the bundled directory itself, checking its format and that the validator uses it when no
 * other is passed.
 */
import { bankInfoRecords, type BankInfoRecord } from '../../content/bankInfoRecords';
import { validateBankInfo } from './bankValidation';

const row = (bankCode: string, branchCode: string): BankInfoRecord => ({
  'Bank Name': 'BANK',
  'Bank Code': bankCode,
  'Branch Name': 'Branch',
  'Branch Code': branchCode,
  'Branch Address': 'Somewhere',
});
/**
 * The validator indexes a directory once per array, so rows added to this one after the first
 * lookup would not be found.
 */
const directory = [row('012', '001'), row('012', '002'), row('024', '353')];
const E = 'errorMessage';

describe('validateBankInfo', () => {
  test.each`
    accountNumber   | expected
    ${''}           | ${undefined}
    ${'123456789'}  | ${undefined}
    ${'1234567890'} | ${E}
    ${'123 456'}    | ${E}
    ${'123-456'}    | ${E}
    ${'１２３'}     | ${E}
  `('account number "$accountNumber" → $expected', async ({ accountNumber, expected }) => {
    // Branch 001 of bank 012 is in the directory, so only the account number can fail. Nine digits
    // pass and ten do not; blanks, dashes and full-width digits fail the 0-9 pattern.
    const errors = await validateBankInfo(
      { accountNumber, branchCode: '001', bankCode: '012', init: false },
      directory,
    );
    expect(errors.accountNumber).toBe(expected);
  });

  // With init true only the format counts: "1" passes, while "9a" and the four-digit "0011" still
  // fail. With init false the pair must exist, so 353 fails under 012 because it belongs to 024.
  // An empty branch skips the lookup.
  test.each`
    branchCode | bankCode | init     | expected
    ${'001'}   | ${'012'} | ${false} | ${undefined}
    ${'1'}     | ${'012'} | ${false} | ${E}
    ${'01'}    | ${'012'} | ${false} | ${E}
    ${'001'}   | ${'015'} | ${false} | ${E}
    ${'353'}   | ${'012'} | ${false} | ${E}
    ${'1'}     | ${'012'} | ${true}  | ${undefined}
    ${'999'}   | ${'015'} | ${true}  | ${undefined}
    ${'9a'}    | ${'012'} | ${true}  | ${E}
    ${'0011'}  | ${'012'} | ${true}  | ${E}
    ${''}      | ${'012'} | ${false} | ${undefined}
    ${''}      | ${''}    | ${true}  | ${undefined}
    ${''}      | ${''}    | ${false} | ${undefined}
  `(
    'branch "$branchCode" of bank "$bankCode" with init $init → $expected',
    async ({ branchCode, bankCode, init, expected }) => {
      // Comparing the whole object also shows that a missing account number adds no error.
      const errors = await validateBankInfo({ branchCode, bankCode, init }, directory);
      expect(errors).toEqual(expected ? { branchCode: expected } : {});
    },
  );

  // "12x" fails on its letter; "777" has a good format but no row under 012. With no values at
  // all, init is not true, yet the empty branch keeps the lookup from running.
  test('both failing entries are both named; missing values count as empty', async () => {
    await expect(
      validateBankInfo({ accountNumber: '12x', branchCode: '777', bankCode: '012' }, directory),
    ).resolves.toEqual({ accountNumber: E, branchCode: E });
    await expect(validateBankInfo({} as never, directory)).resolves.toEqual({});
  });

  test('the bundled directory holds its four rows and their format', async () => {
    expect(bankInfoRecords).toHaveLength(4);
    const pairs = new Set<string>();
    for (const r of bankInfoRecords) {
      expect(Object.keys(r).sort()).toEqual(
        ['Bank Code', 'Bank Name', 'Branch Address', 'Branch Code', 'Branch Name'].sort(),
      );
      expect(r['Bank Code']).toMatch(/^\d{3}$/);
      expect(r['Branch Code']).toMatch(/^\d{3}$/);
      expect(r['Branch Name'] && r['Branch Address'] && r['Bank Name']).toBeTruthy();
      pairs.add(`${r['Bank Code']}|${r['Branch Code']}`);
    }
    // The index is keyed by bank and branch code, so of two rows with the same pair only the later
    // would be kept.
    expect(pairs.size).toBe(bankInfoRecords.length);
    await expect(validateBankInfo({ bankCode: '012', branchCode: '001' })).resolves.toEqual({});
    await expect(validateBankInfo({ bankCode: '004', branchCode: '512' })).resolves.toEqual({
      branchCode: E,
    });
  });
});
