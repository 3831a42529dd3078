/*
 * Lays an optional icon and a small text side by side in one row, leaving the text in its default
 * colour unless the caller passes another.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Paragraph from '../../../components/Paragraph';

export interface CardLineProps {
  icon?: ImageSourcePropType;
  children: React.ReactNode;
  color?: string;
  testID?: string;
}

/** One row of a job card: an optional picture and a text. */
export default function CardLine({ icon, children, color, testID }: CardLineProps) {
  // The testID goes on the text, not on the row.
  return (
    <View style={styles.row}>
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      <Paragraph size="sm" style={color ? { color } : undefined} testID={testID}>
        {children}
      </Paragraph>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  icon: { marginRight: 6 },
});
