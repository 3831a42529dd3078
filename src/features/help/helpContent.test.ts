/*
 * Pins the written help content, so that an accidental edit to an article shows up as a failed
 * comparison. Each article is reduced to a short string of block codes and compared with a table
 * of expected shapes, once per language. Further checks walk the same sets for question texts,
 * list styles, pictures and link targets. The last group ties the sets to the category tables that
 * the screens and the search read. Most helpers depend on the order of the expected table, where
 * the FAQ sets come before the codes of conduct.
 */
import { en } from '../../translations/en';
import { zh } from '../../translations/zh';
import { helpLinks } from '../../content/help/helpLinks';
import { CodeOfConductOptions, FaqDetailList } from './helpTables';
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
import type { ArticleBlock, HelpArticle } from '../../records/help';

/**
 * Keyed by export name, so the expected table can refer to a set by a type-checked string and that
 * name appears in the test title.
 */
const sets = {
  AboutAppQuestion,
  WeatherConditions,
  JobQuestion,
  ClockIn,
  Payment,
  WorkingDocument,
  Contact,
  CocHospitalAuthorityFaq,
  CocPrivateHospitalFaq,
  CocStaffingFaq,
  CocOneOnOneHomecareFaq,
};

// One code per block: T text, H heading, N/B/I numbered, bulleted and inner
// lists with their item count, L link (L40 indented), X inline link, P picture.
function code(block: ArticleBlock): string {
  switch (block.type) {
    case 'string':
      return block.textType === 'heading' ? 'H' : 'T';
    case 'array':
      // A list without a text style counts as numbered: three items give "N3", while the same
      // items with bulletPoints give "B3".
      return `${block.textStyle === 'bulletPoints' ? 'B' : block.textStyle === 'innerBulletPoints' ? 'I' : 'N'}${block.desc.length}`;
    case 'link':
      // A margin of 0 or none gives a plain "L"; only a real indent is written out, as in "L40".
      return block.marginLeft ? `L${block.marginLeft}` : 'L';
    case 'hyperlinkText':
      return 'X';
    case 'image':
      return 'P';
  }
}
/**
 * Joins the codes in block order, so moving a block changes the shape as much as adding or
 * removing one.
 */
const shape = (blocks: ArticleBlock[]) => blocks.map(code).join(' ');

/**
 * Repeats a group with single blanks between, as shape does: rep(2, 'T L') gives "T L T L".
 */
const rep = (n: number, s: string) => Array(n).fill(s).join(' ');
/**
 * The shape shared by six of the seven hospital clusters; the third has two pictures with a text
 * before each and is spelled out in the table.
 */
const CLUSTER = 'P H B3 H B4 H B3 T';

// [set, question group, per article: English shape, Chinese shape ("=" for the same)]
const SETS: [keyof typeof sets, string, [string, string][]][] = [
  [
    'AboutAppQuestion',
    'appFaqQuestions',
    [
      ['N10 T', '='],
      ['T L', '='],
      ['T L', '='],
      ['T', 'N6'],
      ['T', 'T'],
    ],
  ],
  [
    'WeatherConditions',
    'weatherFaqQuestions',
    [
      ['T H T T H T H T H T T H T H T H T T T H T', '='],
      ['H T T T H T T T', '='],
      ['N6', '='],
      ['H N6 H N5', '='],
    ],
  ],
  [
    'JobQuestion',
    'jobFaqQuestions',
    [
      ['T T L', 'N3 T L'],
      ['T', 'T'],
      ['N7 T L T', 'N9'],
      ['T N4', '='],
      ['T', 'N6'],
      ['T L', '='],
      ['T L T T', '='],
    ],
  ],
  [
    'ClockIn',
    'clockInFaqQuestions',
    [
      ['N3', '='],
      ['T', 'T'],
      ['T N5 T L', '='],
      ['N7 T L', 'N8 T L'],
      ['N4', '='],
      ['T L T', '='],
      ['T', 'T'],
      ['T N5 T N3 T', '='],
    ],
  ],
  [
    'Payment',
    'paymentFaqQuestions',
    [
      ['T', 'N5'],
      ['T L', 'N7'],
      ['T N2', 'N11'],
      ['T L', '='],
      ['T', 'T'],
    ],
  ],
  [
    'WorkingDocument',
    'documentFaqQuestions',
    [
      ['T L T', '='],
      ['T T B3 T L', 'T N3 T L'],
      ['T T H T T H T T L', 'T H T T H T T L'],
      ['T L T', 'T T L'],
      ['T L', '='],
    ],
  ],
  [
    'Contact',
    'contactFaqQuestions',
    [
      ['T L', '='],
      [rep(5, 'T L'), '='],
    ],
  ],
  [
    'CocHospitalAuthorityFaq',
    'cocHospitalAuthorityFaq',
    [
      [CLUSTER, '='],
      [CLUSTER, '='],
      ['T P T P H B3 H B4 H B3 T', '='],
      [CLUSTER, '='],
      [CLUSTER, '='],
      [CLUSTER, '='],
      [CLUSTER, '='],
    ],
  ],
  [
    'CocPrivateHospitalFaq',
    'cocPrivateHospitalFaq',
    [
      ['P T H B3 H B1 H B6 H B4', '='],
      [
        'T P H T T T H T H T T T T T H T H T T T T H T T',
        'T P H T T T H T H T T T T T T H T H T T T T H T T',
      ],
    ],
  ],
  [
    'CocStaffingFaq',
    'cocStaffingFaq',
    [['H T B4 H B1 H B3 H H B3 H B3 H T X', 'H T B4 H B1 H B3 H T B3 T B3 H T X']],
  ],
  [
    'CocOneOnOneHomecareFaq',
    'cocOneOnOneHomecareFaq',
    [
      [
        'H H B1 L40 B4 I3 H B3 B1 I1 H B2 B1 I3 H B3 H H H T X',
        'H H B1 L40 B4 I3 T B3 B1 I1 T B2 B1 I3 T B3 H H H T X',
      ],
      ['T T T', '='],
    ],
  ],
];

/**
 * The split at 7 relies on the table order: seven FAQ sets first, then four code-of-conduct sets.
 * A new FAQ set has to go before that point, and both slices have to move with it.
 */
const FAQ_SETS = SETS.slice(0, 7).map(([name]) => name);
const CONDUCT_SETS = SETS.slice(7).map(([name]) => name);
const all = (names: (keyof typeof sets)[]): HelpArticle[] => names.flatMap((n) => sets[n]);
/**
 * Takes both languages of each article, English first, so totals built on this count a block once
 * per language.
 */
const blocksOf = (articles: HelpArticle[]) =>
  articles.flatMap((a) => [...a.enDescription, ...a.zhDescription]);

describe('the article sets', () => {
  it.each(SETS)(
    '%s has its articles, keys, question group and block kinds',
    (name, group, articles) => {
      const set = sets[name];
      // Titles must run q1, q2, q3 without gaps in set order, because they are also the keys of
      // the question texts. This comparison fixes the number of articles too.
      expect(set.map((a) => a.title)).toEqual(articles.map((_, i) => `q${i + 1}`));
      // Comparing sets requires one single question group for the whole article set, whatever its
      // length.
      expect(new Set(set.map((a) => a.faqQuestions))).toEqual(new Set([group]));
      set.forEach((article, i) => {
        const [enShape, zhShape] = articles[i];
        // The title is put on both sides only so that a failed comparison names the article.
        expect([article.title, shape(article.enDescription)]).toEqual([article.title, enShape]);
        expect([article.title, shape(article.zhDescription)]).toEqual([
          article.title,
          zhShape === '=' ? enShape : zhShape,
        ]);
      });
    },
  );

  // The FAQ sum is 5 + 4 + 7 + 8 + 5 + 5 + 2 = 36, and the codes give 7 + 2 + 1 + 2 = 12.
  it('holds 48 articles: 36 of the FAQ and 12 codes of conduct', () => {
    expect(all(FAQ_SETS)).toHaveLength(36);
    expect(all(CONDUCT_SETS)).toHaveLength(12);
  });

  it('has every question in both text tables, and no empty text anywhere', () => {
    for (const article of all([...FAQ_SETS, ...CONDUCT_SETS])) {
      for (const table of [en, zh]) {
        const group = (table.translation as unknown as Record<string, Record<string, unknown>>)[
          article.faqQuestions
        ];
        // Optional chaining turns a missing group into the type "undefined", so the comparison
        // fails with the group and title in its message instead of throwing.
        expect([article.faqQuestions, article.title, typeof group?.[article.title]]).toEqual([
          article.faqQuestions,
          article.title,
          'string',
        ]);
      }
    }
    for (const block of blocksOf(all([...FAQ_SETS, ...CONDUCT_SETS]))) {
      // Trimming makes a text of blanks count as empty.
      if (block.type === 'string' || block.type === 'link') expect(block.desc.trim()).not.toBe('');
      if (block.type === 'array') for (const item of block.desc) expect(item.trim()).not.toBe('');
    }
  });

  it('keeps pictures, inline links, inner bullets and indents out of the FAQ', () => {
    const kinds = new Set(blocksOf(all(FAQ_SETS)).map(code));
    // The pattern is anchored at both ends, so a bare "L" passes while "L40" fails, as do the
    // codes I, X and P.
    for (const k of kinds) expect(k).toMatch(/^(T|H|N\d+|B\d+|L)$/);
  });

  it('keeps numbered lists and bold items out of the codes of conduct', () => {
    const blocks = blocksOf(all(CONDUCT_SETS));
    // A list without a text style is what the shape codes call numbered.
    expect(blocks.filter((b) => b.type === 'array' && !b.textStyle)).toEqual([]);
    const items = blocks.flatMap((b) => (b.type === 'array' ? b.desc : []));
    expect(items.filter((i) => i.startsWith('<br>'))).toEqual([]);
  });

  it('marks the third step of the black-rainstorm answer bold in both languages, and nothing else', () => {
    // Each item starting with the marker becomes a label made of question group, title, language
    // and position counted from one. The item at index 2 of weather article q3 therefore reads
    // "weatherFaqQuestions.q3 enDescription 3".
    const bold = all(FAQ_SETS).flatMap((a) =>
      (['enDescription', 'zhDescription'] as const).flatMap((lang) =>
        a[lang].flatMap((b) =>
          b.type === 'array'
            ? b.desc.flatMap((item, i) =>
                item.startsWith('<br>') ? [`${a.faqQuestions}.${a.title} ${lang} ${i + 1}`] : [],
              )
            : [],
        ),
      ),
    );
    expect(bold).toEqual([
      'weatherFaqQuestions.q3 enDescription 3',
      'weatherFaqQuestions.q3 zhDescription 3',
    ]);
  });
});

describe('the codes of conduct', () => {
  it('total their block kinds over both languages', () => {
    const counts: Record<string, number> = {};
    // Every block lands in exactly one kind. A numbered list would add a "numbered" key that the
    // expected object does not have, so it fails the comparison even if the other counts still
    // agree.
    for (const b of blocksOf(all(CONDUCT_SETS))) {
      const kind =
        b.type === 'string'
          ? b.textType === 'heading'
            ? 'heading'
            : 'plain'
          : b.type === 'array'
            ? (b.textStyle ?? 'numbered')
            : b.type;
      counts[kind] = (counts[kind] ?? 0) + 1;
    }
    expect(counts).toEqual({
      heading: 87,
      plain: 72,
      bulletPoints: 74,
      innerBulletPoints: 6,
      link: 2,
      hyperlinkText: 4,
      image: 20,
    });
  });

  it('show the seven clusters with one shared body, differing only in their pictures', () => {
    // Pictures are removed first, and the third article then also loses its two leading texts. "T
    // P T P H B3 H B4 H B3 T" becomes "T T H B3 H B4 H B3 T" and then "H B3 H B4 H B3 T", which is
    // what the other clusters leave without their picture. The order matters: slicing first would
    // cut a text and a picture.
    const body = (a: HelpArticle, lang: 'enDescription' | 'zhDescription') =>
      JSON.stringify(a[lang].filter((b) => b.type !== 'image').slice(a.title === 'q3' ? 2 : 0));
    for (const lang of ['enDescription', 'zhDescription'] as const) {
      // Serialised bodies are compared as strings, so one distinct value means all seven agree in
      // wording as well as in shape.
      expect(new Set(sets.CocHospitalAuthorityFaq.map((a) => body(a, lang))).size).toBe(1);
    }
  });

  it('use each picture in both languages, with its box', () => {
    const boxes = all(CONDUCT_SETS).flatMap((a) => {
      const pictures = (lang: 'enDescription' | 'zhDescription') =>
        a[lang].flatMap((b) => (b.type === 'image' ? [b] : []));
      // With both languages shown to hold equal pictures, the list of boxes below needs to read
      // the English side only.
      expect(pictures('zhDescription')).toEqual(pictures('enDescription'));
      return pictures('enDescription').map(
        (p) =>
          `${a.faqQuestions}.${a.title} ${p.imageStyle.width} ${p.imageStyle.height} ${p.imageStyle.resizeMode} ${p.imageStyle.marginBottom}`,
      );
    });
    expect(boxes).toEqual([
      'cocHospitalAuthorityFaq.q1 100% 240 cover 10',
      'cocHospitalAuthorityFaq.q2 100% 180 cover 10',
      'cocHospitalAuthorityFaq.q3 100% 300 contain 10',
      'cocHospitalAuthorityFaq.q3 100% 260 contain 10',
      'cocHospitalAuthorityFaq.q4 100% 200 cover 10',
      'cocHospitalAuthorityFaq.q5 100% 200 cover 10',
      'cocHospitalAuthorityFaq.q6 100% 260 contain 10',
      'cocHospitalAuthorityFaq.q7 100% 260 contain 10',
      'cocPrivateHospitalFaq.q1 100% 240 cover 10',
      'cocPrivateHospitalFaq.q2 100% 300 cover 10',
    ]);
    const sources = all(CONDUCT_SETS).flatMap((a) =>
      a.enDescription.flatMap((b) => (b.type === 'image' ? [b.source] : [])),
    );
    // Ten boxes and ten distinct sources mean that no picture is used twice.
    expect(new Set(sources).size).toBe(10);
  });
});

describe('link roles', () => {
  // Collects targets in block order from both block and inline links, so articles with several
  // links are checked for order as well.
  const linksOf = (article: HelpArticle, lang: 'enDescription' | 'zhDescription') =>
    article[lang].flatMap((b) => (b.type === 'link' || b.type === 'hyperlinkText' ? [b.link] : []));

  // The number is an index from zero, so Payment 1 is article q2. An empty list belongs to a
  // Chinese answer written as steps without a link, such as that q2, whose shape is "N7".
  it.each([
    ['AboutAppQuestion', 1, [helpLinks.tutorialSeries], [helpLinks.tutorialSeries]],
    ['AboutAppQuestion', 2, [helpLinks.webProfile], [helpLinks.webProfile]],
    ['JobQuestion', 2, [helpLinks.tutorialFindJobs], []],
    ['JobQuestion', 6, [helpLinks.tutorialCancelShift], [helpLinks.tutorialCancelShift]],
    ['Payment', 1, [helpLinks.tutorialBankDetails], []],
    ['WorkingDocument', 1, [helpLinks.webProfile], [helpLinks.webProfile]],
    ['WorkingDocument', 4, [helpLinks.uniformShop], [helpLinks.uniformShop]],
    ['Contact', 0, [helpLinks.chat], [helpLinks.chat]],
    ['CocStaffingFaq', 0, [helpLinks.terms], [helpLinks.terms]],
    [
      'CocOneOnOneHomecareFaq',
      0,
      [helpLinks.caregiverTraining, helpLinks.terms],
      [helpLinks.caregiverTraining, helpLinks.terms],
    ],
  ] as const)('%s article %i opens its role in each language', (set, at, enLinks, zhLinks) => {
    const article = sets[set][at];
    expect(linksOf(article, 'enDescription')).toEqual(enLinks);
    expect(linksOf(article, 'zhDescription')).toEqual(zhLinks);
  });

  it('takes the app-built addresses from the settings, and shows every FAQ link as its address', () => {
    expect(helpLinks.webProfile).toBe('http://127.0.0.1:4010/web/app-links/myProfile');
    expect(helpLinks.terms).toBe('http://127.0.0.1:4010/web/terms-of-service.pdf');
    expect(helpLinks.caregiverTraining).toBe('http://127.0.0.1:4010/web/caregiver-training');
    expect(helpLinks.chat).toMatch(/^https:\/\/wa\.me\/852\d{8}$/);
    // A link's label is its address in the FAQ, which is why a search for part of an address can
    // find these articles even though only labels are searched.
    for (const b of blocksOf(all(FAQ_SETS))) if (b.type === 'link') expect(b.desc).toBe(b.link);
  });
});

describe('the category tables', () => {
  it('list the help centre with four code-of-conduct rows, the first the one shown', () => {
    // The lengths repeat the article counts of the sets, here with the code-of-conduct title on
    // four rows: 7, 2, 2 and 1 articles.
    expect(FaqDetailList.map((r) => [r.title, r.questions.length])).toEqual([
      ['q1', 5],
      ['q2', 7],
      ['q2', 2],
      ['q2', 2],
      ['q2', 1],
      ['q3', 4],
      ['q4', 7],
      ['q5', 8],
      ['q6', 5],
      ['q7', 5],
      ['q8', 2],
    ]);
    // Identity is checked, so the table must hold the set itself, not an equal copy. Position
    // matters too: the first row of a repeated title is the one shown when there is no search.
    expect(FaqDetailList[1].questions).toBe(sets.CocHospitalAuthorityFaq);
    expect(FaqDetailList[3].questions).toBe(sets.CocOneOnOneHomecareFaq);
    expect(FaqDetailList.every((r) => r.imageUrl !== undefined)).toBe(true);
  });

  it('list the four codes of conduct without icons', () => {
    // These titles overlap with those of the help centre table, so a title identifies a row only
    // within its own table.
    expect(CodeOfConductOptions.map((r) => r.title)).toEqual(['q1', 'q2', 'q3', 'q4']);
    expect(CodeOfConductOptions.map((r) => r.questions)).toEqual([
      sets.CocHospitalAuthorityFaq,
      sets.CocPrivateHospitalFaq,
      sets.CocStaffingFaq,
      sets.CocOneOnOneHomecareFaq,
    ]);
    // Looks for the key itself, so a row with imageUrl set to undefined would fail as well.
    expect(CodeOfConductOptions.some((r) => 'imageUrl' in r)).toBe(false);
  });
});
