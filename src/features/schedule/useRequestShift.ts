import { useEffect, useState } from 'react';
import { shiftByIdAPI } from '../../api/scheduleApi';
import { isShiftRecord, type ShiftRecord } from '../../records';

/**
 * The shift a request is about: loaded by `id` when one is given (again when
 * it changes), else the one handed over. A failed load (the HTTP client shows
 * it) or an answer that is no shift leaves none, so only the header shows.
 */
export function useRequestShift(id: number | null, given?: ShiftRecord | null | false) {
  // Kept with the id it was loaded for, so a changed id shows nothing until its own answer.
  const [loaded, setLoaded] = useState<{ id: number; shift: ShiftRecord } | null>(null);
  useEffect(() => {
    if (id === null) return;
    let live = true;
    shiftByIdAPI(id)
      .then((res) => {
        if (live && isShiftRecord(res?.data)) setLoaded({ id, shift: res.data });
      })
      .catch((err: unknown) => console.log('Err loading shift', err));
    return () => {
      live = false;
    };
  }, [id]);
  if (id !== null) return loaded?.id === id ? loaded.shift : null;
  return given || null;
}
