import { appInfoBase } from '../services/config';
import { get, post, postWithOutHeader } from '../services/http';

export interface AppInfo {
  isMaintenance?: boolean;
  [field: string]: unknown;
}

/**
 * GET "files/appVersion" on the app-information base, with no credentials.
 * `quiet` for the checks made in the background, whose failure the caregiver
 * need not hear of: the app works on without the answer.
 */
export const getAppInfo = ({ quiet = false }: { quiet?: boolean } = {}) =>
  get<AppInfo>('files/appVersion', true, appInfoBase(), { quiet });

/** POST "caregivers/fcm": registers this device's push token (in the background). */
export async function FCMTokenUpdate(deviceId: string, token: string): Promise<void> {
  await post('caregivers/fcm', { type: 'update', deviceId, token }, false);
}

/** POST "caregivers/fcm": forgets this device's push token. */
export async function FCMTokenDestroy(deviceId: string): Promise<void> {
  await post('caregivers/fcm', { type: 'destroy', deviceId });
}

/** POST "users/exists/phone": an answer means the number is known. */
export const confirmPhoneNumberAPI = (phone_no: string) =>
  postWithOutHeader('users/exists/phone', { phone_no });
