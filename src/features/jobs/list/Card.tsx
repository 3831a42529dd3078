import React, { memo, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type FlatList } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { useAppNavigation } from '../../../navigation/navigation';
import Paragraph from '../../../components/Paragraph';
import { myColors } from '../../../components/theme';
import { logEvent } from '../../../services/analytics';
import { currentJobId, setExpandedJobs } from '../../../store/jobsSlice';
import type { ExpandedJob, JobRecord } from '../../../records';
import type { RootState } from '../../../store/rootReducer';
import {
  cardTitle,
  firstGroup,
  groupCount,
  jobSaved,
  scrollTarget,
  withoutExpanded,
} from '../cardRules';
import { jobsProbe } from '../benchProbe';
import CardSummary from './CardSummary';
import { jobPictures } from '../jobPictures';
import { cardEvents, type CardJobType } from '../jobTypeEvents';
import OpenedCards from './OpenedCards';
import SaveHeart from './SaveHeart';
import { useGroupSave } from './useGroupSave';

export interface CardProps {
  job: JobRecord;
  jobType?: CardJobType;
  isExpandJobByDeepLink?: boolean;
  isImmediateJob?: JobRecord;
  isRecommendedJob?: JobRecord;
  jobIndexPosition?: number;
  scrollRef?: React.RefObject<FlatList<JobRecord> | null>;
}

// The job each list last scrolled to for a link: a card the list creates
// anew while that link stands (scrolled back into view, filtered back in)
// expands again but leaves the list where the caregiver put it.
const linkScrolled = new WeakMap<object, unknown>();
const withoutList = {};

const selectSuspended = (s: RootState) =>
  (s.account.profileStats as { is_account_suspended?: unknown }).is_account_suspended === true;

/** One job of a list: collapsed summary, or its groups one by one while expanded. */
function Card({
  job,
  jobType = false,
  isExpandJobByDeepLink = false,
  isImmediateJob,
  isRecommendedJob,
  jobIndexPosition,
  scrollRef,
}: CardProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const suspended = useAppSelector(selectSuspended);
  const count = groupCount(job);
  useEffect(() => {
    const probe = jobsProbe();
    if (probe) probe.cardRenders += 1;
  });
  const group = firstGroup(job);
  const ev = cardEvents(jobType);
  // A list recycles cards as they scroll out of sight; one that comes back
  // keeps the expansion its entry records.
  const [expanded, setExpanded] = useState(
    () => count > 1 && store.getState().jobs.expandedJobs.some((e) => e.jobId === job.id),
  );
  const { saved, press: pressHeart } = useGroupSave(
    job,
    jobSaved(job),
    group ? { job_id: job.id, group_id: group.id } : null,
    ev.jobSave,
    { group_id: group?.id ?? null },
  );

  // A link that names this job expands it (a single-group job stays as it is).
  const [linked, setLinked] = useState(false);
  if (isExpandJobByDeepLink !== linked) {
    setLinked(isExpandJobByDeepLink);
    if (isExpandJobByDeepLink && count > 1) setExpanded(true);
  }

  // Read when the timer fires: the host may hand newer sections meanwhile.
  const link = useRef({ job, isImmediateJob, isRecommendedJob, jobIndexPosition, scrollRef });
  useEffect(() => {
    link.current = { job, isImmediateJob, isRecommendedJob, jobIndexPosition, scrollRef };
  });
  const jobId = job.id;
  useEffect(() => {
    if (!isExpandJobByDeepLink) return;
    const timer = setTimeout(() => {
      const now = link.current;
      const list = now.scrollRef ?? withoutList;
      if (linkScrolled.get(list) === jobId) return;
      linkScrolled.set(list, jobId);
      const expandedJobs = store.getState().jobs.expandedJobs;
      const offset = scrollTarget({
        jobIndexPosition: now.jobIndexPosition ?? 0,
        hasImmediate: !!now.isImmediateJob,
        hasRecommended: !!now.isRecommendedJob,
        expandedJobs,
      });
      now.scrollRef?.current?.scrollToOffset({ offset, animated: true });
      // Recorded for a single-group job too, though it stays collapsed.
      dispatch(
        setExpandedJobs([
          ...expandedJobs,
          {
            jobId,
            numberOfShiftGroups: now.job.shift_groups?.length ?? 0,
            jobIndexPosition: now.jobIndexPosition,
          } as ExpandedJob,
        ]),
      );
    }, 0);
    return () => clearTimeout(timer);
  }, [isExpandJobByDeepLink, jobId, dispatch, store]);

  const open = () => {
    void dispatch(currentJobId({ dataId: job.id, shiftId: group?.id ?? false }));
    navigation.navigate('JobDetails');
    logEvent(ev.jobClick, { group_id: group?.id ?? null }, ev.tapToEngagement);
  };

  const expand = () => {
    const list = store.getState().jobs.expandedJobs;
    dispatch(
      setExpandedJobs([
        ...list,
        // Cards of a list without places carry none, and never count toward a scroll target.
        { jobId: job.id, numberOfShiftGroups: count, jobIndexPosition } as ExpandedJob,
      ]),
    );
    setExpanded(true);
  };

  const collapse = () => {
    dispatch(setExpandedJobs(withoutExpanded(store.getState().jobs.expandedJobs, job.id)));
    setExpanded(false);
  };

  if (expanded) return <OpenedCards job={job} jobType={jobType} onClick={collapse} />;

  const lines = <CardSummary job={job} />;
  // The heart and the options row sit beside the card's button, not inside
  // it, so they stay pressable while the card itself is held back.
  return (
    <View style={styles.card}>
      {count > 1 ? (
        <View testID={`job-card-${job.id}`}>{lines}</View>
      ) : (
        <Pressable
          onPress={open}
          disabled={suspended}
          accessibilityRole="button"
          accessibilityLabel={cardTitle(job)}
          testID={`job-card-${job.id}`}
        >
          {lines}
        </Pressable>
      )}
      {count > 1 ? (
        <Pressable
          style={styles.options}
          onPress={expand}
          accessibilityRole="button"
          accessibilityLabel={t('jobs.findJobs.checkShiftOptions')}
          testID={`job-expand-${job.id}`}
        >
          <Paragraph size="sm" style={styles.optionsText}>
            {t('jobs.findJobs.checkShiftOptions')}
          </Paragraph>
          <Image source={jobPictures.downArrow} />
        </Pressable>
      ) : (
        <SaveHeart saved={saved} onPress={pressHeart} testID={`job-heart-${job.id}`} />
      )}
    </View>
  );
}

export default memo(Card);

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 16,
    marginHorizontal: 16,
    marginBottom: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: myColors.darkBlue200,
  },
  options: {
    marginTop: 12,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: myColors.darkBlue200,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionsText: { color: myColors.brandGreen, marginRight: 4 },
});
