import { events, logEvent } from '../../../services/analytics';
import type { ShiftRecord } from '../../../records';

/** A screen that clocks a shift out. */
export type ClockOutHost = 'schedule' | 'shift' | 'careNotes' | 'preview';

/** How one host runs the clock-out and shows its modals. */
export interface ClockOutHostRules {
  /**
   * The care notes' own button: the permission first, then the checks, and
   * the fix last. Otherwise the fix came with the tap that started the flow.
   */
  fixLast: boolean;
  /** Every shift here is a home-care shift (the care-note screens). */
  homeCareOnly: boolean;
  /**
   * The declared name: the one typed on the screen, or the one kept from the
   * care notes ("kept"), which the request falls back to the stored one for.
   */
  declaredName: 'typed' | 'kept';
  /** The completeness check also accepts the name stored with the care notes. */
  checkTakesStoredName: boolean;
  /**
   * The care notes' gate (their unsynced entries re-sent) comes before the
   * early-end reminder; otherwise just before the request.
   */
  gateBeforeReminder: boolean;
  /** The clock-out sends the care notes' patient condition. */
  sendsPatientCondition: boolean;
  /** The text of position error -1. */
  internalErrorKey: 'somethingWentWrong' | 'somethingWentWrongAgain';
  /** A second tap while a completion runs sends nothing. */
  oneAtATime: boolean;
  /** The early-end reminder's "confirm" closes it before the clock-out, not after. */
  reminderClosesFirst: boolean;
  /** The missing-notes list: its text centred, or its bullets indented. */
  missingLook: 'centred' | 'plain' | 'indented';
  /** Logged after the fix, when the clock-out path starts. */
  onStart?: (shift: ShiftRecord) => void;
  /** Logged when missing notes stop the completion. */
  onMissing?: () => void;
  /** Logged once the clock-out was recorded. */
  onRecorded?: () => void;
}

const careNoteHost = {
  fixLast: true,
  homeCareOnly: true,
  declaredName: 'typed',
  checkTakesStoredName: false,
  gateBeforeReminder: true,
  sendsPatientCondition: true,
  internalErrorKey: 'somethingWentWrong',
  oneAtATime: true,
  reminderClosesFirst: false,
  onMissing: () => logEvent(events.careNotes.scheudleCarenoteMissing),
  onRecorded: () => logEvent(events.careNotes.scheduleCarenoteComplete),
} as const;

export const CLOCK_OUT_HOSTS: Readonly<Record<ClockOutHost, ClockOutHostRules>> = {
  schedule: {
    fixLast: false,
    homeCareOnly: false,
    declaredName: 'kept',
    checkTakesStoredName: false,
    gateBeforeReminder: false,
    sendsPatientCondition: false,
    internalErrorKey: 'somethingWentWrong',
    oneAtATime: false,
    reminderClosesFirst: true,
    missingLook: 'centred',
    onStart: () => {
      logEvent(events.mySchedule.clockout);
      logEvent(events.mySchedule.cleverTapclockout, {}, true);
    },
  },
  shift: {
    fixLast: false,
    homeCareOnly: false,
    declaredName: 'kept',
    checkTakesStoredName: true,
    gateBeforeReminder: false,
    sendsPatientCondition: false,
    internalErrorKey: 'somethingWentWrongAgain',
    oneAtATime: false,
    reminderClosesFirst: true,
    missingLook: 'centred',
    onStart: (shift) => logEvent(events.shiftDetails.clockoutClick, { value: String(shift.id) }),
  },
  careNotes: { ...careNoteHost, missingLook: 'plain' },
  preview: { ...careNoteHost, missingLook: 'indented' },
};

/** Whether the shift's end is still ahead; an end that reads as no time is never ahead. */
export const endsLater = (shift: ShiftRecord, now: number = Date.now()): boolean =>
  now < Date.parse(String(shift.end_time));
