// The job list, job details and saved jobs when the back end fails: each fault is
// injected on one endpoint, and the caregiver must read that the load failed
// (never that there are no jobs), never wait on an endless spinner, and get
// the list and the job once the fault is lifted.
import assert from 'node:assert/strict';
import { test } from '../lib/test.mjs';
import { alertText, settle, setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { DEMO_CAREGIVER } from '../lib/env.mjs';
import { FAULTS, inject } from '../lib/faults.mjs';
import { signIn } from '../lib/session.mjs';

const app = setupApp();

/**
 * Passes unless the overlay is marked as showing, so a page where the overlay is not in the
 * document counts as hidden too.
 */
const overlayHidden = (page) =>
  page.waitForFunction(
    () =>
      document.querySelector('[data-testid="loading-overlay"]')?.getAttribute('aria-hidden') !==
      'false',
    null,
    { timeout: 10000 },
  );

// One test is made for each kind of fault, and its name becomes part of the title, so a new entry
// in FAULTS is covered here without further changes.
for (const [name, fault] of Object.entries(FAULTS)) {
  test(`the job list and job details ${name} say they failed, then load once it is lifted`, async () => {
    // Injected before the app opens, so that the very first load of the list meets the fault and
    // no earlier result can be on the screen.
    const lift = await inject(app.context, 'GET', 'jobs', fault);
    const { storage } = await signIn(DEMO_CAREGIVER);
    const page = await app.open({ storage });
    await waitForScreen(page, 'Jobs');
    // A locator is looked up afresh at each use, so this one serves for the first failure, the
    // failed retry and the check that the message has gone.
    const failed = page.getByTestId('jobs-load-failed');
    await failed.waitFor({ timeout: 10000 });
    assert.match(await failed.innerText(), /Jobs could not be loaded/);
    assert.equal(await page.getByTestId('jobs-empty').count(), 0);

    // Still down: a retry says so again and claims nothing.
    await page.getByTestId('jobs-load-retry').click();
    // The message from the first failure may still be on the screen right after the tap, so the
    // retry gets time to run its course before the message is looked for again.
    await settle(page, 800);
    await failed.waitFor();
    assert.equal(await page.getByTestId('jobs-empty').count(), 0);
    assert.equal(await page.getByTestId('jobs-results').count(), 0);

    // Lifting is awaited before the retry, or the new request could still run into the fault.
    await lift();
    await page.getByTestId('jobs-load-retry').click();
    await page.getByTestId('jobs-results').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('jobs-results').innerText(), 'Results: 8');
    assert.equal(await failed.count(), 0);

    // A card's job details, the job's own answer failing the same way.
    const liftDetails = await inject(app.context, 'GET', 'jobs/202', fault);
    // The list is already loaded, and the fault now sits on this one job's address, so the failure
    // shown next belongs to the details alone.
    await page.getByTestId('job-card-202').click();
    await waitForScreen(page, 'JobDetails');
    const detailsFailed = page.getByTestId('job-details-failed');
    await detailsFailed.waitFor({ timeout: 10000 });
    assert.match(await detailsFailed.innerText(), /This job could not be loaded/);
    await overlayHidden(page);
    // The overlay and the page's own spinner are separate elements, and either one left running
    // would look like an endless wait.
    assert.equal(await page.getByTestId('job-details-spinner').count(), 0);

    await liftDetails();
    await page.getByTestId('job-details-retry').click();
    await page.getByTestId('job-details-page').waitFor({ timeout: 10000 });
    assert.equal(await detailsFailed.count(), 0);
  });
}

for (const [name, fault] of Object.entries(FAULTS)) {
  test(`saved jobs ${name} say they failed, not that none are saved, then load`, async () => {
    const { storage } = await signIn(DEMO_CAREGIVER);
    const page = await app.open({ storage });
    await waitForScreen(page, 'Jobs');
    // Injected only once the Jobs tab is up, and before the saved jobs are opened, so the start
    // runs undisturbed and their first load fails.
    const lift = await inject(app.context, 'GET', 'jobs/get-save-groups', fault);
    // Looked for within the Jobs screen, because other screens use the same id for their header
    // button.
    await page.getByTestId('screen-Jobs').getByTestId('header-right').click();
    await waitForScreen(page, 'SavedJobs');
    const failed = page.getByTestId('saved-load-failed');
    await failed.waitFor({ timeout: 10000 });
    assert.match(await failed.innerText(), /Your saved jobs could not be loaded/);
    // An empty list and a failed load must not look alike: the message that none are saved would
    // be untrue here, since the fixture's saved group 3401 appears after the retry.
    assert.equal(await page.getByTestId('saved-empty').count(), 0);

    await lift();
    await page.getByTestId('saved-load-retry').click();
    await page.getByTestId('saved-card-3401').waitFor({ timeout: 10000 });
    assert.equal(await failed.count(), 0);
  });
}

/**
 * Each row holds the end of the title, the body of the 403 answer and the text expected. The back
 * end's message is shown word for word when there is one, and an empty body brings the app's own
 * wording.
 */
const FORBIDDEN = [
  ['with a message', { message: 'Your account is suspended' }, 'Your account is suspended'],
  ['without a message', {}, 'Your account can no longer take jobs. Please contact Halvenor.'],
];

for (const [name, body, shown] of FORBIDDEN) {
  test(`the job list answered 403 ${name} at start signs out and says why`, async () => {
    // Scripted before the app opens, so a caregiver with a valid stored session is turned away by
    // the first load of the jobs.
    await backend.script('GET', 'jobs', { status: 403, body });
    const { storage } = await signIn(DEMO_CAREGIVER);
    const page = await app.open({ storage });
    await waitForScreen(page, 'Login');
    assert.equal(await alertText(page), shown);
    // Nothing replaces it while it stands.
    await settle(page, 1500);
    // Read a second time after 1.5 seconds: other calls from the start may still fail after the
    // sign-out, and their alerts must not take the place of the reason.
    assert.equal(await alertText(page), shown);
  });
}
