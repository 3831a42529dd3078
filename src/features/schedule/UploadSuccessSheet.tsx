/*
 * Passes fixed, translated texts to the shared action sheet; it keeps no state, so whether the
 * sheet is open is up to the caller, which hears of a close through onClose.
 */
import React from 'react';
import ActionSheetModal from '../../components/ActionSheetModal';
import { t, tKey } from '../../translations/i18n';

export interface UploadSuccessSheetProps {
  isOpen: boolean;
  onClose: () => void;
}

/** Tells the caregiver a shift's cancellation document has been uploaded. */
export default function UploadSuccessSheet({ isOpen, onClose }: UploadSuccessSheetProps) {
  return (
    <ActionSheetModal
      isOpen={isOpen}
      onClose={onClose}
      showClose
      title={tKey('schedule.cancelShift.upload_document_success_sheet_title')}
      description={tKey('schedule.cancelShift.upload_document_success_sheet_desc')}
      primaryBtnText={t('gotIt')}
    />
  );
}
