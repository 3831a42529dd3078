// The Wallet tab: a month's total and its days, another month from the
// sheet, the ways into the wallet stack and the request wizard, the first-run
// tips, and the month in Chinese.
import assert from 'node:assert/strict';
import { describe, test } from '../lib/test.mjs';
import { localStorageOf, settle, setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { DEMO_CAREGIVER } from '../lib/env.mjs';
import { signIn } from '../lib/session.mjs';

const app = setupApp();

// Noon in Hong Kong on 15 April 2026.
const NOW = '2026-04-15T04:00:00.000Z';
/**
 * Storage keeps text only, so each flag is the string 'true'. Both must be in place before the app
 * starts, otherwise a tip bubble opens over the tab.
 */
const TIPS_DONE = { walletTooltip: 'true', requestPaymentAdjustmentTooltip: 'true' };

/**
 * Gives null while the page has no test hook, so a route check made too early fails on its
 * comparison rather than on an exception.
 */
const currentRoute = (page) => page.evaluate(() => window.__halvenorTest?.currentRoute() ?? null);
/**
 * Turns the recorded wallet requests into strings such as '4/2026', in the order they came.
 * Comparing the whole array checks which months were asked for and also that none was asked for
 * twice.
 */
const walletLoads = async () =>
  (await backend.requests({ method: 'GET', path: 'jobs/wallet5.0' })).map(
    (r) => `${r.query.month}/${r.query.year}`,
  );

/**
 * Both clocks are set before the app opens, so the back end and the browser agree that it is April
 * 2026. The caller's storage is spread last and wins over the session's. An argument replaces the
 * TIPS_DONE default altogether, so a caller that adds a key has to spread TIPS_DONE itself.
 */
async function openWallet(extraStorage = TIPS_DONE) {
  await backend.patchState({ clock: { now: NOW } });
  await app.context.clock.setFixedTime(new Date(NOW));
  const { storage } = await signIn(DEMO_CAREGIVER);
  const page = await app.open({ storage: { ...storage, ...extraStorage } });
  await waitForScreen(page, 'Jobs');
  // The hook appears some time after the page loads, and currentRoute would give null until then.
  await page.waitForFunction(() => !!window.__halvenorTest, null, { timeout: 10000 });
  await page.getByTestId('tab-Wallet').click();
  await waitForScreen(page, 'Wallet');
  return page;
}

/**
 * evaluateAll reads whatever is drawn at that moment and does not wait, so callers first wait for
 * a row.
 */
const dayHeaders = (page) =>
  page.getByTestId('wallet-day').evaluateAll((els) => els.map((e) => e.textContent));

describe('Wallet tab', () => {
  test('loads the month once and shows total, days and rows; another month from the sheet', async () => {
    const page = await openWallet();
    await page.getByTestId('wallet-total').waitFor();
    assert.ok(await page.getByText('April 2026', { exact: true }).isVisible());
    // The shift clocked out at 00:30 on the 14th in Hong Kong heads the list.
    await page.getByTestId('wallet-row-7113').waitFor();
    const headers = await dayHeaders(page);
    // The first two headers are enough: later days may not be drawn yet at this point.
    assert.deepEqual(headers.slice(0, 2), ['14 APRIL', '10 APRIL']);
    // The list draws in batches: the amended amount is further down.
    await page.getByText('$120.00').waitFor();
    // The pause gives a second, unwanted load time to reach the back end before the requests are
    // counted.
    await settle(page, 800);
    assert.deepEqual(await walletLoads(), ['4/2026']);

    await page.getByTestId('wallet-month').click();
    await page.getByTestId('month-wheel-item-March').click();
    await page.getByTestId('month-year-sheet-confirm').click();
    await page.getByText('March 2026', { exact: true }).waitFor();
    await page.getByTestId('screen-Wallet').getByText('Night cover bonus').waitFor();
    // The April load is still in the record, so picking March must add exactly one entry after it.
    assert.deepEqual(await walletLoads(), ['4/2026', '3/2026']);
  });

  test('a declined claim, which the total leaves out, is struck through like a rejected one', async () => {
    // The present list is read and sent back with only entry 7105 altered, so the other rows keep
    // their data. This has to happen before the Wallet tab opens and loads the month.
    const { wallet } = await backend.getState();
    const transactions = wallet.transactions.map((t) =>
      t.id === 7105 ? { ...t, request: { ...t.request, status: 'declined' } } : t,
    );
    await backend.patchState({ wallet: { transactions } });
    const page = await openWallet();
    const amount = page.getByTestId('wallet-amount-7105');
    await amount.waitFor();
    // The computed style tells what is really drawn, whichever style rule it comes from.
    const line = await amount.evaluate((e) => getComputedStyle(e).textDecorationLine);
    assert.equal(line, 'line-through');
  });

  test('rows open the wallet stack and a request type the wizard', async () => {
    const page = await openWallet();
    await page.getByTestId('wallet-row-5121').click();
    await settle(page, 400);
    // A row passes its id as a number, with type 'a'. An adjustment opened from a push carries
    // type 'm' instead.
    assert.deepEqual(await currentRoute(page), {
      name: 'Breakdown',
      params: { id: 5121, type: 'a' },
    });
    // The next row can only be tapped once the Wallet is in front again, so each detail is left
    // before another is opened.
    await page.goBack();
    await waitForScreen(page, 'Wallet');
    await page.getByTestId('wallet-row-7104').click();
    await settle(page, 400);
    assert.deepEqual(await currentRoute(page), {
      name: 'Adjustment',
      params: { id: 7104, type: 'a' },
    });
    await page.goBack();
    await waitForScreen(page, 'Wallet');
    await page.getByTestId('wallet-request').click();
    await page.getByText('Waive late cancellation fee').click();
    await settle(page, 400);
    // The wizard is started from the tab's own button and not from a row, so its id is false.
    assert.deepEqual(await currentRoute(page), {
      name: 'SubmitRequest',
      params: { id: false, requestType: 'late_cancellation_fee_waive' },
    });
  });

  test('first start shows both tips in turn and stores both keys', async () => {
    // The empty object matters: a default parameter only steps in for undefined, so {} really does
    // start without the tip flags.
    const page = await openWallet({});
    await page.getByTestId('wallet-analytics-tip-bubble').waitFor();
    await page
      .getByTestId('wallet-analytics-tip-bubble')
      .getByRole('button', { name: 'Next' })
      .click();
    await page.getByTestId('wallet-request-tip-bubble').waitFor();
    // After 'Next' the first tip's key must still be unset. Both keys are looked for only once the
    // second tip is closed with 'Got it'.
    assert.equal((await localStorageOf(page)).walletTooltip, undefined);
    await page
      .getByTestId('wallet-request-tip-bubble')
      .getByRole('button', { name: 'Got it' })
      .click();
    await settle(page, 400);
    const stored = await localStorageOf(page);
    assert.equal(stored.walletTooltip, 'true');
    assert.equal(stored.requestPaymentAdjustmentTooltip, 'true');
  });

  test('in Chinese the month reads 2026年4月 and the headers are Chinese', async () => {
    // Language '2' is the Chinese one. TIPS_DONE is spread again because this argument takes the
    // place of the default.
    const page = await openWallet({ ...TIPS_DONE, languageId: '2' });
    await page.getByText('2026年4月', { exact: true }).waitFor();
    await page.getByTestId('wallet-row-5121').waitFor();
    assert.deepEqual((await dayHeaders(page)).slice(0, 1), ['4月14日']);
  });
});
