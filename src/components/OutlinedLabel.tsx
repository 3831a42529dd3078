/*
 * Draws a short text in a bordered box, coloured by a named scheme and sized by a named size. Each
 * render resolves both names against tables, with a plain look for unknown colours and "sm" for
 * unknown sizes. The box then layers base, background, border, chip shape and the caller's style
 * in that order, so later ones win. The component has no state, so its look follows from its props
 * and the platform.
 */
import React from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { face } from './fontFace';
import { myColors } from './theme';

export type OutlinedLabelColor =
  | 'success'
  | 'info'
  | 'warningLight'
  | 'warning'
  | 'secondary'
  | 'secondaryDark'
  | 'secondaryExpiredDark'
  | 'error'
  | 'ward'
  | 'brandGreen'
  | 'outlinedDark';
export type OutlinedLabelSize = 'sm' | 'lg' | 'xl';

/**
 * `text` also colours the border, so changing it changes both. "brandGreen" has white text and so
 * also a white border.
 */
export const outlinedLabelSchemes: Record<
  OutlinedLabelColor,
  { text: string; background: string }
> = {
  success: { text: '#00997D', background: '#DBF9E8' },
  info: { text: '#BB86FF', background: 'rgba(187, 134, 255, 0.19)' },
  warningLight: { text: '#FF9432', background: '#FFF2E5' },
  warning: { text: '#FFB014', background: 'rgba(255, 209, 90, 0.1)' },
  secondary: { text: '#0096EB', background: '#DCF2FF' },
  secondaryDark: { text: '#2A3345', background: '#EFF1F6' },
  secondaryExpiredDark: { text: myColors.darkBlue400, background: '#EFF1F7' },
  error: { text: myColors.red, background: myColors.pink50 },
  ward: { text: 'black', background: 'rgb(207, 242, 231)' },
  brandGreen: { text: '#fff', background: myColors.brandGreen },
  outlinedDark: { text: myColors.darkBlue400, background: '#fff' },
};

/**
 * For names missing from the table. Its transparent background lets whatever lies behind the tag
 * show through.
 */
const plainScheme = { text: myColors.darkBlue700, background: 'transparent' };

/**
 * Read once when the module loads, because the size styles below are built only once.
 */
const android = Platform.OS === 'android';

/**
 * Line height and vertical padding make up the height inside the border: "sm" comes to 12 + 1 + 1
 * = 14 on Android and 12 + 1 + 2 = 15 elsewhere, "lg" to 19 and 20, and "xl" to 28 on both.
 */
const sizeStyles = StyleSheet.create({
  sm: {
    ...face('medium'),
    fontSize: 10,
    lineHeight: 12,
    paddingHorizontal: 4,
    paddingTop: 1,
    paddingBottom: android ? 1 : 2,
  },
  lg: {
    ...face('roman'),
    fontSize: 12,
    lineHeight: 16,
    paddingHorizontal: 4.5,
    paddingTop: 1.5,
    paddingBottom: android ? 1.5 : 2.5,
  },
  xl: { ...face('roman'), fontSize: 14, lineHeight: 20, paddingHorizontal: 11, paddingVertical: 4 },
});

/**
 * An own-key check, so a colour sent as 'constructor' counts as unknown instead of finding an
 * inherited member.
 */
const has = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

export interface OutlinedLabelProps {
  size?: OutlinedLabelSize;
  /**
   * `string & {}` accepts any string while editors can still suggest the known names.
   */
  color?: OutlinedLabelColor | (string & {});
  txt?: React.ReactNode;
  /**
   * When false, both the width and the colour of the border are left out.
   */
  border?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Ignored at "sm", which keeps the weight of its face; the other sizes get '400' when nothing is
   * given.
   */
  fontWeight?: TextStyle['fontWeight'];
  type?: false | 'chip';
  testID?: string;
}

/** A small status tag, or a pill-shaped chip. */
export default function OutlinedLabel({
  size = 'sm',
  color = 'info',
  txt,
  border = true,
  style,
  fontWeight = '400',
  type = false,
  testID,
}: OutlinedLabelProps) {
  // A scheme the kit does not know (a status sent by the back end, say) draws a plain tag
  // rather than passing for one of the known states.
  const scheme = has(outlinedLabelSchemes, color)
    ? outlinedLabelSchemes[color as OutlinedLabelColor]
    : plainScheme;
  // Unlike an unknown colour, an unknown size has no plain look and is drawn as "sm".
  const sizeKey: OutlinedLabelSize = has(sizeStyles, size) ? size : 'sm';
  // A chip changes only the box: border width 1 instead of 0.5, rounder corners and its own
  // padding. The text keeps the padding of its size, so the two add up.
  const chip = type === 'chip';
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { backgroundColor: scheme.background },
        border && { borderWidth: chip ? 1 : 0.5, borderColor: scheme.text },
        chip && styles.chip,
        style,
      ]}
    >
      <Text
        style={[sizeStyles[sizeKey], { color: scheme.text }, sizeKey !== 'sm' && { fontWeight }]}
      >
        {txt}
      </Text>
    </View>
  );
}

/**
 * `chip` is laid after `box`, so its four corner radii replace the 4 set here.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 4, justifyContent: 'center' },
  chip: {
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    borderBottomLeftRadius: 23,
    borderBottomRightRadius: 23,
    paddingVertical: 5,
    paddingHorizontal: 4,
  },
});
