// The wizard's documents step: the identity card, a COVID record and other
// documents are added, changed, removed and re-uploaded against the back end.
import assert from 'node:assert/strict';
import { test } from '../lib/test.mjs';
import { setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { BACKEND_URL, NOT_ONBOARDED_CAREGIVER } from '../lib/env.mjs';

const app = setupApp();

/**
 * Spread into the storage openStep3 starts with, so that the app opens at the login form.
 */
const CAROUSEL_DONE = { isOnboardingChecked: 'true', isExistingUser: 'true', languageId: '1' };
// A 1 by 1 PNG, enough for the upload check and the multipart part.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Moves the time 8 hours on before taking the UTC date, so the result is Hong Kong's calendar day.
 * At 20:00 UTC on 10 May, dayFromNow(20) goes to 04:00 on 11 May and gives 31 May.
 */
const dayFromNow = (days) => {
  const d = new Date(Date.now() + 8 * 3600 * 1000 + days * 86400 * 1000);
  return d.toISOString().slice(0, 10);
};

/**
 * Signs in through the login form, since no session is stored. The stored step belongs to
 * caregiver 102 and makes the wizard open at step 3 once the welcome sheet is confirmed.
 */
async function openStep3() {
  const page = await app.open({
    storage: {
      ...CAROUSEL_DONE,
      onBoardingStep: JSON.stringify({ caregiverId: '102', step: 3 }),
    },
  });
  await page.getByTestId('login-form').waitFor({ state: 'visible' });
  // The form takes the number without its country code, so a leading +852 is cut off.
  await page.getByTestId('phone-digits').fill(NOT_ONBOARDED_CAREGIVER.phone.replace(/^\+852/, ''));
  await page.getByTestId('login-password').fill(NOT_ONBOARDED_CAREGIVER.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('welcome-sheet').waitFor({ state: 'visible' });
  await page.getByTestId('guide-sheet-primary').click();
  await waitForScreen(page, 'CreateProfile');
  await page.getByTestId('wizard-step-3').waitFor({ state: 'visible' });
  return page;
}

/** Picks the PNG from the "gallery" of the upload tile inside `scope`. */
async function pickPhoto(page, scope) {
  // The scope may be a document sheet or the wizard step itself, as both have an upload tile; the
  // choice of source is looked up on the page because it opens outside the scope.
  await scope.getByTestId('upload-add').click();
  // Waiting begins before the tap, so that the chooser's event cannot slip by.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-choice-option-1').click();
  await (await chooser).setFiles({ name: 'doc.png', mimeType: 'image/png', buffer: PNG });
  await scope.getByTestId('upload-tile').waitFor({ state: 'visible' });
}

/**
 * Takes the date as YYYY-MM-DD text and serves each date field of this step, whose test ids differ
 * only in the field's name.
 */
async function pickDate(page, field, text) {
  await page.getByTestId(`field-${field}`).click();
  await page.getByTestId('date-time-input').fill(text);
  await page.getByTestId('date-time-confirm').click();
}

// A sheet that has just closed may still be sliding away: act on the one holding the form.
const sheetButton = (page, form, testID) =>
  page
    .getByRole('dialog')
    .filter({ has: page.getByTestId(form) })
    .getByTestId(testID);

/**
 * Turns a multipart body into ordered pairs, so deepEqual checks the order of the fields as well
 * as their values. A body with type "scrc" and an uploaded image gives
 * [["type","scrc"],["image","file"]]; a picture sent as text would show its address instead of
 * "file".
 */
const fieldsOf = (body) =>
  Object.entries(body).map(([k, v]) => [k, typeof v === 'string' ? v : 'file']);

// The parts build on each other: the back end numbers new documents after the seeded 611 and 612,
// so the COVID record becomes 613 and the new SCRC 614. Adding or moving an upload shifts the ids
// used further down.
test('documents step: COVID record and SCRC added, one edited and one deleted, re-upload offered, refusal warned, card saved', async () => {
  // Has to come before the step is opened, so that both documents are there when it loads them.
  // 611 is verified and expires in 20 days; 612 is pending and can therefore still be edited.
  await backend.patchState({
    profiles: {
      102: {
        documents: [
          {
            id: 611,
            type: 'scrc',
            status: 'verified',
            certificate: 'https://files.example.test/docs/611.jpg',
            expiry_date: dayFromNow(20),
            caregiver_id: 102,
            has_expiry_date: true,
          },
          {
            id: 612,
            type: 'bls',
            status: 'pending',
            certificate: 'https://files.example.test/docs/612.jpg',
            caregiver_id: 102,
          },
        ],
      },
    },
  });
  const page = await openStep3();

  // A verified SCRC within 45 days of its expiry offers re-upload.
  await page.getByTestId('other-doc-reupload-611').waitFor({ state: 'visible' });
  await page.getByTestId('other-doc-reupload-611').click();
  const reUploadForm = page.getByTestId('other-document-form');
  await pickPhoto(page, reUploadForm);
  await pickDate(page, 'expireDate', dayFromNow(700));
  await sheetButton(page, 'other-document-form', 'full-sheet-primary').click();
  // A re-upload changes document 611 in place with a PUT and is told apart from an edit by
  // isReUpload, which arrives as text because the body is multipart.
  const reUpload = await backend.waitForRequest({ method: 'PUT', path: 'caregiver-docs/611' });
  assert.equal(reUpload.body.isReUpload, 'true');
  assert.equal(reUpload.body.expiry_date, dayFromNow(700));
  await page.getByTestId('other-doc-status-611').waitFor({ state: 'visible' });
  await backend.clearRequests();

  // A COVID vaccination record.
  await page.getByTestId('covid-docs-add').click();
  const covidForm = page.getByTestId('covid-document-form');
  await covidForm.getByTestId('field-documentType').click();
  await page.getByTestId('code-picker-row-covid19_vaccine').click();
  await pickPhoto(page, covidForm);
  // The example link opens the viewer on the vaccination example.
  await covidForm.getByTestId('covid-examples').click();
  await page.getByTestId('image-viewer').waitFor({ state: 'visible' });
  // Read in page order, where the vaccination example comes before the recovery one.
  const sources = () =>
    page.$$eval('[data-testid="image-viewer-picture"] img', (imgs) => imgs.map((i) => i.src));
  const [first, second] = await sources();
  assert.match(first, /covidDoc/);
  assert.match(second, /recoveryDoc/);
  // Fetches the address itself, as an img element has a src even when its picture cannot be
  // loaded.
  assert.equal((await page.request.get(first)).status(), 200);
  await page.getByTestId('image-viewer-close').click();
  await covidForm.getByTestId('field-shotType').click();
  await page.getByTestId('code-picker-row-2').click();
  await pickDate(page, 'lastVaccinationDate', '2024-03-04');
  await sheetButton(page, 'covid-document-form', 'full-sheet-primary').click();
  const covid = await backend.waitForRequest({ method: 'POST', path: 'caregiver-docs' });
  // The shot details travel as one JSON text in which shotType is a number, and this type sends
  // neither isReUpload nor expiry_date.
  assert.deepEqual(fieldsOf(covid.body), [
    ['type', 'covid19_vaccine'],
    ['image', 'file'],
    ['caregiver_id', '102'],
    ['covidShotInfo', '{"shotType":2,"lastVaccinationDate":"2024-03-04"}'],
  ]);
  await page.getByTestId('covid-doc-shot-613').waitFor({ state: 'visible' });
  // Shot type 2, picked above, must read as "2nd" in the row.
  assert.match(await page.getByTestId('covid-doc-shot-613').innerText(), /2nd/);

  // An SCRC, then an edit of it.
  await backend.clearRequests();
  await page.getByTestId('other-docs-add').click();
  const otherForm = page.getByTestId('other-document-form');
  await otherForm.getByTestId('field-documentType').click();
  await page.getByTestId('code-picker-row-scrc').click();
  await pickPhoto(page, otherForm);
  await pickDate(page, 'expireDate', dayFromNow(300));
  await sheetButton(page, 'other-document-form', 'full-sheet-primary').click();
  // The COVID record went to this same path; had its request not been cleared, the wait could
  // return that one.
  const scrc = await backend.waitForRequest({ method: 'POST', path: 'caregiver-docs' });
  // A new document says isReUpload "false" outright, where the re-upload of 611 said "true".
  assert.deepEqual(fieldsOf(scrc.body), [
    ['type', 'scrc'],
    ['image', 'file'],
    ['caregiver_id', '102'],
    ['isReUpload', 'false'],
    ['expiry_date', dayFromNow(300)],
  ]);
  // No new picture is chosen in this edit, so the request has to carry the stored one as an
  // address in place of a file.
  await page.getByTestId('other-doc-edit-614').click();
  await pickDate(page, 'expireDate', dayFromNow(400));
  await sheetButton(page, 'other-document-form', 'full-sheet-primary').click();
  const edit = await backend.waitForRequest({ method: 'PUT', path: 'caregiver-docs/614' });
  assert.equal(edit.body.isReUpload, 'false');
  assert.equal(edit.body.expiry_date, dayFromNow(400));
  // The stored picture's address: the fake back end serves it itself.
  assert.ok(edit.body.image.startsWith(`${BACKEND_URL}/files/docs/102/`), edit.body.image);
  // The row shows the new date, so the edit has reached the list before the next sheet is opened.
  await page.getByText(`Expiry date: ${dayFromNow(400)}`).waitFor();

  // The COVID record is deleted at once.
  await page.getByTestId('covid-doc-edit-613').click();
  // The button at the bottom of the edit sheet deletes the record, with no further question to
  // answer.
  await sheetButton(page, 'covid-document-form', 'full-sheet-bottom').click();
  await backend.waitForRequest({ method: 'DELETE', path: 'caregiver-docs/613' });
  await page.getByTestId('covid-doc-row-613').waitFor({ state: 'detached' });

  // Verified meanwhile: the change is refused with the warning, and the row turns verified.
  await backend.script('PUT', 'caregiver-docs/612', {
    status: 200,
    body: { status: 'failed', reason: 'verified' },
  });
  // Nothing is changed in the sheet: saving it as it stands is enough to send the PUT that meets
  // the scripted refusal, which comes with status 200 and "failed" in its body.
  await page.getByTestId('other-doc-edit-612').click();
  await sheetButton(page, 'other-document-form', 'full-sheet-primary').click();
  // The page's one alert bar is drawn by whichever layer is on top.
  await page
    .getByTestId('bottom-alert')
    .filter({ hasText: 'This document has already been verified, so it can no longer be changed.' })
    .first()
    .waitFor({ state: 'visible' });
  // The row offered editing before; now it offers viewing, though the stored state was never
  // patched to verified.
  await page.getByTestId('other-doc-view-612').waitFor({ state: 'visible' });

  // The identity card goes with the step's own inputs.
  const step = page.getByTestId('wizard-step-3');
  // The number is typed in two fields and sent as one: "A123456" and "7" become "A1234567".
  await page.getByTestId('field-hkidNumber').fill('A123456');
  await page.getByTestId('field-hkidNumber2').fill('7');
  await pickPhoto(page, step);
  await page.getByTestId('wizard-next').click();
  // The card is saved on the user, whose id is 1102, and not on caregiver 102 as the documents
  // are.
  const card = await backend.waitForRequest({ method: 'PUT', path: 'users/1102' });
  assert.equal(card.body.hkid_no, 'A1234567');
  // An object here means an uploaded file part; a string would mean that no picture was sent.
  assert.equal(typeof card.body.hkid, 'object');
  await page.getByTestId('wizard-step-4').waitFor({ state: 'visible' });
});
