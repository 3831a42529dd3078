import { tKey, type Language } from '../../translations/i18n';
import type { HelpArticle } from '../../records/help';
import type { HelpLanguage } from './helpSearch';

const lng = (language: HelpLanguage): Language => (language === 'en' ? 'en' : 'zh');

/** The question of an article, from the text tables. */
export const questionText = (article: HelpArticle, language: HelpLanguage): string =>
  tKey(`${article.faqQuestions}.${article.title}`, { lng: lng(language) });

/** A category's name in the help centre's table. */
export const faqCategoryName = (title: string, language?: Language): string =>
  tKey(`faqQuestionsList.${title}`, language ? { lng: language } : undefined);

/** A category's name in the code-of-conduct table. */
export const conductCategoryName = (title: string, language?: Language): string =>
  tKey(`codeOfConductOptions.${title}`, language ? { lng: language } : undefined);
