import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useAppDispatch } from '../../../store/hooks';
import { logEvent, type EventParams } from '../../../services/analytics';
import {
  isShowIosNotifPermissionPrompt,
  NOTIFICATION_REMINDER_KEYS,
} from '../../../shared/notificationPermission';
import { storage } from '../../../services/storage';
import { saveGroup, setShowIosNotificationPermPrompt } from '../../../store/jobsSlice';
import { todayText } from '../../../utils';
import { afterPaint } from '../../../utils/afterPaint';

/** The iOS prompt number a save raises. */
const SAVE_PROMPT = 4;

interface Answer {
  record: unknown;
  saved: boolean;
}

/**
 * The last answer, held outside React: an external store's change renders in
 * the same task as the answer, so the new heart is drawn in the frame that
 * also hides the loading overlay, rather than in a later task of its own.
 */
function answerCell() {
  let value: Answer | null = null;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next: Answer) => {
      value = next;
      for (const l of listeners) l();
    },
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
}

/**
 * A group's heart: starts from the record (again whenever another record
 * arrives) and then follows the back end's answers. A failed or refused
 * toggle leaves it as it was.
 */
export function useGroupSave(
  record: unknown,
  initial: boolean,
  body: { job_id: number | string; group_id: number | string } | null,
  event: string,
  eventParams?: EventParams,
) {
  const dispatch = useAppDispatch();
  const [cell] = useState(answerCell);
  const answered = useSyncExternalStore(cell.subscribe, cell.get);
  // An answer counts for the record it came with; another record starts again.
  const saved = answered && answered.record === record ? answered.saved : initial;
  const current = useRef(record);
  useEffect(() => {
    current.current = record;
  }, [record]);
  const setSaved = useCallback(
    (now: boolean) => cell.set({ record: current.current, saved: now }),
    [cell],
  );
  const jobId = body?.job_id;
  const groupId = body?.group_id;
  const paramsKey = JSON.stringify(eventParams ?? {});
  const press = useCallback(async () => {
    logEvent(event, JSON.parse(paramsKey) as EventParams);
    if (jobId === undefined || groupId === undefined) return;
    const answer = (await dispatch(saveGroup({ job_id: jobId, group_id: groupId }, saved))) as
      { status?: unknown; saved?: unknown } | undefined;
    if (!answer || answer.status !== 'success') return;
    const now = answer.saved === true;
    setSaved(now);
    if (!now) return;
    // The reminder check (and the module it loads) waits until the new heart is drawn.
    await afterPaint();
    if (await isShowIosNotifPermissionPrompt()) {
      dispatch(setShowIosNotificationPermPrompt({ messageId: SAVE_PROMPT }));
      await storage.setItem(NOTIFICATION_REMINDER_KEYS.reminderDate, JSON.stringify(todayText()));
    }
  }, [dispatch, event, paramsKey, jobId, groupId, setSaved, saved]);
  return { saved, press };
}
