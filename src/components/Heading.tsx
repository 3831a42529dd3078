/*
 * Renders a text in the bold face with the heading role, laying a named size over a base look.
 */
import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { face } from './fontFace';
import { myColors } from './theme';
import { sizeLook } from './textSizes';

export type HeadingSize = 'xl' | 'lg' | 'md' | 'sm' | 'xs';

export interface HeadingProps extends TextProps {
  /**
   * The `string & {}` part accepts any string while editors still suggest the named sizes.
   */
  size?: HeadingSize | (string & {});
}

const styles = StyleSheet.create({
  base: { ...face('bold'), color: myColors.darkBlue700, fontSize: 20, lineHeight: 28 },
  xl: { fontSize: 32, lineHeight: 40 },
  lg: { fontSize: 28, lineHeight: 36 },
  md: { fontSize: 20, lineHeight: 28 },
  sm: { fontSize: 18, lineHeight: 24 },
  xs: { fontSize: 16, lineHeight: 22 },
});
const sizes = { xl: styles.xl, lg: styles.lg, md: styles.md, sm: styles.sm, xs: styles.xs };

/** Bold titles, announced as headings. The caller's style wins over the base look and the size. */
export default function Heading({ size, style, ...rest }: HeadingProps) {
  // `rest` comes after the role, so a caller can replace the role; `style` comes last in the list.
  return (
    <Text
      accessibilityRole="header"
      {...rest}
      style={[styles.base, sizeLook(sizes, size), style]}
    />
  );
}
