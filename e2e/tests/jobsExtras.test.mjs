// Around the job list: the instant-confirm section and its list screen,
// saved jobs with the expired sheet, job preferences, and the recommended-jobs
// sheet after an application.
import assert from 'node:assert/strict';
import { test } from '../lib/test.mjs';
import { settle, setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { DEMO_CAREGIVER } from '../lib/env.mjs';
import { signIn } from '../lib/session.mjs';

const app = setupApp();

/**
 * Tests that change the back end's data do so before calling this, because the lists are fetched
 * while the app opens.
 */
async function openJobs() {
  const { storage } = await signIn(DEMO_CAREGIVER);
  const page = await app.open({ storage, path: '/' });
  await waitForScreen(page, 'Jobs');
  await page.getByTestId('jobs-results').waitFor({ timeout: 15000 });
  return page;
}

test('the instant-confirm section lists its groups; All opens them with the count', async () => {
  const state = await backend.getState();
  // Three jobs of three marked groups each, before the fixture's jobs (two of
  // them instant, with one marked group each).
  await backend.patchState({ jobs: [...state.instantConfirmJobs, ...state.jobs] });
  const page = await openJobs();
  const section = page.getByTestId('section-immediate');
  await section.waitFor();
  // The section counts groups and not jobs: 3 jobs of 3 groups give 9, and the two instant fixture
  // jobs add one each, so 11. The list screen below counts jobs, so the same data gives 5 there.
  assert.equal(await section.getByTestId(/^mini-card-/).count(), 11);
  assert.equal(await page.getByTestId('section-all-immediate').innerText(), 'All (11)');
  await page.getByTestId('section-all-immediate').click();
  await waitForScreen(page, 'specialJobs');
  // The three marked jobs and the fixture's two jobs marked instant.
  assert.equal(await page.getByTestId('special-count').innerText(), '5 Jobs');
});

test('the instant and recommended jobs of the fixture fill their sections', async () => {
  const page = await openJobs();
  // Reads the cards of one section in their order on the page. The kind is passed in as an
  // argument because the inner function runs in the browser and cannot see the variables of the
  // test.
  const strip = async (kind) => {
    const section = page.getByTestId(`section-${kind}`);
    await section.waitFor();
    return page.evaluate(
      (k) =>
        [
          ...document.querySelectorAll(`[data-testid="section-${k}"] [data-testid^="mini-card-"]`),
        ].map((el) => el.getAttribute('data-testid')),
      kind,
    );
  };
  assert.equal((await strip('immediate')).length, 2);
  assert.equal((await strip('recommended')).length, 5);
});

test('saved jobs: live cards, the expired sheet marked seen once, an unsave reloads', async () => {
  const state = await backend.getState();
  // Job 202 is copied with a saved mark for caregiver 101, the signed-in one, on each of its
  // groups; the other jobs go back unchanged. This gives the screen a live saved group, 3201, that
  // can be unsaved later.
  const jobs = state.jobs.map((j) =>
    j.id === 202
      ? {
          ...j,
          shift_groups: j.shift_groups.map((g) => ({
            ...g,
            saved_groups: [{ id: 1, caregiver_id: 101 }],
          })),
        }
      : j,
  );
  await backend.patchState({ jobs });
  const page = await openJobs();
  await page.getByTestId('header-right').click();
  await waitForScreen(page, 'SavedJobs');
  const screen = page.getByTestId('screen-SavedJobs');
  await screen.getByTestId('saved-card-3201').waitFor();
  await page.getByTestId('expired-card-3901').waitFor();
  assert.equal(await page.getByTestId(/^expired-card-/).count(), 2);
  // The groups are reported as seen when the sheet is shown, not when it is closed: the request is
  // awaited before the button is tapped.
  await backend.waitForRequest({ method: 'POST', path: 'jobs/seen-expire-groups' });
  await page.getByTestId('action-sheet-primary').click();
  await page.getByTestId('expired-list').waitFor({ state: 'hidden' });

  // The loads so far are counted first, so the check below holds however many it took to open the
  // screen: the unsave must add exactly one.
  const loads = (await backend.requests({ method: 'GET', path: 'jobs/get-save-groups' })).length;
  await screen.getByTestId('saved-heart-3201').click();
  await screen.getByTestId('saved-card-3201').waitFor({ state: 'detached' });
  const after = await backend.requests({ method: 'GET', path: 'jobs/get-save-groups' });
  assert.equal(after.length, loads + 1);
  // The reload still holds the expired groups, seen once already: the sheet stays closed.
  await settle(page);
  assert.equal(await page.getByTestId('expired-list').count(), 0);
  const seen = await backend.requests({ method: 'POST', path: 'jobs/seen-expire-groups' });
  // Counted over the whole test, so both the first showing and the reload after the unsave are
  // covered by the single request.
  assert.equal(seen.length, 1);
});

test('job preferences: a Save sends the factor with its whole list', async () => {
  // Evening was chosen while the app was in Chinese.
  await backend.patchState({
    preferences: {
      101: {
        working_hours: [
          { name: '下午', filled: false },
          { name: '通宵', filled: true },
          { name: '早上', filled: false },
        ],
      },
    },
  });
  const page = await openJobs();
  await page.waitForFunction(() => !!window.__halvenorTest, null, { timeout: 10000 });
  await page.evaluate(() =>
    window.__halvenorTest.openUrl('halvenor-caregiver://app/jobPreferrences'),
  );
  await waitForScreen(page, 'Preference');
  // The stored names are Chinese while the screen is in English. The summary must still show the
  // filled entry, the second of the three, under its English name.
  await page.getByTestId('factor-summary-working_hours').getByText('Evening').waitFor();
  await page.getByTestId('factor-working_hours').click();
  // Options are numbered from 0, so this is the third entry, Morning. The list goes from false,
  // true, false to false, true, true.
  await page.getByTestId('factor-option-2').click();
  await page.getByTestId('chip-sheet-confirm').click();
  const saved = await backend.waitForRequest({ method: 'POST', path: 'caregivers/preferences' });
  assert.equal(saved.body.activeFactor, 'working_hours');
  assert.equal(saved.body.caregiver_id, 101);
  // The entry left unchosen is sent as well, in its place. A list holding just the chosen ones
  // would be shorter and fail here.
  assert.deepEqual(
    saved.body.preferences.map((i) => i.filled),
    [false, true, true],
  );
  await page.getByTestId('factor-summary-working_hours').getByText('Morning').waitFor();
});

test('after an application for every date the recommended sheet opens; a card shows its details inside it and closing reports', async () => {
  await backend.script('POST', 'jobs/apply', {
    status: 200,
    body: { status: 'success', missingBankAcc: false },
    times: 1,
  });
  const page = await openJobs();
  await page.getByTestId('job-card-203').click();
  await waitForScreen(page, 'JobDetails');
  await page.getByTestId('job-details-apply').click();
  const dates = page.getByTestId('select-dates');
  await dates.waitFor();
  // All dates are taken in one tap because the recommendations follow only an application for
  // every date that can be chosen.
  await dates.getByTestId('select-all-dates').click();
  await dates.getByTestId('select-dates-apply').click();
  await page.getByText('Yes, apply').click();
  await page.getByText('Application sent').waitFor();

  // The three recommendations of the fake back end, the applied job left out.
  const sheet = page.getByTestId('recommend-sheet');
  // The sheet opens some time after the message that the application was sent, hence the longer
  // wait. The first card is awaited so that the count below does not run on an empty sheet.
  await sheet.getByTestId('recommend-card-3201').waitFor({ timeout: 15000 });
  assert.equal(await sheet.getByTestId(/^recommend-card-/).count(), 3);
  assert.equal(await sheet.getByTestId('recommend-close').count(), 1);
  // The sheet stands over the Jobs tab, so the app must have left job details by itself, with no
  // tap in between.
  await waitForScreen(page, 'Jobs');

  // The card is named by its group, 3201, but the details load by job: the request goes to
  // jobs/202 with the group in its query.
  await sheet.getByTestId('recommend-card-3201').click();
  const details = sheet.getByTestId('recommend-details');
  await details.getByTestId('job-summary').waitFor();
  const load = await backend.waitForRequest({ method: 'GET', path: 'jobs/202' });
  assert.equal(load.query.groupId, '3201');
  // Embedded: no header of its own.
  assert.equal(await details.getByTestId('header-right').count(), 0);

  // Closed while the details are open, so the report names the group that was on show and the
  // detailed kind of close.
  await sheet.getByTestId('recommend-close').click();
  const report = await backend.waitForRequest({ method: 'POST', path: 'jobs/analytics' });
  assert.deepEqual(report.body, {
    group_id: 3201,
    prompt_type: 'jobs_appliedPrompt_detailedClose',
    viewed: false,
    group_type: 'recommended',
  });
  await sheet.waitFor({ state: 'detached' });
  const { jobAnalytics } = await backend.getState();
  assert.equal(jobAnalytics.length, 1);
  // The posted body, compared in full above, has no caregiver in it. The id in the stored entry is
  // therefore added by the back end and not sent by the app.
  assert.equal(jobAnalytics[0].caregiver_id, 101);
});

test('with required updates listed the Jobs tab shows them in the profile-update sheet; Later closes it', async () => {
  await backend.patchState({ requiredUpdatesListed: true });
  const page = await openJobs();
  const list = page.getByTestId('profile-update-list');
  await list.getByText('Add a profile photo').waitFor();
  await page.getByText('Your profile needs updating').waitFor();
  await page.getByText('Later').click();
  await list.waitFor({ state: 'hidden' });
  // Checked after the sheet has been put off, so that Later closes it without asking the back end
  // for the updates again.
  const asked = await backend.requests({ method: 'GET', path: 'caregivers/get-required-updates' });
  assert.equal(asked.length, 1);
});
