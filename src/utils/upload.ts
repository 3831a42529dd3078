import { showAlert } from '../services/storeAccess';
import { t } from '../translations/i18n';
import { errorAlert } from '../services/alerts';

/** Largest picked image accepted, in megabytes. */
export const imageSizeLimit = 10;

/** Accepted image types, in the order the refusal message lists them. */
export const allowedImageTypes = [
  'image/png',
  'image/jpeg',
  'image/jpg',
  'image/gif',
  'image/webp',
];

const REFUSAL_MS = 8000;

/**
 * A picked image as the camera or gallery picker hands it over. Both field
 * spellings occur: `size`/`mime`/`filename` and the picker's own
 * `fileSize`/`mimeType`/`fileName`.
 */
export interface PickerImage {
  size?: number | null;
  fileSize?: number | null;
  mime?: string | null;
  mimeType?: string | null;
  filename?: string | null;
  fileName?: string | null;
  uri?: string | null;
  path?: string | null;
}

const extensionOf = (name: string | null | undefined): string => {
  if (!name) return '';
  const clean = name.split(/[?#]/)[0];
  const lastSegment = clean.slice(clean.lastIndexOf('/') + 1);
  const dot = lastSegment.lastIndexOf('.');
  return dot === -1 ? '' : lastSegment.slice(dot + 1).toLowerCase();
};

/** The image's type: its own, or guessed from the file name's extension. */
export function imageTypeOf(image: PickerImage): string {
  const own = image.mime || image.mimeType;
  if (own) return own.toLowerCase();
  const ext = extensionOf(image.filename || image.fileName || image.uri || image.path);
  return `image/${ext}`;
}

const refuse = (alertText: string) => showAlert(errorAlert(alertText, REFUSAL_MS));

/**
 * Checks a picked image before upload and reports a refusal on the alert bar.
 * True when accepted, false when refused, nothing when no image was given.
 */
export function beforeUploadCheck(image: PickerImage | null | undefined): boolean | undefined {
  if (!image) return undefined;
  const bytes = Number(image.size ?? image.fileSize);
  const tooLarge = bytes / 1024 / 1024 > imageSizeLimit;
  if (tooLarge) refuse(t('invalidImageSize', { size: imageSizeLimit }));
  const typeAllowed = allowedImageTypes.includes(imageTypeOf(image));
  if (!typeAllowed) refuse(`${t('invalidImageType')} ${allowedImageTypes.join(', ')}.`);
  return typeAllowed && !tooLarge;
}

/** The upload check of a photo as the picker adapter hands it over. */
export function passesUploadCheck(picked: {
  size?: number;
  type: string;
  name: string;
  uri: string;
}): boolean {
  return (
    beforeUploadCheck({
      size: picked.size,
      mime: picked.type,
      filename: picked.name,
      uri: picked.uri,
    }) === true
  );
}
