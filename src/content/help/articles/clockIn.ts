/*
 * Explains attendance to caregivers in both languages: when a shift counts, how pay follows the
 * scheduled hours, how to clock in and out, and how to contest lateness or ask for overtime. The
 * answers lean on one another: q2 mentions the contest and the approved overtime that q6 and q8
 * then walk through, while q4 and q5 give the clock-out with and without care notes. It is static
 * data assembled at load from the block helpers and `helpLinks`; the rules are prose, and no limit
 * is read from the constants.
 */
import { link, numbered, text } from '../blocks';
import { helpLinks } from '../helpLinks';
import type { HelpArticle } from '../../../records/help';

/**
 * One constant for the whole list, so the articles cannot drift into different groups. Titles
 * restart at q1 here as in the other lists and are unique only within the group.
 */
const group = 'clockInFaqQuestions';

/**
 * Times are typed by hand in both languages. The 30 minutes in q3 match `canStartTime`, which is
 * not imported: were that constant set to 45, q3 would still say 30. The 48 hours for overtime in
 * q8 are stated in the hospital articles too. Step lists may differ between languages: q4 has
 * seven English steps and eight Chinese ones, because English step 4 joins the patient's condition
 * and the tasks done. In q8 two `numbered` calls with a `text` between them keep the five steps
 * around the overtime apart from the three for the request.
 */
export const ClockIn: HelpArticle[] = [
  {
    title: 'q1',
    faqQuestions: group,
    enDescription: [
      numbered(
        'You clock in within the allowed time before the shift starts.',
        'You clock out after the shift ends.',
        'You are at the work location each time, with location services on.',
      ),
    ],
    zhDescription: [
      numbered(
        '在更次開始前的容許時間內上班打卡。',
        '在更次完結後下班打卡。',
        '每次打卡時身處工作地點，並已開啟定位服務。',
      ),
    ],
  },
  {
    title: 'q2',
    faqQuestions: group,
    enDescription: [
      text(
        'Your fee follows the shift’s scheduled hours. Time before the start is not paid; a late clock-in may reduce the paid time unless a contest is accepted; overtime is paid only once approved.',
      ),
    ],
    zhDescription: [
      text(
        '服務費按更次的預定時數計算。開始前的時間不計算；遲了打卡或會減少計算時間，除非申訴獲接納；加班須經批准後才會支付。',
      ),
    ],
  },
  {
    title: 'q3',
    faqQuestions: group,
    enDescription: [
      text('You can clock in from 30 minutes before the shift starts.'),
      numbered(
        'Arrive at the work location.',
        'Open the Schedule tab.',
        'Find today’s confirmed shift.',
        'Tap the start button.',
        'Allow the app to use your location if asked.',
      ),
      text('A message confirms the clock-in. Watch the steps here:'),
      link(helpLinks.tutorialClockIn),
    ],
    zhDescription: [
      text('你可在更次開始前30分鐘起上班打卡。'),
      numbered(
        '到達工作地點。',
        '打開「日程」分頁。',
        '找出今日已確認的更次。',
        '按下開始按鈕。',
        '如有提示，請允許應用程式使用你的位置。',
      ),
      text('成功打卡後會顯示確認訊息。步驟示範：'),
      link(helpLinks.tutorialClockIn),
    ],
  },
  {
    title: 'q4',
    faqQuestions: group,
    enDescription: [
      numbered(
        'Open the Schedule tab at the end of the shift.',
        'Open the shift in progress.',
        'Open its care notes.',
        'Record the patient’s condition and the tasks done.',
        'Preview the notes.',
        'Make the declaration.',
        'Tap the end button to clock out.',
      ),
      text('The clock-out waits until the required care notes are written. Watch the steps here:'),
      link(helpLinks.tutorialClockOut),
    ],
    zhDescription: [
      numbered(
        '在更次完結時打開「日程」分頁。',
        '打開進行中的更次。',
        '打開護理紀錄。',
        '記錄病人狀況。',
        '記錄已完成的工作項目。',
        '預覽紀錄。',
        '作出聲明。',
        '按下完成按鈕下班打卡。',
      ),
      text('須填妥所需的護理紀錄後才可下班打卡。步驟示範：'),
      link(helpLinks.tutorialClockOut),
    ],
  },
  {
    title: 'q5',
    faqQuestions: group,
    enDescription: [
      numbered(
        'Open the Schedule tab at the end of the shift.',
        'Open the shift in progress.',
        'Tap the end button while still at the work location.',
        'Wait for the message that confirms the clock-out.',
      ),
    ],
    zhDescription: [
      numbered(
        '在更次完結時打開「日程」分頁。',
        '打開進行中的更次。',
        '仍在工作地點時按下完成按鈕。',
        '等候確認下班打卡的訊息。',
      ),
    ],
  },
  {
    title: 'q6',
    faqQuestions: group,
    enDescription: [
      text(
        'After a late clock-in the app offers a contest request, where you explain the reason. This video shows how:',
      ),
      link(helpLinks.tutorialLateClockIn),
      text('Our team reviews the request and tells you the result.'),
    ],
    zhDescription: [
      text('遲了打卡後，應用程式會提供申訴申請，讓你說明原因。以下影片示範做法：'),
      link(helpLinks.tutorialLateClockIn),
      text('我們的團隊會審核申請並通知你結果。'),
    ],
  },
  {
    title: 'q7',
    faqQuestions: group,
    enDescription: [
      text(
        'The app needs your location only when you clock in and out and during location checks of a shift, to confirm attendance. Without it, clocking in and out cannot be confirmed.',
      ),
    ],
    zhDescription: [
      text(
        '應用程式只會在打卡及更次的位置確認時使用你的位置，以確認出勤。如不允許，將無法確認打卡。',
      ),
    ],
  },
  {
    title: 'q8',
    faqQuestions: group,
    enDescription: [
      text('Overtime must be asked for by the workplace. Before you stay on:'),
      numbered(
        'Ask the person in charge to confirm the extra time.',
        'Note the time you start the overtime.',
        'Keep working as usual.',
        'Clock out when the overtime ends.',
        'Note the time you finish.',
      ),
      text('Then raise the request within 48 hours of the clock-out:'),
      numbered(
        'Open the shift’s pay breakdown in the wallet.',
        'Tap the overtime request.',
        'Enter the times and the reason, then send.',
      ),
      text('Our team checks the request with the workplace before payment.'),
    ],
    zhDescription: [
      text('加班須由工作單位提出。留下加班前：'),
      numbered(
        '請負責人確認額外時間。',
        '記下開始加班的時間。',
        '如常工作。',
        '加班完結時下班打卡。',
        '記下完成的時間。',
      ),
      text('然後在下班打卡後48小時內提出申請：'),
      numbered('在錢包中打開該更次的服務費明細。', '按下加班申請。', '輸入時間及原因後提交。'),
      text('我們的團隊會與工作單位核實後才支付。'),
    ],
  },
];
