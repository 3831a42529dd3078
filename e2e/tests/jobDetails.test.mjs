// Job details from a card: save, share, the date sheet and the application
// through its checks, a refused attempt and the return to the Jobs tab.
import assert from 'node:assert/strict';
import { test } from '../lib/test.mjs';
import { setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { DEMO_CAREGIVER } from '../lib/env.mjs';
import { signIn } from '../lib/session.mjs';

const app = setupApp();

/**
 * Both groups used here are reached through job 205, whose groups have to be expanded before a
 * group card can be tapped, so groupCard must be one of that job's cards.
 */
async function openGroup(groupCard) {
  const { storage } = await signIn(DEMO_CAREGIVER);
  const page = await app.open({ storage, path: '/' });
  await waitForScreen(page, 'Jobs');
  await page.getByTestId('jobs-results').waitFor({ timeout: 15000 });
  await page.getByTestId('job-expand-205').click();
  await page.getByTestId(groupCard).click();
  await waitForScreen(page, 'JobDetails');
  return page;
}

/**
 * The test id is matched by its ending, since what comes before ".day_" varies with the calendar.
 * The same date can match more than once, and a Playwright click on several matches throws, hence
 * the first.
 */
const day = (page, date) => page.locator(`[data-testid$=".day_${date}"]`).first();

/**
 * Gives null rather than undefined when the test hook is not there, so the caller's optional
 * chaining fails on a clear comparison.
 */
const route = (page) => page.evaluate(() => window.__halvenorTest?.currentRoute() ?? null);

test('a card opens job details; save and share; dates picked on the calendar are applied for', async () => {
  const page = await openGroup('group-card-3501');
  const details = page.getByTestId('screen-JobDetails');
  const load = await backend.waitForRequest({ method: 'GET', path: 'jobs/205' });
  // The group id travels in the query string here and so compares as text, while the save and
  // apply bodies below carry it as a number.
  assert.equal(load.query.groupId, '3501');
  await details.getByTestId('job-summary').waitFor();
  assert.match(await details.getByTestId('job-reference').innerText(), /^J205-T3501$/);
  // The notes come as text, indented by level; their pictures as thumbnails.
  await details.getByText("Check the residents' charts").waitFor();
  assert.equal(await details.getByTestId(/^attachment-/).count(), 3);

  // Save posts the job and the group.
  await details.getByTestId('header-right').click();
  const save = await backend.waitForRequest({ method: 'POST', path: 'jobs/save-groups' });
  assert.deepEqual(save.body, { job_id: 205, group_id: 3501 });
  await details.getByTestId('icon-HeartGreenIcon').waitFor();

  // Share hands the adapter the two-language text.
  await page.evaluate(() => window.__halvenorTest.setShareOutcome('shared'));
  await details.getByTestId('header-rightmost').click();
  await page.waitForFunction(() => window.__halvenorTest.recorded().shares.length === 1);
  const [share] = await page.evaluate(() => window.__halvenorTest.recorded().shares);
  const lines = share.message.split('\n');
  assert.equal(lines.length, 13);
  // The link puts the group before the job, 3501 then 205, the reverse of the J205-T3501 reference
  // on the page.
  assert.match(lines[1], /^https:\/\/[^/]+\/app-links\/JobDetails\/3501\/205$/);
  assert.equal(lines[3], 'Location: Tai Po');
  assert.equal(lines[4], 'Fee: $980');
  assert.equal(share.title, 'Halvenor Caregiver');

  // The cart opens the date sheet; the clashing date cannot be chosen.
  await details.getByTestId('job-details-apply').click();
  const sheet = page.getByTestId('select-dates');
  await sheet.waitFor();
  const apply = sheet.getByTestId('select-dates-apply');
  // The clashing date is tapped alone first: Apply staying disabled shows that the tap chose
  // nothing.
  await day(page, '2026-03-15').click();
  assert.equal(await apply.getAttribute('aria-disabled'), 'true');
  // The later date is picked first on purpose. The cart text sorts the dates to "14,16 Mar 2026"
  // while the request keeps the picking order, and picking them in calendar order could not tell
  // the two apart.
  await day(page, '2026-03-16').click();
  await day(page, '2026-03-14').click();
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="select-dates-apply"]')
        ?.getAttribute('aria-disabled') !== 'true',
  );

  // A clash reported by the back end shows its dates and keeps the choice.
  await backend.script('POST', 'jobs/apply', {
    status: 200,
    body: { status: 'failed', reason: 'time_overlap', dates: ['2026-03-16'] },
    times: 1,
  });
  // The scripted refusal holds for one answer only, so this first attempt fails and the second one
  // below gets the back end's ordinary reply.
  await apply.click();
  // Documents and automatic confirmation are both checked with the back end on the way to the
  // confirmation question, so a missing request fails here rather than as a missing dialog.
  await backend.waitForRequest({ method: 'POST', path: 'jobs/valid-docs' });
  await backend.waitForRequest({ method: 'POST', path: 'jobs/auto-confirm' });
  await page.getByText('Send your application?').waitFor();
  await page.getByText('Yes, apply').click();
  await page.getByText('Please read (7s)').waitFor();
  // The click waits for this wording to appear in place of the countdown. Twelve seconds covers
  // the 7 seconds announced and leaves 5 to spare.
  await page.getByText('I understand, apply').click({ timeout: 12000 });
  await page.getByText('These dates clash with your other shifts').waitFor();
  assert.equal(await page.getByTestId('dates-modal-dates').innerText(), '16 Mar 2026.');
  // A click lands on the centre of its target by default, where the dialog stands; the offset of 8
  // px from the corner reaches the bare backdrop.
  await page.getByTestId('dates-modal-backdrop').click({ position: { x: 8, y: 8 } });
  // Closing the clash message leads back to the sheet with both dates still chosen, the refused 16
  // March included, so the caregiver need not start over.
  assert.equal(
    await sheet.getByTestId('cart-dates').innerText(),
    '14,16 Mar 2026, 4:59 AM - 1:44 PM',
  );

  // Again: the lock lifts at the next tick, and the dates go in picking order.
  await backend.clearRequests();
  // The record of requests was emptied just before this tap. Otherwise the wait for jobs/apply
  // below could be met by the refused attempt, and its assertions would check the wrong request.
  await apply.click();
  await page.getByText('Yes, apply').click();
  // Five seconds is less than the 7-second reading time, so this step fails if the second attempt
  // has to sit through the whole countdown again.
  await page.getByText('I understand, apply').click({ timeout: 5000 });
  const sent = await backend.waitForRequest({ method: 'POST', path: 'jobs/apply' });
  // 16 March comes before 14 March because that is the order of the taps above; a sorted list
  // would fail.
  assert.deepEqual(sent.body.dates, ['2026-03-16', '2026-03-14']);
  assert.equal(sent.body.group_id, 3501);
  assert.equal(sent.body.consecutive_days, false);
  await page.getByText('Application sent').waitFor();

  // Every choosable date chosen: after the pause the Jobs tab opens with the recommendations.
  await backend.waitForRequest({ method: 'POST', path: 'settings/caregiver' });
  // Both requests are awaited before the tab is checked, so a failure tells apart recommendations
  // that were never asked for and a tab that never opened.
  await backend.waitForRequest({ method: 'GET', path: 'jobs/get-recommended-jobs' });
  await waitForScreen(page, 'Jobs');
  const now = await route(page);
  assert.equal(now?.name, 'Jobs');
  // The strict comparison covers the whole object, so an extra or renamed parameter fails too. A
  // change to what the Jobs tab is handed after an application has to be made here as well.
  assert.deepEqual(now?.params, {
    openActionSheet: true,
    showBankModal: { bank: false },
    description: 'Add your bank account now so that we can pay you for this job.',
  });
});

test('a missing compulsory document stops Apply and points at the documents', async () => {
  const page = await openGroup('group-card-3502');
  const details = page.getByTestId('screen-JobDetails');
  const docs = details.getByTestId('required-documents');
  await docs.waitFor();
  await docs.getByTestId('document-in-review').waitFor();
  // The count is taken at once, without waiting, so the in-review document above is awaited first
  // to be sure the list has been drawn.
  assert.equal(await docs.getByTestId('document-upload').count(), 2);
  await details.getByTestId('job-details-apply').click();
  await page.getByText('Documents needed').waitFor();
  await page.getByText('See required documents').click();
  // The stop has to come before the date sheet: after the prompt is answered, no sheet may be open
  // behind it.
  assert.equal(await page.getByTestId('select-dates').count(), 0);
});
