/*
 * Draws the first card of the page: logo and reference, title, then district, dates, time, pay,
 * fees and categories. The shift group supplies nearly all of it, and the list's job only helps
 * with the logo and a missing title. The stored app language is passed to the date, time and fee
 * formatters, so a language change in the store redraws those lines. District, pay and fee texts
 * come ready from shared helpers, and this code only places them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../../store/hooks';
import Heading from '../../../components/Heading';
import { DollarIcon, LocationIcon, TimeIcon, CalendarIcon } from '../../../components/Icons';
import OutlinedLabel from '../../../components/OutlinedLabel';
import Paragraph from '../../../components/Paragraph';
import { myColors } from '../../../components/theme';
import { isIOS } from '../../../services/platform';
import type { JobRecord, ShiftGroup } from '../../../records';
import { tCode } from '../../../translations/i18n';
import { priceFormatter } from '../../../utils';
import { timeRange } from '../cardRules';
import ClientLogo from '../ClientLogo';
import { feeLines, text } from './jobDetailsRules';
import { formatDates } from '../jobListRules';

export interface JobSummaryCardProps {
  group: ShiftGroup;
  /** The job as the list holds it; absent for a link opened at a cold start. */
  listJob?: JobRecord;
  /** The job id the screen knows, for the reference line. */
  jobId: number | null;
  /**
   * Used as React keys as well as texts, so each category may appear only once.
   */
  categories: string[];
}

/** Where, when and for how much: the first card of job details. */
export default function JobSummaryCard({ group, listJob, jobId, categories }: JobSummaryCardProps) {
  const { t } = useTranslation();
  const language = useAppSelector((s) => s.app.language);
  // `||` rather than `??` makes an empty group title fall back to the job's topic, and not only a
  // missing one.
  const title = text(group.title) || text(listJob?.topic);
  // Shown in brackets after the time range, on the same line.
  const hours = t('jobs.findJobs.hours', { hours: text(group.hours) });
  // The reference joins both ids: job 812 with group 305 reads `J812-T305`. The test is against
  // null, so a job id of 0 would still be shown. One fee kind can give several lines, one per
  // amount, so the fee key adds the index to the kind; the `testID` holds the kind alone and can
  // therefore repeat.
  return (
    <View style={styles.card} testID="job-summary">
      <View style={styles.top}>
        <ClientLogo job={listJob} textLimit={isIOS() ? 27 : 24} />
        {jobId !== null ? (
          <Paragraph size="sm" style={styles.reference} testID="job-reference">
            {`J${jobId}-T${text(group.id)}`}
          </Paragraph>
        ) : null}
      </View>
      <Heading size="sm" style={styles.title} testID="job-title">
        {title}
      </Heading>
      <View style={styles.line}>
        <LocationIcon />
        <Paragraph style={styles.lineText}>{tCode('districts', group.district)}</Paragraph>
      </View>
      <View style={styles.line}>
        <CalendarIcon />
        <Paragraph style={styles.lineText} testID="job-dates">
          {formatDates(group.dates, language)}
        </Paragraph>
      </View>
      <View style={styles.line}>
        <TimeIcon />
        <Paragraph style={styles.lineText} testID="job-time">
          {`${timeRange(group, language)} (${hours})`}
        </Paragraph>
      </View>
      <View style={styles.line}>
        <DollarIcon />
        <Paragraph style={styles.lineText} testID="job-pay">
          {`$${priceFormatter(group.payment)}/${t('jobs.findJobs.slashShift')}`}
        </Paragraph>
      </View>
      {feeLines(group, t, language).map((line, i) => (
        <Paragraph key={`${line.kind}-${i}`} style={styles.fee} testID={`fee-line-${line.kind}`}>
          {line.text}
        </Paragraph>
      ))}
      {categories.length > 0 ? (
        <View style={styles.labels}>
          {categories.map((c) => (
            <OutlinedLabel key={c} txt={c} color="secondaryDark" style={styles.label} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flexShrink` lets a long date or district text wrap beside its icon instead of running off the
 * card. The left margin of `fee` moves fee lines in from the icons, towards the text of the lines
 * above.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', padding: 16 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  reference: { color: myColors.darkBlue400, marginLeft: 8 },
  title: { marginTop: 12, marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  lineText: { marginLeft: 6, flexShrink: 1 },
  fee: { color: myColors.red, marginTop: 4, marginLeft: 22 },
  labels: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  label: { marginRight: 6, marginBottom: 6 },
});
