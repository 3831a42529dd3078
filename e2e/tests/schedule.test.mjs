// The Schedule tab: the month's shifts, clock-in and clock-out by position,
// the late shifts' work report, and the location check pushed by the service.
import assert from 'node:assert/strict';
import { describe, test } from '../lib/test.mjs';
import { settle, setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { DEMO_CAREGIVER } from '../lib/env.mjs';
import { signIn } from '../lib/session.mjs';

/**
 * Drives the app in a browser page and judges each step twice: by what the page shows and by the
 * requests the back end recorded. The tests enter through openSchedule, which sets both clocks,
 * signs in, plants a position and lands on the tab; from there they find shifts by id. Those ids,
 * with their times and states, belong to the back end's data, so a change there moves the
 * expectations here. What the page cannot do by itself, such as getting a position or a push, goes
 * through the hooks it puts on window.
 */
const app = setupApp();

// 11:00 in Hong Kong on 15 April 2026, for the back end and the browser alike.
const NOW = '2026-04-15T03:00:00.000Z';
/**
 * Stamped with NOW, so the fix is as old as the clocks say: brand new. The requests checked below
 * carry only latitude and longitude, in that order.
 */
const FIX = { latitude: 22.3193, longitude: 114.1694, accuracy: 8, timestamp: Date.parse(NOW) };

/**
 * The other helpers call into the hooks directly, so a test that skipped this wait could throw on
 * a page still starting.
 */
const hooksReady = (page) =>
  page.waitForFunction(() => !!window.__halvenorTest, null, { timeout: 10000 });
/**
 * The answer crosses into the browser, so it must be serialisable: a fix object, or a number for a
 * position that fails.
 */
const setPosition = (page, answer) =>
  page.evaluate((a) => window.__halvenorTest.setPosition(a), answer);
/**
 * Gives null while the hooks are absent, so that a comparison fails plainly instead of throwing
 * inside the page.
 */
const currentRoute = (page) => page.evaluate(() => window.__halvenorTest?.currentRoute() ?? null);

/**
 * Leaving position out plants FIX; pass another answer to see how the app copes with it. The
 * position is planted before the tab is pressed, so it is in place for whatever the Schedule
 * screen does first.
 */
async function openSchedule({ position = FIX } = {}) {
  await backend.patchState({ clock: { now: NOW } });
  const { storage } = await signIn(DEMO_CAREGIVER);
  // Installed on the context before the page opens, so the app's first reading of the date is
  // already NOW. An installed Playwright clock keeps running from there, which lets sheets that
  // close on a timer still do so.
  await app.context.clock.install({ time: new Date(NOW) });
  // The calendar icon's one-time tip was seen on an earlier visit.
  const page = await app.open({ storage: { ...storage, scheduleTooltip: 'true' } });
  await waitForScreen(page, 'Jobs');
  await hooksReady(page);
  if (position !== undefined) await setPosition(page, position);
  await page.getByTestId('tab-Schedule').click();
  await waitForScreen(page, 'Schedule');
  return page;
}

const card = (page, id) => page.getByTestId(`shift-card-${id}`);
/**
 * Keeps only the reads that name a month, as the same path can be asked without one. Query values
 * are text, hence '4' and '2026' in the checks.
 */
const monthLoads = async () =>
  (await backend.requests({ method: 'GET', path: 'jobs/schedule' })).filter(
    (r) => r.query.month !== undefined,
  );

describe('Schedule tab', () => {
  test('loads the month, switches to the list and moves months with the picker', async () => {
    const page = await openSchedule();
    await card(page, 5107).waitFor({ state: 'visible' });
    // Comparing the whole list, and not just its last entry, also proves that opening the tab
    // loads the month once.
    const first = await monthLoads();
    assert.deepEqual(
      first.map((r) => [r.query.month, r.query.year]),
      [['4', '2026']],
    );
    // The calendar shows today's shifts: 5101, 5102, 5103 and 5107 are on 15 April.
    assert.equal(await card(page, 5104).count(), 0);

    // 5104 is absent from the calendar's day but present in the list, which covers more than
    // today. 15 April 2026 is a Wednesday, so its week runs from Monday 13 to Sunday 19.
    await page.getByRole('button', { name: 'List view' }).click();
    await card(page, 5104).waitFor({ state: 'visible' });
    assert.ok(await page.getByText('13 - 19 APR', { exact: true }).isVisible());

    // Only the month wheel is touched, so the year must stay 2026 in the request. Waiting for
    // January's card first makes sure that its load is the last one recorded.
    await page.getByTestId('schedule-month-header').click();
    await page.getByTestId('month-wheel-item-January').click();
    await page.getByTestId('month-year-sheet-confirm').click();
    await card(page, 5201).waitFor({ state: 'visible' });
    const loads = await monthLoads();
    assert.deepEqual(loads.at(-1).query, { month: '1', year: '2026' });
    assert.ok(await page.getByText('January 2026').isVisible());
    // Declined shifts show in the list until the settings hide them.
    assert.equal(await card(page, 5203).count(), 1);
  });

  test('back from a shift opened in the list, the list is where the caregiver left it', async () => {
    const page = await openSchedule();
    // A short, narrow window makes the list longer than its view; without overflow there would be
    // no scroll position to keep.
    await page.setViewportSize({ width: 320, height: 640 });
    await page.getByRole('button', { name: 'List view' }).click();
    const list = page.getByTestId('schedule-list');
    await card(page, 5104).waitFor({ state: 'visible' });
    // The month's last shift card, scrolled to.
    const last = page.locator('[data-testid="schedule-list"] [data-testid^="shift-card-"]').last();
    // A locator is looked up afresh at each use, so "last" could mean another card once the list
    // is drawn again. The id pins the one scrolled to.
    const lastId = await last.getAttribute('data-testid');
    await last.scrollIntoViewIfNeeded();
    await settle(page, 300);
    const offset = () =>
      list.evaluate((el) => {
        // The scrolling element may be the list itself or something inside it, so this takes the
        // first that overflows by more than 2 pixels and does not simply let its content spill.
        // With none found the offset is 0, which the "list scrolled" check rejects.
        const scroller = [el, ...el.querySelectorAll('*')].find(
          (e) => e.scrollHeight > e.clientHeight + 2 && getComputedStyle(e).overflowY !== 'visible',
        );
        return scroller ? scroller.scrollTop : 0;
      });
    const before = await offset();
    assert.ok(before > 0, 'the list scrolled');
    await page.getByTestId(lastId).getByTestId('shift-status').click();
    await waitForScreen(page, 'ShiftDetails');
    await page.goBack();
    await waitForScreen(page, 'Schedule');
    // Its month read again, the list still shows the same week.
    await backend.waitForRequest({ method: 'GET', path: 'jobs/schedule' });
    // A jump to another week would come with the redraw after the reload, so the offset is read
    // only after a pause. The 2 pixels allow for rounding: from 400, anything between 398 and 402
    // passes.
    await settle(page, 800);
    assert.ok(Math.abs((await offset()) - before) <= 2, 'the list kept its place');
    assert.ok(await page.getByTestId(lastId).isVisible());
  });

  test('starting a staffing shift with a fix posts it and shows the result and streak sheets', async () => {
    const page = await openSchedule();
    await card(page, 5107).getByTestId('shift-main-button').click();
    const post = await backend.waitForRequest({ method: 'POST', path: 'jobs/clockin' });
    // The strict comparison also proves that accuracy and timestamp stay out of the body.
    assert.deepEqual(post.body, { id: 5107, coords: [FIX.latitude, FIX.longitude] });
    await page.getByText('Have a good shift!').waitFor({ state: 'visible' });
    await page.getByTestId('streak-sheet').waitFor({ state: 'visible' });
    await backend.waitForRequest({
      method: 'POST',
      path: 'caregiver-achievements/attendance-streak',
    });
    // The on-time result sheet closes by itself.
    await page.getByText('Have a good shift!').waitFor({ state: 'hidden', timeout: 6000 });
  });

  test('completing a shift after its end posts the clock-out and shows the earnings', async () => {
    const page = await openSchedule();
    await card(page, 5103).getByTestId('shift-main-button').click();
    const post = await backend.waitForRequest({ method: 'POST', path: 'jobs/clockout' });
    assert.deepEqual(post.body, { id: 5103, coords: [FIX.latitude, FIX.longitude] });
    await page.getByTestId('earnings-amount').waitFor({ state: 'visible' });
    // Whole dollars with optional commas: "$1,200" passes, while "$" alone or "$1,200.50" does
    // not.
    assert.match(await page.getByTestId('earnings-amount').innerText(), /^\$[\d,]+$/);
    // The shift's end has passed, so the question about leaving early must not come between the
    // button and the earnings.
    assert.equal(await page.getByText('Clock out early?').count(), 0);
  });

  test('the late button opens the attention sheet, and a work report posts its body', async () => {
    const page = await openSchedule();
    await page.getByTestId('screen-Schedule').getByTestId('late-shift-button').click();
    const sheet = page.getByTestId('attention-sheet');
    await sheet.waitFor({ state: 'visible' });
    const reports = page.getByTestId('attention-group-report');
    // Takes whichever report stands first in the group, which the body below shows to be 5006. A
    // change in the group's order would change the shift reported.
    await reports.getByText('Continue').first().click();
    await page.getByRole('checkbox', { name: 'Feeding' }).click();
    await page.getByTestId('work-report-next').click();
    await page.getByTestId('work-report-face-good').click();
    await page.getByTestId('work-report-next').click();
    // Choosing an area opens a sheet of its parts; the confirmed part is filed under that area,
    // giving { back: ['lowerBack'] } in the body.
    await page.getByTestId('pain-area-back').click();
    await page.getByRole('checkbox', { name: 'Lower back' }).click();
    await page.getByTestId('body-part-sheet-confirm').click();
    await page.getByTestId('work-report-next').click();
    await page.getByLabel('Anything else we should know?').fill('Walked in the garden');
    await page.getByTestId('work-report-finish').click();
    const post = await backend.waitForRequest({ method: 'POST', path: 'jobs/work-report' });
    // The whole body is compared, so the untouched status description must be sent as an empty
    // text and not dropped.
    assert.deepEqual(post.body, {
      id: 5006,
      work: ['Feeding'],
      pain_areas: { back: ['lowerBack'] },
      client_status: 'good',
      client_status_description: '',
      notes: 'Walked in the garden',
      coords: [FIX.latitude, FIX.longitude],
    });
    await page.getByTestId('earnings-amount').waitFor({ state: 'visible' });
  });

  test('a work report for a shift still running ends it: completed, off the late list, in the wallet', async () => {
    const page = await openSchedule();
    await page.getByTestId('screen-Schedule').getByTestId('late-shift-button').click();
    // Picked by its card, because the first entry of this group is another shift.
    const running = page.getByTestId('attention-group-report').getByTestId('shift-card-5103');
    await running.getByText('Continue').click();
    await page.getByRole('checkbox', { name: 'Feeding' }).click();
    await page.getByTestId('work-report-next').click();
    await page.getByTestId('work-report-face-good').click();
    await page.getByTestId('work-report-next').click();
    // This answer leads straight to the last step, with no sheet of body parts and no further
    // "Next".
    await page.getByRole('button', { name: 'No pain' }).click();
    await page.getByTestId('work-report-finish').click();
    const post = await backend.waitForRequest({ method: 'POST', path: 'jobs/work-report' });
    assert.equal(post.body.id, 5103);
    await page.getByTestId('earnings-amount').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Got it' }).click();

    const sheet = page.getByTestId('attention-sheet');
    await settle(page, 300);
    // Once the earnings are dismissed the late list may be showing again or not; both are
    // accepted, and it is opened only if needed.
    if (!(await sheet.isVisible())) {
      await page.getByTestId('screen-Schedule').getByTestId('late-shift-button').click();
    }
    // The reloaded late list still holds 5102 to clock out, and no longer 5103.
    await sheet.getByTestId('attention-group-clockout').getByTestId('shift-card-5102').waitFor();
    // count() does not wait, so this is meaningful only after 5102 has appeared in the reloaded
    // list.
    assert.equal(await sheet.getByTestId('shift-card-5103').count(), 0);
    await page.getByTestId('attention-sheet-close').click();
    // Shifts still to clock in make the first close ask its question. The right-hand answer
    // returns to the sheet, and the second close then ends it.
    await page.getByText('Are you on your way?', { exact: true }).waitFor();
    await page.getByTestId('modal-right').click();
    await page.getByTestId('attention-sheet-close').click();
    await sheet.waitFor({ state: 'hidden' });
    const shown = page.getByTestId('screen-Schedule').getByTestId('shift-card-5103');
    await shown.getByTestId('shift-status').filter({ hasText: 'Completed' }).waitFor();
    assert.equal(await shown.getByTestId('shift-main-button').count(), 0);

    await page.getByTestId('tab-Wallet').click();
    await page.getByTestId('wallet-row-5103').waitFor();
  });
});

describe('location check', () => {
  // module_id is text and ends up in the request path. The start, 03:20 UTC, is 20 minutes after
  // NOW.
  const push = {
    notification: { title: 'Where are you?', body: 'Please confirm your visit' },
    data: { module: 'track_location', module_id: '5107', start_time: '2026-04-15T03:20:00.000Z' },
  };

  test('a "track_location" push opens the check, which sends the position for the shift', async () => {
    const page = await openSchedule();
    await page.evaluate((m) => window.__halvenorTest.deliverOpenedMessage(m), push);
    const put = await backend.waitForRequest({ method: 'PUT', path: 'jobs/cg-shifts/:id' });
    // The wait matches any shift through ":id", so the shift itself is proved here.
    assert.equal(put.path, '/api/v1/jobs/cg-shifts/5107');
    assert.deepEqual(put.body, { coords: [FIX.latitude, FIX.longitude] });
    await page.getByText('Thank you for confirming your visit.').waitFor({ state: 'visible' });
    await waitForScreen(page, 'Schedule');
  });

  test('a failed fix schedules the reminder, and sends nothing', async () => {
    // A number in place of a fix makes the app's request for a position fail.
    const page = await openSchedule({ position: 2 });
    await page.evaluate((m) => window.__halvenorTest.deliverOpenedMessage(m), push);
    await waitForScreen(page, 'LocationTracking');
    await page.waitForFunction(
      () => window.__halvenorTest.recorded().scheduledNotifications.length > 0,
      null,
      { timeout: 10000 },
    );
    const [reminder] = await page.evaluate(
      () => window.__halvenorTest.recorded().scheduledNotifications,
    );
    // The id is not fixed by the test, so it is blanked on both sides; the key must stay, as
    // strict equality tells a missing key from an undefined one. The delay of 300000 ms is five
    // minutes, and start_time is not carried over.
    assert.deepEqual(
      { ...reminder, id: undefined },
      {
        id: undefined,
        channelId: 'PUSH-LOCAL-NOTIFICATIONS',
        title: 'Where are you?',
        message: 'Please confirm your visit',
        data: { module: 'track_location', module_id: '5107' },
        smallIcon: 'ic_notification',
        delayMs: 300000,
        repeatTime: 1,
      },
    );
    // Checked at once, an empty request list would prove little; the pause gives a stray request
    // time to arrive.
    await settle(page);
    assert.deepEqual(await backend.requests({ method: 'PUT', path: 'jobs/cg-shifts/:id' }), []);
    assert.equal((await currentRoute(page))?.name, 'LocationTracking');
  });
});

describe('late list', () => {
  const sheet = (page) => page.getByTestId('attention-sheet');
  const question = (page) => page.getByText('Are you on your way?', { exact: true });
  const openSheet = async (page) => {
    await page.getByTestId('screen-Schedule').getByTestId('late-shift-button').click();
    await sheet(page).waitFor({ state: 'visible' });
  };

  test('its close asks once about the shift still to clock in; every answer leaves for good', async () => {
    const page = await openSchedule();
    await openSheet(page);
    await page.getByTestId('attention-sheet-close').click();
    await question(page).waitFor({ state: 'visible' });
    // The late shift that began last: 5101, at 10:40.
    assert.ok(
      await page
        .getByText(
          'Please leave now so that you arrive on time for Home care for an elderly gentleman, Wed, 15 Apr, 10:40 AM - 2:40 PM.',
          { exact: true },
        )
        .isVisible(),
    );
    // The right-hand answer closes the question alone and leaves the sheet open behind it.
    await page.getByTestId('modal-right').click();
    await sheet(page).waitFor({ state: 'visible' });
    await question(page).waitFor({ state: 'hidden' });

    // Answered once: the sheet's close is now final.
    await page.getByTestId('attention-sheet-close').click();
    await sheet(page).waitFor({ state: 'hidden' });
    // Time for a second question to show up, if one were coming, before the counts of zero are
    // taken.
    await settle(page, 500);
    assert.equal(await question(page).count(), 0);
    assert.equal(await sheet(page).count(), 0);

    // A new opening asks again; "Yes" closes everything.
    await openSheet(page);
    await page.getByTestId('attention-sheet-close').click();
    await question(page).waitFor({ state: 'visible' });
    // Unlike the right-hand answer, this one takes the sheet away too, with no second close.
    await page.getByTestId('modal-left').click();
    await question(page).waitFor({ state: 'hidden' });
    await settle(page, 500);
    assert.equal(await sheet(page).count(), 0);
  });

  test('with nothing to clock in, its close asks nothing', async () => {
    // The shifts are filtered before the page opens, so its first load of the late list already
    // lacks them.
    const state = await backend.getState();
    // Only the shifts that need a clock-out or a report stay late.
    await backend.patchState({
      shifts: state.shifts.filter((s) => ![5002, 5005, 5101, 5104].includes(s.id)),
    });
    const page = await openSchedule();
    await openSheet(page);
    // Confirms the setup: were a clock-in still listed, the question would be due.
    assert.equal(await page.getByTestId('attention-group-clockin').count(), 0);
    await page.getByTestId('attention-sheet-close').click();
    await sheet(page).waitFor({ state: 'hidden' });
    await settle(page, 500);
    assert.equal(await question(page).count(), 0);
  });

  // 5103 stands in two groups at once, and each card must offer only its own group's action.
  test('a shift due its report and its clock-out: the report group offers the report only', async () => {
    const page = await openSchedule();
    await openSheet(page);
    const report = page.getByTestId('attention-group-report').getByTestId('shift-card-5103');
    await report.waitFor({ state: 'visible' });
    assert.equal(await report.getByRole('button', { name: 'Continue' }).count(), 1);
    assert.equal(await report.getByTestId('shift-main-button').count(), 0);
    const clockOut = page.getByTestId('attention-group-clockout').getByTestId('shift-card-5103');
    assert.equal(await clockOut.getByTestId('shift-main-button').innerText(), 'Complete shift');
  });
});
