import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../store/rootReducer';
import { colors } from './theme';

/** The one full-screen loading overlay, shown while `app.loading` is true. */
export default function SpinnerComponent() {
  const loading = useSelector((s: RootState) => s.app.loading);
  if (!loading) return null;
  return (
    <View style={styles.overlay} testID="loading-overlay" accessibilityLabel="loading">
      <ActivityIndicator size="large" color={colors.mainBrandColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
