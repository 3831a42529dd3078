// Applying for a job's dates as a caregiver does, to the end: what the sheet
// says, the Schedule, the bank-account prompt, and an answer that never comes.
import assert from 'node:assert/strict';
import { test } from '../lib/test.mjs';
import { isAlertShown, settle, setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { DEMO_CAREGIVER } from '../lib/env.mjs';
import { signIn } from '../lib/session.mjs';

/**
 * The context comes from here too: openJob sets the browser clock through app.context before
 * app.open loads a page.
 */
const app = setupApp();

// 11:00 in Hong Kong on 15 April 2026, for the back end and the browser alike.
const NOW = '2026-04-15T03:00:00.000Z';
// The test build bounds every request by this (e2e/run.mjs).
const REQUEST_TIMEOUT_MS = 6000;

/**
 * page.evaluate passes a single argument into the browser, so the name and its arguments travel as
 * one array and are unpacked there. They must be serialisable, and window.__halvenorTest must
 * already exist or the call throws, which is why openJob waits for it first.
 */
const hook = (page, name, ...args) =>
  page.evaluate(([n, a]) => window.__halvenorTest[n](...a), [name, args]);

/**
 * Signs in, loads the app on its Jobs screen, then jumps straight to one job's details. Back-end
 * patches a test needs belong before this call, because sign-in and the first loads happen inside
 * it.
 */
async function openJob(jobId, groupId, viewport) {
  const { storage } = await signIn(DEMO_CAREGIVER);
  // The clock goes in before the page opens, so the app's first reading of the time is already
  // NOW. It keeps running from there, so timers such as the request time-out still fire.
  await app.context.clock.install({ time: new Date(NOW) });
  const page = await app.open({ storage: { ...storage, scheduleTooltip: 'true' } });
  await page.setViewportSize(viewport);
  await waitForScreen(page, 'Jobs');
  // The Jobs screen can be visible before the hook is attached; calling openRoute too early would
  // fail on undefined.
  await page.waitForFunction(() => !!window.__halvenorTest, null, { timeout: 10000 });
  await hook(page, 'openRoute', 'JobDetails', {
    screen: 'JobDetails',
    params: { dataId: String(jobId), shiftId: String(groupId) },
  });
  await waitForScreen(page, 'JobDetails');
  return page;
}

/** Inside the window, top and bottom. */
const inWindow = (locator) =>
  locator.evaluate((el) => {
    // The rectangle is measured against the window, so an element scrolled partly out fails: a top
    // of -1 is refused, while a bottom equal to the window height passes. Left and right are not
    // looked at.
    const r = el.getBoundingClientRect();
    return r.top >= 0 && r.bottom <= window.innerHeight;
  });

/**
 * Every date of the group, then Apply and the confirm modal's yes. On a short
 * window the sheet's title and close stay in view and its body scrolls to Apply.
 */
async function applyForAll(page, confirmTitle) {
  // The caller passes the confirm modal's title because it differs by job: "Confirm and book these
  // shifts?" for a booking at once, "Send your application?" for an ordinary one. Waiting for it
  // proves which kind the app took the job for before anything is sent.
  await page.getByTestId('job-details-apply').click();
  const sheet = page.getByTestId('select-dates');
  await sheet.waitFor();
  // waitFor returns as soon as the sheet is visible, which does not mean it has stopped moving;
  // the positions measured next need it at rest.
  await page.waitForTimeout(400);
  // Measured before any click inside the sheet, because a Playwright click scrolls its target into
  // view and could hide a title or close button that opened out of the window.
  for (const control of [
    page.getByRole('heading', { name: 'Choose shift dates' }),
    page.getByTestId('action-sheet-header-close'),
  ])
    assert.ok(await inWindow(control), 'the sheet opens with its title and close in the window');
  await sheet.getByTestId('select-all-dates').click();
  await sheet.getByTestId('select-dates-apply').click();
  await page.getByText(confirmTitle).waitFor();
  await page.getByText('Yes, apply').click();
}

/**
 * Reads the dates from the back end's current state, so the tests need no hard-coded dates. An id
 * that no job holds makes this throw instead of returning an empty list.
 */
const groupDates = async (groupId) => {
  const state = await backend.getState();
  const job = state.jobs.find((j) => j.shift_groups.some((g) => g.id === groupId));
  return job.shift_groups.find((g) => g.id === groupId).dates;
};

test('a job that confirms at once books its dates: the sheet says so, the Schedule shows them, the bank prompt follows', async () => {
  // The back end gets the same instant as the browser, so both agree on which dates are still
  // ahead.
  await backend.patchState({ clock: { now: NOW } });
  await backend.patchCaregiver(DEMO_CAREGIVER.phone, { bank: null });
  const page = await openJob(207, 3701, { width: 320, height: 640 });
  await applyForAll(page, 'Confirm and book these shifts?');
  await page.getByText('Shifts booked').waitFor();
  // count() does not wait, so this means something only after the "Shifts booked" message has
  // appeared.
  assert.equal(await page.getByText('Application sent').count(), 0);

  // The recommendations first; once they are closed, the missing bank account.
  await waitForScreen(page, 'Jobs');
  await page.getByTestId('recommend-close').click({ timeout: 15000 });
  await page.getByText('Add your bank account', { exact: true }).waitFor();
  await page.getByText('Later', { exact: true }).click();

  // The booked dates are on the Schedule, confirmed.
  const dates = await groupDates(3701);
  // A shift may have no group, hence the optional chaining: such a shift is filtered out instead
  // of throwing.
  const booked = (await backend.getState()).shifts.filter((s) => s.shift_group?.id === 3701);
  // The comparison is ordered and exact: for dates d1 and d2 it wants [d1, confirmed], [d2,
  // confirmed], so a missing, doubled or merely pending shift fails.
  assert.deepEqual(
    booked.map((s) => [s.shift.date, s.status]),
    dates.map((d) => [d, 'confirmed']),
  );
  await page.getByTestId('tab-Schedule').click();
  await waitForScreen(page, 'Schedule');
  await page.getByRole('button', { name: 'List view' }).click();
  for (const s of booked) await page.getByTestId(`shift-card-${s.id}`).waitFor();
});

test('an application whose answer is held past the time-out is looked for, shown once landed, and sent once', async () => {
  const page = await openJob(203, 3301, { width: 844, height: 390 });
  // The back end takes the application; its answer never reaches the app in time.
  let held = 0;
  // route.fetch lets the request reach the back end, so the application lands at once. The answer
  // is then held for 6000 + 2000 = 8000 ms, two seconds after the app has given up at 6000.
  await page.route('**/api/v1/jobs/apply', async (route) => {
    held += 1;
    const answer = await route.fetch();
    await new Promise((r) => setTimeout(r, REQUEST_TIMEOUT_MS + 2000));
    // By now the page may have abandoned the request, and fulfilling it can then reject; the catch
    // keeps that from failing the test.
    await route.fulfill({ response: answer }).catch(() => undefined);
  });
  await applyForAll(page, 'Send your application?');
  // 6000 + 8000 = 14000 ms: the full time-out, then eight seconds for the app to find the
  // application by itself.
  await page.getByText('Application sent').waitFor({ timeout: REQUEST_TIMEOUT_MS + 8000 });
  assert.equal(await isAlertShown(page), false, 'no "try later" over a landed application');
  // Every date was chosen: the sheet leads to the Jobs tab, nothing sent again.
  await waitForScreen(page, 'Jobs');
  const state = await backend.getState();
  // Both counts are needed: held counts sends leaving the browser, applications counts what the
  // back end kept. A second send that the back end turned down would show in the first alone.
  assert.equal(held, 1);
  assert.equal(state.applications.length, 1);
  assert.deepEqual(state.applications[0].dates, await groupDates(3301));
  // Shows how the app learned that the application had landed: it read the schedule instead of
  // sending again.
  const reads = await backend.requests({ method: 'GET', path: 'jobs/schedule' });
  assert.ok(reads.some((r) => r.query.month === '3' || r.query.month === '4'));
});

test('an instant booking from the recommended jobs shows its message before the sheets close', async () => {
  const page = await openJob(203, 3301, { width: 390, height: 844 });
  await applyForAll(page, 'Send your application?');
  await page.getByText('Application sent').waitFor();
  const sheet = page.getByTestId('recommend-sheet');
  // Recommendation cards are keyed by group id, the same 3201 that the final check finds among the
  // applications.
  await sheet.getByTestId('recommend-card-3201').click({ timeout: 15000 });
  const details = sheet.getByTestId('recommend-details');
  await details.getByTestId('job-summary').waitFor();
  // The button is looked up inside the recommended details, so one with the same id elsewhere on
  // the page cannot match; the date sheet, by contrast, is looked up on the whole page.
  await details.getByTestId('job-details-apply').click();
  const dates = page.getByTestId('select-dates');
  await dates.waitFor();
  await dates.getByTestId('select-all-dates').click();
  await dates.getByTestId('select-dates-apply').click();
  await page.getByText('Confirm and book these shifts?').waitFor();
  await page.getByText('Yes, apply').click();
  await page.getByText('Shifts booked').waitFor();
  // Then the tab, with both sheets closed.
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
  await waitForScreen(page, 'Jobs');
  const { applications } = await backend.getState();
  // In order of sending: the ordinary application first, unconfirmed, then the instant booking,
  // confirmed.
  assert.deepEqual(
    applications.map((a) => [a.group_id, a.confirmed]),
    [
      [3301, false],
      [3201, true],
    ],
  );
});

test('the device going offline right after the send still leads to the Jobs tab and its sheet', async () => {
  const page = await openJob(203, 3301, { width: 390, height: 844 });
  // Listening starts after openJob, so the start-up reads of the list are not collected. Matching
  // the end of the pathname ignores the query string and leaves out jobs/apply.
  const listReads = [];
  page.on('request', (r) => {
    if (r.method() === 'GET' && new URL(r.url()).pathname.endsWith('/api/v1/jobs'))
      listReads.push(r);
  });
  let readsBefore = 0;
  await page.route('**/api/v1/jobs/apply', async (route) => {
    const answer = await route.fetch();
    // Counted after the back end has answered but before the app sees it, so a later increase can
    // only come from reads made after the send. The offline event is merely dispatched and the
    // network stays up, so those reads can succeed.
    readsBefore = listReads.length;
    // The browser reports the connection lost as the answer arrives.
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    await route.fulfill({ response: answer });
  });
  await applyForAll(page, 'Send your application?');
  await page.getByText('Application sent').waitFor();
  await waitForScreen(page, 'Jobs');
  await page.getByTestId('recommend-sheet').waitFor({ timeout: 15000 });
  assert.ok(listReads.length > readsBefore, 'the job list is read afresh');
  const { applications } = await backend.getState();
  assert.equal(applications.length, 1);
});

test('"How applying works" on an instant-confirm job says it is booked at once', async () => {
  const page = await openJob(207, 3701, { width: 390, height: 844 });
  const details = page.getByTestId('screen-JobDetails');
  await details.getByTestId('job-summary').waitFor();
  await details.getByRole('button', { name: 'How applying works' }).click();
  const title = page.getByText('From application to confirmation');
  await title.waitFor();
  // The text is read once, after the title is visible, from the whole body, so both patterns are
  // matched against the same moment.
  const sheet = await page.locator('body').innerText();
  assert.match(sheet, /2\. Instant-confirm jobs are confirmed at once/);
  assert.match(sheet, /An instant-confirm job is booked as soon as you apply/);
});

test('a caregiver whose complete profile is still under review is told so on applying, not to complete it', async () => {
  await backend.patchState({ clock: { now: NOW } });
  // Patched before openJob so the app signs in with the unverified profile.
  await backend.patchCaregiver(DEMO_CAREGIVER.phone, { verified: false, verified_at: null });
  const page = await openJob(202, 3201, { width: 390, height: 844 });
  await applyForAll(page, 'Send your application?');
  const title = page.getByText('Profile not verified yet');
  await title.waitFor();
  const modal = await page.locator('body').innerText();
  assert.match(
    modal,
    /If it is not complete yet, complete it first; a complete profile is reviewed/,
  );
  assert.doesNotMatch(modal, /Please complete it first/);
  await page.getByRole('button', { name: 'View profile' }).click();
  // The route is polled through the hook because the click returns before navigation has finished;
  // the optional chaining covers moments with no route.
  await page.waitForFunction(
    () => window.__halvenorTest?.currentRoute()?.name === 'MyProfile',
    null,
    { timeout: 10000 },
  );
});

test('booked dates come back marked as clashes: the sheet offers none of them again', async () => {
  await backend.patchState({ clock: { now: NOW } });
  const page = await openJob(207, 3701, { width: 390, height: 844 });
  await applyForAll(page, 'Confirm and book these shifts?');
  await page.getByText('Shifts booked').waitFor();
  await waitForScreen(page, 'Jobs');
  await page.getByTestId('recommend-close').click({ timeout: 15000 });

  // The same job again, as from its card: its dates are marked before any choice.
  await hook(page, 'openRoute', 'JobDetails', {
    screen: 'JobDetails',
    params: { dataId: '207', shiftId: '3701' },
  });
  await waitForScreen(page, 'JobDetails');
  await page.getByTestId('job-details-apply').click();
  const sheet = page.getByTestId('select-dates');
  await sheet.waitFor();
  // Reads the background colour of every date of the group afresh on each call, so the same check
  // can run before and after a choice. The cells are found by the end of their test id, ".day_"
  // plus the date.
  const looks = async () =>
    Promise.all(
      (await groupDates(3701)).map((d) =>
        sheet
          .locator(`[data-testid$=".day_${d}"]`)
          .first()
          .evaluate((el) => getComputedStyle(el).backgroundColor),
      ),
    );
  // Written in the rgb() form that getComputedStyle returns, so the strings compare directly.
  const clash = 'rgb(253, 207, 204)';
  await page.waitForFunction(() => document.querySelectorAll('[data-testid*=".day_"]').length > 0);
  assert.deepEqual(await looks(), [clash, clash]);
  // Choosing all chooses none of them, and Apply stays off.
  await sheet.getByTestId('select-all-dates').click();
  // No visible change is expected, so there is nothing to wait for; the pause gives a wrong
  // selection time to be painted before the colours are read again.
  await settle(page, 300);
  assert.deepEqual(await looks(), [clash, clash]);
  assert.equal(await sheet.getByTestId('select-dates-apply').isEnabled(), false);
});
