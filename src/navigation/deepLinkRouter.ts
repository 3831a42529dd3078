import { DEEP_LINK_TYPES as WORDS, FAQ_PAGES } from '../constants/kinds';
import {
  AboutAppQuestion,
  ClockIn,
  CocHospitalAuthorityFaq,
  CocOneOnOneHomecareFaq,
  CocPrivateHospitalFaq,
  CocStaffingFaq,
  Contact,
  JobQuestion,
  Payment,
  WeatherConditions,
  WorkingDocument,
  type FaqArticle,
} from '../content/help/faqArticles';
import { dispatch } from '../services/storeAccess';
import { readStoreState } from '../store/readState';
import { setIsAppOpenedByDeepLink } from '../store/appSlice';
import type { JobRecord } from '../records';
import { wholeNumberIdText as wholeNumberText } from '../utils/ids';
import {
  openRoute,
  openRouteFrom,
  routeArgs,
  routeRequest,
  type NavigationLike,
  type OpenableParamList,
  type OpenableRoute,
  type RouteArgs,
  type RouteRequest,
} from './openRoute';
import type { JobsTabParams } from './routes';

export interface FaqSection {
  title: string;
  questions: FaqArticle[];
}

/** FAQ links choose their section by their last path segment. */
export const FaqDeepLinkSections: Record<string, FaqSection> = {
  about: { title: 'q1', questions: AboutAppQuestion },
  severe_weather: { title: 'q3', questions: WeatherConditions },
  job_application: { title: 'q4', questions: JobQuestion },
  clock_in_out: { title: 'q5', questions: ClockIn },
  payment: { title: 'q6', questions: Payment },
  dress_code: { title: 'q7', questions: WorkingDocument },
  contact: { title: 'q8', questions: Contact },
  hospital_authority: { title: 'q1', questions: CocHospitalAuthorityFaq },
  private_hospital: { title: 'q2', questions: CocPrivateHospitalFaq },
  staffing: { title: 'q3', questions: CocStaffingFaq },
  one_on_one_homecare: { title: 'q4', questions: CocOneOnOneHomecareFaq },
};

const CONDUCT_KEYS: readonly string[] = [
  WORDS.HOSPITAL_AUTHORITY,
  WORDS.PRIVATE_HOSPITAL,
  WORDS.STAFFING,
  WORDS.ONE_ON_ONE_HOMECARE,
];

export const getFaqPage = (key: string): (typeof FAQ_PAGES)[keyof typeof FAQ_PAGES] =>
  CONDUCT_KEYS.includes(key) ? FAQ_PAGES.CODE_OF_CONDUCT : FAQ_PAGES.FAQ_QUESTION;

export const isShowFaqSearch = (key: string): boolean =>
  key !== WORDS.SEVERE_WEATHER && !CONDUCT_KEYS.includes(key);

/**
 * What a link does: null leaves everything as it was; otherwise the
 * opened-by-link flag is set and `target` (the route and its params), when
 * there is one, opens.
 */
export type LinkOutcome = { target: RouteRequest | null } | null;

const open = <R extends OpenableRoute>(...args: RouteArgs<OpenableParamList, R>): LinkOutcome => ({
  target: routeRequest<R>(...args),
});

const jobsTab = (params?: JobsTabParams) =>
  open('Tab', params ? { screen: 'Jobs', params } : { screen: 'Jobs' });

/** Job types and locations after the last "jobTypes": types, then "location", then locations. */
export function jobTypeFilters(url: string): { jobTypes: string[]; filteredLocations: string[] } {
  const rest = url.slice(url.lastIndexOf(WORDS.JOB_TYPES) + WORDS.JOB_TYPES.length);
  const pieces = rest.split('/').slice(1);
  const at = pieces.indexOf('location');
  if (at < 0) return { jobTypes: pieces, filteredLocations: [] };
  return { jobTypes: pieces.slice(0, at), filteredLocations: pieces.slice(at + 1) };
}

const asJobs = (jobs: unknown): JobRecord[] =>
  Array.isArray(jobs) ? jobs.filter((j): j is JobRecord => !!j && typeof j === 'object') : [];

function specialJobs(jobsType: string, jobs: unknown): LinkOutcome {
  const key = jobsType === WORDS.IMMEDIATE ? 'isImmediate' : 'isRecommended';
  const matching = asJobs(jobs).filter((job) => !!job[key]);
  // Tried again with the next job list: no flag.
  if (matching.length === 0) return null;
  const groups = matching.flatMap((job) =>
    Array.isArray(job.shift_groups) ? job.shift_groups.filter((g) => !!g && !!g[key]) : [],
  );
  if (groups.length === 0) return { target: null };
  return open('specialJobs', { jobsType, data: matching });
}

function faqPage(key: string): LinkOutcome {
  const val = Object.prototype.hasOwnProperty.call(FaqDeepLinkSections, key)
    ? FaqDeepLinkSections[key]
    : FaqDeepLinkSections.about;
  return open('Faq', { val, page: getFaqPage(key), showSearch: isShowFaqSearch(key), search: '' });
}

/**
 * Matches a link against the link words, in order; the first word found
 * anywhere in the URL (case-sensitive) decides. Segments are taken from the
 * end; ids must be whole numbers, or the Jobs tab opens instead.
 */
export function resolveDeepLink(url: unknown, jobs: unknown): LinkOutcome {
  if (typeof url !== 'string') return null;
  const segments = url.split('/');
  const last = segments[segments.length - 1];
  const secondLast = segments.length > 1 ? segments[segments.length - 2] : '';
  const has = (word: string) => url.includes(word);

  if (has(WORDS.JOB_DETAILS)) {
    const dataId = wholeNumberText(last);
    const shiftId = wholeNumberText(secondLast);
    if (dataId === null || shiftId === null) return jobsTab();
    return open('JobDetails', { screen: 'JobDetails', params: { dataId, shiftId } });
  }
  if (has(WORDS.SCHEDULE)) return open('Tab', { screen: 'Schedule' });
  if (has(WORDS.ACCOUNT)) return open('Tab', { screen: 'Account' });
  if (has(WORDS.JOB_TYPES)) return jobsTab(jobTypeFilters(url));
  if (has(WORDS.IMMEDIATE) || has(WORDS.RECOMMENDED)) return specialJobs(last, jobs);
  if (has(WORDS.FAQ_LIST)) return open('FaqList');
  if (has(WORDS.MY_PROFILE)) return open('MyProfile');
  if (has(WORDS.EXPAND_JOBS)) {
    const jobId = wholeNumberText(last);
    return jobId === null ? jobsTab() : jobsTab({ jobId: Number(jobId) });
  }
  if (has(WORDS.SHOW_JOBS)) return jobsTab();
  if (has(WORDS.BANK_ACCOUNT)) return open('MyProfile', { screen: 'BankAccount' });
  if (has(WORDS.NOTIFICATIONS)) return open('Tab', { screen: 'Notifications' });
  if (has(WORDS.SAVED_JOBS)) return open('SavedJobs');
  // Through the account stack's root, so the link opens from anywhere.
  if (has(WORDS.JOB_PREFERRENCES)) return open('MyProfile', { screen: 'Preference' });
  if (has(WORDS.REFERRAL_PROGRAM)) return open('ReferFriend');
  if (has(WORDS.CODE_OF_CONDUCT)) return open('CodeOfConductList', { search: '' });
  if (has(WORDS.FAQ)) return faqPage(last);
  if (has(WORDS.REFER_CAREGIVER)) return open('ReferCgAndClient', { link: WORDS.REFER_CAREGIVER });
  if (has(WORDS.REFER_CLIENT)) return open('ReferCgAndClient', { link: WORDS.REFER_CLIENT });
  return null;
}

export interface DeepLinkInput {
  url: unknown;
  /** The job list that immediate and recommended links are filtered from. */
  jobs?: unknown;
  /** The container's handle, or with `customNav` a screen's own navigation object. */
  nav: NavigationLike;
  customNav?: boolean;
}

const storeJobs = (): unknown => readStoreState().jobs?.jobs;

/** Turns a link into a screen. Synchronous; nothing is caught here. */
export function handleDeepLinkingUrls({ url, jobs, nav, customNav = false }: DeepLinkInput): void {
  const outcome = resolveDeepLink(url, customNav ? storeJobs() : jobs);
  if (!outcome) return;
  dispatch(setIsAppOpenedByDeepLink(true));
  if (!outcome.target) return;
  const args = routeArgs(outcome.target);
  if (customNav) openRouteFrom(nav, ...args);
  else openRoute(nav, ...args);
}
