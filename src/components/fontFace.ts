import type { TextStyle } from 'react-native';
import { fontWeights } from './fontWeights';
import { fonts, type FontKey } from './theme';

// Web: name the brand face first so an installed copy is used, then let the
// browser's system stack draw it.
export function face(key: FontKey): TextStyle {
  return { fontFamily: `${fonts[key]}, System`, fontWeight: fontWeights[key] };
}
