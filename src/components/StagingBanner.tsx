import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { config } from '../services/config';

/** Marks staging builds. */
export default function StagingBanner() {
  if (!config.STAGING) return null;
  return (
    <View style={styles.banner} pointerEvents="none">
      <Text style={styles.text}>Staging</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 0, right: 0, zIndex: 999, backgroundColor: '#FBAF2A', paddingHorizontal: 8 },
  text: { color: '#FFFFFF', fontSize: 12 },
});
