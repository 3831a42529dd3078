/*
 * Lays out a title and a value side by side, wrapping a plain string or number in a Paragraph and
 * placing any other node as it is.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';

export interface DetailsProps {
  title: string;
  /**
   * React Native allows bare text only inside a text component, hence the wrapping. The number 0
   * shows as "0", while null or undefined leaves the right side empty.
   */
  value?: React.ReactNode;
  testID?: string;
}

/** One label-and-value row of a wallet detail screen. */
export default function Details({ title, value, testID }: DetailsProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Paragraph style={styles.title}>{title}</Paragraph>
      <View style={styles.value}>
        {typeof value === 'string' || typeof value === 'number' ? (
          <Paragraph style={styles.text}>{String(value)}</Paragraph>
        ) : (
          (value ?? null)
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 6 },
  title: { minWidth: 110, color: myColors.gray400 },
  value: { flex: 1, alignItems: 'flex-end' },
  text: { textAlign: 'right' },
});
