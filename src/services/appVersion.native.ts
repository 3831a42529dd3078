import * as Application from 'expo-application';

/** The installed app's version name, e.g. "1.0.0". */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? '';
}
