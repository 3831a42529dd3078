/*
 * Draws one certificate row from what it is given and keeps no state itself. Field values come
 * from the list's shared `values`, looked up by name plus row index, while the row object supplies
 * the code, the title text and the issuance rule. Input, ticks and requests to open a dialog go
 * back through the callbacks, and the list then renders the row with new values. Results of a
 * photo reading appear as messages under the picture, and an expired mark replaces the usual
 * expiry error.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import CustomCheckBox from '../../components/CustomCheckBox';
import FormErrorText from '../../components/FormErrorText';
import InputPicker from '../../components/InputPicker';
import Label from '../../components/Label';
import Paragraph from '../../components/Paragraph';
import { SingleImgUploader } from '../../components/SingleImgUploader';
import { colors, myColors } from '../../components/theme';
import type { ProfessionalCategoryRecord } from '../../records';
import { t } from '../../translations/i18n';
import { isRecognisedCode, SCAN_ERROR_KEYS, type ScanErrorData } from './certificateRecognition';
import { dayText, type CertificateRow } from './professionalCategoryRules';

const SHEET = 'account.MyNewProfile.certificatesActionSheet.';

/**
 * Used for both the tick boxes and the date picker; the list turns it into the matching field
 * names.
 */
export type DateKind = 'issuance' | 'expiry';

interface Props {
  /**
   * The entered dates and picture are read from `values` and not from here, because the list
   * changes this object in place during validation.
   */
  row: CertificateRow;
  /**
   * Counts from zero. It is the suffix of the field names, and the numbered title shows it plus
   * one.
   */
  index: number;
  isLast: boolean;
  /**
   * "dropdown" lets the user pick the title; other modes show it as fixed text.
   */
  mode: ProfessionalCategoryRecord['required'];
  values: Record<string, unknown>;
  /**
   * Takes the full name with the index and gives nothing until that field has been touched.
   */
  shownError: (name: string) => unknown;
  /**
   * Decided by the list, because the rule may come from the picked title. Reading
   * `row.hasExpiryDate` here instead would be wrong in the modes where the title decides.
   */
  expiryIsRequired: boolean;
  /**
   * True for the whole category. By itself it shows the example link; the reading messages also
   * need a recognised code.
   */
  recognising: boolean;
  isLoading: boolean;
  /**
   * `field` is the bare name, and the list adds the index. The code is sent along with pictures
   * only, since they alone can start a reading.
   */
  onInput: (value: unknown, field: string, certCode?: string) => void;
  onTick: (which: DateKind) => void;
  /**
   * Passed to the uploader as its index callback, so that the list knows which row is to show the
   * loading mark.
   */
  onSelect: () => void;
  onOpenTitles: () => void;
  onOpenPicker: (which: DateKind) => void;
  onOpenExample: () => void;
}

/** One certificate of the list: its title, picture (with the reading's errors) and dates. */
export default function CertificateListRow({
  row,
  index: i,
  isLast,
  mode,
  values,
  shownError,
  expiryIsRequired,
  recognising,
  isLoading,
  onInput,
  onTick,
  onSelect,
  onOpenTitles,
  onOpenPicker,
  onOpenExample,
}: Props) {
  // In row 2, `ticked('isCertExpired')` reads `isCertExpired2`. A value not yet written counts as
  // false.
  const ticked = (name: string) => !!values[`${name}${i}`];
  const issuanceValue = dayText(values[`issuanceDate${i}`]);
  const expiryValue = dayText(values[`expiryDate${i}`]);
  const expired = ticked('isCertExpired');
  // Two separate outcomes: this flag leads to a list of reasons, while the unknown error below
  // gives one general message, or the one for an unavailable service.
  const scanErr = ticked('certificateScaningErr');
  const unknownErr = ticked('certificateUnknownError');
  // An empty text or a missing value means that no reasons are known; the request to upload again
  // then stands without a list.
  const errData = values[`certificateScaningErrData${i}`] as ScanErrorData | '';
  // Both conditions guard the reading messages and the re-upload button, so flags in `values` have
  // no visible effect on a row whose code is not recognised.
  const recognisedRow = recognising && isRecognisedCode(row.certCode);
  const issuanceError = shownError(`issuanceDate${i}`);
  const expiryError = shownError(`expiryDate${i}`);
  const nameError = shownError(`certificateName${i}`);
  // The tick hides and locks the expiry date only where it is optional. With `expiryIsRequired`
  // false and the box ticked, the picker is blank and disabled; with it true, the box is not drawn
  // and a stored date stays visible and editable whatever the flag says. An expired mark also
  // turns on the picker's `mBottom`, and on a recognised row it offers the re-upload button. The
  // reasons follow the key order of `SCAN_ERROR_KEYS`, and only those set in `errData` are listed.
  return (
    <View style={styles.row} testID={`cert-row-${i}`}>
      {mode === 'dropdown' ? (
        <>
          <Label>
            {t(`${SHEET}selectToUpload`)}
            <Paragraph style={styles.star}> *</Paragraph>
          </Label>
          <InputPicker
            text={String(values[`certificateName${i}`] ?? '')}
            placeholder={t(`${SHEET}selectCerificate`)}
            onClick={onOpenTitles}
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
          setFieldValue={(value: unknown) => onInput(value, 'certificateImage', row.certCode)}
          setCurrentIndex={onSelect}
          isLoading={isLoading}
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
            onPress={onOpenExample}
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
        onClick={() => onOpenPicker('issuance')}
        dropDownIcon={false}
        testID={`cert-issuance-${i}`}
      />
      <FormErrorText error={issuanceError}>{String(issuanceError ?? '')}</FormErrorText>
      {!row.hasIssuanceDate ? (
        <CustomCheckBox
          isChecked={ticked('isIssuanceDateExist')}
          onClick={() => onTick('issuance')}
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
        text={expiryValue && (expiryIsRequired || !ticked('isExpiryDateExist')) ? expiryValue : ''}
        placeholder={t('date')}
        disabled={!expiryIsRequired && ticked('isExpiryDateExist')}
        style={!expiryIsRequired && ticked('isExpiryDateExist') ? styles.disabled : undefined}
        mBottom={!!expiryError || expired}
        onClick={() => onOpenPicker('expiry')}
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
          onClick={() => onTick('expiry')}
          rightText={t(`${SHEET}noExpiryDate`)}
          style={styles.box}
          testID={`cert-no-expiry-${i}`}
        />
      ) : null}
      {!isLast ? <View style={styles.divider} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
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
});
