import { isPlainRecord } from '../../records';
import type { HelpArticle, HelpCategory } from '../../records/help';

const isArticle = (v: unknown): v is HelpArticle =>
  isPlainRecord(v) &&
  typeof v.title === 'string' &&
  typeof v.faqQuestions === 'string' &&
  Array.isArray(v.enDescription) &&
  Array.isArray(v.zhDescription);

/**
 * A category as a help screen is opened with: its title and articles only.
 * Its picture stays behind; on the web a picture is an object with methods,
 * which navigation state cannot store.
 */
export const categoryToOpen = ({ title, questions }: HelpCategory): HelpCategory => ({
  title,
  questions,
});

/**
 * The category a help screen was opened with. Params can arrive from a link
 * or a restored address, so anything malformed counts as an empty category.
 */
export function categoryParam(value: unknown): HelpCategory {
  if (!isPlainRecord(value)) return { title: '', questions: [] };
  return {
    title: typeof value.title === 'string' ? value.title : '',
    questions: Array.isArray(value.questions) ? value.questions.filter(isArticle) : [],
  };
}

export const textParam = (value: unknown): string => (typeof value === 'string' ? value : '');
