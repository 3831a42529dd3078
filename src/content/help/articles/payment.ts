/*
 * Holds the help articles on seeing fees, entering and changing bank details, and when payment is
 * made. It is plain data built by the block constructors, with separate arrays for English and
 * Chinese that may split the same instructions differently.
 */
import { link, numbered, text } from '../blocks';
import { helpLinks } from '../helpLinks';
import type { HelpArticle } from '../../../records/help';

/**
 * Used as faqQuestions by each article in this table, so a new payment question should take it
 * from here too.
 */
const group = 'paymentFaqQuestions';

/**
 * The steps name tabs, sections and buttons of the app in words, so renaming one there means
 * editing the texts here by hand. The detail differs by language: for changing bank details, q3
 * has two steps in English and eleven in Chinese. A link block uses its address as its visible
 * text too, so the sentence before it has to say what the reader will find there.
 */
export const Payment: HelpArticle[] = [
  {
    title: 'q1',
    faqQuestions: group,
    enDescription: [
      text(
        'Open the Wallet tab to see the month’s total and every shift’s fee; tap a shift to see its pay breakdown.',
      ),
    ],
    zhDescription: [
      numbered(
        '打開「錢包」分頁。',
        '選擇月份及年份。',
        '查看該月的總收入。',
        '查看每個更次的服務費。',
        '點按更次查看服務費明細。',
      ),
    ],
  },
  {
    title: 'q2',
    faqQuestions: group,
    enDescription: [
      text(
        'Open your profile from the Account tab, choose the bank account section, fill in the account holder, bank, branch and account number, and save. This video shows each field:',
      ),
      link(helpLinks.tutorialBankDetails),
    ],
    zhDescription: [
      numbered(
        '打開「帳戶」分頁。',
        '進入個人檔案。',
        '選擇銀行戶口部分。',
        '輸入戶口持有人姓名。',
        '選擇銀行及分行。',
        '輸入戶口號碼。',
        '按「儲存」。',
      ),
    ],
  },
  {
    title: 'q3',
    faqQuestions: group,
    enDescription: [
      text('You can change your bank details at any time before the next payment:'),
      numbered(
        'Open the bank account section of your profile and edit the details.',
        'Save, and check that the new details are shown.',
      ),
    ],
    zhDescription: [
      numbered(
        '打開「帳戶」分頁。',
        '進入個人檔案。',
        '選擇銀行戶口部分。',
        '按下編輯。',
        '更改戶口持有人姓名（如需要）。',
        '更改銀行。',
        '更改分行。',
        '更改戶口號碼。',
        '檢查所有資料。',
        '按「儲存」。',
        '確認新資料已顯示。',
      ),
    ],
  },
  {
    title: 'q4',
    faqQuestions: group,
    enDescription: [
      text(
        'The account holder’s name must match your identity card, and the bank, branch and account numbers must follow your bank’s format. This picture shows where each detail is found:',
      ),
      link(helpLinks.bankDetailsPicture),
    ],
    zhDescription: [
      text(
        '戶口持有人姓名須與身份證相符，銀行、分行及戶口號碼須符合銀行格式。以下圖片顯示每項資料的位置：',
      ),
      link(helpLinks.bankDetailsPicture),
    ],
  },
  {
    title: 'q5',
    faqQuestions: group,
    enDescription: [
      text(
        'Fees are paid into your bank account after the shifts of a pay period are checked; the wallet shows each payment once it is made.',
      ),
    ],
    zhDescription: [
      text('每個結算期的更次核實後，服務費會存入你的銀行戶口；付款後會在錢包中顯示。'),
    ],
  },
];
