/*
 * Draws one certificate of the list and turns its presses into calls to the parent, handing the
 * whole record back each time. The component holds no state: what appears follows from the record,
 * the onboard and profilePage flags and the date rules in documentExpiry. One decision, whether a
 * re-upload is due, splits the layout in two. When due, the row offers viewing, downloading and a
 * re-upload button; otherwise it shows the status with a view or edit icon.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Exclamation } from '../../components/Icons';
import MyButton from '../../components/MyButton';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import type { CertificateRecord } from '../../records';
import { tKey } from '../../translations/i18n';
import {
  isShowExclamationIcon,
  isShowExpiryDateReminder,
  isShowReUploadBtn,
} from '../../utils/documentExpiry';

const editPicture = require('../../assets/icons/edit.png');
const viewPicture = require('../../assets/icons/visible.png');
const downloadPicture = require('../../assets/icons/download.png');

/**
 * Keyed by the raw status of the record. A status without an entry gives undefined here, and the
 * row then falls back to darkBlue700.
 */
export const statusColors: Record<string, string> = {
  verified: myColors.darkBlue300,
  pending: myColors.darkBlue300,
  inReview: myColors.darkBlue300,
  rejected: myColors.red,
};

export interface CertificateRowProps {
  certificate: CertificateRecord;
  /** Expiry marks and re-upload are for an onboarded caregiver only. */
  onboard: boolean;
  profilePage: boolean;
  isLast: boolean;
  onEdit: (certificate: CertificateRecord) => void;
  /**
   * Both picture icons end in this callback: the view icon passes true, the download icon false.
   */
  onView: (certificate: CertificateRecord, verified: boolean) => void;
  onReupload: (certificate: CertificateRecord) => void;
}

/** One certificate of the section: title, dates, status and its actions. */
function CertificateRow({
  certificate,
  onboard,
  profilePage,
  isLast,
  onEdit,
  onView,
  onReupload,
}: CertificateRowProps) {
  // A record without a title still renders, with an empty heading and an empty name in the icon
  // labels.
  const title = certificate.certificate_title?.name ?? '';
  // A missing status becomes an empty string, so the colour lookup misses and the fallback colour
  // applies instead of a crash.
  const status = String(certificate.status ?? '');
  // Onboard is checked first, so a caregiver still in the wizard never gets the re-upload layout.
  // For an onboarded one, a verified certificate due in 45 days turns this on, while one due in 46
  // days keeps the normal layout.
  const reuploadState = onboard && isShowReUploadBtn(certificate);
  const testID = `certificate-row-${certificate.id}`;

  // Builds a pressable icon that closes over this row's title and testID. With id 'view' on
  // certificate 7 the test id becomes certificate-row-7-view, which the tests look up, so the
  // suffixes must stay stable.
  const icon = (
    picture: number,
    label: string,
    onPress: () => void,
    id: string,
  ): React.ReactElement => (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${title}`}
      hitSlop={6}
      style={styles.icon}
      testID={`${testID}-${id}`}
    >
      <Image source={picture} />
    </Pressable>
  );
  // Made once per render because both layouts use it; in the normal layout it takes the place of
  // the edit icon when the status is 'verified'.
  const viewIcon = icon(
    viewPicture,
    tKey('account.MyNewProfile.viewAll'),
    () => onView(certificate, true),
    'view',
  );
  // The re-upload layout shows this regardless of the page, the normal layout only when
  // profilePage is set.
  const downloadIcon = icon(
    downloadPicture,
    tKey('account.myAccount.download'),
    () => onView(certificate, false),
    'download',
  );

  // The not_issuance flag wins over a stored date, so a record with '2025-01-02' and the flag set
  // shows no issuance line. A null or empty date hides the line as well.
  const showIssuance = !!certificate.issuance_date && !certificate.not_issuance;
  const showExpiry = !!certificate.expiry_date && !certificate.not_expire;
  // Affects the colour alone; the expiry line itself depends on showExpiry. Outside onboarding
  // completion the date stays in its normal colour, even when it expires today.
  const expiryRed = onboard && isShowExpiryDateReminder(certificate);

  return (
    <View style={[styles.row, !isLast && styles.separator]} testID={testID}>
      <View style={styles.line}>
        <View style={styles.texts}>
          <Paragraph style={styles.title}>{title}</Paragraph>
          {showIssuance ? (
            <Paragraph size="sm" style={styles.date} testID={`${testID}-issuance`}>
              {`${tKey('account.MyNewProfile.issuanceDate')}: ${certificate.issuance_date}`}
            </Paragraph>
          ) : null}
          {showExpiry ? (
            <Paragraph
              size="sm"
              style={[styles.date, expiryRed && styles.red]}
              testID={`${testID}-expiry`}
            >
              {`${tKey('account.MyNewProfile.expireDate')}: ${certificate.expiry_date}`}
            </Paragraph>
          ) : null}
        </View>
        {reuploadState ? (
          <View style={styles.actions}>
            {viewIcon}
            {downloadIcon}
          </View>
        ) : (
          <View style={styles.actions}>
            <Paragraph
              size="sm"
              style={{ color: statusColors[status] ?? myColors.darkBlue700 }}
              testID={`${testID}-status`}
            >
              {tKey(`account.MyNewProfile.status.${status}`)}
            </Paragraph>
            {onboard && isShowExclamationIcon(certificate) ? (
              <View style={styles.icon} testID={`${testID}-exclamation`}>
                <Exclamation />
              </View>
            ) : null}
            {status === 'verified'
              ? viewIcon
              : icon(editPicture, tKey('edit'), () => onEdit(certificate), 'edit')}
            {profilePage ? downloadIcon : null}
          </View>
        )}
      </View>
      {reuploadState ? (
        <View style={styles.reupload}>
          <MyButton
            color="error"
            size="md"
            title={tKey('account.MyNewProfile.certificatesActionSheet.errButtonReupload')}
            onPress={() => onReupload(certificate)}
            testID={`${testID}-reupload`}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The shallow comparison of memo skips a row whose props are unchanged. That works only while the
 * parent passes stable callbacks, which is why it wraps them in useCallback.
 */
export default memo(CertificateRow);

const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  separator: { borderBottomWidth: 1, borderBottomColor: myColors.darkBlue50 },
  line: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: 8 },
  title: { color: myColors.darkBlue700 },
  date: { color: myColors.darkBlue400, marginTop: 2 },
  red: { color: myColors.red },
  actions: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 10 },
  reupload: { alignItems: 'flex-end', marginTop: 8 },
});
