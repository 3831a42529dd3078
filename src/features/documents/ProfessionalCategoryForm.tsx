/*
 * Shows a sheet that first picks a category and then either saves at once or moves on to a list of
 * certificates. The list form hands its rows up through submitRows into a ref, and handleUpdate
 * reads that ref when it builds the multipart request. handleNext serves the main button of both
 * steps and decides whether to save, step forward or ask the list form to submit. A failed request
 * leaves the sheet open for another try; a successful one closes it and then refreshes the stored
 * work fields.
 */
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import FullScreenActionSheet from '../../components/FullScreenActionSheet';
import { imagePickerService } from '../../services/imagePicker';
import { getUpdatedCertAndWf, updateWorkfields } from '../../store/accountSlice';
import { setLoading, showAlert } from '../../store/appSlice';
import type { CertificateRecord, WorkField } from '../../records';
import { t } from '../../translations/i18n';
import CertificateListForm, { type CertificateListFormHandle } from './CertificateListForm';
import {
  languagePart,
  rowsComplete,
  workFieldsPayload,
  type CertificateRow,
} from './professionalCategoryRules';
import RadioGroups from './RadioGroups';
import { errorAlert } from '../../services/alerts';

/** Categories saved without certificates, straight from the first step. */
export const CERTIFICATE_FREE_CATEGORIES = ['general_service_worker', 'swabber'];

export interface ProfessionalCategoryFormProps {
  onClose: () => void;
  /** The work field being edited; false when adding, null after a category change. */
  data: WorkField | false | null;
  /**
   * Preselects the category of data when true; the flag is also passed on to the list form.
   */
  isUpdate: boolean;
  /**
   * While this is undefined, handleUpdate returns before sending anything.
   */
  caregiverId: number | string | undefined;
  setData: (data: WorkField | false | null) => void;
}

/**
 * The two-step sheet: choose a professional category, then give its
 * certificates. The sheet stays open until the save has gone through, so a
 * failed save loses none of the entries or photos.
 */
function ProfessionalCategoryForm({
  onClose,
  data,
  isUpdate,
  caregiverId,
  setData,
}: ProfessionalCategoryFormProps) {
  useTranslation();
  const dispatch = useAppDispatch();
  const categories = useAppSelector((s) => s.account.professionalCategories);
  const byCategory = useAppSelector((s) => s.account.certificateListProCategory);
  const userId = useAppSelector((s) => (s.account.user ? s.account.user.id : undefined));
  const language = useAppSelector((s) => s.app.language);

  // Starts from the edited work field only when isUpdate and data are both set; otherwise null,
  // which keeps the button disabled.
  const [selectedCategory, setSelectedCategory] = useState<string | null>(
    isUpdate && data ? data.category.code : null,
  );
  const [stepTwo, setStepTwo] = useState(false);
  // Seeds the list form with the certificates already held; RadioGroups resets it to null when a
  // category is chosen.
  const [rowsSource, setRowsSource] = useState<Partial<CertificateRecord>[] | null>(
    data ? data.certificates : null,
  );
  const [isRefresh, setIsRefresh] = useState(false);
  // A ref rather than state, so taking in rows causes no render and handleUpdate reads the latest
  // ones even from an older closure.
  const rows = useRef<CertificateRow[]>([]);
  const listForm = useRef<CertificateListFormHandle>(null);
  // Raised synchronously, so a second tap arriving before the next render is turned away, which
  // state could not guarantee.
  const saving = useRef(false);

  const certificateFree =
    !!selectedCategory && CERTIFICATE_FREE_CATEGORIES.includes(selectedCategory);
  const entry = byCategory.find((c) => c.code === selectedCategory);
  const proCategoryItem = useMemo(
    () => categories.filter((c) => c.code === selectedCategory),
    [categories, selectedCategory],
  );
  // Keeps one identity across renders, so the list form can depend on it without seeing a new
  // function each time.
  const submitRows = useCallback((next: CertificateRow[]) => {
    rows.current = next;
  }, []);

  // Every check runs before the saving flag and the loading state are raised, so an early return
  // leaves nothing to undo.
  const handleUpdate = async () => {
    if (saving.current || !selectedCategory) return;
    if (!certificateFree && !rowsComplete(rows.current)) return;
    const category = categories.find((c) => c.code === selectedCategory);
    if (!category || caregiverId === undefined) return;
    saving.current = true;
    dispatch(setLoading(true));
    const payload = workFieldsPayload(category, certificateFree ? null : rows.current, entry, data);
    const form = new FormData();
    try {
      // Awaited one by one, so the file parts enter the form in payload order and a picture that
      // fails to append ends in the catch before any request is sent.
      for (const file of payload.files) {
        await imagePickerService.appendToForm(form, file.part, file.image);
      }
      form.append('data', JSON.stringify({ workFields: payload.workFields }));
      form.append('caregiverId', String(caregiverId));
      form.append('languageId', languagePart(language));
      await dispatch(updateWorkfields(form, caregiverId));
    } catch {
      // Lowered only on failure, to allow a retry; after a successful save it stays raised.
      saving.current = false;
      dispatch(setLoading(false));
      dispatch(showAlert(errorAlert(t('account.MyNewProfile.proCategorySection.saveFailed'))));
      return;
    }
    dispatch(setLoading(false));
    onClose();
    // Runs after closing and is not awaited: the save has already gone through, so a failed
    // refresh is swallowed instead of being reported as a failed save.
    if (userId !== undefined) dispatch(getUpdatedCertAndWf(userId)).catch(() => undefined);
  };

  const handleNext = () => {
    if (certificateFree) {
      void handleUpdate();
      return;
    }
    // In step two the list form is asked to submit, and the setStepTwo(true) below then changes
    // nothing; the save itself comes back through the handleUpdate prop.
    if (stepTwo) listForm.current?.childHandleSubmit();
    setStepTwo(true);
  };

  // Step two needs the certificate entry matching the chosen code; when there is none, its body
  // stays empty.
  const content = () =>
    stepTwo ? (
      entry && selectedCategory ? (
        <View style={styles.body}>
          <CertificateListForm
            ref={listForm}
            data={rowsSource}
            selectedCategory={selectedCategory}
            isUpdate={isUpdate}
            isRefresh={isRefresh}
            setIsRefresh={setIsRefresh}
            proCategoryItem={proCategoryItem}
            proCertificateItem={entry}
            submit={submitRows}
            handleUpdate={() => void handleUpdate()}
          />
        </View>
      ) : null
    ) : (
      <RadioGroups
        proCategory={categories}
        selectedCategory={selectedCategory}
        setSelectedCategory={setSelectedCategory}
        setCertificateData={setRowsSource}
        setData={setData}
      />
    );

  return (
    <FullScreenActionSheet
      isOpen
      onClose={onClose}
      title={
        stepTwo
          ? t('account.MyNewProfile.uploadCertificates')
          : t('signup.createProfile.addProCategory')
      }
      titleStyle={styles.title}
      content={content}
      proBottomBtn
      fixedBtn={!stepTwo}
      twoBtn={stepTwo}
      primaryBtnText={certificateFree ? t('save') : t('next')}
      btnDisabled={!selectedCategory}
      handlePrimaryBtnClick={handleNext}
      leftBtnClick={() => setStepTwo(false)}
      rightBtnClick={handleNext}
    />
  );
}

export default memo(ProfessionalCategoryForm);

const styles = StyleSheet.create({
  title: { fontSize: 18 },
  body: { paddingHorizontal: 16 },
});
