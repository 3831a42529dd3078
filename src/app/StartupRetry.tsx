import React, { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import MyButton from '../components/MyButton';
import Paragraph from '../components/Paragraph';
import { myColors } from '../components/theme';
import { t } from '../translations/i18n';

export interface StartupRetryProps {
  /** Runs start-up again; resolves once it has decided or failed anew. */
  onRetry: () => Promise<unknown>;
}

/**
 * In place of the app while a stored session's caregiver could not be
 * loaded: the session is kept, and the caregiver tries again when ready.
 */
export default function StartupRetry({ onRetry }: StartupRetryProps) {
  const [busy, setBusy] = useState(false);
  const retry = useCallback(() => {
    if (busy) return;
    setBusy(true);
    onRetry().finally(() => setBusy(false));
  }, [busy, onRetry]);

  return (
    <SafeAreaView style={styles.screen} testID="screen-StartupRetry">
      <View style={styles.box}>
        <Paragraph size="lg" style={styles.message} accessibilityRole="alert">
          {t('startupFailed.message')}
        </Paragraph>
        {busy ? (
          <ActivityIndicator
            size="large"
            color={myColors.brandGreen}
            accessibilityRole="progressbar"
            accessibilityLabel={t('chunkLoad.loading')}
            testID="startup-retrying"
          />
        ) : (
          <MyButton
            title={t('startupFailed.retry')}
            onPress={retry}
            accessibilityLabel={t('startupFailed.retry')}
            testID="startup-retry"
          />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', marginBottom: 16 },
});
