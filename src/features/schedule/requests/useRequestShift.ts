import { useCallback, useEffect, useState } from 'react';
import { shiftByIdAPI } from '../../../api/scheduleApi';
import { isShiftRecord, type ShiftRecord } from '../../../records';

export interface RequestShiftLoad {
  shift: ShiftRecord | null;
  /** The load by id failed, or answered with no shift: said so, with `retry`. */
  failed: boolean;
  retry: () => void;
}

/**
 * The shift a request is about: loaded by `id` when one is given (again when
 * it changes, and on `retry`), else the one handed over. A failed load or an
 * answer that is no shift leaves none and sets `failed`.
 */
export function useRequestShift(
  id: number | null,
  given?: ShiftRecord | null | false,
): RequestShiftLoad {
  // Kept with the id it was loaded for, so a changed id shows nothing until its own answer.
  const [loaded, setLoaded] = useState<{ id: number; shift: ShiftRecord } | null>(null);
  const [failedId, setFailedId] = useState<number | null>(null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (id === null) return;
    let live = true;
    shiftByIdAPI(id)
      .then((res) => {
        if (!live) return;
        if (isShiftRecord(res?.data)) setLoaded({ id, shift: res.data });
        else setFailedId(id);
      })
      .catch((err: unknown) => {
        console.log('Err loading shift', err);
        if (live) setFailedId(id);
      });
    return () => {
      live = false;
    };
  }, [id, attempt]);
  const retry = useCallback(() => {
    setFailedId(null);
    setAttempt((n) => n + 1);
  }, []);
  if (id === null) return { shift: given || null, failed: false, retry };
  const shift = loaded?.id === id ? loaded.shift : null;
  return { shift, failed: !shift && failedId === id, retry };
}
