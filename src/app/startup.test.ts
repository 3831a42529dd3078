/*
 * Checks the start-up steps against the app's store: the language choice, the maintenance flag and
 * the restoring of a stored session. The caregiver and app-information requests are mocks, so each
 * test decides what the back end answers. A session test first seeds secureStorage or
 * AsyncStorage, then sets the mocked answer, then runs checkAuth and reads the result from the
 * store. The last group pins down which failures keep the stored session for another try
 * (`failed`) and which settle the matter (`done`).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getUserDataAPI } from '../api/accountApi';
import { getAppInfo } from '../api/appInfoApi';
import { HttpFailure } from '../services/http';
import { secureStorage } from '../services/secureStorage';
import { AppStore } from '../store';
import { userLogout } from '../store/actions';
import { i18n } from '../translations/i18n';
import { changeLang, checkAuth, fetchMaintenanceFlag, languageForLocale } from './startup';

// Jest lifts these calls above the imports, so startup and everything it loads get the mocked
// functions.
jest.mock('../api/accountApi', () => ({ getUserDataAPI: jest.fn() }));
jest.mock('../api/appInfoApi', () => ({ getAppInfo: jest.fn() }));

const getUser = getUserDataAPI as jest.Mock;
/**
 * Read afresh on every call, so an assertion after a dispatch sees the new state rather than an
 * old snapshot.
 */
const app = () => AppStore.getState().app;

// The store is one shared instance, so the logout keeps a sign-in from one test out of the next.
// mockReset drops the set answer as well as the recorded calls: a test that needs a caregiver
// record must set its own.
beforeEach(() => {
  AppStore.dispatch(userLogout());
  getUser.mockReset();
});

describe('language choice', () => {
  // Only the stored id "2" means Chinese. The text "zh" is not an id, so it gives English even
  // though the device here reports zh-HK; any stored value also wins over the device.
  it.each([
    ['1', 'en'],
    ['en', 'en'],
    ['zh', 'en'],
    ['2', 'zh'],
  ])('stored "%s" gives %s and is kept', async (stored, lang) => {
    await AsyncStorage.setItem('languageId', stored);
    await changeLang(() => 'zh-HK');
    expect(app().language).toBe(lang);
    expect(i18n.language).toBe(lang);
    // A stored value is left as it was found: "en" stays "en" and is not rewritten to "1".
    expect(await AsyncStorage.getItem('languageId')).toBe(stored);
  });

  // With nothing stored the device tag decides and the matching id is written back: zh-MO contains
  // "zh", so the language is zh and "2" is stored. An empty tag falls to English and "1".
  it.each([
    ['zh-Hant-HK', 'zh', '2'],
    ['zh-HK', 'zh', '2'],
    ['zh-MO', 'zh', '2'],
    ['zh-TW', 'zh', '2'],
    ['zh-Hant', 'zh', '2'],
    ['en-US', 'en', '1'],
    ['fr-FR', 'en', '1'],
    ['', 'en', '1'],
  ])('nothing stored, device %s gives %s and stores "%s"', async (locale, lang, id) => {
    await changeLang(() => locale);
    expect(app().language).toBe(lang);
    expect(await AsyncStorage.getItem('languageId')).toBe(id);
  });

  it('maps locales by their language', () => {
    // The tag is lowercased before the search, so capitals do not matter.
    expect(languageForLocale('ZH-hant')).toBe('zh');
  });
});

describe('maintenance flag', () => {
  // Only the boolean true in an object body counts. The HTML text fails the object check, null
  // stops at the first test, and the string "true" fails the strict comparison; each of them gives
  // false, not an error.
  it.each([
    [{ isMaintenance: true }, true],
    [{ isMaintenance: false }, false],
    [{}, false],
    ['<html>oops</html>', false],
    [null, false],
    [{ isMaintenance: 'true' }, false],
  ])('body %j gives %s', async (data, flag) => {
    (getAppInfo as jest.Mock).mockResolvedValue({ status: 200, headers: {}, data });
    await expect(fetchMaintenanceFlag()).resolves.toBe(flag);
  });
});

describe('session check', () => {
  // checkAuth itself only tests that this value is present before it loads the caregiver record.
  const storeSession = () =>
    secureStorage.setItem('jwt', JSON.stringify({ idToken: { jwtToken: 't' } }));

  it('without a session makes no request and takes the stored flags', async () => {
    await checkAuth();
    expect(getUser).not.toHaveBeenCalled();
    // The iOS screen flag is the negation of what is stored, so an absent value gives true.
    expect(app()).toMatchObject({
      isLoggedIn: false,
      onboarding: false,
      isShowIosNotificationScreen: true,
      isExistingUser: '',
    });
  });

  it('reads the stored flags as written by sign-in', async () => {
    // The three flags are read differently: the first is parsed as JSON, the second only tested
    // for being present (the text "false" is non-empty, so its negation is false), and the third
    // kept as text.
    await AsyncStorage.multiSet([
      ['isOnboardingChecked', 'true'],
      ['isShowIosNotificationScreen', 'false'],
      ['isExistingUser', 'true'],
    ]);
    await checkAuth();
    expect(app()).toMatchObject({
      onboarding: true,
      isShowIosNotificationScreen: false,
      isExistingUser: 'true',
    });
  });

  // Signing in needs onboard to be exactly true, so a missing value counts as unfinished. The
  // record still reaches the store in all three cases. The unfinished ones also schedule the
  // wizard on a timer, which checkAuth does not wait for.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('a record with onboard %s signs in: %s, with no alert', async (onboard, signedIn) => {
    await storeSession();
    getUser.mockResolvedValue({ status: 200, headers: {}, data: { id: 7, onboard } });
    await checkAuth();
    expect(app().isLoggedIn).toBe(signedIn);
    expect(app().alert.isAlertShowing).toBe(false);
    expect(AppStore.getState().account.user).toMatchObject({ id: 7 });
  });

  it('a failure with a code shows its "cognito." text for 5 s and stays signed out', async () => {
    await storeSession();
    // The code sits on the failure itself, the one place checkAuth looks for it when choosing an
    // alert text.
    getUser.mockRejectedValue(Object.assign(new Error('x'), { code: 'NetworkError' }));
    await checkAuth();
    expect(app().isLoggedIn).toBe(false);
    expect(app().alert).toMatchObject({
      alertText: i18n.t('cognito.NetworkError'),
      isAlertError: true,
      duration: 5000,
    });
  });

  it.each([
    ['a failure without a code', async () => getUser.mockRejectedValue(new Error('plain'))],
    ['a malformed onboarding flag', async () => AsyncStorage.setItem('isOnboardingChecked', '{')],
  ])('%s leaves the app signed out without an alert', async (_l, arrange) => {
    await storeSession();
    // Set before arrange, so that the first case can replace it with a rejection. In the second
    // case this complete record would sign the caregiver in, so staying signed out shows that the
    // bad flag stopped the check before the load.
    getUser.mockResolvedValue({ data: { id: 1, onboard: true } });
    await arrange();
    await checkAuth();
    expect(app().isLoggedIn).toBe(false);
    expect(app().alert.isAlertShowing).toBe(false);
  });

  describe('what a failed load of the caregiver record ends in', () => {
    // Without a code the error carries no `code` property at all; `extra` adds other marks, such
    // as noSession.
    const identity = (code?: string, extra: object = {}) =>
      Object.assign(new Error('identity'), code ? { code } : {}, extra);
    // The client hands a failed refresh on as a plain error with the identity failure as its cause.
    const refreshFailed = (cause: unknown) => new Error('refresh failed', { cause });
    // Once a failure carries a response, its status alone decides: 403 ends the session, any other
    // status keeps it.
    const answered = (status: number, data: unknown = {}) =>
      new HttpFailure(`status ${status}`, { status, headers: {}, data });

    // A resolved request can still be a failed load. If { onboard: false } without an id were
    // accepted as a record, checkAuth would open the wizard and return `done`; the expected
    // `failed` shows that it is refused. Among the identity failures, a time-out or an unknown
    // error keeps the session, while a refusal, a missing user or no held session ends it.
    it.each([
      ['a 500', 'failed', () => getUser.mockRejectedValue(answered(500))],
      ['a 401', 'failed', () => getUser.mockRejectedValue(answered(401))],
      ['no answer', 'failed', () => getUser.mockRejectedValue(new HttpFailure('Network down'))],
      ['a body that is no record', 'failed', () => getUser.mockResolvedValue({ data: null })],
      ['a text body', 'failed', () => getUser.mockResolvedValue({ data: 'ok' })],
      ['an empty record', 'failed', () => getUser.mockResolvedValue({ data: {} })],
      [
        'a record without an id',
        'failed',
        () => getUser.mockResolvedValue({ data: { onboard: false } }),
      ],
      [
        'an identity time-out',
        'failed',
        () => getUser.mockRejectedValue(refreshFailed(identity('NetworkError'))),
      ],
      [
        'an identity answer with no error type',
        'failed',
        () => getUser.mockRejectedValue(refreshFailed(new TypeError('x is undefined'))),
      ],
      ['a 403', 'done', () => getUser.mockRejectedValue(answered(403))],
      [
        'the session refused',
        'done',
        () => getUser.mockRejectedValue(refreshFailed(identity('NotAuthorizedException'))),
      ],
      [
        'the user gone',
        'done',
        () => getUser.mockRejectedValue(refreshFailed(identity('UserNotFoundException'))),
      ],
      [
        'no session held by the identity client',
        'done',
        () => getUser.mockRejectedValue(refreshFailed(identity(undefined, { noSession: true }))),
      ],
    ])('%s: %s, signed out for now', async (_l, outcome, arrange) => {
      await storeSession();
      arrange();
      await expect(checkAuth()).resolves.toBe(outcome);
      expect(app().isLoggedIn).toBe(false);
      // A retry is offered only while the session is still on the device.
      if (outcome === 'failed') expect(await secureStorage.getItem('jwt')).not.toBeNull();
    });

    // With no stored token the caregiver request is never reached, so the 500 set here plays no
    // part.
    it('a device without a session has nothing to try again', async () => {
      getUser.mockRejectedValue(answered(500));
      await expect(checkAuth()).resolves.toBe('done');
    });

    it('a malformed onboarding flag signs out rather than asking to try again', async () => {
      await storeSession();
      // The flag is parsed before the restore begins, so this failure gives `done` even though a
      // session is stored; trying again would meet the same bad flag.
      await AsyncStorage.setItem('isOnboardingChecked', '{');
      await expect(checkAuth()).resolves.toBe('done');
    });
  });
});
