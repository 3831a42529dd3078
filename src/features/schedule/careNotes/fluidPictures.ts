/*
 * Holds one bundled picture per fluid category and language, and picks the one to show on a tile.
 * Each path is written out in full because the React Native bundler resolves require calls from
 * literal strings.
 */
import type { ImageSourcePropType } from 'react-native';

// The fluid-category tiles carry their caption, so each has a picture per language.
const pictures: Record<string, { en: ImageSourcePropType; zh: ImageSourcePropType }> = {
  water: {
    en: require('../../../assets/images/waterEn.png'),
    zh: require('../../../assets/images/waterZh.png'),
  },
  tea: {
    en: require('../../../assets/images/teaEn.png'),
    zh: require('../../../assets/images/teaZh.png'),
  },
  soup: {
    en: require('../../../assets/images/soupEn.png'),
    zh: require('../../../assets/images/soupZh.png'),
  },
  juice: {
    en: require('../../../assets/images/juiceEn.png'),
    zh: require('../../../assets/images/juiceZh.png'),
  },
  milk: {
    en: require('../../../assets/images/milkEn.png'),
    zh: require('../../../assets/images/milkZh.png'),
  },
  others: {
    en: require('../../../assets/images/othersEn.png'),
    zh: require('../../../assets/images/othersZh.png'),
  },
};

/**
 * Every language but exactly 'en' gets the Chinese picture. The key has to be in the table, since
 * reading a language from a missing entry throws.
 */
export const fluidCtgIcon = (key: string, language: string): ImageSourcePropType =>
  language === 'en' ? pictures[key].en : pictures[key].zh;
