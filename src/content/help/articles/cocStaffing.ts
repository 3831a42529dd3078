/*
 * Holds one help article that tells a caregiver what to do before, during and after a shift at a
 * facility, in English and in Chinese. The block constructors run once, when the module loads, and
 * return plain data, so the article is a constant table with no behaviour of its own. The order of
 * the blocks in an array is the order of the answer. The closing rule on direct work sits in two
 * exported arrays, one for each language, which are spread into the end of the matching
 * description.
 */
import { bullets, heading, hyperlink, text } from '../blocks';
import { helpLinks, helpPhones } from '../helpLinks';
import type { ArticleBlock, HelpArticle } from '../../../records/help';

// The closing part is shared with the home-care code.
export const EN_NO_DIRECT_HIRE: ArticleBlock[] = [
  heading('Reminder: no direct hiring'),
  text(
    'Caregivers placed by Halvenor may not accept work from its clients directly.\n' +
      'This covers work offered during a shift and after it ends.\n' +
      'Any offer of direct work must be passed on to our team.\n' +
      'Breaking this rule may end your placements with Halvenor.',
  ),
  hyperlink(
    'For details, please read the ',
    'terms of service',
    ' for freelance professionals.',
    helpLinks.terms,
  ),
];

/**
 * Carries the same rule as the English array, so a change of wording or of the linked terms has to
 * be made in both. Both links take their address from helpLinks.terms, which comes from the app's
 * settings.
 */
export const ZH_NO_DIRECT_HIRE: ArticleBlock[] = [
  heading('提提你：不可私下受聘'),
  text(
    '經Halvenor配對的護理人員不可直接接受其客戶的工作。\n' +
      '此規定適用於更次期間及完結後的工作邀請。\n' +
      '如有客戶直接邀請，請轉告我們的團隊。\n' +
      '違反此規定或會終止你與Halvenor的工作安排。',
  ),
  hyperlink('詳情請細閱', '自由專業人士服務條款', '', helpLinks.terms),
];

/**
 * This value goes into faqQuestions of the article below. The title q1 is also used in other
 * article sets, so the title alone does not identify an article.
 */
const group = 'cocStaffingFaq';

/**
 * The spread copies references, so the closing blocks here are the same objects as in the exported
 * arrays; changing one in place would change it for each user of those arrays. The messaging
 * number is written into the text when the module loads.
 */
export const CocStaffingFaq: HelpArticle[] = [
  {
    title: 'q1',
    faqQuestions: group,
    enDescription: [
      heading('Before work'),
      text('Confirm these with the shift details the day before:'),
      bullets(
        'The facility’s address and the reporting time.',
        'The person to report to on arrival.',
        'The dress code and what to bring.',
        'Your travel route, with time to spare.',
      ),
      heading('Meals'),
      bullets('Bring your own meal; take your break when the facility allows.'),
      heading('Illness or lateness on the day'),
      bullets(
        `Message our team on ${helpPhones.messaging} as soon as you know.`,
        'Tell us when you expect to arrive.',
        'Upload a doctor’s certificate for sick leave.',
      ),
      heading('Note: the facility may change your tasks on the day; follow the person in charge.'),
      heading('Checking in'),
      bullets(
        'Clock in in the app at the facility, with location services on.',
        'After a late clock-in, send a contest request with the reason.',
        'Never ask anyone else to clock in for you.',
      ),
      heading('After work and overtime'),
      bullets(
        'Hand over to the person in charge before leaving.',
        'Clock out in the app before leaving the facility.',
        'Raise an overtime request within 48 hours if you stayed on.',
      ),
      ...EN_NO_DIRECT_HIRE,
    ],
    zhDescription: [
      heading('上班前'),
      text('請在前一日按更次詳情確認以下事項：'),
      bullets(
        '機構地址及報到時間。',
        '到達後向誰報到。',
        '衣著要求及須攜帶的物品。',
        '交通路線，並預留充足時間。',
      ),
      heading('用膳'),
      bullets('請自備膳食，並按機構安排休息。'),
      heading('當日不適或遲到'),
      bullets(
        `請盡快傳訊息至 ${helpPhones.messaging} 通知我們的團隊。`,
        '告知預計到達時間。',
        '病假須上載醫生證明。',
      ),
      heading('注意：機構或會在當日更改工作內容，請遵從負責人安排。'),
      text('報到打卡'),
      bullets(
        '在機構內開啟定位服務並以應用程式打卡。',
        '如遲了打卡，請提交申訴申請並說明原因。',
        '切勿請他人代為打卡。',
      ),
      text('下班及加班'),
      bullets(
        '離開前向負責人交更。',
        '離開機構前以應用程式下班打卡。',
        '如有加班，請於48小時內提出申請。',
      ),
      ...ZH_NO_DIRECT_HIRE,
    ],
  },
];
