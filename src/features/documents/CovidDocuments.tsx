import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Exclamation } from '../../components/Icons';
import Label from '../../components/Label';
import { logEvent } from '../../services/analytics';
import { updateCovidShots } from '../../store/accountSlice';
import type { CaregiverDocument } from '../../records';
import { t } from '../../translations/i18n';
import CovidDocumentForm from './CovidDocumentForm';
import CovidDocumentRow from './CovidDocumentRow';
import { covidDocumentBody, type CovidDocumentValues } from './documentBodies';
import DocumentSheet from './DocumentSheet';
import { documentPictures } from './documentPictures';
import type { DocumentSectionProps } from './documentSectionProps';
import { useDocumentOpeners } from './useDocumentOpeners';
import { useDocumentSheet } from './useDocumentSheet';

export interface CovidDocumentsProps extends DocumentSectionProps {
  covidDocuments?: CaregiverDocument[];
}

const EMPTY: CaregiverDocument[] = [];
const noop = () => undefined;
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

  const handleSubmitFun = async (values: CovidDocumentValues) => {
    const body = await covidDocumentBody(values, id);
    await sheet.save(body, (outcome) => {
      if (outcome === undefined && values.documentType === 'covid19_vaccine') {
        dispatch(updateCovidShots(String(values.shotType)));
      }
    });
  };

  const canAdd = covidDocuments.length <= 1;
  const flagEmpty = profilePage && covidDocuments.length === 0;

  return (
    <View>
      {showContent ? (
        <View style={[styles.section, profilePage && styles.profileCard]} testID="covid-documents">
          <View style={styles.header}>
            <Label size="lg">{t('signup.createProfile.covidDocument')}</Label>
            {canAdd ? (
              <Pressable
                style={styles.addArea}
                onPress={onHeader}
                accessibilityRole="button"
                accessibilityLabel={`${t('documents.add')} ${t('signup.createProfile.covidDocument')}`}
                testID="covid-docs-add"
              >
                {flagEmpty ? (
                  <View testID="covid-docs-exclamation">
                    <Exclamation />
                  </View>
                ) : null}
                <Image source={documentPictures.addLarge} style={styles.add} />
              </Pressable>
            ) : null}
          </View>
          {covidDocuments.map((d, i) => (
            <CovidDocumentRow
              key={String(d.id)}
              document={d}
              last={i === covidDocuments.length - 1}
              profilePage={profilePage}
              onAction={onAction}
              onDownload={onDownload}
            />
          ))}
        </View>
      ) : null}
      <DocumentSheet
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
  addArea: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  add: { width: 24, height: 24 },
});
