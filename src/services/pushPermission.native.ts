/*
 * Asks Firebase Messaging for the push permission and opens the app's system settings.
 */
import { getMessaging, requestPermission } from '@react-native-firebase/messaging';
import { Linking } from 'react-native';
import type { PushPermissionStatus } from './pushPermissionStatus';

export const pushPermission = {
  async request(): Promise<PushPermissionStatus> {
    // The cast checks nothing at run time.
    return (await requestPermission(getMessaging())) as PushPermissionStatus;
  },
  async openSettings(): Promise<void> {
    await Linking.openSettings();
  },
};
