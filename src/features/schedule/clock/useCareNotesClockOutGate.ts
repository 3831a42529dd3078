import { useCallback } from 'react';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import type { ShiftRecord } from '../../../records';
import { resendUnsyncedCareNotes } from '../../../shared/resendUnsyncedCareNotes';

/** Care notes whose save the back end missed go again first; a required one still failing holds the clock-out. */
export function useCareNotesClockOutGate() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return useCallback(
    async (shift: ShiftRecord) => {
      const user = store.getState().account.user;
      const outcome = await resendUnsyncedCareNotes({
        dispatch,
        getState: store.getState,
        shiftId: shift.id,
        caregiverId: user ? user.id : '',
      });
      return outcome.mayClockOut;
    },
    [dispatch, store],
  );
}
