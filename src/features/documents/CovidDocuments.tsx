import React, { useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import FullScreenActionSheet from '../../components/FullScreenActionSheet';
import { Exclamation } from '../../components/Icons';
import Label from '../../components/Label';
import { logEvent } from '../../services/analytics';
import type { ApiResult } from '../../services/http';
import type { AppDispatch } from '../../store';
import {
  addOtherDocument,
  deleteOtherDocument,
  updateCovidShots,
  updateOtherDocument,
} from '../../store/accountSlice';
import type { CaregiverDocument } from '../../store/records';
import type { RootState } from '../../store/rootReducer';
import { t } from '../../translations/i18n';
import CovidDocumentForm from './CovidDocumentForm';
import CovidDocumentRow from './CovidDocumentRow';
import { covidDocumentBody, type CovidDocumentValues } from './documentBodies';
import { documentPictures } from './documentPictures';
import { documentTypeName, openDocumentViewer, type DocumentNavigator } from './documentViewer';
import type { DocumentFormHandle } from './OtherDocumentForm';
import { alertNotSaved, alertVerified } from './saveOutcome';

type Id = number | string;

export interface CovidDocumentsProps {
  id: Id;
  covidDocuments?: CaregiverDocument[];
  showContent?: boolean;
  docToUpload?: string | null;
  uploadDoc?: boolean;
  setUploadDoc?: (open: boolean, saved?: boolean) => void;
  analytics?: string;
  profilePage?: boolean;
  navigation?: DocumentNavigator;
  // Passed by job details and the profile screen; this section has no use for them.
  userInfo?: unknown;
  isHKID?: unknown;
  propData?: unknown;
  cv19vaccine?: unknown;
  isJobDetail?: unknown;
  covidVanccinationShots?: unknown;
}

const EMPTY: CaregiverDocument[] = [];
const noop = () => undefined;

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
  const dispatch = useDispatch<AppDispatch>();
  const screenNavigation = useNavigation();
  const nav = navigation ?? (screenNavigation as unknown as DocumentNavigator);
  const loading = useSelector((s: RootState) => s.app.loading);

  const [open, setOpen] = useState(false);
  const [selected, setSelected] = useState<CaregiverDocument | null>(null);
  const [edit, setEdit] = useState(false);
  const [recordId, setRecordId] = useState<Id | null>(null);
  const [opening, setOpening] = useState(0);
  const formRef = useRef<DocumentFormHandle>(null);

  const onHeader = () => {
    if (analytics) logEvent(analytics);
    setOpening((n) => n + 1);
    setOpen(true);
  };

  const onAction = useCallback(
    (d: CaregiverDocument) => {
      if (d.status === 'verified') {
        openDocumentViewer(nav, {
          title: documentTypeName(d.type),
          image: [{ uri: d.certificate ?? '' }],
          verified: true,
        });
        return;
      }
      setSelected(d);
      setEdit(true);
      setRecordId(d.id);
      setOpening((n) => n + 1);
      setOpen(true);
    },
    [nav],
  );
  const onDownload = useCallback(
    (d: CaregiverDocument) =>
      openDocumentViewer(nav, {
        title: documentTypeName(d.type),
        image: [{ uri: d.certificate ?? '' }],
        verified: false,
      }),
    [nav],
  );

  // Job details asks for a new record of one kind: never an edit.
  const editing = edit && !docToUpload;

  const handleSubmitFun = async (values: CovidDocumentValues) => {
    const body = await covidDocumentBody(values, id);
    let outcome: 'failed' | ApiResult | undefined;
    try {
      outcome =
        editing && recordId !== null
          ? await dispatch(updateOtherDocument(recordId, body))
          : await dispatch(addOtherDocument(body));
    } catch {
      // Already logged by the action; the sheet keeps what was entered.
      return;
    }
    if (outcome !== undefined && outcome !== 'failed') {
      alertNotSaved(dispatch, outcome);
      return;
    }
    if (outcome === undefined && values.documentType === 'covid19_vaccine') {
      dispatch(updateCovidShots(String(values.shotType)));
    }
    setRecordId(null);
    setEdit(false);
    setSelected(null);
    setOpen(false);
    setUploadDoc(false, true);
    if (outcome === 'failed') alertVerified(dispatch);
  };

  const handleDelete = async () => {
    if (!selected) return;
    let outcome: unknown;
    try {
      outcome = await dispatch(deleteOtherDocument(selected.id));
    } catch {
      return;
    }
    setOpen(false);
    setEdit(false);
    setSelected(null);
    if (outcome === 'failed') alertVerified(dispatch);
  };

  const onClose = () => {
    setOpen(false);
    setUploadDoc(false);
    setEdit(false);
    setSelected(null);
  };

  const sheetOpen = uploadDoc || open;
  const formData = docToUpload ? { type: docToUpload } : selected;
  const canAdd = covidDocuments.length <= 1;
  const flagEmpty = profilePage && covidDocuments.length === 0;

  return (
    <View>
      {showContent ? (
        <View style={styles.section} testID="covid-documents">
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
      <FullScreenActionSheet
        isOpen={sheetOpen}
        onClose={onClose}
        title={t('account.MyNewProfile.OtherDocsActionSheet.title')}
        fixedBtn
        primaryBtnText={t('save')}
        btnDisabled={loading}
        handlePrimaryBtnClick={() => void formRef.current?.childHandleSubmit()}
        bottomBtnText={editing ? t('delete') : ''}
        handleBottomBtnClick={() => void handleDelete()}
        content={() =>
          sheetOpen ? (
            <CovidDocumentForm
              key={opening}
              ref={formRef}
              data={formData}
              update={editing}
              handleSubmitFun={handleSubmitFun}
            />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  addArea: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  add: { width: 24, height: 24 },
});
