// The jobs part's state, apart from its slice, so that the root state's
// type reaches no slice and no asynchronous action.
import type { ExpandedJob, GoneJob, JobRecord, JobSelection, RecommendedJob } from '../records';

export interface IosPromptRequest {
  messageId?: number;
}

export interface ReUploadNotice {
  notificationType: string;
  docType?: string;
}

export interface JobsState {
  jobs: JobRecord[];
  recommendedJobs: RecommendedJob[];
  currentJob: JobRecord | GoneJob | false;
  currentJobId: JobSelection | false;
  isBankMissingBack: boolean;
  expandedJobs: ExpandedJob[];
  showIosNotificationPermPrompt: IosPromptRequest | false;
  isReUploadNotification: ReUploadNotice | false;
  isTopBannerClick: boolean;
  /** Keys of the expired saved groups whose sheet the caregiver has been shown, this session. */
  seenExpiredGroups: string[];
}
