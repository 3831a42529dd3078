// First, before any module that may load code lazily.
import './src/app/deferredChunk';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import App from './src/app/App';
import { appManifest } from './src/app/manifest';

// Expo's helper registers under "main"; the native projects look the root up by the manifest name.
registerRootComponent(App);
AppRegistry.registerComponent(appManifest.name, () => App);
