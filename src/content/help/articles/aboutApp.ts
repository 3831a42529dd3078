/*
 * Builds the general help articles on using the app, each with its body in English and in
 * Traditional Chinese. The block helpers turn plain strings into description entries when the
 * module loads, so the result is fixed data and no language is chosen here. Web addresses come
 * from `helpLinks`, and both languages of an article name the same entry, so a changed address is
 * edited in one place.
 */
import { link, numbered, text } from '../blocks';
import { helpLinks } from '../helpLinks';
import type { HelpArticle } from '../../../records/help';

/**
 * Shared by the articles below. Titles such as "q1" recur in the other article lists, so a title
 * tells an article apart only together with this group.
 */
const group = 'appFaqQuestions';

/**
 * The two descriptions of an article are separate lists and need not match block for block: in q4
 * the English is one `text` paragraph, the Chinese a `numbered` list of six steps. Pairing them by
 * index would therefore fail. The six-character minimum in q4 is typed into both languages, so a
 * change to it means two edits.
 */
export const AboutAppQuestion: HelpArticle[] = [
  {
    title: 'q1',
    faqQuestions: group,
    enDescription: [
      numbered(
        'Sign up and build your caregiver profile.',
        'Upload your certificates and working documents for checking.',
        'Browse open jobs and filter them by type and district.',
        'Apply for some or all dates of a shift.',
        'See your applied and confirmed shifts in the schedule.',
        'Clock in and out of each shift with your phone.',
        'Write care notes for home-care shifts.',
        'Raise requests such as overtime or reimbursement.',
        'Follow your earnings in the wallet.',
        'Read notifications, badges and this help centre.',
      ),
      text('New functions are added from time to time; keep the app up to date to use them.'),
    ],
    zhDescription: [
      numbered(
        '註冊並建立護理人員個人檔案。',
        '上載證書及工作文件以供審核。',
        '瀏覽空缺工作，並按工作類型及地區篩選。',
        '申請一個更次的部分或全部日期。',
        '在日程中查看已申請及已確認的更次。',
        '以手機為每個更次上班及下班打卡。',
        '為居家護理更次填寫護理紀錄。',
        '提出加班或報銷等申請。',
        '在錢包中查看服務費收入。',
        '閱讀通知、徽章及本幫助中心。',
      ),
      text('應用程式會不時加入新功能，請保持更新以便使用。'),
    ],
  },
  {
    title: 'q2',
    faqQuestions: group,
    enDescription: [
      text('Our short tutorial videos walk through each part of the app step by step:'),
      link(helpLinks.tutorialSeries),
    ],
    zhDescription: [
      text('我們的簡短教學影片逐步介紹應用程式的每個部分：'),
      link(helpLinks.tutorialSeries),
    ],
  },
  {
    title: 'q3',
    faqQuestions: group,
    enDescription: [
      text(
        'Open the Account tab and tap your name to see your profile. You can also open it from the web page below.',
      ),
      link(helpLinks.webProfile),
    ],
    zhDescription: [
      text('打開「帳戶」分頁並點按你的名字即可查看個人檔案，亦可經以下網頁打開。'),
      link(helpLinks.webProfile),
    ],
  },
  {
    title: 'q4',
    faqQuestions: group,
    enDescription: [
      text(
        'Open the Account tab, choose "Change password", enter your current password and the new one twice, then save. Use at least six characters.',
      ),
    ],
    zhDescription: [
      numbered(
        '打開「帳戶」分頁。',
        '選擇「更改密碼」。',
        '輸入現時密碼。',
        '輸入新密碼，最少六個字元。',
        '再次輸入新密碼以確認。',
        '按「儲存」完成更改。',
      ),
    ],
  },
  {
    title: 'q5',
    faqQuestions: group,
    enDescription: [
      text(
        'Open the Account tab, choose "Language" and pick English or Traditional Chinese. The app switches at once and remembers your choice.',
      ),
    ],
    zhDescription: [
      text(
        '打開「帳戶」分頁，選擇「語言」，再選取英文或繁體中文。應用程式會即時轉換並記住你的選擇。',
      ),
    ],
  },
];
