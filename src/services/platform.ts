import { Platform } from 'react-native';

// The one place that asks which platform runs the app, so that steps taken
// only on iOS or Android can be exercised by tests (and the web build, which
// never takes them).

export type PlatformName = 'ios' | 'android' | 'web' | 'windows' | 'macos';

let forced: PlatformName | null = null;

export function platformName(): PlatformName {
  return forced ?? (Platform.OS as PlatformName);
}

export const isIOS = (): boolean => platformName() === 'ios';

export const isAndroid = (): boolean => platformName() === 'android';

/** Tests only: answer as `name` until called again; null goes back to the real platform. */
export function setPlatformForTests(name: PlatformName | null): void {
  forced = name;
}
