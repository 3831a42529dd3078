/*
 * Shows a sheet with a sample picture of one certificate type and notes on what a photo needs. The
 * code prop drives it: a non-null value opens the sheet and picks both the heading and the
 * picture, while the notes are the same for every code. Texts are looked up by joining the shared
 * SHEET prefix with short keys.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import FullScreenActionSheet from '../../components/FullScreenActionSheet';
import Paragraph from '../../components/Paragraph';
import { t, tKey } from '../../translations/i18n';
import AutoHeightImg from './AutoHeightImg';

const SHEET = 'account.MyNewProfile.certificatesActionSheet.';

/**
 * Has to keep the same codes as EXAMPLE_PICTURES. A code found in neither table still opens the
 * sheet, but without a heading and with a picture box of zero height.
 */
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
/**
 * Points whose translation is empty are filtered out when drawn, so a language can drop one by
 * leaving its text blank.
 */
const EXAMPLE_SUB_POINTS = ['scannedDoc', 'obscureDoc', 'ensureExposure', 'extraChineseExposure'];

/** An example photo of one certificate type, with what a readable photo needs; open while `code` is set. */
export default function CertificateExampleSheet({
  code,
  onClose,
}: {
  code: string | null;
  onClose: () => void;
}) {
  // The picture is 32 narrower than the window to match the 16 of padding on each side: a 390-wide
  // window gives 358. The hook also refits it after a rotation.
  const { width: windowWidth } = useWindowDimensions();
  return (
    <FullScreenActionSheet
      isOpen={code !== null}
      onClose={onClose}
      title={t(`${SHEET}certificateExample`)}
      isShowBtn={false}
      content={() => (
        <View style={styles.example}>
          {code && EXAMPLE_HEADINGS[code] ? (
            <Paragraph size="lg">{tKey(`${SHEET}${EXAMPLE_HEADINGS[code]}`)}</Paragraph>
          ) : null}
          <AutoHeightImg
            source={code ? EXAMPLE_PICTURES[code] : undefined}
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
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 12, marginBottom: 4 },
  example: { paddingHorizontal: 16, gap: 6 },
  examplePicture: { marginVertical: 8 },
  subPoint: { marginLeft: 16 },
});
