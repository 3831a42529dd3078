/*
 * Renders a bottom sheet that explains either the bank code or, for other types, the branch code
 * and account number together with two card pictures. The sheet keeps no open state: it is open
 * from mounting on, and the parent removes it in answer to onClose. Texts come from the
 * translation hook, while the pictures follow the language kept in the store.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../store/hooks';
import BottomSheet from '../../components/BottomSheet';
import Heading from '../../components/Heading';
import Paragraph from '../../components/Paragraph';

/**
 * Each list is in display order. The index also ends up in the picture's testID, so the first
 * English card is bank-help-card-en-0.
 */
const cards = {
  en: [require('../../assets/images/card2.png'), require('../../assets/images/card.png')],
  zh: [require('../../assets/images/cardZh2.png'), require('../../assets/images/cardZh.png')],
};

export interface BankInfoActionSheetProps {
  /** "bc": the bank code; anything else: the branch code and account number. */
  type: string;
  onClose: () => void;
}

/** Help on where the bank code, branch code and account number come from. Open while shown. */
export default function BankInfoActionSheet({ type, onClose }: BankInfoActionSheetProps) {
  const { t } = useTranslation();
  // Only 'en' selects the English cards; another value gets the zh ones, in the pictures and in
  // their testIDs alike.
  const language = useAppSelector((s) => s.app.language);
  const bankCode = type === 'bc';
  return (
    <BottomSheet isOpen onDismiss={onClose} panelStyle={styles.panel} testID="bank-help-sheet">
      <Heading size="sm" style={styles.heading} accessibilityRole="header">
        {t(bankCode ? 'account.bankInfoForm.promptTitle1' : 'account.bankInfoForm.promptTitle2')}
      </Heading>
      {bankCode ? null : (
        <View style={styles.pictures}>
          {(language === 'en' ? cards.en : cards.zh).map((source, i) => (
            <Image
              key={i}
              source={source}
              style={styles.picture}
              testID={`bank-help-card-${language === 'en' ? 'en' : 'zh'}-${i}`}
            />
          ))}
        </View>
      )}
      <Paragraph style={styles.text}>
        {t(
          bankCode ? 'account.bankInfoForm.promptContent1' : 'account.bankInfoForm.promptContent2',
        )}
      </Paragraph>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 32 },
  heading: { marginBottom: 12 },
  pictures: { alignItems: 'center', gap: 12, marginBottom: 12 },
  picture: { width: 199, height: 125 },
  text: {},
});
