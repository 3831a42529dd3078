// Web build and tests. In a browser the picture is fetched and handed to the
// browser as a download. The phone steps (photo library, storage permission,
// download to Pictures) are recorded fakes whose outcomes tests can set;
// phones use imageSaver.native.ts.
import { imageSaverFake, type PhotoLibraryPermission } from './imageSaverFake';

export const imageSaver = {
  async requestPhotoLibraryPermission(): Promise<PhotoLibraryPermission> {
    imageSaverFake.calls.push({ step: 'photoPermission' });
    if (imageSaverFake.photoPermissionFailure) throw imageSaverFake.photoPermissionFailure;
    return imageSaverFake.photoPermission;
  },
  async saveToPhotoLibrary(url: string, fileName: string): Promise<void> {
    imageSaverFake.calls.push({ step: 'saveToPhotoLibrary', url, fileName });
    if (imageSaverFake.saveFailure) throw imageSaverFake.saveFailure;
  },
  async requestStorageWritePermission(): Promise<boolean> {
    imageSaverFake.calls.push({ step: 'storagePermission' });
    if (imageSaverFake.storagePermissionFailure) throw imageSaverFake.storagePermissionFailure;
    return imageSaverFake.storagePermission;
  },
  async downloadToPictures(url: string, fileName: string): Promise<void> {
    imageSaverFake.calls.push({ step: 'downloadToPictures', url, fileName });
    if (imageSaverFake.saveFailure) throw imageSaverFake.saveFailure;
  },
  /** Browser: fetch the picture and let the browser save it under `fileName`. */
  async saveInBrowser(url: string, fileName: string): Promise<void> {
    imageSaverFake.calls.push({ step: 'saveInBrowser', url, fileName });
    if (imageSaverFake.saveFailure) throw imageSaverFake.saveFailure;
    if (typeof document === 'undefined') return;
    const res = await fetch(url);
    if (!res.ok) throw new Error(`Download failed with status ${res.status}`);
    const objectUrl = URL.createObjectURL(await res.blob());
    try {
      const link = document.createElement('a');
      link.href = objectUrl;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // Give the browser a moment to start the download before the blob goes.
      setTimeout(() => URL.revokeObjectURL(objectUrl), 10000);
    }
  },
};
