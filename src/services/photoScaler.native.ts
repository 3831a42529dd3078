// Phones: the certificate photo is scaled with the image manipulator before
// recognition (long edge at most MAX_EDGE_PX, JPEG). Web and tests: photoScaler.ts.
import {
  ImageManipulator as Manipulator,
  SaveFormat,
  type ImageManipulatorContext,
} from 'expo-image-manipulator';
import type { PickedImage } from './imagePickerTypes';
import { fittedSize, JPEG_QUALITY } from './photoScalerSize';

export { MAX_EDGE_PX } from './photoScalerSize';

// The web view of the library's types lacks the context API that phones have.
const ImageManipulator = Manipulator as unknown as {
  manipulate(uri: string): ImageManipulatorContext;
};

/** The Base64 content to send for recognition. */
export async function scaleForRecognition(photo: PickedImage): Promise<string> {
  const original = await ImageManipulator.manipulate(photo.uri).renderAsync();
  const size = fittedSize(original.width, original.height);
  const context = ImageManipulator.manipulate(photo.uri);
  if (size.width !== original.width || size.height !== original.height) context.resize(size);
  const scaled = await context.renderAsync();
  const saved = await scaled.saveAsync({
    format: SaveFormat.JPEG,
    compress: JPEG_QUALITY,
    base64: true,
  });
  return saved.base64 ?? photo.base64 ?? '';
}
