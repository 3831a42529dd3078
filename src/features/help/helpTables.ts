import {
  AboutAppQuestion,
  ClockIn,
  CocHospitalAuthorityFaq,
  CocOneOnOneHomecareFaq,
  CocPrivateHospitalFaq,
  CocStaffingFaq,
  Contact,
  JobQuestion,
  Payment,
  WeatherConditions,
  WorkingDocument,
} from '../../content/help/faqArticles';
import type { HelpCategory } from '../../records/help';

const conductIcon = require('../../assets/icons/codeOfConduct.png');

/**
 * The help centre's categories. The code-of-conduct category ("q2") has one
 * row per set: the first is the one shown, the others only serve the search.
 */
export const FaqDetailList: HelpCategory[] = [
  { title: 'q1', imageUrl: require('../../assets/icons/app.png'), questions: AboutAppQuestion },
  { title: 'q2', imageUrl: conductIcon, questions: CocHospitalAuthorityFaq },
  { title: 'q2', imageUrl: conductIcon, questions: CocPrivateHospitalFaq },
  { title: 'q2', imageUrl: conductIcon, questions: CocOneOnOneHomecareFaq },
  { title: 'q2', imageUrl: conductIcon, questions: CocStaffingFaq },
  { title: 'q3', imageUrl: require('../../assets/icons/rain.png'), questions: WeatherConditions },
  { title: 'q4', imageUrl: require('../../assets/icons/job.png'), questions: JobQuestion },
  { title: 'q5', imageUrl: require('../../assets/icons/clock.png'), questions: ClockIn },
  { title: 'q6', imageUrl: require('../../assets/icons/dollar.png'), questions: Payment },
  { title: 'q7', imageUrl: require('../../assets/icons/file.png'), questions: WorkingDocument },
  { title: 'q8', imageUrl: require('../../assets/icons/chat.png'), questions: Contact },
];

/** The four codes of conduct, one per kind of workplace. */
export const CodeOfConductOptions: HelpCategory[] = [
  { title: 'q1', questions: CocHospitalAuthorityFaq },
  { title: 'q2', questions: CocPrivateHospitalFaq },
  { title: 'q3', questions: CocStaffingFaq },
  { title: 'q4', questions: CocOneOnOneHomecareFaq },
];

export const CODE_OF_CONDUCT_CATEGORY = 'q2';
/** The weather category's articles open without a search box. */
export const WEATHER_CATEGORY = 'q3';
