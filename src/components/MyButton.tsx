/*
 * Draws a pressable button whose look comes from two lookup tables, one of colour schemes and one
 * of sizes. Each render picks an entry from both, falling back to "primary" and "lg", and layers
 * the results with the caller's styles last. A press goes through one handler that reports the
 * event first and then calls the caller. The component keeps no state; the pressed look comes from
 * Pressable's style callback.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { logEvent, type EventParams } from '../services/analyticsLog';
import { face } from './fontFace';
import { myColors } from './theme';

export type MyButtonSize = 'lg' | 'md2' | 'md' | 'sm' | 'xs';
export type MyButtonColor = 'primary' | 'error' | 'transparent' | 'white';

/**
 * `pressed` replaces `background` while the button is held, and `disabled` replaces both. `ripple`
 * is used for Android's touch effect and gives way to `rippleColor`; `title` gives way to the
 * disabled grey and to `textColor`.
 */
interface Scheme {
  background: string;
  pressed: string;
  ripple: string;
  title: string;
  disabled: string;
}

export const myButtonSchemes: Record<MyButtonColor, Scheme> = {
  primary: {
    background: myColors.brandGreen,
    pressed: myColors.greenPressed,
    ripple: myColors.green500,
    title: 'white',
    disabled: myColors.gray200,
  },
  error: {
    background: myColors.red,
    pressed: myColors.pink400,
    ripple: myColors.pink700,
    title: 'white',
    disabled: myColors.gray200,
  },
  transparent: {
    background: 'rgba(0,0,0,0)',
    pressed: myColors.darkBlue50,
    ripple: myColors.gray200,
    title: myColors.brandGreen,
    disabled: 'white',
  },
  white: {
    background: '#fff',
    pressed: myColors.darkBlue50,
    ripple: myColors.gray200,
    title: myColors.brandGreen,
    disabled: 'rgba(0,0,0,0)',
  },
};

// "md2" has no font size of its own: its title takes the platform's default.
export const myButtonSizes: Record<MyButtonSize, { height: number; fontSize?: number }> = {
  lg: { height: 48, fontSize: 16 },
  md2: { height: 36 },
  md: { height: 34, fontSize: 14 },
  sm: { height: 32, fontSize: 14 },
  xs: { height: 24, fontSize: 12 },
};

/**
 * Looks at own keys only, so a name such as 'toString', which plain objects inherit, does not
 * count as a scheme or size.
 */
const has = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

export interface MyButtonProps {
  size?: MyButtonSize;
  color?: MyButtonColor;
  title?: string;
  icon?: React.ReactNode;
  disabled?: boolean;
  onPress?: () => void;
  /**
   * Laid last on the Pressable, so a background given here also hides the pressed and disabled
   * ones.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Wins over the scheme's title colour and over the disabled grey. */
  textColor?: string;
  /** Event logged before `onPress`; nothing is logged without it. */
  analytics?: string;
  /**
   * Passed to `logEvent` as its third argument, so it has no effect without `analytics`.
   */
  doCleverTap?: boolean;
  /**
   * Parameters of the event; they are not sent when `analytics` is missing or empty.
   */
  analyticsData?: EventParams;
  rippleColor?: string;
  accessibilityLabel?: string;
  testID?: string;
}

/** The app's button: logs its event, when it has one, then runs `onPress`. */
export default function MyButton({
  size = 'lg',
  color = 'primary',
  title = '',
  icon,
  disabled = false,
  onPress,
  style,
  textStyle,
  textColor,
  analytics,
  doCleverTap = false,
  analyticsData,
  rippleColor,
  accessibilityLabel,
  testID,
}: MyButtonProps) {
  // The type rules out unknown names, but one that arrives at run time would give undefined and
  // break the reads below, so it becomes "primary".
  const scheme = myButtonSchemes[has(myButtonSchemes, color) ? color : 'primary'];
  // Size "sm" gives height 32 and font size 14; an unknown size gives the "lg" pair, 48 and 16.
  const dims = myButtonSizes[has(myButtonSizes, size) ? size : 'lg'];

  const handlePress = () => {
    // Spreading undefined yields `{}`, so the log gets a fresh record even when the caller gave no
    // data.
    if (analytics) logEvent(analytics, { ...analyticsData }, doCleverTap);
    onPress?.();
  };

  // A disabled "primary" button gets gray400 instead of white; with `textColor` '#123456' it gets
  // that colour, disabled or not.
  const titleColor = textColor ?? (disabled ? myColors.gray400 : scheme.title);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={handlePress}
      android_ripple={{ color: rippleColor ?? scheme.ripple }}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: pressed ? scheme.pressed : scheme.background },
        disabled && { backgroundColor: scheme.disabled },
        style,
      ]}
    >
      <View style={[styles.row, { height: dims.height }]}>
        {icon}
        <Text
          style={[
            styles.title,
            dims.fontSize !== undefined && { fontSize: dims.fontSize },
            { color: titleColor },
            icon ? styles.afterIcon : null,
            textStyle,
          ]}
        >
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Horizontal padding is on the Pressable while the height is set on the row inside it, so a size
 * changes only the row and the title.
 */
const styles = StyleSheet.create({
  button: { borderRadius: 6, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { ...face('medium'), textAlign: 'center' },
  afterIcon: { marginLeft: 5 },
});
