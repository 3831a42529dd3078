/*
 * Checks the picker's behaviour under Jest without a document, where answers come from the shared
 * fake's queue and each call is recorded. Queue and record live in one object used by the service
 * and the tests, so they are reset before each test.
 */
import { imagePickerService } from './imagePicker';
import { imagePickerFake } from './imagePickerFake';

const picked = { uri: 'file:///a.jpg', type: 'image/jpeg', name: 'file:///a.jpg', size: 10 };

beforeEach(() => imagePickerFake.reset());

it('without a document gives nothing instead of failing', async () => {
  expect(typeof document).toBe('undefined');
  await expect(imagePickerService.pick('camera', { base64: true })).resolves.toBeNull();
  expect(imagePickerFake.calls).toEqual([{ source: 'camera', options: { base64: true } }]);
});

it('gives what tests queued, in order, failures included', async () => {
  imagePickerFake.setNext(picked, null, new Error('denied'));
  await expect(imagePickerService.pick('gallery')).resolves.toEqual(picked);
  await expect(imagePickerService.pick('gallery')).resolves.toBeNull();
  // A queued Error is thrown by the pick that takes it from the queue. The next pick finds the
  // queue empty and, with no document, gives null.
  await expect(imagePickerService.pick('camera')).rejects.toThrow('denied');
  await expect(imagePickerService.pick('camera')).resolves.toBeNull();
});

describe('several photos', () => {
  const photo = (n: number) => ({ ...picked, uri: `file:///${n}.jpg`, name: `file:///${n}.jpg` });

  it('gives at most the limit, in the order chosen, and nothing below a limit of one', async () => {
    imagePickerFake.setNext([photo(1), photo(2), photo(3)], photo(4), null);
    await expect(imagePickerService.pickMany({ limit: 2 })).resolves.toEqual([photo(1), photo(2)]);
    await expect(imagePickerService.pickMany({ limit: 5 })).resolves.toEqual([photo(4)]);
    await expect(imagePickerService.pickMany({ limit: 5 })).resolves.toEqual([]);
    imagePickerFake.setNext([photo(5)]);
    await expect(imagePickerService.pickMany({ limit: 0 })).resolves.toEqual([]);
    // The limit is checked before the queue is read, so a pick with limit 0 leaves photo(5)
    // waiting.
    expect(imagePickerFake.queue).toHaveLength(1);
  });

  it('without a document gives none', async () => {
    await expect(imagePickerService.pickMany({ limit: 3, base64: true })).resolves.toEqual([]);
    expect(imagePickerFake.calls).toEqual([
      { source: 'gallery', options: { limit: 3, base64: true } },
    ]);
  });
});
