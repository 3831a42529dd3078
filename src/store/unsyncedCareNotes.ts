import { storage, STORAGE_KEYS } from '../services/storage';
import { logFailure } from './thunk';

type Id = number | string;

/** Per shift id (as text), the value of each care-note kind whose last save failed. */
export type UnsyncedCareNotes = Record<string, Record<string, unknown>>;

export interface UnsyncedMark {
  shiftId: Id;
  kind: string;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

export function withUnsynced(
  all: UnsyncedCareNotes,
  shiftId: Id,
  kind: string,
  value: unknown,
): UnsyncedCareNotes {
  const shift = String(shiftId);
  return { ...all, [shift]: { ...all[shift], [kind]: value } };
}

export function withoutUnsynced(
  all: UnsyncedCareNotes,
  shiftId: Id,
  kind: string,
): UnsyncedCareNotes {
  const shift = String(shiftId);
  if (!all[shift] || !(kind in all[shift])) return all;
  const { [kind]: _sent, ...rest } = all[shift];
  const { [shift]: _shift, ...others } = all;
  return Object.keys(rest).length > 0 ? { ...others, [shift]: rest } : others;
}

/** `over`'s kinds replace `under`'s, shift by shift. */
export function mergeUnsynced(
  under: UnsyncedCareNotes,
  over: UnsyncedCareNotes,
): UnsyncedCareNotes {
  const merged: UnsyncedCareNotes = { ...under };
  for (const [shift, kinds] of Object.entries(over)) {
    merged[shift] = { ...under[shift], ...kinds };
  }
  return merged;
}

/** The kinds still owed for one shift, with their values. */
export const unsyncedOf = (all: UnsyncedCareNotes | undefined, shiftId: Id) =>
  (all ?? {})[String(shiftId)] ?? {};

// The stored record is read and written in turn, so a mark written while
// another change is on its way is never lost, and a read sees every change before it.
let queue: Promise<unknown> = Promise.resolve();
const inTurn = <T>(step: () => Promise<T>): Promise<T> => {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
};

async function readNow(): Promise<UnsyncedCareNotes> {
  const text = await storage.getItem(STORAGE_KEYS.unsyncedCareNotes);
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isRecord(parsed)) throw new Error('not a record');
    const out: UnsyncedCareNotes = {};
    for (const [shift, kinds] of Object.entries(parsed)) {
      if (isRecord(kinds) && Object.keys(kinds).length > 0) out[shift] = kinds;
    }
    return out;
  } catch (failure) {
    logFailure('unsyncedCareNotes', failure);
    return {};
  }
}

/** What the device keeps of the unsynced care notes; nothing when unreadable. */
export const readStoredUnsynced = (): Promise<UnsyncedCareNotes> =>
  inTurn(readNow).catch((failure: unknown) => {
    logFailure('unsyncedCareNotes', failure);
    return {};
  });

/** Applies one change to the device's record (a failed write is only logged). */
export function storeUnsyncedChange(
  change: (all: UnsyncedCareNotes) => UnsyncedCareNotes,
): Promise<void> {
  return inTurn(async () => {
    const next = change(await readNow());
    if (Object.keys(next).length === 0) await storage.removeItem(STORAGE_KEYS.unsyncedCareNotes);
    else await storage.setItem(STORAGE_KEYS.unsyncedCareNotes, JSON.stringify(next));
  }).catch((failure: unknown) => logFailure('unsyncedCareNotes', failure));
}
