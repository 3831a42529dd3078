/*
 * Keeps the open flags and unsaved drafts of the hub's two sheets beside the stored record. Drafts
 * start from the record, change freely while editing, and are replaced when the matching record
 * field changes.
 */
import { useCallback, useState } from 'react';
import { useAppStore } from '../../../store/hooks';
import type { RootState } from '../../../store/rootReducer';
import { events, logEvent } from '../../../services/analytics';

type HeldRecord = RootState['schedule']['shiftCareNotes'];

/**
 * A missing or non-string feedback reads as empty, so comparisons always work on strings.
 */
const feedbackOf = (condition: Record<string, unknown>): string =>
  typeof condition.patientConditionFeedback === 'string' ? condition.patientConditionFeedback : '';

/** The hub's note editor and feedback sheet: which is open, and the drafts they hold. */
export function useCareNoteSheets(record: HeldRecord) {
  const store = useAppStore();
  const [editorText, setEditorText] = useState(record.otherNotes);
  const recordFeedback = feedbackOf(record.patientCondition);
  const [chosenFeedback, setChosenFeedback] = useState(recordFeedback);
  // The editor and the feedback follow the record when a load or a save changes it.
  const [seen, setSeen] = useState({ notes: record.otherNotes, feedback: recordFeedback });
  if (seen.notes !== record.otherNotes || seen.feedback !== recordFeedback) {
    // Each draft is reset only by its own field, so saved feedback doesn't wipe a half-typed note.
    if (seen.notes !== record.otherNotes) setEditorText(record.otherNotes);
    if (seen.feedback !== recordFeedback) setChosenFeedback(recordFeedback);
    // Without this the condition would hold on every render and loop.
    setSeen({ notes: record.otherNotes, feedback: recordFeedback });
  }
  const [open, setOpen] = useState({
    editor: false,
    feedback: false,
  });
  const flag = useCallback(
    (name: keyof typeof open, value: boolean) => setOpen((o) => ({ ...o, [name]: value })),
    [],
  );

  const closeFeedback = () => {
    logEvent(events.careNotes.patientConditionClose);
    flag('feedback', false);
    // Reads the store when the timer fires, so an unsaved choice falls back to the record as it is
    // then.
    setTimeout(
      () =>
        setChosenFeedback(feedbackOf(store.getState().schedule.shiftCareNotes.patientCondition)),
      10,
    );
  };

  return {
    open,
    flag,
    editorText,
    setEditorText,
    chosenFeedback,
    setChosenFeedback,
    closeFeedback,
  };
}
