// The professional-category sheet when a save fails, and the photo sent for
// recognition of a large picture.
import assert from 'node:assert/strict';
import { test } from '../lib/test.mjs';
import { setupApp } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import {
  chooseCategory,
  COR_PASS,
  openStep2,
  PC_PASS,
  png,
  uploadPhoto,
} from '../lib/proCategory.mjs';

const app = setupApp();

test('a failed save keeps the sheet open with every entry and photo, and says so', async () => {
  // One recognition answer is queued for each of the two uploads below, so the order of this list
  // has to match the order of the uploads.
  await backend.patchState({ vision: { queue: [COR_PASS, PC_PASS] } });
  const page = await openStep2(app);
  await chooseCategory(page, 'registered_nurse_general');
  await page.getByTestId('full-sheet-primary').click();
  await uploadPhoto(page, 0);
  // Waiting for the date read from the first picture keeps the second upload from starting early,
  // when it could take the first queued answer.
  await page.getByTestId('cert-issuance-0').getByText('2010-05-03').waitFor();
  await uploadPhoto(page, 1);
  await page.getByTestId('cert-expiry-1').getByText('2030-12-31').waitFor();

  // With times set to 1 only the first save is answered 500. The second click on the same button
  // then gets the ordinary answer, which is how one test covers both the failure and the retry.
  await backend.script('POST', 'work-fields', { status: 500, body: { msg: 'down' }, times: 1 });
  await page.getByTestId('full-sheet-right').click();
  // The sheet carries its own alert bar on Android; the root bar shows it too.
  await page
    .getByRole('dialog')
    .getByText('Your professional category could not be saved. Please try again.')
    .waitFor();
  const form = page.getByTestId('certificate-list-form');
  assert.equal(await form.count(), 1);
  assert.equal(await form.getByTestId('upload-picture').count(), 2);
  // The date read from the second photo has to survive the failed save, not just the sheet around
  // it.
  await page.getByTestId('cert-expiry-1').getByText('2030-12-31').waitFor();
  // The second save waits until the loading overlay is marked hidden, so the click cannot land
  // while the first save still holds the screen. If the overlay element is absent the comparison
  // is false and the wait goes on.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="loading-overlay"]')?.getAttribute('aria-hidden') ===
      'true',
  );

  await page.getByTestId('full-sheet-right').click();
  await page.getByTestId('work-field-0').getByText('In review').waitFor();
  const saves = await backend.requests({ method: 'POST', path: 'work-fields' });
  // The log holds the failed attempt as well, so two entries are expected and index 1 is the
  // retry.
  assert.equal(saves.length, 2);
  // Finding the file name in the retry shows that the photo is sent again without being picked a
  // second time.
  assert.equal(saves[1].body.attachment_url_1.filename, 'cert-1.png');
});

test('a large photo is scaled down before it goes to the vision service', async () => {
  // The stand-in refuses requests over its limit, as the service does.
  await backend.patchState({ vision: { queue: [COR_PASS], maxRequestBytes: 1_000_000 } });
  const page = await openStep2(app);
  await chooseCategory(page, 'registered_nurse_general');
  await page.getByTestId('full-sheet-primary').click();
  // A 3,000 by 2,400 phone photo: over the limit as picked, well under it scaled.
  const big = png(3000, 2400, (x, y) => [(x * 255) / 3000, (y * 255) / 2400, ((x + y) >> 4) & 255]);
  // Base64 writes every 3 bytes as 4 characters, so a picture of 750,000 bytes already fills
  // 1,000,000 characters. Without this check a picture that compressed well would fit the limit
  // unscaled, and the test would prove nothing.
  assert.ok((big.length * 4) / 3 > 1_000_000);
  await uploadPhoto(page, 0, big, 'large.png');
  await page.getByTestId('cert-issuance-0').getByText('2010-05-03').waitFor();
  const [sent] = await backend.requests({ method: 'POST', path: '/vision/v1/images:annotate' });
  const jpeg = Buffer.from(sent.body.requests[0].image.content, 'base64');
  // These three bytes open a JPEG file. The picked picture was a PNG, so they show that it was
  // encoded anew before it was sent.
  assert.deepEqual([...jpeg.subarray(0, 3)], [0xff, 0xd8, 0xff]);
  // No retry button means that the request was accepted the first time.
  assert.equal(await page.getByTestId('cert-try-again-0').count(), 0);
});

test('a certificate expiring before its issue date, or issued after today, is refused and not saved', async () => {
  const page = await openStep2(app);
  await chooseCategory(page, 'personal_care_worker');
  await page.getByTestId('full-sheet-primary').click();
  await page.getByTestId('cert-title-0').click();
  await page
    .getByTestId('code-picker')
    .getByText('Personal Care Worker Training Certificate')
    .click();
  await uploadPhoto(page, 0);
  const pickDate = async (field, text) => {
    await page.getByTestId(field).click();
    await page.getByTestId('date-time-input').fill(text);
    await page.getByTestId('date-time-confirm').click();
  };
  // Both dates lie in the past and the expiry comes four months before the issue, so only the rule
  // about their order can refuse this pair.
  await pickDate('cert-issuance-0', '2020-06-01');
  await pickDate('cert-expiry-0', '2020-02-01');
  await page.getByTestId('full-sheet-right').click();
  const row = page.getByTestId('cert-row-0');
  await row.getByText('The expiry date cannot be before the issue date').waitFor();

  // Here the order is right, June before December, so only the rule about today can refuse the
  // pair. The year 2999 keeps the date in the future whenever the test runs.
  await pickDate('cert-issuance-0', '2999-06-01');
  await pickDate('cert-expiry-0', '2999-12-01');
  await page.getByTestId('full-sheet-right').click();
  await row.getByText('This date cannot be later than today.').waitFor();
  // One look at the log after both refusals covers both clicks on the save button.
  assert.deepEqual(await backend.requests({ method: 'POST', path: 'work-fields' }), []);
  assert.equal(await page.getByTestId('certificate-list-form').count(), 1);
});
