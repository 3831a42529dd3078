import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { face } from './fontFace';
import MyButton from './MyButton';
import Paragraph from './Paragraph';
import { myColors } from './theme';
import { tKey } from '../translations/i18n';

export interface TooltipProps {
  /** Already in the user's language. */
  title: string;
  /** Already in the user's language. */
  desc: string;
  /** A text key, or a ready text (the lookup returns it unchanged); "gotIt" when absent. */
  btnText?: string;
  onPress: () => void;
}

/** The body of a walkthrough tip: a title, a text and one button. */
export default function Tooltip({ title, desc, btnText = 'gotIt', onPress }: TooltipProps) {
  useTranslation();
  const label = tKey(btnText);
  return (
    <View style={styles.box} testID="tooltip-body">
      <Paragraph size="lg" style={styles.title} accessibilityRole="header">
        {title}
      </Paragraph>
      <Paragraph style={styles.desc}>{desc}</Paragraph>
      <View style={styles.row}>
        <MyButton size="sm" title={label} accessibilityLabel={label} onPress={onPress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 12 },
  title: { ...face('medium'), color: myColors.brandGreen },
  desc: { color: 'black', marginTop: 4 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
});
