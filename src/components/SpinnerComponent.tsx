import React, { memo } from 'react';
import { ActivityIndicator, Dimensions, Platform, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../store/rootReducer';
import { myColors } from './theme';

const screen = Dimensions.get('screen');

// Mounted once and never remounted: while the overlay is transparent its turn
// is only paused (a running one would cost the page a style pass each frame),
// and a show resumes the same turn rather than starting a new one.
const Indicator = memo(function Indicator({ turning }: { turning: boolean }) {
  return (
    <ActivityIndicator
      size="large"
      color={myColors.brandGreen}
      animating={turning}
      hidesWhenStopped={false}
    />
  );
});

/**
 * The translucent loading overlay, shown while `app.loading` is true. It stays
 * mounted at full size on a layer of its own; showing and hiding it changes
 * only its opacity, whether it takes touches and whether the indicator turns,
 * none of which lays out or paints the screen under it.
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
      importantForAccessibility={loading ? 'auto' : 'no-hide-descendants'}
      style={[styles.overlay, loading ? styles.shown : styles.hidden]}
    >
      <Indicator turning={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screen.width,
    height: screen.height,
    zIndex: 1,
    elevation: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    // The browser keeps the overlay on a layer of its own, painted once.
    ...(Platform.OS === 'web' ? ({ willChange: 'opacity' } as object) : null),
  },
  shown: { opacity: 1 },
  hidden: { opacity: 0 },
});
