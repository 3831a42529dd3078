import AsyncStorage from '@react-native-async-storage/async-storage';
import { loadFeatureTexts } from '../src/translations/i18n';

// Screens under test are drawn without the lazy route that brings their texts.
beforeAll(() => loadFeatureTexts());

beforeEach(async () => {
  await AsyncStorage.clear();
});

// React Navigation's development warnings name real faults that a production
// build keeps quiet about: params that cannot be stored (a function passed to
// a screen) and an action no navigator took. Any test that prints one fails.
const NAVIGATION_WARNINGS = [
  /Non-serializable values were found in the navigation state/,
  /was not handled by any navigator/,
];
const navigationWarnings: string[] = [];
for (const level of ['error', 'warn'] as const) {
  const print = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (NAVIGATION_WARNINGS.some((w) => w.test(text))) navigationWarnings.push(text);
    print(...args);
  };
}
afterEach(() => {
  const found = navigationWarnings.splice(0);
  if (found.length) throw new Error(`React Navigation warned:\n${found.join('\n\n')}`);
});
