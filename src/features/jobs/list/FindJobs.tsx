import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { selectCaregiverId } from '../../../store/selectors';
import { useAppNavigation, useAppRoute, type TabScreenProps } from '../../../navigation/navigation';
import Header from '../../../components/Header';
import Heading from '../../../components/Heading';
import { HeartIcon } from '../../../components/Icons';
import LoadFailed from '../../../components/LoadFailed';
import Paragraph from '../../../components/Paragraph';
import { colors, myColors } from '../../../components/theme';
import {
  getDistrictFilterItems,
  getHoursFilterItems,
  getJobFilterItems,
  getTimeFilterItems,
} from '../../../constants';
import { events, logEvent, logScreenView } from '../../../services/analytics';
import { scrollDepthEvent } from '../../../services/analyticsEvents';
import { getAchievements, getPreferences, getProfileStats } from '../../../store/accountSlice';
import { refresh } from '../../../store/appSlice';
import {
  JOBS_STALE_TIME,
  jobsQueryKey,
  setCurrentJob,
  useJobListHooks,
} from '../../../store/jobsSlice';
import type { JobRecord } from '../../../records';
import { calculateScrollPosition, type ScrollBucket } from '../../../utils';
import { timedFilter } from '../benchProbe';
import Card from './Card';
import { linkChips } from '../filters/chipRules';
import ChipStrip, { type ChipLists } from '../filters/ChipStrip';
import { filterJobs, type ChipItem } from '../jobListRules';
import { jobPictures } from '../jobPictures';
import JobsTabPrompts from './JobsTabPrompts';
import Banner from './Banner';
import BannerData from './BannerData';
import { campaignAudience, profileUpdateShown } from './bannerRules';
import InfoBanner from './InfoBanner';
import ProfileUpdate from './ProfileUpdate';
import RecommendJobs from './RecommendJobs';
import { whatsNewDue, whatsNewSeen } from './whatsNew';
import { OnBoardingComponent } from '../../auth';
import { StreakBrokenSheet } from '../../rewards';
import { useLateButtonRoom } from '../../../shared/ShiftFloatingButton';
import HighlightedSection from './HighlightedSection';
import { sectionJobs } from './highlightedJobsRules';

/** As a link, a push message or a restored address may bring them: checked where read. */
interface JobsParams {
  jobTypes?: unknown;
  filteredLocations?: unknown;
  jobId?: unknown;
  openActionSheet?: unknown;
  showBankModal?: unknown;
  description?: unknown;
}

interface LinkExpansion {
  jobId: unknown;
  isImmediateJob: JobRecord | undefined;
  isRecommendedJob: JobRecord | undefined;
}

const freshChips = (t: (key: string) => string): ChipLists => ({
  jobTypes: getJobFilterItems(t),
  districts: getDistrictFilterItems(t),
  lengths: getTimeFilterItems(t),
  dayNight: getHoursFilterItems(t),
});

const keyOf = (job: JobRecord) => String(job.id);

function withLink(c: ChipLists, params: JobsParams): ChipLists {
  const next = linkChips(params, c.jobTypes, c.districts);
  return { ...c, jobTypes: next.jobTypes ?? c.jobTypes, districts: next.districts };
}

/** The Jobs tab: open jobs as cards, narrowed by four chips. */
export default function FindJobs() {
  const { t } = useTranslation();
  const navigation = useAppNavigation<TabScreenProps<'Jobs'>>();
  const route = useAppRoute<TabScreenProps<'Jobs'>>();
  const params: JobsParams = route.params ?? {};
  const dispatch = useAppDispatch();
  // The late-shift button floats over the list's end.
  const lateRoom = useLateButtonRoom();
  const store = useAppStore();
  const appRefresh = useAppSelector((s) => s.app.refresh);
  const appRefetch = useAppSelector((s) => s.app.refetch);
  const userId = useAppSelector(selectCaregiverId);

  const { useGetJobs, client } = useJobListHooks();
  const query = useGetJobs(undefined, dispatch);
  const cached = query.data as JobRecord[] | undefined;
  const listRef = useRef<FlatList<JobRecord>>(null);
  const deepest = useRef<ScrollBucket>(25);
  const [chips, setChips] = useState<ChipLists>(() => withLink(freshChips(t), params));
  const [refreshing, setRefreshing] = useState(false);
  const [expansion, setExpansion] = useState<LinkExpansion | null>(null);
  const user = useAppSelector((s) => s.account.user);
  const isUpdateAvailable = useAppSelector((s) => s.app.isUpdateAvailable);
  const openedByLink = useAppSelector((s) => s.app.isAppOpenedByDeepLink);
  // Once a link opened the app, the profile-update sheet stays away for this tab bar.
  const [profileUpdateAllowed, setProfileUpdateAllowed] = useState(true);
  if (openedByLink && profileUpdateAllowed) setProfileUpdateAllowed(false);
  // Turns true once the recommended-jobs sheet closes; the prompts wait for it.
  const [showBankAfterRecommendJob, setShowBankAfterRecommendJob] = useState(false);

  // The load step reads the cache itself, not the last rendered result, so a
  // focus right after a time-out or a failure sees the list's real age.
  const load = useCallback(() => {
    const q = client.getQueryCache().find<JobRecord[]>({ queryKey: jobsQueryKey(undefined) });
    if (!q) return;
    const { dataUpdateCount, errorUpdateCount } = q.state;
    const never = dataUpdateCount + errorUpdateCount === 0;
    // A fetch already running is joined, not restarted.
    if (never || q.isStaleByTime(JOBS_STALE_TIME)) q.fetch().catch(() => undefined);
  }, [client]);
  const refetch = query.refetch;

  useEffect(() => {
    logScreenView(events.findJobs.pageTitle);
  }, []);

  // The Account tab's score ring and badges read what the tab loads at mount.
  useEffect(() => {
    void dispatch(getAchievements()).catch(() => undefined);
    if (userId !== undefined) void dispatch(getProfileStats(userId)).catch(() => undefined);
    // Once per tab bar, for the caregiver signed in when it was built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  // A change of language (app.refetch) clears every chip and renames the
  // items; a link's job types (at mount too) choose chips.
  const linkKey = JSON.stringify(params.jobTypes ?? null);
  const [seen, setSeen] = useState({ refetch: appRefetch, link: linkKey });
  if (seen.refetch !== appRefetch || seen.link !== linkKey) {
    setSeen({ refetch: appRefetch, link: linkKey });
    const base = seen.refetch !== appRefetch ? freshChips(t) : chips;
    setChips(seen.link !== linkKey ? withLink(base, params) : base);
  }

  // The list's texts are the back end's, in the language they were read in:
  // another language makes the cached list old at once, and it is read again
  // now, so the tab shows the new language when the caregiver comes back to it.
  const languageSeen = useRef(appRefetch);
  useEffect(() => {
    if (languageSeen.current === appRefetch) return;
    languageSeen.current = appRefetch;
    void client
      .invalidateQueries({ queryKey: jobsQueryKey(undefined), refetchType: 'none' })
      .then(load);
  }, [appRefetch, client, load]);

  const paramsRef = useRef(params);
  useEffect(() => {
    paramsRef.current = params;
  });
  useFocusEffect(
    useCallback(() => {
      load();
      dispatch(setCurrentJob(false));
      if (userId !== undefined) {
        void dispatch(getPreferences(userId)).catch(() => undefined);
      }
      return () => {
        if (paramsRef.current.openActionSheet === true) dispatch(setCurrentJob(false));
        // A sign-out unmounts the tab: a load then would only fail for want of a session.
        if (store.getState().app.isLoggedIn) load();
        logEvent(scrollDepthEvent(events.findJobs.jobPageScroll, deepest.current));
      };
    }, [dispatch, load, store, userId]),
  );

  useEffect(() => {
    if (!appRefresh) return;
    load();
    void dispatch(refresh(false));
  }, [appRefresh, dispatch, load]);
  useEffect(() => () => void dispatch(refresh(false)), [dispatch]);

  const shown = useMemo(
    () => (cached === undefined ? undefined : timedFilter(() => filterJobs(cached, chips))),
    [cached, chips],
  );

  // A link names a job: on the next turn, its card expands and scrolls to itself.
  const jobId = params.jobId;
  useEffect(() => {
    if (!shown || shown.length === 0 || jobId === undefined || jobId === null) return;
    const timer = setTimeout(() => {
      setExpansion({
        jobId,
        isImmediateJob: shown.find((j) => j.isImmediate),
        isRecommendedJob: shown.find((j) => j.isRecommended),
      });
    }, 0);
    return () => clearTimeout(timer);
  }, [shown, jobId]);

  const onChipChange = useCallback((key: keyof ChipLists, list: ChipItem[]) => {
    setChips((c) => ({ ...c, [key]: list }));
  }, []);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch({ cancelRefetch: false });
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const bucket = calculateScrollPosition(e);
    if (bucket > deepest.current) deepest.current = bucket;
  }, []);

  // After an app update the what's-new carousel stands in for the whole tab, once.
  const [whatsNew, setWhatsNew] = useState(false);
  useEffect(() => {
    let live = true;
    void whatsNewDue().then((due) => {
      if (live && due) setWhatsNew(true);
    });
    return () => {
      live = false;
    };
  }, []);

  // The empty starting list is no answer: when the fetch failed and no list
  // came before, the tab says so rather than that there are no jobs.
  const failed = query.isError && (cached?.length ?? 0) === 0;
  const hasJobs = !failed && !!shown && shown.length > 0;
  const immediate = useMemo(() => sectionJobs(shown, 'immediate'), [shown]);
  const recommended = useMemo(() => sectionJobs(shown, 'recommended'), [shown]);
  const special = hasJobs && shown.some((j) => j.isImmediate || j.isRecommended);

  const renderItem = useCallback(
    ({ item, index }: { item: JobRecord; index: number }) => (
      <Card
        job={item}
        isExpandJobByDeepLink={expansion !== null && expansion.jobId === item.id}
        isImmediateJob={expansion?.isImmediateJob}
        isRecommendedJob={expansion?.isRecommendedJob}
        jobIndexPosition={index}
        scrollRef={listRef}
      />
    ),
    [expansion],
  );

  const listHeader = hasJobs ? (
    <View>
      {immediate.length > 0 ? <HighlightedSection kind="immediate" jobs={immediate} /> : null}
      {recommended.length > 0 ? <HighlightedSection kind="recommended" jobs={recommended} /> : null}
      <ChipStrip lists={chips} onChange={onChipChange} band={!special} />
      <Paragraph style={styles.results} testID="jobs-results">
        {t('jobs.findJobs.results', { length: shown.length })}
      </Paragraph>
    </View>
  ) : null;

  const empty = failed ? (
    <LoadFailed
      title={t('jobs.loadFailed.title')}
      message={t('jobs.loadFailed.desc')}
      onRetry={() => void refetch({ cancelRefetch: false })}
      testID="jobs-load-failed"
      retryTestID="jobs-load-retry"
    />
  ) : shown === undefined ? null : (
    <View style={styles.empty} testID="jobs-empty">
      <Image source={jobPictures.jobsEmpty} />
      <Heading size="xs" style={styles.emptyTitle}>
        {t('jobs.noJobsAvailableTitle')}
      </Heading>
      <Paragraph style={styles.emptyText}>{t('jobs.noJobsAavailableDesc')}</Paragraph>
    </View>
  );

  if (whatsNew) {
    return (
      <View style={styles.screen} testID="screen-Jobs">
        <OnBoardingComponent
          onSkipped={() => {
            void whatsNewSeen();
            setWhatsNew(false);
          }}
        />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="screen-Jobs">
      <Header
        title={t('jobs.findJobs.title')}
        rightIcon={<HeartIcon />}
        rightIconLabel={t('savedJobs')}
        onPressRightIcon={() => {
          logEvent(events.findJobs.jobSave);
          navigation.navigate('SavedJobs');
        }}
      />
      <InfoBanner />
      {shown !== undefined && !hasJobs && !failed ? (
        <ChipStrip lists={chips} onChange={onChipChange} band />
      ) : null}
      {user && campaignAudience(user) ? (
        <Banner>
          <BannerData />
        </Banner>
      ) : null}
      <FlatList
        ref={listRef}
        style={styles.list}
        contentContainerStyle={{ paddingBottom: lateRoom }}
        data={hasJobs ? shown : []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={empty}
        onScroll={onScroll}
        scrollEventThrottle={16}
        initialNumToRender={4}
        maxToRenderPerBatch={6}
        windowSize={7}
        removeClippedSubviews
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[myColors.brandGreen]}
            tintColor={myColors.brandGreen}
          />
        }
        testID="jobs-list"
      />
      {/* The late-shift button, prompts and sheets of the tab stand here. */}
      <JobsTabPrompts
        showBankModal={params.showBankModal}
        description={params.description}
        openActionSheet={params.openActionSheet}
        showBankAfterRecommendJob={showBankAfterRecommendJob}
      />
      {profileUpdateShown(isUpdateAvailable, profileUpdateAllowed) ? <ProfileUpdate /> : null}
      <RecommendJobs route={route} setshowBankAfterRecommendJob={setShowBankAfterRecommendJob} />
      <StreakBrokenSheet />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgColor },
  list: { flex: 1 },
  results: { marginHorizontal: 16, marginVertical: 8, color: myColors.darkBlue400 },
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 48 },
  emptyTitle: { marginTop: 16, textAlign: 'center' },
  emptyText: { marginTop: 8, textAlign: 'center', color: myColors.darkBlue400 },
});
