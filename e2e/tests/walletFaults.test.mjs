// The wallet when the back end fails: a month, a shift's earnings or an
// adjustment that do not load say so and load on a retry, never an empty
// month; a reimbursement whose answer never comes is looked up before it is
// offered again, so one tap records one claim. And the Chinese wallet and
// calendar read as Chinese.
import assert from 'node:assert/strict';
import { describe, test } from '../lib/test.mjs';
import { settle, setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { DEMO_CAREGIVER } from '../lib/env.mjs';
import { SMALL_PHOTO } from '../lib/proCategory.mjs';
import { signIn } from '../lib/session.mjs';

const app = setupApp();

// Noon in Hong Kong on 15 April 2026. Shift 5001 ran 9:00 AM to 5:00 PM on 9 March.
const NOW = '2026-04-15T04:00:00.000Z';
/**
 * The schedule tip is switched off as well, because the last calendar test opens the Schedule tab.
 */
const TIPS_DONE = {
  walletTooltip: 'true',
  requestPaymentAdjustmentTooltip: 'true',
  scheduleTooltip: 'true',
};
// Above the test build's request bound (6 s).
const PAST_THE_BOUND_MS = 7000;

/**
 * Stops on Jobs, so that each test chooses its own way into the wallet. An answer that the first
 * load must meet is scripted before this is called.
 */
async function signedIn(extraStorage = {}) {
  await backend.patchState({ clock: { now: NOW } });
  await app.context.clock.setFixedTime(new Date(NOW));
  const { storage } = await signIn(DEMO_CAREGIVER);
  const page = await app.open({ storage: { ...storage, ...TIPS_DONE, ...extraStorage } });
  await waitForScreen(page, 'Jobs');
  await page.waitForFunction(() => !!window.__halvenorTest, null, { timeout: 10000 });
  return page;
}

/**
 * page.evaluate passes a single argument and the function cannot see variables of this file, so
 * route and params travel together in one array.
 */
const openRoute = (page, route, params) =>
  page.evaluate(([r, p]) => window.__halvenorTest.openRoute(r, p), [route, params]);

/**
 * The second case has status 200 but a plain string for a body. A check of the status alone would
 * accept it, so it shows that the app looks at the answer's shape too.
 */
const FAILURES = [
  ['a 500', { status: 500, body: { msg: 'down' } }],
  ['an answer that is no record', { status: 200, body: 'ok' }],
];

describe('wallet loads that fail', () => {
  // The loop registers the three tests below once for each answer, six in all.
  for (const [name, answer] of FAILURES) {
    test(`the month on ${name} says it failed, not that it is empty, and its retry loads it`, async () => {
      // With times: 1 only the first request gets the bad answer. The retry reaches the normal
      // back end and can succeed without any further set-up.
      await backend.script('GET', 'jobs/wallet5.0', { ...answer, times: 1 });
      const page = await signedIn();
      await page.getByTestId('tab-Wallet').click();
      await waitForScreen(page, 'Wallet');
      // A locator is looked up anew at each use, so this one serves for the failure notice now and
      // for its absence after the retry.
      const failed = page.getByTestId('wallet-failed');
      await failed
        .getByText('The payments of this month could not be loaded')
        .waitFor({ timeout: 10000 });
      // Read only after the failure text has appeared, as count() does not wait and would find
      // nothing on a blank screen either.
      assert.equal(await page.getByText('No earnings this month').count(), 0);
      await failed.getByRole('button', { name: 'Try again' }).click();
      await page.getByTestId('wallet-total').waitFor();
      await page.getByTestId('wallet-row-5121').waitFor();
      assert.equal(await failed.count(), 0);
    });

    test(`a shift's earnings on ${name} say they failed, and the retry shows them`, async () => {
      // Only the answer for this shift is scripted. The month itself loads as usual, which the
      // test needs in order to tap the row.
      await backend.script('GET', 'jobs/transactions5.0/5121', { ...answer, times: 1 });
      const page = await signedIn();
      await page.getByTestId('tab-Wallet').click();
      await waitForScreen(page, 'Wallet');
      await page.getByTestId('wallet-row-5121').click();
      await waitForScreen(page, 'Breakdown');
      const screen = page.getByTestId('screen-Breakdown');
      await screen
        .getByText('The earnings of this shift could not be loaded')
        .waitFor({ timeout: 10000 });
      await screen.getByRole('button', { name: 'Try again' }).click();
      await screen.getByText('Base pay').waitFor();
      assert.equal(await screen.getByTestId('breakdown-failed').count(), 0);
    });

    test(`an adjustment on ${name} says it failed, and the retry shows it`, async () => {
      await backend.script('GET', 'jobs/transactions5.0/7106', { ...answer, times: 1 });
      const page = await signedIn();
      // Opened by its route and not through the list, so the only load that fails is the
      // adjustment's own.
      await openRoute(page, 'Breakdown', { screen: 'Adjustment', params: { id: 7106, type: 'm' } });
      await waitForScreen(page, 'Adjustment');
      const screen = page.getByTestId('screen-Adjustment');
      await screen.getByText('This entry could not be loaded').waitFor({ timeout: 10000 });
      await screen.getByRole('button', { name: 'Try again' }).click();
      await screen.getByTestId('adjustment-required').waitFor();
      assert.equal(await screen.getByTestId('adjustment-failed').count(), 0);
    });
  }
});

/**
 * Fills in a complete claim for shift 5001 but does not send it, so a caller can set up the
 * network fault between the form and the tap.
 */
async function fillReimbursement(page, amount) {
  await openRoute(page, 'requestReimbursement', { id: 5001 });
  const screen = page.getByTestId('request-reimbursement');
  await screen.getByTestId('reimbursement-type').click();
  await page.getByRole('button', { name: 'Transport' }).click();
  const field = screen.getByTestId('reimbursement-amount');
  await field.fill(amount);
  await field.blur();
  const chooser = page.waitForEvent('filechooser');
  await screen.getByTestId('upload-add').click();
  await page.getByTestId('upload-choice-option-1').click();
  await (
    await chooser
  ).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: SMALL_PHOTO });
  // The picture has to be in the form before the caller submits, so its preview is awaited.
  await screen.getByTestId('upload-picture').waitFor({ state: 'visible' });
  return screen;
}

/**
 * Counts what the back end has stored, not what was sent to it. The amount is compared as text, so
 * '23.40' would not match '23.4', and the two tests use different amounts to keep their claims
 * apart.
 */
const claimsOf = async (amount) =>
  (await backend.getState()).shiftRequests.received.filter(
    (r) => r.kind === 'reimbursement' && r.body.requested_amount === amount,
  );

describe('a reimbursement whose answer does not come', () => {
  test('written though unanswered: the wallet is read again and the claim counts as sent, once', async () => {
    const page = await signedIn();
    const screen = await fillReimbursement(page, '23.40');
    // The back end takes the claim; its answer is held past the app's bound.
    await page.route('**/jobs/submit-reimbursement-request/5001', async (route) => {
      // route.fetch lets the request through, so the claim is written. Only the answer is held,
      // for 7 seconds against the app's limit of 6.
      const res = await route.fetch();
      await new Promise((r) => setTimeout(r, PAST_THE_BOUND_MS));
      // By now the app has given up on the request, so handing over the answer may fail. That is
      // expected and must not break the test.
      await route.fulfill({ response: res }).catch(() => undefined);
    });
    await screen.getByTestId('reimbursement-submit').click();
    // The wait has to cover the app's own 6 second limit and the look-up that follows, hence 15
    // seconds.
    await page.getByText('Request sent').waitFor({ timeout: 15000 });
    // The claim is looked for in April, the month in which it is made, although shift 5001 was
    // worked in March. Query values arrive as text.
    const reads = await backend.requests({ method: 'GET', path: 'jobs/wallet5.0' });
    assert.ok(
      reads.some((r) => r.query.month === '4' && r.query.year === '2026'),
      'the month of the claim is read again',
    );
    await page.unroute('**/jobs/submit-reimbursement-request/5001');
    await page.getByTestId('action-sheet-primary').click();
    await waitForScreen(page, 'Wallet');
    await settle(page, 500);
    // Exactly one stored claim shows that the app found the first one and did not send it again.
    assert.equal((await claimsOf('23.40')).length, 1);
  });

  test('not written: it says so, keeps the entries, and the next tap sends it once', async () => {
    const page = await signedIn();
    const screen = await fillReimbursement(page, '31.00');
    // Aborting here stops the request before the back end sees it. With times: 1 the rule is used
    // up after the first tap, so the second goes through.
    await page.route('**/jobs/submit-reimbursement-request/5001', (route) => route.abort(), {
      times: 1,
    });
    await screen.getByTestId('reimbursement-submit').click();
    await page
      .getByTestId('bottom-alert')
      .filter({ hasText: 'Something went wrong' })
      .first()
      .waitFor({ timeout: 10000 });
    assert.equal(await page.getByText('Request sent').count(), 0);
    // The amount must outlast the failure, because the next tap sends the same form again without
    // refilling it.
    assert.equal(await screen.getByTestId('reimbursement-amount').inputValue(), '31.00');
    // Nothing is stored yet, so the single claim counted at the end can only come from the second
    // tap.
    assert.equal((await claimsOf('31.00')).length, 0);
    await screen.getByTestId('reimbursement-submit').click();
    await page.getByText('Request sent').waitFor();
    assert.equal((await claimsOf('31.00')).length, 1);
  });
});

describe('the Chinese wallet and calendar', () => {
  test('the month reads 2026年4月, and the schedule calendar titles its month in Chinese, in the kit face', async () => {
    // Only the language is passed, as signedIn adds the tip flags itself.
    const page = await signedIn({ languageId: '2' });
    await page.getByTestId('tab-Wallet').click();
    await waitForScreen(page, 'Wallet');
    // Looked up inside the month button, because the calendar opened next shows the same text.
    await page.getByTestId('wallet-month').getByText('2026年4月', { exact: true }).waitFor();
    await page.getByTestId('tab-Schedule').click();
    await waitForScreen(page, 'Schedule');
    const title = page.getByTestId('schedule-calendar').getByText('2026年4月', { exact: true });
    await title.waitFor();
    const family = await title.evaluate((el) => getComputedStyle(el).fontFamily);
    // The computed value is a list of fonts, and any one of the three names in it is enough. The
    // message prints the list when none is found.
    assert.match(family, /system-ui|-apple-system|sans-serif/, `month title face: ${family}`);
  });
});

describe("a shift's earnings that are not its record", () => {
  // Both answers are objects with status 200, so neither the status nor the type gives them away.
  // The second even has the right shift_id and lacks only its earning.
  for (const [name, body] of [
    ['an empty record', {}],
    ['a record without its earning', { shift_id: 5121, name: 'Ward shift', breakdown: [] }],
  ]) {
    test(`answered with ${name}, they say they failed and draw no total`, async () => {
      // The bad record is given once, so 'Try again' gets the real one and the base pay can
      // appear.
      await backend.script('GET', 'jobs/transactions5.0/5121', { status: 200, body, times: 1 });
      const page = await signedIn();
      await page.getByTestId('tab-Wallet').click();
      await waitForScreen(page, 'Wallet');
      await page.getByTestId('wallet-row-5121').click();
      await waitForScreen(page, 'Breakdown');
      const screen = page.getByTestId('screen-Breakdown');
      await screen.getByTestId('breakdown-failed').waitFor({ timeout: 10000 });
      // A missing earning must not be drawn as a total, for instance as zero, since that would
      // read as a real amount.
      assert.equal(await screen.getByText('Total earnings').count(), 0);
      await screen.getByRole('button', { name: 'Try again' }).click();
      await screen.getByText('Base pay').waitFor();
    });
  }
});
