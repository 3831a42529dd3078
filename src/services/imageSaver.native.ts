/*
 * Saves pictures from a URL to the phone's library and asks for the permissions this needs. Both
 * save methods download to the cache, hand that file to the media library, then delete it whether
 * or not the save worked. Neither asks for permission itself, so that is up to the caller.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library/legacy';
import { PermissionsAndroid } from 'react-native';

export type PhotoLibraryPermission = 'granted' | 'unavailable' | 'denied' | 'limited' | 'blocked';

async function downloadToCache(url: string, fileName: string): Promise<string> {
  const target = `${FileSystem.cacheDirectory ?? ''}${fileName}`;
  const result = await FileSystem.downloadAsync(url, target);
  // downloadAsync also resolves for answers such as 404, so without this check an error page could
  // be saved as a picture.
  if (result.status < 200 || result.status > 299) {
    throw new Error(`Download failed with status ${result.status}`);
  }
  return result.uri;
}

export const imageSaver = {
  // Saving needs write access only; iOS may still report the limited library.
  async requestPhotoLibraryPermission(): Promise<PhotoLibraryPermission> {
    const answer = await ImagePicker.requestMediaLibraryPermissionsAsync(true);
    if (answer.granted) return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
    // A refusal that may be asked again is denied, otherwise blocked; a status that is neither
    // granted nor denied falls through to unavailable.
    if (answer.status === 'denied') return answer.canAskAgain ? 'denied' : 'blocked';
    return 'unavailable';
  },

  async saveToPhotoLibrary(url: string, fileName: string): Promise<void> {
    const localUri = await downloadToCache(url, fileName);
    try {
      await MediaLibrary.saveToLibraryAsync(localUri);
    } finally {
      // A failed cleanup is swallowed so that it neither fails a finished save nor hides the
      // save's own error.
      await FileSystem.deleteAsync(localUri, { idempotent: true }).catch(() => undefined);
    }
  },

  async requestStorageWritePermission(): Promise<boolean> {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },

  // Written into the shared pictures collection, where the gallery shows it.
  async downloadToPictures(url: string, fileName: string): Promise<void> {
    const localUri = await downloadToCache(url, fileName);
    try {
      await MediaLibrary.saveToLibraryAsync(localUri);
    } finally {
      await FileSystem.deleteAsync(localUri, { idempotent: true }).catch(() => undefined);
    }
  },

  async saveInBrowser(_url: string, _fileName: string): Promise<void> {
    throw new Error('Not available on phones');
  },
};
