import { events, logEvent, type EventParams } from '../../../services/analytics';
import type { JobRecord, ShiftGroup } from '../../../records';
import { applyGate, text } from '../details/jobDetailsRules';
import type { JobDetailsSheet } from '../details/detailSheetFlags';

interface ApplyInput {
  jobEvent: 'jobDetails' | 'recommendJobs';
  /** False inside the recommended-jobs sheet, which reports the press itself. */
  header: boolean;
  payload?: Record<string, unknown>;
  handleJobsAnalytics?: (payload: Record<string, unknown>) => void;
  group: ShiftGroup | undefined;
  listJob: JobRecord | undefined;
  listFirst: ShiftGroup | undefined;
  show: (sheet: JobDetailsSheet, value?: boolean) => void;
  /** Called when the press leads on, so that the blur keeps the loaded job. */
  keepJob: () => void;
}

/**
 * A press of Apply on job details: a missing or pending document stops at
 * its sheet; otherwise the date sheet opens.
 */
export function pressApply({
  jobEvent,
  header,
  payload,
  handleJobsAnalytics,
  group,
  listJob,
  listFirst,
  show,
  keepJob,
}: ApplyInput) {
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
  keepJob();
  if (!header && group) {
    handleJobsAnalytics?.({
      ...payload,
      prompt_type: 'jobs_appliedPrompt_apply',
      viewed: true,
      group_id: group.id,
    });
  }
  show('dates');
}
