/*
 * Draws text in the medium face and darkBlue700, with an optional named size laid over the base
 * look.
 */
import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { face } from './fontFace';
import { myColors } from './theme';
import { sizeLook } from './textSizes';

export type LabelSize = 'xl' | 'lg' | 'md' | 'sm';

export interface LabelProps extends TextProps {
  /**
   * The "string & {}" part accepts any string while editors still suggest the four known names.
   */
  size?: LabelSize | (string & {});
}

/**
 * The base already carries the 14 over 20 of md, so a size only has to replace those two values.
 */
const styles = StyleSheet.create({
  base: { ...face('medium'), color: myColors.darkBlue700, fontSize: 14, lineHeight: 20 },
  xl: { fontSize: 18, lineHeight: 24 },
  lg: { fontSize: 16, lineHeight: 24 },
  md: { fontSize: 14, lineHeight: 20 },
  sm: { fontSize: 12, lineHeight: 16 },
});
const sizes = { xl: styles.xl, lg: styles.lg, md: styles.md, sm: styles.sm };

/** Medium-weight labels. The caller's style wins over the base look and the size. */
export default function Label({ size, style, ...rest }: LabelProps) {
  return <Text {...rest} style={[styles.base, sizeLook(sizes, size), style]} />;
}
