/*
 * Draws body text by layering a base look, the override that `sizeLook` returns for the size name,
 * and the caller's style.
 */
import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { face } from './fontFace';
import { myColors } from './theme';
import { sizeLook } from './textSizes';

export type ParagraphSize = 'sm' | 'lg';

export interface ParagraphProps extends TextProps {
  size?: ParagraphSize | (string & {});
}

/**
 * The base holds the default 14 on 20, so a size overrides only these two numbers: "sm" gives 12
 * on 16.
 */
const styles = StyleSheet.create({
  base: { ...face('roman'), color: myColors.darkBlue700, fontSize: 14, lineHeight: 20 },
  sm: { fontSize: 12, lineHeight: 16 },
  lg: { fontSize: 16, lineHeight: 22 },
});
const sizes = { sm: styles.sm, lg: styles.lg };

/** Body text. The caller's style wins over the base look and the size. */
export default function Paragraph({ size, style, ...rest }: ParagraphProps) {
  return <Text {...rest} style={[styles.base, sizeLook(sizes, size), style]} />;
}
