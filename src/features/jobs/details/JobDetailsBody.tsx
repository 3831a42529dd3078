/*
 * Builds the scrolling job details page from one shift group and up to two records of the same
 * screen: wards are read from the loaded job, patient texts from the list's job. Helpers from the
 * rules modules turn raw fields into rows and label texts during render, and most sections are
 * left out when their data comes out empty. The component keeps no state of its own; presses,
 * scrolling and uploads go up through callbacks, and the two document prop bundles pass straight
 * through to the requirements card.
 */
import React from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import Heading from '../../../components/Heading';
import { DownIcon } from '../../../components/Icons';
import OutlinedLabel from '../../../components/OutlinedLabel';
import Paragraph from '../../../components/Paragraph';
import { myColors } from '../../../components/theme';
import type { JobRecord, ShiftGroup } from '../../../records';
import { useAppSelector } from '../../../store/hooks';
import DetailSection from './DetailSection';
import {
  caregiverRows,
  serviceCategories,
  serviceNames,
  text,
  type DocumentRow,
} from './jobDetailsRules';
import { patientDataFormatter } from '../jobListRules';
import JobRequiredDocuments, { type JobRequiredDocumentsProps } from './JobRequiredDocuments';
import JobSummaryCard from './JobSummaryCard';
import ShowHtml from '../../../components/ShowHtml';

export interface JobDetailsBodyProps {
  group: ShiftGroup;
  /**
   * Feeds the patient section and the summary card. When it is undefined the patient section is
   * left out and the rest still renders.
   */
  listJob: JobRecord | undefined;
  /**
   * Read here for its wards only, so the page can be drawn before it arrives and the ward section
   * appears afterwards.
   */
  loadedJob: JobRecord | undefined;
  /**
   * Null hides the reference line in the summary card.
   */
  knownJobId: number | null;
  /** The group's attachment pictures, which the screen's viewer shows. */
  pictures: string[];
  /**
   * Owned by the caller and attached to the page's ScrollView, so its `current` is null until that
   * view has mounted.
   */
  scrollRef: React.RefObject<ScrollView | null>;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Handed on unchanged and called with the whole row pressed, not just its document code.
   */
  onUpload: (row: DocumentRow) => void;
  otherDocumentsProps: JobRequiredDocumentsProps['otherDocumentsProps'];
  covidDocumentsProps: JobRequiredDocumentsProps['covidDocumentsProps'];
  /**
   * Receives the zero-based position in `pictures`, so the viewer has to use the same array in the
   * same order.
   */
  onOpenPicture: (index: number) => void;
  onOpenProcess: () => void;
}

/** The page of job details: the summary, ward, patient, caregiver, documents, description and services. */
export default function JobDetailsBody({
  group,
  listJob,
  loadedJob,
  knownJobId,
  pictures,
  scrollRef,
  onScroll,
  onUpload,
  otherDocumentsProps,
  covidDocumentsProps,
  onOpenPicture,
  onOpenProcess,
}: JobDetailsBodyProps) {
  const { t } = useTranslation();
  const language = useAppSelector((s) => s.app.language);
  // Patient details are shown for `b2c` jobs only. The truthiness test comes first because `typeof
  // null` is also 'object', and the type test keeps a plain string out: `Object.entries('ab')`
  // would give one pair per character.
  const patientTexts =
    listJob?.client_type === 'b2c' && listJob.patient && typeof listJob.patient === 'object'
      ? patientDataFormatter(Object.entries(listJob.patient))
      : [];
  // A value that is not an array counts as no wards. Null entries and wards without a name text
  // are dropped here, so the length check below counts only labels that will be drawn: `[null, {
  // name: 'A3' }]` leaves one.
  const wards = (Array.isArray(loadedJob?.wards) ? loadedJob.wards : []).filter(
    (w) => w && text(w.name) !== '',
  );
  // Each row's label serves as its React key, so labels have to differ within one group.
  const rows = caregiverRows(group, t, language);
  const services = serviceNames(group);
  // The summary card uses these texts as React keys, which relies on the helper returning each
  // category once.
  const categories = serviceCategories(group, language);

  // The description section opens for notes or pictures, so either alone is enough. A thumbnail's
  // key joins index and address, which keeps a repeated picture distinct, and its spoken label
  // counts from one: index 0 is announced as 1. The throttle of 16 limits scroll events to about
  // one every 16 ms, roughly one per frame at 60 frames a second.
  return (
    <ScrollView
      ref={scrollRef}
      style={styles.page}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="job-details-page"
    >
      <JobSummaryCard group={group} listJob={listJob} jobId={knownJobId} categories={categories} />
      {wards.length > 0 ? (
        <DetailSection title={t('schedule.ward')} testID="ward-card">
          <Paragraph>
            {t('schedule.wardJobSubtitle1')}
            <Paragraph style={styles.bold}>{t('schedule.wardJobSubtitle2')}</Paragraph>
            {t('schedule.wardJobSubtitle3')}
          </Paragraph>
          <View style={styles.labels}>
            {wards.map((w, i) => (
              <OutlinedLabel key={i} txt={text(w.name)} color="ward" style={styles.label} />
            ))}
          </View>
        </DetailSection>
      ) : null}
      {patientTexts.length > 0 ? (
        <DetailSection title={t('jobs.jobDetails.patientInfo')} testID="patient-card">
          <View style={styles.labels}>
            {patientTexts.map((p, i) => (
              <OutlinedLabel key={i} txt={p} color="secondaryDark" style={styles.label} />
            ))}
          </View>
        </DetailSection>
      ) : null}
      <DetailSection title={t('jobs.jobDetails.caregiver')} testID="caregiver-card">
        {rows.map((row) => (
          <View key={row.label} style={styles.row}>
            <Paragraph style={styles.rowLabel}>{row.label}</Paragraph>
            <View style={styles.rowValue}>
              {row.lines.map((line, i) => (
                <Paragraph key={i}>{line}</Paragraph>
              ))}
            </View>
          </View>
        ))}
      </DetailSection>
      <JobRequiredDocuments
        group={group}
        onUpload={onUpload}
        otherDocumentsProps={otherDocumentsProps}
        covidDocumentsProps={covidDocumentsProps}
      />
      {text(group.notes) !== '' || pictures.length > 0 ? (
        <DetailSection title={t('jobs.jobDetails.jobDesc')} testID="description-card">
          <ShowHtml data={group.notes} />
          {pictures.length > 0 ? (
            <ScrollView horizontal style={styles.thumbs} showsHorizontalScrollIndicator={false}>
              {pictures.map((url, i) => (
                <Pressable
                  key={`${i}-${url}`}
                  onPress={() => onOpenPicture(i)}
                  accessibilityRole="imagebutton"
                  accessibilityLabel={`${t('jobs.jobDetails.jobDesc')} ${i + 1}`}
                  testID={`attachment-${i}`}
                >
                  <Image source={{ uri: url }} style={styles.thumb} />
                </Pressable>
              ))}
            </ScrollView>
          ) : null}
        </DetailSection>
      ) : null}
      {text(group.special_requirements) !== '' ? (
        <DetailSection title={t('jobs.jobDetails.specialRequirements')}>
          <Paragraph>{text(group.special_requirements)}</Paragraph>
        </DetailSection>
      ) : null}
      {services.length > 0 ? (
        <DetailSection title={t('jobs.jobDetails.services')} testID="services-card">
          <View style={styles.labels}>
            {services.map((s, i) => (
              <OutlinedLabel key={i} txt={s} color="secondaryDark" style={styles.label} />
            ))}
          </View>
        </DetailSection>
      ) : null}
      <Pressable
        style={styles.process}
        onPress={onOpenProcess}
        accessibilityRole="button"
        accessibilityLabel={t('jobs.jobDetails.applicationProcess.heading')}
        testID="application-process"
      >
        <Heading size="xs">{t('jobs.jobDetails.applicationProcess.heading')}</Heading>
        <DownIcon />
      </Pressable>
    </ScrollView>
  );
}

/**
 * The fixed width of `rowLabel` lines up the caregiver values across rows, and `rowValue` takes
 * the remaining width so long lines wrap inside it. The right and bottom margins of `label` keep
 * wrapped labels apart in both directions.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bold: { fontWeight: '700' },
  labels: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  label: { marginRight: 6, marginBottom: 6 },
  row: { flexDirection: 'row', marginTop: 6 },
  rowLabel: { width: 120, color: myColors.darkBlue400 },
  rowValue: { flex: 1 },
  thumbs: { marginTop: 12 },
  thumb: { width: 80, height: 80, marginRight: 8, borderRadius: 4 },
  process: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: 'white',
    padding: 16,
    marginTop: 8,
    marginBottom: 16,
  },
});
