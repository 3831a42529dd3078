import { appUpdateChecker } from '../../../services/appUpdateChecker';
import { storage, STORAGE_KEYS } from '../../../services/storage';

/** After an update (a stored version that differs), the what's-new carousel shows. */
export async function whatsNewDue(): Promise<boolean> {
  try {
    const last = await storage.getItem(STORAGE_KEYS.lastVersion);
    return last !== null && last !== appUpdateChecker.currentVersion();
  } catch {
    return false;
  }
}

export const whatsNewSeen = () =>
  storage
    .setItem(STORAGE_KEYS.lastVersion, appUpdateChecker.currentVersion())
    .catch(() => undefined);
