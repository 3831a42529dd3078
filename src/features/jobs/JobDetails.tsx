/*
 * Shows one shift group of a job and runs what can be done from it: saving, sharing, uploading
 * documents and choosing dates to apply. The ids come from a re-upload pick, the route or the
 * store's selection; effects load the job into the store's currentJob, and the shown group is
 * derived from that. The list's record supplies fields such as the patient's, beside the loaded
 * job. Sheets and modals hang on one table of open flags. On blur currentJob is cleared unless a
 * step has set keepJob, so the order of those two matters.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { openRouteFrom } from '../../app/openRoute';
import ActionSheetModal from '../../components/ActionSheetModal';
import Header from '../../components/Header';
import Heading from '../../components/Heading';
import { DownIcon, HeartGrayIcon, HeartGreenIcon, ShareIcon } from '../../components/Icons';
import ImageViewer from '../../components/ImageViewer';
import LoadFailed from '../../components/LoadFailed';
import ModalComponent from '../../components/ModalComponent';
import OutlinedLabel from '../../components/OutlinedLabel';
import Paragraph from '../../components/Paragraph';
import { colors, myColors } from '../../components/theme';
import { DOCUMENT } from '../../constants';
import { events, logEvent, logScreenView, type EventParams } from '../../services/analytics';
import { eventOf, scrollDepthEvent } from '../../services/analyticsEvents';
import { config } from '../../services/config';
import {
  isShowIosNotifPermissionPrompt,
  isShowIosNotifPermPromptOnJobClick,
  NOTIFICATION_REMINDER_KEYS,
  updateCGIosNotificationPermission,
  updateIosNotificationPermission,
} from '../../services/notificationPermission';
import { isIOS } from '../../services/platform';
import { shareService } from '../../services/share';
import { storage } from '../../services/storage';
import {
  getJobById,
  getRequiredDocShiftGroupIds,
  saveGroup,
  setCurrentJob,
  setIsReUploadNotification,
  setShowIosNotificationPermPrompt,
} from '../../store/jobsSlice';
import type { JobRecord, ShiftGroup } from '../../records';
import type { RootState } from '../../store/rootReducer';
import { loadTexts, t as lookupText, tCode } from '../../translations/i18n';
import { calculateScrollPosition, todayText, type ScrollBucket } from '../../utils';
import { isCovidType, useSeparatedDocuments } from '../documents';
import BlockButton from './BlockButton';
import Cart from './Cart';
import { timeRange } from './cardRules';
import { emptyChoice, type DateChoice } from './dateSheetRules';
import DetailSection from './DetailSection';
import {
  allGroupIds,
  applyGate,
  attachmentUrls,
  caregiverRows,
  detailIds,
  findLowestFulfilmentRateJob,
  idOf,
  isJobRecord,
  jobShareLink,
  loadedJobSaved,
  serviceCategories,
  serviceNames,
  shareText,
  shownGroup,
  type DetailIds,
  type DocumentRow,
  type Pick,
} from './jobDetailsRules';
import { dateFormatter, patientDataFormatter } from './jobListRules';
import JobRequiredDocuments from './JobRequiredDocuments';
import JobSummaryCard from './JobSummaryCard';
import SelectDates from './SelectDates';
import { useJobListRefetch } from './useJobListRefetch';
import ShowHtml from './ShowHtml';

const documentPicture = require('../../assets/icons/document.png');

/**
 * Wait before the banner with the number of working caregivers may appear; it also needs a count
 * above 2.
 */
const PROMOTION_DELAY_MS = 6000;
/**
 * How long the upload message stays up. Its sheet is given neither a button nor an onClose, so
 * this timer is what closes it.
 */
const UPLOAD_SUCCESS_MS = 3000;

export interface JobDetailsProps {
  /** The analytics group of Apply and Save. */
  jobEvent?: 'jobDetails' | 'recommendJobs';
  /** False inside the recommended-jobs sheet: no header, no back arrow, heart or share. */
  header?: boolean;
  /**
   * Extra fields merged into the report sent through handleJobsAnalytics when Apply is pressed
   * with header false.
   */
  payload?: Record<string, unknown>;
  handleJobsAnalytics?: (payload: Record<string, unknown>) => void;
  /**
   * This flag and its setter are not read here; they are passed on to SelectDates.
   */
  jobActionSheetModal?: boolean;
  setIsJobActionSheetModal?: (open: boolean) => void;
}

/**
 * The keys of the open table. The flags are independent, so closing one sheet and opening another
 * takes two calls of show.
 */
type Sheet =
  | 'missingDoc'
  | 'pendingDoc'
  | 'savedPrompt'
  | 'uploadSuccess'
  | 'process'
  | 'dates'
  | 'other'
  | 'covid';

/**
 * Turns a loosely typed field into display text: 5 gives "5", while null, booleans and objects
 * give an empty string, which the cards below treat as nothing to show.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * A job that can no longer be opened arrives in currentJob as an object with status 'failed', in
 * place of a job record.
 */
const isGone = (job: unknown) =>
  !!job && typeof job === 'object' && (job as { status?: unknown }).status === 'failed';

/**
 * Ids are compared after idOf, since the records' ids are not trusted to be of one type. A null
 * id, a list that is not an array and empty entries all lead to undefined or are skipped rather
 * than throwing.
 */
const findJob = (jobs: unknown, id: number | null): JobRecord | undefined =>
  id === null || !Array.isArray(jobs)
    ? undefined
    : (jobs as JobRecord[]).find((j) => j && typeof j === 'object' && idOf(j.id) === id);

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
  const navigation = useNavigation();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const refetchJobs = useJobListRefetch();
  const params = (route.params ?? {}) as { dataId?: unknown; shiftId?: unknown };
  const selection = useAppSelector((s: RootState) => s.jobs.currentJobId);
  const currentJob = useAppSelector((s: RootState) => s.jobs.currentJob);
  const jobs = useAppSelector((s: RootState) => s.jobs.jobs);
  const reUpload = useAppSelector((s: RootState) => s.jobs.isReUploadNotification);
  const user = useAppSelector((s: RootState) => s.account.user);
  const cgUser = useAppSelector((s: RootState) => s.account.cgUser);
  const language = useAppSelector((s: RootState) => s.app.language);

  // A re-upload request without ids in the route picks its own job, also
  // while the store still holds the ids of a job opened earlier.
  const routeNamesJob = idOf(params.dataId) !== null || idOf(params.shiftId) !== null;
  // Stays true after a job has been picked, because it depends on the request and the route alone.
  // That is why picked is tested first wherever both matter.
  const picking = !!reUpload && !routeNamesJob;
  const [picked, setPicked] = useState<Pick | null>(null);
  // A finished pick comes first. While the pick is still running both ids are null, so the ids
  // left in the store cannot load or show another job; otherwise the route and the selection
  // decide.
  const ids: DetailIds = picked
    ? { jobId: picked.jobId, groupId: picked.groupId, jobFromRoute: false, firstGroupShown: true }
    : picking
      ? { jobId: null, groupId: null, jobFromRoute: false, firstGroupShown: true }
      : detailIds(params, selection);

  // The list's record is taken at the opening; a job the list lacked then (a
  // link at a cold start) is taken once the list has it; a re-upload pick
  // brings its own.
  const [openingJob] = useState<JobRecord | undefined>(() => findJob(jobs, ids.jobId));
  // Held apart from picked, which carries just the ids; this is the full list record that belongs
  // to them.
  const [pickedJob, setPickedJob] = useState<JobRecord | undefined>(undefined);
  // Once a pick exists the opening record is ignored, even if pickedJob is undefined. Without a
  // pick, the record found at the opening stays in use although the list may change later.
  const listJob = picked ? pickedJob : (openingJob ?? findJob(jobs, ids.jobId));

  const group = shownGroup(currentJob, ids.firstGroupShown, ids.groupId);
  // currentJob can also be false or a failed answer, so it counts as a loaded job after
  // isJobRecord accepts it.
  const loadedJob = isJobRecord(currentJob) ? currentJob : undefined;
  // Save and the reference line use whichever id the screen has.
  const knownJobId = idOf(listJob?.id) ?? ids.jobId ?? idOf(loadedJob?.id);

  const [open, setOpen] = useState<Record<Sheet, boolean>>({
    missingDoc: false,
    pendingDoc: false,
    savedPrompt: false,
    uploadSuccess: false,
    process: false,
    dates: false,
    other: false,
    covid: false,
  });
  // Updates from the previous table, so two calls in one handler both take effect, as when an
  // upload closes its sheet and opens the success message. The empty dependency list keeps the
  // function stable for the effect that lists it.
  const show = useCallback((sheet: Sheet, value = true) => {
    setOpen((o) => ({ ...o, [sheet]: value }));
  }, []);
  const [saved, setSaved] = useState(() => loadedJobSaved(currentJob) ?? false);
  const [gone, setGone] = useState(() => isGone(currentJob));
  // The heart follows each job that arrives; a gone job's answer shows the modal.
  const [seenJob, setSeenJob] = useState(currentJob);
  // State is adjusted during the render itself, so the heart does not first appear with the
  // previous job's mark. Storing currentJob in seenJob is what ends the repeat: the next pass
  // finds them equal.
  if (seenJob !== currentJob) {
    setSeenJob(currentJob);
    const mark = loadedJobSaved(currentJob);
    // An undefined mark means the value says nothing about saving, so the heart stays as it was.
    if (mark !== undefined) setSaved(mark);
    // The flag is set here and not lowered when currentJob changes again. The failed answer is
    // cleared from the store soon after, and the modal must stay open past that until its button
    // is pressed.
    if (isGone(currentJob)) setGone(true);
  }
  // Code of the document whose upload was started; both document components receive it.
  const [docToUpload, setDocToUpload] = useState<string | undefined>(undefined);
  const [promotion, setPromotion] = useState(false);
  const [viewer, setViewer] = useState<{ open: boolean; index: number }>({
    open: false,
    index: 0,
  });
  // Kept here rather than in the date sheet, because the cart below the page shows the same total
  // and dates, also after the sheet has closed.
  const [choice, setChoice] = useState<DateChoice>(emptyChoice);
  // A counter that exists to rerun the loading effect; its value has no other meaning.
  const [reloads, setReloads] = useState(0);
  // The last load of the job failed: the screen says so instead of spinning.
  const [loadFailed, setLoadFailed] = useState(false);
  // Does the same for the pick: raising it starts the re-upload effect again after a failure.
  const [pickTries, setPickTries] = useState(0);
  // Says whether currentJob outlives the next blur. It is a ref because the blur cleanup must read
  // the latest value and a change needs no render.
  const keepJob = useRef(true);
  // The furthest scroll bucket reached, starting at 25, so a visit without scrolling reports 25.
  // It is not reset on focus: a later blur reports the deepest point since the screen was mounted.
  const deepest = useRef<ScrollBucket>(25);
  const scrollRef = useRef<ScrollView>(null);
  const { covidDocuments, otherDocuments } = useSeparatedDocuments();

  // The timer is cleared on unmount, so the banner's state is not set on a screen that has gone.
  // The permission update needs both iOS and a signed-in user record.
  useEffect(() => {
    logScreenView(events.jobDetails.pageTitle);
    const timer = setTimeout(() => setPromotion(true), PROMOTION_DELAY_MS);
    if (isIOS() && user) void updateCGIosNotificationPermission(user);
    return () => clearTimeout(timer);
    // Once, at the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Loading: at the opening, on another stored job, and after a saved upload.
  const storeJobId = selection ? selection.dataId : undefined;
  useEffect(() => {
    if (reUpload || picked) return;
    // Lowered by the cleanup, so the answer of an overtaken load, or one that arrives after
    // unmounting, no longer changes loadFailed.
    let live = true;
    if (ids.jobId !== null && ids.groupId !== null) {
      void dispatch(getJobById(ids.jobId, ids.groupId)).then((loaded) => {
        // Anything but exactly true counts as a failure, including undefined.
        if (live) setLoadFailed(loaded !== true);
      });
    }
    // A job named by the route may be absent from the stored list, so the list is fetched as well;
    // listJob then finds its record when it arrives.
    if (ids.jobFromRoute) void refetchJobs();
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storeJobId, reloads]);

  // The re-upload pick: the listed job with the lowest fulfilment rate.
  useEffect(() => {
    // Runs for a re-upload request without route ids, and again whenever the list changes or a
    // retry raises pickTries.
    if (!picking || !reUpload) return;
    let live = true;
    const list = Array.isArray(jobs) ? jobs : [];
    void (async () => {
      // Asks which of all listed groups need the document before choosing, since the choice below
      // prefers those groups.
      const answer = (await dispatch(getRequiredDocShiftGroupIds(allGroupIds(list)))) as
        { status?: unknown; reqDocShiftGroupIds?: unknown } | undefined;
      // The list may have changed during the wait; the newer run then makes the pick and this one
      // stops.
      if (!live) return;
      if (answer?.status !== 'success') {
        setLoadFailed(true);
        return;
      }
      // Entries whose id idOf cannot use become empty arrays and vanish in flatMap. An answer
      // without an array gives an empty set, and the set drops repeated ids.
      const required = new Set<number>(
        (Array.isArray(answer.reqDocShiftGroupIds) ? answer.reqDocShiftGroupIds : []).flatMap(
          (g: { group_id?: unknown }) => {
            const id = idOf(g?.group_id);
            return id === null ? [] : [id];
          },
        ),
      );
      const picks = findLowestFulfilmentRateJob(list, required, reUpload.docType === DOCUMENT);
      // A job that needs the document is preferred; without one, the job with the lowest rate
      // overall is taken.
      const chosen = picks.reqDocLowestFulfilmentRateJob ?? picks.lowestFulfilmentRateJob;
      // With no candidate, for instance from an empty list, nothing is loaded; a later change of
      // the list runs the effect again.
      if (!chosen) return;
      // The record is stored before the ids, because listJob reads pickedJob as soon as picked is
      // set.
      setPickedJob(findJob(list, chosen.jobId));
      setPicked(chosen);
      const loaded = await dispatch(getJobById(chosen.jobId, chosen.groupId));
      if (live) setLoadFailed(loaded !== true);
    })();
    return () => {
      live = false;
    };
  }, [picking, reUpload, jobs, dispatch, pickTries]);

  // Lowers the failure first, so the spinner returns when no group is shown. Then it repeats the
  // step that applies: the picked job's load, the pick itself, or the ordinary load through its
  // counter.
  const retryLoad = () => {
    setLoadFailed(false);
    if (picked) {
      void dispatch(getJobById(picked.jobId, picked.groupId)).then((loaded) =>
        setLoadFailed(loaded !== true),
      );
    } else if (picking) setPickTries((n) => n + 1);
    else setReloads((n) => n + 1);
  };

  // The re-upload request is done with once the screen is left, whichever way.
  useEffect(
    () => () => {
      // Reads the store at cleanup time instead of a value from the render, which could be out of
      // date, and dispatches just when the request is still set.
      if (store.getState().jobs?.isReUploadNotification) dispatch(setIsReUploadNotification(false));
    },
    [dispatch, store],
  );

  // A gone job's answer is not kept.
  useEffect(() => {
    // Left in the store, the failed answer would raise the modal again the next time this screen
    // mounts. The local gone flag keeps the present modal open.
    if (isGone(currentJob)) dispatch(setCurrentJob(false));
  }, [currentJob, dispatch]);

  useFocusEffect(
    useCallback(() => {
      // Each focus withdraws an earlier permission to keep the job, so a step that needs it has to
      // ask again. The useCallback around this matters: a new function on each render would run
      // the blur cleanup while the screen is still focused.
      keepJob.current = false;
      return () => {
        // Runs on blur and on unmounting. Clearing currentJob keeps the next opening from starting
        // with this job's data.
        if (!keepJob.current) dispatch(setCurrentJob(false));
        logEvent(scrollDepthEvent(events.jobDetails.jobDetailsPageScroll, deepest.current));
      };
    }, [dispatch]),
  );

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const bucket = calculateScrollPosition(e);
    // The bucket only grows, so scrolling back up does not lower what is reported.
    if (bucket > deepest.current) deepest.current = bucket;
  }, []);

  const onBack = async () => {
    // The check is awaited before leaving. The prompt is requested through the store, so it does
    // not depend on this screen staying mounted.
    if (await isShowIosNotifPermPromptOnJobClick()) {
      dispatch(setShowIosNotificationPermPrompt({ messageId: 2 }));
    }
    dispatch(setIsReUploadNotification(false));
    // When there is no earlier route the press changes the stored flags but does not navigate.
    if (navigation.canGoBack()) navigation.goBack();
  };

  // First group of the list's record. The Apply and Save events take their fields from it, so
  // their group_id need not be the id of the group shown; without a list record those fields are
  // null.
  const listFirst = listJob?.shift_groups?.[0] as ShiftGroup | undefined;

  // Logs the press whatever follows; the button itself is given no event name, so the event is not
  // sent twice. The gate then leads to the missing-documents sheet, the pending-documents modal or
  // the date sheet.
  const onApplyPress = () => {
    const event =
      jobEvent === 'recommendJobs' ? events.recommendJobs.applyClick : events.jobDetails.applyClick;
    const data: EventParams = {
      group_id: listFirst ? listFirst.id : null,
      district: listFirst ? text(listFirst.district) : null,
      client_type: listJob ? text(listJob.client_type) : null,
    };
    logEvent(event, data, true);
    const gate = applyGate(group);
    if (gate === 'missing') return show('missingDoc');
    if (gate === 'pending') return show('pendingDoc');
    // Set after the gate, so an application that was stopped there does not keep the job on blur.
    keepJob.current = true;
    // Inside the recommended-jobs sheet the caller gets a report of its own. The three fields
    // after the spread replace fields of the same name in payload.
    if (!header && group) {
      handleJobsAnalytics?.({
        ...payload,
        prompt_type: 'jobs_appliedPrompt_apply',
        viewed: true,
        group_id: group.id,
      });
    }
    show('dates');
  };

  // Stores today's date for the notification reminder. A storage failure is swallowed, so callers
  // may leave the promise unawaited.
  const storeReminderDate = () =>
    storage
      .setItem(NOTIFICATION_REMINDER_KEYS.reminderDate, JSON.stringify(todayText()))
      .catch(() => undefined);

  const onSavePress = async () => {
    logEvent(
      eventOf(jobEvent, 'applySave') ?? events.jobDetails.applySave,
      {
        group_id: listFirst ? listFirst.id : null,
      },
      true,
    );
    // Comes after the event, so a press before the job has loaded is logged but sends no request.
    if (knownJobId === null || !group) return;
    const answer = (await dispatch(saveGroup({ job_id: knownJobId, group_id: group.id }))) as
      { status?: unknown; saved?: unknown } | undefined;
    // A failed request leaves the heart unchanged, since it is not switched ahead of the answer.
    if (!answer || answer.status !== 'success') return;
    // The new state is read from the answer, not flipped locally: saved true fills the heart, and
    // any other value empties it.
    const now = answer.saved === true;
    setSaved(now);
    // Removing a saved job does not prompt, as the permission check runs only after a save.
    if (now && (await isShowIosNotifPermissionPrompt())) {
      show('savedPrompt');
      await storeReminderDate();
    }
  };

  const onShare = async () => {
    logEvent(events.jobDetails.shareClick);
    if (!group) return;
    // Line 11 names the district in Chinese whatever the app's language.
    await loadTexts('zh').catch(() => undefined);
    // Both district names are looked up with a fixed language, independent of the one the app
    // shows. A job id that is unknown goes into the link as an empty string.
    const message = shareText({
      link: jobShareLink(config.WebUrl, group.id, knownJobId ?? ''),
      group,
      language,
      districtEn: tCode('districts', group.district, { lng: 'en' }),
      districtZh: tCode('districts', group.district, { lng: 'zh' }),
    });
    await shareService.share({ message, title: lookupText('halvenorGiver') });
  };

  // The document's code is stored before its type decides which of the two uploaders opens, so
  // that uploader finds its document.
  const onUpload = (row: DocumentRow) => {
    if (!group) return;
    const code = text(row.doc.code);
    setDocToUpload(code);
    show(isCovidType(code) ? 'covid' : 'other');
    logEvent(row.compulsory ? events.jobDetails.requiredDoc : events.jobDetails.optionalDoc, {
      value: String(group.id),
    });
  };

  // Builds the callback for one uploader. A call with (false, true) closes its sheet, raises
  // reloads and opens the success message; (false) alone just closes it.
  const uploadReport = (sheet: 'other' | 'covid') => (isOpen: boolean, didSave?: boolean) => {
    show(sheet, isOpen);
    if (didSave) {
      setReloads((n) => n + 1);
      show('uploadSuccess');
    }
  };
  // The cleanup clears the timer when the flag drops or the screen unmounts, so an old timer
  // cannot cut a later message short.
  useEffect(() => {
    if (!open.uploadSuccess) return;
    const timer = setTimeout(() => show('uploadSuccess', false), UPLOAD_SUCCESS_MS);
    return () => clearTimeout(timer);
  }, [open.uploadSuccess, show]);

  // Props common to both document components; each adds its own list, open flag and callback.
  // Without a usable user id the id is an empty string.
  const hosted = {
    id: user && (typeof user.id === 'number' || typeof user.id === 'string') ? user.id : '',
    userInfo: cgUser,
    navigation,
    showContent: false as const,
    docToUpload,
    isHKID: false as const,
    propData: [],
    cv19vaccine: true as const,
  };

  // Patient details come from the list's record and just for 'b2c' jobs. In all other cases the
  // list is empty and its card is left out.
  const patientTexts =
    listJob?.client_type === 'b2c' && listJob.patient && typeof listJob.patient === 'object'
      ? patientDataFormatter(Object.entries(listJob.patient))
      : [];
  // Wards, in contrast, come from the loaded job. Entries without a name are dropped here, so a
  // job with nothing but nameless wards shows no ward card.
  const wards = (Array.isArray(loadedJob?.wards) ? loadedJob.wards : []).filter(
    (w) => w && text(w.name) !== '',
  );
  // This and the next three calls run on each render, also before a group has loaded, so the
  // helpers must accept a missing group.
  const rows = caregiverRows(group, t, language);
  const pictures = attachmentUrls(group);
  const services = serviceNames(group);
  const categories = serviceCategories(group, language);

  // An available group wins over loadFailed: a reload that fails leaves the old details on screen.
  // The failure view and the spinner appear when there is no group.
  const page = group ? (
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
        otherDocumentsProps={{
          ...hosted,
          otherDocuments,
          uploadDoc: open.other,
          setUploadDoc: uploadReport('other'),
        }}
        covidDocumentsProps={{
          ...hosted,
          covidDocuments,
          isJobDetail: true,
          uploadDoc: open.covid,
          setUploadDoc: uploadReport('covid'),
        }}
      />
      {text(group.notes) !== '' || pictures.length > 0 ? (
        <DetailSection title={t('jobs.jobDetails.jobDesc')} testID="description-card">
          <ShowHtml data={group.notes} />
          {pictures.length > 0 ? (
            <ScrollView horizontal style={styles.thumbs} showsHorizontalScrollIndicator={false}>
              {pictures.map((url, i) => (
                <Pressable
                  key={`${i}-${url}`}
                  onPress={() => setViewer({ open: true, index: i })}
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
        onPress={() => show('process')}
        accessibilityRole="button"
        accessibilityLabel={t('jobs.jobDetails.applicationProcess.heading')}
        testID="application-process"
      >
        <Heading size="xs">{t('jobs.jobDetails.applicationProcess.heading')}</Heading>
        <DownIcon />
      </Pressable>
    </ScrollView>
  ) : loadFailed ? (
    <LoadFailed
      title={t('jobs.loadFailed.detailsTitle')}
      message={t('jobs.loadFailed.detailsDesc')}
      onRetry={retryLoad}
      testID="job-details-failed"
      retryTestID="job-details-retry"
    />
  ) : (
    <View style={styles.spinner} testID="job-details-spinner">
      <ActivityIndicator size="large" color={myColors.brandGreen} />
    </View>
  );

  // A missing group gives NaN, and NaN > 2 is false, so the banner stays hidden. A count of 2
  // hides it too, while 3 or the text "3" shows it.
  const working = Number(group?.cgWorkingOnJob);

  return (
    <View style={styles.screen} testID="screen-JobDetails">
      {header ? (
        <Header
          leftIcon
          title={t('jobs.jobDetails.title')}
          isNavigateToSpecificScreen
          handleSpecificNavigation={() => void onBack()}
          rightIcon={saved ? <HeartGreenIcon /> : <HeartGrayIcon />}
          rightIconLabel={t('save')}
          onPressRightIcon={() => void onSavePress()}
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
            selectedDates={dateFormatter(choice.dates)}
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

      <ActionSheetModal
        isOpen={open.missingDoc}
        onClose={() => show('missingDoc', false)}
        titleIcon={documentPicture}
        title={t('jobs.selectDates.docMissingTitle')}
        description={t('jobs.selectDates.docMissingDesc')}
        primaryBtnText={t('jobs.selectDates.docMissingBtn')}
        handlePrimaryBtnClick={() => {
          logEvent(events.jobDetails.missingDocs, {}, true);
          show('missingDoc', false);
          // Moves the page down once the sheet is told to close; the ref is empty while the
          // spinner or failure view replaces the page.
          scrollRef.current?.scrollToEnd({ animated: true });
        }}
      />
      <ModalComponent
        show={open.pendingDoc}
        onClose={() => show('pendingDoc', false)}
        showClose={false}
        title={t('jobs.selectDates.docPendingTitle')}
        description={() => (
          <Paragraph style={styles.centred}>{t('jobs.selectDates.docPendingDesc')}</Paragraph>
        )}
        leftBtnText={t('jobs.selectDates.docPendingBtnLeft')}
        onLeftClick={() => show('pendingDoc', false)}
        rightBtnText={t('jobs.selectDates.docPendingBtnRight')}
        onRightClick={() => {
          // Must come before the navigation, because the blur it causes reads this flag and would
          // otherwise clear the job.
          keepJob.current = true;
          show('pendingDoc', false);
          navigation.navigate('MyProfile' as never);
        }}
      />
      <ModalComponent
        show={open.savedPrompt}
        showClose={false}
        title={t('iosPermission.permissionTitle4')}
        description={() => (
          <Paragraph style={styles.centred}>{t('iosPermission.permissionContent4')}</Paragraph>
        )}
        leftBtnText={t('iosPermission.permissionLater4')}
        onLeftClick={() => {
          show('savedPrompt', false);
          logEvent(events.iosPermission.saveJobLater);
          void storeReminderDate();
        }}
        rightBtnText={t('iosPermission.permissionOk4')}
        onRightClick={() => {
          // The permission update is started from this answer alone. Later and OK both close the
          // prompt and store the reminder date again.
          if (user) void updateIosNotificationPermission(user);
          logEvent(events.iosPermission.saveJobOk);
          show('savedPrompt', false);
          void storeReminderDate();
        }}
      />
      <ActionSheetModal
        isOpen={open.uploadSuccess}
        title={t('jobs.jobDetails.docUploadSuccessTitle')}
        description={t('jobs.jobDetails.docUploadSuccessDesc')}
        primaryBtn={false}
      />
      <ActionSheetModal
        isOpen={open.process}
        onClose={() => show('process', false)}
        topHeader
        topHeaderTitle={t('jobs.jobDetails.applicationProcess.heading')}
        showCloseInHeader
        isShowHeaderLine={false}
        isCheck={false}
        primaryBtn={false}
        content={
          <View testID="application-process-sheet">
            <Heading size="xs">{t('jobs.jobDetails.applicationProcess.title')}</Heading>
            {(['point1', 'point2', 'point3'] as const).map((p, i) => (
              <Paragraph key={p} style={styles.point}>
                {`${i + 1}. ${t(`jobs.jobDetails.applicationProcess.${p}`)}`}
              </Paragraph>
            ))}
            <Paragraph style={styles.point}>
              {t('jobs.jobDetails.applicationProcess.desc')}
            </Paragraph>
          </View>
        }
      />
      <ActionSheetModal
        isOpen={open.dates}
        onClose={() => show('dates', false)}
        topHeader
        topHeaderTitle={t('jobs.selectDates.selectShiftDates')}
        showCloseInHeader
        isShowHeaderLine={false}
        isCheck={false}
        primaryBtn={false}
        contentStyle={styles.sheetBody}
        content={
          <SelectDates
            params={{
              specialRequirements: text(group?.special_requirements),
              shiftId: group ? idOf(group.id) : null,
              dataId: listJob ? idOf(listJob.id) : null,
            }}
            choice={choice}
            setChoice={setChoice}
            isHeaderShowing={header}
            setIsOpenSelectDates={(v) => show('dates', v)}
            jobActionSheetModal={jobActionSheetModal}
            setIsJobActionSheetModal={setIsJobActionSheetModal}
          />
        }
      />
      <ModalComponent
        show={gone}
        showClose={false}
        description={() => (
          <Paragraph style={styles.centred} testID="job-gone">
            {t('jobs.jobDetails.singleBtnModal')}
          </Paragraph>
        )}
        isCenterBtn
        centerBtnText={t('gotIt')}
        onCenterClick={() => {
          // This is where the flag is lowered; without it the modal would still be open if the
          // screen stayed mounted beneath the jobs tab.
          setGone(false);
          openRouteFrom(navigation as never, 'Tab', { screen: 'Jobs' });
        }}
      />
      <ImageViewer
        isOpen={viewer.open}
        images={pictures}
        startIndex={viewer.index}
        onClose={() => setViewer((v) => ({ ...v, open: false }))}
      />
    </View>
  );
}

/**
 * The fixed width of rowLabel lines up the caregiver values whatever the length of the labels, and
 * the right and bottom margins of label keep wrapped chips apart.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgColor },
  page: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
  promotion: {
    backgroundColor: myColors.promotionGreen,
    color: 'white',
    textAlign: 'center',
    paddingVertical: 6,
  },
  applyButton: { width: 140, height: 40 },
  centred: { textAlign: 'center', marginTop: 8 },
  point: { marginTop: 8 },
  sheetBody: { paddingHorizontal: 0 },
});
