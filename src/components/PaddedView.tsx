import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/** The padded container of a form page; its padding and flex win over the caller's. */
export default function PaddedView({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[style, styles.padded]} />;
}

const styles = StyleSheet.create({
  // Each side named, so a caller's broader padding cannot win over it.
  padded: { paddingTop: 16, paddingLeft: 16, paddingRight: 16, paddingBottom: 0, flex: 1 },
});
