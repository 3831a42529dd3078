import { useEffect, useState } from 'react';
import { useAppRoute, type JobsScreenProps } from '../../../navigation/navigation';
import type { JobDetailsParams } from '../../../navigation/routes';
import { DOCUMENT } from '../../../constants';
import type { JobRecord } from '../../../records';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import {
  getJobById,
  getRequiredDocShiftGroupIds,
  setCurrentJob,
  setIsReUploadNotification,
} from '../../../store/jobsSlice';
import {
  allGroupIds,
  detailIds,
  findLowestFulfilmentRateJob,
  idOf,
  isJobRecord,
  shownGroup,
  type DetailIds,
  type Pick,
} from './jobDetailsRules';
import { useJobListRefetch } from '../useJobListRefetch';

const isGone = (job: unknown) =>
  !!job && typeof job === 'object' && (job as { status?: unknown }).status === 'failed';

const findJob = (jobs: unknown, id: number | null): JobRecord | undefined =>
  id === null || !Array.isArray(jobs)
    ? undefined
    : (jobs as JobRecord[]).find((j) => j && typeof j === 'object' && idOf(j.id) === id);

/**
 * Which job and group job details shows, and their loading: the ids of the
 * route, of the store's selection or of a re-upload request's pick; the
 * group's load and its retry; the gone-job modal.
 */
export function useDetailJob() {
  // Inside the recommended-jobs sheet this is the Jobs tab's route, which names no job.
  const route = useAppRoute<JobsScreenProps<'JobDetails'>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const refetchJobs = useJobListRefetch();
  const params: JobDetailsParams = route.params ?? {};
  const selection = useAppSelector((s) => s.jobs.currentJobId);
  const currentJob = useAppSelector((s) => s.jobs.currentJob);
  const jobs = useAppSelector((s) => s.jobs.jobs);
  const reUpload = useAppSelector((s) => s.jobs.isReUploadNotification);
  // Another language: the job's texts are read again in it.
  const languageSignal = useAppSelector((s) => s.app.refetch);

  // A re-upload request without ids in the route picks its own job, also
  // while the store still holds the ids of a job opened earlier.
  const routeNamesJob = idOf(params.dataId) !== null || idOf(params.shiftId) !== null;
  const picking = !!reUpload && !routeNamesJob;
  const [picked, setPicked] = useState<Pick | null>(null);
  const ids: DetailIds = picked
    ? { jobId: picked.jobId, groupId: picked.groupId, jobFromRoute: false, firstGroupShown: true }
    : picking
      ? { jobId: null, groupId: null, jobFromRoute: false, firstGroupShown: true }
      : detailIds(params, selection);

  // The list's record is taken at the opening; a job the list lacked then (a
  // link at a cold start) is taken once the list has it; a re-upload pick
  // brings its own.
  const [openingJob] = useState<JobRecord | undefined>(() => findJob(jobs, ids.jobId));
  const [pickedJob, setPickedJob] = useState<JobRecord | undefined>(undefined);
  const listJob = picked ? pickedJob : (openingJob ?? findJob(jobs, ids.jobId));

  const group = shownGroup(currentJob, ids.firstGroupShown, ids.groupId);
  const loadedJob = isJobRecord(currentJob) ? currentJob : undefined;
  // Save and the reference line use whichever id the screen has.
  const knownJobId = idOf(listJob?.id) ?? ids.jobId ?? idOf(loadedJob?.id);

  const [gone, setGone] = useState(() => isGone(currentJob));
  // A gone job's answer shows the modal.
  const [seenJob, setSeenJob] = useState(currentJob);
  if (seenJob !== currentJob) {
    setSeenJob(currentJob);
    if (isGone(currentJob)) setGone(true);
  }
  const [reloads, setReloads] = useState(0);
  // The last load of the job failed: the screen says so instead of spinning.
  const [loadFailed, setLoadFailed] = useState(false);
  const [pickTries, setPickTries] = useState(0);

  // Loading: at the opening, on another stored job, and after a saved upload.
  const storeJobId = selection ? selection.dataId : undefined;
  useEffect(() => {
    if (reUpload || picked) return;
    let live = true;
    if (ids.jobId !== null && ids.groupId !== null) {
      void dispatch(getJobById(ids.jobId, ids.groupId)).then((loaded) => {
        if (live) setLoadFailed(loaded !== true);
      });
    }
    if (ids.jobFromRoute) void refetchJobs();
    return () => {
      live = false;
    };
    // Only these three load again; the ids and the re-upload state are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storeJobId, reloads, languageSignal]);

  // The re-upload pick: the listed job with the lowest fulfilment rate.
  useEffect(() => {
    if (!picking || !reUpload) return;
    let live = true;
    const list = Array.isArray(jobs) ? jobs : [];
    void (async () => {
      const answer = (await dispatch(getRequiredDocShiftGroupIds(allGroupIds(list)))) as
        { status?: unknown; reqDocShiftGroupIds?: unknown } | undefined;
      if (!live) return;
      if (answer?.status !== 'success') {
        setLoadFailed(true);
        return;
      }
      const required = new Set<number>(
        (Array.isArray(answer.reqDocShiftGroupIds) ? answer.reqDocShiftGroupIds : []).flatMap(
          (g: { group_id?: unknown }) => {
            const id = idOf(g?.group_id);
            return id === null ? [] : [id];
          },
        ),
      );
      const picks = findLowestFulfilmentRateJob(list, required, reUpload.docType === DOCUMENT);
      const chosen = picks.reqDocLowestFulfilmentRateJob ?? picks.lowestFulfilmentRateJob;
      if (!chosen) return;
      setPickedJob(findJob(list, chosen.jobId));
      setPicked(chosen);
      const loaded = await dispatch(getJobById(chosen.jobId, chosen.groupId));
      if (live) setLoadFailed(loaded !== true);
    })();
    return () => {
      live = false;
    };
  }, [picking, reUpload, jobs, dispatch, pickTries]);

  const retryLoad = () => {
    setLoadFailed(false);
    if (picked) {
      void dispatch(getJobById(picked.jobId, picked.groupId)).then((loaded) =>
        setLoadFailed(loaded !== true),
      );
    } else if (picking) setPickTries((n) => n + 1);
    else setReloads((n) => n + 1);
  };

  /** Loads the job again (after a saved upload). */
  const reload = () => setReloads((n) => n + 1);

  // The re-upload request is done with once the screen is left, whichever way.
  useEffect(
    () => () => {
      if (store.getState().jobs?.isReUploadNotification) dispatch(setIsReUploadNotification(false));
    },
    [dispatch, store],
  );

  // A gone job's answer is not kept.
  useEffect(() => {
    if (isGone(currentJob)) dispatch(setCurrentJob(false));
  }, [currentJob, dispatch]);

  return {
    currentJob,
    listJob,
    group,
    loadedJob,
    knownJobId,
    loadFailed,
    retryLoad,
    reload,
    gone,
    closeGone: () => setGone(false),
  };
}
