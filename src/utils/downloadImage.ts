import { Platform } from 'react-native';
import { imageSaver } from '../services/imageSaver';
import { setLoading, showAlert } from '../services/storeAccess';
import { errorAlert, successAlert } from '../services/alerts';

/** The picture and the outcome texts, already translated by the caller. */
export interface DownloadImageRequest {
  imageUrl: string;
  downloadSuccess: string;
  downloadFailed: string;
  androidStatus: string;
  unavailable: string;
  denied: string;
  limited: string;
  blocked: string;
}

const SHORT_MS = 3000;
const BLOCKED_MS = 4000;
// Android 13 (API level 33) saves to Pictures without a storage permission.
const ANDROID_NO_STORAGE_PERMISSION_FROM = 33;

/**
 * The extension of the picture's address, taken from its last path segment
 * only; "jpg" when it has none, so a name never picks up a host or a folder.
 */
export function urlExtension(url: string): string {
  const path = String(url ?? '').split(/[?#]/)[0];
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  const dot = lastSegment.lastIndexOf('.');
  const ext = dot === -1 ? '' : lastSegment.slice(dot + 1).trim();
  return /^[a-z0-9]{1,5}$/i.test(ext) ? ext : 'jpg';
}

/** "image_<time>.<ext>": milliseconds now plus half the seconds of this minute. */
export function downloadFileName(url: string, now: Date = new Date()): string {
  return `image_${Math.floor(now.getTime() + now.getSeconds() / 2)}.${urlExtension(url)}`;
}

function finish(
  alertText: string | null,
  style: 'success' | 'error' = 'error',
  duration = SHORT_MS,
) {
  setLoading(false);
  if (alertText) {
    showAlert(
      style === 'error' ? errorAlert(alertText, duration) : successAlert(alertText, duration),
    );
  }
}

const messageOf = (failure: unknown) =>
  failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : '';

async function saveOnIos(request: DownloadImageRequest): Promise<void> {
  let permission;
  try {
    permission = await imageSaver.requestPhotoLibraryPermission();
  } catch (failure) {
    finish(messageOf(failure) || request.downloadFailed);
    return;
  }
  switch (permission) {
    case 'granted':
      try {
        await imageSaver.saveToPhotoLibrary(request.imageUrl, downloadFileName(request.imageUrl));
        finish(request.downloadSuccess, 'success');
      } catch (failure) {
        console.log('Err saving image', failure);
        finish(request.downloadFailed);
      }
      return;
    case 'blocked':
      finish(request.blocked, 'error', BLOCKED_MS);
      return;
    case 'unavailable':
    case 'denied':
    case 'limited':
      finish(request[permission]);
      return;
    default:
      finish(request.unavailable);
  }
}

async function saveOnAndroid(request: DownloadImageRequest): Promise<void> {
  if (Number(Platform.Version) < ANDROID_NO_STORAGE_PERMISSION_FROM) {
    let granted: boolean;
    try {
      granted = await imageSaver.requestStorageWritePermission();
    } catch (failure) {
      console.log('Err storage permission', failure);
      finish(null);
      return;
    }
    if (!granted) {
      finish(request.androidStatus);
      return;
    }
  }
  try {
    await imageSaver.downloadToPictures(request.imageUrl, downloadFileName(request.imageUrl));
    finish(request.downloadSuccess, 'success');
  } catch (failure) {
    console.log('Err downloading image', failure);
    finish(request.downloadFailed);
  }
}

async function saveInBrowser(request: DownloadImageRequest): Promise<void> {
  try {
    await imageSaver.saveInBrowser(request.imageUrl, downloadFileName(request.imageUrl));
    finish(request.downloadSuccess, 'success');
  } catch (failure) {
    console.log('Err downloading image', failure);
    finish(request.downloadFailed);
  }
}

/**
 * Saves the picture at `imageUrl` to the phone's gallery (a download in a
 * browser). Every outcome is reported on the alert bar and the loading
 * overlay is always off at the end.
 */
export async function downloadImage(request: DownloadImageRequest): Promise<void> {
  setLoading(true);
  try {
    if (!request?.imageUrl) {
      finish(request?.downloadFailed || null);
      return;
    }
    if (Platform.OS === 'ios') await saveOnIos(request);
    else if (Platform.OS === 'android') await saveOnAndroid(request);
    else await saveInBrowser(request);
  } catch (failure) {
    console.log('Err downloadImage', failure);
    finish(request?.downloadFailed || null);
  } finally {
    setLoading(false);
  }
}
