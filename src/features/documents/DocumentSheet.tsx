import React from 'react';
import FullScreenActionSheet from '../../components/FullScreenActionSheet';
import { t } from '../../translations/i18n';
import type { DocumentSheetState } from './useDocumentSheet';

export interface DocumentSheetProps {
  sheet: DocumentSheetState;
  btnDisabled?: boolean;
  /** The form, mounted only while the sheet is open. */
  form: () => React.ReactNode;
}

/** The full-screen sheet in which a document is added, edited or deleted. */
export default function DocumentSheet({ sheet, btnDisabled, form }: DocumentSheetProps) {
  return (
    <FullScreenActionSheet
      isOpen={sheet.isOpen}
      onClose={sheet.close}
      title={t('account.MyNewProfile.OtherDocsActionSheet.title')}
      fixedBtn
      primaryBtnText={t('save')}
      btnDisabled={btnDisabled}
      handlePrimaryBtnClick={() => void sheet.formRef.current?.childHandleSubmit()}
      bottomBtnText={sheet.editing ? t('delete') : ''}
      handleBottomBtnClick={() => void sheet.remove()}
      content={() => (sheet.isOpen ? form() : null)}
    />
  );
}
