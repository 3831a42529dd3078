/*
 * Keeps the heart's mark in step with both the loaded job and the answers to save requests, and
 * may lead from a save to the notification prompt. A press sends the current mark with the job and
 * group ids, and the new mark comes from the answer, so nothing flips before the request succeeds.
 * The prompt's two handlers both close it and store today's date as the reminder date.
 */
import { useState } from 'react';
import { events, logEvent } from '../../../services/analytics';
import { eventOf } from '../../../services/analyticsEvents';
import {
  isShowIosNotifPermissionPrompt,
  NOTIFICATION_REMINDER_KEYS,
  updateIosNotificationPermission,
} from '../../../shared/notificationPermission';
import { storage } from '../../../services/storage';
import type { JobsState } from '../../../store/jobsSlice';
import { saveGroup } from '../../../store/jobsSlice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { ShiftGroup } from '../../../records';
import { todayText } from '../../../utils';
import { loadedJobSaved } from './jobDetailsRules';

interface SaveInput {
  jobEvent: 'jobDetails' | 'recommendJobs';
  currentJob: JobsState['currentJob'];
  group: ShiftGroup | undefined;
  knownJobId: number | null;
  /** The first group of the list's record, which the analytics name. */
  listFirst: ShiftGroup | undefined;
  openSavedPrompt: () => void;
  closeSavedPrompt: () => void;
}

/**
 * A failed write resolves to undefined, so callers may leave the promise unawaited without an
 * unhandled rejection.
 */
const storeReminderDate = () =>
  storage
    .setItem(NOTIFICATION_REMINDER_KEYS.reminderDate, JSON.stringify(todayText()))
    .catch(() => undefined);

/** The heart of job details: the saved mark, the save toggle and the notification prompt after a save. */
export function useJobSave({
  jobEvent,
  currentJob,
  group,
  knownJobId,
  listFirst,
  openSavedPrompt,
  closeSavedPrompt,
}: SaveInput) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.account.user);
  const [saved, setSaved] = useState(() => loadedJobSaved(currentJob) ?? false);
  // The heart follows each job that arrives.
  const [seenJob, setSeenJob] = useState(currentJob);
  // Setting state during render makes React render again at once, before the old mark reaches the
  // screen. Recording the job first ends the loop, since the next pass finds both equal.
  if (seenJob !== currentJob) {
    setSeenJob(currentJob);
    const mark = loadedJobSaved(currentJob);
    // An undefined mark means there is no usable job or it has no groups, and the previous mark
    // stays. False is a real answer and clears the heart.
    if (mark !== undefined) setSaved(mark);
  }

  const onSavePress = async () => {
    // Logged ahead of the guard, so a press counts even when there is nothing to save yet.
    logEvent(
      eventOf(jobEvent, 'applySave') ?? events.jobDetails.applySave,
      {
        group_id: listFirst ? listFirst.id : null,
      },
      true,
    );
    if (knownJobId === null || !group) return;
    const answer = (await dispatch(
      saveGroup({ job_id: knownJobId, group_id: group.id }, saved),
    )) as { status?: unknown; saved?: unknown } | undefined;
    if (!answer || answer.status !== 'success') return;
    const now = answer.saved === true;
    setSaved(now);
    // The permission check runs only after a save, not after a removal. The date is stored as soon
    // as the prompt opens, so it is kept even if neither button is pressed.
    if (now && (await isShowIosNotifPermissionPrompt())) {
      openSavedPrompt();
      await storeReminderDate();
    }
  };

  const onPromptLater = () => {
    closeSavedPrompt();
    logEvent(events.iosPermission.saveJobLater);
    void storeReminderDate();
  };

  const onPromptOk = () => {
    if (user) void updateIosNotificationPermission(user);
    logEvent(events.iosPermission.saveJobOk);
    closeSavedPrompt();
    void storeReminderDate();
  };

  return { saved, onSavePress, onPromptLater, onPromptOk };
}
