import { isValidPhoneNumber } from 'libphonenumber-js';

/** Whether a formatted number ("+", calling code, digits) is a valid number for its country. */
export function isValidFormattedPhone(formatted: string): boolean {
  if (typeof formatted !== 'string' || !/^\+\d+$/.test(formatted)) return false;
  try {
    return isValidPhoneNumber(formatted);
  } catch {
    return false;
  }
}
