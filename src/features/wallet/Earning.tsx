/*
 * Lays out a title and an already formatted amount on one line, both in heavy type when bold is
 * set.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Paragraph from '../../components/Paragraph';

export interface EarningProps {
  title: string;
  value: string;
  bold?: boolean;
}

/** One pay line: title left, amount right. */
export default function Earning({ title, value, bold }: EarningProps) {
  return (
    <View style={styles.row}>
      <Paragraph style={[styles.title, bold && styles.bold]}>{title}</Paragraph>
      <Paragraph style={bold && styles.bold}>{value}</Paragraph>
    </View>
  );
}

/**
 * The title takes the free width, so a long one wraps instead of pushing the amount off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  title: { flex: 1, marginRight: 12 },
  bold: { fontWeight: '700' },
});
