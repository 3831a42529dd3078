/*
 * Checks the phone adapter against a mocked CleverTap module: parsing of inbox messages per
 * platform, rejection when no list comes, and marks that carry the id through. Each inbox test
 * first prepares what the mocked read hands to its callback, then awaits the promise the adapter
 * builds from it.
 */
import CleverTap from 'clevertap-react-native';
import { engagement } from './engagement.native';
import { setPlatformForTests } from './platform';

// Jest hoists this above the imports, so the adapter and this test share the same mock functions.
jest.mock('clevertap-react-native', () => ({
  getAllInboxMessages: jest.fn(),
  markReadInboxMessageForId: jest.fn(),
  pushInboxNotificationViewedEventForId: jest.fn(),
  pushInboxNotificationClickedEventForId: jest.fn(),
}));
const sdk = CleverTap as unknown as Record<string, jest.Mock>;

const record = { _id: 'a', isRead: false };
const answer = (err: unknown, list: unknown) =>
  sdk.getAllInboxMessages.mockImplementation((cb: (e: unknown, l: unknown) => void) =>
    cb(err, list),
  );

afterEach(() => setPlatformForTests(null));

it.each([
  ['android', [record, { _id: 'b' }, 'not json']],
  ['ios', [record, '{"_id":"b"}', 'not json']],
] as const)('on %s parses JSON-text messages only there', async (os, expected) => {
  setPlatformForTests(os);
  // Both platforms get this same mixed list; only Android turns the second entry into an object,
  // and "not json" stays text on both.
  answer(null, [record, '{"_id":"b"}', 'not json']);
  await expect(engagement.getAllInboxMessages()).resolves.toEqual(expected);
});

it('a failure or a missing list rejects', async () => {
  answer(new Error('down'), null);
  await expect(engagement.getAllInboxMessages()).rejects.toThrow('down');
  // No error, yet no array either: this must reject too, not resolve with undefined.
  answer(null, undefined);
  await expect(engagement.getAllInboxMessages()).rejects.toThrow();
});

it('passes the marks through by id', () => {
  engagement.markReadInboxMessage('m1');
  engagement.pushInboxNotificationViewed('m1');
  engagement.pushInboxNotificationClicked('m1');
  expect(sdk.markReadInboxMessageForId).toHaveBeenCalledWith('m1');
  expect(sdk.pushInboxNotificationViewedEventForId).toHaveBeenCalledWith('m1');
  expect(sdk.pushInboxNotificationClickedEventForId).toHaveBeenCalledWith('m1');
});
