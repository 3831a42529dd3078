import { useCallback, useState } from 'react';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import type { ShiftRecord } from '../../../records';
import { position } from '../../../services/position';
import { showAlert } from '../../../store/appSlice';
import { errorAlert } from '../../../services/alerts';
import { getFloatShifts, submitWorkReport } from '../../../store/scheduleSlice';
import { t, tKey } from '../../../translations/i18n';
import { getLocationPermissions } from '../../../utils/locationPermission';
import { positionErrorCode, positionErrorEffect } from './positionErrors';
import type { CalendarMonth } from '../shiftRules';
import type { ClockOut } from './useClockOut';
import { workReportFields, type WorkReportValues } from './workReportRules';

/** The Schedule tab's work report of a late shift: the shift it is for and its sending. */
export function useWorkReport(shown: CalendarMonth, clockOut: ClockOut) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [reportShiftId, setReportShiftId] = useState<ShiftRecord['id'] | null>(null);

  const alert = useCallback((text: string) => dispatch(showAlert(errorAlert(text))), [dispatch]);

  /** The work report, sent with a fresh position; false when it was not taken. */
  const submitReport = async (values: WorkReportValues): Promise<boolean> => {
    const id = reportShiftId;
    if (id === null) return false;
    // The late list is about to reload: the earnings sheet shows the shift as it is now.
    const reported = store.getState().schedule.floatShifts.find((s) => String(s.id) === String(id));
    await getLocationPermissions();
    let coords: number[];
    try {
      const fix = await position.getCurrentPosition({ enableHighAccuracy: false, maximumAge: 0 });
      coords = [fix.latitude, fix.longitude];
    } catch (failure) {
      const effect = positionErrorEffect(positionErrorCode(failure));
      if (effect.kind === 'permission') clockOut.openPermission();
      else if (effect.kind === 'alert') alert(tKey(effect.key));
      return false;
    }
    const answer = await dispatch(
      submitWorkReport(shown.month, shown.year, { id, ...workReportFields(values), coords }),
    );
    await dispatch(getFloatShifts());
    if (answer?.status !== 'success') {
      const message = typeof answer?.message === 'string' && answer.message ? answer.message : '';
      alert(message || t('somethingWentWrong'));
      return false;
    }
    clockOut.showEarnings(answer, reported ?? {});
    return true;
  };

  return { reportShiftId, setReportShiftId, submitReport };
}
