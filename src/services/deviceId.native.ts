import { Platform } from 'react-native';
import * as Application from 'expo-application';

/** The device's unique id, sent with the push token. */
export async function getDeviceId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return (await Application.getIosIdForVendorAsync()) ?? '';
}
