import { bankInfoRecords, type BankInfoRecord } from './bankInfoRecords';

let directory: readonly BankInfoRecord[] = bankInfoRecords;

/** The directory the bank form checks branch codes against. */
export const bankDirectory = (): readonly BankInfoRecord[] => directory;

/** For the benchmark and browser tests: a generated directory in place of the bundled rows. */
export function replaceBankDirectory(rows: readonly BankInfoRecord[] | undefined): void {
  directory = rows ?? bankInfoRecords;
}
