/*
 * Keeps one Formik form for a whole list of certificates, with each row's values stored under
 * names that end in its index, such as `expiryDate0`. The rows are built once and drawn by
 * `CertificateListRow`, whose callbacks lead back here to write values or open the shared picker
 * and sheets. Each validation copies the values into the rows and passes them to `submit`, while
 * `handleUpdate` waits for a submit without errors. A new photo may start a reading, which writes
 * its results through `writeFields`. `currentRow` links the shared dialogs and the loading mark to
 * one row.
 */
import React, {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useFormik, type FormikErrors } from 'formik';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../store/hooks';
import ActionSheetModal from '../../components/codePicker/ActionSheetModal';
import DateTimePickerModal from '../../components/DateTimePickerModal';
import InputPicker from '../../components/InputPicker';
import Label from '../../components/Label';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import type { PickedImage } from '../../services/imagePickerTypes';
import type { CertificateRecord, ProfessionalCategoryRecord } from '../../records';
import { t } from '../../translations/i18n';
import { isExpiryDatePassed, todayText } from '../../utils/dates';
import {
  expiredMarkAfterChange,
  isRecognisedCode,
  isRecognitionCategory,
} from './certificateRecognition';
import CertificateExampleSheet from './CertificateExampleSheet';
import CertificateListRow, { type DateKind } from './CertificateListRow';
import { certificateListSchema, certificateListStartValues } from './certificateListFormRules';
import { buildRows, dayText, type CertificateRow } from './professionalCategoryRules';
import { useCertificateRecognition } from './useCertificateRecognition';

const SHEET = 'account.MyNewProfile.certificatesActionSheet.';

export interface CertificateListFormHandle {
  childHandleSubmit: () => void;
}

export interface CertificateListFormProps {
  /**
   * A single record, a list of them, or nothing for a new entry. It is read at opening, and later
   * changes do not rebuild the rows.
   */
  data?: Partial<CertificateRecord>[] | Partial<CertificateRecord> | null;
  /**
   * Its `required` field sets the mode: "required" takes the expiry rule from each row, and
   * "dropdown" draws a title picker.
   */
  proCertificateItem: ProfessionalCategoryRecord;
  /**
   * Only its presence matters here: it greys the category box.
   */
  proCategoryItem?: ProfessionalCategoryRecord[];
  selectedCategory: string;
  isUpdate?: boolean;
  /**
   * Receives the rows at opening and on each validation, whether they are valid or not, so a call
   * does not mean that the user has finished.
   */
  submit: (rows: CertificateRow[]) => void;
  /**
   * Inverted on each input, so the change itself is the signal and neither value has a meaning of
   * its own.
   */
  isRefresh: boolean;
  setIsRefresh: (value: boolean) => void;
  /**
   * Gets no values, so the host has to use the rows it last received through `submit`.
   */
  handleUpdate: () => void;
}

type Values = Record<string, unknown>;

/**
 * A string or null is not a new photo; only an object with a text `uri` is, and only such a value
 * can start a reading.
 */
const isPicked = (value: unknown): value is PickedImage =>
  !!value && typeof value === 'object' && typeof (value as PickedImage).uri === 'string';

/**
 * The certificates of one professional category, one row each, with their
 * pictures and dates. Photos of registration and practising certificates in
 * the recognition categories are read before the row can be saved.
 */
const CertificateListForm = forwardRef<CertificateListFormHandle, CertificateListFormProps>(
  function CertificateListForm(
    {
      data,
      proCertificateItem,
      proCategoryItem,
      selectedCategory,
      submit,
      isRefresh,
      setIsRefresh,
      handleUpdate,
    },
    ref,
  ) {
    useTranslation();
    const user = useAppSelector((s) => s.account.user);
    const mode = proCertificateItem.required;
    const recognising = isRecognitionCategory(selectedCategory);
    // The state has no setter: the list keeps its length and order while the form is open, and
    // `syncRows` updates the row objects in place.
    const [certList] = useState<CertificateRow[]>(() => buildRows(data, proCertificateItem));
    // Empty slots are skipped, so [null, record] gives the record.
    const firstGiven = Array.isArray(data) ? data.find((c) => !!c) : data || undefined;
    // One flag for the whole form, used in modes other than "required" and replaced when a title
    // is picked.
    const [titleHasExpiryDate, setTitleHasExpiryDate] = useState(!!firstGiven?.has_expiry_date);
    // Not reset when a dialog closes, because the loading mark of a running reading still needs
    // it.
    const [currentRow, setCurrentRow] = useState<number | null>(null);
    const [picker, setPicker] = useState<DateKind | null>(null);
    const [titleSheetOpen, setTitleSheetOpen] = useState(false);
    const [exampleCode, setExampleCode] = useState<string | null>(null);
    const mounted = useRef(true);
    const hasPractising = certList.some((r) => r.certCode === 'APC' || r.certCode === 'PC');

    useEffect(() => {
      // Set again on each mount because React's strict mode runs the cleanup once and then the
      // effect a second time; without this, `writeFields` would stay blocked.
      mounted.current = true;
      return () => {
        mounted.current = false;
      };
    }, []);

    // Start values and schema both use this rule, so they cannot disagree on whether a row needs
    // an expiry date. When the flag changes both are worked out again, from the same row objects
    // that `syncRows` keeps current, and Formik reinitialises if the start values differ.
    const expiryApplies = useCallback(
      (row: CertificateRow) => (mode === 'required' ? row.hasExpiryDate : titleHasExpiryDate),
      [mode, titleHasExpiryDate],
    );
    const initialValues = useMemo(
      () => certificateListStartValues(certList, expiryApplies),
      [certList, expiryApplies],
    );
    const schema = useMemo(
      () => certificateListSchema(certList, expiryApplies),
      [certList, expiryApplies],
    );

    // Every validation hands the host the rows as they stand; a ticked box goes as "" with its flag.
    const syncRows = (values: Values): FormikErrors<Values> => {
      certList.forEach((row, i) => {
        row.certificateImage =
          (values[`certificateImage${i}`] as CertificateRow['certificateImage']) || null;
        row.certificateName = String(values[`certificateName${i}`] ?? '');
        row.isExpiryDateExist = !!values[`isExpiryDateExist${i}`];
        row.isIssuanceDateExist = !!values[`isIssuanceDateExist${i}`];
        row.expiryDate = row.isExpiryDateExist ? '' : String(values[`expiryDate${i}`] ?? '');
        row.issuanceDate = row.isIssuanceDateExist ? '' : String(values[`issuanceDate${i}`] ?? '');
        row.isCertExpired = !!values[`isCertExpired${i}`];
      });
      // The host gets copies because the next validation changes the originals. The copies are
      // shallow, so a picture object is still shared.
      submit(certList.map((r) => ({ ...r })));
      // Field errors come from the schema alone; this function adds none of its own.
      return {};
    };

    const formik = useFormik<Values>({
      initialValues,
      enableReinitialize: true,
      validationSchema: schema,
      validate: syncRows,
      onSubmit: () => handleUpdate(),
    });
    const { values, errors, touched, setValues } = formik;
    // Writes are merged over the latest values, not over a render's copy: a
    // photo and its reading state are written in one tick, and a reading that
    // completes later must not bring back values of the render it started in.
    const latest = useRef(values);
    latest.current = values;
    const writeFields = (patch: Values) => {
      // A reading can finish after the form has closed, and its result is then dropped.
      if (!mounted.current) return;
      const next = { ...latest.current, ...patch };
      // Set before the next render on purpose. `handleInput` may write `expiryDate0` and right
      // after it `isCertExpired0`; without this line the second write would start from the old
      // values and lose the date.
      latest.current = next;
      void setValues(next);
    };

    useImperativeHandle(ref, () => ({ childHandleSubmit: () => void formik.submitForm() }), [
      formik,
    ]);

    useEffect(() => {
      // Gives the host the rows before any input, as no validation has run yet at this point.
      submit(certList.map((r) => ({ ...r })));
      // A stored work field whose expiring certificate has lapsed shows every error at once.
      const lapsed = certList.some(
        (r) => r.hasExpiryDate && (!r.expiryDate || isExpiryDatePassed(r.expiryDate)),
      );
      // A missing date counts as lapsed too, but without a given record a new form opens with no
      // errors. Submitting marks the fields as touched, which `shownError` requires.
      if (firstGiven && lapsed) void formik.submitForm();
      // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
    }, []);

    const { isScanning, recognise } = useCertificateRecognition(
      certList,
      user,
      writeFields,
      mounted,
    );

    // Pictures, titles and picked dates all pass through here; tick boxes do not. `field` comes
    // without the row index, which is added when writing.
    const handleInput = (value: unknown, index: number, field: string, certCode?: string) => {
      setIsRefresh(!isRefresh);
      writeFields({ [`${field}${index}`]: value });
      // A reading needs a recognition category, a recognised code and a newly picked photo with
      // its base64 data. Removing a picture therefore starts none.
      if (
        field === 'certificateImage' &&
        recognising &&
        isRecognisedCode(certCode) &&
        isPicked(value) &&
        value.base64
      ) {
        recognise(value, index, certCode as string);
      }
      // An undefined mark means the present one stays, so it is not written. The row check holds
      // for picked dates, since opening the picker sets `currentRow` first.
      if (field === 'expiryDate' && recognising && hasPractising && index === currentRow) {
        const mark = expiredMarkAfterChange(value, todayText());
        if (mark !== undefined) writeFields({ [`isCertExpired${index}`]: mark });
      }
    };

    const tickBox = (index: number, which: DateKind) => {
      const flag = which === 'issuance' ? 'isIssuanceDateExist' : 'isExpiryDateExist';
      const date = which === 'issuance' ? 'issuanceDate' : 'expiryDate';
      const ticked = !values[`${flag}${index}`];
      setCurrentRow(index);
      // Ticking the expiry box of row 1 stores today's date in `expiryDate1`, so the field is not
      // empty. The row does not display it, and `syncRows` hands the host an empty text with the
      // flag.
      writeFields({
        [`${flag}${index}`]: ticked,
        [`${date}${index}`]: ticked ? todayText() : '',
      });
    };

    const shownError = (name: string) => (touched[name] ? errors[name] : undefined);

    // The index can serve as the key because rows are not added, removed or moved.
    const renderRow = (row: CertificateRow, i: number) => (
      <CertificateListRow
        key={i}
        row={row}
        index={i}
        isLast={i >= certList.length - 1}
        mode={mode}
        values={values}
        shownError={shownError}
        expiryIsRequired={expiryApplies(row)}
        recognising={recognising}
        isLoading={recognising && isScanning && currentRow === i}
        onInput={(value, field, certCode) => handleInput(value, i, field, certCode)}
        onTick={(which) => tickBox(i, which)}
        onSelect={() => setCurrentRow(i)}
        onOpenTitles={() => {
          // The row is noted when the sheet opens, because a chosen title is dropped if
          // `currentRow` is null.
          setCurrentRow(i);
          setTitleSheetOpen(true);
        }}
        onOpenPicker={(which) => {
          setCurrentRow(i);
          setPicker(which);
        }}
        onOpenExample={() => setExampleCode(row.certCode)}
      />
    );

    const titleNames = (proCertificateItem.certificates ?? []).map((c) => c.name ?? '');

    return (
      <View style={styles.body} testID="certificate-list-form">
        {mode === 'dropdown' ? (
          <>
            <Label>
              {t(`${SHEET}professionalCategory`)}
              <Paragraph style={styles.star}> *</Paragraph>
            </Label>
            <InputPicker
              text={proCertificateItem.name}
              placeholder={t(`${SHEET}caregiverTypePlaceholder`)}
              disabled
              style={proCategoryItem ? styles.disabled : undefined}
              dropDownIcon={false}
            />
          </>
        ) : null}
        {certList.map(renderRow)}
        <DateTimePickerModal
          isOpen={picker !== null}
          value={new Date()}
          onClose={() => setPicker(null)}
          onConfirm={(date) => {
            const which = picker;
            setPicker(null);
            // A confirmation with no row or no date kind writes nothing.
            if (currentRow === null || !which) return;
            void handleInput(
              dayText(date) ?? '',
              currentRow,
              which === 'issuance' ? 'issuanceDate' : 'expiryDate',
            );
          }}
        />
        <ActionSheetModal
          isOpen={titleSheetOpen}
          onClose={() => setTitleSheetOpen(false)}
          data={titleNames}
          searchPlaceholder={`${SHEET}certificatePlaceholder`}
          onClick={(name) => {
            // Titles are matched by name, so the first of two equal names decides the expiry flag.
            const title = proCertificateItem.certificates?.find((c) => c.name === name);
            // In "required" mode the rows carry their own expiry flags, so the shared one is left
            // alone.
            if (mode !== 'required') setTitleHasExpiryDate(!!title?.has_expiry_date);
            setTitleSheetOpen(false);
            if (currentRow !== null) void handleInput(String(name), currentRow, 'certificateName');
          }}
        />
        <CertificateExampleSheet code={exampleCode} onClose={() => setExampleCode(null)} />
      </View>
    );
  },
);

export default memo(CertificateListForm);

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  star: { color: myColors.red },
  disabled: { backgroundColor: myColors.gray200 },
});
