import React from 'react';
import { StyleSheet } from 'react-native';
import { face } from './fontFace';
import Paragraph, { type ParagraphProps } from './Paragraph';
import { colors } from './theme';

export interface FormErrorTextProps extends ParagraphProps {
  error?: unknown;
}

/** The red line under a field in error; nothing at all otherwise. */
export default function FormErrorText({ error, style: _ignored, ...rest }: FormErrorTextProps) {
  if (!error) return null;
  return <Paragraph {...rest} style={styles.error} />;
}

const styles = StyleSheet.create({
  error: { ...face('light'), color: colors.negativeRed, fontSize: 12 },
});
