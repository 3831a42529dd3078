import { face } from './fontFace';

// What both month calendars share: the faces of their texts (the library's
// own default is the platform's plain face, a serif in some browsers) and
// the month title in each language's order.

const medium = face('medium');

/** The calendar theme's font entries: the month title in the medium face. */
export const calendarFonts = {
  textMonthFontFamily: medium.fontFamily,
  textMonthFontWeight: medium.fontWeight,
};

/** The month title's pattern (the calendar's date library's tokens): "July 2016", "2016年7月". */
export const calendarMonthFormat = (language: string): string =>
  language === 'zh' ? 'yyyy年M月' : 'MMMM yyyy';
