/*
 * Feeds one list section and one shared form sheet from the same hook state. The add button, the
 * edit action and the re-upload action all open that sheet through openNew or openEdit, so a
 * single form serves the three modes. On submit the form's values pass through handleSubmitFun,
 * which builds the request body before giving it to sheet.save.
 */
import React, { useCallback } from 'react';
import { useAppSelector } from '../../store/hooks';
import { events, logEvent } from '../../services/analytics';
import type { CaregiverDocument } from '../../records';
import { t } from '../../translations/i18n';
import { otherDocumentBody, type OtherDocumentValues } from './documentBodies';
import DocumentListSection from './DocumentListSection';
import type { DocumentSectionProps } from './documentSectionProps';
import OtherDocumentForm from './OtherDocumentForm';
import OtherDocumentRow from './OtherDocumentRow';
import { useDocumentOpeners } from './useDocumentOpeners';
import { useDocumentSheet } from './useDocumentSheet';

export interface OtherDocumentsProps extends DocumentSectionProps {
  otherDocuments?: CaregiverDocument[];
  doCleverTap?: boolean;
}

/**
 * Kept at module level so an omitted list has the same identity on each render.
 */
const EMPTY: CaregiverDocument[] = [];
const noop = () => undefined;

/**
 * An NTEC training card yields two entries, front then back; other types yield one. A missing file
 * becomes an empty uri.
 */
const imagesOf = (d: CaregiverDocument) => [
  { uri: d.certificate ?? '' },
  ...(d.type === 'NTEC_training_card' ? [{ uri: d.certificate_back ?? '' }] : []),
];

/** The caregiver's other documents, with the sheet in which one is added, edited, re-uploaded or deleted. */
export default function OtherDocuments({
  id,
  otherDocuments = EMPTY,
  showContent = true,
  docToUpload,
  uploadDoc = false,
  setUploadDoc = noop,
  analytics,
  doCleverTap = false,
  profilePage = false,
  navigation,
}: OtherDocumentsProps) {
  const storeDocuments = useAppSelector((s) => s.account.otherDocuments);

  const sheet = useDocumentSheet({ docToUpload, uploadDoc, setUploadDoc });
  const { openNew, openEdit } = sheet;

  const onHeader = () => {
    if (analytics) {
      // Built from the store's list, not from the otherDocuments prop: types A and B give "A,B".
      logEvent(analytics, { name: storeDocuments.map((d) => d.type).join(',') }, doCleverTap);
    }
    openNew();
  };

  const { onAction, onDownload } = useDocumentOpeners({ navigation, openEdit, images: imagesOf });
  const onReUpload = useCallback(
    (d: CaregiverDocument) => {
      // Hands over just the type and the two ids, so the earlier image paths are not passed on.
      openEdit({ type: d.type, id: d.id, caregiver_id: d.caregiver_id }, true);
      logEvent(events.accountProfile.certOrDocReupload, {
        certificate_id: null,
        caregiver_doc_id: d.id,
      });
    },
    [openEdit],
  );

  const handleSubmitFun = async (values: OtherDocumentValues) => {
    // The body is awaited first; if building it fails, nothing is saved.
    await sheet.save(await otherDocumentBody(values, id, sheet.reUpload));
  };

  // The form's key is sheet.opening, so a new value there remounts it with fresh local state.
  return (
    <DocumentListSection
      title={t('account.MyNewProfile.otherDocs')}
      showContent={showContent}
      profilePage={profilePage}
      documents={otherDocuments}
      row={(d, last) => (
        <OtherDocumentRow
          document={d}
          last={last}
          profilePage={profilePage}
          onAction={onAction}
          onDownload={onDownload}
          onReUpload={onReUpload}
        />
      )}
      onAdd={onHeader}
      headerAdds
      addTestID="other-docs-add"
      sheet={sheet}
      form={() => (
        <OtherDocumentForm
          key={sheet.opening}
          ref={sheet.formRef}
          data={sheet.formData}
          update={sheet.editing}
          isReUpload={sheet.reUpload}
          handleSubmitFun={handleSubmitFun}
        />
      )}
      testID="other-documents"
    />
  );
}
