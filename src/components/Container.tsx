import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/** Full-width column that keeps wide screens (tablets, the web) readable. */
export default function Container({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.container, style]} />;
}

const styles = StyleSheet.create({
  container: { width: '100%', maxWidth: 768, alignSelf: 'center' },
});
