/*
 * Draws one COVID record as a list row, with its name and details on the left and its status and
 * buttons on the right. The record's type chooses which details can appear, and its status chooses
 * between a view and an edit button. Both buttons just hand the whole record back to the parent,
 * which decides what opening or downloading means.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import type { CaregiverDocument } from '../../records';
import { t, tKey } from '../../translations/i18n';
import DocumentIconButton from './DocumentIconButton';
import { documentPictures } from './documentPictures';
import { dayText } from './documentRules';
import { documentTypeName, statusColour } from './documentViewer';

export interface CovidDocumentRowProps {
  document: CaregiverDocument;
  /**
   * True for the final row, which gets no divider under it.
   */
  last: boolean;
  /**
   * The download button is shown only on the profile page.
   */
  profilePage: boolean;
  onAction: (document: CaregiverDocument) => void;
  onDownload: (document: CaregiverDocument) => void;
}

const K = 'signup.createProfile.';

/** One COVID record: its shot or dates and its state; never red and never re-uploaded. */
function CovidDocumentRow({
  document: d,
  last,
  profilePage,
  onAction,
  onDownload,
}: CovidDocumentRowProps) {
  // Also read out in the button labels, so that a screen reader can tell the buttons of different
  // rows apart.
  const title = documentTypeName(d.type);
  // A verified record can only be looked at; every other status, missing ones included, gets the
  // edit icon, label and test id. The press handler is the same in both cases, so the parent must
  // make its own choice from the status.
  const verified = d.status === 'verified';
  const meta = d.meta_data;
  // Builds one detail line whose test id ends in the record id, such as covid-doc-shot-31, which
  // keeps ids distinct between rows.
  const line = (text: string, testID: string) => (
    <Paragraph size="sm" style={styles.detail} testID={`${testID}-${d.id}`}>
      {text}
    </Paragraph>
  );

  // A detail without a value is left out rather than shown with an empty label, and a vaccine
  // record without meta_data shows just its title. Infection and expiry dates pass through
  // dayText, while lastVaccinationDate is printed as stored.
  return (
    <View style={[styles.row, !last && styles.divider]} testID={`covid-doc-row-${d.id}`}>
      <View style={styles.left}>
        <Paragraph style={styles.title}>{title}</Paragraph>
        {d.type === 'health_recovery' ? (
          <>
            {d.infection_date
              ? line(
                  `${t('account.MyNewProfile.infectionDate')}: ${dayText(d.infection_date)}`,
                  'covid-doc-infection',
                )
              : null}
            {d.expiry_date
              ? line(
                  `${t('account.MyNewProfile.expireDate')}: ${dayText(d.expiry_date)}`,
                  'covid-doc-expiry',
                )
              : null}
          </>
        ) : null}
        {d.type === 'covid19_vaccine' && meta ? (
          <>
            {meta.shotType
              ? line(
                  `${t(`${K}lastShot`)}: ${tKey(`${K}${String(meta.shotType)}`)}`,
                  'covid-doc-shot',
                )
              : null}
            {meta.lastVaccinationDate
              ? line(
                  `${t(`${K}lastVaccinationDate`)}: ${String(meta.lastVaccinationDate)}`,
                  'covid-doc-vaccinated',
                )
              : null}
          </>
        ) : null}
      </View>
      <View style={styles.icons}>
        <Paragraph
          size="sm"
          style={{ color: statusColour(d.status, myColors) }}
          testID={`covid-doc-status-${d.id}`}
        >
          {tKey(`account.MyNewProfile.status.${String(d.status)}`)}
        </Paragraph>
        <DocumentIconButton
          source={verified ? documentPictures.visible : documentPictures.edit}
          label={`${verified ? t('documents.view') : t('edit')} ${title}`}
          onPress={() => onAction(d)}
          testID={`covid-doc-${verified ? 'view' : 'edit'}-${d.id}`}
        />
        {profilePage ? (
          <DocumentIconButton
            source={documentPictures.download}
            label={`${t('documents.download')} ${title}`}
            onPress={() => onDownload(d)}
            testID={`covid-doc-download-${d.id}`}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * With memo, a row renders again only when a prop changes by reference. That pays off only while
 * the parent passes the same document object and the same two handlers between renders.
 */
export default memo(CovidDocumentRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  divider: { borderBottomWidth: 1, borderBottomColor: myColors.darkBlue50 },
  left: { flex: 1, paddingRight: 8 },
  title: { marginBottom: 4 },
  detail: { color: myColors.darkBlue400 },
  icons: { flexDirection: 'row', alignItems: 'center' },
});
