// Which help articles and categories a search keeps. Pure: the question
// texts come from the caller, so the rules run without the text tables.
import { containsLiteral } from '../../utils/literalSearch';
import type { ArticleBlock, HelpArticle, HelpCategory } from '../../records/help';

export type HelpLanguage = 'en' | 'zh' | (string & {});

/** The question of an article in a language. */
export type QuestionText = (article: HelpArticle, language: HelpLanguage) => string;

/** The answer shown in a language: English for "en", Chinese for anything else. */
export const answerOf = (article: HelpArticle, language: HelpLanguage): ArticleBlock[] =>
  language === 'en' ? article.enDescription : article.zhDescription;

/** Whether a block's shown text holds the search (link labels, not addresses). */
export function blockMatchesSearch(block: ArticleBlock, search: string): boolean {
  switch (block.type) {
    case 'string':
    case 'link':
      return typeof block.desc === 'string' && containsLiteral(block.desc, search);
    case 'array':
      return Array.isArray(block.desc) && block.desc.some((item) => containsLiteral(item, search));
    default:
      return false;
  }
}

/** Whether the question or a block of the answer in `language` holds the search. */
export function articleMatchesSearch(
  article: HelpArticle,
  search: string,
  language: HelpLanguage,
  question: QuestionText,
): boolean {
  return (
    containsLiteral(question(article, language), search) ||
    answerOf(article, language).some((block) => blockMatchesSearch(block, search))
  );
}

/** The articles of a set that an (optional) search keeps, in set order. */
export function filterArticles(
  articles: HelpArticle[],
  search: string,
  language: HelpLanguage,
  question: QuestionText,
): HelpArticle[] {
  if (!search) return articles;
  return articles.filter((a) => articleMatchesSearch(a, search, language, question));
}

/**
 * The help centre's rows: with no search one row per category (the first of
 * rows sharing a title); with a search the rows holding a matching article,
 * then only the first of each title.
 */
export function filterCategories(
  rows: HelpCategory[],
  search: string,
  language: HelpLanguage,
  question: QuestionText,
): HelpCategory[] {
  const kept = search
    ? rows.filter((row) =>
        row.questions.some((a) => articleMatchesSearch(a, search, language, question)),
      )
    : rows;
  const seen = new Set<string>();
  return kept.filter((row) => {
    if (seen.has(row.title)) return false;
    seen.add(row.title);
    return true;
  });
}
