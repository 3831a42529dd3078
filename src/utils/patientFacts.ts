import { tCode } from '../translations/i18n';

/** A patient fact's value as a caregiver reads it: a coded gender or district by its text. */
export function patientFactText(field: string, value: string | number): string {
  if (field === 'gender') return tCode('jobs.jobDetails', value);
  if (field === 'district') return tCode('districts', value);
  return String(value);
}
