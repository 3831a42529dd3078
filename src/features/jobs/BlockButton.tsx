/*
 * Draws a compact pressable button that ties an optional analytics event to its action. A press
 * goes through one handler, which stops when disabled, logs if an event name was given, and then
 * calls the caller's callback. The label doubles as the accessibility name, so a button without a
 * title has an empty one.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Label from '../../components/Label';
import { colors, myColors } from '../../components/theme';
import { logEvent, type EventParams } from '../../services/analytics';

export interface BlockButtonProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  onClick?: () => void;
  /** The event logged on a press, before the action. */
  analytics?: string;
  /** Whether the engagement service records the event too. */
  doCleverTap?: boolean;
  analyticsData?: EventParams;
  testID?: string;
}

/** The small job button: records its event, then acts. */
export default function BlockButton({
  title = '',
  style,
  textStyle,
  disabled = false,
  onClick,
  analytics,
  doCleverTap = false,
  analyticsData,
  testID,
}: BlockButtonProps) {
  const press = () => {
    if (disabled) return;
    // An empty or absent name skips the log but not the action. The data is spread into a new
    // object, so the event does not share the caller's top-level object.
    if (analytics) logEvent(analytics, analyticsData ? { ...analyticsData } : {}, doCleverTap);
    onClick?.();
  };
  // The caller's styles come last in their arrays, so a backgroundColor passed in style also
  // replaces the disabled grey.
  return (
    <Pressable
      onPress={press}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      style={[styles.button, disabled && styles.disabled, style]}
      testID={testID}
    >
      <Label size="sm" style={[styles.title, disabled && styles.disabledTitle, textStyle]}>
        {title}
      </Label>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 64,
    height: 32,
    paddingHorizontal: 8,
    borderRadius: 6,
    backgroundColor: myColors.brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: colors.disabledButtonBackground },
  title: { color: 'white', textAlign: 'center' },
  disabledTitle: { color: colors.disabledButtonText },
});
