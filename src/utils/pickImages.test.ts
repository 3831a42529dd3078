/*
 * Runs pickImages against a fake picker and a real store, so a test can look at the photos
 * returned, the calls the picker received and the alert a refusal leaves in the state. Answers are
 * queued with setNext before pickImages is called, and successive calls take them in order. The
 * fake and the store are both renewed before each test, so no calls or alerts carry over.
 */
import { imagePickerFake } from '../services/imagePickerFake';
import { attachStore } from '../services/storeAccess';
import { createAppStore } from '../store';
import { t } from '../translations/i18n';
import { pickImages } from './pickImages';

const MB = 1024 * 1024;
const photo = (n: number, size = 1000, type = 'image/jpeg') => ({
  uri: `file:///${n}.jpg`,
  name: `file:///${n}.jpg`,
  type,
  size,
});
let store: ReturnType<typeof createAppStore>;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  imagePickerFake.reset();
  store = createAppStore();
  attachStore(store);
});

it('keeps the gallery photos that pass the upload check, in order, and shows why one did not', async () => {
  // At 12 MB the middle photo exceeds the 10 MB limit, while the other two are 1000 bytes each.
  imagePickerFake.setNext([photo(1), photo(2, 12 * MB), photo(3)]);
  const kept = await pickImages(1, 3);
  expect(kept.map((p) => p.uri)).toEqual(['file:///1.jpg', 'file:///3.jpg']);
  expect(imagePickerFake.calls).toEqual([
    { source: 'gallery', options: { limit: 3, base64: true } },
  ]);
  expect(store.getState().app.alert).toMatchObject({
    alertText: t('invalidImageSize', { size: 10 }),
    isAlertError: true,
  });
});

it('takes one photo from the camera, and none when it fails the check', async () => {
  // The second answer is only 100 bytes, so its type alone gets it refused.
  imagePickerFake.setNext(photo(1), photo(2, 100, 'application/pdf'));
  await expect(pickImages(0, 4)).resolves.toEqual([photo(1)]);
  await expect(pickImages(0, 4)).resolves.toEqual([]);
  expect(imagePickerFake.calls.map((c) => c.source)).toEqual(['camera', 'camera']);
});

// Both rows hit the guard at the top of pickImages, which returns before the picker is reached.
it.each([
  ['the cancel entry', 2, 5],
  ['no room left', 1, 0],
])('asks for nothing for %s', async (_name, choice, limit) => {
  await expect(pickImages(choice, limit)).resolves.toEqual([]);
  expect(imagePickerFake.calls).toEqual([]);
});

it('a failing picker gives none', async () => {
  imagePickerFake.setNext(new Error('denied'));
  await expect(pickImages(1, 5)).resolves.toEqual([]);
});
