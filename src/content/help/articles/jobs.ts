/*
 * Holds the help articles on finding, applying for, following and cancelling shifts, as a constant
 * table of blocks in two languages. Each article pairs an English and a Chinese block array, and
 * the two are independent: one language may use a paragraph where the other uses a numbered list.
 * The tutorial addresses come from helpLinks, so a video used in several answers is changed in one
 * place.
 */
import { link, numbered, text } from '../blocks';
import { helpLinks } from '../helpLinks';
import type { HelpArticle } from '../../../records/help';

/**
 * Each article below repeats this value in faqQuestions. Titles start again at q1 in the other
 * article sets, so the group is what sets this q1 apart from theirs.
 */
const group = 'jobFaqQuestions';

/**
 * The two languages of an answer do not line up block by block, so an edit has to be carried over
 * by meaning and not by position. In q3 the English list has seven steps, with the notes on
 * partial dates and on confirmation as separate paragraphs, while the Chinese list holds those
 * notes as items seven and nine of nine. Inserting a step moves the position of the ones after it.
 * The answers to q6 and q7 share one cancellation video in both languages, so a new address in
 * helpLinks reaches four places.
 */
export const JobQuestion: HelpArticle[] = [
  {
    title: 'q1',
    faqQuestions: group,
    enDescription: [
      text(
        'Open the Jobs tab to see every open job, newest first. Use the filters to narrow the list by job type and district.',
      ),
      text(
        'Turn on notifications to hear about new and immediate jobs as soon as they are posted. This video shows how:',
      ),
      link(helpLinks.tutorialFindJobs),
    ],
    zhDescription: [
      numbered(
        '打開「工作」分頁查看所有空缺工作。',
        '使用篩選按工作類型及地區收窄列表。',
        '開啟通知，以便第一時間得知新工作及即時工作。',
      ),
      text('以下影片示範如何尋找工作：'),
      link(helpLinks.tutorialFindJobs),
    ],
  },
  {
    title: 'q2',
    faqQuestions: group,
    enDescription: [
      text(
        'Jobs include shifts at public hospitals, private hospitals and care facilities (staffing), as well as one-on-one home care for private clients.',
      ),
    ],
    zhDescription: [
      text('工作包括公立醫院、私家醫院及院舍機構的更次，以及為私人客戶提供的一對一上門護理。'),
    ],
  },
  {
    title: 'q3',
    faqQuestions: group,
    enDescription: [
      numbered(
        'Open a job from the Jobs tab.',
        'Read the job details, the fee and the requirements.',
        'Tap the apply button.',
        'Choose the dates of each shift group that you can work.',
        'Check the summary of the chosen dates.',
        'Confirm your application.',
        'Follow its state in the Schedule tab.',
      ),
      text('You can apply for some or all dates of a job. The video below shows each step:'),
      link(helpLinks.tutorialFindJobs),
      text('Applications are not confirmed until our team confirms them.'),
    ],
    zhDescription: [
      numbered(
        '在「工作」分頁打開一份工作。',
        '細閱工作詳情、服務費及要求。',
        '按下申請按鈕。',
        '選擇每組更次中你可工作的日期。',
        '檢查已選日期的摘要。',
        '確認申請。',
        '你可申請工作的部分或全部日期。',
        '在「日程」分頁查看申請狀態。',
        '申請須待我們的團隊確認後方為有效。',
      ),
    ],
  },
  {
    title: 'q4',
    faqQuestions: group,
    enDescription: [
      text('Our team matches caregivers to shifts by several factors. You can help by:'),
      numbered(
        'Completing every section of your profile.',
        'Keeping your certificates and documents up to date.',
        'Applying for all the dates you can work.',
        'Clocking in and out correctly on every shift.',
      ),
    ],
    zhDescription: [
      text('我們的團隊會按多項因素為護理人員配對更次。你可以：'),
      numbered(
        '完成個人檔案的每個部分。',
        '保持證書及文件為最新。',
        '申請所有你可工作的日期。',
        '每次更次都正確打卡。',
      ),
    ],
  },
  {
    title: 'q5',
    faqQuestions: group,
    enDescription: [
      text(
        'Once our team confirms a shift you receive a notification, and the shift shows as confirmed in the Schedule tab.',
      ),
    ],
    zhDescription: [
      numbered(
        '我們的團隊確認更次後，你會收到通知。',
        '打開「日程」分頁。',
        '選擇更次所在的日期。',
        '已確認的更次會顯示「已確認」。',
        '點按更次可查看詳情。',
        '如有疑問，請聯絡我們的團隊。',
      ),
    ],
  },
  {
    title: 'q6',
    faqQuestions: group,
    enDescription: [
      text(
        'Open the shift in the Schedule tab, tap cancel and choose a reason. This video shows how:',
      ),
      link(helpLinks.tutorialCancelShift),
    ],
    zhDescription: [
      text('在「日程」分頁打開該更次，按取消並選擇原因。以下影片示範做法：'),
      link(helpLinks.tutorialCancelShift),
    ],
  },
  {
    title: 'q7',
    faqQuestions: group,
    enDescription: [
      text('Yes, a confirmed shift can be cancelled from the Schedule tab, as shown here:'),
      link(helpLinks.tutorialCancelShift),
      text('A cancellation close to the start of the shift may carry a cancellation fee.'),
      text('If you are ill, upload a sick-leave certificate to ask for the fee to be waived.'),
    ],
    zhDescription: [
      text('可以。已確認的更次可在「日程」分頁取消，做法如下：'),
      link(helpLinks.tutorialCancelShift),
      text('在更次開始前不久取消，或需繳付取消費用。'),
      text('如因病取消，請上載病假證明以申請豁免費用。'),
    ],
  },
];
