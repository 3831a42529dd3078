import type { TextStyle } from 'react-native';
import type { FontKey } from './theme';

// The weight each face of the family stands for; the system font fallback
// draws the face with this weight.
export const fontWeights: Record<FontKey, NonNullable<TextStyle['fontWeight']>> = {
  ultraLight: '100',
  thinExtended: '200',
  thin: '200',
  light: '300',
  roman: '400',
  medium: '500',
  bold: '700',
  heavy: '800',
  black: '900',
};
