import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../store/hooks';
import Label from '../../components/Label';
import { events, logEvent } from '../../services/analytics';
import type { CaregiverDocument } from '../../records';
import { t } from '../../translations/i18n';
import { otherDocumentBody, type OtherDocumentValues } from './documentBodies';
import DocumentSheet from './DocumentSheet';
import { documentPictures } from './documentPictures';
import type { DocumentSectionProps } from './documentSectionProps';
import OtherDocumentForm from './OtherDocumentForm';
import OtherDocumentRow from './OtherDocumentRow';
import { useDocumentOpeners } from './useDocumentOpeners';
import { useDocumentSheet } from './useDocumentSheet';

export interface OtherDocumentsProps extends DocumentSectionProps {
  otherDocuments?: CaregiverDocument[];
  doCleverTap?: boolean;
}

const EMPTY: CaregiverDocument[] = [];
const noop = () => undefined;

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
      logEvent(analytics, { name: storeDocuments.map((d) => d.type).join(',') }, doCleverTap);
    }
    openNew();
  };

  const { onAction, onDownload } = useDocumentOpeners({ navigation, openEdit, images: imagesOf });
  const onReUpload = useCallback(
    (d: CaregiverDocument) => {
      openEdit({ type: d.type, id: d.id, caregiver_id: d.caregiver_id }, true);
      logEvent(events.accountProfile.certOrDocReupload, {
        certificate_id: null,
        caregiver_doc_id: d.id,
      });
    },
    [openEdit],
  );

  const handleSubmitFun = async (values: OtherDocumentValues) => {
    await sheet.save(await otherDocumentBody(values, id, sheet.reUpload));
  };

  return (
    <View>
      {showContent ? (
        <View style={[styles.section, profilePage && styles.profileCard]} testID="other-documents">
          <Pressable
            style={styles.header}
            onPress={onHeader}
            accessibilityRole="button"
            accessibilityLabel={`${t('documents.add')} ${t('account.MyNewProfile.otherDocs')}`}
            testID="other-docs-add"
          >
            <Label size="lg">{t('account.MyNewProfile.otherDocs')}</Label>
            <Image source={documentPictures.addLarge} style={styles.add} />
          </Pressable>
          {otherDocuments.map((d, i) => (
            <OtherDocumentRow
              key={String(d.id)}
              document={d}
              last={i === otherDocuments.length - 1}
              profilePage={profilePage}
              onAction={onAction}
              onDownload={onDownload}
              onReUpload={onReUpload}
            />
          ))}
        </View>
      ) : null}
      <DocumentSheet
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
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  // On the profile, a card like the sections around it.
  profileCard: { backgroundColor: 'white', borderRadius: 8, padding: 16, marginTop: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  add: { width: 24, height: 24 },
});
