/*
 * Builds one conduct article per hospital cluster from a single shared body in each language.
 * `cluster` puts one picture ahead of that body; the article with two hospitals is written out by
 * hand because it needs two labelled pictures. Spreading copies only the array, so the same block
 * objects sit in all the articles, and changing one in place would change it everywhere.
 */
import type { ImageSourcePropType } from 'react-native';
import { bullets, heading, picture, text } from '../blocks';
import { helpPhones } from '../helpLinks';
import type { ArticleBlock, HelpArticle } from '../../../records/help';

const group = 'cocHospitalAuthorityFaq';

// The seven clusters share one code; only their pictures differ.
const EN_BODY: ArticleBlock[] = [
  heading('Before work'),
  bullets(
    'Check the ward, the reporting time and the dress code in the shift details.',
    'Bring your staff card, identity card and mask fit test record.',
    `If you are ill or delayed, message our team on ${helpPhones.messaging} at once.`,
  ),
  heading('During work'),
  bullets(
    'Report to the nurse in charge on arrival and follow the ward’s instructions.',
    'Clock in and out in the app at the ward, with location services on.',
    'Keep patients’ information private and take no photos in the ward.',
    `For problems on the day of the shift, call our duty line on ${helpPhones.dutyLine}.`,
  ),
  heading('After work'),
  bullets(
    'Hand over to the nurse in charge before leaving.',
    'Clock out in the app before leaving the hospital.',
    'Raise any overtime request in the app within 48 hours.',
  ),
  text('Thank you for caring for patients with professionalism and respect.'),
];

/**
 * Mirrors the English body block for block, with headed lists of 3, 4 and 3 items and a closing
 * line; a rule changed in one needs the same change in the other.
 */
const ZH_BODY: ArticleBlock[] = [
  heading('上班前'),
  bullets(
    '在更次詳情查看病房、報到時間及衣著要求。',
    '帶同工作證、身份證及口罩測試紀錄。',
    `如不適或延誤，請即時傳訊息至 ${helpPhones.messaging} 通知我們的團隊。`,
  ),
  heading('工作期間'),
  bullets(
    '到達後向當值護士報到，並遵從病房指示。',
    '在病房內開啟定位服務，並以應用程式打卡。',
    '對病人資料保密，切勿在病房內拍照。',
    `更次當日如遇問題，請致電當值熱線 ${helpPhones.dutyLine}。`,
  ),
  heading('下班後'),
  bullets(
    '離開前向當值護士交更。',
    '離開醫院前以應用程式下班打卡。',
    '如有加班，請於48小時內在應用程式提出申請。',
  ),
  text('感謝你以專業及尊重照顧每一位病人。'),
];

/**
 * Takes an image already passed through `require` rather than a file name, because the React
 * Native bundler resolves only literal paths. Each language gets eight blocks: the picture, then
 * the seven of the body.
 */
const cluster = (
  title: string,
  source: ImageSourcePropType,
  height: number,
  fit: 'cover' | 'contain',
): HelpArticle => ({
  title,
  faqQuestions: group,
  enDescription: [picture(source, height, fit), ...EN_BODY],
  zhDescription: [picture(source, height, fit), ...ZH_BODY],
});

/**
 * Built once and used in both languages of q3. "First" is the display order, under the UCH label,
 * not the number in the file name.
 */
const kowloonEastFirst = picture(
  require('../../../assets/images/3-2_Kowloon_East.png'),
  300,
  'contain',
);
const kowloonEastSecond = picture(
  require('../../../assets/images/3-1_Kowloon_East.png'),
  260,
  'contain',
);

/**
 * q3 has eleven blocks per language: two pairs of label and picture, then the seven shared ones.
 */
export const CocHospitalAuthorityFaq: HelpArticle[] = [
  cluster('q1', require('../../../assets/images/NteHospitalImage.png'), 240, 'cover'),
  cluster('q2', require('../../../assets/images/KlwHospitalImage.png'), 180, 'cover'),
  {
    title: 'q3',
    faqQuestions: group,
    enDescription: [text('UCH'), kowloonEastFirst, text('TKOH'), kowloonEastSecond, ...EN_BODY],
    zhDescription: [
      text('聯合醫院'),
      kowloonEastFirst,
      text('將軍澳醫院'),
      kowloonEastSecond,
      ...ZH_BODY,
    ],
  },
  cluster('q4', require('../../../assets/images/KlcHospitalImage.png'), 200, 'cover'),
  cluster('q5', require('../../../assets/images/NtwHospitalImage.png'), 200, 'cover'),
  cluster('q6', require('../../../assets/images/4+6_HKE_KLC.png'), 260, 'contain'),
  cluster('q7', require('../../../assets/images/7_Hong_Kong_West.png'), 260, 'contain'),
];
