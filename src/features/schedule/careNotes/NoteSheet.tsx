/*
 * Edits a note in a full-screen sheet with cancel and confirm in its header. The text belongs to
 * the parent: each change goes out through onChangeText, so the parent needs a separate working
 * copy if a discard is to bring the old text back. The only state here is whether the discard
 * question is showing. The sheet doesn't close itself; the parent has to set isOpen to false in
 * its callbacks.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import FullScreenActionSheet from '../../../components/FullScreenActionSheet';
import ModalComponent from '../../../components/ModalComponent';
import MultilineInput from '../../../components/MultilineInput';
import { t } from '../../../translations/i18n';

export interface NoteSheetProps {
  isOpen: boolean;
  /** The text being edited. */
  text: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Gets no text, since the parent already holds the latest through onChangeText.
   */
  onConfirm: () => void;
  /** "cancel" then "yes": the edit is dropped. */
  onDiscard: () => void;
  /** Dismissed by the platform: closed, the edit kept unconfirmed. */
  onDismiss: () => void;
  testID?: string;
}

/** The full-height note editor with its discard question. */
export default function NoteSheet({
  isOpen,
  text,
  onChangeText,
  placeholder,
  onConfirm,
  onDiscard,
  onDismiss,
  testID,
}: NoteSheetProps) {
  // The question also needs isOpen to be true, so it disappears together with the sheet.
  const [asking, setAsking] = useState(false);
  return (
    <>
      <FullScreenActionSheet
        isOpen={isOpen}
        onClose={onDismiss}
        topHeader
        showHeader={false}
        primaryBtn={false}
        headerLeftBtnTxt={t('cancel')}
        handleHeaderLeftBtnClick={() => setAsking(true)}
        topHeaderTitle={t('cancellationFeeWaive.request.notes')}
        headerRightBtnTxt={t('confirm')}
        handleHeaderRightBtnClick={onConfirm}
        content={() => (
          <View style={styles.body} testID={testID}>
            <MultilineInput
              value={text}
              onChangeText={onChangeText}
              placeholder={placeholder}
              accessibilityLabel={placeholder}
              testID={testID ? `${testID}-input` : undefined}
            />
          </View>
        )}
      />
      <ModalComponent
        show={isOpen && asking}
        showClose={false}
        confirmationTitle={t('cancellationFeeWaive.request.otherReasonCancelText')}
        leftBtnText={t('no')}
        onLeftClick={() => setAsking(false)}
        rightBtnText={t('yes')}
        onRightClick={() => {
          // A parent may keep this component mounted between openings, as PatientCondition does;
          // without this reset the next opening would start with the question showing.
          setAsking(false);
          onDiscard();
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
});
