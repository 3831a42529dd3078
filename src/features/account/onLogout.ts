import { FCMTokenDestroy } from '../../api/appInfoApi';
import { getDeviceId } from '../../services/deviceId';
import { endSession } from '../../services/session';

/**
 * Signs the caregiver out. Telling the back end to stop pushing to this
 * device is best effort: offline or refused, the caregiver still leaves, as
 * a sign-out that keeps them in would have them tap again and again.
 */
export async function onLogout(skipTokenDestroy = false): Promise<void> {
  if (!skipTokenDestroy) {
    try {
      await FCMTokenDestroy(await getDeviceId());
    } catch (e) {
      console.log('Err push-token destroy', e);
    }
  }
  await endSession();
}
