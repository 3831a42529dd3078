// A verified work field whose certificates near their expiry: one is uploaded
// again with a new photo and dates, another is removed. (Re-uploads are
// offered to onboard caregivers; here the caregiver's record turns onboard
// between the sign-in and the wizard's own load of it.)
import assert from 'node:assert/strict';
import { test } from '../lib/test.mjs';
import { setupApp } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { multipartData, openStep2, SMALL_PHOTO } from '../lib/proCategory.mjs';

/**
 * One test runs over a work field put straight into the back end's state, with two certificates
 * due in 20 and 10 days. The state and the scripted answer have to be in place before openStep2
 * loads the wizard. The removal comes first and moves the remaining certificate up to the first
 * place, where the upload then finds it.
 */
const app = setupApp();

/**
 * setDate carries over month and year ends: 25 June plus 10 is day 35, which becomes 5 July. The
 * local date is written out by hand, because toISOString would give the UTC day, which can differ.
 */
const inDays = (n) => {
  const d = new Date();
  d.setDate(d.getDate() + n);
  const pad = (v) => String(v).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/**
 * The title is a pair of id and name. Both dates are set and both "no date" boxes start unticked;
 * workfield_id matches the work field 70 seeded below.
 */
const certificate = (id, title, code, expiry) => ({
  id,
  status: 'verified',
  certificate_title: { id: title[0], name: title[1], certificateCode: code },
  attachment_url: `https://files.example.test/certificates/102/${id}.png`,
  issuance_date: '2025-01-01',
  expiry_date: expiry,
  not_issuance: false,
  not_expire: false,
  has_issuance_date: true,
  has_expiry_date: true,
  hasWorkfield: true,
  workfield_id: 70,
});

test('a certificate near its expiry is removed, and another is uploaded again (a ticked box sends no date)', async () => {
  const cor = certificate(
    31,
    [8, 'Registered Nurse Certificate of Registration'],
    'CoR',
    inDays(20),
  );
  const pc = certificate(
    32,
    [1, 'Registered Nurse (General) Practising Certificate'],
    'PC',
    inDays(10),
  );
  // The same two certificates stand in the profile's own list and in its work field, where '31_id'
  // and '32_id' hold the ids of their entries.
  await backend.patchState({
    profiles: {
      102: {
        certificates: [cor, pc],
        workFields: [
          {
            id: 70,
            category: { code: 'registered_nurse_general', name: 'Registered Nurse (General)' },
            certificates: [cor, pc],
            '31_id': 900,
            '32_id': 901,
          },
        ],
      },
    },
  });
  const { caregivers } = await backend.getState();
  const record = caregivers.find((c) => c.id === 102);
  await backend.patchCaregiver(102, { onboard: true });
  // Scripted for one answer only: the first load says not onboard, and later ones get the patched
  // record.
  await backend.script('GET', 'caregivers/m', { body: { ...record, onboard: false }, times: 1 });

  const page = await openStep2(app);
  const workField = page.getByTestId('work-field-0');
  await workField.getByText('Verified').waitFor();

  // Remove the registration certificate (a removal is offered beside every re-upload).
  await page.getByTestId('cert-reupload-0-0').click();
  await page.getByTestId('full-sheet-bottom').click();
  const removal = await backend.waitForRequest({ method: 'DELETE', path: 'certificates/31' });
  assert.equal(removal.query.workFieldId, '70');
  // The next step uses the same test id, so the removed row has to be gone first or its button
  // would be pressed again.
  await workField
    .getByText('Registered Nurse Certificate of Registration')
    .waitFor({ state: 'detached' });

  // Upload the practising certificate again.
  await page.getByTestId('cert-reupload-0-0').click();
  const form = page.getByTestId('reupload-form');
  // The wait starts before the clicks that open the chooser, or the event could pass unseen; it is
  // awaited only after them.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('upload-add').click();
  await page.getByTestId('upload-choice-option-1').click();
  await (
    await chooser
  ).setFiles({ name: 'renewed.png', mimeType: 'image/png', buffer: SMALL_PHOTO });
  await form.getByTestId('upload-tile').waitFor();
  await form.getByTestId('reupload-no-issuance').click();
  await form.getByTestId('reupload-expiry').click();
  // Worked out once, so the date typed, the one sent and the one shown are the same text even if
  // midnight passes.
  const later = inDays(400);
  await page.getByTestId('date-time-input').fill(later);
  await page.getByTestId('date-time-confirm').click();
  await page.getByTestId('full-sheet-primary').click();

  const put = await backend.waitForRequest({ method: 'PUT', path: 'certificates/32' });
  // The ticked box leaves out issuance_date, although the certificate held 2025-01-01. The old
  // attachment_url still goes along, while the new picture travels in the image field.
  assert.deepEqual(multipartData(put), {
    id: 32,
    status: 'pending',
    certificate_title: { id: 1, name: 'Registered Nurse (General) Practising Certificate' },
    attachment_url: pc.attachment_url,
    not_expire: false,
    not_issuance: true,
    expiry_date: later,
  });
  assert.equal(put.body.reupload, 'true');
  assert.equal(put.body.image.filename, 'renewed.png');
  await workField.getByText('In review').waitFor();
  await page.getByTestId('reupload-form').waitFor({ state: 'detached' });

  await workField.getByText(`Expiry date: ${later}`).waitFor();
});
