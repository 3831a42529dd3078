import React from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import MyButton from '../../components/MyButton';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';

export interface LoadFailedNoticeProps {
  message: string;
  onRetry: () => void;
  /** Pull to refresh too, where the list it stands for has it. */
  refreshing?: boolean;
  testID?: string;
}

/** Says that a load failed, in place of what it would have shown, with a way to try again. */
export default function LoadFailedNotice({
  message,
  onRetry,
  refreshing,
  testID,
}: LoadFailedNoticeProps) {
  const { t } = useTranslation();
  return (
    <ScrollView
      contentContainerStyle={styles.box}
      refreshControl={
        refreshing === undefined ? undefined : (
          <RefreshControl refreshing={refreshing} onRefresh={onRetry} />
        )
      }
      testID={testID}
    >
      <Paragraph style={styles.text} accessibilityRole="alert">
        {message}
      </Paragraph>
      <MyButton
        size="sm"
        title={t('wallet.loadFailed.retry')}
        onPress={onRetry}
        style={styles.button}
        testID={testID ? `${testID}-retry` : undefined}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 24, flexGrow: 1 },
  text: { textAlign: 'center', color: myColors.darkBlue400 },
  button: { marginTop: 16, paddingHorizontal: 24 },
});
