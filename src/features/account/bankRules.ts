import { banks, type BankEntry, type BankSection } from '../../constants/banks';
import type { BankDetails } from '../../records';

/** What the bank form shows of a bank: its display name, code and the caregiver's entries. */
export interface ShownBank {
  bank: string;
  bankCode: string;
  name: string;
  accountNumber: string;
  branchCode: string;
}

type NameOf = (bankCode: string) => string;

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The bank picker's search: an entry stays when its shown name holds the
 * search text in capitals or its code holds the text as typed; sections left
 * empty go. The text is not trimmed; an empty one keeps everything.
 */
export function searchBanks(
  sections: readonly BankSection[],
  search: string,
  nameOf: NameOf,
): BankSection[] {
  if (search === '') return sections.map((s) => ({ ...s }));
  const upper = search.toUpperCase();
  const out: BankSection[] = [];
  for (const section of sections) {
    const data = section.data.filter(
      (entry: BankEntry) =>
        nameOf(entry.bankCode).includes(upper) || entry.bankCode.includes(search),
    );
    if (data.length > 0) out.push({ title: section.title, data });
  }
  return out;
}

/** The form's record from a saved bank; a saved bank without a name shows none. */
export function shownBankOf(saved: BankDetails | null | undefined, nameOf: NameOf): ShownBank {
  const bankCode = text(saved?.bank_code);
  return {
    bank: text(saved?.bank_name) !== '' ? nameOf(bankCode) : '',
    bankCode,
    name: text(saved?.acc_holder),
    accountNumber: text(saved?.account_no),
    branchCode: text(saved?.branch_code),
  };
}

/** The codes of a saved bank's group, when it has more than one; else none. */
export function relatedCodesOf(bankCode: string): string[] {
  const group = banks.find((b) => b.bankCode.includes(bankCode));
  return group && group.bankCode.length > 1 ? [...group.bankCode] : [];
}

/** Two asterisks and the last four characters (all of a shorter number). */
export function maskAccountNumber(accountNumber: unknown): string {
  return `**${text(accountNumber).slice(-4)}`;
}
