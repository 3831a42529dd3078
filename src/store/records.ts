// Records the back end sends, typed as far as the app reads them; unknown
// fields pass through.

/** The signed-in caregiver (GET "caregivers/m"). */
export interface CaregiverRecord {
  id: number;
  onboard?: boolean;
  [field: string]: unknown;
}
