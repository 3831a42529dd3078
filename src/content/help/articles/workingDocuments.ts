/*
 * Holds the help articles on uniform, required documents, the mask fit test and the conviction
 * record check, in English and Chinese. The answers are constant block tables, with addresses
 * taken from helpLinks so that articles naming the same page stay in step.
 */
import { bullets, heading, link, numbered, text } from '../blocks';
import { helpLinks } from '../helpLinks';
import type { HelpArticle } from '../../../records/help';

/**
 * Gives the articles below one common faqQuestions value, kept in a single place so that a typing
 * slip cannot split the set.
 */
const group = 'documentFaqQuestions';

/**
 * The uniform shop link appears in q1 and q5, and both read helpLinks.uniformShop. In q2 the three
 * required documents are bullets in English and a numbered list in Chinese, so a change to the
 * requirements must be made in both. In q3 a heading opens each provider's part, and the blocks
 * after it belong to that provider until the next heading; a paragraph moved past a heading would
 * describe the other provider. The booking link therefore belongs to the second one.
 */
export const WorkingDocument: HelpArticle[] = [
  {
    title: 'q1',
    faqQuestions: group,
    enDescription: [
      text(
        'Wear the Halvenor uniform, closed shoes and your staff card on every shift. The uniform can be ordered here:',
      ),
      link(helpLinks.uniformShop),
      text('Keep your hair tied back and your nails short.'),
    ],
    zhDescription: [
      text('每次上班請穿著Halvenor制服、包頭鞋並佩戴工作證。制服可在此訂購：'),
      link(helpLinks.uniformShop),
      text('請把頭髮束起並保持指甲短而整潔。'),
    ],
  },
  {
    title: 'q2',
    faqQuestions: group,
    enDescription: [
      text(
        'Public-hospital shifts need some documents in your profile before you can be confirmed.',
      ),
      text('Upload them in the documents section:'),
      bullets(
        'A valid mask fit test result.',
        'A sexual conviction record check.',
        'Your vaccination record.',
      ),
      text('You can check and upload them from the web page below:'),
      link(helpLinks.webProfile),
    ],
    zhDescription: [
      text('公立醫院更次須先在個人檔案上載以下文件，才可獲確認：'),
      numbered('有效的口罩測試結果。', '性罪行定罪紀錄查核。', '疫苗接種紀錄。'),
      text('你可經以下網頁查看及上載：'),
      link(helpLinks.webProfile),
    ],
  },
  {
    title: 'q3',
    faqQuestions: group,
    enDescription: [
      text('A mask fit test checks that an N95 mask seals well on your face.'),
      text('The test is done by an approved provider; bring your identity card.'),
      heading('First testing provider'),
      text('Walk-in tests on weekdays.'),
      text('The result is sent to you by e-mail.'),
      heading('Second testing provider'),
      text('Tests by appointment only.'),
      text('Book online at the address below.'),
      link(helpLinks.maskFitBooking),
    ],
    zhDescription: [
      text('口罩測試確保N95口罩能緊貼面部。測試由認可機構進行，請帶同身份證。'),
      heading('第一間測試機構'),
      text('平日可即場測試。'),
      text('結果會以電郵發送給你。'),
      heading('第二間測試機構'),
      text('只接受預約測試。'),
      text('請經以下網址網上預約。'),
      link(helpLinks.maskFitBooking),
    ],
  },
  {
    title: 'q4',
    faqQuestions: group,
    enDescription: [
      text(
        'The sexual conviction record check is applied for with the police. Read how to apply here:',
      ),
      link(helpLinks.conductRecordCheck),
      text('Upload the result to your profile once you receive it.'),
    ],
    zhDescription: [
      text('性罪行定罪紀錄查核須向警方申請。'),
      text('收到結果後請上載至個人檔案。申請方法：'),
      link(helpLinks.conductRecordCheck),
    ],
  },
  {
    title: 'q5',
    faqQuestions: group,
    enDescription: [
      text('Order the Halvenor uniform online and collect it or have it delivered:'),
      link(helpLinks.uniformShop),
    ],
    zhDescription: [
      text('請於網上訂購Halvenor制服，可選擇自取或送貨：'),
      link(helpLinks.uniformShop),
    ],
  },
];
