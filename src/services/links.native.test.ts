/*
 * Runs the phone's links against a spied expo-linking, so no real app is opened. The module is
 * imported by its native path, and a fresh store is attached before each test because a refusal is
 * reported through the alert state.
 */
import * as Linking from 'expo-linking';
import { createAppStore } from '../store';
import { t } from '../translations/i18n';
import { links as phoneLinks } from './links.native';
import { attachStore } from './storeAccess';

let store: ReturnType<typeof createAppStore>;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store = createAppStore();
  attachStore(store);
});

describe('the phone opener', () => {
  it('hands checked outside addresses and app addresses to the system, and refuses the rest', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await phoneLinks.openOutsideUrl('HTTP://example.com');
    await phoneLinks.openAppUrl('maps:0,0?q=Central');
    await phoneLinks.openOutsideUrl('intent://evil#Intent;end');
    // Two calls for three addresses: the intent one never reaches the system. The maps address
    // goes through unchanged, as openAppUrl applies no scheme check.
    expect(openURL.mock.calls).toEqual([['http://example.com'], ['maps:0,0?q=Central']]);
    expect(store.getState().app.alert.alertText).toBe(t('linkRefused'));
  });

  it('answers whether an app can open an address, false when the system fails to tell', async () => {
    // The queued answers are used up in order: the first check resolves true, the second rejects
    // and is turned into false.
    jest
      .spyOn(Linking, 'canOpenURL')
      .mockResolvedValueOnce(true)
      .mockRejectedValueOnce(new Error('x'));
    await expect(phoneLinks.canOpenUrl('itms-apps://x')).resolves.toBe(true);
    await expect(phoneLinks.canOpenUrl('itms-apps://x')).resolves.toBe(false);
  });

  it('a failed system opener is swallowed', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await expect(phoneLinks.openAppUrl('whatsapp://send?phone=1')).resolves.toBe(false);
  });
});
