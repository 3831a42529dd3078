// Web build and tests: a certificate photo is redrawn on a canvas, at most
// MAX_EDGE_PX on its long edge, as JPEG, before it goes to recognition; large
// phone photos would otherwise exceed the service's request limit. Without a
// document (Jest) the photo's own content is used. Phones: photoScaler.native.ts.
import type { PickedImage } from './imagePickerTypes';
import { fittedSize, JPEG_QUALITY } from './photoScalerSize';

export { MAX_EDGE_PX } from './photoScalerSize';

const hasCanvas = () =>
  typeof document !== 'undefined' &&
  typeof document.createElement === 'function' &&
  typeof Image !== 'undefined';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('The photo could not be read'));
    img.src = uri;
  });
}

/** The Base64 content (no data-address prefix) to send for recognition. */
export async function scaleForRecognition(photo: PickedImage): Promise<string> {
  if (!hasCanvas() || !photo.uri) return photo.base64 ?? '';
  const img = await loadImage(photo.uri);
  const size = fittedSize(img.naturalWidth, img.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return photo.base64 ?? '';
  // A transparent PNG would turn black as JPEG.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(img, 0, 0, size.width, size.height);
  const dataUrl = canvas.toDataURL('image/jpeg', JPEG_QUALITY);
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}
