import { useEffect } from 'react';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import { getAchievements } from '../../../store/accountSlice';
import {
  careNotesNeedLoading,
  getShiftCareNotes,
  getShiftsDeclarationDetails,
} from '../../../store/scheduleSlice';
import type { ShiftRecord } from '../../../records';
import { start } from '../../../store/thunk';

/** Loads the shift's care notes and the declared names (unless held already), and the achievements. */
export function useCareNotesLoad(
  shiftId: ShiftRecord['id'] | undefined,
  caregiverId: number | string,
) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  useEffect(() => {
    if (shiftId !== undefined && careNotesNeedLoading(store.getState().schedule, shiftId)) {
      start('getShiftCareNotes', dispatch(getShiftCareNotes(shiftId)));
      start('getShiftsDeclarationDetails', dispatch(getShiftsDeclarationDetails(caregiverId)));
    }
    start('getAchievements', dispatch(getAchievements()));
    // Once, when the hub is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
