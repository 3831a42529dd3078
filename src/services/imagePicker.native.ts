// Phones: camera and gallery through expo-image-picker. Web and tests: imagePicker.ts.
import * as ImagePicker from 'expo-image-picker';
import { isIOS } from './platform';
import type { ImagePickerAdapter, PickedImage, PickOptions, PickSource } from './imagePickerTypes';

export type { PickedImage, PickManyOptions, PickOptions, PickSource } from './imagePickerTypes';

/**
 * Cuts off a query or fragment, then takes what follows the last dot: photo.JPG?v=2 becomes jpg
 * and gives image/jpeg, while photo.png gives image/png. An empty extension gives an empty type.
 */
const typeFromName = (name: string) => {
  const ext = name.split(/[?#]/)[0].split('.').pop()?.toLowerCase() ?? '';
  if (ext === 'jpg' || ext === 'jpeg') return 'image/jpeg';
  return ext ? `image/${ext}` : '';
};

/**
 * Shared by pick and pickMany, so both shape a photo alike. The reported MIME type wins; the type
 * is worked out from the name, or the path, only when none came.
 */
function toPicked(
  asset: ImagePicker.ImagePickerAsset,
  source: PickSource,
  options: PickOptions,
): PickedImage {
  // A gallery picture on iOS is sent under the name the gallery gives it.
  const name = isIOS() && source === 'gallery' && asset.fileName ? asset.fileName : asset.uri;
  const picked: PickedImage = {
    uri: asset.uri,
    type: asset.mimeType || typeFromName(asset.fileName || asset.uri),
    name,
  };
  // Testing the type rather than truthiness keeps a size of 0; an unreported size leaves the field
  // out altogether.
  if (typeof asset.fileSize === 'number') picked.size = asset.fileSize;
  if (options.base64 && asset.base64) picked.base64 = asset.base64;
  return picked;
}

export const imagePickerService: ImagePickerAdapter = {
  async pick(source, options = {}) {
    const permission =
      source === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync();
    // A refusal ends the same way as backing out, with null, so callers cannot tell the two apart.
    if (!permission.granted) return null;
    const circle = options.crop === 'circle';
    const pickerOptions: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      base64: !!options.base64,
      quality: 1,
      allowsEditing: circle,
      // iOS crops to a square; Android can draw the oval itself.
      ...(circle ? { aspect: [1, 1] as [number, number], shape: 'oval' as const } : {}),
    };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(pickerOptions)
        : await ImagePicker.launchImageLibraryAsync(pickerOptions);
    if (result.canceled || !result.assets?.length) return null;
    return toPicked(result.assets[0], source, options);
  },
  async pickMany(options) {
    const limit = Math.floor(options.limit);
    // Written as a negation so that NaN is caught too, since NaN >= 1 is false. A limit of 2.9 has
    // become 2 and goes on; 0.5 has become 0 and returns before the user is asked for permission.
    if (!(limit >= 1)) return [];
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return [];
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      base64: !!options.base64,
      quality: 1,
      allowsMultipleSelection: true,
      selectionLimit: limit,
      orderedSelection: true,
    });
    if (result.canceled || !result.assets?.length) return [];
    // Older Android galleries ignore the limit: the first chosen are kept.
    return result.assets.slice(0, limit).map((asset) => toPicked(asset, 'gallery', options));
  },
  async appendToForm(form, field, image) {
    // React Native's FormData reads the file from `uri` itself.
    form.append(field, { uri: image.uri, name: image.name, type: image.type } as unknown as Blob);
  },
};
