// A heart whose save fails, on each screen that has one: the caregiver reads
// that the save failed, the heart stays as it was, and the same heart works
// once the fault is lifted.
import assert from 'node:assert/strict';
import { test } from '../lib/test.mjs';
import { alertText, settle, setupApp, waitForScreen } from '../lib/app.mjs';
import { DEMO_CAREGIVER } from '../lib/env.mjs';
import { FAULTS, inject } from '../lib/faults.mjs';
import { signIn } from '../lib/session.mjs';

const app = setupApp();

const SAVE_FAILED = 'Your saved jobs could not be updated. Please try again.';

const green = (heart) => heart.getByTestId('icon-HeartGreenIcon').count();

// Where a caregiver toggles a saved group, in the order of one walk, and what
// tells its state: the heart's colour, or on Saved jobs whether the card is listed.
const HEARTS = [
  {
    where: 'a job card',
    async open(page) {
      await page.getByTestId('jobs-results').waitFor({ timeout: 10000 });
      return page.getByTestId('job-heart-202');
    },
    state: green,
  },
  {
    where: 'job details',
    async open(page) {
      await page.getByTestId('job-card-202').click();
      await waitForScreen(page, 'JobDetails');
      await page.getByTestId('job-details-page').waitFor({ timeout: 10000 });
      return page.getByTestId('screen-JobDetails').getByTestId('header-right');
    },
    state: green,
  },
  {
    where: 'saved jobs',
    async open(page) {
      await page.getByTestId('screen-JobDetails').getByTestId('header-back').click();
      await waitForScreen(page, 'Jobs');
      await page.getByTestId('screen-Jobs').getByTestId('header-right').click();
      await waitForScreen(page, 'SavedJobs');
      const heart = page.getByTestId('saved-heart-3401');
      await heart.waitFor({ timeout: 10000 });
      const expired = page.getByTestId('action-sheet-primary');
      if (await expired.isVisible()) await expired.click();
      await page.getByTestId('expired-list').waitFor({ state: 'hidden' });
      return heart;
    },
    state: (heart) => heart.count(),
  },
];

const HEART_FAULTS = {
  'answered 500': FAULTS['answered 500 with JSON'],
  dropped: FAULTS.dropped,
  refused: { script: { status: 200, body: { status: 'failed', reason: 'group_not_found' } } },
};

for (const [name, fault] of Object.entries(HEART_FAULTS)) {
  test(`a heart ${name} on a card, in job details and on saved jobs says so and stays`, async () => {
    const { storage } = await signIn(DEMO_CAREGIVER);
    const page = await app.open({ storage });
    await waitForScreen(page, 'Jobs');
    for (const spot of HEARTS) {
      const heart = await spot.open(page);
      const before = await spot.state(heart);
      const lift = await inject(app.context, 'POST', 'jobs/save-groups', fault);
      await heart.click();
      assert.equal(await alertText(page), SAVE_FAILED, spot.where);
      // Closed, so the next spot's bar is its own.
      await page.getByTestId('bottom-alert-close').click();
      await page.waitForFunction(() => {
        const r = document.querySelector('[data-testid="bottom-alert"]')?.getBoundingClientRect();
        return !r || r.top >= window.innerHeight;
      });
      await settle(page);
      assert.equal(await spot.state(heart), before, spot.where);

      await lift();
      await heart.click();
      for (let i = 0; i < 40 && (await spot.state(heart)) === before; i++) await settle(page, 200);
      assert.notEqual(await spot.state(heart), before, spot.where);
    }
  });
}
