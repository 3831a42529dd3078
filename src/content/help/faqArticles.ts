// The help centre's article sets, under the names the FAQ links use.
export type { HelpArticle as FaqArticle } from '../../records/help';
export { AboutAppQuestion } from './articles/aboutApp';
export { WeatherConditions } from './articles/weather';
export { JobQuestion } from './articles/jobs';
export { ClockIn } from './articles/clockIn';
export { Payment } from './articles/payment';
export { WorkingDocument } from './articles/workingDocuments';
export { Contact } from './articles/contact';
export { CocHospitalAuthorityFaq } from './articles/cocHospitalAuthority';
export { CocPrivateHospitalFaq } from './articles/cocPrivateHospital';
export { CocStaffingFaq } from './articles/cocStaffing';
export { CocOneOnOneHomecareFaq } from './articles/cocHomeCare';
