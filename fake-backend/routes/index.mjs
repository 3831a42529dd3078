// One module per area of the API; each default export registers its handlers
// on the registrar it is given: `api.get(path, [{ auth: true }], handler)`.
// Paths are relative to /api/v1/ unless they start with "/".
import account from './account.mjs';
import accountProfile from './accountProfile.mjs';
import achievements from './achievements.mjs';
import appInfo from './appInfo.mjs';
import certificates from './certificates.mjs';
import documents from './documents.mjs';
import educationSkills from './educationSkills.mjs';
import files from './files.mjs';
import jobs from './jobs.mjs';
import notifications from './notifications.mjs';
import schedule from './schedule.mjs';
import shiftRequests from './shiftRequests.mjs';
import signIn from './signIn.mjs';
import users from './users.mjs';
import webPages from './webPages.mjs';
import wallet from './wallet.mjs';
import workFields from './workFields.mjs';
import workExperiences from './workExperiences.mjs';

// The first route that matches a path wins, so `jobs` (whose "jobs/:id" takes
// any "jobs/<word>") stays after every module with a fixed "jobs/…" path.
export const routeModules = [
  appInfo,
  files,
  webPages,
  account,
  users,
  signIn,
  accountProfile,
  educationSkills,
  certificates,
  documents,
  workFields,
  workExperiences,
  achievements,
  notifications,
  schedule,
  shiftRequests,
  wallet,
  jobs,
];
