// Document uploads from the profile that fail, or get no answer though the
// back end stored them.
import assert from 'node:assert/strict';
import { describe, test } from '../lib/test.mjs';
import { settle, setupApp } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { alertShows, fault, openProfile, openSignedIn } from '../lib/profileFaults.mjs';

const app = setupApp();

// A 1 by 1 PNG, enough for the upload check and the multipart part.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
/**
 * Awaited in the failing uploads, and required to be absent when the document was stored after
 * all.
 */
const NOT_SAVED = 'The document was not saved. Please try again.';
const CAREGIVER_ID = 101;

/**
 * Adds 8 hours before reading the UTC date, which gives the calendar day in Hong Kong. At 17:00
 * UTC on 1 March, dayFromNow(1) moves to 01:00 on 2 March, then to 3 March; without the shift it
 * would give 2 March.
 */
const dayFromNow = (days) =>
  new Date(Date.now() + 8 * 3600 * 1000 + days * 86400 * 1000).toISOString().slice(0, 10);

/**
 * Reads the ids afresh from the back end on each call, so a list taken before an upload can be
 * compared with one taken after it.
 */
const documentsHeld = async () =>
  (await backend.getState()).profiles[CAREGIVER_ID].documents.map((d) => d.id);

// A sheet that has just closed may still be sliding away: act on the one holding the form.
const sheetButton = (page, testID) =>
  page
    .getByRole('dialog')
    .filter({ has: page.getByTestId('other-document-form') })
    .getByTestId(testID);

/**
 * Fills type, picture and expiry date but does not save, so a test can put its fault in place
 * between filling and sending.
 */
async function fillNewDocument(page) {
  await page.getByTestId('other-docs-add').scrollIntoViewIfNeeded();
  await page.getByTestId('other-docs-add').click();
  const form = page.getByTestId('other-document-form');
  await form.getByTestId('field-documentType').click();
  await page.getByTestId('code-picker-row-scrc').click();
  await form.getByTestId('upload-add').click();
  // The wait starts before the tap that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-choice-option-1').click();
  await (await chooser).setFiles({ name: 'doc.png', mimeType: 'image/png', buffer: PNG });
  await form.getByTestId('upload-tile').waitFor({ state: 'visible' });
  await page.getByTestId('field-expireDate').click();
  await page.getByTestId('date-time-input').fill(dayFromNow(300));
  await page.getByTestId('date-time-confirm').click();
  return form;
}

describe('a document upload that fails says so and keeps the entries', () => {
  for (const [what, answer] of [
    ['500', { status: 500, body: '{"status":"failed","msg":"Server error"}' }],
    ['401', { status: 401, body: '{"status":401,"message":"Unauthorized"}' }],
    ['404', { status: 404, body: '{"status":"failed","msg":"Not found"}' }],
    ['a dropped connection', 'drop'],
  ]) {
    test(`answered ${what}`, async () => {
      const page = await openSignedIn(app);
      await openProfile(page);
      const before = await documentsHeld();
      await fillNewDocument(page);
      // Placed just before the save, so opening the profile and filling the form run against
      // normal answers.
      await fault(page, 'POST', 'caregiver-docs', answer);
      await sheetButton(page, 'full-sheet-primary').click();
      await alertShows(page, NOT_SAVED);
      // Gives a sheet that is wrongly closing time to go before its presence is checked.
      await settle(page);
      // The sheet is still open with the picture and the date, ready to send again.
      const form = page.getByTestId('other-document-form');
      assert.ok(await form.isVisible());
      await form.getByTestId('upload-tile').waitFor({ state: 'visible' });
      // Comparing the ids, not just their number, also catches a document replaced by another.
      assert.deepEqual(await documentsHeld(), before);
    });
  }

  test('an upload the back end stored but answered too late shows that one document, not a second', async () => {
    const page = await openSignedIn(app);
    await openProfile(page);
    const before = await documentsHeld();
    await fillNewDocument(page);
    // The request reaches the back end; its answer comes after the app's time bound.
    let held = true;
    await page.route(
      (url) => new URL(url).pathname.endsWith('/api/v1/caregiver-docs'),
      async (route) => {
        // Holds back the first POST alone. The flag drops before the first await, so a second POST
        // sent meanwhile would go straight to the back end and be counted below.
        if (route.request().method() !== 'POST' || !held) return route.fallback();
        held = false;
        // The back end stores the document here, at once; the 8 s that follow delay nothing but
        // the answer.
        const response = await route.fetch();
        await new Promise((r) => setTimeout(r, 8000));
        // The app may have given up on the request by now, in which case fulfilling it fails; that
        // is expected and ignored.
        await route.fulfill({ response }).catch(() => undefined);
      },
    );
    await sheetButton(page, 'full-sheet-primary').click();
    // The ids are read once the request has been recorded, while its answer is still held back.
    const after = await backend
      .waitForRequest({ method: 'POST', path: 'caregiver-docs' })
      .then(documentsHeld);
    const added = after.filter((id) => !before.includes(id));
    assert.equal(added.length, 1);
    // The row carries the new id although the upload's own answer was held back, so the app must
    // have learned of the document in another way.
    await page.getByTestId(`other-doc-edit-${added[0]}`).waitFor({ state: 'visible' });
    await page.getByTestId('other-document-form').waitFor({ state: 'hidden' });
    assert.equal(await page.getByText(NOT_SAVED).count(), 0);
    // One request and one more document: with two held before, there must be three, not four.
    assert.equal((await backend.requests({ method: 'POST', path: 'caregiver-docs' })).length, 1);
    assert.deepEqual((await documentsHeld()).length, before.length + 1);
  });
});
