import { get } from '../services/http';
import type { CaregiverRecord } from '../store/records';

/** GET "caregivers/m": the signed-in caregiver. */
export const getUserDataAPI = () => get<CaregiverRecord>('caregivers/m');
