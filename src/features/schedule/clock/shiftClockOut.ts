import { emptyCareNote, type ClockOutAnswer, type ShiftRecord } from '../../../records';
import {
  clockOut,
  getFloatShifts,
  setIsCheckCareNotes,
  setIsShowCareNotesCompIcons,
  setShiftCareNotes,
  setShiftPrePopulatedValues,
  submitCareNotes,
} from '../../../store/scheduleSlice';
import { start, type ThunkDispatchLike } from '../../../store/thunk';
import { toHongKong } from '../../../utils/dates';
import type { CalendarMonth } from '../shiftRules';

export interface ClockOutContext {
  shiftDetails: ShiftRecord;
  /** Latitude, then longitude. */
  coords: number[];
  /** The month the calling screen shows; the month of the shift's end when absent. */
  activeMonth?: CalendarMonth | false | null;
  /** A recorded clock-out: the caller's earnings sheet opens with the answer and a copy of the shift. */
  onRecorded: (answer: ClockOutAnswer, shift: ShiftRecord) => void;
  dispatch: ThunkDispatchLike;
  caregiverId: number | string;
  cgFullName?: string;
  patientCondition?: unknown;
}

/** What the caller learns: the recorded answer, or that nothing was recorded (with the back end's words, when it gave any). */
export type ClockOutResult = { ok: true; answer: ClockOutAnswer } | { ok: false; message?: string };

function monthToReload(ctx: ClockOutContext): CalendarMonth {
  if (ctx.activeMonth) return ctx.activeMonth;
  const end = toHongKong(ctx.shiftDetails.end_time);
  return { month: end.month() + 1, year: end.year() };
}

/**
 * The back end's words in an answer: `message` as a text or a list of texts,
 * else `msg`; nothing when it gave none.
 */
export const answerText = (
  answer: { message?: unknown; msg?: unknown } | undefined,
): string | undefined => {
  const m = answer?.message;
  if (typeof m === 'string' && m.trim()) return m;
  if (Array.isArray(m)) {
    const text = m.filter((x) => typeof x === 'string' && x.trim()).join(' – ');
    if (text) return text;
  }
  const msg = answer?.msg;
  return typeof msg === 'string' && msg.trim() ? msg : undefined;
};

/**
 * The one clock-out sequence of every screen that ends a shift. Only a
 * recorded clock-out goes on to the declared name, the earnings sheet and the
 * care-note reset; a refused or failed one leaves the care notes as they are
 * (the caregiver may try again) and is handed back for the caller to show.
 */
export async function shiftClockOut(ctx: ClockOutContext): Promise<ClockOutResult> {
  const { shiftDetails: shift, dispatch } = ctx;
  const { month, year } = monthToReload(ctx);
  const body = {
    id: shift.id,
    coords: ctx.coords,
    ...(ctx.patientCondition !== undefined ? { patientCondition: ctx.patientCondition } : {}),
  };
  const answer = await dispatch(clockOut(month, year, body));
  if (!answer || answer.status !== 'success') {
    return { ok: false, message: answerText(answer) };
  }

  if (shift.job?.type === 'homecare') {
    start(
      'submitCareNotes',
      dispatch(
        submitCareNotes({
          caregiverShiftId: shift.id,
          caregiverId: ctx.caregiverId,
          careNoteType: 'cgFullName',
          shiftCareNote: ctx.cgFullName ?? '',
        }),
      ),
    );
  }
  start('getFloatShifts', dispatch(getFloatShifts()));
  ctx.onRecorded(answer, { ...shift });
  dispatch(setIsShowCareNotesCompIcons(false));
  dispatch(setShiftCareNotes(emptyCareNote()));
  dispatch(
    setShiftPrePopulatedValues({
      bloodPressure: {},
      fluidIntake: {},
      excretion: {},
      cgFullName: '',
    }),
  );
  dispatch(setIsCheckCareNotes(true));
  return { ok: true, answer };
}

/** The text a caller shows for a clock-out that was not recorded. */
export const clockOutFailureText = (
  result: Extract<ClockOutResult, { ok: false }>,
  t: (key: 'somethingWentWrong') => string,
): string => result.message ?? t('somethingWentWrong');
