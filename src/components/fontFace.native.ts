import type { TextStyle } from 'react-native';
import { fontWeights } from './fontWeights';
import type { FontKey } from './theme';

// Phones: the brand font files are not bundled, and iOS complains about an
// unregistered family name, so the system font draws each face by weight.
export function face(key: FontKey): TextStyle {
  return { fontWeight: fontWeights[key] };
}
