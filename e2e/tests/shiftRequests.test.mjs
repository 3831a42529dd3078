// Requests about a shift: overtime with the real end, a clock-in contest, a
// reimbursement with its receipt, and the wallet's two-step request wizard.
import assert from 'node:assert/strict';
import { describe, test } from '../lib/test.mjs';
import { isAlertShown, openSignedInAt, settle, setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { SMALL_PHOTO } from '../lib/proCategory.mjs';

const app = setupApp();

// Noon in Hong Kong on 15 April 2026. Shift 5001 ran 9:00 AM to 5:00 PM on 9 March.
const NOW = '2026-04-15T04:00:00.000Z';
/**
 * Storage holds text, so the flags are the string 'true' and not a boolean.
 */
const TIPS_DONE = {
  walletTooltip: 'true',
  requestPaymentAdjustmentTooltip: 'true',
  scheduleTooltip: 'true',
};

/**
 * Null while the test hook is missing, so it can be called at any time without throwing.
 */
const currentRoute = (page) => page.evaluate(() => window.__halvenorTest?.currentRoute() ?? null);

/**
 * Each test signs in afresh at NOW, five weeks after shift 5001, with the tooltip flags already
 * stored.
 */
const signedIn = () => openSignedInAt(app, NOW, { storage: TIPS_DONE });

/**
 * `evaluate` hands over a single argument, so the route and its params travel as a pair and are
 * taken apart inside the page. This goes straight to a request screen without walking through the
 * tabs.
 */
const openRoute = (page, route, params) =>
  page.evaluate(([r, p]) => window.__halvenorTest.openRoute(r, p), [route, params]);

/**
 * Serves dates and times alike: the text is '2026-03-10' for a date field and a 24-hour '19:30'
 * for a time field. The value counts only once confirmed. Both later steps search the whole page,
 * since only the opening button is named by the caller.
 */
async function pick(page, button, text) {
  await page.getByTestId(button).click();
  await page.getByTestId('date-time-input').fill(text);
  await page.getByTestId('date-time-confirm').click();
}

describe('shift requests', () => {
  test('overtime: a later end is confirmed, posted in UTC, and the Schedule tab is asked for the milestone sheet', async () => {
    const page = await signedIn();
    await openRoute(page, 'requestOvertime', {
      id: 5001,
      schedule: true,
      shift: false,
      care: false,
    });
    await waitForScreen(page, 'requestOvertime');
    const screen = page.getByTestId('screen-requestOvertime');
    // Waits for the shift's own end to fill the field. Before that, a disabled submit button would
    // only show that nothing had loaded.
    await screen.getByTestId('overtime-time').filter({ hasText: '5:00 PM' }).waitFor();
    // Off while the chosen end is still the scheduled 5:00 PM, as there is no overtime to ask for.
    assert.equal(await screen.getByTestId('overtime-submit').isDisabled(), true);
    await pick(page, 'overtime-time', '19:30');
    await page.getByTestId('overtime-submit').click();
    await page.getByText('Your shift actually ended at: 7:30 PM, 9 Mar 2026.').waitFor();
    // Submit only opens the popup with the time spelled out; this button on it sends the request.
    await page.getByTestId('modal-right').click();
    const post = await backend.waitForRequest({
      method: 'POST',
      path: 'jobs/submit-overtime-request/5001',
    });
    // Hong Kong is eight hours ahead of UTC, so 7:30 PM on 9 March becomes 11:30 the same day.
    // Picking a time changes the hour and leaves the shift's date alone.
    assert.deepEqual(post.body, { clockout: '2026-03-09T11:30:00.000Z' });
    await page.getByText('Request sent').waitFor();
    await page.getByTestId('action-sheet-primary').click();
    await waitForScreen(page, 'Schedule');
    // The request for the milestone sheet is left for the Schedule screen, under the name
    // 'schedule'.
    assert.deepEqual(await page.evaluate(() => window.__halvenorTest.achievementSheetRequest()), {
      screen: 'schedule',
      value: true,
    });
  });

  test('overtime refused: the popup stays with the answer, and the next try goes through', async () => {
    // The refusal is in place before the form is sent, and its text is what the alert must repeat
    // word for word.
    await backend.patchState({ shiftRequests: { refuse: { overtime: 'Already requested' } } });
    const page = await signedIn();
    await openRoute(page, 'requestOvertime', { id: 5001 });
    await waitForScreen(page, 'requestOvertime');
    // Only the date changes, so the end keeps its 5:00 PM and moves to 10 March. A later day alone
    // is enough to enable the submit button.
    await pick(page, 'overtime-date', '2026-03-10');
    await page.getByTestId('overtime-submit').click();
    await page.getByTestId('modal-right').click();
    // The alert bar shows over the open popup too (the top layer draws it).
    await page
      .getByTestId('bottom-alert')
      .filter({ hasText: 'Already requested' })
      .first()
      .waitFor();
    // Found only while the popup is still open, which shows that the refusal neither closed it nor
    // lost the chosen end.
    assert.ok(await page.getByText(/5:00 PM, 10 Mar 2026\.$/).isVisible());
    await backend.patchState({ shiftRequests: { refuse: { overtime: null } } });
    // The same button is pressed again without picking or submitting anew, so the popup must be
    // ready for a retry after a refusal.
    await page.getByTestId('modal-right').click();
    await page.getByText('Request sent').waitFor();
  });

  test('contest: a reason and an earlier start are posted with the adjustment id', async () => {
    const page = await signedIn();
    // Two ids take part: `shiftId` ends up in the path of the request, and `id`, the adjustment,
    // in its body.
    await openRoute(page, 'contestRequest', { shiftId: 5001, id: 42 });
    await waitForScreen(page, 'contestRequest');
    const screen = page.getByTestId('screen-contestRequest');
    // The start is prefilled with the shift's 9:00 AM. Waiting for it keeps a late load from
    // overwriting the time picked next.
    await screen.getByTestId('contest-time').filter({ hasText: '9:00 AM' }).waitFor();
    await pick(page, 'contest-time', '08:45');
    await screen.getByTestId('contest-reason').click();
    await page.getByRole('button', { name: 'My phone battery was flat' }).click();
    await screen.getByTestId('contest-submit').click();
    await page.getByText('Your actual clock-in time was: 8:45 AM, 9 Mar 2026.').waitFor();
    await page.getByTestId('modal-right').click();
    const post = await backend.waitForRequest({
      method: 'POST',
      path: 'jobs/submit-contest-request/5001',
    });
    // 8:45 AM in Hong Kong is 00:45 UTC on the same date; a start before 8:00 AM would fall on 8
    // March in UTC. The reason goes out as a code, not as the label pressed.
    assert.deepEqual(post.body, {
      id: 42,
      clockin: '2026-03-09T00:45:00.000Z',
      contest_reason: 'phone_no_battery',
    });
    await page.getByText('Request sent').waitFor();
    await page.getByTestId('action-sheet-primary').click();
    await waitForScreen(page, 'Wallet');
  });

  test('reimbursement: type, amount and receipt go in order, and the Wallet tab follows', async () => {
    const page = await signedIn();
    await openRoute(page, 'requestReimbursement', { id: 5001 });
    const screen = page.getByTestId('request-reimbursement');
    await screen.getByTestId('reimbursement-type').click();
    await page.getByRole('button', { name: 'Transport' }).click();
    const amount = screen.getByTestId('reimbursement-amount');
    await amount.fill('12.5');
    // Leaving the field is what pads the amount to two decimals, from 12.5 to 12.50, and the
    // padded text is what gets sent.
    await amount.blur();
    assert.equal(await amount.inputValue(), '12.50');
    // Listening begins before the upload choice is pressed, as the chooser event would be lost if
    // it fired first.
    const chooser = page.waitForEvent('filechooser');
    await screen.getByTestId('upload-add').click();
    await page.getByTestId('upload-choice-option-1').click();
    await (
      await chooser
    ).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: SMALL_PHOTO });
    await screen.getByTestId('upload-picture').waitFor({ state: 'visible' });
    await screen.getByTestId('reimbursement-submit').click();
    const post = await backend.waitForRequest({
      method: 'POST',
      path: 'jobs/submit-reimbursement-request/5001',
    });
    // `Object.keys` keeps insertion order, so this checks the order of the fields as well as their
    // names: the text fields first and the file last.
    assert.deepEqual(Object.keys(post.body), ['type', 'requested_amount', 'file']);
    assert.equal(post.body.type, 'transportation');
    assert.equal(post.body.requested_amount, '12.50');
    assert.equal(post.body.file.filename, 'receipt.png');
    await page.getByText('Request sent').waitFor();
    await page.getByTestId('action-sheet-primary').click();
    await waitForScreen(page, 'Wallet');

    // The claim is the month's newest row, of its type, and opens its own record.
    const claim = (await backend.getState()).wallet.transactions.at(-1);
    const row = page.getByTestId(`wallet-row-${claim.id}`);
    await row.waitFor();
    assert.ok(await row.getByText('Transport reimbursement').isVisible());
    // The exact match is needed because "Transport" is also the start of the row's title, and a
    // loose search would find both.
    assert.ok(await row.getByText('Transport', { exact: true }).isVisible());
    await row.click();
    await waitForScreen(page, 'Adjustment');
    const details = page.getByTestId('screen-Adjustment');
    await details.getByTestId('adjustment-status').waitFor();
    assert.ok(await details.getByText('Transport reimbursement').isVisible());
    assert.ok(await details.getByText('12.50', { exact: true }).isVisible());
    assert.ok(await details.getByText('5001', { exact: true }).isVisible());
    await details.getByTestId('adjustment-thumbnail').waitFor();
    // Asked last, when the record and its thumbnail have loaded, so a failure alert from either
    // request has had its chance to show.
    assert.equal(await isAlertShown(page), false, 'no failure is shown');
  });

  test('wizard: the Wallet tab lists the recent shifts and the waiver goes under the chosen one', async () => {
    const page = await signedIn();
    await page.getByTestId('tab-Wallet').click();
    await waitForScreen(page, 'Wallet');
    await page.getByTestId('wallet-request').click();
    await page.getByTestId('generic-sheet-row-1').click();
    await waitForScreen(page, 'SubmitRequest');
    await backend.waitForRequest({
      method: 'GET',
      path: 'jobs/get-recent-shifts/late_cancellation_fee_waive',
    });
    const wizard = page.getByTestId('screen-SubmitRequest');
    // The first card is awaited because `count` on the next line does not retry; once one card is
    // drawn, the list is there.
    await wizard.getByTestId('request-card-5004').waitFor();
    assert.equal(await wizard.getByTestId('request-card-5106').count(), 1);
    const next = wizard.getByTestId('request-wizard-button');
    // The step cannot be left until a shift is chosen.
    assert.equal(await next.isDisabled(), true);
    await wizard.getByTestId('request-card-5106').click();
    // One button serves both steps: this press moves on to the reason, and the second one sends
    // the request for shift 5106.
    await next.click();
    await wizard.getByTestId('waive-reason').click();
    await page.getByRole('button', { name: 'The client asked me to cancel' }).click();
    await settle(page, 200);
    await next.click();
    const post = await backend.waitForRequest({
      method: 'POST',
      path: 'jobs/submit-cancel-waive-request/5106',
    });
    assert.deepEqual(Object.keys(post.body), ['reason', 'file']);
    // The reason is sent as JSON text with an English and a Chinese wording under the keys "1" and
    // "2", and neither is the label pressed. The comparison is on the raw string, so key order and
    // spacing count too.
    assert.equal(post.body.reason, '{"1":"Client cancel","2":"客人取消該更期"}');
    assert.equal(post.body.file, '');
    await page.getByText('Request sent').waitFor();
    await page.getByTestId('action-sheet-primary').click();
    await waitForScreen(page, 'Wallet');
    assert.equal((await currentRoute(page))?.name, 'Wallet');
  });
});
