import { bankInfoRecords, type BankInfoRecord } from '../../content/bankInfoRecords';

export interface BankInfoValues {
  accountNumber?: string;
  branchCode?: string;
  bankCode?: string;
  /** While true the directory is not consulted (a fresh form before the branch field is touched). */
  init?: boolean;
}

/** Text keys under "account.bankInfoForm."; a passing entry has no field. */
export interface BankInfoErrors {
  accountNumber?: 'errorMessage';
  branchCode?: 'errorMessage';
}

const DIGITS = /^[0-9]*$/;

// The form validates on every keystroke: index each directory once.
const indexes = new WeakMap<readonly BankInfoRecord[], Map<string, BankInfoRecord>>();

const pairKey = (bankCode: string, branchCode: string) => `${bankCode}|${branchCode}`;

function indexOf(directory: readonly BankInfoRecord[]): Map<string, BankInfoRecord> {
  let index = indexes.get(directory);
  if (!index) {
    index = new Map(directory.map((r) => [pairKey(r['Bank Code'], r['Branch Code']), r]));
    indexes.set(directory, index);
  }
  return index;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Checks the form's account number and branch code; never rejects. */
export async function validateBankInfo(
  values: BankInfoValues,
  directory: readonly BankInfoRecord[] = bankInfoRecords,
): Promise<BankInfoErrors> {
  const errors: BankInfoErrors = {};
  const accountNumber = text(values?.accountNumber);
  const branchCode = text(values?.branchCode);
  if (!DIGITS.test(accountNumber) || accountNumber.length > 9) {
    errors.accountNumber = 'errorMessage';
  }
  if (!DIGITS.test(branchCode) || branchCode.length > 3) errors.branchCode = 'errorMessage';
  if (values?.init !== true && branchCode !== '') {
    // Exact texts: leading zeros count ("1" never matches "001").
    if (!indexOf(directory).has(pairKey(text(values?.bankCode), branchCode))) {
      errors.branchCode = 'errorMessage';
    }
  }
  return errors;
}
