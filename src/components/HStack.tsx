/*
 * Wraps a View whose children run sideways, with the gap and alignment given as props.
 */
import React from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

export interface HStackProps extends ViewProps {
  /** Gap between the children. */
  space?: number;
  alignItems?: ViewStyle['alignItems'];
  justifyContent?: ViewStyle['justifyContent'];
}

/** Lays its children out in a row. */
export default function HStack({ space, alignItems, justifyContent, style, ...rest }: HStackProps) {
  // The caller's style comes last, so it can override the gap, the alignment and even the row
  // direction.
  return <View {...rest} style={[styles.row, { gap: space, alignItems, justifyContent }, style]} />;
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
