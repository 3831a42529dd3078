import appConfig from '../../app.json';

// Web build and tests: the version the app is built as. Phones: appVersion.native.ts.

/** The app's version name, e.g. "1.0.0". */
export function appVersion(): string {
  return appConfig.expo.version;
}
