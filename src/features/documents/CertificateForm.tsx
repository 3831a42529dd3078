/*
 * Draws the form for one certificate and hands its values to the host once a submit passes
 * validation. The record and the store's titles list are turned into Formik start values a single
 * time, at opening; from then on the two action sheets, the date picker, the tick boxes and the
 * uploader write into Formik, and the fields are drawn from its values. Each validation makes a
 * schema to suit the category and expiry requirement of that moment. Submission comes from the
 * host through the ref, or from the form itself when an edit opens with a missing or past expiry
 * date that its title requires.
 */
import React, { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFormik, validateYupSchema, yupToFormErrors } from 'formik';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../store/hooks';
import ActionSheetModal from '../../components/codePicker/ActionSheetModal';
import CustomCheckBox from '../../components/CustomCheckBox';
import DateTimePickerModal from '../../components/DateTimePickerModal';
import FormErrorText from '../../components/FormErrorText';
import InputPicker from '../../components/InputPicker';
import MultilineInput from '../../components/MultilineInput';
import Paragraph from '../../components/Paragraph';
import { SingleImgUploader } from '../../components/SingleImgUploader';
import { myColors } from '../../components/theme';
import { events, logEvent } from '../../services/analytics';
import type { CertificateRecord, CertificateTitle } from '../../records';
import { isExpiryDatePassed, validateDate } from '../../utils/dates';
import { t, tKey } from '../../translations/i18n';
import {
  CHECKED,
  certificateSchema,
  dateText,
  expiryLowerBound,
  isRealDate,
  type CategoryTitle,
  type CertificateFormValues,
  type CertificateSubmitValues,
} from './certificateRules';

export interface CertificateFormHandle {
  /** Validates, and on success hands the values to `handleSubmitFun`. */
  childHandleSubmit: () => void;
}

/**
 * Apart from the callback and the ref, these are read mainly at opening: a later change of `data`
 * does not refill fields that are already on screen.
 */
export interface CertificateFormProps {
  /** The record being edited, a partial record for a re-upload, or false for an add. */
  data?: Partial<CertificateRecord> | false;
  /**
   * Lets the opening effect submit straight away when a required expiry date is missing or past.
   * Either re-upload flag switches that off.
   */
  isUpdate?: boolean;
  /**
   * Runs only after validation has passed; a failed submit shows up as field errors and the host
   * is not called.
   */
  handleSubmitFun: (values: CertificateSubmitValues) => void;
  proCertsList?: CertificateTitle[];
  /**
   * Read only together with `isReUploadCertFromProCtg`, when its `name` fills the category field.
   */
  selectedCaregiverType?: { code: string; name: string };
  /**
   * Either re-upload flag locks the category and title pickers. This one also takes the category
   * from `selectedCaregiverType` and changes the label above it.
   */
  isReUploadCertFromProCtg?: boolean;
  isReUploadCertFromCert?: boolean;
  ref?: React.Ref<CertificateFormHandle>;
}

const S = 'account.MyNewProfile.certificatesActionSheet.';
/**
 * One shared array, so that an absent `proCertsList` keeps the same identity between renders and
 * the `proNames` memo holds.
 */
const NONE: CertificateTitle[] = [];
/**
 * Null and undefined become an empty string, and other values are converted, so 12 gives "12".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

const asCategoryTitle = (entry: CertificateTitle): CategoryTitle => ({
  id: entry.id,
  name: entry.name,
  hasExpiryDate: !!entry.has_expiry_date,
  hasIssuanceDate: !!entry.has_issuance_date,
});

/**
 * Without the check for undefined, a missing category would match any title that has no category
 * itself.
 */
const titlesOf = (titles: CertificateTitle[], cat: string | undefined) =>
  cat === undefined ? [] : titles.filter((e) => e.cat === cat).map(asCategoryTitle);

type DateField = 'issuanceDate' | 'expiryDate';

/** One certificate: category and title (or a free title), picture and both dates. */
export default function CertificateForm({
  data = false,
  isUpdate = false,
  handleSubmitFun,
  proCertsList = NONE,
  selectedCaregiverType,
  isReUploadCertFromProCtg = false,
  isReUploadCertFromCert = false,
  ref,
}: CertificateFormProps) {
  // The result is not needed, but the hook renders the form again when the language changes, which
  // refreshes the `t` and `tKey` texts.
  useTranslation();
  const titles = useAppSelector((s) => s.account.certificatesList);
  const categories = useAppSelector((s) => s.account.cetificateCategories);
  const isLoggedIn = useAppSelector((s) => s.app.isLoggedIn);
  // This translated word is both an entry of the category sheet and the stored value that marks a
  // free title, so comparisons must use this same text.
  const otherText = t('other');
  const reupload = isReUploadCertFromProCtg || isReUploadCertFromCert;

  // Worked out once per opening, from the titles list and the record.
  const [opening] = useState(() => {
    // Ids are compared as strings below, so a stored "7" finds the title with the number 7.
    const titleId = data ? data.certificate_title?.id : undefined;
    const entry =
      titleId === undefined ? undefined : titles.find((e) => String(e.id) === String(titleId));
    const titleName = data ? text(data.certificate_title?.name) : '';
    // A record whose title id is not in the titles list counts as a free title, and its name then
    // starts out in `otherDetails`. For an add `data` is false, so this is false as well.
    const isOtherTitle = !!data && !entry;
    let caregiverType = '';
    // The order sets the priority: the category of a re-upload, then the category of the title
    // found in the list, then the free-title word when the record has a name but no match. With an
    // empty titles list the last two are skipped and the field stays blank.
    if (isReUploadCertFromProCtg && selectedCaregiverType)
      caregiverType = selectedCaregiverType.name;
    else if (titles.length > 0 && entry) caregiverType = text(entry.cat);
    else if (titles.length > 0 && titleName) caregiverType = otherText;
    const categoryTitles = titlesOf(titles, entry?.cat);
    const values: CertificateFormValues = {
      caregiverType,
      certificateName: titleName,
      certificateNamesList: categoryTitles.map((c) => c.name),
      expiryDate: data ? validateDate(data.expiry_date, data.not_expire, data.has_expiry_date) : '',
      issuanceDate: data ? validateDate(data.issuance_date, data.not_issuance, false) : '',
      certificateImage: data && data.attachment_url ? data.attachment_url : null,
      otherDetails: isOtherTitle ? titleName : '',
      isExpiryDateExist: !!(data && data.not_expire),
      isIssuanceDateExist: !!(data && data.not_issuance),
      hasExpiryDate: !!(data && data.has_expiry_date),
      hasIssuanceDate: !!(data && data.has_issuance_date),
      selectedCertificateId: titleId,
    };
    return { values, categoryTitles };
  });

  // Full entries of the chosen category, with ids and date flags. Formik holds just their names
  // for the sheet, so `chooseCategory` has to update both together, or `chooseTitle` would look
  // names up in the wrong list.
  const [categoryTitles, setCategoryTitles] = useState(opening.categoryTitles);
  // Stays null until the picker is confirmed for that date during this opening; a date that came
  // with the record is not copied here.
  const [copyExpDate, setCopyExpDate] = useState<string | null>(null);
  const [copyIssueDate, setCopyIssueDate] = useState<string | null>(null);
  // Serves as the open state of the one date picker and as the field it writes to; null means
  // closed.
  const [dateFor, setDateFor] = useState<DateField | null>(null);
  const [categoriesOpen, setCategoriesOpen] = useState(false);
  const [titlesOpen, setTitlesOpen] = useState(false);

  const withExtras = (values: CertificateFormValues): CertificateSubmitValues => {
    // The `res` key is left out altogether when no title matches. That is so for a free title,
    // because its `categoryTitles` is empty.
    const res = categoryTitles.find((c) => String(c.id) === String(values.selectedCertificateId));
    return { ...values, ...(res ? { res } : {}), copyExpDate, copyIssueDate };
  };

  // The rules are built again, with a new lower bound for the expiry, whenever
  // the category or the expiry requirement changes.
  const rules = useRef<{ key: string; builtAt: number } | null>(null);
  const proNames = useMemo(() => proCertsList.map((c) => c.name), [proCertsList]);
  // Takes the values as an argument instead of reading `form`, so that the rules match exactly the
  // values being validated.
  const rulesFor = (v: CertificateFormValues) => {
    // Going from a title without an expiry date to one that needs it turns the key from
    // "Nurse|false" into "Nurse|true", which sets a new time. Typing in other fields leaves the
    // key alone.
    const key = `${v.caregiverType}|${v.hasExpiryDate}`;
    // The schema object is made on each call; what survives between calls is `builtAt`. The expiry
    // bound therefore stands still while the user fills in the form, instead of moving with the
    // clock at each validation.
    if (!rules.current || rules.current.key !== key) rules.current = { key, builtAt: Date.now() };
    return certificateSchema({
      freeTitle: v.caregiverType === otherText,
      hasExpiryDate: v.hasExpiryDate,
      proCertNames: proNames,
      lowerBound: expiryLowerBound(rules.current.builtAt),
    });
  };

  const form = useFormik<CertificateFormValues>({
    initialValues: opening.values,
    // Formik reads the resolved object as the errors by field, so an empty one means valid. A
    // rejected validation is turned into that shape here, not left as a failed promise.
    validate: (v) =>
      validateYupSchema(v, rulesFor(v)).then(
        () => ({}),
        (err: unknown) => yupToFormErrors(err),
      ),
    onSubmit: (v) => handleSubmitFun(withExtras(v)),
  });
  const { values, errors, touched, submitCount, setValues, setFieldValue, submitForm } = form;

  // The promise is dropped, so the host learns of a success through `handleSubmitFun` and gets no
  // signal for a failure.
  useImperativeHandle(ref, () => ({ childHandleSubmit: () => void submitForm() }), [submitForm]);

  // An edit of an expired certificate shows what must change as soon as it opens.
  useEffect(() => {
    const v = opening.values;
    // Called for its side effect: it stamps `builtAt` now, so the expiry bound counts from the
    // opening and not from the first validation.
    rulesFor(v);
    if (!isUpdate || reupload) return;
    // With `hasExpiryDate` true, an empty date submits just as a past one does. The submit raises
    // `submitCount`, which lets `shown` display errors of fields nobody has touched yet.
    if (v.hasExpiryDate && (!v.expiryDate || isExpiryDatePassed(v.expiryDate))) {
      void submitForm();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, at opening
  }, []);

  // Errors stay hidden until the field is touched or a submit has been tried. Errors that are not
  // plain text, such as an array of messages, are not shown.
  const shown = (field: keyof CertificateFormValues): string | undefined => {
    const error = touched[field] || submitCount > 0 ? errors[field] : undefined;
    return typeof error === 'string' ? error : undefined;
  };

  // The chosen title and the free text belong to the former category, so both are cleared, even
  // when the same category is picked again. The analytics event is sent only while nobody is
  // logged in.
  const chooseCategory = (entry: string | number) => {
    const cat = String(entry);
    if (!isLoggedIn) logEvent(events.onboardingProfile.onSelectCertType);
    const next = cat === otherText ? [] : titlesOf(titles, cat);
    setCategoryTitles(next);
    // One write keeps the category, the cleared title and the new name list together, so
    // validation does not see a title of the old category under the new one.
    void setValues({
      ...values,
      caregiverType: cat,
      certificateName: '',
      otherDetails: '',
      certificateNamesList: next.map((c) => c.name),
    });
    setCategoriesOpen(false);
  };

  const chooseTitle = (entry: string | number) => {
    const name = String(entry);
    if (!isLoggedIn) logEvent(events.onboardingProfile.onSelectCert);
    // The sheet returns a name and no id. If two titles of a category share a name, the first one
    // is taken.
    const found = categoryTitles.find((c) => c.name === name);
    const next: CertificateFormValues = { ...values, certificateName: name };
    if (found) {
      next.selectedCertificateId = found.id;
      next.hasExpiryDate = found.hasExpiryDate;
      next.hasIssuanceDate = found.hasIssuanceDate;
      // The "no expiry" box is not drawn for a title that requires the date, so a tick left from
      // before could not be removed by the user. The tick and the text stored with it are cleared
      // here.
      if (found.hasExpiryDate && values.isExpiryDateExist) {
        next.isExpiryDateExist = false;
        next.expiryDate = '';
      }
      // A required issue date cannot stay ticked away behind a box that is no longer shown.
      if (found.hasIssuanceDate && values.isIssuanceDateExist) {
        next.isIssuanceDateExist = false;
        next.issuanceDate = '';
      }
      // Puts the record's own expiry date back on an edit or re-upload. It has to follow the
      // clearing above, which would otherwise wipe it.
      if (data && isRealDate(data.expiry_date)) next.expiryDate = data.expiry_date;
    }
    void setValues(next);
    setTitlesOpen(false);
  };

  // Flag and date change in one write. Ticking replaces a chosen date with `CHECKED`; unticking
  // leaves the date empty and does not bring the earlier one back.
  const toggleBox = (field: DateField) => {
    const flag = field === 'expiryDate' ? 'isExpiryDateExist' : 'isIssuanceDateExist';
    const ticked = !values[flag];
    void setValues({ ...values, [flag]: ticked, [field]: ticked ? CHECKED : '' });
  };

  // The same day text goes into the copy and into the form field, so the two agree right after a
  // pick. When `dateFor` is null nothing is stored.
  const confirmDate = (picked: Date) => {
    const day = dateText(picked);
    if (dateFor === 'expiryDate') setCopyExpDate(day);
    if (dateFor === 'issuanceDate') setCopyIssueDate(day);
    if (dateFor) void setFieldValue(dateFor, day);
    setDateFor(null);
  };

  const label = (key: string, required = true) => (
    <Paragraph style={styles.label}>
      {tKey(key)}
      {required ? <Paragraph style={styles.star}> *</Paragraph> : null}
    </Paragraph>
  );
  const errorLine = (field: keyof CertificateFormValues) => (
    <FormErrorText error={shown(field)} testID={`error-${field}`}>
      {shown(field)}
    </FormErrorText>
  );

  const freeTitle = values.caregiverType === otherText;
  const issuanceShown = isRealDate(values.issuanceDate) && !values.isIssuanceDateExist;
  const issuanceOff = values.isIssuanceDateExist;
  // Expiry differs from issuance: a tick hides and locks the date only while the title does not
  // require one. With `isExpiryDateExist` and `hasExpiryDate` both true, `expiryOff` is true &&
  // false, so the picker stays usable although its box is gone.
  const expiryShown =
    isRealDate(values.expiryDate) && (!values.isExpiryDateExist || values.hasExpiryDate);
  const expiryOff = values.isExpiryDateExist && !values.hasExpiryDate;
  const categoryLabel = isReUploadCertFromProCtg ? `${S}selectCaregiverType` : `${S}caregiverType`;

  return (
    <View style={styles.body} testID="certificate-form">
      {label(categoryLabel)}
      <InputPicker
        text={values.caregiverType}
        placeholder={tKey(`${S}caregiverTypePlaceholder`)}
        disabled={reupload}
        style={reupload ? styles.grey : undefined}
        mBottom={!!shown('caregiverType')}
        onClick={() => setCategoriesOpen(true)}
        role="combobox"
        expanded={categoriesOpen}
        testID="field-caregiverType"
      />
      {errorLine('caregiverType')}

      {!freeTitle ? (
        <>
          {label(`${S}selectToUpload`)}
          <InputPicker
            text={values.certificateName}
            placeholder={tKey(`${S}selectCerificate`)}
            disabled={!values.caregiverType || reupload}
            style={reupload ? styles.grey : undefined}
            mBottom={!!shown('certificateName')}
            onClick={() => setTitlesOpen(true)}
            role="combobox"
            expanded={titlesOpen}
            // Long titles are read whole, on as many lines as they need.
            wrap
            testID="field-certificateName"
          />
          {errorLine('certificateName')}
        </>
      ) : null}

      {freeTitle || values.otherDetails ? (
        <>
          <MultilineInput
            value={values.otherDetails}
            onChangeText={(v) => void setFieldValue('otherDetails', v)}
            placeholder={tKey('account.MyNewProfile.workExperienceActionSheet.otherPlaceholder')}
            style={styles.freeTitle}
            testID="field-otherDetails"
          />
          {errorLine('otherDetails')}
        </>
      ) : null}

      {label(`${S}uploadCertificate`, false)}
      <SingleImgUploader
        values={values as unknown as Record<string, unknown>}
        propKey="certificateImage"
        setFieldValue={(field: string, value: unknown) => setFieldValue(field, value)}
      />
      {errorLine('certificateImage')}

      {label('account.MyNewProfile.issuanceDate')}
      <InputPicker
        text={issuanceShown ? values.issuanceDate : ''}
        placeholder={t('date')}
        disabled={issuanceOff}
        style={issuanceOff ? styles.grey : undefined}
        mBottom={!!shown('issuanceDate')}
        dropDownIcon={false}
        onClick={() => setDateFor('issuanceDate')}
        testID="field-issuanceDate"
      />
      {errorLine('issuanceDate')}
      {!values.hasIssuanceDate ? (
        <CustomCheckBox
          isChecked={values.isIssuanceDateExist}
          onClick={() => toggleBox('issuanceDate')}
          rightText={tKey(`${S}noIssuanceDate`)}
          style={styles.box}
          testID="box-noIssuanceDate"
        />
      ) : null}

      {label('account.MyNewProfile.expirationDate')}
      <InputPicker
        text={expiryShown ? values.expiryDate : ''}
        placeholder={t('date')}
        disabled={expiryOff}
        style={expiryOff ? styles.grey : undefined}
        mBottom={!!shown('expiryDate')}
        dropDownIcon={false}
        onClick={() => setDateFor('expiryDate')}
        testID="field-expiryDate"
      />
      {errorLine('expiryDate')}
      {!values.hasExpiryDate ? (
        <CustomCheckBox
          isChecked={values.isExpiryDateExist}
          onClick={() => toggleBox('expiryDate')}
          rightText={tKey(`${S}noExpiryDate`)}
          style={styles.box}
          testID="box-noExpiryDate"
        />
      ) : null}

      {/* Each list takes its entries when it opens. */}
      {categoriesOpen ? (
        <ActionSheetModal
          isOpen
          onClose={() => setCategoriesOpen(false)}
          onClick={chooseCategory}
          title={tKey(`${S}caregiverType`)}
          data={[...categories, otherText]}
          searchPlaceholder={`${S}caregiverPlaceholder`}
        />
      ) : null}
      {titlesOpen ? (
        <ActionSheetModal
          isOpen
          onClose={() => setTitlesOpen(false)}
          onClick={chooseTitle}
          title={tKey(`${S}selectToUpload`)}
          data={values.certificateNamesList}
          searchPlaceholder={`${S}certificatePlaceholder`}
        />
      ) : null}
      <DateTimePickerModal
        isOpen={dateFor !== null}
        mode="date"
        value={new Date()}
        title={
          dateFor === 'expiryDate'
            ? tKey('account.MyNewProfile.expirationDate')
            : tKey('account.MyNewProfile.issuanceDate')
        }
        onConfirm={confirmDate}
        onClose={() => setDateFor(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  label: { marginTop: 14, marginBottom: 6, color: myColors.darkBlue400 },
  star: { color: myColors.red },
  grey: { backgroundColor: myColors.gray200 },
  freeTitle: { marginTop: 8 },
  box: { marginTop: 4, marginBottom: 8 },
});
