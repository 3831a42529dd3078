/*
 * Wraps an image in a pressable button with an accessibility label, so that each icon in the
 * document rows behaves alike.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

export interface DocumentIconButtonProps {
  source: ImageSourcePropType;
  /**
   * Read by screen readers, as the icon shows no text.
   */
  label: string;
  onPress: () => void;
  testID?: string;
  /**
   * Width and height of the square image; 24 when omitted.
   */
  size?: number;
}

/** One pressable row or header icon of the document sections. */
export default function DocumentIconButton({
  source,
  label,
  onPress,
  testID,
  size = 24,
}: DocumentIconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      style={styles.button}
      testID={testID}
    >
      <Image source={source} style={{ width: size, height: size }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { marginLeft: 8 } });
