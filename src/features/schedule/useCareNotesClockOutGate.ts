import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { ShiftRecord } from '../../records';
import type { RootState } from '../../store/rootReducer';
import type { ThunkDispatchLike } from '../../store/thunk';
import { resendUnsyncedCareNotes } from '../careNotes/resendUnsyncedCareNotes';

/** Care notes whose save the back end missed go again first; a required one still failing holds the clock-out. */
export function useCareNotesClockOutGate() {
  const dispatch = useDispatch() as unknown as ThunkDispatchLike;
  const store = useStore<RootState>();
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
