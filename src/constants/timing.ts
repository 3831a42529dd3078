import { config } from '../services/config';

// Whole-minute margins around a shift's start and end.

/** The start button shows once the start is less than this many minutes away. */
export const canStartTime = 30;
/** The "upcoming" status shows once the start is less than this many minutes away. */
export const upcomingTime = 60;
/** A confirmed shift needs clock-in attention this many minutes after its start. */
export const clockInLateTimeMargin = 5;
/** An in-progress shift needs clock-out attention this many minutes after its end. */
export const clockOutLateTimeMargin = 30;

/** `setting_code` of the caregiver setting that keeps the last recommendation time. */
export const recommendJobSettingKey = 'recommend_job_date';

// The support line is a deployment setting.
const configuredContact = config.ContactNumber;

/** The service's support phone, "+852" and eight digits. */
export const contactNumber: string =
  configuredContact && /^\+852\d{8}$/.test(configuredContact) ? configuredContact : '+85200000000';
