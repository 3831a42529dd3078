/*
 * Draws a white padded card around whatever children it is given, with a small heading above them;
 * an absent or empty title leaves the heading out, so the children start right at the card's
 * padding.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Heading from '../../../components/Heading';

export interface DetailSectionProps {
  title?: string;
  children?: React.ReactNode;
  testID?: string;
}

/** One white card of job details under its heading. */
export default function DetailSection({ title, children, testID }: DetailSectionProps) {
  return (
    <View style={styles.card} testID={testID}>
      {title ? (
        <Heading size="xs" style={styles.heading}>
          {title}
        </Heading>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', padding: 16, marginTop: 8 },
  heading: { marginBottom: 8 },
});
