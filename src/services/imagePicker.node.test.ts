/*
 * Sends a data address through appendToForm and reads the part back, checking that its file name,
 * type and decoded bytes match what went in.
 */
import { imagePickerService } from './imagePicker';

// Node's FormData and Blob behave as a browser's here.
it('sends a picture picked in the browser as a real file part', async () => {
  const form = new FormData();
  const bytes = Buffer.from('fake-png-bytes');
  await imagePickerService.appendToForm(form, 'file', {
    uri: `data:image/png;base64,${bytes.toString('base64')}`,
    type: 'image/png',
    name: 'card.png',
  });
  const part = form.get('file') as File;
  expect(part.name).toBe('card.png');
  expect(part.type).toBe('image/png');
  expect(Buffer.from(await part.arrayBuffer()).toString()).toBe('fake-png-bytes');
});
