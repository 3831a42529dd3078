import { imagePickerService } from '../services/imagePicker';
import type { PickedImage } from '../services/imagePickerTypes';
import { passesUploadCheck } from './upload';

/**
 * Photos for a form that takes several: the camera (choice 0) gives one, the
 * gallery (choice 1) up to `limit`, anything else none. Each goes through the
 * upload check; those it refuses are left out (its alert says why) and the
 * others kept in the order chosen. Backing out or a failing picker gives none.
 */
export async function pickImages(choice: number, limit: number): Promise<PickedImage[]> {
  if (limit < 1 || (choice !== 0 && choice !== 1)) return [];
  let picked: PickedImage[];
  try {
    if (choice === 0) {
      const photo = await imagePickerService.pick('camera', { base64: true });
      picked = photo ? [photo] : [];
    } else {
      picked = await imagePickerService.pickMany({ limit, base64: true });
    }
  } catch (err) {
    console.log('Err picking images', err);
    return [];
  }
  return picked.filter(passesUploadCheck);
}
