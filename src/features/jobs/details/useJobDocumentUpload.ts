/*
 * Connects a tapped document row to one of two upload sheets and brings the result back to the job
 * screen. The tap stores the row's code and opens a sheet through the caller's flags; the code and
 * the flag then travel to that sheet in the returned props. The sheet answers through the setter
 * in those same props, which on a save reloads the job and raises the success flag. An effect
 * watching that flag lowers it again. The open flags belong to the caller; the only state kept
 * here is the code.
 */
import { useEffect, useState } from 'react';
import { useAppNavigation } from '../../../navigation/navigation';
import { events, logEvent } from '../../../services/analytics';
import type { ShiftGroup } from '../../../records';
import { useAppSelector } from '../../../store/hooks';
import { isCovidType, useSeparatedDocuments } from '../../documents';
import { text, type DocumentRow } from './jobDetailsRules';
import type { JobDetailsSheet } from './detailSheetFlags';

const UPLOAD_SUCCESS_MS = 3000;

interface UploadInput {
  group: ShiftGroup | undefined;
  open: Record<JobDetailsSheet, boolean>;
  show: (sheet: JobDetailsSheet, value?: boolean) => void;
  /** Loads the job again once an upload was saved. */
  reload: () => void;
}

/**
 * A required document uploaded from job details: the upload sheet of its kind
 * (vaccination or other), a reload of the job after a save, and the success
 * sheet, which closes itself.
 */
export function useJobDocumentUpload({ group, open, show, reload }: UploadInput) {
  const navigation = useAppNavigation();
  const user = useAppSelector((s) => s.account.user);
  const cgUser = useAppSelector((s) => s.account.cgUser);
  const [docToUpload, setDocToUpload] = useState<string | undefined>(undefined);
  const { covidDocuments, otherDocuments } = useSeparatedDocuments();

  const onUpload = (row: DocumentRow) => {
    // The analytics event below reads the group's id, so without a group the tap does nothing.
    if (!group) return;
    const code = text(row.doc.code);
    setDocToUpload(code);
    show(isCovidType(code) ? 'covid' : 'other');
    logEvent(row.compulsory ? events.jobDetails.requiredDoc : events.jobDetails.optionalDoc, {
      value: String(group.id),
    });
  };

  // The outer call fixes the sheet, the inner one has the shape of a setter with an extra save
  // mark. Called with (false, true) it closes the sheet, reloads the job and then opens the
  // success sheet; with (false) it just closes.
  const uploadReport = (sheet: 'other' | 'covid') => (isOpen: boolean, didSave?: boolean) => {
    show(sheet, isOpen);
    if (didSave) {
      reload();
      show('uploadSuccess');
    }
  };
  useEffect(() => {
    if (!open.uploadSuccess) return;
    const timer = setTimeout(() => show('uploadSuccess', false), UPLOAD_SUCCESS_MS);
    // Cancelling on cleanup keeps an old timer from closing a success sheet opened later. As
    // `show` is a dependency, a new function identity restarts the three seconds.
    return () => clearTimeout(timer);
  }, [open.uploadSuccess, show]);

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

  return {
    onUpload,
    otherDocumentsProps: {
      ...hosted,
      otherDocuments,
      uploadDoc: open.other,
      setUploadDoc: uploadReport('other'),
    },
    covidDocumentsProps: {
      ...hosted,
      covidDocuments,
      isJobDetail: true as const,
      uploadDoc: open.covid,
      setUploadDoc: uploadReport('covid'),
    },
  };
}
