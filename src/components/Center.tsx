/*
 * Wraps a View whose centring styles come first, so a caller's own style can override them.
 */
import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/** Centres its children both ways. */
export default function Center({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.center, style]} />;
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
