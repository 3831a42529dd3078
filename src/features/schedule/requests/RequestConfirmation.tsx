import React from 'react';
import ActionSheetModal from '../../../components/ActionSheetModal';
import { t, tKey } from '../../../translations/i18n';
import ConfirmationModal from './ConfirmationModal';
import type { useRequestSubmission } from './useRequestSubmission';

interface Props {
  submission: ReturnType<typeof useRequestSubmission>;
  /** Text group of the screen: its popup and success texts. */
  textGroup: string;
  dateTime: Date | null;
  leftBtnText: string;
  /** The popup's left button and its dismissal. */
  onBack: () => void;
  /** After the success sheet closes, once. */
  onDone: () => void;
}

/** A request's confirmation popup and the sheet that thanks for it once sent. */
export default function RequestConfirmation({
  submission,
  textGroup,
  dateTime,
  leftBtnText,
  onBack,
  onDone,
}: Props) {
  return (
    <>
      <ConfirmationModal
        show={submission.popup}
        dateTime={dateTime}
        description={tKey(`${textGroup}.popupConfirm`)}
        leftBtnText={leftBtnText}
        rightBtnText={tKey(`${textGroup}.popupConfirmBtn`)}
        onClose={() => {
          onBack();
          submission.closePopup();
        }}
        onConfirm={() => {
          submission.send().catch(() => undefined);
        }}
      />
      <ActionSheetModal
        isOpen={submission.success}
        onClose={() => submission.closeSuccess(onDone)}
        title={tKey(`${textGroup}.submissionSuccess`)}
        description={tKey(`${textGroup}.thankyou`)}
        primaryBtnText={t('gotIt')}
      />
    </>
  );
}
