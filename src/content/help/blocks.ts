// Short constructors for the article tables, so each answer reads as a list of its blocks.
import type { ImageSourcePropType } from 'react-native';
import type {
  ArrayBlock,
  HyperlinkTextBlock,
  ImageBlock,
  LinkBlock,
  StringBlock,
} from '../../records/help';

export const text = (desc: string): StringBlock => ({ type: 'string', desc });

/** Headings start on a fresh line after a blank one. */
export const heading = (desc: string): StringBlock => ({
  type: 'string',
  desc: `\n${desc}`,
  textType: 'heading',
});

export const numbered = (...items: [string, ...string[]]): ArrayBlock => ({
  type: 'array',
  desc: items,
});

export const bullets = (...items: [string, ...string[]]): ArrayBlock => ({
  type: 'array',
  desc: items,
  textStyle: 'bulletPoints',
});

export const innerBullets = (...items: [string, ...string[]]): ArrayBlock => ({
  type: 'array',
  desc: items,
  textStyle: 'innerBulletPoints',
});

/** A link shown as its own address. */
export const link = (address: string, marginLeft?: number): LinkBlock =>
  marginLeft === undefined
    ? { type: 'link', desc: address, link: address }
    : { type: 'link', desc: address, link: address, marginLeft };

export const hyperlink = (
  beforeDesc: string,
  hyperlinkText: string,
  afterDesc: string,
  address: string,
): HyperlinkTextBlock => ({
  type: 'hyperlinkText',
  beforeDesc,
  hyperlinkText,
  afterDesc,
  link: address,
});

export const picture = (
  source: ImageSourcePropType,
  height: number,
  resizeMode: 'cover' | 'contain',
): ImageBlock => ({
  type: 'image',
  source,
  imageStyle: { width: '100%', height, resizeMode, marginBottom: 10 },
});
