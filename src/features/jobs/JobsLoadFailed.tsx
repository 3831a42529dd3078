import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Heading from '../../components/Heading';
import MyButton from '../../components/MyButton';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';

export interface JobsLoadFailedProps {
  title: string;
  desc: string;
  onRetry: () => void;
  /** Prefix of the test ids: `${testID}-failed` and `${testID}-retry`. */
  testID: string;
}

/** A load that failed, said as such (never as an empty list), with a way to try again. */
export default function JobsLoadFailed({ title, desc, onRetry, testID }: JobsLoadFailedProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID={`${testID}-failed`} accessibilityRole="alert">
      <Heading size="xs" style={styles.title}>
        {title}
      </Heading>
      <Paragraph style={styles.desc}>{desc}</Paragraph>
      <MyButton
        size="md"
        title={t('jobs.loadFailed.retry')}
        onPress={onRetry}
        style={styles.button}
        testID={`${testID}-retry`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 48 },
  title: { textAlign: 'center' },
  desc: { marginTop: 8, textAlign: 'center', color: myColors.darkBlue400 },
  button: { marginTop: 16, minWidth: 160 },
});
