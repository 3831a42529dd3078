import { storage, STORAGE_KEYS } from '../services/storage';
import { isPlainRecord } from '../records';
import type { UnsyncedCareNotes } from './schedule/state';
import { logFailure } from './thunk';

type Id = number | string;

export type { UnsyncedCareNotes };

export interface UnsyncedMark {
  shiftId: Id;
  kind: string;
}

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

// Every change and every restore runs in turn, the store's part and the
// device's record together, so a restore never brings back a mark that a
// later change took away, and a write never loses a mark written before it.
let queue: Promise<unknown> = Promise.resolve();

async function readStored(): Promise<UnsyncedCareNotes> {
  const text = await storage.getItem(STORAGE_KEYS.unsyncedCareNotes);
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isPlainRecord(parsed)) throw new Error('not a record');
    const out: UnsyncedCareNotes = {};
    for (const [shift, kinds] of Object.entries(parsed)) {
      if (isPlainRecord(kinds) && Object.keys(kinds).length > 0) out[shift] = kinds;
    }
    return out;
  } catch (failure) {
    // An unreadable record is replaced by the next change.
    logFailure('unsyncedCareNotes', failure);
    return {};
  }
}

/**
 * Runs `step` in its turn with the device's record. A record it answers is
 * written back; when the device cannot be read, `step` gets nothing and
 * nothing is written. Failures are only logged.
 */
export function inTurnWithStored(
  step: (stored: UnsyncedCareNotes | undefined) => UnsyncedCareNotes | void,
): Promise<void> {
  const run = queue.then(async () => {
    let stored: UnsyncedCareNotes | undefined;
    try {
      stored = await readStored();
    } catch (failure) {
      logFailure('unsyncedCareNotes', failure);
    }
    const next = step(stored);
    if (!next || !stored) return;
    if (Object.keys(next).length === 0) await storage.removeItem(STORAGE_KEYS.unsyncedCareNotes);
    else await storage.setItem(STORAGE_KEYS.unsyncedCareNotes, JSON.stringify(next));
  });
  queue = run.catch((failure: unknown) => logFailure('unsyncedCareNotes', failure));
  return queue as Promise<void>;
}
