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
  await expect(imagePickerService.pick('camera')).rejects.toThrow('denied');
  await expect(imagePickerService.pick('camera')).resolves.toBeNull();
});
