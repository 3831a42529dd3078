/*
 * Draws one shift group of an expanded job as a pressable card with a heart. Dates, hours,
 * district, price and fees come from the group, while the job supplies its id and the immediate
 * flag. A press on the card dispatches the job and group ids and moves to job details; a press on
 * the heart goes through useGroupSave. The job type selects the event names that both paths use.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useAppNavigation } from '../../../navigation/navigation';
import Label from '../../../components/Label';
import { logEvent } from '../../../services/analytics';
import { currentJobId } from '../../../store/jobsSlice';
import type { JobRecord, ShiftGroup } from '../../../records';
import { priceFormatter } from '../../../utils';
import { badgeTypes, flagOn, isGroupSaved, timeRange } from '../cardRules';
import CardLine from './CardLine';
import FeeLines from './FeeLines';
import JobBadges from './JobBadges';
import { formatDates } from '../jobListRules';
import { jobPictures } from '../jobPictures';
import { cardEvents, type CardJobType } from '../jobTypeEvents';
import SaveHeart from './SaveHeart';
import { useGroupSave } from './useGroupSave';
import { tCode } from '../../../translations/i18n';

export interface DetailCardProps {
  job: JobRecord;
  group: ShiftGroup;
  jobType?: CardJobType;
}

/** One shift group of an expanded job: opens job details for it and saves it with its own heart. */
export default function DetailCard({ job, group, jobType = false }: DetailCardProps) {
  const { t } = useTranslation();
  const language = useAppSelector((s) => s.app.language);
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const ev = cardEvents(jobType);
  // The hook gets this group, its own saved state and both ids, for example job 3 with group 31.
  // The collapsed card passes the whole job instead, and null ids when it has no group.
  const { saved, press } = useGroupSave(
    group,
    isGroupSaved(group),
    { job_id: job.id, group_id: group.id },
    ev.jobSave,
  );

  // Opens whatever the caregiver's suspension: only collapsed cards are held back.
  const open = () => {
    // The dispatch starts before the navigation, and its result is not awaited, so the screen
    // change does not wait for it.
    void dispatch(currentJobId({ dataId: job.id, shiftId: group.id }));
    navigation.navigate('JobDetails');
    // The group id is logged under value here, while the collapsed card logs it as group_id;
    // reports covering both cards meet both keys.
    logEvent(ev.jobClick, { value: group.id }, ev.tapToEngagement);
  };

  // Hours of 0 are kept and shown; only null or undefined leave the number out.
  const hours = t('jobs.findJobs.hours', { hours: group.hours ?? '' });
  // Without a title the title row is dropped and the accessibility label falls back to the dates.
  // A missing is_new counts as not new before flagOn is asked.
  return (
    <Pressable
      style={styles.card}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={group.title || formatDates(group.dates, language)}
      testID={`group-card-${group.id}`}
    >
      <SaveHeart saved={saved} onPress={press} testID={`group-heart-${group.id}`} />
      {group.title ? (
        <Label size="md" style={styles.title}>
          {group.title}
        </Label>
      ) : null}
      <CardLine icon={jobPictures.darkCalendar}>{formatDates(group.dates, language)}</CardLine>
      <CardLine icon={jobPictures.darkTime}>{`${timeRange(group, language)} (${hours})`}</CardLine>
      <CardLine icon={jobPictures.darkLocation}>{tCode('districts', group.district)}</CardLine>
      <CardLine icon={jobPictures.darkDollar}>
        {`$${priceFormatter(group.payment)} /${t('jobs.findJobs.slashShift')}`}
      </CardLine>
      <FeeLines
        fees={{
          urgent: group.urgent,
          transport: group.transport,
          night_fees: group.night_fees,
          holiday_fees: group.holiday_fees,
        }}
      />
      <JobBadges
        types={badgeTypes([group])}
        immediate={job.isImmediate === true}
        isNew={group.is_new !== undefined && group.is_new !== null && flagOn(group.is_new)}
        newSize="lg"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 8,
    padding: 12,
    marginTop: 8,
  },
  title: { paddingRight: 32, marginBottom: 2 },
});
