import React from 'react';
import { StyleSheet } from 'react-native';
import { useAppSelector } from '../../../store/hooks';
import ModalComponent from '../../../components/ModalComponent';
import Paragraph from '../../../components/Paragraph';
import { confirmationText } from './requestRules';

export interface ConfirmationModalProps {
  show: boolean;
  /** The time confirmed; now when none is given. */
  dateTime?: Date | null;
  description: string;
  leftBtnText: string;
  rightBtnText: string;
  /** The left button and any dismissal. */
  onClose: () => void;
  onConfirm: () => void;
}

/** Asks to confirm a request's date and time, shown in Hong Kong time. */
export default function ConfirmationModal({
  show,
  dateTime,
  description,
  leftBtnText,
  rightBtnText,
  onClose,
  onConfirm,
}: ConfirmationModalProps) {
  const language = useAppSelector((s) => s.app.language);
  return (
    <ModalComponent
      show={show}
      showClose={false}
      onClose={onClose}
      description={() => (
        <Paragraph style={styles.text} testID="confirmation-text">
          {confirmationText(description, dateTime ?? new Date(), language)}
        </Paragraph>
      )}
      leftBtnText={leftBtnText}
      onLeftClick={onClose}
      rightBtnText={rightBtnText}
      onRightClick={onConfirm}
    />
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', marginBottom: 16 },
});
