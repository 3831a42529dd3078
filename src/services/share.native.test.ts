/*
 * Checks what the phone share adapter passes to React Native's share sheet and how it reports the
 * result. Each test forces a platform and replaces Share.share, so no real sheet opens.
 */
import { Share } from 'react-native';
import { setPlatformForTests } from './platform';
import { shareService } from './share.native';

const content = { message: '推薦你加入', url: 'https://example.com/r/1', title: 'Halvenor Health' };

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  // The forced platform is module state and would otherwise carry over into the next test.
  setPlatformForTests(null);
  jest.restoreAllMocks();
});

// iOS gets two arguments, with the link as its own item; Android gets one, with the link on a new
// line of the text.
it.each([
  ['ios', [{ message: content.message, url: content.url }, { subject: content.title }]],
  ['android', [{ message: `${content.message}\n${content.url}` }]],
] as const)('on %s hands the system sheet what that platform takes', async (os, expected) => {
  setPlatformForTests(os);
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  await expect(shareService.share(content)).resolves.toBe('shared');
  expect(share.mock.calls[0]).toEqual(expected);
});

it('a message alone goes alone on Android, with no title', async () => {
  setPlatformForTests('android');
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  await shareService.share({ message: 'hello', title: 'Halvenor Health' });
  expect(share.mock.calls[0]).toEqual([{ message: 'hello' }]);
});

// A rejection from the sheet must come back as a value, since callers are promised that share
// never rejects.
it.each([
  ['closed sheet', () => Promise.resolve({ action: Share.dismissedAction }), 'dismissed'],
  ['failing sheet', () => Promise.reject(new Error('no activity')), 'failed'],
] as const)('a %s answers "%s" and never rejects', async (_name, answer, outcome) => {
  setPlatformForTests('ios');
  jest.spyOn(Share, 'share').mockImplementation(answer as never);
  await expect(shareService.share(content)).resolves.toBe(outcome);
});
