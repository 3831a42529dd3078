import React from 'react';
import { StyleSheet, View } from 'react-native';
import Paragraph from '../../components/Paragraph';

export interface NumberedItemProps {
  number: number;
  /** The item's text, or pieces that flow in a wrapping row. */
  children: React.ReactNode;
  testID?: string;
}

/** One numbered line of the referral pages: "1. " and its text. */
export default function NumberedItem({ number, children, testID }: NumberedItemProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Paragraph style={styles.number}>{`${number}. `}</Paragraph>
      <View style={styles.body}>
        {typeof children === 'string' ? <Paragraph>{children}</Paragraph> : children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 6 },
  number: { minWidth: 20 },
  body: { flex: 1 },
});
