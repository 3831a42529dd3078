/*
 * Asks for one answer through radio chips and enables the next button once something is chosen.
 * The parent owns the choice: a chip press goes out through onChoose and comes back as chosen,
 * which marks the matching chip.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import ActionSheetModal from '../../../components/ActionSheetModal';
import { t, tKey } from '../../../translations/i18n';
import CareNoteChip from './CareNoteChip';
import { patientConditionList } from './careNoteTables';

export interface FeedbackSheetProps {
  isOpen: boolean;
  isServedBefore: boolean;
  chosen: string;
  onChoose: (key: string) => void;
  onNext: () => void;
  onClose: () => void;
}

/**
 * Taken by position, so the order of patientConditionList matters: reordering it would move
 * another option into the separate row that is hidden when isServedBefore is true.
 */
const [better, same, worse, firstShift] = patientConditionList;

/** How the patient has changed since the last shift, chosen before the condition screen opens. */
export default function FeedbackSheet({
  isOpen,
  isServedBefore,
  chosen,
  onChoose,
  onNext,
  onClose,
}: FeedbackSheetProps) {
  // The key is what gets compared and reported, while option.value only picks the translation, so
  // the two can't be swapped.
  const chip = (option: typeof better) => (
    <CareNoteChip
      key={option.key}
      role="radio"
      label={tKey(`careNotes.patientCondition.${option.value}`)}
      selected={chosen === option.key}
      value={option.key}
      onPress={onChoose}
      testID={`feedback-${option.key}`}
    />
  );
  return (
    <ActionSheetModal
      isOpen={isOpen}
      onClose={onClose}
      isCheck={false}
      topHeader
      showCloseInHeader
      topHeaderTitle={t('careNotes.patientCondition.heading')}
      titleHeading={t('careNotes.patientCondition.patientHealthTitle')}
      content={
        <View style={styles.body} testID="feedback-sheet">
          <View style={styles.row}>{[better, same, worse].map(chip)}</View>
          {!isServedBefore ? <View style={styles.row}>{chip(firstShift)}</View> : null}
        </View>
      }
      primaryBtnText={t('next')}
      isDisablePrimaryBtn={!chosen}
      handlePrimaryBtnClick={onNext}
    />
  );
}

const styles = StyleSheet.create({
  body: { marginTop: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
