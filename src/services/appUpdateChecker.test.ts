/*
 * Checks the order in which the checker falls back for its version, and that its update answers,
 * failures and call records come from the shared fake.
 */
import * as Application from 'expo-application';
import appJson from '../../app.json';
import { appUpdateChecker } from './appUpdateChecker';
import { appUpdateFake } from './appUpdateCheckerFake';

// The fake is a single module-level object, so without this an answer or recorded check would
// carry over into the next test.
beforeEach(() => appUpdateFake.reset());

it('reports the platform version, or the app configuration version when there is none', () => {
  jest.replaceProperty(Application, 'nativeApplicationVersion', '3.1.4');
  expect(appUpdateChecker.currentVersion()).toBe('3.1.4');
  jest.replaceProperty(Application, 'nativeApplicationVersion', null);
  expect(appUpdateChecker.currentVersion()).toBe(appJson.expo.version);
});

it('answers "no update" unless told otherwise, and records each check', async () => {
  await expect(appUpdateChecker.checkNeedsUpdate('1.0.0')).resolves.toBe(false);
  appUpdateFake.shouldUpdate = true;
  await expect(appUpdateChecker.checkNeedsUpdate('1.0.1')).resolves.toBe(true);
  expect(appUpdateFake.checks).toEqual([{ curVersion: '1.0.0' }, { curVersion: '1.0.1' }]);
  // The error takes precedence: shouldUpdate is still true here, yet the check rejects.
  appUpdateFake.checkError = new Error('offline');
  await expect(appUpdateChecker.checkNeedsUpdate('1.0.1')).rejects.toThrow('offline');
});
