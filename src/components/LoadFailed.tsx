import React from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import Heading from './Heading';
import MyButton from './MyButton';
import Paragraph from './Paragraph';
import { myColors } from './theme';

export interface LoadFailedProps {
  message: string;
  title?: string;
  /** No button without it (nothing there to try again). */
  onRetry?: () => void;
  retryLabel?: string;
  /** Pull to refresh too, where the list it stands for has it; the pull tries again. */
  refreshing?: boolean;
  /** A retry under way: a spinner in place of the button. */
  busy?: boolean;
  /** Centred in all the space it is given, for a view that stands for a whole page. */
  centred?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The button's id; `${testID}-retry` unless given. The spinner's is this with "ing". */
  retryTestID?: string;
}

/** A load that failed, said as such (never as an empty page), with a way to try again. */
export default function LoadFailed({
  message,
  title,
  onRetry,
  retryLabel,
  refreshing,
  busy = false,
  centred = false,
  style,
  testID,
  retryTestID = testID ? `${testID}-retry` : undefined,
}: LoadFailedProps) {
  const { t } = useTranslation();
  const label = retryLabel ?? t('tryAgain');
  const body = (
    <>
      <View accessible accessibilityRole="alert">
        {title ? (
          <Heading size="xs" style={styles.text}>
            {title}
          </Heading>
        ) : null}
        <Paragraph
          size={centred ? 'lg' : undefined}
          style={[styles.text, title ? styles.under : null]}
        >
          {message}
        </Paragraph>
      </View>
      {busy ? (
        <ActivityIndicator
          size="large"
          color={myColors.brandGreen}
          accessibilityRole="progressbar"
          accessibilityLabel={t('chunkLoad.loading')}
          style={styles.action}
          testID={retryTestID ? `${retryTestID}ing` : undefined}
        />
      ) : onRetry ? (
        <MyButton
          size="md"
          title={label}
          onPress={onRetry}
          accessibilityLabel={label}
          style={[styles.action, styles.button]}
          testID={retryTestID}
        />
      ) : null}
    </>
  );
  const box = [styles.box, centred ? styles.centred : null, style];

  if (refreshing === undefined) {
    return (
      <View style={box} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <ScrollView
      contentContainerStyle={[box, styles.grow]}
      refreshControl={
        onRetry && !busy ? (
          <RefreshControl refreshing={refreshing} onRefresh={onRetry} />
        ) : undefined
      }
      testID={testID}
    >
      {body}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 40, paddingBottom: 24 },
  centred: { flex: 1, justifyContent: 'center', paddingTop: 24 },
  grow: { flexGrow: 1 },
  text: { textAlign: 'center' },
  under: { marginTop: 8, color: myColors.darkBlue400 },
  action: { marginTop: 16 },
  button: { minWidth: 160 },
});
