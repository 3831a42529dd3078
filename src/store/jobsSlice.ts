import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type {
  DefinedUseQueryResult,
  QueryClient,
  QueryFunctionContext,
} from '@tanstack/react-query';
import * as api from '../api/jobsApi';
import { shiftsApi } from '../api/scheduleApi';
import type { ApiResult } from '../services/http';
import { t } from '../translations/i18n';
import {
  isJobRecord,
  isShiftGroupRecord,
  recordsIn,
  type JobRecord,
  type JobSelection,
  type RecommendedJob,
  type SavedGroup,
  type ShiftRecord,
} from '../records';
import { showAlert } from './appSlice';
import type { IosPromptRequest, JobsState, ReUploadNotice } from './jobsState';
import { logFailure, quietly, requireList, type Thunk, type ThunkDispatchLike } from './thunk';
import { errorAlert } from '../services/alerts';

type Id = number | string;

export type { IosPromptRequest, JobsState, ReUploadNotice };

export const initialJobsState: JobsState = {
  jobs: [],
  recommendedJobs: [],
  currentJob: false,
  currentJobId: false,
  isBankMissingBack: false,
  expandedJobs: [],
  showIosNotificationPermPrompt: {},
  isReUploadNotification: false,
  isTopBannerClick: false,
  seenExpiredGroups: [],
};

const replace =
  <K extends keyof JobsState>(key: K) =>
  (state: JobsState, action: PayloadAction<JobsState[K]>) => {
    state[key] = action.payload;
  };

const jobsSlice = createSlice({
  name: 'jobs',
  initialState: initialJobsState,
  reducers: {
    setJobDetails: replace('jobs'),
    setRecommendedJobs: replace('recommendedJobs'),
    setCurrentJob: replace('currentJob'),
    setCurrentJobId: replace('currentJobId'),
    setBankMissingBack: replace('isBankMissingBack'),
    setExpandedJobs: replace('expandedJobs'),
    setShowIosNotificationPermPrompt: replace('showIosNotificationPermPrompt'),
    setIsReUploadNotification: replace('isReUploadNotification'),
    setIsTopBannerClick: replace('isTopBannerClick'),
    addSeenExpiredGroups(state, action: PayloadAction<string[]>) {
      const known = new Set(state.seenExpiredGroups);
      for (const key of action.payload) if (!known.has(key)) state.seenExpiredGroups.push(key);
    },
  },
});

export const {
  setJobDetails,
  setRecommendedJobs,
  setCurrentJob,
  setCurrentJobId,
  setBankMissingBack,
  setExpandedJobs,
  setShowIosNotificationPermPrompt,
  setIsReUploadNotification,
  setIsTopBannerClick,
  addSeenExpiredGroups,
} = jobsSlice.actions;

export const JobsReducer = jobsSlice.reducer;

// ---------------------------------------------------------------------------
// Asynchronous actions: none rejects. A failure is logged and the action
// resolves with nothing; the part keeps what it had.

export const getRecommendedJobs =
  (job: api.RecommendationQuery): Thunk<void> =>
  async (dispatch) => {
    await quietly('getRecommendedJobs', async () => {
      const res = await api.getRecommendedAPI(job);
      dispatch(setRecommendedJobs(requireList<RecommendedJob>(res.data, 'recommendation')));
    });
  };

/** Selects the job first, so a failed reload still leaves the selection in place. */
export const currentJobId =
  (selection: JobSelection): Thunk<void> =>
  async (dispatch) => {
    await quietly('currentJobId', async () => {
      dispatch(setCurrentJobId(selection));
      // The list is read afresh through the cache, its one fetcher.
      if (!jobListHooks) throw new Error('The job-list cache has not loaded');
      await fetchJobList(jobListHooks.client, dispatch, true);
    });
  };

const isGoneAnswer = (v: object) => (v as { status?: unknown }).status === 'failed';
const hasGroups = (v: object) => Array.isArray((v as { shift_groups?: unknown }).shift_groups);

/**
 * Stores the job, or the "failed" answer of a job that is gone, and resolves
 * true; an answer that is neither is a failed load, which resolves with nothing.
 */
export const getJobById =
  (jobId: Id, groupId: Id | false): Thunk<true | undefined> =>
  (dispatch) =>
    quietly('getJobById', async () => {
      const res = await api.getJobByIdAPI(jobId, groupId);
      const data = res.data;
      if (!data || typeof data !== 'object' || Array.isArray(data)) {
        throw new Error('The job answer is not a record');
      }
      if (!isGoneAnswer(data) && !hasGroups(data)) throw new Error('The job answer has no groups');
      dispatch(setCurrentJob(data));
      return true as const;
    });

export const getRequiredDocShiftGroupIds =
  (groupIds: Id[]): Thunk<ApiResult | undefined> =>
  () =>
    quietly(
      'getRequiredDocShiftGroupIds',
      async () => (await api.getRequiredDocShiftGroupIdsAPI(groupIds)).data,
    );

export const getSavedGroups =
  (showLoader?: boolean): Thunk<SavedGroup[] | undefined> =>
  () =>
    quietly('getSavedGroups', async () => {
      const data: unknown = (await api.getSavedGroupsAPI(showLoader !== false)).data;
      return Array.isArray(data) ? recordsIn(data, isShiftGroupRecord) : undefined;
    });

/**
 * Toggles a group's saved mark. A toggle that did not happen (a failed
 * request, a refusal, an answer that is not one) is said on the alert bar,
 * since the heart cannot show it; the caller still gets the answer. A toggle
 * that got no answer may have landed all the same: the saved groups are read
 * again, and when they hold the mark that the toggle was to give (`wasSaved`
 * turned over), that counts as the answer, so the next tap does not undo it.
 */
export const saveGroup =
  (
    body: { job_id: Id; group_id: Id },
    wasSaved?: boolean,
  ): Thunk<{ status?: string; saved?: boolean } | undefined> =>
  async (dispatch) => {
    let answer: { status?: string; saved?: boolean } | undefined;
    try {
      answer = (await api.saveGroupAPI(body)).data;
    } catch (failure) {
      logFailure('saveGroup', failure);
      const answered = !!(failure as { response?: unknown } | null)?.response;
      if (!answered && wasSaved !== undefined) {
        const held = await savedNow(body.group_id);
        if (held === !wasSaved) answer = { status: 'success', saved: held };
      }
    }
    const taken =
      !!answer &&
      typeof answer === 'object' &&
      answer.status === 'success' &&
      typeof answer.saved === 'boolean';
    if (!taken) {
      dispatch(showAlert(errorAlert(t('jobs.saveFailed'))));
    }
    return answer;
  };

/** Whether the back end holds the group among the saved ones now; nothing when it cannot say. */
async function savedNow(groupId: Id): Promise<boolean | undefined> {
  try {
    const list = requireList<SavedGroup>((await api.getSavedGroupsAPI(false)).data, 'saved group');
    return list.some((g) => !!g && typeof g === 'object' && String(g.id) === String(groupId));
  } catch (failure) {
    logFailure('saveGroup re-read', failure);
    return undefined;
  }
}

export const updateExpired = (): Thunk<ApiResult | undefined> => () =>
  quietly('updateExpired', async () => (await api.updateExpiredGroups()).data);

export const applyJobs =
  (body: api.ApplyBody): Thunk<ApiResult | undefined> =>
  () =>
    quietly('applyJobs', async () => (await api.applyJobsAPI(body)).data);

/**
 * The caregiver's shifts in the given months, read afresh and not stored: how
 * an application whose answer never came is looked for. Nothing when a read fails.
 */
export const readOwnShifts =
  (months: { month: number; year: number }[]): Thunk<ShiftRecord[] | undefined> =>
  () =>
    quietly('readOwnShifts', async () => {
      const lists = [];
      for (const { month, year } of months) {
        const res = await shiftsApi(month, year, true);
        lists.push(requireList<ShiftRecord>(res.data, 'shift list'));
      }
      return lists.flat();
    });

export const isAutoConfirm =
  (body: { group_id: Id; caregiver_id: Id }): Thunk<ApiResult | undefined> =>
  () =>
    quietly('isAutoConfirm', async () => (await api.autoConfirmAPI(body)).data);

export const isValidDocs =
  (body: { group_id: Id; dates: string[] }): Thunk<ApiResult | undefined> =>
  () =>
    quietly('isValidDocs', async () => (await api.validDocsAPI(body)).data);

// ---------------------------------------------------------------------------
// The job list through the app's one keyed cache.

/** How long a fetched job list counts as fresh. */
export const JOBS_STALE_TIME = 300_000;

export const jobsQueryKey = (showLoader?: boolean) => ['allJobs', showLoader] as const;

/**
 * Options of the job-list query. The fetch also puts the list into the store,
 * so `jobs.jobs` follows the cache. The Jobs tab decides when to fetch (never
 * fetched, or stale), so the cache fetches on no event of its own and retries
 * nothing.
 */
export function jobsQueryOptions(showLoader: boolean | undefined, dispatch: ThunkDispatchLike) {
  return {
    queryKey: jobsQueryKey(showLoader),
    queryFn: async (_ctx: QueryFunctionContext): Promise<JobRecord[]> => {
      try {
        const res = await api.getJobDetailsAPI(showLoader !== false);
        const list = recordsIn(requireList<unknown>(res.data, 'job list'), isJobRecord).flatMap(
          (job) => {
            const groups = recordsIn(job.shift_groups ?? [], isShiftGroupRecord);
            // A job whose every group was no record has nothing to show or apply for.
            if (groups.length === 0 && (job.shift_groups ?? []).length > 0) return [];
            return [{ ...job, shift_groups: groups }];
          },
        );
        dispatch(setJobDetails(list));
        return list;
      } catch (failure) {
        logFailure('useGetJobs', failure);
        // The cache keeps the list it had and the query stays stale, so the
        // next focus tries again.
        throw failure;
      }
    },
    initialData: [] as JobRecord[],
    // The empty starting list is not a fetched one: stale from the outset.
    initialDataUpdatedAt: 0,
    staleTime: JOBS_STALE_TIME,
    retry: false,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  };
}

/**
 * The job list read afresh for a screen or a push message, into `jobs.jobs`,
 * through the cache's entry for the loader choice (`true` for a screen, with
 * the overlay; `false` for a push, without). Not the Jobs tab's own entry: the
 * tab keeps its list and its age. Each call sends a request (one running is
 * superseded, not joined). Resolves once the list is stored, or with nothing
 * on a failure (the query logs it); never rejects.
 */
export async function fetchJobList(
  client: QueryClient,
  dispatch: ThunkDispatchLike,
  showLoader: boolean,
): Promise<void> {
  const options = client.defaultQueryOptions({
    ...jobsQueryOptions(showLoader, dispatch),
    // Only the store reads what these fetches bring: the entry goes once idle.
    gcTime: 0,
    // Sent whatever the cache believes of the connection: a read held for the
    // device to come back online would leave its caller waiting for good.
    networkMode: 'always',
  });
  const query = client.getQueryCache().build(client, options);
  await query.fetch(options, { cancelRefetch: true }).catch(() => undefined);
}

// ---------------------------------------------------------------------------
// The cache's hooks arrive with the cache's own chunk, which installs them:
// a screen that reached the cache library itself would pull that library out
// of the cache's chunk into a file the first route loads.

/** The Jobs tab's job-list hook (`useGetJobs`), typed here so the slice needs nothing of its file. */
export type UseGetJobs = (
  showLoader: boolean | undefined,
  dispatch: ThunkDispatchLike,
) => DefinedUseQueryResult<JobRecord[]>;

export interface JobListHooks {
  useGetJobs: UseGetJobs;
  /** The cache itself, the one the signed-in screens render under. */
  client: QueryClient;
}

let jobListHooks: JobListHooks | undefined;

export const installJobListHooks = (hooks: JobListHooks) => {
  jobListHooks = hooks;
};

/** The hooks of the job-list cache; the signed-in screens render only under it. */
export const useJobListHooks = () => jobListHooks as JobListHooks;
