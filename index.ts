// First, before any module that may load code lazily.
import './src/app/deferredChunk';
// Before navigation rewrites the address bar.
import './src/services/launchAddress';
import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';
import type AppType from './src/app/App';
import { appManifest } from './src/app/manifest';

/* eslint-disable @typescript-eslint/no-require-imports */
function register(): void {
  const App = (require('./src/app/App') as { default: typeof AppType }).default;
  // Expo's helper registers under "main"; the native projects look the root up by the manifest name.
  registerRootComponent(App);
  AppRegistry.registerComponent(appManifest.name, () => App);
}

// On the web the modules are evaluated in a few tasks, each short, rather
// than in one long start-up task: the navigation libraries, then the texts
// and the store, then the app. Each is evaluated once; the later requires
// find them done. Phones register at once: the native side asks for the
// root as soon as the bundle has run.
const WEB_STAGES: (() => unknown)[] = [
  () => require('@react-navigation/native'),
  () => require('./src/translations/i18n'),
  () => require('./src/store'),
  register,
];
/* eslint-enable @typescript-eslint/no-require-imports */

function runStages(stages: (() => unknown)[]): void {
  const [next, ...rest] = stages;
  next?.();
  if (rest.length) setTimeout(() => runStages(rest), 0);
}

if (Platform.OS === 'web') setTimeout(() => runStages(WEB_STAGES), 0);
else register();
