// Where the browser tests find the app and its servers. e2e/run.mjs sets
// these; the defaults are the fixed local ports.
import { CONFIRMATION_CODE } from '../../identity/start.mjs';
import {
  CLIENT_ID,
  DEMO_CAREGIVER,
  NOT_ONBOARDED_CAREGIVER,
  POOL_ID,
  USERS,
} from '../../identity/seed.mjs';

export const APP_URL = process.env.E2E_APP_URL || 'http://127.0.0.1:8090';
export const BACKEND_URL = process.env.E2E_BACKEND_URL || 'http://127.0.0.1:4010';
export const IDENTITY_URL = process.env.E2E_IDENTITY_URL || 'http://127.0.0.1:9229';
/** The identity server's data directory (its user records hold the codes it sent). */
export const IDENTITY_DIR = process.env.E2E_IDENTITY_DIR || '.tmp/e2e-identity';

export { CLIENT_ID, CONFIRMATION_CODE, DEMO_CAREGIVER, NOT_ONBOARDED_CAREGIVER, POOL_ID, USERS };
