import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { config } from '../services/config';
import { face } from './fontFace';
import { myColors } from './theme';

// A build is staging or not for its whole life.
const STAGING = config.STAGING;

/** Marks a staging build with a bar above the screens. The word is not translated. */
export default function StagingBanner() {
  if (!STAGING) return null;
  return (
    <SafeAreaView edges={['top']} style={styles.safe} testID="staging-banner">
      <View style={styles.bar}>
        <Text style={styles.text}>Staging</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { width: '100%', backgroundColor: myColors.brandGreen },
  bar: { width: '100%', padding: 5, alignItems: 'center', backgroundColor: myColors.brandGreen },
  text: { ...face('bold'), color: '#FFFFFF', textAlign: 'center' },
});
