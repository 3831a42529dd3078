/*
 * Draws one row per document requirement and hosts the upload sections that act on them.
 * `documentRows` decides the name, order and mark of each row, and `Mark` turns the mark into a
 * tick, a review note or an upload button. A press sends the row to the parent through `onUpload`;
 * the parent in turn controls the hidden sections through the two prop bundles, so this code never
 * opens a sheet itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Heading from '../../../components/Heading';
import { Exclamation, QuestionYellow, Verified } from '../../../components/Icons';
import Paragraph from '../../../components/Paragraph';
import { myColors } from '../../../components/theme';
import type { CaregiverDocument, ShiftGroup } from '../../../records';
import { CovidDocuments, OtherDocuments } from '../../documents';
import BlockButton from '../BlockButton';
import { documentRows, type DocumentRow } from './jobDetailsRules';

/** What the documents feature's sections take in their hidden (host) mode. */
export interface HostedSectionProps {
  id: number | string;
  userInfo: unknown;
  navigation: unknown;
  /**
   * The literal type makes hidden mode compulsory: a host that passes true does not compile.
   */
  showContent: false;
  /**
   * Undefined while no document has been picked for upload.
   */
  docToUpload: string | undefined;
  uploadDoc: boolean;
  /** Closing reports `open` false; a saved document also `saved` true. */
  setUploadDoc: (open: boolean, saved?: boolean) => void;
  isHKID: false;
  propData: unknown[];
  cv19vaccine: true;
}

/**
 * Adds the caregiver's documents under the name this section reads; the covid section takes its
 * list under another name, so the bundles are not interchangeable.
 */
export interface OtherDocumentsHostProps extends HostedSectionProps {
  otherDocuments: CaregiverDocument[];
}

export interface CovidDocumentsHostProps extends HostedSectionProps {
  covidDocuments: CaregiverDocument[];
  isJobDetail: true;
}

export interface JobRequiredDocumentsProps {
  group: ShiftGroup | undefined;
  /** A press on a requirement's upload button. */
  onUpload: (row: DocumentRow) => void;
  /** The props of the two hidden sections. */
  otherDocumentsProps: OtherDocumentsHostProps;
  covidDocumentsProps: CovidDocumentsHostProps;
}

/**
 * The group's document requirements with their state, and the place where the
 * documents feature's two sections sit hidden: each opens its upload sheet
 * while its `uploadDoc` is set and reports back through `setUploadDoc`.
 */
export default function JobRequiredDocuments({
  group,
  onUpload,
  otherDocumentsProps,
  covidDocumentsProps,
}: JobRequiredDocumentsProps) {
  const { t } = useTranslation();
  // Compulsory requirements come first and optional ones after them, whatever their order in the
  // group.
  const rows = documentRows(group, t);
  // With no requirements the hidden sections are not mounted either, so setting their `uploadDoc`
  // opens nothing. The return stays below the hook call, because hooks must run in the same order
  // on every render.
  if (rows.length === 0) return null;
  // A code can be absent or occur twice, as compulsory and as optional, so the index is part of
  // the key: two `scrc` rows at 0 and 5 become `scrc-0` and `scrc-5`. `navigation` is written
  // after the spread on purpose of order: the later prop wins, so the sections get undefined
  // whatever the bundle carries.
  return (
    <View style={styles.card} testID="required-documents">
      <Heading size="xs" style={styles.heading}>
        {t('jobs.jobDetails.requriedDocuments')}
      </Heading>
      {rows.map((row, i) => (
        <View key={`${row.doc.code ?? ''}-${i}`} style={styles.row} testID={`document-${i}`}>
          <View style={styles.name}>
            <Paragraph>{row.name}</Paragraph>
            {row.shots !== undefined ? <Paragraph size="sm">{row.shots}</Paragraph> : null}
          </View>
          <Mark row={row} onUpload={() => onUpload(row)} />
        </View>
      ))}
      {/* Hidden: each opens its upload sheet for the requirement pressed. */}
      <OtherDocuments {...otherDocumentsProps} navigation={undefined} />
      <CovidDocuments {...covidDocumentsProps} navigation={undefined} />
    </View>
  );
}

function Mark({ row, onUpload }: { row: DocumentRow; onUpload: () => void }) {
  const { t } = useTranslation();
  // A checked row offers no button, so a document in this state cannot be uploaded again from
  // here.
  if (row.mark === 'check') {
    return (
      <View testID="document-verified">
        <Verified />
      </View>
    );
  }
  if (row.mark === 'inReview') {
    return (
      <View style={styles.mark} testID="document-in-review">
        <Paragraph size="sm" style={styles.inReview}>
          {t('account.MyNewProfile.status.inReview')}
        </Paragraph>
        <QuestionYellow />
      </View>
    );
  }
  // Reached by every mark other than the two above. Compulsory documents get a red button and an
  // exclamation icon, optional ones a white button with a green border.
  return (
    <View style={styles.mark}>
      <BlockButton
        title={t('upload')}
        onClick={onUpload}
        style={row.compulsory ? styles.redButton : styles.whiteButton}
        textStyle={row.compulsory ? undefined : styles.whiteButtonText}
        testID="document-upload"
      />
      {row.compulsory ? <Exclamation /> : null}
    </View>
  );
}

/**
 * Both button styles share height 24 and minimum width 56, so compulsory and optional rows line
 * up.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', padding: 16, marginTop: 8 },
  heading: { marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  name: { flex: 1, marginRight: 8 },
  mark: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  inReview: { color: myColors.darkBlue400 },
  redButton: { backgroundColor: myColors.red, height: 24, minWidth: 56 },
  whiteButton: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: myColors.brandGreen,
    height: 24,
    minWidth: 56,
  },
  whiteButtonText: { color: myColors.brandGreen },
});
