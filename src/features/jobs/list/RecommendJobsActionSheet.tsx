/*
 * Shows recommended groups in a tall sheet that switches between a list of cards and the embedded
 * details of one group. A card stores its selection and then calls `setContent`, which changes the
 * view; the details read nothing from the card directly. The current view is kept twice, as state
 * for rendering and as a ref for analytics. Reports from the details and from the close button
 * pass through one handler, which drops them while the list is showing.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppStore } from '../../../store/hooks';
import BottomSheet from '../../../components/BottomSheet';
import Heading from '../../../components/Heading';
import { CloseIcon, LeftIcon } from '../../../components/Icons';
import { saveJobAnalytics, type JobAnalyticsBody } from '../../../api/jobsApi';
import { events, logEvent } from '../../../services/analytics';
import type { RecommendedJob } from '../../../records';
import JobDetails from '../details/JobDetails';
import { jobPictures } from '../jobPictures';
import RecommendJobCard from './RecommendJobCard';
import { analyticsBase, closeReport, reportToSend, shownRecommendations } from './recommendRules';

export interface RecommendJobsActionSheetProps {
  /**
   * Controls the sheet itself, while `jobActionSheetModal` and its setter are only handed on to
   * the details so that an application there can close it.
   */
  isOpen: boolean;
  /**
   * Called before the closing report is built, so it should not clear the stored selection that
   * the report takes its group id from.
   */
  onClose: () => void;
  showClose?: boolean;
  title: string;
  jobData: RecommendedJob[];
  jobActionSheetModal: boolean;
  setIsJobActionSheetModal: (open: boolean) => void;
}

/** The tall sheet of recommendations after an application; a card turns it into that group's details. */
export default function RecommendJobsActionSheet({
  isOpen,
  onClose,
  showClose = false,
  title,
  jobData,
  jobActionSheetModal,
  setIsJobActionSheetModal,
}: RecommendJobsActionSheetProps) {
  const { t } = useTranslation();
  // The store itself is taken, not a selector, so a new selection does not re-render the sheet and
  // `close` can read the latest one when pressed.
  const store = useAppStore();
  const { height } = useWindowDimensions();
  const [details, setDetailsState] = useState(false);
  // Reports read the view at the moment they are asked for, not the last render's.
  const detailsShown = useRef(false);
  // The only place that writes the view, so the ref and the state cannot drift apart. Its identity
  // is stable, which lets the memoized cards skip renders.
  const setContent = useCallback((next: boolean) => {
    detailsShown.current = next;
    setDetailsState(next);
  }, []);
  // Computed once on mount through the lazy initializer. A later change of `jobData` alters the
  // cards but not the base of the reports.
  const [payload] = useState(() => analyticsBase(jobData));

  // Needs no dependencies because it reads the ref: even a copy held by the details since an
  // earlier render sees the current view.
  const handleJobsAnalytics = useCallback((record: JobAnalyticsBody | Record<string, unknown>) => {
    const report = reportToSend(detailsShown.current, record);
    if (!report) return;
    // A report that fails is of no concern to the caregiver.
    saveJobAnalytics(report as JobAnalyticsBody).catch(() => undefined);
  }, []);

  // Closes first and reports second. `onClose` does not touch the ref, so the report still knows
  // whether the details were showing: group 77 open gives a report for 77, the list gives none.
  const close = () => {
    onClose();
    handleJobsAnalytics(closeReport(payload, store.getState().jobs.currentJobId));
  };

  // The stored selection stays as it was; resetting the view alone is what stops a later close
  // from reporting that group.
  const back = () => {
    setContent(false);
    logEvent(events.recommendJobs.detailedBack);
  };

  return (
    <BottomSheet isOpen={isOpen} panelStyle={{ height: height - 50 }} testID="recommend-sheet">
      <View style={styles.top}>
        {details ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('back')}
            onPress={back}
            style={styles.icon}
            testID="recommend-back"
          >
            <LeftIcon />
          </Pressable>
        ) : (
          <View style={styles.icon} />
        )}
        {showClose ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            onPress={close}
            style={styles.icon}
            testID="recommend-close"
          >
            <CloseIcon />
          </Pressable>
        ) : null}
      </View>
      {details ? (
        <View style={styles.fill} testID="recommend-details">
          <JobDetails
            header={false}
            jobEvent="recommendJobs"
            payload={payload as unknown as Record<string, unknown>}
            handleJobsAnalytics={handleJobsAnalytics}
            jobActionSheetModal={jobActionSheetModal}
            setIsJobActionSheetModal={setIsJobActionSheetModal}
          />
        </View>
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={styles.list} testID="recommend-list">
          <Image source={jobPictures.jobsEmpty} style={styles.picture} />
          <Heading size="sm" style={styles.title}>
            {title}
          </Heading>
          {shownRecommendations(jobData).map((job) => (
            <RecommendJobCard key={String(job.id)} job={job} date setContent={setContent} />
          ))}
        </ScrollView>
      )}
    </BottomSheet>
  );
}

/**
 * Over the list an empty view of the icon's size takes the back arrow's place, so `space-between`
 * keeps the close button on the right.
 */
const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  icon: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  list: { paddingBottom: 24 },
  picture: { alignSelf: 'center', marginTop: 8 },
  title: { textAlign: 'center', fontWeight: '700', marginTop: 12, marginHorizontal: 16 },
});
