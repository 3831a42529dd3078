// The help centre's article lists, read by the FAQ links. They stay empty
// until the help centre's articles are written.

export type FaqArticle = Record<string, unknown>;

export const AboutAppQuestion: FaqArticle[] = [];
export const WeatherConditions: FaqArticle[] = [];
export const JobQuestion: FaqArticle[] = [];
export const ClockIn: FaqArticle[] = [];
export const Payment: FaqArticle[] = [];
export const WorkingDocument: FaqArticle[] = [];
export const Contact: FaqArticle[] = [];
export const CocHospitalAuthorityFaq: FaqArticle[] = [];
export const CocPrivateHospitalFaq: FaqArticle[] = [];
export const CocStaffingFaq: FaqArticle[] = [];
export const CocOneOnOneHomecareFaq: FaqArticle[] = [];
