// The other certificates of the wizard's certificate step: add with a picture
// and dates, edit, delete; a certificate verified meanwhile is refused; an
// onboarded caregiver re-uploads a verified certificate that expires soon.
import assert from 'node:assert/strict';
import { test } from '../lib/test.mjs';
import { setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { NOT_ONBOARDED_CAREGIVER } from '../lib/env.mjs';

const app = setupApp();

/**
 * Used as a number to key the back end's records, but as text in the page's storage and in the
 * request bodies checked below.
 */
const CAREGIVER_ID = 102;
/**
 * Starting storage of a caregiver who stopped at the second wizard step. It holds no session, so
 * `openStep2` signs in through the form. Values are strings because local storage keeps nothing
 * else, and `languageId` comes back as '1' in the upload's body.
 */
const AT_STEP_2 = {
  isOnboardingChecked: 'true',
  isExistingUser: 'true',
  languageId: '1',
  onBoardingStep: JSON.stringify({ caregiverId: String(CAREGIVER_ID), step: 2 }),
};
// A professional category saved without certificates: the section is open to use.
const WORK_FIELD = {
  id: 611,
  category: { code: 'personal_care_worker', name: 'Personal Care Worker' },
  certificates: [null],
};
// A 1×1 PNG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Gives a Hong Kong calendar day as YYYY-MM-DD: the time is moved on 8 hours and its UTC date is
 * read. At 17:00 UTC on 6 May, `hkDay(0)` is 7 May, since it is already 01:00 there. Adding whole
 * 24-hour days is exact because Hong Kong does not change its clocks.
 */
const hkDay = (offsetDays) =>
  new Date(Date.now() + 8 * 3600e3 + offsetDays * 86400e3).toISOString().slice(0, 10);

/**
 * A pending certificate with an issuance date and no expiry. Passed fields win, and the merge is
 * shallow, so `certificate_title` has to be given whole. The dates and their flags are not derived
 * from each other: to add an expiry date, change `expiry_date`, `has_expiry_date` and `not_expire`
 * together, as the re-upload test does.
 */
const certificate = (fields) => ({
  id: 950,
  status: 'pending',
  certificate_title: { id: 6, name: 'Health Worker Registration' },
  attachment_url: 'https://files.example.test/certificates/950.jpg',
  issuance_date: '2025-01-02',
  expiry_date: null,
  not_issuance: false,
  not_expire: true,
  has_issuance_date: true,
  has_expiry_date: false,
  workfield_id: null,
  hasWorkfield: false,
  ...fields,
});

/**
 * Seeds the profile, signs in through the login form and goes past the welcome sheet to the
 * certificate step. The profile is patched before the app opens, so the rows come from it on the
 * first load. Called without an argument, it sets an empty certificate list.
 */
async function openStep2(certificates = []) {
  await backend.patchState({
    profiles: { [CAREGIVER_ID]: { workFields: [WORK_FIELD], certificates } },
  });
  const page = await app.open({ storage: AT_STEP_2 });
  await page.getByTestId('login-form').waitFor({ state: 'visible' });
  // The country code is cut off because the form's field takes the local digits only.
  await page.getByTestId('phone-digits').fill(NOT_ONBOARDED_CAREGIVER.phone.replace(/^\+852/, ''));
  await page.getByTestId('login-password').fill(NOT_ONBOARDED_CAREGIVER.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('welcome-sheet').waitFor({ state: 'visible' });
  await page.getByTestId('guide-sheet-primary').click();
  await waitForScreen(page, 'CreateProfile');
  await page.getByTestId('wizard-step-2').waitFor({ state: 'visible' });
  return page;
}

async function pickDate(page, field, day) {
  await page.getByTestId(`field-${field}`).click();
  await page.getByTestId('date-time-input').fill(day);
  await page.getByTestId('date-time-confirm').click();
}

/**
 * Adds a picture through the browser's file chooser, and returns once the form shows it, so a
 * caller can submit straight away.
 */
async function pickPicture(page, name) {
  await page.getByTestId('upload-add').click();
  // The wait starts before the click that opens the chooser and is awaited after it. Awaiting it
  // here would hang, as nothing has opened a chooser yet, and starting it after the click could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-choice-option-1').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE });
  await page.getByTestId('upload-picture').waitFor({ state: 'visible' });
}

const sheet = (page) => page.getByTestId('certificate-form');

test('adds a certificate with a picture and dates, edits it and deletes it', async () => {
  const page = await openStep2();
  await page.getByTestId('certificates-add').click();
  await sheet(page).waitFor({ state: 'visible' });
  await page.getByTestId('field-caregiverType').click();
  await page.getByTestId('code-picker-row-First aid').click();
  await page.getByTestId('field-certificateName').click();
  await page.getByTestId('code-picker-row-Basic Life Support Provider').click();
  await pickPicture(page, 'bls.png');
  await pickDate(page, 'issuanceDate', '2025-05-02');
  await pickDate(page, 'expiryDate', '2028-05-01');
  await page.getByTestId('full-sheet-primary').click();

  const added = await backend.waitForRequest({ method: 'POST', path: 'certificates' });
  // Compares the names of the form's fields and their order as well. `data` is JSON text inside
  // the form, which is why it is parsed separately below.
  assert.deepEqual(Object.keys(added.body), ['data', 'caregiverId', 'languageId', 'image']);
  assert.equal(added.body.caregiverId, String(CAREGIVER_ID));
  assert.equal(added.body.languageId, '1');
  assert.equal(added.body.image.filename, 'bls.png');
  assert.equal(added.body.image.contentType, 'image/png');
  // A strict comparison of the whole object: the type picked first, First aid, only narrows the
  // form and must not appear in what is sent.
  assert.deepEqual(JSON.parse(added.body.data), {
    status: 'pending',
    certificate_title: { id: 5, name: 'Basic Life Support Provider' },
    not_expire: false,
    not_issuance: false,
    expiry_date: '2028-05-01',
    issuance_date: '2025-05-02',
  });
  await sheet(page).waitFor({ state: 'detached' });
  // A locator is looked up afresh at each use, so this one still finds the row after the edit
  // redraws it, and later proves that it is gone. It relies on the back end giving the new
  // certificate the id 901.
  const row = page.getByTestId('certificate-row-901');
  await row.getByText('Basic Life Support Provider').waitFor();
  await row.getByText('In review').waitFor();
  await row.getByText('Expiry date: 2028-05-01').waitFor();

  // Edit: a new expiry date, the stored picture kept.
  await page.getByTestId('certificate-row-901-edit').click();
  await sheet(page).waitFor({ state: 'visible' });
  await pickDate(page, 'expiryDate', '2029-01-31');
  await page.getByTestId('full-sheet-primary').click();
  const edited = await backend.waitForRequest({ method: 'PUT', path: 'certificates/901' });
  // With no new picture chosen, the form field holds the text 'null'; it is neither missing nor
  // empty.
  assert.equal(edited.body.image, 'null');
  assert.equal(edited.body.reupload, undefined);
  const data = JSON.parse(edited.body.data);
  assert.equal(data.status, 'pending');
  assert.equal(data.expiry_date, '2029-01-31');
  // Only the expiry date was picked again, so the untouched issuance date is left out of the data.
  assert.equal('issuance_date' in data, false);
  await row.getByText('Expiry date: 2029-01-31').waitFor();

  // Delete.
  await page.getByTestId('certificate-row-901-edit').click();
  await page.getByTestId('full-sheet-bottom').click();
  const removed = await backend.waitForRequest({ method: 'DELETE', path: 'certificates/901' });
  // Query values arrive as text, so the value for a certificate outside a work field is the string
  // 'false'.
  assert.equal(removed.query.workFieldId, 'false');
  await row.waitFor({ state: 'detached' });
  await sheet(page).waitFor({ state: 'detached' });
});

test('a certificate verified meanwhile is refused: the warning shows and the row turns verified', async () => {
  const page = await openStep2([certificate()]);
  // Patched only after the page has loaded the certificate as pending, so the page holds an
  // outdated copy. Done earlier, the row would load as verified and have no edit button to click.
  await backend.patchState({
    profiles: { [CAREGIVER_ID]: { certificates: [certificate({ status: 'verified' })] } },
  });
  await page.getByTestId('certificate-row-950-edit').click();
  await sheet(page).waitFor({ state: 'visible' });
  await page.getByTestId('full-sheet-primary').click();
  await sheet(page).waitFor({ state: 'detached' });
  // The page's one alert bar is drawn by whichever layer is on top.
  await page
    .getByTestId('bottom-alert')
    .getByText('This certificate has already been verified, so it can no longer be changed.')
    .filter({ visible: true })
    .first()
    .waitFor();
  await page.getByTestId('certificate-row-950').getByText('Verified').waitFor();
  // The view button stands where edit was, so the row was redrawn from the verified record, not
  // just relabelled.
  await page.getByTestId('certificate-row-950-view').waitFor();
});

// The page runs on the real clock here, so the dates are counted from today with `hkDay`; fixed
// ones would stop being "soon" as time passes.
test('an onboarded caregiver re-uploads a verified certificate that expires soon', async () => {
  const expiring = certificate({
    status: 'verified',
    certificate_title: { id: 5, name: 'Basic Life Support Provider' },
    has_expiry_date: true,
    not_expire: false,
    expiry_date: hkDay(10),
  });
  // Signed in as a caregiver still in the wizard, whose record then reads onboarded.
  const { caregivers } = await backend.getState();
  // Read before the patch below. The scripted answer is this record with `onboard` set to false,
  // so the app gets a complete caregiver.
  const record = caregivers.find((c) => c.id === CAREGIVER_ID);
  await backend.patchCaregiver(CAREGIVER_ID, { onboard: true });
  // `times: 1` limits the answer to the first read, which lets the sign-in land in the wizard.
  // Later reads get the stored record, where `onboard` is already true.
  await backend.script('GET', 'caregivers/m', {
    status: 200,
    body: { ...record, onboard: false },
    times: 1,
  });
  const page = await openStep2([expiring]);
  await page.getByTestId('certificate-row-950-reupload').click();
  await sheet(page).waitFor({ state: 'visible' });
  // A re-upload renews the same certificate, so its type is locked and only the picture and the
  // dates are filled in.
  assert.equal(await page.getByTestId('field-caregiverType').isDisabled(), true);
  await pickPicture(page, 'bls-new.png');
  await pickDate(page, 'issuanceDate', hkDay(-1));
  await pickDate(page, 'expiryDate', hkDay(730));
  await page.getByTestId('full-sheet-primary').click();

  const again = await backend.waitForRequest({ method: 'PUT', path: 'certificates/950' });
  // Unlike an added certificate, the form here starts with `image` and ends with the extra
  // `reupload` field.
  assert.deepEqual(Object.keys(again.body), [
    'image',
    'data',
    'caregiverId',
    'languageId',
    'reupload',
  ]);
  assert.equal(again.body.reupload, 'true');
  assert.equal(again.body.image.filename, 'bls-new.png');
  // The request still carries the old status. The change to "In review" awaited below therefore
  // comes from the back end.
  assert.equal(JSON.parse(again.body.data).status, 'verified');
  // The back end takes the new picture for review; the reload shows it so.
  const row = page.getByTestId('certificate-row-950');
  await row.getByText('In review').waitFor();
  await row.getByText(`Expiry date: ${hkDay(730)}`).waitFor();
});
