/*
 * Connects the COVID records to the shared list section and its sheet. The header or a row opens
 * the sheet, the form inside it returns checked values, and these are turned into a request body
 * that the sheet saves. After a vaccination save the shot count is also copied to the account in
 * the store. The form is keyed by sheet.opening, so a new value there mounts a fresh form with
 * newly computed start values.
 */
import React from 'react';
import { View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Exclamation } from '../../components/Icons';
import { logEvent } from '../../services/analytics';
import { updateCovidShots } from '../../store/accountSlice';
import type { CaregiverDocument } from '../../records';
import { t } from '../../translations/i18n';
import CovidDocumentForm from './CovidDocumentForm';
import CovidDocumentRow from './CovidDocumentRow';
import { covidDocumentBody, type CovidDocumentValues } from './documentBodies';
import DocumentListSection from './DocumentListSection';
import type { DocumentSectionProps } from './documentSectionProps';
import { useDocumentOpeners } from './useDocumentOpeners';
import { useDocumentSheet } from './useDocumentSheet';

export interface CovidDocumentsProps extends DocumentSectionProps {
  covidDocuments?: CaregiverDocument[];
}

/**
 * Shared at module level so that an omitted list is the same array on each render.
 */
const EMPTY: CaregiverDocument[] = [];
const noop = () => undefined;
/**
 * The viewer takes a list, so the single certificate is wrapped in one; the fallback keeps uri a
 * string when the record has none.
 */
const imagesOf = (d: CaregiverDocument) => [{ uri: d.certificate ?? '' }];

/** The caregiver's COVID records; a new one is offered while there is at most one. */
export default function CovidDocuments({
  id,
  covidDocuments = EMPTY,
  showContent = true,
  docToUpload,
  uploadDoc = false,
  setUploadDoc = noop,
  analytics,
  profilePage = false,
  navigation,
}: CovidDocumentsProps) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((s) => s.app.loading);

  const sheet = useDocumentSheet({ docToUpload, uploadDoc, setUploadDoc });
  const { openNew, openEdit } = sheet;

  // Logs the event only if the host supplied one, then opens the sheet for a new record.
  const onHeader = () => {
    if (analytics) logEvent(analytics);
    openNew();
  };

  const { onAction, onDownload } = useDocumentOpeners({
    navigation,
    openEdit,
    images: imagesOf,
    downloadVerified: false,
  });

  // The body is built before saving starts, so a failure there means save is never called. The
  // store is updated only when the outcome is undefined and the kind is covid19_vaccine; a
  // recovery record has a null shotType, which String would turn into the text 'null'.
  const handleSubmitFun = async (values: CovidDocumentValues) => {
    const body = await covidDocumentBody(values, id);
    await sheet.save(body, (outcome) => {
      if (outcome === undefined && values.documentType === 'covid19_vaccine') {
        dispatch(updateCovidShots(String(values.shotType)));
      }
    });
  };

  // Leaving onAdd undefined is what removes the add control: zero or one record offers it, two or
  // more do not.
  return (
    <DocumentListSection
      title={t('signup.createProfile.covidDocument')}
      showContent={showContent}
      profilePage={profilePage}
      documents={covidDocuments}
      row={(d, last) => (
        <CovidDocumentRow
          document={d}
          last={last}
          profilePage={profilePage}
          onAction={onAction}
          onDownload={onDownload}
        />
      )}
      onAdd={covidDocuments.length <= 1 ? onHeader : undefined}
      addBadge={
        profilePage && covidDocuments.length === 0 ? (
          <View testID="covid-docs-exclamation">
            <Exclamation />
          </View>
        ) : null
      }
      addTestID="covid-docs-add"
      sheet={sheet}
      btnDisabled={loading}
      form={() => (
        <CovidDocumentForm
          key={sheet.opening}
          ref={sheet.formRef}
          data={sheet.formData}
          update={sheet.editing}
          handleSubmitFun={handleSubmitFun}
        />
      )}
      testID="covid-documents"
    />
  );
}
