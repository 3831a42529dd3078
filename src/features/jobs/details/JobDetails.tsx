/*
 * Renders the job details screen and holds the state its parts share. useDetailJob supplies the
 * job and its group, which feed the body, the cart, and the upload, save, share and apply
 * handlers. Upload, save and apply also receive functions that open sheets through one set of
 * flags, and JobDetailsSheets draws from those same flags. Losing focus drops the current job from
 * the store unless a handler has marked it to be kept beforehand, so that mark must be set before
 * navigating away.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useAppNavigation } from '../../../navigation/navigation';
import { openRouteFrom } from '../../../navigation/openRoute';
import Header from '../../../components/Header';
import { HeartGrayIcon, HeartGreenIcon, ShareIcon } from '../../../components/Icons';
import LoadFailed from '../../../components/LoadFailed';
import Paragraph from '../../../components/Paragraph';
import { colors, myColors } from '../../../components/theme';
import { events, logEvent, logScreenView } from '../../../services/analytics';
import { scrollDepthEvent } from '../../../services/analyticsEvents';
import {
  isShowIosNotifPermPromptOnJobClick,
  updateCGIosNotificationPermission,
} from '../../../shared/notificationPermission';
import { isIOS } from '../../../services/platform';
import {
  setCurrentJob,
  setIsReUploadNotification,
  setShowIosNotificationPermPrompt,
} from '../../../store/jobsSlice';
import type { ShiftGroup } from '../../../records';
import { calculateScrollPosition, type ScrollBucket } from '../../../utils';
import BlockButton from '../BlockButton';
import Cart from '../apply/Cart';
import { timeRange } from '../cardRules';
import { emptyChoice, type DateChoice } from '../apply/dateSheetRules';
import JobDetailsBody from './JobDetailsBody';
import { attachmentUrls } from './jobDetailsRules';
import { closedDetailSheets } from './detailSheetFlags';
import JobDetailsSheets from './JobDetailsSheets';
import { dateFormatter } from '../jobListRules';
import { useDetailJob } from './useDetailJob';
import { pressApply } from '../apply/pressApply';
import { useJobDocumentUpload } from './useJobDocumentUpload';
import { useJobSave } from './useJobSave';
import { useJobShare } from './useJobShare';
import { useSheetFlags } from '../../../components/useSheetFlags';

/**
 * Counted from mounting, not from the job's arrival: if the group takes 8 seconds to load, the
 * promotion line can appear together with it.
 */
const PROMOTION_DELAY_MS = 6000;

export interface JobDetailsProps {
  /** The analytics group of Apply and Save. */
  jobEvent?: 'jobDetails' | 'recommendJobs';
  /** False inside the recommended-jobs sheet: no header, no back arrow, heart or share. */
  header?: boolean;
  /**
   * Not read here; passed with handleJobsAnalytics to pressApply.
   */
  payload?: Record<string, unknown>;
  handleJobsAnalytics?: (payload: Record<string, unknown>) => void;
  jobActionSheetModal?: boolean;
  setIsJobActionSheetModal?: (open: boolean) => void;
}

/** One shift group of an open job in full, with Save, Share and the application. */
export default function JobDetails({
  jobEvent = 'jobDetails',
  header = true,
  payload,
  handleJobsAnalytics,
  jobActionSheetModal = false,
  setIsJobActionSheetModal,
}: JobDetailsProps) {
  const { t } = useTranslation();
  // Also drawn inside the recommended-jobs sheet: navigation over every route.
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.account.user);
  const language = useAppSelector((s) => s.app.language);
  const [promotion, setPromotion] = useState(false);
  // Closing changes only open, so index keeps pointing at the last picture shown until another one
  // is pressed.
  const [viewer, setViewer] = useState<{ open: boolean; index: number }>({
    open: false,
    index: 0,
  });
  // Held here because two siblings need it: the sheets change it, and the cart shows its total and
  // dates.
  const [choice, setChoice] = useState<DateChoice>(emptyChoice);
  // Tells the blur cleanup whether the current job must survive the departure. It is a ref so that
  // the cleanup reads the latest value and a change causes no render.
  const keepJob = useRef(true);
  // Only ever rises and is not reset on focus, so a second departure reports the deepest point
  // since mounting, at least 25.
  const deepest = useRef<ScrollBucket>(25);
  const scrollRef = useRef<ScrollView>(null);

  // The empty dependency list keeps the page view to one log per mounting. It also means user is
  // the value from the first render: one that arrives later does not trigger the iOS permission
  // update.
  useEffect(() => {
    logScreenView(events.jobDetails.pageTitle);
    const timer = setTimeout(() => setPromotion(true), PROMOTION_DELAY_MS);
    if (isIOS() && user) void updateCGIosNotificationPermission(user);
    return () => clearTimeout(timer);
    // Once, at the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const job = useDetailJob();
  const { currentJob, listJob, group, loadedJob, knownJobId } = job;
  const { open, show } = useSheetFlags(closedDetailSheets);

  // useCallback matters here: a new function on each render would make the focus effect run its
  // cleanup each time, dropping the current job and logging scroll depth while the page is still
  // in view.
  useFocusEffect(
    useCallback(() => {
      // Each focus withdraws an earlier mark, so after returning from the profile the next
      // departure drops the job again unless it is marked anew.
      keepJob.current = false;
      return () => {
        if (!keepJob.current) dispatch(setCurrentJob(false));
        logEvent(scrollDepthEvent(events.jobDetails.jobDetailsPageScroll, deepest.current));
      };
    }, [dispatch]),
  );

  // Undefined when there is no list job or its shift_groups is missing or empty.
  const listFirst = listJob?.shift_groups?.[0] as ShiftGroup | undefined;
  const upload = useJobDocumentUpload({ group, open, show, reload: job.reload });
  const save = useJobSave({
    jobEvent,
    currentJob,
    group,
    knownJobId,
    listFirst,
    openSavedPrompt: () => show('savedPrompt'),
    closeSavedPrompt: () => show('savedPrompt', false),
  });
  const onShare = useJobShare(group, knownJobId);
  const onApplyPress = () =>
    pressApply({
      jobEvent,
      header,
      payload,
      handleJobsAnalytics,
      group,
      listJob,
      listFirst,
      show,
      keepJob: () => {
        keepJob.current = true;
      },
    });

  // Writes only to a ref, so scrolling causes no render here and the handler stays the same
  // function. With 25 held, another 25 changes nothing, and scrolling back up never lowers the
  // value.
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const bucket = calculateScrollPosition(e);
    if (bucket > deepest.current) deepest.current = bucket;
  }, []);

  // The permission check is awaited first, so the page stays until it settles. The re-upload flag
  // is cleared even when there is no route to go back to.
  const onBack = async () => {
    if (await isShowIosNotifPermPromptOnJobClick()) {
      dispatch(setShowIosNotificationPermPrompt({ messageId: 2 }));
    }
    dispatch(setIsReUploadNotification(false));
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The body and the viewer get this same list, so the index reported by a pressed picture fits
  // the viewer.
  const pictures = attachmentUrls(group);

  // The group is tested first, so a failed load hides nothing while a group is at hand. The
  // spinner covers the rest: no group and no failure.
  const page = group ? (
    <JobDetailsBody
      group={group}
      listJob={listJob}
      loadedJob={loadedJob}
      knownJobId={knownJobId}
      pictures={pictures}
      scrollRef={scrollRef}
      onScroll={onScroll}
      onUpload={upload.onUpload}
      otherDocumentsProps={upload.otherDocumentsProps}
      covidDocumentsProps={upload.covidDocumentsProps}
      onOpenPicture={(index) => setViewer({ open: true, index })}
      onOpenProcess={() => show('process')}
    />
  ) : job.loadFailed ? (
    <LoadFailed
      title={t('jobs.loadFailed.detailsTitle')}
      message={t('jobs.loadFailed.detailsDesc')}
      onRetry={job.retryLoad}
      testID="job-details-failed"
      retryTestID="job-details-retry"
    />
  ) : (
    <View style={styles.spinner} testID="job-details-spinner">
      <ActivityIndicator size="large" color={myColors.brandGreen} />
    </View>
  );

  // A missing group or count gives NaN, and NaN > 2 is false, so the promotion line stays hidden.
  // A count of 2 hides it too; 3 shows it.
  const working = Number(group?.cgWorkingOnJob);

  return (
    <View style={styles.screen} testID="screen-JobDetails">
      {header ? (
        <Header
          leftIcon
          title={t('jobs.jobDetails.title')}
          isNavigateToSpecificScreen
          handleSpecificNavigation={() => void onBack()}
          rightIcon={save.saved ? <HeartGreenIcon /> : <HeartGrayIcon />}
          rightIconLabel={t('save')}
          onPressRightIcon={() => void save.onSavePress()}
          rightmostIcon={<ShareIcon />}
          rightmostIconLabel={t('jobs.jobDetails.share')}
          onPressRightmostIcon={() => void onShare()}
        />
      ) : null}
      {page}
      {group ? (
        <View>
          {promotion && working > 2 ? (
            <Paragraph style={styles.promotion} testID="working-caregivers">
              {t('jobs.jobDetails.workingCaregivers', { number: working })}
            </Paragraph>
          ) : null}
          <Cart
            total={choice.total}
            selectedDates={dateFormatter(choice.dates, language)}
            shiftTime={timeRange(group, language)}
            cartBtn={() => (
              <BlockButton
                title={t('jobs.jobDetails.selectDatesApply')}
                onClick={onApplyPress}
                style={styles.applyButton}
                testID="job-details-apply"
              />
            )}
          />
        </View>
      ) : null}

      <JobDetailsSheets
        open={open}
        show={show}
        group={group}
        listJob={listJob}
        header={header}
        choice={choice}
        setChoice={setChoice}
        jobActionSheetModal={jobActionSheetModal}
        setIsJobActionSheetModal={setIsJobActionSheetModal}
        onShowDocuments={() => scrollRef.current?.scrollToEnd({ animated: true })}
        onOpenProfile={() => {
          // Must come before navigate, because the blur that follows reads this mark; otherwise
          // the job would be cleared while the profile is open.
          keepJob.current = true;
          show('pendingDoc', false);
          navigation.navigate('MyProfile');
        }}
        onSavedPromptLater={save.onPromptLater}
        onSavedPromptOk={save.onPromptOk}
        gone={job.gone}
        onGoneSeen={() => {
          // Closes the notice before leaving for the Jobs tab. keepJob is not set here, so losing
          // focus clears the current job unless an earlier step marked it.
          job.closeGone();
          openRouteFrom(navigation, 'Tab', { screen: 'Jobs' });
        }}
        pictures={pictures}
        viewer={viewer}
        onCloseViewer={() => setViewer((v) => ({ ...v, open: false }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgColor },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  promotion: {
    backgroundColor: myColors.promotionGreen,
    color: 'white',
    textAlign: 'center',
    paddingVertical: 6,
  },
  applyButton: { width: 140, maxWidth: '100%', height: 40 },
});
