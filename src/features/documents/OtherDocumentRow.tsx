/*
 * Draws one document of the list: name and dates on the left, status and buttons on the right. It
 * holds no state; what it shows follows from the document's status and from the expiry helpers,
 * and each press hands the whole document back to the parent. When a re-upload is due, its button
 * takes the place of the status text, while the view or edit button stays.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Exclamation } from '../../components/Icons';
import MyButton from '../../components/MyButton';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import type { CaregiverDocument } from '../../records';
import { t, tKey } from '../../translations/i18n';
import {
  isShowExclamationIcon,
  isShowExpiryDateReminder,
  isShowReUploadBtn,
} from '../../utils/documentExpiry';
import DocumentIconButton from './DocumentIconButton';
import { documentPictures } from './documentPictures';
import { dayText } from './documentRules';
import { documentTypeName, statusColour } from './documentViewer';

export interface OtherDocumentRowProps {
  document: CaregiverDocument;
  last: boolean;
  /**
   * Adds the download button; without it the row has just the view or edit button and, when due,
   * the re-upload button.
   */
  profilePage: boolean;
  /**
   * Called for both viewing and editing. The row changes the icon and label by status but passes
   * no sign of which was meant, so the parent has to decide from the document.
   */
  onAction: (document: CaregiverDocument) => void;
  onDownload: (document: CaregiverDocument) => void;
  onReUpload: (document: CaregiverDocument) => void;
}

/** One other document: its dates, state and the action that fits it. */
function OtherDocumentRow({
  document: d,
  last,
  profilePage,
  onAction,
  onDownload,
  onReUpload,
}: OtherDocumentRowProps) {
  const title = documentTypeName(d.type);
  const reUpload = isShowReUploadBtn(d);
  // One colour serves both dates, so when the expiry reminder applies, an issue date on the same
  // row turns red as well.
  const dateColour = isShowExpiryDateReminder(d) ? myColors.red : myColors.darkBlue400;
  const verified = d.status === 'verified';
  // Gives no line at all for a null, undefined or empty date. The `id` is a prefix for the test
  // ID: 'other-doc-expiry' on document 1 becomes 'other-doc-expiry-1'.
  const dateLine = (labelKey: 'expireDate' | 'issuanceDate', value: unknown, id: string) =>
    value ? (
      <Paragraph size="sm" style={{ color: dateColour }} testID={`${id}-${d.id}`}>
        {t(`account.MyNewProfile.${labelKey}`)}: {dayText(value as string)}
      </Paragraph>
    ) : null;

  // The divider goes under each row except the last, so the list does not end in a line.
  return (
    <View style={[styles.row, !last && styles.divider]} testID={`other-doc-row-${d.id}`}>
      <View style={styles.left}>
        <Paragraph style={styles.title}>{title}</Paragraph>
        {dateLine('expireDate', d.expiry_date, 'other-doc-expiry')}
        {dateLine('issuanceDate', d.issuance_date, 'other-doc-issuance')}
      </View>
      <View style={styles.right}>
        <View style={styles.icons}>
          {reUpload ? null : (
            <Paragraph
              size="sm"
              style={{ color: statusColour(d.status, myColors) }}
              testID={`other-doc-status-${d.id}`}
            >
              {tKey(`account.MyNewProfile.status.${String(d.status)}`)}
            </Paragraph>
          )}
          {isShowExclamationIcon(d) ? (
            <View testID={`other-doc-exclamation-${d.id}`}>
              <Exclamation />
            </View>
          ) : null}
          <DocumentIconButton
            source={verified ? documentPictures.visible : documentPictures.edit}
            label={`${verified ? t('documents.view') : t('edit')} ${title}`}
            onPress={() => onAction(d)}
            testID={`other-doc-${verified ? 'view' : 'edit'}-${d.id}`}
          />
          {profilePage ? (
            <DocumentIconButton
              source={documentPictures.download}
              label={`${t('documents.download')} ${title}`}
              onPress={() => onDownload(d)}
              testID={`other-doc-download-${d.id}`}
            />
          ) : null}
        </View>
        {reUpload ? (
          <MyButton
            color="error"
            size="xs"
            title={t('account.MyNewProfile.certificatesActionSheet.errButtonReupload')}
            onPress={() => onReUpload(d)}
            style={styles.reUpload}
            testID={`other-doc-reupload-${d.id}`}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * With `memo` a row is drawn again only when one of its props changes identity. The callbacks
 * receive the document as an argument, so a parent can pass the same functions to each row; new
 * functions on each render would undo the saving. A document changed in place would not be redrawn
 * either.
 */
export default memo(OtherDocumentRow);

/**
 * The left column takes the remaining width, so a long document name wraps there instead of
 * pushing the buttons off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  divider: { borderBottomWidth: 1, borderBottomColor: myColors.darkBlue50 },
  left: { flex: 1, paddingRight: 8 },
  title: { marginBottom: 4 },
  right: { alignItems: 'flex-end' },
  icons: { flexDirection: 'row', alignItems: 'center' },
  reUpload: { marginTop: 6 },
});
