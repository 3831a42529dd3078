/*
 * Draws a centred sign-up prompt whose link calls the handler it is given; where that leads is
 * left to the parent.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';
import Paragraph from '../../components/Paragraph';
import { colors } from '../../components/theme';
import { t } from '../../translations/i18n';

export interface AccountSignupButtonProps extends ViewProps {
  onPress: () => void;
}

/** "Don't have an account? Sign up": only the last words are pressable. */
export default function AccountSignupButton({ onPress, style, ...rest }: AccountSignupButtonProps) {
  // `style` is taken out of the rest and merged after the row's own, so a caller can add to or
  // override the layout without losing it. Other view props, such as a testID, land on the outer
  // row and not on the link.
  return (
    <View {...rest} style={[styles.row, style]}>
      <Paragraph>{t('login.signUpQuery')} </Paragraph>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={t('login.signUp')}
        hitSlop={8}
        testID="login-signup"
      >
        <Paragraph style={styles.link}>{t('login.signUp')}</Paragraph>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  link: { color: colors.mainBrandColor, fontWeight: '500' },
});
