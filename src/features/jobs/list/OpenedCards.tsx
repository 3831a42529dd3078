/*
 * Shows a job in its expanded form: a summary of the whole job on top and a coloured panel with
 * one card per shift group below. The summary values come from the list rules, which work on the
 * full record, while the badges' shift types come from the groups. The job type passes through to
 * the group cards and also picks the panel's colours. The component keeps no open or closed state;
 * a tap calls back to the owner, which has to collapse it.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Heading from '../../../components/Heading';
import Paragraph from '../../../components/Paragraph';
import { myColors } from '../../../components/theme';
import { useAppSelector } from '../../../store/hooks';
import type { JobRecord } from '../../../records';
import { badgeTypes, districtLine, flagOn } from '../cardRules';
import CardLine from './CardLine';
import ClientLogo from '../ClientLogo';
import DetailCard from './DetailCard';
import FeeLines from './FeeLines';
import JobBadges from './JobBadges';
import { calcDates, calcHours, calcJobPrice, formatDates } from '../jobListRules';
import { jobPictures } from '../jobPictures';
import type { CardJobType } from '../jobTypeEvents';
import { tCode } from '../../../translations/i18n';

export interface OpenedCardsProps {
  job: JobRecord;
  onClick: () => void;
  /**
   * Left out, it becomes `false`, which gives the plain green panel.
   */
  jobType?: CardJobType;
}

/**
 * Holds just the two highlighted types, so it may be indexed only after `special` has been
 * checked.
 */
const PANEL = {
  immediate: myColors.cardDarkGreen,
  recommended: myColors.orange200,
} as const;

/** An expanded job: a heading for the whole job and one card per shift group. A tap outside those collapses it. */
export default function OpenedCards({ job, onClick, jobType = false }: OpenedCardsProps) {
  const { t } = useTranslation();
  // Read from the store because the date formatter takes the language as an argument; selecting it
  // also redraws the dates when the language changes.
  const language = useAppSelector((s) => s.app.language);
  // A record without a group list is treated as having none: the summary and the panel's heading
  // still appear, with no cards under them.
  const groups = Array.isArray(job.shift_groups) ? job.shift_groups : [];
  // Kept as a constant so that TypeScript narrows `jobType` to the two keys of `PANEL` in the next
  // line.
  const special = jobType === 'immediate' || jobType === 'recommended';
  const panel = special ? PANEL[jobType] : myColors.cardLightGreen;
  // The outer button is named by the topic, or by the job's id when the topic is not text. The
  // immediate badge needs a literal `true`, whereas the new and served flags go through `flagOn`.
  // Heading text and arrow follow `special` together with the panel colour, so the three should be
  // changed together.
  return (
    <Pressable
      style={styles.card}
      onPress={onClick}
      accessibilityRole="button"
      accessibilityLabel={typeof job.topic === 'string' ? job.topic : String(job.id)}
      testID={`job-opened-${job.id}`}
    >
      <View style={styles.heading}>
        <ClientLogo job={job} />
        <Heading size="xs" style={styles.title}>
          {job.topic ?? ''}
        </Heading>
        <CardLine icon={jobPictures.darkCalendar}>{formatDates(calcDates(job), language)}</CardLine>
        <CardLine icon={jobPictures.darkTime}>
          {t('jobs.findJobs.hours', { hours: calcHours(job) })}
        </CardLine>
        <CardLine icon={jobPictures.darkLocation}>
          {districtLine(job, (code) => tCode('districts', code))}
        </CardLine>
        <CardLine icon={jobPictures.darkDollar}>
          {`$${calcJobPrice(job)} /${t('jobs.findJobs.slashShift')}`}
        </CardLine>
        <FeeLines plain fees={{ urgent: job.urgent, transport: job.transport }} />
        <JobBadges
          types={badgeTypes(groups)}
          immediate={job.isImmediate === true}
          isNew={flagOn(job.is_new)}
          served={flagOn(job.served)}
        />
      </View>
      <View style={[styles.panel, { backgroundColor: panel }]} testID="opened-panel">
        <View style={styles.panelHead}>
          <Paragraph
            size="sm"
            style={{ color: special ? myColors.textColor : myColors.darkBlue700 }}
          >
            {t('jobs.findJobs.checkShiftOptions')}
          </Paragraph>
          <Image source={special ? jobPictures.arrowUpWhite : jobPictures.upArrowGreen} />
        </View>
        {groups.map((group) => (
          <DetailCard key={String(group.id)} job={job} group={group} jobType={jobType} />
        ))}
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the coloured panel to the card's rounded corners; without it the
 * panel's square corners would show at the bottom.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 12,
    marginHorizontal: 16,
    marginBottom: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: myColors.darkBlue200,
    overflow: 'hidden',
  },
  heading: { padding: 16 },
  title: { marginTop: 8, marginBottom: 4 },
  panel: { padding: 12 },
  panelHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
});
