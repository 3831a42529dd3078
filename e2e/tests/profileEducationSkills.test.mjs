// The profile's education and special-skills sections: an entry added, skills saved.
import assert from 'node:assert/strict';
import { describe, test } from '../lib/test.mjs';
import { setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { DEMO_CAREGIVER } from '../lib/env.mjs';
import { signIn } from '../lib/session.mjs';

const app = setupApp();

/**
 * Signs in and walks to the loaded profile by way of the Account tab. The profileToolTip key marks
 * the walkthrough as seen, so no tip gets in the way of the taps.
 */
async function openProfile() {
  const { storage } = await signIn(DEMO_CAREGIVER);
  const page = await app.open({ storage: { ...storage, profileToolTip: 'true' } });
  await waitForScreen(page, 'Jobs');
  await page.getByTestId('tab-Account').click();
  await waitForScreen(page, 'Account');
  await page.getByText('My profile', { exact: true }).first().click();
  await waitForScreen(page, 'MyProfile');
  await page.getByTestId('profile-content').waitFor();
  return page;
}

/**
 * Picks one year for the field named "from" or "to". Both fields use the same sheet and test ids,
 * so the function returns only once the sheet has gone; otherwise the next call could act on the
 * sheet that is closing.
 */
async function pickYear(page, field, year) {
  await page.getByTestId(`education-${field}`).click();
  await page.getByTestId(`year-wheel-item-${year}`).click();
  await page.getByTestId('year-sheet-confirm').click();
  await page.getByTestId('year-sheet').waitFor({ state: 'detached' });
}

/**
 * Reads the state once, without waiting for it to change. A missing attribute gives null, which
 * counts as not checked.
 */
const checked = async (page, testID) =>
  (await page.getByTestId(testID).getAttribute('aria-checked')) === 'true';

describe('profile education and skills', () => {
  test('an education entry is added with POST under the closing slash, and skills are saved', async () => {
    const page = await openProfile();
    const section = page.getByTestId('education-section');
    await section.getByTestId('education-row-1').waitFor();
    assert.match(await section.getByTestId('education-row-1').innerText(), /2012 - 2016/);

    await page.getByTestId('education-add').click();
    const save = page.getByTestId('full-sheet-primary');
    await page.getByTestId('education-school').fill('HKU SPACE');
    await page.getByTestId('education-course').fill('Diploma in Health Care');
    await pickYear(page, 'from', 2019);
    // School, course and first year are filled in at this point, and the missing end year alone
    // still keeps the button disabled.
    assert.equal(await save.isDisabled(), true);
    await pickYear(page, 'to', 2021);
    await save.click();
    const added = await backend.waitForRequest({ method: 'POST', path: 'caregiver/educations/' });
    // The comparison is strict: the years go out as text although they are picked by number here,
    // and the untouched location and notes go out as empty strings and are not left out.
    assert.deepEqual(added.body, {
      caregiverId: 101,
      school: { name: 'HKU SPACE' },
      course: 'Diploma in Health Care',
      date_from: '2019',
      date_to: '2021',
      languageId: '1',
      location: '',
      notes: '',
      singleEntry: true,
    });
    await page.getByTestId('education-form').waitFor({ state: 'detached' });
    assert.match(
      await section.getByTestId('education-row-2').innerText(),
      /HKU SPACE[\s\S]*2019 - 2021/,
    );

    // Held: Wound care, Tube feeding and Dementia care, which two categories list.
    await page.getByTestId('skills-add').click();
    await page.getByTestId('skills-selector').waitFor();
    // These two boxes are the same skill listed under two categories, so both have to show as
    // ticked.
    assert.equal(await checked(page, 'skill-1-1'), true);
    assert.equal(await checked(page, 'skill-2-2'), true);
    await page.getByTestId('skill-0-0').click();
    await page.getByTestId('skill-1-0').click();
    await page.getByTestId('full-sheet-primary').click();
    const saved = await backend.waitForRequest({ method: 'POST', path: 'special-skills' });
    assert.equal(saved.body.caregiverId, 101);
    // Of the three held skills one is dropped and one is added. The kept ones stay first in their
    // order, the new one comes last, and the skill ticked in two categories is sent once.
    assert.deepEqual(
      saved.body.specialSkills.map((s) => s.name),
      ['Tube feeding', 'Dementia care', 'Bathing'],
    );
    // Saving the skills also sends this second request, and the test waits for it before it
    // expects the selector to close.
    await backend.waitForRequest({ method: 'POST', path: 'caregiver-achievements/profile' });
    await page.getByTestId('skills-selector').waitFor({ state: 'detached' });
    // The chips are read only after the selector has gone, so they reflect the finished save.
    const chips = await page.getByTestId('skills-chips').innerText();
    assert.match(chips, /Bathing/);
    assert.doesNotMatch(chips, /Wound care/);
  });
});
