import type { ImageSourcePropType } from 'react-native';

/** The box of an article picture. */
export interface ArticleImageStyle {
  width: '100%';
  height: number;
  resizeMode: 'cover' | 'contain';
  marginBottom: number;
}

/** A paragraph; a heading is the same text in bold. */
export interface StringBlock {
  type: 'string';
  desc: string;
  textType?: 'heading';
}

/** A list: bulleted, inner-bulleted (under the bullets before it) or numbered (no style). */
export interface ArrayBlock {
  type: 'array';
  desc: [string, ...string[]];
  textStyle?: 'bulletPoints' | 'innerBulletPoints';
}

/** A tappable label in the brand green. */
export interface LinkBlock {
  type: 'link';
  desc: string;
  link: string;
  marginLeft?: number;
}

/** Body text with tappable words in its middle. */
export interface HyperlinkTextBlock {
  type: 'hyperlinkText';
  beforeDesc: string;
  hyperlinkText: string;
  afterDesc: string;
  link: string;
}

export interface ImageBlock {
  type: 'image';
  source: ImageSourcePropType;
  imageStyle: ArticleImageStyle;
}

export type ArticleBlock = StringBlock | ArrayBlock | LinkBlock | HyperlinkTextBlock | ImageBlock;

/** The text groups that hold the articles' questions. */
export type QuestionGroup =
  | 'appFaqQuestions'
  | 'weatherFaqQuestions'
  | 'jobFaqQuestions'
  | 'clockInFaqQuestions'
  | 'paymentFaqQuestions'
  | 'documentFaqQuestions'
  | 'contactFaqQuestions'
  | 'cocHospitalAuthorityFaq'
  | 'cocPrivateHospitalFaq'
  | 'cocStaffingFaq'
  | 'cocOneOnOneHomecareFaq';

/** One question and its answer in both languages. */
export interface HelpArticle {
  /** "q1", "q2", … in set order. */
  title: string;
  faqQuestions: QuestionGroup;
  enDescription: ArticleBlock[];
  zhDescription: ArticleBlock[];
}

/** A row of a category table. */
export interface HelpCategory {
  title: string;
  imageUrl?: ImageSourcePropType;
  questions: HelpArticle[];
}
