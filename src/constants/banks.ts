// Bank directory of the bank-account form. Shown names come from the text
// tables ("bankAccounts." + code); these lists only group the codes that
// belong to one bank.

export interface BankEntry {
  /**
   * A single code, unlike the list of the same name in BankRecord.
   */
  bankCode: string;
  /**
   * All codes of the same bank, this one included; empty when the bank has only one code here.
   */
  relatedBankCode: string[];
}

export interface BankSection {
  /**
   * The letter the section stands under.
   */
  title: string;
  data: BankEntry[];
}

/**
 * A code may stand in one group only, because the lookup below stops at the first group that has
 * it.
 */
const BANK_OF_CHINA = ['012', '014', '019', '026', '030', '031', '033', '036', '064', '070'];
const CHINA_CITIC = ['018', '051'];
const DBS = ['016', '032', '052'];

/**
 * For example "051" gives the group ["018", "051"], while "015" is in no group and gives an empty
 * list.
 */
const groupOf = (code: string): string[] =>
  [BANK_OF_CHINA, CHINA_CITIC, DBS].find((group) => group.includes(code)) ?? [];

/**
 * Each entry gets its own copy of the group, so changing one entry's list leaves the shared
 * constant and the other entries alone.
 */
const section = (title: string, codes: string[]): BankSection => ({
  title,
  data: codes.map((bankCode) => ({ bankCode, relatedBankCode: [...groupOf(bankCode)] })),
});

/**
 * Letters without a bank have no section. Codes keep the order written here, which is not numeric:
 * "027" follows "070" in section B.
 */
export const BankNames: BankSection[] = [
  section('A', ['393', '395']),
  section('B', [
    '012',
    '014',
    '015',
    '019',
    '026',
    '030',
    '031',
    '033',
    '036',
    '064',
    '070',
    '027',
    '382',
  ]),
  section('C', ['009', '018', '051', '250', '039', '041', '020']),
  section('D', ['016', '032', '040', '052']),
  section('F', ['128', '391']),
  section('H', ['004', '024']),
  section('I', ['029', '072', '214']),
  section('L', ['388']),
  section('M', ['389']),
  section('N', ['043']),
  section('O', ['035']),
  section('P', ['028', '392']),
  section('S', ['025', '003']),
  section('T', ['061', '038']),
  section('W', ['390']),
  section('Z', ['387']),
];

/**
 * One bank with both its names and every code it answers to.
 */
export interface BankRecord {
  bankNameEn: string;
  bankNameZh: string;
  bankCode: string[];
}

const bank = (bankNameEn: string, bankNameZh: string, bankCode: string[]): BankRecord => ({
  bankNameEn,
  bankNameZh,
  bankCode,
});

/**
 * One record per bank, so a group such as DBS takes a single record here but three entries in
 * BankNames. Both lists must cover the same codes: 30 records with one code plus groups of 10, 2
 * and 3 make 45. A code added to one list has to be added to the other.
 */
export const banks: BankRecord[] = [
  bank('Ant Bank (Hong Kong)', '螞蟻銀行(香港)', ['393']),
  bank('Airstar Bank', '天星銀行', ['395']),
  bank('Bank of China (Hong Kong)', '中國銀行(香港)', [...BANK_OF_CHINA]),
  bank('The Bank of East Asia', '東亞銀行', ['015']),
  bank('Bank of Communications Co.', '交通銀行股份', ['027']),
  bank('Bank of Communications (Hong Kong)', '交通銀行(香港)', ['382']),
  bank('China Construction Bank (Asia)', '中國建設銀行(亞洲)', ['009']),
  bank('China CITIC Bank International', '中信銀行(國際)', [...CHINA_CITIC]),
  bank('Citibank (Hong Kong)', '花旗銀行(香港)', ['250']),
  bank('Chiyu Banking Corporation', '集友銀行', ['039']),
  bank('Chong Hing Bank', '創興銀行', ['041']),
  bank('CMB Wing Lung Bank', '招商永隆銀行', ['020']),
  bank('DBS Bank (Hong Kong)', '星展銀行(香港)', [...DBS]),
  bank('Dah Sing Bank', '大新銀行', ['040']),
  bank('Fubon Bank (Hong Kong)', '富邦銀行(香港)', ['128']),
  bank('Fusion Bank', '富融銀行', ['391']),
  bank('The Hongkong and Shanghai Banking Corporation', '香港上海滙豐銀行', ['004']),
  bank('Hang Seng Bank', '恒生銀行', ['024']),
  bank('Industrial and Commercial Bank of China (Asia) Limited', '中國工商銀行(亞洲)有限公司', [
    '029',
  ]),
  bank('Industrial and Commercial Bank of China (Asia)', '中國工商銀行(亞洲)', ['072']),
  bank('Industrial and Commercial Bank of China', '中國工商銀行', ['214']),
  bank('Livi Bank', '理慧銀行', ['388']),
  bank('Mox Bank', 'Mox Bank', ['389']),
  bank('Nanyang Commercial Bank', '南洋商業銀行', ['043']),
  bank('OCBC Wing Hang Bank', '華僑永亨銀行', ['035']),
  bank('Public Bank (Hong Kong)', '大眾銀行(香港)', ['028']),
  bank('Ping An OneConnect Bank (Hong Kong)', '平安壹賬通銀行(香港)', ['392']),
  bank('Shanghai Commercial Bank', '上海商業銀行', ['025']),
  bank('Standard Chartered Bank (Hong Kong)', '渣打銀行(香港)', ['003']),
  bank('Tai Sang Bank', '大生銀行', ['061']),
  bank('Tai Yau Bank', '大有銀行', ['038']),
  bank('WeLab Bank', '匯立銀行', ['390']),
  bank('ZA Bank', '眾安銀行', ['387']),
];
