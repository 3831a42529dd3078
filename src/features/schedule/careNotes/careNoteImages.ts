import { getCareNoteAPI } from '../../../api/scheduleApi';
import { events, logEvent } from '../../../services/analytics';
import { imagePickerService } from '../../../services/imagePicker';
import type { PickedImage } from '../../../services/imagePickerTypes';
import { showAlert } from '../../../store/appSlice';
import { errorAlert } from '../../../services/alerts';
import { normaliseCareNote, type CareNote } from '../../../records/schedule';
import { setShiftCareNotes, uploadCareNotesDocument } from '../../../store/scheduleSlice';
import { logFailure, type Thunk } from '../../../store/thunk';
import { unsyncedOf } from '../../../store/unsyncedCareNotes';
import { t } from '../../../translations/i18n';
import { isCareNoteKind } from '../../../utils/careNoteKinds';

type Id = number | string;

/** The most photos a shift's notes hold. */
export const ALLOWED_IMAGES = 5;

export type CareNoteImage = string | PickedImage;

/** A photo's address: the back end's text, or the picked file's `uri`. */
export const imageSource = (image: unknown): string =>
  typeof image === 'string'
    ? image
    : image && typeof image === 'object' && typeof (image as PickedImage).uri === 'string'
      ? (image as PickedImage).uri
      : '';

export type GridCell = { kind: 'photo'; index: number; source: string } | { kind: 'add' };

/**
 * The photo grid: rows of `columns` photos in list order, the add box after
 * the last photo (in a row of its own when the last row is full), shown only
 * while fewer than `allowed` photos are held.
 */
export function imageGrid(
  images: readonly unknown[],
  columns: number,
  allowed: number,
): GridCell[][] {
  const cells: GridCell[] = images.map((image, index) => ({
    kind: 'photo',
    index,
    source: imageSource(image),
  }));
  if (images.length < allowed) cells.push({ kind: 'add' });
  const rows: GridCell[][] = [];
  for (let i = 0; i < cells.length; i += columns) rows.push(cells.slice(i, i + columns));
  return rows;
}

/** The list after removing the photo at `index`, with any other entry of the same source. */
export const withoutImage = (images: readonly unknown[], index: number): unknown[] => {
  const source = imageSource(images[index]);
  return images.filter((image) => imageSource(image) !== source);
};

/**
 * Reloads the shift's notes after a photo change, so the photos are the back
 * end's: the photo list comes from the answer, kinds whose save is still owed
 * keep the device's values, everything else follows the answer.
 */
export const resyncImages =
  (shiftId: Id): Thunk<void> =>
  async (dispatch, getState) => {
    let answer: Awaited<ReturnType<typeof getCareNoteAPI>>['data'] | undefined;
    try {
      answer = (await getCareNoteAPI(shiftId)).data;
    } catch (failure) {
      logFailure('resyncImages', failure);
      return;
    }
    const loaded = answer?.shiftCareNote;
    if (answer?.status !== 'success' || !loaded || typeof loaded !== 'object') return;
    const { shiftCareNotes: held, unsyncedCareNotes } = getState().schedule;
    if (held.shiftId !== undefined && String(held.shiftId) !== String(shiftId)) return;
    const next: Record<string, unknown> = {
      ...held,
      ...loaded,
      shiftInfo: held.shiftInfo,
      shiftId: held.shiftId,
    };
    for (const [kind, value] of Object.entries(unsyncedOf(unsyncedCareNotes, shiftId))) {
      if (isCareNoteKind(kind)) next[kind] = value;
    }
    dispatch(setShiftCareNotes(normaliseCareNote(next)));
  };

export interface ImageChange {
  shiftId: Id;
  caregiverId: Id;
  /** The list without the removed photo, or the photos to add. */
  list: CareNoteImage[];
  removedSource?: string;
  removedIndex?: number;
}

/**
 * The hub's photo handler: a removal or an addition goes up in one multipart
 * request and the record changes at once. Resolves with false when the add
 * would pass the limit (nothing is sent). A failed request warns and reloads
 * the notes; a successful add reloads them so the photos become addresses.
 */
export const saveOtherNoteImages =
  ({ shiftId, caregiverId, list, removedSource, removedIndex }: ImageChange): Thunk<boolean> =>
  async (dispatch, getState) => {
    const held = getState().schedule.shiftCareNotes;
    const heldImages = Array.isArray(held.images) ? held.images : [];
    const removing = removedSource !== undefined;
    if (!removing && heldImages.length + list.length > ALLOWED_IMAGES) return false;
    const form = new FormData();
    form.append('caregiverShiftId', String(shiftId));
    form.append('caregiverId', String(caregiverId));
    let images: unknown[];
    if (removing) {
      form.append('imageNeedToRemove', removedSource);
      form.append('targetImageIndex', String(removedIndex ?? 0));
      images = list;
    } else {
      logEvent(events.careNotes.otherDocuments);
      for (let i = 0; i < list.length; i++) {
        await imagePickerService.appendToForm(form, `file${i}`, list[i] as PickedImage);
      }
      images = [...heldImages, ...list];
    }
    const sent = dispatch(uploadCareNotesDocument(form));
    dispatch(setShiftCareNotes({ ...getState().schedule.shiftCareNotes, images } as CareNote));
    const answer = await sent;
    if (!answer) {
      dispatch(showAlert(errorAlert(t('careNotes.photoSaveFailed'))));
    }
    if (!answer || !removing) await dispatch(resyncImages(shiftId));
    return true;
  };
