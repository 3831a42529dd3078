import type { DocumentNavigator } from './documentViewer';

/** What job details and the profile screen hand to a document section. */
export interface DocumentSectionProps {
  id: number | string;
  showContent?: boolean;
  docToUpload?: string | null;
  uploadDoc?: boolean;
  setUploadDoc?: (open: boolean, saved?: boolean) => void;
  analytics?: string;
  profilePage?: boolean;
  navigation?: DocumentNavigator;
  // Passed by job details and the profile screen; a section has no use for them.
  userInfo?: unknown;
  isHKID?: unknown;
  propData?: unknown;
  cv19vaccine?: unknown;
  isJobDetail?: unknown;
  covidVanccinationShots?: unknown;
}
