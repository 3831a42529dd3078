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
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useFormik, type FormikErrors } from 'formik';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../store/hooks';
import ActionSheetModal from '../../components/codePicker/ActionSheetModal';
import CustomCheckBox from '../../components/CustomCheckBox';
import DateTimePickerModal from '../../components/DateTimePickerModal';
import FormErrorText from '../../components/FormErrorText';
import FullScreenActionSheet from '../../components/FullScreenActionSheet';
import InputPicker from '../../components/InputPicker';
import Label from '../../components/Label';
import Paragraph from '../../components/Paragraph';
import { SingleImgUploader } from '../../components/SingleImgUploader';
import { colors, myColors } from '../../components/theme';
import { ocrCertificateTracking } from '../../api/accountApi';
import { imagePickerService } from '../../services/imagePicker';
import type { PickedImage } from '../../services/imagePickerTypes';
import { VisionFailure } from '../../services/vision';
import type { CertificateRecord, ProfessionalCategoryRecord } from '../../records';
import type { RootState } from '../../store/rootReducer';
import { t, tKey } from '../../translations/i18n';
import { isExpiryDatePassed, todayText } from '../../utils/dates';
import {
  applyRecognitionResult,
  expiredMarkAfterChange,
  isRecognisedCode,
  isRecognitionCategory,
  ocrHelper,
  readingFields,
  SCAN_ERROR_KEYS,
  serviceFailure,
  type FailureReportData,
  type RecognitionFields,
  type ScanErrorData,
} from './certificateRecognition';
import AutoHeightImg from './AutoHeightImg';
import { certificateListSchema, certificateListStartValues } from './certificateListFormRules';
import { buildRows, dayText, type CertificateRow } from './professionalCategoryRules';

const SHEET = 'account.MyNewProfile.certificatesActionSheet.';

export interface CertificateListFormHandle {
  childHandleSubmit: () => void;
}

export interface CertificateListFormProps {
  data?: Partial<CertificateRecord>[] | Partial<CertificateRecord> | null;
  proCertificateItem: ProfessionalCategoryRecord;
  proCategoryItem?: ProfessionalCategoryRecord[];
  selectedCategory: string;
  isUpdate?: boolean;
  submit: (rows: CertificateRow[]) => void;
  isRefresh: boolean;
  setIsRefresh: (value: boolean) => void;
  handleUpdate: () => void;
}

type Values = Record<string, unknown>;

const isPicked = (value: unknown): value is PickedImage =>
  !!value && typeof value === 'object' && typeof (value as PickedImage).uri === 'string';

const EXAMPLE_HEADINGS: Record<string, string> = {
  CoR: 'regCertificate',
  PC: 'practisingCertificate',
  APC: 'annualPractCert',
  PRC: 'registrationCert',
};
const EXAMPLE_PICTURES: Record<string, number> = {
  CoR: require('../../assets/images/registrationCert.png'),
  PC: require('../../assets/images/practicingCert.png'),
  APC: require('../../assets/images/ptPractising.png'),
  PRC: require('../../assets/images/ptRegistering.png'),
};
const EXAMPLE_POINTS = [
  'certificateClearly',
  'certificateInstitution',
  'certificateExpired',
  'fileTypes',
  'bothImages',
  'imageDetails',
];
const EXAMPLE_SUB_POINTS = ['scannedDoc', 'obscureDoc', 'ensureExposure', 'extraChineseExposure'];

/** Sends a failed recognition's photo and findings; the answer is not read. */
async function sendFailureReport(photo: PickedImage, data: FailureReportData): Promise<void> {
  try {
    const form = new FormData();
    await imagePickerService.appendToForm(form, 'attachment_url', photo);
    form.append('data', JSON.stringify(data));
    await ocrCertificateTracking(form);
  } catch (err) {
    console.log('Err sending the recognition report', err);
  }
}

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
    const user = useAppSelector((s: RootState) => s.account.user);
    const { width: windowWidth } = useWindowDimensions();
    const mode = proCertificateItem.required;
    const recognising = isRecognitionCategory(selectedCategory);
    const [certList] = useState<CertificateRow[]>(() => buildRows(data, proCertificateItem));
    const firstGiven = Array.isArray(data) ? data.find((c) => !!c) : data || undefined;
    const [titleHasExpiryDate, setTitleHasExpiryDate] = useState(!!firstGiven?.has_expiry_date);
    const [isScanning, setIsScanning] = useState(false);
    const [currentRow, setCurrentRow] = useState<number | null>(null);
    const [picker, setPicker] = useState<'issuance' | 'expiry' | null>(null);
    const [titleSheetOpen, setTitleSheetOpen] = useState(false);
    const [exampleCode, setExampleCode] = useState<string | null>(null);
    const mounted = useRef(true);
    const hasPractising = certList.some((r) => r.certCode === 'APC' || r.certCode === 'PC');

    useEffect(() => {
      mounted.current = true;
      return () => {
        mounted.current = false;
      };
    }, []);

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
      submit(certList.map((r) => ({ ...r })));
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
      if (!mounted.current) return;
      const next = { ...latest.current, ...patch };
      latest.current = next;
      void setValues(next);
    };

    useImperativeHandle(ref, () => ({ childHandleSubmit: () => void formik.submitForm() }), [
      formik,
    ]);

    useEffect(() => {
      submit(certList.map((r) => ({ ...r })));
      // A stored work field whose expiring certificate has lapsed shows every error at once.
      const lapsed = certList.some(
        (r) => r.hasExpiryDate && (!r.expiryDate || isExpiryDatePassed(r.expiryDate)),
      );
      if (firstGiven && lapsed) void formik.submitForm();
      // Once per opening.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    /** Writes recognition fields into one row only, over whatever the row holds now. */
    const patchRow = (
      index: number,
      fields: RecognitionFields & { certificateUnavailable?: boolean },
    ) => {
      const patch: Values = {};
      for (const [key, value] of Object.entries(fields)) {
        if (value !== undefined) patch[`${key}${index}`] = value;
      }
      writeFields(patch);
    };

    const recognise = (photo: PickedImage, index: number, code: string) => {
      const titleId = certList[index]?.titleId;
      setIsScanning(true);
      patchRow(index, { ...readingFields(), certificateUnavailable: false });
      void (async () => {
        let applied: ReturnType<typeof applyRecognitionResult>;
        try {
          const { certificateData } = await ocrHelper(photo, user || {}, code);
          applied = applyRecognitionResult(code, certificateData, todayText(), titleId);
        } catch (failure) {
          const failed = serviceFailure(titleId);
          await sendFailureReport(photo, failed.report);
          if (!mounted.current) return;
          const unavailable = failure instanceof VisionFailure && failure.kind === 'unavailable';
          patchRow(index, { ...failed.fields, certificateUnavailable: unavailable });
          setIsScanning(false);
          return;
        }
        if (mounted.current) {
          patchRow(index, applied.fields);
          setIsScanning(false);
        }
        if (applied.report) void sendFailureReport(photo, applied.report);
      })();
    };

    const handleInput = (value: unknown, index: number, field: string, certCode?: string) => {
      setIsRefresh(!isRefresh);
      writeFields({ [`${field}${index}`]: value });
      if (
        field === 'certificateImage' &&
        recognising &&
        isRecognisedCode(certCode) &&
        isPicked(value) &&
        value.base64
      ) {
        recognise(value, index, certCode as string);
      }
      if (field === 'expiryDate' && recognising && hasPractising && index === currentRow) {
        const mark = expiredMarkAfterChange(value, todayText());
        if (mark !== undefined) writeFields({ [`isCertExpired${index}`]: mark });
      }
    };

    const tickBox = (index: number, which: 'issuance' | 'expiry') => {
      const flag = which === 'issuance' ? 'isIssuanceDateExist' : 'isExpiryDateExist';
      const date = which === 'issuance' ? 'issuanceDate' : 'expiryDate';
      const ticked = !values[`${flag}${index}`];
      setCurrentRow(index);
      writeFields({
        [`${flag}${index}`]: ticked,
        [`${date}${index}`]: ticked ? todayText() : '',
      });
    };

    const shownError = (name: string) => (touched[name] ? errors[name] : undefined);

    const renderRow = (row: CertificateRow, i: number) => {
      const ticked = (name: string) => !!values[`${name}${i}`];
      const expiryIsRequired = expiryApplies(row);
      const issuanceValue = dayText(values[`issuanceDate${i}`]);
      const expiryValue = dayText(values[`expiryDate${i}`]);
      const expired = ticked('isCertExpired');
      const scanErr = ticked('certificateScaningErr');
      const unknownErr = ticked('certificateUnknownError');
      const errData = values[`certificateScaningErrData${i}`] as ScanErrorData | '';
      const recognisedRow = recognising && isRecognisedCode(row.certCode);
      const issuanceError = shownError(`issuanceDate${i}`);
      const expiryError = shownError(`expiryDate${i}`);
      const nameError = shownError(`certificateName${i}`);
      return (
        <View key={i} style={styles.row} testID={`cert-row-${i}`}>
          {mode === 'dropdown' ? (
            <>
              <Label>
                {t(`${SHEET}selectToUpload`)}
                <Paragraph style={styles.star}> *</Paragraph>
              </Label>
              <InputPicker
                text={String(values[`certificateName${i}`] ?? '')}
                placeholder={t(`${SHEET}selectCerificate`)}
                onClick={() => {
                  setCurrentRow(i);
                  setTitleSheetOpen(true);
                }}
                mBottom={!!nameError}
                testID={`cert-title-${i}`}
              />
              <FormErrorText error={nameError}>{String(nameError ?? '')}</FormErrorText>
            </>
          ) : (
            <>
              <Paragraph style={styles.rowTitle}>{`${i + 1}. ${row.certificateName}`}</Paragraph>
              <FormErrorText error={nameError}>{String(nameError ?? '')}</FormErrorText>
            </>
          )}
          <Label style={styles.label}>{t(`${SHEET}uploadCertificate`)}</Label>
          <View testID={`cert-image-${i}`}>
            <SingleImgUploader
              values={values}
              propKey={`certificateImage${i}`}
              indexKey={i}
              setFieldValue={(value: unknown) =>
                handleInput(value, i, 'certificateImage', row.certCode)
              }
              setCurrentIndex={() => setCurrentRow(i)}
              isLoading={recognising && isScanning && currentRow === i}
              showReuploadBtn={recognisedRow && (scanErr || unknownErr || expired)}
            />
          </View>
          {recognisedRow && unknownErr ? (
            <Paragraph style={styles.red} testID={`cert-try-again-${i}`}>
              {ticked('certificateUnavailable')
                ? t('account.MyNewProfile.proCategorySection.recognitionUnavailable')
                : t(`${SHEET}tryAgainError`)}
            </Paragraph>
          ) : null}
          {recognisedRow && scanErr ? (
            <View testID={`cert-scan-errors-${i}`}>
              <Paragraph style={styles.red}>{t(`${SHEET}uploadAgain`)}</Paragraph>
              {(Object.keys(SCAN_ERROR_KEYS) as (keyof typeof SCAN_ERROR_KEYS)[])
                .filter((entry) => errData && errData[entry])
                .map((entry) => (
                  <Paragraph key={entry} style={styles.red} testID={`cert-scan-reason-${entry}`}>
                    {`\u2022 ${t(`${SHEET}${SCAN_ERROR_KEYS[entry]}`)}`}
                  </Paragraph>
                ))}
            </View>
          ) : null}
          {recognising ? (
            <Paragraph style={styles.exampleLine}>
              {t('signup.createProfile.see')}{' '}
              <Paragraph
                style={styles.exampleLink}
                accessibilityRole="link"
                onPress={() => setExampleCode(row.certCode)}
                testID={`cert-example-${i}`}
              >
                {t('signup.createProfile.certificateExampl')}
              </Paragraph>
            </Paragraph>
          ) : null}
          <FormErrorText error={shownError(`certificateImage${i}`)}>
            {String(shownError(`certificateImage${i}`) ?? '')}
          </FormErrorText>

          <Label style={styles.label}>
            {t('account.MyNewProfile.issuanceDate')}
            <Paragraph style={styles.star}> *</Paragraph>
          </Label>
          <InputPicker
            text={!ticked('isIssuanceDateExist') && issuanceValue ? issuanceValue : ''}
            placeholder={t('date')}
            disabled={ticked('isIssuanceDateExist')}
            style={ticked('isIssuanceDateExist') ? styles.disabled : undefined}
            mBottom={!!issuanceError}
            onClick={() => {
              setCurrentRow(i);
              setPicker('issuance');
            }}
            dropDownIcon={false}
            testID={`cert-issuance-${i}`}
          />
          <FormErrorText error={issuanceError}>{String(issuanceError ?? '')}</FormErrorText>
          {!row.hasIssuanceDate ? (
            <CustomCheckBox
              isChecked={ticked('isIssuanceDateExist')}
              onClick={() => tickBox(i, 'issuance')}
              rightText={t(`${SHEET}noIssuanceDate`)}
              style={styles.box}
              testID={`cert-no-issuance-${i}`}
            />
          ) : null}

          <Label style={styles.label}>
            {t('account.MyNewProfile.expirationDate')}
            <Paragraph style={styles.star}> *</Paragraph>
          </Label>
          <InputPicker
            text={
              expiryValue && (expiryIsRequired || !ticked('isExpiryDateExist')) ? expiryValue : ''
            }
            placeholder={t('date')}
            disabled={!expiryIsRequired && ticked('isExpiryDateExist')}
            style={!expiryIsRequired && ticked('isExpiryDateExist') ? styles.disabled : undefined}
            mBottom={!!expiryError || expired}
            onClick={() => {
              setCurrentRow(i);
              setPicker('expiry');
            }}
            dropDownIcon={false}
            testID={`cert-expiry-${i}`}
          />
          {!expired ? (
            <FormErrorText error={expiryError}>{String(expiryError ?? '')}</FormErrorText>
          ) : (
            <Paragraph style={styles.red} testID={`cert-expired-${i}`}>
              {t(`${SHEET}certExpired`)}
            </Paragraph>
          )}
          {!expiryIsRequired ? (
            <CustomCheckBox
              isChecked={ticked('isExpiryDateExist')}
              onClick={() => tickBox(i, 'expiry')}
              rightText={t(`${SHEET}noExpiryDate`)}
              style={styles.box}
              testID={`cert-no-expiry-${i}`}
            />
          ) : null}
          {i < certList.length - 1 ? <View style={styles.divider} /> : null}
        </View>
      );
    };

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
            const title = proCertificateItem.certificates?.find((c) => c.name === name);
            if (mode !== 'required') setTitleHasExpiryDate(!!title?.has_expiry_date);
            setTitleSheetOpen(false);
            if (currentRow !== null) void handleInput(String(name), currentRow, 'certificateName');
          }}
        />
        <FullScreenActionSheet
          isOpen={exampleCode !== null}
          onClose={() => setExampleCode(null)}
          title={t(`${SHEET}certificateExample`)}
          isShowBtn={false}
          content={() => (
            <View style={styles.example}>
              {exampleCode && EXAMPLE_HEADINGS[exampleCode] ? (
                <Paragraph size="lg">{tKey(`${SHEET}${EXAMPLE_HEADINGS[exampleCode]}`)}</Paragraph>
              ) : null}
              <AutoHeightImg
                source={exampleCode ? EXAMPLE_PICTURES[exampleCode] : undefined}
                toWidth={windowWidth - 32}
                containerStyles={styles.examplePicture}
              />
              <Paragraph style={styles.label}>{t(`${SHEET}pleaseNote`)}</Paragraph>
              {t(`${SHEET}toSpeedUp`) ? <Paragraph>{t(`${SHEET}toSpeedUp`)}</Paragraph> : null}
              {EXAMPLE_POINTS.map((point) => (
                <Paragraph key={point}>{`\u2022 ${tKey(`${SHEET}${point}`)}`}</Paragraph>
              ))}
              {EXAMPLE_SUB_POINTS.filter((point) => tKey(`${SHEET}${point}`)).map((point) => (
                <Paragraph key={point} style={styles.subPoint}>
                  {`\u2013 ${tKey(`${SHEET}${point}`)}`}
                </Paragraph>
              ))}
            </View>
          )}
        />
      </View>
    );
  },
);

export default memo(CertificateListForm);

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  row: { paddingVertical: 8 },
  rowTitle: { fontWeight: '500', marginBottom: 4 },
  label: { marginTop: 12, marginBottom: 4 },
  star: { color: myColors.red },
  red: { color: myColors.red, marginTop: 4 },
  disabled: { backgroundColor: myColors.gray200 },
  box: { marginTop: 8 },
  divider: { height: 1, backgroundColor: colors.formBorderColor, marginTop: 16 },
  exampleLine: { marginTop: 8 },
  exampleLink: { color: myColors.brandGreen, textDecorationLine: 'underline' },
  example: { paddingHorizontal: 16, gap: 6 },
  examplePicture: { marginVertical: 8 },
  subPoint: { marginLeft: 16 },
});
