import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { t } from '../translations/i18n';
import Header from './Header';
import LoadFailed from './LoadFailed';
import { myColors } from './theme';

export interface ChunkBoundaryProps {
  children: React.ReactNode;
  /** Called before the children are drawn again after a failure, to start a fresh load. */
  onRetry?: () => void;
  /**
   * A screen of a stack: a failure keeps the back arrow the screen would have
   * drawn, so the caregiver is not held there until the code arrives.
   */
  withBack?: boolean;
}

/** A screen's code that could not be fetched, as told apart from a screen that failed to draw. */
export class ChunkLoadError extends Error {
  constructor(readonly failure: unknown) {
    super(`Code could not be loaded: ${String(failure)}`);
    this.name = 'ChunkLoadError';
  }
}

interface State {
  failed: 'load' | 'render' | null;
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

/** The stack's back arrow, where there is a screen to go back to. */
function WayBack() {
  const navigation = useNavigation();
  return navigation.canGoBack() ? <Header leftIcon /> : null;
}

/**
 * Draws code that loads on demand: a spinner while it loads, and when it
 * cannot be loaded (offline, a new release replaced the file) a message
 * with a retry instead of a blank screen. A screen that loaded but failed to
 * draw says so in its own words: the connection is not to blame there.
 */
export default class ChunkBoundary extends React.Component<ChunkBoundaryProps, State> {
  state: State = { failed: null };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: error instanceof ChunkLoadError ? 'load' : 'render' };
  }

  componentDidCatch(error: unknown): void {
    console.log('Err chunk', error);
  }

  private retry = () => {
    // Only a failed fetch needs the code asked for again; a failed drawing is drawn again.
    if (this.state.failed === 'load') this.props.onRetry?.();
    this.setState({ failed: null });
  };

  render() {
    const { failed } = this.state;
    if (failed) {
      const view = (
        <LoadFailed
          message={t(failed === 'load' ? 'chunkLoad.failed' : 'chunkLoad.renderFailed')}
          onRetry={this.retry}
          centred
          style={styles.box}
          testID={failed === 'load' ? 'chunk-failed' : 'screen-failed'}
          retryTestID="chunk-retry"
        />
      );
      if (!this.props.withBack) return view;
      return (
        <View style={styles.page} testID="chunk-failed-page">
          <WayBack />
          {view}
        </View>
      );
    }
    return <Suspense fallback={<Loading />}>{this.props.children}</Suspense>;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
});
