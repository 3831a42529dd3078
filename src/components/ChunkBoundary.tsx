import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { t } from '../translations/i18n';
import MyButton from './MyButton';
import Paragraph from './Paragraph';
import { myColors } from './theme';

export interface ChunkBoundaryProps {
  children: React.ReactNode;
  /** Called before the children are drawn again after a failure, to start a fresh load. */
  onRetry?: () => void;
}

interface State {
  failed: boolean;
}

function Loading() {
  return (
    <View
      style={styles.box}
      testID="chunk-loading"
      accessibilityRole="progressbar"
      accessibilityLabel={t('chunkLoad.loading')}
    >
      <ActivityIndicator size="large" color={myColors.brandGreen} />
    </View>
  );
}

/**
 * Draws code that loads on demand: a spinner while it loads, and when it
 * cannot be loaded (offline, a new release replaced the file) a message
 * with a retry instead of a blank screen.
 */
export default class ChunkBoundary extends React.Component<ChunkBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.log('Err chunk', error);
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  render() {
    if (this.state.failed) {
      return (
        <View style={styles.box} testID="chunk-failed">
          <Paragraph size="lg" style={styles.message}>
            {t('chunkLoad.failed')}
          </Paragraph>
          <MyButton
            title={t('chunkLoad.retry')}
            onPress={this.retry}
            accessibilityLabel={t('chunkLoad.retry')}
            testID="chunk-retry"
          />
        </View>
      );
    }
    return <Suspense fallback={<Loading />}>{this.props.children}</Suspense>;
  }
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  message: { textAlign: 'center', marginBottom: 16 },
});
