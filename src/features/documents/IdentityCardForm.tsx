/*
 * Edits an identity card as two texts and a picture, but sends nothing itself. Formik holds the
 * values for display, while each change is also reported upwards: `btn` says whether the parent's
 * submit button is off and `submit` hands over the full set of values. The parent keeps the last
 * set reported and sends it when its own button is pressed. An edit makes one extra report on
 * mounting, which enables the button before anything has changed.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useFormik } from 'formik';
import IdentityNumberInput from '../../components/IdentityNumberInput';
import Paragraph from '../../components/Paragraph';
import { SingleImgUploader } from '../../components/SingleImgUploader';
import { myColors } from '../../components/theme';
import { t } from '../../translations/i18n';
import { documentPictures } from './documentPictures';
import type { PictureValue } from './documentRules';

const K = 'signup.createProfile.';

export interface IdentityCardValues {
  hkidNumber: string;
  hkidNumber2: string;
  hkidImage: PictureValue;
}

export interface IdentityCardSeed {
  hkid?: string;
  hkid_no?: string;
}

export interface IdentityCardFormProps {
  data: IdentityCardSeed;
  update: boolean;
  /** Whether the submit button is to be disabled, and whether the form is still untouched. */
  btn: (disabled: boolean, untouched?: boolean) => void;
  /**
   * Despite its name this sends nothing: it is called on each change, also with incomplete values,
   * and the parent stores what it gets.
   */
  submit: (values: IdentityCardValues) => void;
}

/**
 * The last character of the stored number is the check character and the rest is the number, so
 * 'A1234567' gives 'A123456' and '7'. A missing or empty number gives two empty texts, and a
 * missing picture an empty one.
 */
export const identityCardStart = (seed: IdentityCardSeed): IdentityCardValues => ({
  hkidNumber: seed.hkid_no ? seed.hkid_no.slice(0, -1) : '',
  hkidNumber2: seed.hkid_no ? seed.hkid_no.slice(-1) : '',
  hkidImage: seed.hkid ?? '',
});

/** The identity card's number, check character and picture; the sheet around it sends them. */
export default function IdentityCardForm({ data, update, btn, submit }: IdentityCardFormProps) {
  const form = useFormik<IdentityCardValues>({
    initialValues: identityCardStart(data),
    // Does nothing because Formik's own submit is not used; the values leave through `submit` in
    // `change`.
    onSubmit: () => undefined,
  });
  const { values, setFieldValue } = form;

  // An existing card may go again unchanged.
  useEffect(() => {
    if (update) btn(false, true);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, when the sheet opens the form

  // Each change tells the sheet whether it may send, and what.
  const change = (field: keyof IdentityCardValues, value: unknown) => {
    // Built by hand because `values` still belongs to the current render: `setFieldValue` does not
    // alter it, so reporting `values` would leave the parent one change behind.
    const next = { ...values, [field]: value } as IdentityCardValues;
    void setFieldValue(field, value);
    // All three parts must be non-empty. Clearing the picture of a complete card therefore turns
    // the button off, and typing a missing check character turns it on again.
    btn(!(next.hkidImage && next.hkidNumber && next.hkidNumber2), false);
    submit(next);
  };

  return (
    <View style={styles.body} testID="identity-card-form">
      <Paragraph style={styles.label}>
        {t(`${K}pleaseEnterHKID`)}
        <Paragraph style={styles.star}> *</Paragraph>
      </Paragraph>
      <IdentityNumberInput
        number={values.hkidNumber}
        check={values.hkidNumber2}
        onNumberChange={(v) => change('hkidNumber', v)}
        onCheckChange={(v) => change('hkidNumber2', v)}
        placeholder={t(`${K}hkidPlaceholder`)}
        numberLabel={t(`${K}pleaseEnterHKID`)}
        checkLabel={t('documents.checkCharacter')}
        testIDPrefix="card"
        compact
      />
      <Paragraph style={styles.label}>{t(`${K}safteyAndQualityAssurance`)}</Paragraph>
      <SingleImgUploader
        values={values as unknown as Record<string, unknown>}
        propKey="hkidImage"
        setFieldValue={(field: string, value: unknown) => change(field as 'hkidImage', value)}
      />
      <View style={styles.info}>
        <Image source={documentPictures.infoGreen} style={styles.infoIcon} />
        <Paragraph size="sm" style={styles.infoText}>
          {t(`${K}idWillNeverBeShared`)}
        </Paragraph>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 8 },
  label: { marginTop: 12, marginBottom: 6 },
  star: { color: myColors.red },
  info: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 6 },
  infoIcon: { width: 16, height: 16 },
  infoText: { color: myColors.brandGreen, flex: 1 },
});
