/*
 * Turns one job record into the rows of a collapsed card, from logo and title down to fees and
 * badges. The figures come from the job as a whole through the rule helpers; the time range alone
 * is read from a single group. The stored language feeds the dates and times, while translated
 * texts come from the translation helpers.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../../store/hooks';
import Heading from '../../../components/Heading';
import type { JobRecord } from '../../../records';
import {
  badgeTypes,
  cardTitle,
  districtLine,
  firstGroup,
  flagOn,
  groupCount,
  timeRange,
} from '../cardRules';
import CardLine from './CardLine';
import ClientLogo from '../ClientLogo';
import FeeLines from './FeeLines';
import JobBadges from './JobBadges';
import { calcDates, calcHours, calcJobPrice, findFee, formatDates } from '../jobListRules';
import { jobPictures } from '../jobPictures';
import { tCode } from '../../../translations/i18n';

/**
 * The rows of a collapsed job card. Kept apart from the card so a heart press
 * (the card's own state) does not redo the dates, prices and badges.
 */
function CardSummary({ job }: { job: JobRecord }) {
  const { t } = useTranslation();
  // Read so dates follow a change of language.
  const language = useAppSelector((s) => s.app.language);
  const count = groupCount(job);
  const group = firstGroup(job);
  // A record without groups hands the badges an empty list, not undefined.
  const groups = job.shift_groups ?? [];
  // This text stands alone unless the job has exactly one group. With one, the group's time range
  // goes in front and the hours follow in brackets; with several, no single range would describe
  // them.
  const hours = t('jobs.findJobs.hours', { hours: calcHours(job) });
  return (
    <>
      <View style={styles.top}>
        <ClientLogo job={job} />
      </View>
      <Heading size="xs" style={styles.title} numberOfLines={2}>
        {cardTitle(job)}
      </Heading>
      <CardLine icon={jobPictures.darkCalendar}>{formatDates(calcDates(job), language)}</CardLine>
      <CardLine icon={jobPictures.darkTime}>
        {count === 1 ? `${timeRange(group, language)} (${hours})` : hours}
      </CardLine>
      <CardLine icon={jobPictures.darkLocation} testID="card-districts">
        {districtLine(job, (code) => tCode('districts', code))}
      </CardLine>
      <CardLine icon={jobPictures.darkDollar}>
        {`$${calcJobPrice(job)} /${t('jobs.findJobs.slashShift')}`}
      </CardLine>
      <FeeLines
        fees={{
          urgent: findFee(job, 'urgent'),
          transport: findFee(job, 'transport'),
          night_fees: findFee(job, 'night_fees'),
          holiday_fees: findFee(job, 'holiday_fees'),
        }}
      />
      <JobBadges
        types={badgeTypes(groups)}
        immediate={job.isImmediate === true}
        isNew={flagOn(job.is_new)}
        served={flagOn(job.served)}
      />
    </>
  );
}

/**
 * The comparison is by reference, so a job edited in place does not redraw these rows by itself; a
 * change has to arrive as a new object.
 */
export default memo(CardSummary);

const styles = StyleSheet.create({
  top: { flexDirection: 'row', paddingRight: 32 },
  title: { marginTop: 8, marginBottom: 4 },
});
