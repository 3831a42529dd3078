// The wizard's professional category: a category without certificates is
// saved at once; a nursing category's certificate photos are read by the
// vision service, a photo that fails says why and holds back the save, and
// the saved work field can be edited while it is under review.
import assert from 'node:assert/strict';
import { test } from '../lib/test.mjs';
import { setupApp } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import {
  chooseCategory,
  COR_PASS,
  multipartData,
  openStep2,
  PC_FAIL,
  PC_PASS,
  SMALL_PHOTO,
  uploadPhoto,
} from '../lib/proCategory.mjs';

/**
 * Both tests open the wizard's second step, choose a category and compare the multipart save with
 * what the row then shows. The longer one sets the vision answers in advance, so its uploads must
 * come in the order of that queue. It goes from a refused photo, through a save that must not be
 * sent, to a good photo, the real save and an edit of what was stored. The back end's recorded
 * requests and its state are the reference throughout.
 */
const app = setupApp();

/** Waits until the vision stand-in has been asked `n` times. */
async function waitForReadings(n) {
  // A hundred tries 100 ms apart, so about ten seconds at the least. The count covers all readings
  // recorded so far, not just new ones, and more than n also passes.
  for (let i = 0; i < 100; i += 1) {
    if (
      (await backend.requests({ method: 'POST', path: '/vision/v1/images:annotate' })).length >= n
    )
      return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`fewer than ${n} readings`);
}

test('a category without certificates is saved from the first step and lets the wizard go on', async () => {
  const page = await openStep2(app);
  assert.equal(await page.getByTestId('wizard-next').isDisabled(), true);
  await chooseCategory(page, 'general_service_worker');
  await page.getByTestId('full-sheet-primary').click();

  const save = await backend.waitForRequest({ method: 'POST', path: 'work-fields' });
  // The entry has a category and no certificate key; a strict comparison would fail on an extra
  // one.
  assert.deepEqual(multipartData(save), {
    workFields: [{ category: { code: 'general_service_worker', name: 'General Service Worker' } }],
  });
  // Multipart fields travel as text, so the ids are compared as strings.
  assert.equal(save.body.caregiverId, '102');
  assert.equal(save.body.languageId, '1');
  const row = page.getByTestId('work-field-0');
  await row.getByText('General Service Worker').waitFor();
  await row.getByText('Verified').waitFor();
  assert.equal(await page.getByTestId('work-field-edit-0').count(), 0);
  assert.equal(await page.getByTestId('pro-category-add').count(), 0);
  // Polled, as the button may be freed after the row is drawn. The attribute has to go altogether:
  // the text 'false' is truthy and would keep the wait going.
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="wizard-next"]')?.getAttribute('aria-disabled'),
  );
});

test('a photo that fails recognition says why and holds back the save; passing photos are saved and the work field can be edited', async () => {
  // One answer for each upload, in order: the registration certificate passes, the first
  // practising photo fails, the second passes.
  await backend.patchState({ vision: { queue: [COR_PASS, PC_FAIL, PC_PASS] } });
  const page = await openStep2(app);
  await chooseCategory(page, 'registered_nurse_general');
  await page.getByTestId('full-sheet-primary').click();
  await page.getByTestId('certificate-list-form').waitFor();

  // The example of a registration certificate, drawn at the sheet's width.
  await page.getByTestId('cert-example-0').click();
  await page.getByText('Certificate of Registration', { exact: true }).waitFor();
  // While the picture is missing its height is undefined, and undefined > 100 is false, so the
  // wait goes on.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="auto-height-img"]')?.getBoundingClientRect().height >
      100,
  );
  // The example's sheet lies over the form's, so more than one close button can be present; the
  // last in the document is pressed.
  await page.getByTestId('full-sheet-close').last().click();
  await page.getByTestId('auto-height-img').waitFor({ state: 'detached' });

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
  const report = await backend.waitForRequest({
    method: 'POST',
    path: 'certificates/ocr-tracking',
  });
  // The report's data field is JSON text inside a multipart body, so it is parsed before its
  // values are read.
  const reported = JSON.parse(report.body.data);
  assert.equal(reported.certificate_title_id, 1);
  assert.equal(reported.status, false);
  assert.equal(reported.failed_reason.serial_no, 'Could not find serial no');
  assert.equal(report.body.attachment_url.filename, 'cert-1.png');

  await page.getByTestId('full-sheet-right').click();
  // Half a second for a save to arrive if one were sent; the empty list would prove little right
  // after the press.
  await page.waitForTimeout(500);
  assert.deepEqual(await backend.requests({ method: 'POST', path: 'work-fields' }), []);

  // A second photo passes and frees the row.
  await uploadPhoto(page, 1, SMALL_PHOTO, 'cert-1b.png');
  // Three in all: one for the registration certificate and two for the practising one.
  await waitForReadings(3);
  // A recorded reading does not mean its answer has been handled. The spinner must go first; only
  // then does the count of reasons tell anything.
  await page.getByTestId('cert-row-1').getByTestId('upload-spinner').waitFor({ state: 'detached' });
  assert.equal(await reasons.count(), 0);
  await page.getByTestId('full-sheet-right').click();

  const save = await backend.waitForRequest({ method: 'POST', path: 'work-fields' });
  const { workFields } = multipartData(save);
  // One entry for each certificate, though both belong to the same work field.
  assert.equal(workFields.length, 2);
  // deepEqual on objects ignores the order of keys, so the order is checked on its own, as a list.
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
  // With not_expire ticked there is no expiry_date key. A File turns into {} in JSON, so the
  // picture itself travels beside it as attachment_url_0, numbered by the entry's place in the
  // list.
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
  await row.getByText('Registered Nurse (General)', { exact: true }).waitFor();
  await row.getByText('In review').waitFor();
  await row.getByText('Registered Nurse Certificate of Registration').waitFor();
  await row.getByText('Expiry date: 2030-12-31').waitFor();

  // Edited while under review: unchanged rows keep their ids and stored pictures.
  const state = await backend.getState();
  // Read after the save, so it holds the ids the back end gave.
  const stored = state.profiles['102'].workFields[0];
  // Without this the wait for the edit's POST could be met by the first save.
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
    // The work field keeps each entry's id under a key made from the certificate's id: for
    // certificate 31 that is '31_id'.
    assert.equal(edited[i].id, stored[`${cert.id}_id`]);
  });
  // No picture was chosen in the edit, so no file is sent; the stored address checked above stands
  // for it.
  assert.equal(edit.body.attachment_url_0, undefined);
});
