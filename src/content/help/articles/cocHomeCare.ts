/*
 * Holds the conduct rules for one-to-one home care in English and Chinese: a long article on
 * visits and a short one on blood draws. The long one is a flat sequence of headings, bullets and
 * inner bullets, so only the order of the entries shows what belongs to which section. Its closing
 * entries are imported from `cocStaffing` and spread in at the end, one set per language, so an
 * edit there changes this article too. Phone numbers come from `helpPhones` and are filled into
 * the strings once, at load.
 */
import { bullets, heading, innerBullets, link, text } from '../blocks';
import { helpLinks, helpPhones } from '../helpLinks';
import type { HelpArticle } from '../../../records/help';
import { EN_NO_DIRECT_HIRE, ZH_NO_DIRECT_HIRE } from './cocStaffing';

/**
 * Both articles carry this group; a title is unique only beside it, since q1 and q2 exist in the
 * other lists too.
 */
const group = 'cocOneOnOneHomecareFaq';

/**
 * Inner bullets are not tied to a parent in the data: they directly follow the bullet that
 * introduces them, which ends in a colon. "Bring your own supplies:" therefore stands last in its
 * `bullets` call; a line added after it would seem to own the inner items. For the same reason "In
 * an emergency:" has a `bullets` call of its own. In q2 a line break inside the string keeps two
 * sentences in one `text` block, so each language has three blocks holding five lines.
 */
export const CocOneOnOneHomecareFaq: HelpArticle[] = [
  {
    title: 'q1',
    faqQuestions: group,
    enDescription: [
      heading('Before your first home visit'),
      heading('Pass the home-care conduct test first.'),
      bullets('Take the test on the caregiver-training page:'),
      link(helpLinks.caregiverTraining, 40),
      bullets(
        'Arrive five to ten minutes before the visit starts.',
        'Ring the bell and introduce yourself to the client or family.',
        'Keep your phone charged and your location services on.',
        'Bring your own supplies:',
      ),
      innerBullets('Masks and gloves.', 'Hand sanitiser.', 'A pen and your staff card.'),
      heading('Uniform, appearance and meals'),
      bullets(
        'Wear the Halvenor uniform.',
        'Keep hair tied back and nails short.',
        'Take a meal break only when the client is safe.',
      ),
      bullets('Bring your own meal:'),
      innerBullets('Do not use the client’s food or kitchen unless invited.'),
      heading('Cancellation, starting work and emergencies'),
      bullets(
        'Cancel in the app at least 48 hours before the visit.',
        'Clock in in the app when you arrive.',
      ),
      bullets('In an emergency:'),
      innerBullets(
        `Call ${helpPhones.emergency} for an ambulance.`,
        'Tell the family at once.',
        `Message our team on ${helpPhones.messaging}.`,
      ),
      heading('After work and care notes'),
      bullets(
        'Write the care notes before clocking out.',
        'Tell the family how the visit went.',
        'Clock out in the app before leaving the home.',
      ),
      heading('Note: do not give medicine that the family has not prepared and labelled.'),
      heading('Note: never accept money or gifts from the client.'),
      ...EN_NO_DIRECT_HIRE,
    ],
    zhDescription: [
      heading('首次上門探訪前'),
      heading('請先通過上門護理工作守則測試。'),
      bullets('請在護理人員培訓網頁參加測試：'),
      link(helpLinks.caregiverTraining, 40),
      bullets(
        '在探訪開始前五至十分鐘到達。',
        '按門鈴並向客戶或家人自我介紹。',
        '保持手機有電並開啟定位服務。',
        '自備物品：',
      ),
      innerBullets('口罩及手套。', '搓手液。', '筆及工作證。'),
      text('制服、儀容及用膳'),
      bullets('穿著Halvenor制服。', '束起頭髮並保持指甲短而整潔。', '確保客戶安全後才用膳。'),
      bullets('請自備膳食：'),
      innerBullets('除非獲邀，請勿使用客戶的食物或廚房。'),
      text('取消、開始工作及緊急情況'),
      bullets('請於探訪前最少48小時在應用程式取消。', '到達後以應用程式打卡。'),
      bullets('緊急情況下：'),
      innerBullets(
        `致電 ${helpPhones.emergency} 召喚救護車。`,
        '立即通知家人。',
        `傳訊息至 ${helpPhones.messaging} 通知我們的團隊。`,
      ),
      text('下班及護理紀錄'),
      bullets('下班打卡前填寫護理紀錄。', '向家人交代探訪情況。', '離開前以應用程式下班打卡。'),
      heading('注意：切勿給予未經家人準備及標示的藥物。'),
      heading('注意：切勿收取客戶的金錢或禮物。'),
      ...ZH_NO_DIRECT_HIRE,
    ],
  },
  {
    title: 'q2',
    faqQuestions: group,
    enDescription: [
      text(
        'Collect the blood-draw kit from the named hospital’s laboratory before the first visit.\n' +
          'Check the labels and the client’s details against the request form.',
      ),
      text(
        'Wear gloves, a mask and an apron for every draw.\n' +
          'Deliver the samples to the same laboratory within two hours.',
      ),
      text('Report any problem with a sample or a visit to our team at once.'),
    ],
    zhDescription: [
      text(
        '首次探訪前，請到指定醫院的化驗室領取抽血用品。\n請核對標籤及客戶資料與申請表是否相符。',
      ),
      text('每次抽血須戴手套、口罩及穿著圍裙。\n請於兩小時內把樣本送回同一化驗室。'),
      text('如樣本或探訪出現問題，請立即通知我們的團隊。'),
    ],
  },
];
