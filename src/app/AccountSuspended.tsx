/*
 * Draws the suspension notice from the profile statistics in the store, with a back arrow in the
 * header. The end date and reason pass through `text` before they fill the translated sentence.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../store/hooks';
import Header from '../components/Header';
import Heading from '../components/Heading';
import Paragraph from '../components/Paragraph';
import type { ProfileStats } from '../records';
import { t } from '../translations/i18n';

const lock = require('../assets/icons/lock.png');

/**
 * Anything but a string or number becomes an empty string, so a missing date leaves a gap in the
 * sentence and not the word "undefined".
 */
const text = (v: unknown): string =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : '';

/** Tells a suspended caregiver until when, and why. */
export default function AccountSuspended() {
  // The value is not used: selecting it redraws the screen when the language changes, so that the
  // t() calls run again.
  useAppSelector((s) => s.app.language);
  // Before the statistics are loaded this gives an empty object, and both reads below yield
  // undefined.
  const stats = useAppSelector(
    (s) => (s.account as { profileStats?: Partial<ProfileStats> }).profileStats ?? {},
  );
  const title = t('account.myAccount.accountSuspended');
  return (
    <View style={styles.screen} testID="screen-AccountSuspended">
      <Header leftIcon title={title} />
      <View style={styles.body}>
        <Image source={lock} style={styles.lock} testID="account-suspended-lock" />
        <Heading size="sm" style={styles.centred}>
          {title}
        </Heading>
        <Paragraph style={styles.centred}>
          {t('account.myAccount.accountSuspendedDesc', {
            end_date_of_suspension: text(stats.account_unsuspend_date),
            reason_of_suspension: text(stats.account_suspension_reason),
          })}
        </Paragraph>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 12 },
  lock: { width: 50, height: 50 },
  centred: { textAlign: 'center' },
});
