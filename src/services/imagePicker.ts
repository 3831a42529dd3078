// Web build and tests. In a browser the pick is the page's own file input;
// without a document (Jest) a pick gives what tests queued, or nothing.
// Phones: imagePicker.native.ts.
import { imagePickerFake } from './imagePickerFake';
import type { ImagePickerAdapter, PickedImage, PickOptions, PickSource } from './imagePickerTypes';

export type { PickedImage, PickManyOptions, PickOptions, PickSource } from './imagePickerTypes';

const readAsDataUrl = (file: Blob) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result ?? ''));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(file);
  });

function readPicked(file: File, options: PickOptions): Promise<PickedImage | null> {
  return readAsDataUrl(file).then(
    (dataUrl) => {
      const picked: PickedImage = {
        uri: dataUrl,
        type: file.type,
        name: file.name,
        size: file.size,
      };
      if (options.base64) picked.base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
      return picked;
    },
    (err: unknown) => {
      console.log('Err reading picked file', err);
      return null;
    },
  );
}

/** The page's own file input; `limit` above 1 lets several files be chosen, the first `limit` kept. */
function pickInBrowser(
  source: PickSource,
  options: PickOptions,
  limit: number,
): Promise<PickedImage[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (limit > 1) input.multiple = true;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.setAttribute('data-testid', 'image-picker-input');
    input.style.display = 'none';
    let settled = false;
    const finish = (result: PickedImage[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(result);
    };
    input.addEventListener('cancel', () => finish([]));
    input.addEventListener('change', () => {
      // A browser's file dialog has no limit of its own.
      const files = Array.from(input.files ?? []).slice(0, limit);
      Promise.all(files.map((file) => readPicked(file, options))).then((read) =>
        finish(read.filter((p): p is PickedImage => p !== null)),
      );
    });
    // Kept in the page while open so browser tests can find and fill it.
    document.body.appendChild(input);
    input.click();
  });
}

const hasDocument = () =>
  typeof document !== 'undefined' && typeof document.createElement === 'function';

// A browser sends files only as Blobs; the picked data address is turned back into one.
function dataUrlToBlob(uri: string, type: string): Blob {
  const comma = uri.indexOf(',');
  const meta = uri.slice(5, comma);
  const payload = uri.slice(comma + 1);
  const text = meta.endsWith(';base64') ? atob(payload) : decodeURIComponent(payload);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type: type || meta.split(';')[0] });
}

export const imagePickerService: ImagePickerAdapter = {
  async pick(source, options = {}) {
    imagePickerFake.calls.push({ source, options });
    if (imagePickerFake.queue.length > 0) {
      const next = imagePickerFake.queue.shift();
      if (next instanceof Error) throw next;
      return (Array.isArray(next) ? next[0] : next) ?? null;
    }
    if (!hasDocument()) return null;
    return (await pickInBrowser(source, options, 1))[0] ?? null;
  },
  async pickMany(options) {
    imagePickerFake.calls.push({ source: 'gallery', options });
    const limit = Math.floor(options.limit);
    if (!(limit >= 1)) return [];
    if (imagePickerFake.queue.length > 0) {
      const next = imagePickerFake.queue.shift();
      if (next instanceof Error) throw next;
      return (Array.isArray(next) ? next : next ? [next] : []).slice(0, limit);
    }
    if (!hasDocument()) return [];
    return pickInBrowser('gallery', options, limit);
  },
  async appendToForm(form, field, image) {
    // Pictures picked here are data addresses; anything else goes as React Native sends files.
    if (image.uri.startsWith('data:') && typeof Blob !== 'undefined') {
      try {
        const fileName = image.name.slice(image.name.lastIndexOf('/') + 1) || 'image';
        form.append(field, dataUrlToBlob(image.uri, image.type), fileName);
        return;
      } catch (err) {
        console.log('Err building file part', err);
      }
    }
    form.append(field, { uri: image.uri, name: image.name, type: image.type } as unknown as Blob);
  },
};
