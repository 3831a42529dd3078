import { StackActions } from '@react-navigation/native';
import { useAppNavigation, type ScheduleScreenProps } from '../../../navigation/navigation';
import { openRouteFrom } from '../../../navigation/openRoute';
import type { ShiftOrigin } from '../../../navigation/routes';
import type { ShiftRecord } from '../../../records';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import type { RootState } from '../../../store/rootReducer';
import { setShiftCareNotes, setShiftPrePopulatedValues } from '../../../store/scheduleSlice';

type Leave = {
  shift: ShiftRecord;
  details: ShiftOrigin;
  typedName: string;
  prePopulated: RootState['schedule']['shiftPrePopulatedValues'];
};

/** Leaving the hub: keeps the typed name, then goes back where the hub was opened from. */
export function useLeaveCareNotes({ shift, details, typedName, prePopulated }: Leave) {
  const navigation = useAppNavigation<ScheduleScreenProps<'CareNotes'>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();

  return () => {
    // An empty field never blanks a name declared before (or loaded after the hub opened).
    const typed = typedName.trim() === '' ? '' : typedName;
    dispatch(setShiftPrePopulatedValues({ ...prePopulated, cgFullName: typed }));
    const held = store.getState().schedule.shiftCareNotes;
    if (typed !== '' && held.cgFullName !== typed) {
      dispatch(setShiftCareNotes({ ...held, cgFullName: typed }));
    }
    if (details.screen === 'ShiftDetailsScreen') {
      // Back down to the details below, with their shift, rather than stacking a second copy.
      navigation.dispatch(StackActions.popTo('ShiftDetailsScreen', undefined, { merge: true }));
    } else {
      openRouteFrom(navigation, 'Tab', {
        screen: 'Schedule',
        params: { date: shift.shift?.date },
      });
    }
  };
}
