// Web build and tests: no store to ask, so the answers come from
// appUpdateFake ("no update" unless a test says otherwise).
// Phones: appUpdateChecker.native.ts.
import * as Application from 'expo-application';
import appJson from '../../app.json';
import { appUpdateFake } from './appUpdateCheckerFake';
import type { AppUpdateChecker } from './appUpdateCheckerTypes';

export const appUpdateChecker: AppUpdateChecker = {
  currentVersion() {
    return appUpdateFake.version ?? Application.nativeApplicationVersion ?? appJson.expo.version;
  },
  async checkNeedsUpdate(curVersion) {
    appUpdateFake.checks.push({ curVersion });
    if (appUpdateFake.checkError) throw appUpdateFake.checkError;
    return appUpdateFake.shouldUpdate;
  },
  async startImmediateUpdate() {
    appUpdateFake.updatesStarted += 1;
    if (appUpdateFake.startError) throw appUpdateFake.startError;
  },
};
