/*
 * Lists the work fields held in the store with their certificate rows, and owns the state of the
 * sheets opened from them. Adding and editing go to ProfessionalCategoryForm, which does its own
 * saving; re-upload and removal are handled here through store thunks. Opening a re-upload records
 * its target first, and both submitting and removing work from that target. After a successful
 * answer the certificates and work fields are fetched again, so the list is refreshed from the
 * store instead of being patched by hand. Which controls a row shows is decided by the rule
 * functions, from the work field's status and the onboard flag.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '../../navigation/navigation';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { face } from '../../components/fontFace';
import FullScreenActionSheet from '../../components/FullScreenActionSheet';
import { Exclamation } from '../../components/Icons';
import ImageViewer from '../../components/ImageViewer';
import MyButton from '../../components/MyButton';
import Paragraph from '../../components/Paragraph';
import { colors, myColors } from '../../components/theme';
import WalkthroughTip from '../../components/WalkthroughTip';
import { events, logEvent } from '../../services/analytics';
import { imagePickerService } from '../../services/imagePicker';
import {
  deleteCertificate,
  getUpdatedCertAndWf,
  updateCertificates,
} from '../../store/accountSlice';
import { showAlert } from '../../store/appSlice';
import type { CertificateRecord, WorkField } from '../../records';
import { t, tKey } from '../../translations/i18n';
import { openDocumentViewer } from './documentViewer';
import { isExpiryDatePassed } from '../../utils/dates';
import { isShowReUploadBtn } from '../../utils/documentExpiry';
import ProfessionalCategoryForm from './ProfessionalCategoryForm';
import ProfessionalCategoryReupload, {
  type ProfessionalCategoryReuploadHandle,
  type ReuploadFormValues,
} from './ProfessionalCategoryReupload';
import {
  categoryName,
  certificateControls,
  certificateLines,
  getStatus,
  isShowWorkFieldExclamation,
  languagePart,
  reuploadData,
} from './professionalCategoryRules';
import Tooltip from '../../components/Tooltip';
import { warningAlert } from '../../services/alerts';

const addIcon = require('../../assets/icons/addLarge.png');
const editIcon = require('../../assets/icons/edit.png');
const viewIcon = require('../../assets/icons/visible.png');
const downloadIcon = require('../../assets/icons/download.png');

const SECTION = 'account.MyNewProfile.proCategorySection.';

export interface ProfessionalCategoryProps {
  /**
   * Sent as caregiverId with a re-upload and given to the form. The reloads use the id of the
   * store's user instead.
   */
  id: number | string | undefined;
  heading?: string;
  headingRequired?: boolean;
  /**
   * Serves only as a React key, through String(). A change, say from false to true, remounts
   * everything inside the section, so local state of an open form is lost while the state held in
   * this component survives.
   */
  isBankAccountToolTip?: unknown;
  isCertificateToolTip?: boolean;
  setIsCertificateToolTip?: (value: boolean) => void;
  /**
   * Switches to the card look, hides the required star and is passed to the rules that choose a
   * row's controls.
   */
  profilePage?: boolean;
  yScroll?: (y: number) => void;
  /**
   * An event name; with null the press is not logged. The same holds for analyticsEdit.
   */
  analyticsAdd?: string | null;
  analyticsEdit?: string | null;
  /**
   * Passed along with the re-upload event only; the add event sends a literal true in that
   * position.
   */
  doCleverTap?: boolean;
  /** Told "" once the caregiver has a work field. */
  setProCatError?: (text: string) => void;
}

/**
 * What the server calls need to know about the chosen certificate. It is copied from the row when
 * the sheet opens, so a later reload of the list does not change which certificate is being
 * replaced or removed.
 */
interface ReuploadTarget {
  id: number | string;
  status?: string;
  workFieldId?: number | string | null;
}

/** The caregiver's professional category with its certificates and their states. */
export default function ProfessionalCategory({
  id,
  heading = 'certificates',
  headingRequired = false,
  isBankAccountToolTip,
  isCertificateToolTip = false,
  setIsCertificateToolTip,
  profilePage = false,
  yScroll,
  analyticsAdd = null,
  analyticsEdit = null,
  doCleverTap = false,
  setProCatError,
}: ProfessionalCategoryProps) {
  // The return value is not needed: the hook makes the component render again when the language
  // changes, and the imported `t` then gives the new texts.
  useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const workFields = useAppSelector((s) => s.account.workFields);
  const user = useAppSelector((s) => s.account.user);
  const titles = useAppSelector((s) => s.account.certificatesList);
  const language = useAppSelector((s) => s.app.language);
  const categories = useAppSelector((s) => s.account.professionalCategories);
  // False while no user is loaded, which also keeps the exclamation, the red expiry date and the
  // due check switched off.
  const onboard = !!(user && user.onboard);

  // The form is mounted only while this is true, so its local state starts afresh at each opening.
  const [formOpen, setFormOpen] = useState(false);
  const [isUpdate, setIsUpdate] = useState(false);
  // Holds the edited work field, or false when adding. The form also receives setData and can
  // replace the record while it is open.
  const [data, setData] = useState<WorkField | false | null>(false);
  // The re-upload sheet needs both this flag and a target before it is rendered.
  const [reuploadOpen, setReuploadOpen] = useState(false);
  const [target, setTarget] = useState<ReuploadTarget | null>(null);
  // Certificate details for the open sheet; its title and has_expiry_date decide what the
  // re-upload form displays.
  const [seed, setSeed] = useState<Partial<CertificateRecord> | null>(null);
  const [targetUrl, setTargetUrl] = useState<string | undefined>();
  const [targetCategory, setTargetCategory] = useState<WorkField['category'] | null>(null);
  // Null means closed. An empty array still opens the viewer, just without an image, as happens
  // for a certificate that has no attachment_url.
  const [viewer, setViewer] = useState<string[] | null>(null);
  const lastValues = useRef<ReuploadFormValues | null>(null);
  // The submit button belongs to the sheet, outside the form, so it reaches the form's own submit
  // through this handle. The form then calls back with its values.
  const reuploadForm = useRef<ProfessionalCategoryReuploadHandle>(null);

  // Clears the parent's error as soon as one work field exists; an empty list reports nothing. The
  // callback is a dependency, so an inline function from the parent makes the effect run again
  // whenever that parent renders.
  useEffect(() => {
    if (workFields.length > 0) setProCatError?.('');
  }, [workFields.length, setProCatError]);

  // Clears the record as well as the flag, so that a following add does not begin with the last
  // edited work field. The callback has no dependencies and keeps its identity between renders.
  const closeForm = useCallback(() => {
    setFormOpen(false);
    setData(false);
    setIsUpdate(false);
  }, []);

  const openAdd = () => {
    if (analyticsAdd) logEvent(analyticsAdd, {}, true);
    setData(false);
    setIsUpdate(false);
    setFormOpen(true);
  };

  const openEdit = (workField: WorkField) => {
    if (analyticsEdit) logEvent(analyticsEdit);
    setData(workField);
    setIsUpdate(true);
    setFormOpen(true);
  };

  // Also resets data and isUpdate, which are shared with the add and edit form. The category and
  // URL of the target may stay, because the sheet is not rendered without a target and
  // openReupload overwrites both.
  const resetReupload = () => {
    setTarget(null);
    setReuploadOpen(false);
    setData(false);
    setIsUpdate(false);
    setSeed(null);
    lastValues.current = null;
  };

  // Copies what the sheet needs out of the row and then opens it. The dates are seeded blank,
  // since a new document brings its own, while the present attachment URL is kept for the request
  // body. The work field id comes from the certificate's workfield_id, not from the workField
  // argument.
  const openReupload = (workField: WorkField, cert: Partial<CertificateRecord>) => {
    // Both the update and the removal address the certificate by id, so a row without one cannot
    // open the sheet.
    if (cert.id === undefined) return;
    setTargetCategory(workField.category);
    setSeed({
      certificate_title: cert.certificate_title,
      has_expiry_date: cert.has_expiry_date,
      expiry_date: '',
      issuance_date: '',
    });
    setTargetUrl(cert.attachment_url);
    setTarget({ id: cert.id, status: cert.status, workFieldId: cert.workfield_id });
    setIsUpdate(true);
    setReuploadOpen(true);
    logEvent(
      events.accountProfile.certOrDocReupload,
      { certificate_id: cert.id, caregiver_doc_id: null },
      doCleverTap,
    );
  };

  // Sends the new image and the data as one multipart form, then closes the sheet and refreshes
  // the lists. Three outcomes differ: a thrown error leaves the sheet open, a 'failed' answer
  // closes it and shows a warning, and other answers just close it.
  const reuploadCertificate = async (values: ReuploadFormValues) => {
    // Without a chosen image nothing is sent and the sheet stays as it is.
    if (!target || !values.certificateImage) return;
    const title = seed?.certificate_title ?? {};
    // Ids may be numbers or strings, so they are compared as text: 1 matches "1". A title found in
    // the list is sent with id and name, such as id 1 and "Practising"; one that is not found goes
    // by name alone.
    const known = titles.find((x) => String(x.id) === String(title.id));
    const json = reuploadData(
      target,
      known ? { id: known.id, name: known.name } : { name: title.name },
      targetUrl,
      values,
    );
    const form = new FormData();
    // Awaited before the other parts are appended, which keeps the image first in the form.
    await imagePickerService.appendToForm(form, 'image', values.certificateImage);
    form.append('data', JSON.stringify(json));
    form.append('caregiverId', String(id ?? ''));
    form.append('languageId', languagePart(language));
    form.append('reupload', 'true');
    // Unwraps three layers: the thunk creator's return, the thunk's own return and the promise.
    // Declaring it outside the try block keeps the answer usable afterwards.
    let answer: Awaited<ReturnType<ReturnType<typeof updateCertificates>>>;
    try {
      answer = await dispatch(updateCertificates(form, target.id));
    } catch {
      // The sheet stays open with what was entered.
      return;
    }
    // Not awaited, so the sheet closes without waiting for the lists. A failed refresh is ignored,
    // because the upload has already been answered.
    if (user) dispatch(getUpdatedCertAndWf(user.id)).catch(() => undefined);
    // Runs for a 'failed' answer too, before the warning is dispatched, so the alert does not
    // share the screen with the sheet for long.
    resetReupload();
    if (answer === 'failed') {
      dispatch(
        showAlert(warningAlert(t('account.MyNewProfile.certificatesActionSheet.verifiedErr'))),
      );
    }
  };

  // Removes the certificate the open sheet was opened for. The sheet closes only after an answer
  // has come back, so a failed attempt can be repeated from the same place.
  const removeCertificate = async () => {
    if (!target) return;
    let answer: unknown;
    try {
      // A null or undefined work field id is sent as false, whereas 0 would be kept. For
      // certificate 32 in work field 70 the call gets 32 and 70.
      answer = await dispatch(deleteCertificate(target.id, target.workFieldId ?? false));
    } catch {
      return;
    }
    // Only null and undefined count as no answer; then the sheet stays open and nothing is
    // reloaded. Values such as false or an empty object would pass.
    if (answer !== undefined && answer !== null) {
      if (user) dispatch(getUpdatedCertAndWf(user.id)).catch(() => undefined);
      resetReupload();
    }
  };

  // Adds the verified key to the viewer's parameters only when it is true, instead of passing
  // false along. A certificate without a title or file still opens, with empty text in their
  // place.
  const openDocument = (cert: Partial<CertificateRecord>, verified: boolean) => {
    openDocumentViewer(navigation, {
      title: cert.certificate_title?.name ?? '',
      image: [{ uri: cert.attachment_url ?? '' }],
      ...(verified ? { verified: true } : {}),
    });
  };

  // Shared by the section heading and the category names below it, so both change together.
  const headingStyle = profilePage ? styles.profileHeading : styles.heading;

  // Built once here and placed inside the walkthrough tip, which is rendered only while there are
  // no work fields. Once one exists, changes go through its edit button. The cast is there because
  // the key is put together from SECTION, while `t` expects a known key.
  const addControl = (
    <Pressable
      onPress={openAdd}
      accessibilityRole="button"
      accessibilityLabel={t(`${SECTION}add` as 'account.MyNewProfile.proCategorySection.add')}
      testID="pro-category-add"
      hitSlop={8}
    >
      <Image source={addIcon} style={styles.icon} />
    </Pressable>
  );

  // The y reported on layout is relative to the parent view, not to the screen, so a parent that
  // scrolls to this section must reckon from its own content.
  return (
    <View
      style={[styles.section, profilePage && styles.profileCard]}
      onLayout={(e) => yScroll?.(e.nativeEvent.layout.y)}
      testID="pro-category-section"
    >
      <View key={String(isBankAccountToolTip)}>
        <View style={styles.headerRow}>
          <Paragraph style={headingStyle}>
            {heading}
            {headingRequired && !profilePage ? <Paragraph style={styles.star}> *</Paragraph> : null}
          </Paragraph>
          {workFields.length === 0 ? (
            <WalkthroughTip
              isVisible={isCertificateToolTip}
              content={
                <Tooltip
                  title={t('account.MyNewProfile.certificatesToolTipTitle')}
                  desc={t('account.MyNewProfile.certificatesToolTipDesc')}
                  onPress={() => setIsCertificateToolTip?.(false)}
                />
              }
              onClose={() => setIsCertificateToolTip?.(false)}
            >
              {addControl}
            </WalkthroughTip>
          ) : null}
        </View>
        {workFields.map((workField, index) => {
          // One status for the whole work field, worked out from its certificates. When it is
          // 'verified' the edit button disappears.
          const status = getStatus(workField.certificates);
          // The rows come from this result, not directly from the certificates, so j in the keys
          // and test ids counts displayed rows. An empty result also drops the divider line.
          const lines = certificateLines(workField.certificates);
          return (
            <View
              key={String(workField.id ?? index)}
              style={[styles.workField, index > 0 && styles.divided]}
              testID={`work-field-${index}`}
            >
              <View style={styles.headerRow}>
                <Paragraph style={headingStyle}>
                  {categoryName(workField.category, categories)}
                </Paragraph>
                <View style={styles.rightSide}>
                  <Paragraph
                    style={[styles.status, styles.muted]}
                    testID={`work-field-status-${index}`}
                  >
                    {tKey(`account.MyNewProfile.status.${status}`)}
                  </Paragraph>
                  {onboard && isShowWorkFieldExclamation(workField.certificates) ? (
                    <View testID={`work-field-exclamation-${index}`}>
                      <Exclamation />
                    </View>
                  ) : null}
                  {status !== 'verified' ? (
                    <Pressable
                      onPress={() => openEdit(workField)}
                      accessibilityRole="button"
                      accessibilityLabel={t('account.MyNewProfile.proCategorySection.edit')}
                      testID={`work-field-edit-${index}`}
                      hitSlop={8}
                    >
                      <Image source={editIcon} style={styles.icon} />
                    </Pressable>
                  ) : null}
                </View>
              </View>
              {lines.length > 0 ? <View style={styles.line} /> : null}
              {lines.map((cert, j) => {
                // Decided per certificate, so one row can be due while its neighbour is not.
                const due = onboard && isShowReUploadBtn(cert);
                // Takes the status of the work field rather than of the certificate; rows in the
                // same work field therefore differ only through `due`.
                const controls = certificateControls(status, due, profilePage);
                // Needs all three: a title that expires, a date already passed and an onboard
                // user. With a date of yesterday and onboard false the text keeps its normal
                // colour. If not_expire is set the date line is left out, so the colour has no
                // effect.
                const expiryRed =
                  !!cert.has_expiry_date && isExpiryDatePassed(cert.expiry_date) && onboard;
                // The certificate's id is the key where there is one, with the row's position as
                // the fallback. Each date is hidden when its matching "not" flag is set, even if a
                // date is stored.
                return (
                  <View
                    key={String(cert.id ?? j)}
                    style={styles.certRow}
                    testID={`work-field-${index}-cert-${j}`}
                  >
                    <View style={styles.certText}>
                      {cert.certificate_title?.name ? (
                        <Paragraph>{cert.certificate_title.name}</Paragraph>
                      ) : null}
                      {cert.issuance_date && !cert.not_issuance ? (
                        <Paragraph size="sm" style={styles.date}>
                          {`${t('account.MyNewProfile.issuanceDate')}: ${cert.issuance_date}`}
                        </Paragraph>
                      ) : null}
                      {cert.expiry_date && !cert.not_expire ? (
                        <Paragraph size="sm" style={[styles.date, expiryRed && styles.red]}>
                          {`${t('account.MyNewProfile.expireDate')}: ${cert.expiry_date}`}
                        </Paragraph>
                      ) : null}
                    </View>
                    <View style={styles.controls}>
                      <View style={styles.rightSide}>
                        {controls.view ? (
                          <Pressable
                            onPress={() =>
                              setViewer(cert.attachment_url ? [cert.attachment_url] : [])
                            }
                            accessibilityRole="button"
                            accessibilityLabel={t('account.MyNewProfile.proCategorySection.view')}
                            testID={`cert-view-${index}-${j}`}
                            hitSlop={8}
                          >
                            <Image source={viewIcon} style={styles.icon} />
                          </Pressable>
                        ) : null}
                        {controls.download ? (
                          <Pressable
                            onPress={() => openDocument(cert, false)}
                            accessibilityRole="button"
                            accessibilityLabel={t(
                              'account.MyNewProfile.proCategorySection.download',
                            )}
                            testID={`cert-download-${index}-${j}`}
                            hitSlop={8}
                          >
                            <Image source={downloadIcon} style={styles.icon} />
                          </Pressable>
                        ) : null}
                      </View>
                      {controls.reupload ? (
                        <MyButton
                          size="md"
                          color="error"
                          title={t(
                            'account.MyNewProfile.certificatesActionSheet.errButtonReupload',
                          )}
                          onPress={() => openReupload(workField, cert)}
                          style={styles.reupload}
                          testID={`cert-reupload-${index}-${j}`}
                        />
                      ) : null}
                    </View>
                  </View>
                );
              })}
            </View>
          );
        })}
        {formOpen ? (
          <ProfessionalCategoryForm
            onClose={closeForm}
            data={data}
            isUpdate={isUpdate}
            caregiverId={id}
            setData={setData}
          />
        ) : null}
        {reuploadOpen && target ? (
          <FullScreenActionSheet
            isOpen
            onClose={resetReupload}
            title={t('account.MyNewProfile.certificatesActionSheet.title')}
            fixedBtn
            primaryBtnText={t('submit')}
            handlePrimaryBtnClick={() => reuploadForm.current?.childHandleSubmit()}
            bottomBtnText={t('account.MyNewProfile.certificatesActionSheet.removeDocument')}
            handleBottomBtnClick={() => void removeCertificate()}
            content={() => (
              <ProfessionalCategoryReupload
                ref={reuploadForm}
                categoryName={targetCategory?.name ?? ''}
                titleName={seed?.certificate_title?.name ?? ''}
                hasExpiryDate={!!seed?.has_expiry_date}
                submit={(values) => {
                  lastValues.current = values;
                }}
                handleSubmitFun={(values) => void reuploadCertificate(values)}
              />
            )}
          />
        ) : null}
        <ImageViewer
          isOpen={viewer !== null}
          images={viewer ?? []}
          onClose={() => setViewer(null)}
        />
      </View>
    </View>
  );
}

/**
 * The divided style is applied from the second work field on (index above 0), so the first has no
 * border above it. The profile heading sets just the font face and leaves size and line height to
 * Paragraph.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 12 },
  // On the profile, a card like the sections around it.
  profileCard: { backgroundColor: 'white', borderRadius: 8, padding: 16, marginTop: 12 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { ...face('medium'), fontSize: 16, lineHeight: 22 },
  profileHeading: { ...face('medium') },
  star: { color: myColors.red },
  icon: { width: 24, height: 24 },
  rightSide: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  workField: { paddingTop: 12 },
  divided: { borderTopWidth: 1, borderTopColor: colors.formBorderColor, marginTop: 12 },
  status: { fontSize: 12 },
  muted: { color: myColors.darkBlue300 },
  line: { height: 1, backgroundColor: colors.formBorderColor, marginVertical: 8 },
  certRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  certText: { flex: 1, marginRight: 8 },
  date: { color: myColors.darkBlue400 },
  red: { color: myColors.red },
  controls: { alignItems: 'flex-end' },
  reupload: { marginTop: 8 },
});
