// Phones: the store's update check and Android's immediate in-app update.
// Web and tests: appUpdateChecker.ts.
import * as Application from 'expo-application';
import SpInAppUpdates, { IAUUpdateKind } from 'sp-react-native-in-app-updates';
import appJson from '../../app.json';
import type { AppUpdateChecker } from './appUpdateCheckerTypes';

let updates: SpInAppUpdates | null = null;
// Created on first use, once, with its debug output off.
const inAppUpdates = () => (updates ??= new SpInAppUpdates(false));

export const appUpdateChecker: AppUpdateChecker = {
  currentVersion() {
    return Application.nativeApplicationVersion ?? appJson.expo.version;
  },
  async checkNeedsUpdate(curVersion) {
    const result = await inAppUpdates().checkNeedsUpdate({ curVersion });
    return !!result?.shouldUpdate;
  },
  startImmediateUpdate() {
    return inAppUpdates().startUpdate({ updateType: IAUUpdateKind.IMMEDIATE });
  },
};
