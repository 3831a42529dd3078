// Wallet details: a shift's pay breakdown and its overtime offer, a sick-leave
// waiver's document upload, and a wallet push opening the adjustment alone.
import assert from 'node:assert/strict';
import { describe, test } from '../lib/test.mjs';
import { isAlertShown, openSignedInAt, settle, setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';

const app = setupApp();

// Noon in Hong Kong on 15 April 2026.
const NOW = '2026-04-15T04:00:00.000Z';
const TIPS_DONE = { walletTooltip: 'true', requestPaymentAdjustmentTooltip: 'true' };
/**
 * The picture is kept in memory as bytes, so the file chooser can be answered without a file on
 * disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

const currentRoute = (page) => page.evaluate(() => window.__halvenorTest?.currentRoute() ?? null);

/**
 * Waiting for the total means the month has loaded before a test starts to script answers or count
 * requests.
 */
async function openWallet() {
  const page = await openSignedInAt(app, NOW, { storage: TIPS_DONE });
  await page.getByTestId('tab-Wallet').click();
  await waitForScreen(page, 'Wallet');
  await page.getByTestId('wallet-total').waitFor();
  return page;
}

describe('wallet details', () => {
  test('a shift row opens its pay breakdown, whose offer opens that shift’s overtime request, which is sent', async () => {
    const page = await openWallet();
    await page.getByTestId('wallet-row-5121').click();
    await waitForScreen(page, 'Breakdown');
    await backend.waitForRequest({ method: 'GET', path: 'jobs/transactions5.0/:id' });
    // Look-ups go through the screen's own element, because another screen in the page may hold
    // the same words and a Playwright action fails on two matches.
    const screen = page.getByTestId('screen-Breakdown');
    await screen.getByText('Base pay').waitFor();
    assert.ok(await screen.getByText('S5121').isVisible());
    await screen.getByText('Mon, 13 Apr, 10:00 PM - 12:00 AM').waitFor();
    // count() does not wait, so it would also give 0 on a screen that is still loading. It counts
    // for something here because 'Base pay' and the shift's time have already been seen.
    assert.equal(await screen.getByText('Urgent shift').count(), 0, 'a zero line is left out');
    assert.equal(await screen.getByText('$1,200.00').count(), 2, 'headline and total');
    await screen.getByTestId('breakdown-request').click();
    await settle(page, 400);
    assert.deepEqual(await currentRoute(page), { name: 'requestOvertime', params: { id: 5121 } });

    // The form is that shift's: it ended at midnight, and a later end is sent for it.
    await waitForScreen(page, 'requestOvertime');
    const form = page.getByTestId('screen-requestOvertime');
    // The form starts from the shift's planned end, midnight, which shows that it was filled from
    // shift 5121 before the time is changed.
    await form.getByTestId('overtime-time').filter({ hasText: '12:00 AM' }).waitFor();
    assert.ok(await form.getByText('Geriatric ward nurse').isVisible());
    assert.equal(await isAlertShown(page), false, 'no failure is shown');
    await page.getByTestId('overtime-time').click();
    // Only a time is typed. The form must place 01:30 on 14 April, the day that began when the
    // shift ended, and not on the 13th when it started.
    await page.getByTestId('date-time-input').fill('01:30');
    await page.getByTestId('date-time-confirm').click();
    await form.getByTestId('overtime-submit').click();
    await page.getByText('Your shift actually ended at: 1:30 AM, 14 Apr 2026.').waitFor();
    // The submit button only brings up the summary of the new end time. The request goes out when
    // this dialog is confirmed.
    await page.getByTestId('modal-right').click();
    const post = await backend.waitForRequest({
      method: 'POST',
      path: 'jobs/submit-overtime-request/5121',
    });
    // Hong Kong is eight hours ahead of UTC: 01:30 on 14 April there is 17:30 on 13 April in UTC,
    // so the date sent is a day earlier than the one shown.
    assert.deepEqual(post.body, { clockout: '2026-04-13T17:30:00.000Z' });
    await page.getByText('Request sent').waitFor();
    await page.getByTestId('action-sheet-primary').click();
    await waitForScreen(page, 'Breakdown');

    // Back on the breakdown, the request sent stands where the offer was, pending, with its end.
    const sent = screen.getByTestId('overtime-request');
    await sent.waitFor();
    assert.ok(await sent.getByText('Pending', { exact: true }).isVisible());
    assert.ok(await sent.getByText('Requested end time').isVisible());
    assert.ok(await sent.getByText('1:30 AM, 14 Apr 2026').isVisible());
    // The offer must be gone once a request stands, so the same shift cannot be asked for twice
    // from here.
    assert.equal(await screen.getByTestId('breakdown-request').count(), 0);
  });

  test('a pending sick-leave waiver takes its document, fetches again and goes back to the reloading tab', async () => {
    const page = await openWallet();
    // Far down a virtualised list: open it as an inbox entry does.
    await page.evaluate(() =>
      window.__halvenorTest.openRoute('Breakdown', {
        screen: 'Adjustment',
        params: { id: 7106, type: 'm' },
      }),
    );
    await waitForScreen(page, 'Adjustment');
    const screen = page.getByTestId('screen-Adjustment');
    await screen.getByTestId('adjustment-required').waitFor();
    await screen.getByTestId('upload-button').click();
    // The wait for the chooser begins before the click that opens it and is awaited afterwards.
    // Started later, it could miss the event and hang.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('upload-choice-option-1').click();
    await (await chooser).setFiles({ name: 'sick.png', mimeType: 'image/png', buffer: PNG });
    const put = await backend.waitForRequest({
      method: 'PUT',
      path: 'jobs/upload-cancel-request-document',
    });
    // The upload names request 9106, not 7106, the id the screen was opened with. String() lets
    // the check pass whether the id arrives as a number or as form text.
    assert.equal(String(put.body.id), '9106');
    assert.equal(put.body.file.filename, 'sick.png');
    await screen.getByTestId('adjustment-thumbnail').waitFor();
    // Once the thumbnail is shown the upload button must be gone, so the count is taken after that
    // wait.
    assert.equal(await screen.getByTestId('upload-button').count(), 0);
    // Counted just before Back, so that a rise in the number can only come from returning to the
    // tab.
    const loadsBefore = (await backend.requests({ method: 'GET', path: 'jobs/wallet5.0' })).length;
    await screen.getByRole('button', { name: 'Back' }).click();
    await waitForScreen(page, 'Wallet');
    await settle(page, 800);
    const loadsAfter = (await backend.requests({ method: 'GET', path: 'jobs/wallet5.0' })).length;
    // The check asks for more loads than before rather than exactly one more, since only the fact
    // of a reload matters here.
    assert.ok(loadsAfter > loadsBefore, 'the Wallet tab loaded again');
    assert.equal(await page.getByText('Document needed').count(), 0);
  });

  test('an approved overtime request without an adjustment: “see adjustment” says there is none and asks for nothing', async () => {
    const page = await openWallet();
    // The answer under test is an approved request whose adjustment_id is null. It is scripted
    // after the tab has loaded but before the row is tapped, because the tap is what fetches the
    // breakdown.
    await backend.script('GET', 'jobs/transactions5.0/5121', {
      body: {
        id: 5121,
        type: 'staffing',
        name: 'Geriatric ward nurse',
        earning: 1200,
        paygrade: 'Grade B',
        breakdown: [{ title: 'Base pay', value: 1200 }],
        clockout_time: '2026-04-13T16:00:00.000Z',
        overtime_request: { id: 8101, adjustment_id: null, status: 'approved' },
        shift_id: 5121,
        shift_name: 'Geriatric ward nurse',
        start_time: '2026-04-13T14:00:00.000Z',
        end_time: '2026-04-13T16:00:00.000Z',
        shift_location: 'kowloon_city',
        patient: 'Kowloon Hospital',
      },
    });
    await page.getByTestId('wallet-row-5121').click();
    await waitForScreen(page, 'Breakdown');
    await page
      .getByTestId('screen-Breakdown')
      .getByRole('link', { name: 'See adjustment' })
      .click();
    await waitForScreen(page, 'Adjustment');
    const screen = page.getByTestId('screen-Adjustment');
    await screen.getByText('No adjustment has been made for this request yet.').waitFor();
    // A request sent by the Adjustment screen could come late, so there is a pause before the back
    // end is asked what it received.
    await settle(page, 500);
    // The filter keeps the breakdown and any adjustment alike, since both are fetched under
    // transactions5.0. One entry in total therefore means that the Adjustment screen fetched
    // nothing, not even with a null id.
    const asked = (await backend.requests({ method: 'GET' }))
      .map((r) => r.path)
      .filter((path) => path.includes('transactions5.0'));
    assert.equal(asked.length, 1, `only the breakdown was asked for: ${asked.join(', ')}`);
    assert.match(asked[0], /transactions5\.0\/5121$/);
    assert.equal(await isAlertShown(page), false, 'no failure is shown');
    // No retry button may appear: having no adjustment is an answer in itself and must not look
    // like a failed load.
    assert.equal(await screen.getByRole('button', { name: 'Try again' }).count(), 0);
  });

  test('a wallet push opens the adjustment alone', async () => {
    const page = await openWallet();
    await page.evaluate(() =>
      window.__halvenorTest.deliverOpenedMessage({ data: { module: 'wallet', module_id: '7112' } }),
    );
    await waitForScreen(page, 'Adjustment');
    await page.getByTestId('screen-Adjustment').getByText('Thank you').waitFor();
    // The push carries module_id as text and the route keeps it so: '7112' is a string here, while
    // rows pass numbers.
    assert.deepEqual(await currentRoute(page), {
      name: 'Adjustment',
      params: { id: '7112', type: 'm' },
    });
    // With no Breakdown underneath, Back has to lead straight to the Wallet tab, which the next
    // steps check.
    assert.equal(await page.getByTestId('screen-Breakdown').count(), 0);
    await page.getByTestId('screen-Adjustment').getByRole('button', { name: 'Back' }).click();
    await waitForScreen(page, 'Wallet');
  });
  test('the chart opens on six months up to this one with the newest selected, then twelve; view-all opens that month', async () => {
    const page = await openWallet();
    // The total is read while the Wallet is still in front, to be compared later with the chart's
    // newest bar and the amount beside it.
    const walletTotal = await page.getByTestId('wallet-total').textContent();
    await page.getByRole('button', { name: 'Earnings overview' }).click();
    await waitForScreen(page, 'Analytics');
    const screen = page.getByTestId('screen-Analytics');
    await screen.getByTestId('analytics-month').getByText('April 2026').waitFor();
    const chart = screen.getByTestId('earnings-chart');
    // Six months counted back from April 2026 run from November 2025 to April 2026, so the range
    // crosses the new year.
    for (const m of ['Nov', 'Dec', 'Jan', 'Feb', 'Mar', 'Apr']) {
      await chart.getByText(m, { exact: true }).waitFor();
    }
    // October would be a seventh month, so its absence fixes where the range begins.
    assert.equal(await chart.getByText('Oct', { exact: true }).count(), 0);
    assert.equal(walletTotal, '$3,075.00');
    assert.ok(await chart.getByText(walletTotal).isVisible(), 'the newest bar is labelled');
    assert.equal(await screen.getByTestId('analytics-amount').textContent(), walletTotal);
    await screen.getByTestId('analytics-period-12').click();
    // With twelve bars the labels shrink to one letter. May 2025 to April 2026 holds both August
    // and April, so 'A' occurs twice and first() is needed.
    await chart.getByText('A', { exact: true }).first().waitFor();
    assert.equal(await chart.getByText('Nov', { exact: true }).count(), 0);
    // Changing the period must leave the selected month where it was.
    assert.equal(await screen.getByTestId('analytics-month').textContent(), 'April 2026');
    // One request serves both periods: going from six months to twelve only draws more of what is
    // already held.
    assert.equal((await backend.requests({ method: 'GET', path: 'jobs/analytics' })).length, 1);
    await screen.getByTestId('analytics-view-all').click();
    await waitForScreen(page, 'HistoricalPayment');
    const history = page.getByTestId('screen-HistoricalPayment');
    await history.getByText('April 2026', { exact: true }).waitFor();
    await history.getByText('Geriatric ward nurse').first().waitFor();
    const loads = (await backend.requests({ method: 'GET', path: 'jobs/wallet5.0' })).map(
      (r) => `${r.query.month}/${r.query.year}`,
    );
    // The first April load is the Wallet tab's and the second is the history screen's own. The
    // chart itself adds none.
    assert.deepEqual(loads, ['4/2026', '4/2026']);
    await history.getByRole('button', { name: 'Back' }).click();
    await waitForScreen(page, 'Analytics');
  });
});
