/*
 * Shows a green sheet with a picture, a heading, two paragraphs of translated text and one white
 * button that reports back to the parent. It holds no state: the parent decides through isOpen
 * when the sheet shows, and has to clear that flag itself after onGotIt.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import ActionSheetModal from '../../../components/ActionSheetModal';
import Heading from '../../../components/Heading';
import Paragraph from '../../../components/Paragraph';
import { myColors } from '../../../components/theme';
import { t } from '../../../translations/i18n';

const congrats = require('../../../assets/images/congrats.png');

/**
 * No onClose is handed to the modal, so the button press is the one event the parent hears about.
 */
type Props = { isOpen: boolean; onGotIt: () => void };

/** Welcomes a caregiver on their first shifts and asks for the declared name. */
export default function DeclarationSheet({ isOpen, onGotIt }: Props) {
  return (
    <ActionSheetModal
      isOpen={isOpen}
      isCheck={false}
      titleIcon={congrats}
      customContent={() => (
        <View testID="declaration-sheet">
          <Heading style={styles.declarationText}>{t('careNotes.declarationHeading')}</Heading>
          <Paragraph style={styles.declarationText}>{t('careNotes.declarationDesc1')}</Paragraph>
          <Paragraph style={styles.declarationText}>{t('careNotes.declarationDesc2')}</Paragraph>
        </View>
      )}
      primaryBtnText={t('gotIt')}
      primaryBtnColor="white"
      handlePrimaryBtnClick={onGotIt}
      containerStyle={styles.declarationSheet}
    />
  );
}

/**
 * White text relies on the green background set beside it, so the two colours have to change
 * together.
 */
const styles = StyleSheet.create({
  declarationSheet: { backgroundColor: myColors.brandGreen },
  declarationText: { color: 'white', textAlign: 'center', marginBottom: 8 },
});
