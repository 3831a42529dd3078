/*
 * Renders a pressable with an icon and a title, keeps no state and reports a tap through
 * `onClick`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';
import Paragraph from '../../components/Paragraph';

export interface ContactButtonProps {
  title: string;
  icon: ImageSourcePropType;
  onClick: () => void;
}

/** A white button with a picture and a title: the Account tab's chat button. */
export default function ContactButton({ title, icon, onClick }: ContactButtonProps) {
  // The title doubles as the accessibility label. The test id is fixed, so two of these on one
  // screen would share it.
  return (
    <Pressable
      style={styles.button}
      onPress={onClick}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="account-chat"
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Paragraph style={styles.title}>{title}</Paragraph>
    </Pressable>
  );
}

/**
 * A radius of 24 is half the height of 48, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  button: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 24,
    paddingHorizontal: 20,
    marginVertical: 16,
  },
  icon: { width: 24, height: 24 },
  title: { fontSize: 16, lineHeight: 22, marginLeft: 15 },
});
