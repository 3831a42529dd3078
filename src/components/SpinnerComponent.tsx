import React from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../store/rootReducer';
import { myColors } from './theme';

const screen = Dimensions.get('screen');

/**
 * The translucent loading overlay, shown while `app.loading` is true. It stays
 * mounted and shrinks to nothing otherwise, so it never covers a screen.
 */
export default function SpinnerComponent() {
  const loading = useSelector((s: RootState) => s.app.loading);
  return (
    <View
      testID="loading-overlay"
      pointerEvents={loading ? 'auto' : 'none'}
      accessibilityRole="progressbar"
      accessibilityState={{ busy: loading }}
      aria-hidden={!loading}
      style={[styles.overlay, loading ? styles.shown : styles.hidden]}
    >
      <ActivityIndicator size="large" color={myColors.brandGreen} animating={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 1,
    elevation: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  shown: { width: screen.width, height: screen.height },
  hidden: { width: 0, height: 0 },
});
