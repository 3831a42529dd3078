// Shift details from a Schedule card: the sections of a shift, copying and
// mapping its place, a clock-in, and cancelling a pending or confirmed shift.
import assert from 'node:assert/strict';
import { describe, test } from '../lib/test.mjs';
import { alertText, setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { DEMO_CAREGIVER } from '../lib/env.mjs';
import { SMALL_PHOTO } from '../lib/proCategory.mjs';
import { signIn } from '../lib/session.mjs';

const app = setupApp();

// 11:00 in Hong Kong on 15 June 2026: 5404 starts in 20 minutes, 5401 within
// 48 hours, 5402 later; 5403 is a pending application.
const NOW = '2026-06-15T03:00:00.000Z';
/**
 * The timestamp is taken from NOW so that the fix is fresh by the browser's faked clock. With the
 * real time it would look hours or months off.
 */
const FIX = { latitude: 22.3048, longitude: 114.1716, accuracy: 8, timestamp: Date.parse(NOW) };

/**
 * Null until the test hook exists. The tests below wait for a screen or a route name before they
 * read `.params` from it.
 */
const currentRoute = (page) => page.evaluate(() => window.__halvenorTest?.currentRoute() ?? null);
/**
 * Unlike `currentRoute` this has no null check, so it throws if the hook is absent. `openSchedule`
 * has waited for the hook by the time it is used.
 */
const openedUrls = async (page) =>
  (await page.evaluate(() => window.__halvenorTest.recorded())).openedUrls;

/**
 * Brings a test to the Schedule tab. The browser clock is installed before the page opens, so the
 * app's first look at the time already gives NOW. `install` lets time run on from there, so a
 * shift 20 minutes away stays in the future for the length of a test.
 */
async function openSchedule() {
  await backend.patchState({ clock: { now: NOW } });
  const { storage } = await signIn(DEMO_CAREGIVER);
  await app.context.clock.install({ time: new Date(NOW) });
  // Without these permissions the browser may refuse the copy, or the read by which the test
  // checks it.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const page = await app.open({ storage: { ...storage, scheduleTooltip: 'true' } });
  await waitForScreen(page, 'Jobs');
  await page.waitForFunction(() => !!window.__halvenorTest, null, { timeout: 10000 });
  // Set before any shift is opened, so a clock-in finds this position and needs no real location.
  await page.evaluate((fix) => window.__halvenorTest.setPosition(fix), FIX);
  await page.getByTestId('tab-Schedule').click();
  await waitForScreen(page, 'Schedule');
  return page;
}

/** Opens a June shift's details from its card in the list view. */
async function openDetails(page, id) {
  // The list view is chosen first so that cards of other days in June can be found too. The press
  // lands on the card's status label, and the helper returns only when the record has been
  // requested and its sections are drawn. A load that fails would time out here, so the failure
  // test below opens its card by hand.
  await page.getByRole('button', { name: 'List view' }).click();
  const card = page.getByTestId(`shift-card-${id}`);
  await card.waitFor({ state: 'visible' });
  await card.getByTestId('shift-status').click();
  await backend.waitForRequest({ method: 'GET', path: `jobs/schedule/${id}` });
  await page.getByTestId('shift-details').waitFor({ state: 'visible' });
  return page.getByTestId('screen-ShiftDetails');
}

describe('Shift details', () => {
  test('a card opens the details; the start button posts the clock-in with the fix', async () => {
    const page = await openSchedule();
    // This shift is today's, so its card is there without the switch to the list view that
    // `openDetails` makes.
    const card = page.getByTestId('shift-card-5404');
    await card.waitFor({ state: 'visible' });
    await card.getByTestId('shift-status').click();
    await backend.waitForRequest({ method: 'GET', path: 'jobs/schedule/5404' });
    const details = page.getByTestId('screen-ShiftDetails');
    await details.getByText('J204-S5404').waitFor({ state: 'visible' });
    assert.ok(await details.getByText('Upcoming').isVisible());
    assert.ok(await details.getByText('Ward 5C Medicine').isVisible());
    // A confirmed shift offers its menu; the address shows for it.
    assert.equal(await details.getByRole('button', { name: 'More' }).count(), 1);
    assert.ok(await details.getByText('30 Gascoigne Road, Jordan').isVisible());

    await details.getByRole('button', { name: 'Start shift' }).click();
    const post = await backend.waitForRequest({ method: 'POST', path: 'jobs/clockin' });
    // Only the id and the pair go out, latitude first. The fix's accuracy and timestamp are not
    // sent, and an extra field would fail the comparison.
    assert.deepEqual(post.body, { id: 5404, coords: [FIX.latitude, FIX.longitude] });
    await page.getByText('Have a good shift!').waitFor({ state: 'visible' });
  });

  test('a pending shift: the district is copied and mapped; its cancel has no body and leads to the Schedule tab', async () => {
    const page = await openSchedule();
    const details = await openDetails(page, 5403);
    assert.ok(await details.getByText('Pending').isVisible());
    const place = details.getByTestId('details-place');
    // For a pending shift the place reads as the district alone, not the street address.
    assert.equal(await place.innerText(), 'Kowloon City');

    // Holding the press for 900 ms makes it a long press, which copies the text. The plain click
    // further down is the short press that opens the map.
    await place.click({ delay: 900 });
    assert.equal(await alertText(page), 'Copied to clipboard');
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'Kowloon City');
    await place.click();
    await page.waitForFunction(() =>
      window.__halvenorTest.recorded().openedUrls.some((u) => u.includes('maps')),
    );
    // The query decodes to "2 Prince Edward Road West, Mong Kok@Kowloon City". Spaces and commas
    // are escaped but the `@` between the two parts is bare; encoding the joined text with
    // `encodeURIComponent` would give `%40` and fail here.
    assert.ok(
      (await openedUrls(page)).includes(
        'https://www.google.com/maps/search/?api=1&query=2%20Prince%20Edward%20Road%20West%2C%20Mong%20Kok@Kowloon%20City',
      ),
    );

    await details.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Cancel shift' }).click();
    await page.getByRole('button', { name: 'Yes, cancel' }).click();
    const put = await backend.waitForRequest({
      method: 'PUT',
      path: 'jobs/cg-shifts/5403/cancel2.0',
    });
    // Takes an absent body and a null one alike; anything else means the request carried data.
    assert.equal(put.body ?? null, null);
    await page.getByRole('button', { name: 'Back to schedule' }).click();
    await waitForScreen(page, 'Schedule');
    // The tab is sent to 26 June, not left on the clock's 15 June.
    assert.deepEqual((await currentRoute(page)).params, { date: '2026-06-26' });
  });

  // Shift 5401 starts at 9:00 AM on 16 June, 22 hours after NOW and so well inside the 48 hours.
  // That is what brings up the warning sheet before the form and the fee after it.
  test('a late cancellation: the warning sheet, a reason, the multipart cancel and the fee-waiver route', async () => {
    const page = await openSchedule();
    const details = await openDetails(page, 5401);
    assert.ok(await details.getByText('-50 Admin Fee').isVisible());
    await details.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Cancel shift' }).click();
    const warning = page.getByTestId('counter-sheet');
    await warning.getByText('Before you cancel').waitFor({ state: 'visible' });
    await warning.getByRole('button', { name: 'Yes, continue to cancel' }).click();

    const screen = page.getByTestId('screen-CancelShift');
    await screen.getByTestId('cancel-reason').waitFor({ state: 'visible' });
    const submit = screen.getByTestId('cancel-submit');
    // Submit is off until a reason is picked. The state is read from `aria-disabled`, and the read
    // does not retry, so the form is awaited first.
    assert.equal(await submit.getAttribute('aria-disabled'), 'true');
    await screen.getByTestId('cancel-reason').click();
    await page.getByRole('button', { name: 'Personal emergency' }).click();
    await submit.click();
    const put = await backend.waitForRequest({
      method: 'PUT',
      path: 'jobs/cg-shifts/5401/cancel2.0',
    });
    // The label picked on screen is sent as its code. The file field is still present, as an empty
    // string, when no document was added.
    assert.deepEqual(put.body, { cancel_reason: 'personal_emergency', file: '' });

    const result = page.getByTestId('cancellation-result');
    await result.getByRole('heading', { name: 'Cancellation fee' }).waitFor({ state: 'visible' });
    assert.ok(await result.getByText(/16 Jun, 9:00 AM - 5:00 PM/).isVisible());
    await result.getByRole('button', { name: 'Ask to waive the fee' }).click();
    // The params are compared only after the route has its new name, as they would otherwise be
    // those of the screen before.
    await page.waitForFunction(
      () => window.__halvenorTest.currentRoute()?.name === 'requestCancellationFeeWaive',
    );
    assert.deepEqual((await currentRoute(page)).params, { id: 5401 });
  });

  test('a normal cancellation drops a document hidden with its reason and returns to the details, now cancelled', async () => {
    const page = await openSchedule();
    const details = await openDetails(page, 5402);
    // Client facts without the name and height; the address reaches the maps app as text.
    assert.ok(await details.getByText('79 years').isVisible());
    // `getByText` matches part of a text, so this fails if 150 turns up inside any longer line of
    // the details as well.
    assert.equal(await details.getByText('150').count(), 0);
    await details.getByTestId('details-place').click();
    await page.waitForFunction(() =>
      window.__halvenorTest.recorded().openedUrls.some((u) => u.includes('maps')),
    );
    const url = (await openedUrls(page)).find((u) => u.includes('maps'));
    // Reading the query back through `URL` shows whether each special character was escaped. A
    // bare `&` would cut the value to "Flat 3 ", and a bare `#` would end it at "Block ". Here
    // coordinates, not a district, follow the `@`.
    const query = new URL(url).searchParams.get('query');
    assert.equal(query, 'Flat 3 & 4, Block #2, 50% Lane? 沙田路@22.3817,114.1887');

    await details.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Cancel shift' }).click();
    await page.getByRole('button', { name: 'Yes, continue to cancel' }).click();
    const screen = page.getByTestId('screen-CancelShift');
    await screen.getByTestId('cancel-reason').click();
    await page.getByRole('button', { name: 'Sick leave' }).click();
    // The wait starts before the press that opens the chooser, because an event fired earlier than
    // the wait would be missed. It is awaited only once the press is done.
    const chooser = page.waitForEvent('filechooser');
    await screen.getByTestId('upload-add').click();
    await page.getByTestId('upload-choice-option-1').click();
    await (
      await chooser
    ).setFiles({ name: 'note.png', mimeType: 'image/png', buffer: SMALL_PHOTO });
    // The picture has to be attached before the reason changes. Otherwise the empty file in the
    // request would prove nothing about dropping it.
    await screen.getByTestId('upload-picture').waitFor({ state: 'visible' });

    // Another reason hides the document, and it is not sent.
    await screen.getByTestId('cancel-reason').click();
    await page.getByRole('button', { name: 'No longer interested' }).click();
    assert.equal(await screen.getByTestId('cancel-document').count(), 0);
    await screen.getByTestId('cancel-submit').click();
    const put = await backend.waitForRequest({
      method: 'PUT',
      path: 'jobs/cg-shifts/5402/cancel2.0',
    });
    // The file is empty although a picture was added under "Sick leave", so what counts is the
    // reason at the time of sending.
    assert.deepEqual(put.body, { cancel_reason: 'not_interested', file: '' });

    const result = page.getByTestId('cancellation-result');
    await result.getByText('Your shift has been cancelled.').waitFor({ state: 'visible' });
    await result.getByRole('button', { name: 'Got it' }).click();
    await page
      .getByTestId('screen-ShiftDetails')
      .getByText('Cancelled')
      .waitFor({ state: 'visible' });
    // A cancelled shift has no menu left, so it cannot be cancelled twice from here. The count is
    // taken once the new status shows, because it does not wait by itself.
    assert.equal(
      await page.getByTestId('screen-ShiftDetails').getByRole('button', { name: 'More' }).count(),
      0,
    );
  });

  test('a failed load says so and the back arrow works', async () => {
    const page = await openSchedule();
    // The failing answer is put in place before the card is pressed, as that press sends the
    // request.
    await backend.script('GET', 'jobs/schedule/5404', { status: 500, body: { msg: 'down' } });
    const card = page.getByTestId('shift-card-5404');
    await card.waitFor({ state: 'visible' });
    await card.getByTestId('shift-status').click();
    await backend.waitForRequest({ method: 'GET', path: 'jobs/schedule/5404' });
    const details = page.getByTestId('screen-ShiftDetails');
    await details.waitFor({ state: 'visible' });
    await details.getByTestId('shift-load-failed').waitFor({ state: 'visible' });
    // The failure message stands in place of the sections, not above empty ones.
    assert.equal(await details.getByTestId('shift-details').count(), 0);
    await details.getByTestId('header-back').click();
    await waitForScreen(page, 'Schedule');
  });
});
