import dayjs from 'dayjs';
import type { JobAnalyticsBody } from '../../../api/jobsApi';
import type { JobSelection, RecommendedJob } from '../../../records';

/** The sheet shows this many recommendations; the rest of the list is not shown. */
export const RECOMMENDED_CARDS = 3;

export const shownRecommendations = (jobs: readonly RecommendedJob[]) =>
  jobs.slice(0, RECOMMENDED_CARDS);

/** The base of every report, taken once when the sheet mounts. */
export const analyticsBase = (jobs: readonly RecommendedJob[]): JobAnalyticsBody => ({
  group_id: '',
  prompt_type: '',
  viewed: false,
  group_type: jobs[0]?.group_type,
});

/** The report of the close icon: the group of the tapped card, not viewed. */
export const closeReport = (
  payload: JobAnalyticsBody,
  selection: JobSelection | false | undefined,
): JobAnalyticsBody => ({
  ...payload,
  prompt_type: 'jobs_appliedPrompt_detailedClose',
  viewed: false,
  group_id: selection && selection.shiftId !== false ? selection.shiftId : '',
});

/** Reports are about the details a card opened: one asked for while the list shows is dropped. */
export const reportToSend = <T>(detailsShown: boolean, report: T): T | null =>
  detailsShown ? report : null;

export const recommendTitle = (job: RecommendedJob) => job.title || job.job_data?.topic || '';

const CLOCK = /^(\d{1,2}):(\d{2})/;

/** "HH:mm" in the locale's short time; what cannot be read is shown as it came. */
export function shortTime(value: unknown, language: string): string {
  if (typeof value !== 'string') return '';
  const m = CLOCK.exec(value.trim());
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return value;
  return dayjs()
    .hour(Number(m[1]))
    .minute(Number(m[2]))
    .locale(language === 'zh' ? 'zh' : 'en')
    .format('LT');
}

export const recommendTimes = (job: RecommendedJob, language: string) =>
  `${shortTime(job.start_time, language)} - ${shortTime(job.end_time, language)}`;
