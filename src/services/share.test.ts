/*
 * Exercises the web share adapter: the recorded fake, the browser's own share sheet, and the
 * clipboard when that sheet is missing or refuses. Which path runs depends on whether document and
 * navigator exist at the time of the call, so tests put them on the global scope and remove them
 * afterwards. A new store is attached for each test because the copied notice is read from its
 * alert state.
 */
import * as Clipboard from 'expo-clipboard';
import { createAppStore } from '../store';
import { t } from '../translations/i18n';
import { shareService } from './share';
import { shareFake } from './shareFake';
import { attachStore } from './storeAccess';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setString = Clipboard.setStringAsync as jest.Mock;
const content = {
  message: 'Join me on Halvenor',
  url: 'https://example.com/r/1',
  title: 'Halvenor',
};
const g = globalThis as { document?: unknown; navigator?: unknown };
let store: ReturnType<typeof createAppStore>;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shareFake.reset();
  // It must resolve to true: the adapter treats a false answer from the clipboard as a failed
  // copy.
  setString.mockReset().mockResolvedValue(true);
  store = createAppStore();
  attachStore(store);
});
afterEach(() => {
  delete g.document;
  delete g.navigator;
});

it('in tests records each share and answers what tests set, "shared" by default', async () => {
  await expect(shareService.share(content)).resolves.toBe('shared');
  shareFake.outcome = 'dismissed';
  await expect(shareService.share({ message: 'only text' })).resolves.toBe('dismissed');
  // The call is recorded before the set outcome is returned, so the dismissed share is listed too.
  expect(shareFake.calls).toEqual([content, { message: 'only text' }]);
  expect(setString).not.toHaveBeenCalled();
});

describe('in a browser', () => {
  const browser = (share?: jest.Mock) => {
    // An empty object is enough, as the adapter only checks that document exists. Without it the
    // answer would be "shared" with no sheet or clipboard used.
    g.document = {};
    g.navigator = share ? { share } : {};
  };

  it('uses the browser’s share sheet with text, link and title', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    browser(share);
    await expect(shareService.share(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({
      text: content.message,
      url: content.url,
      title: content.title,
    });
    expect(setString).not.toHaveBeenCalled();
  });

  it('a sheet the caregiver closes is "dismissed" and copies nothing', async () => {
    // Only the error's name counts: AbortError means dismissed, while another name falls through
    // to the clipboard.
    browser(jest.fn().mockRejectedValue(Object.assign(new Error('x'), { name: 'AbortError' })));
    await expect(shareService.share(content)).resolves.toBe('dismissed');
    expect(setString).not.toHaveBeenCalled();
  });

  it.each([
    ['has no share sheet', undefined],
    [
      'refuses to share',
      jest.fn().mockRejectedValue(Object.assign(new Error('x'), { name: 'NotAllowedError' })),
    ],
  ])('that %s copies message and link and says so', async (_name, share) => {
    browser(share);
    await expect(shareService.share(content)).resolves.toBe('copied');
    // The link is added on its own line because the message doesn't already contain it; the title
    // is left out.
    expect(setString).toHaveBeenCalledWith('Join me on Halvenor\nhttps://example.com/r/1');
    expect(store.getState().app.alert).toMatchObject({
      alertText: t('copiedToClipBoard'),
      isAlertError: false,
      isAlertShowing: true,
    });
  });

  it('a clipboard that fails answers "failed" and claims no copy', async () => {
    browser();
    setString.mockRejectedValue(new Error('denied'));
    await expect(shareService.share({ message: 'hi' })).resolves.toBe('failed');
    // The alert is raised only after a successful copy, so here it stays hidden.
    expect(store.getState().app.alert.isAlertShowing).toBe(false);
  });
});
