/*
 * Shows the caregiver's certificates outside the professional category and runs the one sheet used
 * to add, edit, re-upload and delete them. The lists come from the store; local state records what
 * the sheet is working on. A press on a row or on the heading goes through open, the form hands
 * its values to handleSubmitFun, and the request that follows decides whether the sheet closes. It
 * stays open when a request throws or an add or update saves nothing, so the entries are kept.
 */
import { documentPictures } from './documentPictures';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '../../navigation/navigation';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import FullScreenActionSheet from '../../components/FullScreenActionSheet';
import Heading from '../../components/Heading';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import { events, logEvent } from '../../services/analytics';
import { imagePickerService } from '../../services/imagePicker';
import {
  addCertificates,
  deleteCertificate,
  getUpdatedCertAndWf,
  updateCertificate,
  updateCertificates,
} from '../../store/accountSlice';
import { showAlert } from '../../store/appSlice';
import type { CertificateRecord } from '../../records';
import { t, tKey } from '../../translations/i18n';
import { openDocumentViewer } from './documentViewer';
import CertificateForm, { type CertificateFormHandle } from './CertificateForm';
import CertificateRow from './CertificateRow';
import {
  certificateForm,
  listedTitleNames,
  proCertsListOf,
  shownCertificatesOf,
  type CertificateSubmitValues,
  type EditedCertificate,
} from './certificateRules';
import { alertNotSaved } from './saveOutcome';
import TooltipComponent from './TooltipComponent';
import { errorAlert, warningAlert } from '../../services/alerts';

const addPicture = documentPictures.addLarge;

export interface CertificatesProps {
  /** The caregiver id, sent as `caregiverId`. */
  id: number | string;
  /**
   * A translation key, not the text itself; it is looked up at every render.
   */
  heading?: string;
  /** Whenever it changes, everything the section shows is created anew. */
  isBankAccountToolTip?: boolean;
  /**
   * The parent owns this flag. Finishing the tip only asks for false through the setter below, so
   * without a setter the tip stays as the parent has it.
   */
  isCertificateToolTip?: boolean;
  setIsCertificateToolTip?: (value: boolean) => void;
  /**
   * Switches the heading's style and adds the download icon to rows in their normal layout.
   */
  profilePage?: boolean;
  /** The section's vertical position in its parent, at every layout. */
  yScroll: (y: number) => void;
  /**
   * The event names are optional, and an event whose name is missing is simply not logged.
   */
  analyticsAdd?: string;
  analyticsEdit?: string;
  analyticsSubmit?: string;
  doCleverTap?: boolean;
  disabled?: boolean;
}

/**
 * False stands for an empty form when adding. An edit passes the whole record, a re-upload just
 * the few fields that carry over.
 */
type SheetData = Partial<CertificateRecord> | false;

const VERIFIED_ERR = 'account.MyNewProfile.certificatesActionSheet.verifiedErr';
/**
 * Tells a stored record from an error body by its id. Null, text and objects without an id all
 * fail, so nothing of that sort reaches the store as a certificate.
 */
const hasId = (v: unknown): v is CertificateRecord =>
  !!v && typeof v === 'object' && (v as { id?: unknown }).id !== undefined;

/** The caregiver's certificates outside the professional category, with their sheet. */
export default function Certificates({
  id,
  heading = 'certificates',
  isBankAccountToolTip = false,
  isCertificateToolTip = false,
  setIsCertificateToolTip,
  profilePage = false,
  yScroll,
  analyticsAdd,
  analyticsEdit,
  analyticsSubmit,
  doCleverTap = false,
  disabled = false,
}: CertificatesProps) {
  // The return value is not needed: t and tKey are imported directly, and the hook is here so that
  // the section renders again when the language changes.
  useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const certificates = useAppSelector((s) => s.account.certificates);
  const workFields = useAppSelector((s) => s.account.workFields);
  const titles = useAppSelector((s) => s.account.certificatesList);
  const user = useAppSelector((s) => s.account.user);
  const isLoggedIn = useAppSelector((s) => s.app.isLoggedIn);
  const language = useAppSelector((s) => s.app.language);
  // Turns a missing user into false, so the expiry marks stay off until a user is loaded.
  const onboard = !!(user && user.onboard);

  // Keeps the same array until the store lists change. The rows, the last-row check and the add
  // event all work from this filtered list, not from the raw certificates.
  const shown = useMemo(
    () => shownCertificatesOf(certificates, workFields),
    [certificates, workFields],
  );
  const proCertsList = useMemo(() => proCertsListOf(titles, workFields), [titles, workFields]);

  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const [isUpdate, setIsUpdate] = useState(false);
  const [isReUploadCertFromCert, setIsReUploadCertFromCert] = useState(false);
  const [data, setData] = useState<SheetData>(false);
  // Kept apart from data because the data of a re-upload has no id. Update and delete take the id
  // from here and do nothing while it is false.
  const [currentCertificate, setCurrentCertificate] = useState<EditedCertificate | false>(false);
  // Each opening gets a new form.
  const [opening, setOpening] = useState(0);
  // The submit button belongs to the sheet, outside the form, so the sheet reaches the form's
  // submit through this handle.
  const formRef = useRef<CertificateFormHandle>(null);

  // The single way to open the sheet. It sets every piece of sheet state together, so nothing is
  // left over from the previous use, and raises the counter that serves as the form's key. Opening
  // the same certificate twice therefore mounts two separate forms.
  const open = (next: {
    data: SheetData;
    isUpdate: boolean;
    reupload: boolean;
    current: EditedCertificate | false;
  }) => {
    setData(next.data);
    setIsUpdate(next.isUpdate);
    setIsReUploadCertFromCert(next.reupload);
    setCurrentCertificate(next.current);
    setOpening((n) => n + 1);
    setIsSheetOpen(true);
  };

  // Leaves the re-upload flag alone: open sets it anew each time, and buildForm ignores it when no
  // certificate is being edited.
  const close = () => {
    setIsSheetOpen(false);
    setIsUpdate(false);
    setData(false);
    setCurrentCertificate(false);
  };

  const onAdd = () => {
    if (analyticsAdd) logEvent(analyticsAdd, { name: listedTitleNames(shown) }, doCleverTap);
    open({ data: false, isUpdate: false, reupload: false, current: false });
  };

  // Picks out what a request needs from the existing certificate: its id, its status and the
  // picture to keep if no new one is chosen.
  const editedOf = (c: CertificateRecord): EditedCertificate => ({
    id: c.id,
    status: c.status,
    attachmentUrl: c.attachment_url,
  });

  // Must stay stable for the memoised rows. It is fine to leave open and editedOf out of the
  // dependencies because they use just state setters and their arguments; if either begins to read
  // props or state, it has to be listed.
  const onEdit = useCallback(
    (c: CertificateRecord) => {
      if (analyticsEdit) logEvent(analyticsEdit);
      open({ data: c, isUpdate: true, reupload: false, current: editedOf(c) });
    },

    [analyticsEdit],
  );

  // Carries over the title and its requirements but blanks both dates, so the old ones cannot be
  // sent again by mistake. Keeping hasWorkfield matters too, as it decides whether the sheet
  // offers delete.
  const onReupload = useCallback(
    (c: CertificateRecord) => {
      open({
        data: {
          certificate_title: c.certificate_title,
          has_expiry_date: c.has_expiry_date,
          hasWorkfield: c.hasWorkfield,
          expiry_date: '',
          issuance_date: '',
        },
        isUpdate: true,
        reupload: true,
        current: editedOf(c),
      });
      logEvent(
        events.accountProfile.certOrDocReupload,
        { certificate_id: c.id, caregiver_doc_id: null },
        doCleverTap,
      );
    },

    [doCleverTap],
  );

  // The verified key is left out entirely for a download instead of being set to false.
  const onView = useCallback(
    (c: CertificateRecord, verified: boolean) => {
      openDocumentViewer(navigation, {
        title: c.certificate_title?.name ?? '',
        image: [{ uri: c.attachment_url }],
        ...(verified ? { verified: true } : {}),
      });
    },
    [navigation],
  );

  const warnVerified = () => dispatch(showAlert(warningAlert(t(VERIFIED_ERR))));

  // Shared by add and update. Without an edited certificate the reupload flag is forced to false,
  // whatever the last opening left in state.
  const buildForm = (values: CertificateSubmitValues, edited?: EditedCertificate) =>
    certificateForm({
      values,
      caregiverId: id,
      language,
      edited,
      reupload: !!edited && isReUploadCertFromCert,
      appendImage: imagePickerService.appendToForm,
    });

  // Three outcomes: a thrown error and an answer without an id both keep the sheet open with an
  // alert, and a stored record goes into the list before the sheet closes.
  const handleAdd = async (values: CertificateSubmitValues) => {
    let response;
    try {
      response = await dispatch(addCertificates(await buildForm(values)));
    } catch (err) {
      // The sheet stays open with what was entered; a multipart request
      // raises no alert of its own.
      console.log('Err adding certificate', err);
      alertNotSaved(dispatch, {});
      return;
    }
    const body: unknown = response?.data;
    if (!hasId(body)) {
      // Nothing was stored: keep what was entered and say so.
      const reason = (body as { msg?: unknown; message?: unknown } | null) ?? {};
      // The server's own text is preferred, from msg or else message; when it is empty or not a
      // string, the general message is shown.
      const text = typeof reason.msg === 'string' ? reason.msg : reason.message;
      dispatch(
        showAlert(errorAlert(typeof text === 'string' && text ? text : t('somethingWentWrong'))),
      );
      return;
    }
    // The answer may lack the title's date requirements, so they are taken from the form. They
    // come after the spread so that undefined values in the body cannot win.
    dispatch(
      updateCertificate({
        ...body,
        has_issuance_date: values.hasIssuanceDate,
        has_expiry_date: values.hasExpiryDate,
      }),
    );
    close();
  };

  // The result of the dispatch has three meanings here: undefined is a success, 'failed' is the
  // refusal of an already verified certificate, and anything else describes a save that did not
  // happen.
  const handleUpdate = async (values: CertificateSubmitValues) => {
    if (!currentCertificate) return;
    let result;
    try {
      result = await dispatch(
        updateCertificates(await buildForm(values, currentCertificate), currentCertificate.id),
      );
    } catch (err) {
      console.log('Err updating certificate', err);
      alertNotSaved(dispatch, {});
      return;
    }
    // A refusal other than "verified" saved nothing: the sheet keeps the entries.
    if (result !== undefined && result !== 'failed') {
      alertNotSaved(dispatch, result);
      return;
    }
    // Success and the verified refusal both close the sheet and reload, since in both cases the
    // list on the device may be out of date. The reload is not awaited, and its failure is just
    // logged, because the update itself is already settled.
    close();
    if (user) {
      dispatch(getUpdatedCertAndWf(user.id)).catch((err: unknown) =>
        console.log('Err reloading certificates', err),
      );
    }
    if (result === 'failed') warnVerified();
  };

  // Only a thrown request keeps the sheet open. Once an answer is in, the sheet closes, and
  // 'failed' adds the warning about a verified certificate.
  const handleDelete = async () => {
    if (!currentCertificate) return;
    let result;
    try {
      result = await dispatch(deleteCertificate(currentCertificate.id));
    } catch (err) {
      // The client has shown the failure; the sheet stays open.
      console.log('Err deleting certificate', err);
      return;
    }
    close();
    if (result === 'failed') warnVerified();
  };

  // The submit event is logged before the request, so it counts attempts and not successes, and
  // only while the user is not logged in. The promise can be dropped with void because both
  // handlers catch the failure of their own request.
  const handleSubmitFun = (values: CertificateSubmitValues) => {
    if (!isLoggedIn && analyticsSubmit) logEvent(analyticsSubmit);
    void (isUpdate ? handleUpdate(values) : handleAdd(values));
  };

  // Closing the tip logs the same event as the add button, but without the list of titles.
  const finishTip = () => {
    if (analyticsAdd) logEvent(analyticsAdd);
    setIsCertificateToolTip?.(false);
  };

  const headingText = tKey(heading);

  // The changing key remounts the whole section. Form content is rendered only while the sheet is
  // open, so closing discards the entries. An empty bottomBtnText leaves out the delete button:
  // that is the case when adding, where data is false, and for a certificate with hasWorkfield
  // true. A record whose hasWorkfield is undefined can still be deleted.
  return (
    <View
      key={String(isBankAccountToolTip)}
      style={[styles.section, disabled && styles.disabled]}
      onLayout={(e) => yScroll(e.nativeEvent.layout.y)}
      testID="certificates-section"
    >
      <Pressable
        style={styles.titleRow}
        onPress={onAdd}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={`${t('add')}: ${headingText}`}
        accessibilityState={{ disabled }}
        testID="certificates-add"
      >
        {profilePage ? (
          <Paragraph style={styles.profileHeading}>{headingText}</Paragraph>
        ) : (
          <Heading size="sm">{headingText}</Heading>
        )}
        <TooltipComponent isTooltip={isCertificateToolTip} onClick={finishTip}>
          <View style={[styles.addCircle, disabled && styles.addCircleDisabled]}>
            <Image source={addPicture} />
          </View>
        </TooltipComponent>
      </Pressable>
      {shown.map((c, i) => (
        <CertificateRow
          key={String(c.id)}
          certificate={c}
          onboard={onboard}
          profilePage={profilePage}
          isLast={i === shown.length - 1}
          onEdit={onEdit}
          onView={onView}
          onReupload={onReupload}
        />
      ))}
      <FullScreenActionSheet
        isOpen={isSheetOpen}
        onClose={close}
        title={t('account.MyNewProfile.certificatesActionSheet.title')}
        content={() =>
          isSheetOpen ? (
            <CertificateForm
              key={opening}
              ref={formRef}
              data={data}
              isUpdate={isUpdate}
              proCertsList={proCertsList}
              isReUploadCertFromCert={isReUploadCertFromCert}
              handleSubmitFun={handleSubmitFun}
            />
          ) : null
        }
        fixedBtn
        primaryBtnText={t('submit')}
        handlePrimaryBtnClick={() => formRef.current?.childHandleSubmit()}
        bottomBtnText={data && data.hasWorkfield !== true ? t('delete') : ''}
        handleBottomBtnClick={() => void handleDelete()}
      />
    </View>
  );
}

/**
 * The radius of 16 is half the width and height of 32, which makes the add button a circle; change
 * them together. The disabled styles come later in their arrays and so override the background.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: 'white', borderRadius: 8, padding: 16, marginTop: 12 },
  disabled: { backgroundColor: myColors.gray200 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  profileHeading: { fontSize: 16, fontWeight: '500', color: myColors.darkBlue700 },
  addCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: myColors.green50,
  },
  addCircleDisabled: { backgroundColor: myColors.darkBlue50 },
});
