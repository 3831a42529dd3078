// My profile when the records it loads are answered with something that is
// not them: the page says the load failed, never blank or with sections
// drawn empty, and its retry shows the profile once the fault is lifted.
import assert from 'node:assert/strict';
import { test } from '../lib/test.mjs';
import { setupApp } from '../lib/app.mjs';
import { fault, openProfile, openSignedIn } from '../lib/profileFaults.mjs';

const app = setupApp();

const CAREGIVER_ID = 101;

// The user record and the documents: an answer that is not them is a failed
// load, never a blank page or sections drawn empty.
const notTheirs = [
  [
    'users',
    ['JSON null', 'null'],
    ['an empty record', '{}'],
    ['an empty list', '[]'],
    ['a bare text', 'ok', 'text/plain'],
  ],
  [
    `caregiver-docs/${CAREGIVER_ID}/caregiver`,
    ['JSON null', 'null'],
    ['an empty record', '{}'],
    ['a list of empty records', '[{}]'],
    ['a bare text', 'ok', 'text/plain'],
  ],
];
for (const [path, ...answers] of notTheirs) {
  for (const [name, body, contentType] of answers) {
    test(`My profile with GET ${path} answered ${name} says it failed, and its retry shows the profile`, async () => {
      const page = await openSignedIn(app);
      let failing = true;
      await fault(page, 'GET', path, { body, contentType }, () => failing);
      await openProfile(page);
      const failed = page.getByTestId('profile-load-failed');
      await failed.getByText('Your profile could not be loaded').waitFor();
      assert.equal(await page.getByTestId('profile-content').count(), 0);
      failing = false;
      await failed.getByTestId('profile-retry').click();
      await page.getByTestId('profile-content').waitFor({ state: 'visible' });
    });
  }
}
