/*
 * Names the sheets of job details in one union type and supplies the state in which all are
 * closed.
 */
import type { SheetFlags } from '../../../components/useSheetFlags';

/** The sheets and modals of job details. */
export type JobDetailsSheet =
  | 'missingDoc'
  | 'pendingDoc'
  | 'savedPrompt'
  | 'uploadSuccess'
  | 'process'
  | 'dates'
  | 'other'
  | 'covid';

/**
 * A name added to the union needs its entry here.
 */
export const closedDetailSheets: SheetFlags<JobDetailsSheet> = {
  missingDoc: false,
  pendingDoc: false,
  savedPrompt: false,
  uploadSuccess: false,
  process: false,
  dates: false,
  other: false,
  covid: false,
};
