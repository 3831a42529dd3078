/*
 * Tests the search rules from the smallest piece upwards: one block, one article, a set of
 * articles, then the category tables. The lower levels use hand-made blocks and a stub for
 * question texts, so their results do not depend on the written content. The category tests run on
 * the real tables and texts, and their expected titles change when that content does.
 */
import {
  bullets,
  heading,
  hyperlink,
  link,
  numbered,
  picture,
  text,
} from '../../content/help/blocks';
import { CodeOfConductOptions, FaqDetailList } from './helpTables';
import {
  articleMatchesSearch,
  blockMatchesSearch,
  filterArticles,
  filterCategories,
  type QuestionText,
} from './helpSearch';
import { questionText } from './helpTexts';
import type { ArticleBlock, HelpArticle } from '../../records/help';
import { loadTexts } from '../../translations/i18n';

// The category tests look up Chinese questions through questionText, so those texts have to be
// loaded before any of them runs.
beforeAll(() => loadTexts('zh'));

describe('blockMatchesSearch', () => {
  // Label and address differ on purpose, which lets the cases below show that only the label is
  // searched.
  const label = {
    type: 'link',
    desc: 'Our tutorials',
    link: 'https://videos.example.com/abc',
  } as const;
  // Inline links, pictures and unknown kinds all fall to the default branch and never match, even
  // when one of their values contains the search, as "cover" does for the picture.
  it.each<[string, ArticleBlock, string, boolean]>([
    ['a paragraph', text('Clock in at the ward'), 'WARD', true],
    ['a heading', heading('Before work'), 'before', true],
    ['a line break', text('one\ntwo'), '\n', true],
    ['a list item', numbered('first', 'second step'), 'step', true],
    ['a bold item by its stored text', numbered('<br>Stay safe'), 'br', true],
    ['a link shown as its address', link('https://example.com/app-links/x'), 'app-links', true],
    ['a link by its label', label, 'tutorials', true],
    ['a link by its address only', label, 'videos', false],
    ['an inline link', hyperlink('Read the ', 'terms', '.', 'https://x.example'), 'terms', false],
    ['a picture', picture(1, 100, 'cover'), 'cover', false],
    [
      'a kind of another version',
      { type: 'video', desc: 'match' } as unknown as ArticleBlock,
      'match',
      false,
    ],
    ['a search of one blank', text('a b'), ' ', true],
    ['no such text', bullets('one', 'two'), 'three', false],
  ])('%s', (_, block, search, found) => {
    expect(blockMatchesSearch(block, search)).toBe(found);
  });
});

/**
 * The word "wallet" stands in both answers, but "answer" only in the English one and 答案 only in
 * the Chinese one, so a match shows which side was read.
 */
const fixture: HelpArticle = {
  title: 'q1',
  faqQuestions: 'appFaqQuestions',
  enDescription: [text('English answer about the wallet')],
  zhDescription: [text('中文答案，提及 Wallet 一詞')],
};
/**
 * Ignores the article, so every article in a test has the same question and only the answers can
 * tell them apart.
 */
const questions: QuestionText = (_, lang) =>
  lang === 'en' ? 'Where is my fee?' : '服務費在哪裡？';

describe('articleMatchesSearch', () => {
  it.each([
    ['the English question', 'fee', 'en', true],
    ['the English answer', 'wallet', 'en', true],
    ['the Chinese question', '服務費', 'zh', true],
    ['a Latin word inside the Chinese answer', 'WALLET', 'zh', true],
    ['English only in the English answer, with the app in Chinese', 'answer', 'zh', false],
    ['Chinese only, with the app in English', '答案', 'en', false],
    ['any language other than English reads the Chinese', '答案', 'fr', true],
  ])('matches %s', (_, search, lang, found) => {
    expect(articleMatchesSearch(fixture, search, lang, questions)).toBe(found);
  });

  it('filters a set in set order and keeps it whole for an empty search', () => {
    // Shares the question of the first article; the word "another" occurs only in its own answer,
    // so that search keeps this one alone.
    const second = { ...fixture, title: 'q2', enDescription: [text('another fee')] };
    expect(filterArticles([fixture, second], '', 'en', questions)).toEqual([fixture, second]);
    expect(filterArticles([fixture, second], 'another', 'en', questions)).toEqual([second]);
    expect(filterArticles([fixture, second], 'zzz', 'en', questions)).toEqual([]);
  });
});

describe("the help centre's list rule", () => {
  const titles = (search: string, lang = 'en') =>
    filterCategories(FaqDetailList, search, lang, questionText).map((r) => r.title);

  it('shows the eight categories, one code-of-conduct row, with no search', () => {
    expect(titles('')).toEqual(['q1', 'q2', 'q3', 'q4', 'q5', 'q6', 'q7', 'q8']);
    // Identity shows that the first of the four rows with this title is kept, and that rows are
    // passed through without copying.
    expect(filterCategories(FaqDetailList, '', 'en', questionText)[1]).toBe(FaqDetailList[1]);
  });

  it('finds the code-of-conduct category once through its search-only sets', () => {
    // Words that stand only in the home-care, private-hospital or staffing codes.
    for (const [search, lang] of [
      ['conduct test', 'en'],
      ['visitor badge', 'en'],
      ['訪客證', 'zh'],
      ['blood-draw', 'en'],
    ]) {
      const rows = filterCategories(FaqDetailList, search, lang, questionText);
      expect([search, rows.map((r) => r.title)]).toEqual([search, ['q2']]);
      // The match lies in a later row of the same title. Filtering has to happen before duplicates
      // are dropped; the other way round, only the first row would remain and these words would
      // find nothing.
      expect(rows[0]).not.toBe(FaqDetailList[1]);
    }
  });

  it('finds a category by a question only, and by a link address shown as its label', () => {
    expect(titles('HA Working Documents')).toEqual(['q7']);
    // Both categories contain the web profile link, whose label is its full address, so part of
    // that address matches as ordinary text.
    expect(titles('app-links/myProfile')).toEqual(['q1', 'q7']);
  });

  it('searches the language of the app only', () => {
    // The same word gives two categories in English and none in Chinese, while the Chinese name
    // finds the same two.
    expect(titles('Kowloon')).toEqual(['q2', 'q3']);
    expect(titles('Kowloon', 'zh')).toEqual([]);
    expect(titles('九龍', 'zh')).toEqual(['q2', 'q3']);
    expect(titles('xyzzy')).toEqual([]);
  });

  it('narrows the codes of conduct the same way', () => {
    const conduct = (search: string) =>
      filterCategories(CodeOfConductOptions, search, 'en', questionText).map((r) => r.title);
    expect(conduct('')).toEqual(['q1', 'q2', 'q3', 'q4']);
    // The third code, for staffing, has no article containing the word and drops out; the rest
    // keep their table order.
    expect(conduct('hospital')).toEqual(['q1', 'q2', 'q4']);
    expect(conduct('xyzzy')).toEqual([]);
  });
});
