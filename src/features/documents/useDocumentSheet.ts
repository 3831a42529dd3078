import { useCallback, useRef, useState } from 'react';
import { useAppDispatch } from '../../store/hooks';
import type { ApiResult } from '../../services/http';
import {
  addOtherDocument,
  deleteOtherDocument,
  updateOtherDocument,
} from '../../store/accountSlice';
import type { CaregiverDocument } from '../../records';
import type { DocumentFormHandle } from './useDocumentForm';
import { alertNotSaved, alertVerified } from './saveOutcome';

type Id = number | string;

/** The document the sheet edits: a whole record, or only what a re-upload keeps of it. */
export type DocumentSelection =
  CaregiverDocument | Pick<CaregiverDocument, 'type' | 'id' | 'caregiver_id'>;

export interface DocumentSheetOptions {
  /** A type job details asks for: the sheet then only adds one of it. */
  docToUpload?: string | null;
  /** Opened by the host rather than by the section's own header. */
  uploadDoc: boolean;
  setUploadDoc: (open: boolean, saved?: boolean) => void;
}

/** Outcome of a save the back end took: `'failed'` when it kept the verified record. */
export type SavedOutcome = 'failed' | undefined;

/** The add/edit sheet of a documents section: its state, the save and the delete. */
export function useDocumentSheet({ docToUpload, uploadDoc, setUploadDoc }: DocumentSheetOptions) {
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(false);
  const [selected, setSelected] = useState<DocumentSelection | null>(null);
  const [edit, setEdit] = useState(false);
  const [documentId, setDocumentId] = useState<Id | null>(null);
  const [reUpload, setReUpload] = useState(false);
  // Each opening mounts a fresh form.
  const [opening, setOpening] = useState(0);
  const formRef = useRef<DocumentFormHandle>(null);

  const openNew = useCallback(() => {
    setOpening((n) => n + 1);
    setOpen(true);
  }, []);

  const openEdit = useCallback((selection: DocumentSelection, asReUpload = false) => {
    setSelected(selection);
    setEdit(true);
    setDocumentId(selection.id);
    setReUpload(asReUpload);
    setOpening((n) => n + 1);
    setOpen(true);
  }, []);

  const clearSelection = () => {
    setEdit(false);
    setSelected(null);
    setReUpload(false);
  };

  // Job details asks for a new document of one type: never an edit of another.
  const editing = edit && !docToUpload;

  /** Sends the body as a new document or over the one edited; the sheet closes once it is taken. */
  const save = async (body: FormData, onSaved?: (outcome: SavedOutcome) => void) => {
    let outcome: 'failed' | ApiResult | undefined;
    try {
      outcome =
        editing && documentId !== null
          ? await dispatch(updateOtherDocument(documentId, body))
          : await dispatch(addOtherDocument(body));
    } catch {
      // Logged by the action; a multipart request raises no alert of its own,
      // so the sheet says it, and keeps what was entered for a retry.
      alertNotSaved(dispatch, {});
      return;
    }
    if (outcome !== undefined && outcome !== 'failed') {
      alertNotSaved(dispatch, outcome);
      return;
    }
    onSaved?.(outcome);
    setDocumentId(null);
    clearSelection();
    setOpen(false);
    setUploadDoc(false, true);
    if (outcome === 'failed') alertVerified(dispatch);
  };

  const remove = async () => {
    if (!selected) return;
    let outcome: unknown;
    try {
      outcome = await dispatch(deleteOtherDocument(selected.id));
    } catch {
      return;
    }
    setOpen(false);
    clearSelection();
    if (outcome === 'failed') alertVerified(dispatch);
  };

  const close = () => {
    setOpen(false);
    setUploadDoc(false);
    clearSelection();
  };

  return {
    isOpen: uploadDoc || open,
    formData: docToUpload ? { type: docToUpload } : selected,
    editing,
    reUpload: reUpload && editing,
    opening,
    formRef,
    openNew,
    openEdit,
    save,
    remove,
    close,
  };
}

export type DocumentSheetState = ReturnType<typeof useDocumentSheet>;
