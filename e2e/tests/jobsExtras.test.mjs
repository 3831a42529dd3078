// Around the job list: the instant-confirm section and its list screen,
// saved jobs with the expired sheet, and job preferences.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { DEMO_CAREGIVER } from '../lib/env.mjs';
import { signIn } from '../lib/session.mjs';

const app = setupApp();

async function openJobs() {
  const { storage } = await signIn(DEMO_CAREGIVER);
  const page = await app.open({ storage, path: '/' });
  await waitForScreen(page, 'Jobs');
  await page.getByTestId('jobs-results').waitFor({ timeout: 15000 });
  return page;
}

test('the instant-confirm section lists its groups; All opens them with the count', async () => {
  const state = await backend.getState();
  // Three jobs of three marked groups each, before the fixture's jobs.
  await backend.patchState({ jobs: [...state.instantConfirmJobs, ...state.jobs] });
  const page = await openJobs();
  const section = page.getByTestId('section-immediate');
  await section.waitFor();
  assert.equal(await section.getByTestId(/^mini-card-/).count(), 9);
  assert.equal(await page.getByTestId('section-all-immediate').innerText(), 'All (9)');
  await page.getByTestId('section-all-immediate').click();
  await waitForScreen(page, 'specialJobs');
  // The three marked jobs and the fixture's two jobs marked instant.
  assert.equal(await page.getByTestId('special-count').innerText(), '5 Jobs');
});

test('saved jobs: live cards, the expired sheet marked seen once, an unsave reloads', async () => {
  const state = await backend.getState();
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
  await backend.waitForRequest({ method: 'POST', path: 'jobs/seen-expire-groups' });
  await page.getByTestId('action-sheet-primary').click();
  await page.getByTestId('expired-list').waitFor({ state: 'hidden' });

  const loads = (await backend.requests({ method: 'GET', path: 'jobs/get-save-groups' })).length;
  await screen.getByTestId('saved-heart-3201').click();
  await screen.getByTestId('saved-card-3201').waitFor({ state: 'detached' });
  const after = await backend.requests({ method: 'GET', path: 'jobs/get-save-groups' });
  assert.equal(after.length, loads + 1);
  const seen = await backend.requests({ method: 'POST', path: 'jobs/seen-expire-groups' });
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
  await page.getByTestId('factor-summary-working_hours').getByText('Evening').waitFor();
  await page.getByTestId('factor-working_hours').click();
  await page.getByTestId('factor-option-2').click();
  await page.getByTestId('chip-sheet-confirm').click();
  const saved = await backend.waitForRequest({ method: 'POST', path: 'caregivers/preferences' });
  assert.equal(saved.body.activeFactor, 'working_hours');
  assert.equal(saved.body.caregiver_id, 101);
  assert.deepEqual(
    saved.body.preferences.map((i) => i.filled),
    [false, true, true],
  );
  await page.getByTestId('factor-summary-working_hours').getByText('Morning').waitFor();
});
