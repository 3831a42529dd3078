/**
 * Keeps the app's name and its separate display name in one typed constant.
 */
export interface AppManifest {
  name: string;
  displayName: string;
}

export const appManifest: AppManifest = { name: 'quorvel', displayName: 'Halvenor' };
