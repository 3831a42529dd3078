import React, { memo, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Platform,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { getAppView, subscribe } from '../services/storeAccess';
import { attachOverlayLayer, compositorOverlay, OVERLAY_AWAY } from './overlayLayer';
import { myColors } from './theme';
import { useAppView } from './useAppView';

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
 * mounted at full size on a layer of its own. On phones (and in tests) a show
 * or hide re-renders this component alone, changing only its opacity, whether
 * it takes touches and whether the indicator turns. In the browser it never
 * re-renders: `overlayLayer` follows the store and moves the layer on the
 * compositor, so the page under it is neither restyled nor repainted.
 */
export default function SpinnerComponent() {
  const node = useRef<View>(null);
  // Given back to re-rendering should the browser's node not take the layer.
  const [layered, setLayered] = useState(compositorOverlay);
  const loading = useAppView((app) => !layered && app.loading);
  useLayoutEffect(() => {
    if (!layered) return undefined;
    const layer = attachOverlayLayer(node.current);
    if (!layer) {
      setLayered(false);
      return undefined;
    }
    const follow = () => layer.show(getAppView().loading);
    follow();
    const stop = subscribe(follow);
    return () => {
      stop();
      layer.detach();
    };
  }, [layered]);
  return (
    <View
      ref={node}
      testID="loading-overlay"
      // Moved off the page while hidden, the browser's layer may always take touches.
      pointerEvents={layered || loading ? 'auto' : 'none'}
      accessibilityRole="progressbar"
      accessibilityState={{ busy: loading }}
      aria-hidden={!loading}
      importantForAccessibility={loading ? 'auto' : 'no-hide-descendants'}
      style={[styles.overlay, layered ? styles.away : loading ? styles.shown : styles.hidden]}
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
    ...(Platform.OS === 'web' ? ({ willChange: 'opacity, transform' } as object) : null),
  },
  shown: { opacity: 1 },
  hidden: { opacity: 0 },
  away: OVERLAY_AWAY as ViewStyle,
});
