// The bank and branch directory the bank form checks branch codes against.
// It is never shown; only `validateBankInfo` reads it.
//
// Format, one record per branch code of a bank code, every field a filled text:
//   "Bank Name"      the bank's English name in capitals, as the directory spells
//                    it (not the bank list's names; the two are never compared)
//   "Bank Code"      three digits, leading zeros kept ("004")
//   "Branch Name"    the branch's English name
//   "Branch Code"    three digits, leading zeros kept ("001")
//   "Branch Address" the branch's English address on one line
// Invariants: a pair of bank code and branch code occurs once; records run
// per bank code, ordered by branch code within the run (the order of the runs
// means nothing); several branch codes may name the same branch.
//
// Only these rows are bundled: no published source of the full Hong Kong list
// is at hand. A later data drop replaces the list below and nothing else;
// until then most real branches are refused.

export interface BankInfoRecord {
  'Bank Name': string;
  'Bank Code': string;
  'Branch Name': string;
  'Branch Code': string;
  'Branch Address': string;
}

export const bankInfoRecords: readonly BankInfoRecord[] = Object.freeze([
  {
    'Bank Name': 'THE HONGKONG AND SHANGHAI BANKING CORPORATION LTD',
    'Bank Code': '004',
    'Branch Name': 'Mong Kok Branch',
    'Branch Code': '001',
    'Branch Address': '673 Nathan Road, Mong Kok, Kowloon, Hong Kong',
  },
  {
    'Bank Name': 'BANK OF CHINA (HONG KONG) LIMITED',
    'Bank Code': '012',
    'Branch Name': 'Bank of China Tower Branch',
    'Branch Code': '001',
    'Branch Address': '1 Garden Road, Hong Kong',
  },
  {
    'Bank Name': 'HANG SENG BANK LTD',
    'Bank Code': '024',
    'Branch Name': 'Head Office',
    'Branch Code': '353',
    'Branch Address': '83, Des Voeux Road Central, Hong Kong',
  },
  {
    'Bank Name': 'BANK OF COMMUNICATIONS (HONG KONG) LIMITED',
    'Bank Code': '382',
    'Branch Name': 'Main Office',
    'Branch Code': '100',
    'Branch Address': '20 Pedder Street, Central, Hong Kong',
  },
]);
