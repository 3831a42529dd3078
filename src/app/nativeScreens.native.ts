import { enableScreens } from 'react-native-screens';

/** Stacks and tabs draw their screens as the platform's own. */
export function enableNativeScreens(): void {
  enableScreens(true);
}
