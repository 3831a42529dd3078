// The profile's work experience and summary: a clinic entry added through the
// type sheet, the departments sheet, the wheels and the currently-working box;
// its body and the badge request after it; editing and deleting it; the
// summary written, kept over a close and saved.
import assert from 'node:assert/strict';
import { describe, test } from '../lib/test.mjs';
import { alertText, settle, setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { DEMO_CAREGIVER } from '../lib/env.mjs';
import { signIn } from '../lib/session.mjs';

const app = setupApp();

// Both badges earned before, so no badge sheet covers the profile.
async function openProfile() {
  await backend.patchState({
    achievements: { 101: { work_experience: true, summary: true, profile_picture: true } },
  });
  const { storage } = await signIn(DEMO_CAREGIVER);
  // The profile's own tip is marked as seen before the app starts, so that it does not cover the
  // form's controls.
  const page = await app.open({ storage: { ...storage, profileToolTip: 'true' } });
  await waitForScreen(page, 'Jobs');
  await page.waitForFunction(() => !!window.__halvenorTest, null, { timeout: 10000 });
  await page.evaluate(() => window.__halvenorTest.openRoute('MyProfile'));
  await waitForScreen(page, 'MyProfile');
  // Row 7 is already in the profile. Seeing it means the list has loaded, and the next entry added
  // gets id 8, which the tests rely on.
  await page.getByTestId('work-experience-row-7').waitFor();
  return page;
}

/**
 * The attribute is text, or null when it is absent, so anything other than the string 'true'
 * counts as enabled.
 */
const saveDisabled = async (page) =>
  (await page.getByTestId('full-sheet-primary').getAttribute('aria-disabled')) === 'true';

/**
 * Opens a wheel, taps an item and confirms. The first pause lets the wheel come to rest on the
 * item before it is confirmed, and the second lets the sheet close before the next field is
 * tapped.
 */
async function pick(page, field, item, confirm) {
  await page.getByTestId(field).click();
  await page.getByTestId(item).click();
  await settle(page, 300);
  await page.getByTestId(confirm).click();
  await settle(page, 200);
}

describe('work experience', () => {
  test('adds a clinic entry through its pickers, edits it, then deletes it', async () => {
    const page = await openProfile();
    await page.getByTestId('work-experience-add').click();
    await page.getByTestId('work-experience-form').waitFor();
    assert.ok(await saveDisabled(page));

    await page.getByTestId('we-type').click();
    await page.getByTestId('type-option-clinic').click();
    await page.getByTestId('we-title').fill('Clinic Nurse');
    await page.getByTestId('we-company').fill('Harbour Family Clinic');
    await page.getByTestId('we-departments').click();
    await page.getByTestId('department-2').click();
    await page.getByTestId('department-3').click();
    await page.getByTestId('full-sheet-header-right').click();
    await page.getByTestId('we-clinic-3').waitFor();
    // Type, title, company and clinics are filled, yet saving stays blocked because there is no
    // start date.
    assert.ok(await saveDisabled(page));

    await pick(page, 'we-from-year', 'year-wheel-item-2019', 'year-sheet-confirm');
    await pick(
      page,
      'we-from-month',
      'from-month-sheet-wheel-item-March',
      'from-month-sheet-confirm',
    );
    // A start alone is not enough: the entry also needs an end or the currently-working box.
    // Ticking the box is what enables saving below.
    assert.ok(await saveDisabled(page));
    await page.getByTestId('we-current').click();
    await settle(page, 200);
    assert.equal(await saveDisabled(page), false);

    // The record is emptied just before saving, so that the checks on requests and their order see
    // only what the save causes.
    await backend.clearRequests();
    await page.getByTestId('full-sheet-primary').click();
    await page.getByTestId('work-experience-row-8').waitFor();
    const [post] = await backend.requests({ method: 'POST', path: 'caregiver/work-experiences/' });
    // deepEqual ignores the order of an object's keys, so the keys are compared as an array first.
    // The next check then covers the values.
    assert.deepEqual(Object.keys(post.body), [
      'caregiverId',
      'company',
      'current',
      'department',
      'from_month',
      'from_year',
      'languageId',
      'location',
      'notes',
      'singleEntry',
      'title',
      'to_month',
      'to_year',
      'type',
      'clinics',
    ]);
    // March is sent as 3, and the end month and year are empty strings because the job is current.
    // The chosen departments travel as ids in clinics, while department.name stays empty.
    assert.deepEqual(post.body, {
      caregiverId: 101,
      company: { name: 'Harbour Family Clinic' },
      current: true,
      department: { name: '' },
      from_month: 3,
      from_year: 2019,
      languageId: '1',
      location: '',
      notes: '',
      singleEntry: true,
      title: 'Clinic Nurse',
      to_month: '',
      to_year: '',
      type: 'clinic',
      clinics: [2, 3],
    });
    const order = (await backend.requests()).map((r) => `${r.method} ${r.path}`);
    // indexOf gives -1 for a missing request, so postAt >= 0 is checked too. Without it, a lost
    // POST at -1 would count as coming before a badge at 0.
    const postAt = order.indexOf('POST /api/v1/caregiver/work-experiences/');
    const badgeAt = order.indexOf('POST /api/v1/caregiver-achievements/profile');
    assert.ok(postAt >= 0 && badgeAt > postAt, order.join(', '));
    const [badge] = await backend.requests({
      method: 'POST',
      path: 'caregiver-achievements/profile',
    });
    assert.deepEqual(badge.body, { type: 'work_experience' });
    await page.getByTestId('work-experience-form').waitFor({ state: 'detached' });

    const row = page.getByTestId('work-experience-row-8');
    // The row is read as displayed, all lines in one string, and each expected line is looked for
    // inside it. The two clinics are joined by a comma without a space.
    const lines = await row.innerText();
    for (const line of [
      'Harbour Family Clinic',
      'Clinic Nurse',
      'March 2019 - Present',
      'Department: Yau Ma Tei Jockey Club Clinic,Tsuen Wan Adventist Clinic',
      'Clinic',
    ]) {
      assert.ok(lines.includes(line), `${line} in ${lines}`);
    }

    // Editing sends PUT, then reloads the list.
    await row.click();
    await page.getByTestId('work-experience-form').waitFor();
    // A stored entry is already complete, so saving is open at once, unlike the empty form.
    assert.equal(await saveDisabled(page), false);
    await page.getByTestId('we-title').fill('Senior Clinic Nurse');
    await backend.clearRequests();
    await page.getByTestId('full-sheet-primary').click();
    await page.getByTestId('work-experience-form').waitFor({ state: 'detached' });
    await row.getByText('Senior Clinic Nurse').waitFor();
    // Other traffic, such as a badge request, is filtered out. Of what remains the first two must
    // be the PUT and then the reload, since the other order would show the old title.
    const edits = (await backend.requests())
      .map((r) => `${r.method} ${r.path}`)
      .filter((r) => r.includes('work-experiences'));
    assert.deepEqual(edits.slice(0, 2), [
      'PUT /api/v1/caregiver/work-experiences/8',
      'GET /api/v1/caregiver/work-experiences/101/caregiver',
    ]);
    const [put] = await backend.requests({ method: 'PUT', path: 'caregiver/work-experiences/8' });
    assert.equal(put.body.id, 8);
    // Only the title was edited, so the clinics must come back unchanged from the loaded entry.
    assert.deepEqual(put.body.clinics, [2, 3]);

    // Delete removes the row.
    await row.click();
    await page.getByTestId('full-sheet-bottom').click();
    await row.waitFor({ state: 'detached' });
    // No deletion took place earlier in this test, so the first DELETE on record is the one for
    // entry 8.
    assert.equal(
      (await backend.requests({ method: 'DELETE' }))[0].path,
      '/api/v1/caregiver/work-experiences/8',
    );
    assert.ok(await page.getByTestId('work-experience-row-7').isVisible());
  });

  test('a refused add keeps the sheet with its values and says why', async () => {
    const page = await openProfile();
    // The refusal comes with HTTP status 200 and is told only by 'failed' in the body, so the app
    // has to read the body before it closes the sheet.
    await backend.script('POST', 'caregiver/work-experiences/', {
      status: 200,
      body: { status: 'failed', message: 'This entry is already listed' },
    });
    await page.getByTestId('work-experience-add').click();
    await page.getByTestId('we-type').click();
    // Home care needs neither company nor clinic here: type, title, start and the current box are
    // enough to save.
    await page.getByTestId('type-option-home_care').click();
    await page.getByTestId('we-title').fill('Home Carer');
    await pick(page, 'we-from-year', 'year-wheel-item-2020', 'year-sheet-confirm');
    await pick(
      page,
      'we-from-month',
      'from-month-sheet-wheel-item-May',
      'from-month-sheet-confirm',
    );
    await page.getByTestId('we-current').click();
    await settle(page, 200);
    await page.getByTestId('full-sheet-primary').click();
    await page.getByText('This entry is already listed').first().waitFor();
    // The page holds one alert bar, drawn in the open sheet's layer so it shows above it.
    assert.equal(await alertText(page), 'This entry is already listed');
    // This count covers the whole page and the next only the sheet's layer. One in each means that
    // the single bar sits inside the sheet.
    assert.equal(await page.getByTestId('bottom-alert').count(), 1);
    const sheetLayer = page
      .locator('[aria-modal="true"]')
      .filter({ has: page.getByTestId('full-sheet-primary') });
    assert.equal(await sheetLayer.getByTestId('bottom-alert').count(), 1);
    assert.equal(await page.getByTestId('we-title').inputValue(), 'Home Carer');
    // Saving stays open after the refusal, so the user can correct the entry and send it again.
    assert.equal(await saveDisabled(page), false);
    assert.equal(await page.getByTestId('work-experience-row-8').count(), 0);
  });
});

describe('summary', () => {
  test('keeps typed text over a close and saves it with PUT on the caregiver', async () => {
    const page = await openProfile();
    await page.getByTestId('summary-add').click();
    await page.getByTestId('summary-input').fill('Ten years in geriatric wards.');
    // Closed without saving. The text found on reopening is therefore a draft kept by the app, as
    // nothing has been sent yet.
    await page.getByTestId('full-sheet-close').click();
    await page.getByTestId('summary-input').waitFor({ state: 'detached' });
    await page.getByTestId('summary-add').click();
    assert.equal(
      await page.getByTestId('summary-input').inputValue(),
      'Ten years in geriatric wards.',
    );
    await backend.clearRequests();
    await page.getByTestId('full-sheet-primary').click();
    await page.getByTestId('summary-text').getByText('Ten years in geriatric wards.').waitFor();
    const [put] = await backend.requests({ method: 'PUT', path: 'caregivers/101' });
    // The PUT holds the summary alone, so no other field of the caregiver is sent along with it.
    assert.deepEqual(put.body, { summary: 'Ten years in geriatric wards.' });
    const [badge] = await backend.requests({
      method: 'POST',
      path: 'caregiver-achievements/profile',
    });
    assert.deepEqual(badge.body, { type: 'summary' });
    // The stored record is read as well, which shows that the text was kept by the back end and
    // not only drawn on the profile.
    assert.equal((await backend.getState()).caregivers[0].summary, 'Ten years in geriatric wards.');
  });
});
