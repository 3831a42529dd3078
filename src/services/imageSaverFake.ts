// The recorded phone steps of the image download in the web build and tests
// (see imageSaver.ts); kept apart so tests reach them in either platform view.
export type PhotoLibraryPermission = 'granted' | 'unavailable' | 'denied' | 'limited' | 'blocked';

export const imageSaverFake = {
  photoPermission: 'granted' as PhotoLibraryPermission,
  photoPermissionFailure: null as Error | null,
  storagePermission: true,
  storagePermissionFailure: null as Error | null,
  saveFailure: null as Error | null,
  calls: [] as { step: string; url?: string; fileName?: string }[],
  reset() {
    this.photoPermission = 'granted';
    this.photoPermissionFailure = null;
    this.storagePermission = true;
    this.storagePermissionFailure = null;
    this.saveFailure = null;
    this.calls = [];
  },
};
