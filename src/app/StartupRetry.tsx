import React, { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import LoadFailed from '../components/LoadFailed';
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
      <LoadFailed
        message={t('startupFailed.message')}
        onRetry={retry}
        busy={busy}
        centred
        retryTestID="startup-retry"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
