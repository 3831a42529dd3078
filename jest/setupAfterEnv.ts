import AsyncStorage from '@react-native-async-storage/async-storage';
import { loadFeatureTexts } from '../src/translations/i18n';

// Screens under test are drawn without the lazy route that brings their texts.
beforeAll(() => loadFeatureTexts());

beforeEach(async () => {
  await AsyncStorage.clear();
});
