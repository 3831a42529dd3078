/*
 * Shows a bottom sheet with two ways to reach support, each of which logs an analytics event and
 * then asks the device to open a WhatsApp or telephone URL. The sheet keeps no state: it is open
 * for as long as it is rendered, so the parent has to stop rendering it when onClose is called.
 * Choosing a row does not call onClose, so the sheet stays up behind the app that opens.
 */
import React from 'react';
import { Alert, Pressable, StyleSheet, View } from 'react-native';
import BottomSheet from '../../components/BottomSheet';
import Label from '../../components/Label';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { contactNumber } from '../../constants/timing';
import { events, logEvent } from '../../services/analytics';
import { links } from '../../services/links';
import { t } from '../../translations/i18n';
import { CallIcon, ChatIcon } from './contactIcons';

export interface ContactActionSheetProps {
  onClose: () => void;
}

// Fixed English, as the system alert shows it in either language.
const NO_WHATSAPP = 'Make sure WhatsApp installed on your device';

/**
 * The event is logged before the attempt, so it counts taps, including those on a device where
 * WhatsApp does not open. A false result from openAppUrl is what brings up the alert.
 */
async function openChat() {
  logEvent(events.onboardingProfile.floatingContactClick, { value: 'WhatsApp' });
  const opened = await links.openAppUrl(`whatsapp://send?phone=${contactNumber}`);
  if (!opened) Alert.alert(NO_WHATSAPP);
}

/**
 * Logs the same event as the chat row; only the value tells the two apart.
 */
async function call() {
  logEvent(events.onboardingProfile.floatingContactClick, { value: 'Call us' });
  // A dialler that cannot open shows nothing.
  await links.openAppUrl(`tel:${contactNumber}`);
}

/** The support sheet: chat on WhatsApp or call. Open while mounted. */
export default function ContactActionSheet({ onClose }: ContactActionSheetProps) {
  // Shared by the cancel button and the sheet's own dismissal, so either way out logs the cancel
  // event before the parent is told.
  const close = () => {
    logEvent(events.onboardingProfile.floatingCancelClick);
    onClose();
  };
  // Read once because the button uses it twice, as its visible text and as its accessibility
  // label.
  const cancel = t('cancel');
  return (
    <BottomSheet isOpen onDismiss={close} testID="contact-sheet">
      <View style={styles.header}>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={cancel}
          testID="contact-cancel"
          style={styles.side}
        >
          <Paragraph style={styles.cancel}>{cancel}</Paragraph>
        </Pressable>
        <Label size="md" style={styles.title} accessibilityRole="header">
          {t('account.myAccount.contactUs')}
        </Label>
        {/* As wide as the cancel text, so that the heading stays centred. */}
        <View style={styles.side} />
      </View>
      <Pressable
        style={styles.row}
        onPress={() => void openChat()}
        accessibilityRole="button"
        accessibilityLabel={t('account.myAccount.whatsapp')}
        testID="contact-whatsapp"
      >
        <ChatIcon />
        <Paragraph style={styles.rowText}>{t('account.myAccount.whatsapp')}</Paragraph>
      </Pressable>
      <Pressable
        style={[styles.row, styles.last]}
        onPress={() => void call()}
        accessibilityRole="button"
        accessibilityLabel={t('account.myAccount.callUs')}
        testID="contact-call"
      >
        <CallIcon />
        <Paragraph style={styles.rowText}>{t('account.myAccount.callUs')}</Paragraph>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * `last` must follow `row` in the style array, because its zero border width overrides the row's 1
 * and leaves no line under the final row. In the header, `title` takes the width left between the
 * two fixed 64-wide sides.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: myColors.darkBlue50,
  },
  side: { width: 64 },
  cancel: { color: myColors.darkBlue400 },
  title: { flex: 1, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: myColors.darkBlue50,
  },
  last: { borderBottomWidth: 0, marginBottom: 24 },
  rowText: { marginLeft: 12 },
});
