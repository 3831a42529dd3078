// Web build and tests: one fixed id. Phones: deviceId.native.ts.

export const FAKE_DEVICE_ID = 'web-fake-device';

/** The device's unique id, sent with the push token. */
export async function getDeviceId(): Promise<string> {
  return FAKE_DEVICE_ID;
}
