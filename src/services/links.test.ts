/*
 * Exercises the recording opener first, then the path that reaches the browser. Tests steer it
 * through linksFake and read results from its opened list and from the alert state of a fresh
 * store. The second group switches platform and config so that addresses are also handed to
 * window.open.
 */
import { Platform } from 'react-native';
import { createAppStore } from '../store';
import { config } from './config';
import { t } from '../translations/i18n';
import { links } from './links';
import { linksFake } from './linksFake';
import { attachStore } from './storeAccess';

let store: ReturnType<typeof createAppStore>;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // linksFake is one module-wide object: without the reset, opened addresses and a set openFailure
  // would leak into the next test.
  linksFake.reset();
  store = createAppStore();
  attachStore(store);
});

describe('the web and test opener', () => {
  it('records outside addresses as they will be opened, and app addresses as built', async () => {
    await expect(links.openOutsideUrl(' www.example.com/news ')).resolves.toBe(true);
    await expect(links.openAppUrl('whatsapp://send?phone=+85291234567')).resolves.toBe(true);
    await expect(links.openAppUrl('geo:22.3,114.1?q=22.3,114.1')).resolves.toBe(true);
    expect(linksFake.opened).toEqual([
      'https://www.example.com/news',
      'whatsapp://send?phone=+85291234567',
      'geo:22.3,114.1?q=22.3,114.1',
    ]);
    expect(store.getState().app.alert.isAlertShowing).toBe(false);
  });

  it('opens nothing for a hostile outside address and says so on the alert bar', async () => {
    await expect(links.openOutsideUrl('javascript:alert(1)')).resolves.toBe(false);
    expect(linksFake.opened).toEqual([]);
    expect(store.getState().app.alert).toMatchObject({
      alertText: t('linkRefused'),
      isAlertError: true,
      isAlertShowing: true,
    });
  });

  it('a failing opener shows nothing and answers false', async () => {
    // The address passes the check and is recorded before the failure is thrown, so this is a
    // failed opening, not a refusal; only refusals raise the alert.
    linksFake.openFailure = new Error('no browser');
    await expect(links.openOutsideUrl('https://example.com')).resolves.toBe(false);
    expect(store.getState().app.alert.isAlertShowing).toBe(false);
  });
});

describe('the web build without test hooks', () => {
  // Both values are needed, and they are read at each opening, so replacing them after import
  // still works.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.replaceProperty(config, 'TestHooks', false);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a web page the app links to', 'https://example.com/terms-of-service.pdf'],
    ['a scheme-less page from outside content', 'www.example.com/referral'],
  ])('opens %s in a new tab and leaves the app where it is', async (_, address) => {
    const open = jest.fn();
    // Assigned by hand rather than through Jest, so restoreAllMocks would not put it back; the
    // finally block does, even when the expectation fails.
    const realOpen = window.open;
    window.open = open;
    try {
      await expect(links.openOutsideUrl(address)).resolves.toBe(true);
    } finally {
      window.open = realOpen;
    }
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//), '_blank', 'noopener');
  });
});
