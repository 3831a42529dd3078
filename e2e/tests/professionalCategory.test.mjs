// The wizard's professional category: a category without certificates is
// saved at once; a nursing category's certificate photos are read by the
// vision service, a photo that fails says why and holds back the save, and
// the saved work field can be edited while it is under review.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { deflateSync } from 'node:zlib';
import { setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { NOT_ONBOARDED_CAREGIVER } from '../lib/env.mjs';

const app = setupApp();

const AT_STEP_2 = {
  isOnboardingChecked: 'true',
  isExistingUser: 'true',
  languageId: '1',
  onBoardingStep: JSON.stringify({ caregiverId: '102', step: 2 }),
};

// ---- pictures ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
};
/** An RGB PNG; `pixel(x, y)` gives [r, g, b]. */
function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) raw.set(pixel(x, y), row + 1 + x * 3);
  }
  const head = Buffer.alloc(13);
  head.writeUInt32BE(width, 0);
  head.writeUInt32BE(height, 4);
  head.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(raw, { level: 1 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
const SMALL_PHOTO = png(40, 30, (x, y) => [(x * 6) & 255, (y * 8) & 255, 120]);

// ---- vision answers ----

const annotation = (description, face) => ({
  textAnnotations: [{ description }],
  ...(face === undefined ? {} : { faceAnnotations: [{ detectionConfidence: face }] }),
});
const COR_PASS = annotation(
  'NURSING COUNCIL OF HONG KONG\nCertificate of Registration\nRegistration No. RN 1234\nKA WAI LEE\nregistered on 3 May 2010',
  0.93,
);
const PC_TEXT = 'PRACTISING CERTIFICATE\nKa Wai Lee\nDate: 1 January 2026\nvalid until 31 December 2030';
const PC_FAIL = annotation(PC_TEXT);
const PC_PASS = annotation(`${PC_TEXT}\nSerial No. 778`);

// ---- steps ----

async function openStep2() {
  const page = await app.open({ storage: AT_STEP_2 });
  await page.getByTestId('login-form').waitFor({ state: 'visible' });
  await page.getByTestId('phone-digits').fill(NOT_ONBOARDED_CAREGIVER.phone.replace(/^\+852/, ''));
  await page.getByTestId('login-password').fill(NOT_ONBOARDED_CAREGIVER.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('welcome-sheet').waitFor({ state: 'visible' });
  await page.getByTestId('guide-sheet-primary').click();
  await waitForScreen(page, 'CreateProfile');
  await page.getByTestId('wizard-step-2').waitFor({ state: 'visible' });
  return page;
}

async function uploadPhoto(page, row, buffer = SMALL_PHOTO, name = `cert-${row}.png`) {
  const rowView = page.getByTestId(`cert-row-${row}`);
  const again = rowView.getByTestId('upload-reupload');
  const chooser = page.waitForEvent('filechooser');
  if (await again.count()) await again.click();
  else await rowView.getByTestId('upload-add').click();
  await page.getByTestId('upload-choice-option-1').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

const multipartData = (request) => JSON.parse(request.body.data);

async function chooseCategory(page, code) {
  await page.getByTestId('pro-category-add').click();
  await page.getByTestId(`radio-${code}`).click();
}

test('a category without certificates is saved from the first step and lets the wizard go on', async () => {
  const page = await openStep2();
  assert.equal(await page.getByTestId('wizard-next').isDisabled(), true);
  await chooseCategory(page, 'general_service_worker');
  await page.getByTestId('full-sheet-primary').click();

  const save = await backend.waitForRequest({ method: 'POST', path: 'work-fields' });
  assert.deepEqual(multipartData(save), {
    workFields: [{ category: { code: 'general_service_worker', name: 'General Service Worker' } }],
  });
  assert.equal(save.body.caregiverId, '102');
  assert.equal(save.body.languageId, '1');
  const row = page.getByTestId('work-field-0');
  await row.getByText('General Service Worker').waitFor();
  await row.getByText('Verified').waitFor();
  assert.equal(await page.getByTestId('work-field-edit-0').count(), 0);
  assert.equal(await page.getByTestId('pro-category-add').count(), 0);
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="wizard-next"]')?.getAttribute('aria-disabled'),
  );
});

test('a photo that fails recognition says why and holds back the save; passing photos are saved and the work field can be edited', async () => {
  await backend.patchState({ vision: { queue: [COR_PASS, PC_FAIL, PC_PASS] } });
  const page = await openStep2();
  await chooseCategory(page, 'registered_nurse_general');
  await page.getByTestId('full-sheet-primary').click();
  await page.getByTestId('certificate-list-form').waitFor();

  // The registration certificate passes: its date is taken and the no-expiry box ticked.
  await uploadPhoto(page, 0);
  await page.getByTestId('cert-issuance-0').getByText('2010-05-03').waitFor();
  const cor = await backend.waitForRequest({ method: 'POST', path: '/vision/v1/images:annotate' });
  assert.equal(cor.query.key, 'e2e-vision-key');
  assert.deepEqual(
    cor.body.requests[0].features.map((f) => f.type),
    ['FACE_DETECTION', 'TEXT_DETECTION'],
  );

  // The practising certificate lacks its serial number.
  await uploadPhoto(page, 1);
  const reasons = page.getByTestId('cert-scan-errors-1');
  await reasons.getByText('We could not find the serial number.').waitFor();
  const report = await backend.waitForRequest({ method: 'POST', path: 'certificates/ocr-tracking' });
  const reported = JSON.parse(report.body.data);
  assert.equal(reported.certificate_title_id, 1);
  assert.equal(reported.status, false);
  assert.equal(reported.failed_reason.serial_no, 'Could not find serial no');
  assert.equal(report.body.attachment_url.filename, 'cert-1.png');

  await page.getByTestId('full-sheet-right').click();
  await page.waitForTimeout(500);
  assert.deepEqual(await backend.requests({ method: 'POST', path: 'work-fields' }), []);

  // A second photo passes and frees the row.
  await uploadPhoto(page, 1, SMALL_PHOTO, 'cert-1b.png');
  await page.getByTestId('cert-expiry-1').getByText('2030-12-31').waitFor();
  assert.equal(await reasons.count(), 0);
  await page.getByTestId('full-sheet-right').click();

  const save = await backend.waitForRequest({ method: 'POST', path: 'work-fields' });
  const { workFields } = multipartData(save);
  assert.equal(workFields.length, 2);
  assert.deepEqual(Object.keys(workFields[1].certificate), [
    'not_expire',
    'not_issuance',
    'expiry_date',
    'issuance_date',
    'certificate_title',
    'file',
    'fileName',
    'source',
  ]);
  assert.deepEqual(workFields[0].certificate, {
    not_expire: true,
    not_issuance: false,
    issuance_date: '2010-05-03',
    certificate_title: {
      id: 8,
      name: 'Registered Nurse Certificate of Registration',
      certificateCode: 'CoR',
      has_expiry_date: false,
      has_issuance_date: true,
    },
    file: {},
    fileName: 'cert-0.png',
    source: 'cg_app',
  });
  assert.equal(workFields[1].certificate.expiry_date, '2030-12-31');
  assert.equal(save.body.attachment_url_0.filename, 'cert-0.png');
  assert.equal(save.body.attachment_url_1.filename, 'cert-1b.png');

  const row = page.getByTestId('work-field-0');
  await row.getByText('Registered Nurse (General)').waitFor();
  await row.getByText('In review').waitFor();
  await row.getByText('Registered Nurse Certificate of Registration').waitFor();
  await row.getByText('Expiry date: 2030-12-31').waitFor();

  // Edited while under review: unchanged rows keep their ids and stored pictures.
  const state = await backend.getState();
  const stored = state.profiles['102'].workFields[0];
  await backend.clearRequests();
  await page.getByTestId('work-field-edit-0').click();
  assert.equal(
    await page.getByTestId('radio-registered_nurse_general').getAttribute('aria-checked'),
    'true',
  );
  await page.getByTestId('full-sheet-primary').click();
  await page.getByTestId('certificate-list-form').waitFor();
  await page.getByTestId('full-sheet-right').click();
  const edit = await backend.waitForRequest({ method: 'POST', path: 'work-fields' });
  const edited = multipartData(edit).workFields;
  stored.certificates.forEach((cert, i) => {
    assert.equal(edited[i].certificate.id, cert.id);
    assert.equal(edited[i].certificate.attachment_url, cert.attachment_url);
    assert.equal(edited[i].id, stored[`${cert.id}_id`]);
  });
  assert.equal(edit.body.attachment_url_0, undefined);
});

test('a failed save keeps the sheet open with every entry and photo, and says so', async () => {
  await backend.patchState({ vision: { queue: [COR_PASS, PC_PASS] } });
  const page = await openStep2();
  await chooseCategory(page, 'registered_nurse_general');
  await page.getByTestId('full-sheet-primary').click();
  await uploadPhoto(page, 0);
  await page.getByTestId('cert-issuance-0').getByText('2010-05-03').waitFor();
  await uploadPhoto(page, 1);
  await page.getByTestId('cert-expiry-1').getByText('2030-12-31').waitFor();

  await backend.script('POST', 'work-fields', { status: 500, body: { msg: 'down' }, times: 1 });
  await page.getByTestId('full-sheet-right').click();
  await page
    .getByTestId('bottom-alert')
    .getByText('Your professional category could not be saved. Please try again.')
    .waitFor();
  const form = page.getByTestId('certificate-list-form');
  assert.equal(await form.count(), 1);
  assert.equal(await form.getByTestId('upload-picture').count(), 2);
  await page.getByTestId('cert-expiry-1').getByText('2030-12-31').waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="loading-overlay"]'));

  await page.getByTestId('full-sheet-right').click();
  await page.getByTestId('work-field-0').getByText('In review').waitFor();
  const saves = await backend.requests({ method: 'POST', path: 'work-fields' });
  assert.equal(saves.length, 2);
  assert.equal(saves[1].body.attachment_url_1.filename, 'cert-1.png');
});

test('a large photo is scaled down before it goes to the vision service', async () => {
  // The stand-in refuses requests over its limit, as the service does.
  await backend.patchState({ vision: { queue: [COR_PASS], maxRequestBytes: 1_000_000 } });
  const page = await openStep2();
  await chooseCategory(page, 'registered_nurse_general');
  await page.getByTestId('full-sheet-primary').click();
  // A 3,000 by 2,400 phone photo: over the limit as picked, well under it scaled.
  const big = png(3000, 2400, (x, y) => [(x * 255) / 3000, (y * 255) / 2400, ((x + y) >> 4) & 255]);
  assert.ok((big.length * 4) / 3 > 1_000_000);
  await uploadPhoto(page, 0, big, 'large.png');
  await page.getByTestId('cert-issuance-0').getByText('2010-05-03').waitFor();
  const [sent] = await backend.requests({ method: 'POST', path: '/vision/v1/images:annotate' });
  const jpeg = Buffer.from(sent.body.requests[0].image.content, 'base64');
  assert.deepEqual([...jpeg.subarray(0, 3)], [0xff, 0xd8, 0xff]);
  assert.equal(await page.getByTestId('cert-try-again-0').count(), 0);
});
