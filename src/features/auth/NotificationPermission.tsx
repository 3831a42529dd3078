/*
 * Asks for notification permission through two buttons and turns the outcome into a stored answer
 * plus a closing mark. OK waits for the system's status, maps it with `answerForStatus` and closes
 * only for a settled one; Later closes without a system request. Both end in `closeScreen`, which
 * writes to storage first and then switches off the store flag.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { useAppDispatch } from '../../store/hooks';
import Heading from '../../components/Heading';
import MyButton from '../../components/MyButton';
import Paragraph from '../../components/Paragraph';
import { IOS_NOTIFICATION_SELECTED_PERMISSIONS } from '../../constants/kinds';
import { logEvent } from '../../services/analyticsLog';
import { firstScreenEvents as events } from '../../services/firstScreenEvents';
import { pushPermission } from '../../services/pushPermission';
import { PUSH_AUTHORIZATION_STATUS } from '../../services/pushPermissionStatus';
import { storage, STORAGE_KEYS } from '../../services/storage';
import { setIsShowIosNotificationScreen } from '../../store/appSlice';
import { t } from '../../translations/i18n';

const logo = require('../../assets/images/logoTxt.png');

const { ALLOW, NOT_ALLOW, LATER } = IOS_NOTIFICATION_SELECTED_PERMISSIONS;

/** The stored answer for a system permission status; none for an unsettled one. */
export function answerForStatus(status: unknown): typeof ALLOW | typeof NOT_ALLOW | null {
  // Strict comparison lets any other value, even undefined, fall through to null, which the OK
  // handler treats as not settled.
  if (status === PUSH_AUTHORIZATION_STATUS.AUTHORIZED) return ALLOW;
  if (status === PUSH_AUTHORIZATION_STATUS.DENIED) return NOT_ALLOW;
  return null;
}

/**
 * iOS, once, right after the welcome carousel: asks the caregiver to allow
 * notifications before the system asks. The answer stays on the device; the
 * next sign-in sends it to the back end.
 */
export default function NotificationPermission() {
  // The returned value is not needed: the hook re-renders the screen on a language change, while
  // the texts come from the imported `t`.
  useTranslation();
  const dispatch = useAppDispatch();

  const closeScreen = async () => {
    // Written before the dispatch, so a failed write rejects here and leaves the screen open. The
    // two values run opposite ways: the stored 'true' means already closed, the store's false
    // means not shown.
    await storage.setItem(STORAGE_KEYS.isShowIosNotificationScreen, 'true');
    dispatch(setIsShowIosNotificationScreen(false));
  };

  const handleOkBtnClick = async () => {
    const request = pushPermission.request();
    logEvent(events.iosPermission.notiPrefOk);
    try {
      const answer = answerForStatus(await request);
      // Not settled yet: the screen stays and either button can be pressed again.
      if (!answer) return;
      // The answer goes first: if this write fails, the closing mark is not written either and the
      // screen stays for another try.
      await storage.setItem(STORAGE_KEYS.iosNotificationPermissionValue, answer);
      await closeScreen();
    } catch (failure) {
      console.log('Err notification permission', failure);
    }
  };

  const handleLaterBtnClick = () => {
    logEvent(events.iosPermission.notiPrefLater);
    // Not awaited, so the answer below is written without waiting for the closing mark. The two
    // writes fail separately, each with its own log line; a lost answer does not keep the screen
    // open.
    closeScreen().catch((failure: unknown) => console.log('Err close permission', failure));
    storage
      .setItem(STORAGE_KEYS.iosNotificationPermissionValue, LATER)
      .catch((failure: unknown) => console.log('Err store permission', failure));
  };

  return (
    <SafeAreaView style={styles.fill} testID="ios-permission">
      <View style={styles.top}>
        <Image source={logo} style={styles.logo} testID="ios-permission-logo" />
        <Heading size="sm" style={styles.title}>
          {t('iosPermission.title')}
        </Heading>
        <Paragraph style={styles.desc}>{t('iosPermission.desc')}</Paragraph>
      </View>
      <View style={styles.buttons}>
        <MyButton
          title={t('iosPermission.okBtnTxt')}
          onPress={handleOkBtnClick}
          testID="ios-permission-ok"
        />
        <MyButton
          title={t('iosPermission.laterBtnTxt')}
          color="transparent"
          onPress={handleLaterBtnClick}
          style={styles.later}
          testID="ios-permission-later"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white', paddingHorizontal: 24 },
  top: { flex: 1, alignItems: 'center', paddingTop: 64 },
  logo: { marginBottom: 48 },
  title: { textAlign: 'center', marginBottom: 12 },
  desc: { textAlign: 'center' },
  buttons: { paddingBottom: 24 },
  later: { marginTop: 8 },
});
