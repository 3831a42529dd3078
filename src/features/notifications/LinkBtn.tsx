/*
 * Draws a piece of text as a green link and hands that same text to the link opener when pressed.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { links } from '../../services/links';

export interface LinkBtnProps {
  /**
   * Serves as visible text, accessibility label and address at once, so surrounding words must be
   * split off beforehand.
   */
  txt: string;
}

/** An address in a notification's text; it opens outside the app. */
export default function LinkBtn({ txt }: LinkBtnProps) {
  return (
    <Paragraph
      accessibilityRole="link"
      accessibilityLabel={txt}
      onPress={() => {
        void links.openOutsideUrl(txt);
      }}
      style={styles.link}
    >
      {txt}
    </Paragraph>
  );
}

const styles = StyleSheet.create({
  link: { color: myColors.brandGreen },
});
