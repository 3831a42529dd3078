import React, { useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import FullScreenActionSheet from '../../components/FullScreenActionSheet';
import Label from '../../components/Label';
import { events, logEvent } from '../../services/analytics';
import type { ApiResult } from '../../services/http';
import type { AppDispatch } from '../../store';
import {
  addOtherDocument,
  deleteOtherDocument,
  updateOtherDocument,
} from '../../store/accountSlice';
import type { CaregiverDocument } from '../../store/records';
import type { RootState } from '../../store/rootReducer';
import { t } from '../../translations/i18n';
import { otherDocumentBody, type OtherDocumentValues } from './documentBodies';
import { documentPictures } from './documentPictures';
import { documentTypeName, openDocumentViewer, type DocumentNavigator } from './documentViewer';
import OtherDocumentForm, { type DocumentFormHandle } from './OtherDocumentForm';
import OtherDocumentRow from './OtherDocumentRow';
import { alertNotSaved, alertVerified } from './saveOutcome';

type Id = number | string;

export interface OtherDocumentsProps {
  id: Id;
  otherDocuments?: CaregiverDocument[];
  showContent?: boolean;
  docToUpload?: string | null;
  uploadDoc?: boolean;
  setUploadDoc?: (open: boolean, saved?: boolean) => void;
  analytics?: string;
  doCleverTap?: boolean;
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

type Selection = CaregiverDocument | Pick<CaregiverDocument, 'type' | 'id' | 'caregiver_id'> | null;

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
  const dispatch = useDispatch<AppDispatch>();
  const screenNavigation = useNavigation();
  const nav = navigation ?? (screenNavigation as unknown as DocumentNavigator);
  const storeDocuments = useSelector((s: RootState) => s.account.otherDocuments);

  const [open, setOpen] = useState(false);
  const [selected, setSelected] = useState<Selection>(null);
  const [edit, setEdit] = useState(false);
  const [documentId, setDocumentId] = useState<Id | null>(null);
  const [reUpload, setReUpload] = useState(false);
  const [opening, setOpening] = useState(0);
  const formRef = useRef<DocumentFormHandle>(null);

  const openSheet = () => {
    setOpening((n) => n + 1);
    setOpen(true);
  };
  const clearSelection = () => {
    setEdit(false);
    setSelected(null);
    setReUpload(false);
  };

  const onHeader = () => {
    if (analytics) {
      logEvent(analytics, { name: storeDocuments.map((d) => d.type).join(',') }, doCleverTap);
    }
    openSheet();
  };

  const onAction = useCallback(
    (d: CaregiverDocument) => {
      if (d.status === 'verified') {
        openDocumentViewer(nav, {
          title: documentTypeName(d.type),
          image: imagesOf(d),
          verified: true,
        });
        return;
      }
      setSelected(d);
      setEdit(true);
      setDocumentId(d.id);
      setReUpload(false);
      setOpening((n) => n + 1);
      setOpen(true);
    },
    [nav],
  );
  const onDownload = useCallback(
    (d: CaregiverDocument) =>
      openDocumentViewer(nav, { title: documentTypeName(d.type), image: imagesOf(d) }),
    [nav],
  );
  const onReUpload = useCallback((d: CaregiverDocument) => {
    setSelected({ type: d.type, id: d.id, caregiver_id: d.caregiver_id });
    setEdit(true);
    setDocumentId(d.id);
    setReUpload(true);
    setOpening((n) => n + 1);
    setOpen(true);
    logEvent(events.accountProfile.certOrDocReupload, {
      certificate_id: null,
      caregiver_doc_id: d.id,
    });
  }, []);

  // Job details asks for a new document of one type: never an edit of another.
  const editing = edit && !docToUpload;

  const handleSubmitFun = async (values: OtherDocumentValues) => {
    const body = await otherDocumentBody(values, id, reUpload && editing);
    let outcome: 'failed' | ApiResult | undefined;
    try {
      outcome =
        editing && documentId !== null
          ? await dispatch(updateOtherDocument(documentId, body))
          : await dispatch(addOtherDocument(body));
    } catch {
      // Already logged by the action; the sheet keeps what was entered.
      return;
    }
    if (outcome !== undefined && outcome !== 'failed') {
      alertNotSaved(dispatch, outcome);
      return;
    }
    setDocumentId(null);
    clearSelection();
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
    clearSelection();
    if (outcome === 'failed') alertVerified(dispatch);
  };

  const onClose = () => {
    setOpen(false);
    setUploadDoc(false);
    clearSelection();
  };

  const sheetOpen = uploadDoc || open;
  const formData = docToUpload ? { type: docToUpload } : selected;

  return (
    <View>
      {showContent ? (
        <View style={styles.section} testID="other-documents">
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
      <FullScreenActionSheet
        isOpen={sheetOpen}
        onClose={onClose}
        title={t('account.MyNewProfile.OtherDocsActionSheet.title')}
        fixedBtn
        primaryBtnText={t('save')}
        handlePrimaryBtnClick={() => void formRef.current?.childHandleSubmit()}
        bottomBtnText={editing ? t('delete') : ''}
        handleBottomBtnClick={() => void handleDelete()}
        content={() =>
          sheetOpen ? (
            <OtherDocumentForm
              key={opening}
              ref={formRef}
              data={formData}
              update={editing}
              isReUpload={reUpload && editing}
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
  add: { width: 24, height: 24 },
});
