/*
 * Renders a controlled search field: the text comes in through value and each edit goes out
 * through onChange, so the parent owns the search and nothing is kept here. Only the language is
 * read from the store, to pick the wording.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import BlockInput from '../../components/BlockInput';
import { colors } from '../../components/theme';
import { useAppSelector } from '../../store/hooks';
import { t } from '../../translations/i18n';

const searchIcon = require('../../assets/icons/search.png');

export interface HelpSearchBoxProps {
  value: string;
  onChange: (text: string) => void;
}

/** The help centre's search field, the glass at its left. */
export default function HelpSearchBox({ value, onChange }: HelpSearchBoxProps) {
  // Reduces the language to the two text sets and selects a plain string, so the box renders again
  // only when that result changes.
  const lng = useAppSelector((s) => (s.app.language === 'en' ? 'en' : 'zh'));
  // Also serves as the accessibility label, which keeps the field findable by name once typed text
  // has replaced the placeholder.
  const placeholder = t('account.faq.search', { lng });
  return (
    <View style={styles.box}>
      <Image source={searchIcon} style={styles.icon} />
      <BlockInput
        input={value}
        change={onChange}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        testID="help-search"
        style={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 12,
    paddingLeft: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.formBorderColor,
    backgroundColor: colors.formBg,
  },
  icon: { width: 20, height: 20 },
  field: { flex: 1, width: undefined, height: 44, borderWidth: 0, marginBottom: 0, paddingLeft: 8 },
});
