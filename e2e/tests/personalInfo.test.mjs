// Personal information from the profile: the e-mail and date-of-birth editors
// (the latter also in a browser west of UTC) and the spoken languages.
import assert from 'node:assert/strict';
import { describe, test } from '../lib/test.mjs';
import { seedStorage, setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { APP_URL, DEMO_CAREGIVER } from '../lib/env.mjs';
import { signIn } from '../lib/session.mjs';

/**
 * The tests share one route into the screen, openPersonalInfo, and one seeded sign-in,
 * signedInStorage. An edit is followed all the way round: the row shows the stored value, the
 * editor or sheet sends it, the recorded request body is compared, and the row must then show the
 * new value. The refused birth date is the exception, where the absence of a request is the
 * result.
 */
const app = setupApp();

/**
 * Takes a page already opened, so the Los Angeles test can pass one from its own context. The
 * returned locator is looked up anew at each use, so it still serves after an editor has been
 * opened and closed.
 */
async function openPersonalInfo(page) {
  await waitForScreen(page, 'Jobs');
  await page.getByTestId('tab-Account').click();
  await waitForScreen(page, 'Account');
  await page.getByText('My profile', { exact: true }).first().click();
  await waitForScreen(page, 'MyProfile');
  await page.getByTestId('profile-personal').click();
  await waitForScreen(page, 'PersonalInformation');
  return page.getByTestId('screen-PersonalInformation');
}

/**
 * A function rather than a constant, so each test signs in for itself when it runs.
 */
const signedInStorage = async () => ({
  ...(await signIn(DEMO_CAREGIVER)).storage,
  profileToolTip: 'true',
});

describe('personal information', () => {
  test('the e-mail editor saves with simple set and the row shows the new address', async () => {
    const page = await app.open({ storage: await signedInStorage() });
    const info = await openPersonalInfo(page);
    // The old address is awaited first, so the record is loaded before it is edited.
    await info.getByTestId('info-email-value').getByText('meiling.chan@example.com').waitFor();
    await info.getByTestId('info-email').click();
    await waitForScreen(page, 'EditInput');
    const editor = page.getByTestId('screen-EditInput');
    // Capitals in both halves show that the address is sent and drawn letter for letter, with no
    // lowering of case.
    await editor.getByTestId('edit-input').fill('Mei.Chan@Example.HK');
    await editor.getByTestId('edit-save').click();
    const sent = await backend.waitForRequest({ method: 'PUT', path: 'users/1101' });
    assert.deepEqual(sent.body, { email: 'Mei.Chan@Example.HK', simple: true });
    await waitForScreen(page, 'PersonalInformation');
    await info.getByTestId('info-email-value').getByText('Mei.Chan@Example.HK').waitFor();
  });

  test('the date of birth keeps its calendar day in a browser west of UTC', async () => {
    // A context of its own, in Los Angeles: a date read as UTC midnight would lose a day here.
    const context = await app.browser.newContext({
      locale: 'en-US',
      timezoneId: 'America/Los_Angeles',
      viewport: { width: 390, height: 844 },
    });
    // This context is made by the test, so the test closes it, also when a check fails.
    try {
      // Seeded before the page loads, so the app finds the sign-in on its first start.
      await seedStorage(context, await signedInStorage());
      const page = await context.newPage();
      // The page does not come from app.open, so its console lines are gathered here.
      page.logs = [];
      page.on('console', (m) => page.logs.push(`[${m.type()}] ${m.text()}`));
      await page.goto(`${APP_URL}/`);
      const info = await openPersonalInfo(page);
      // Midnight UTC on 1988-04-12 is 17:00 on 11 April in Los Angeles, so a day taken through UTC
      // would read 1988-04-11.
      await info.getByTestId('info-dateOfBirth-value').getByText('1988-04-12').waitFor();
      await info.getByTestId('info-dateOfBirth').click();
      await waitForScreen(page, 'EditDOB');
      const editor = page.getByTestId('screen-EditDOB');
      await editor.getByText('1988-04-12').waitFor();

      // Unchanged, the stored day goes back as it is.
      await editor.getByTestId('edit-save').click();
      const unchanged = await backend.waitForRequest({ method: 'PUT', path: 'users/1101' });
      assert.deepEqual(unchanged.body, { date_of_birth: '1988-04-12', simple: true });
      await waitForScreen(page, 'PersonalInformation');

      // The second save has the same method and path as the first; without clearing, the wait
      // below could be met by the first request.
      await backend.clearRequests();
      await info.getByTestId('info-dateOfBirth').click();
      await waitForScreen(page, 'EditDOB');
      await editor.getByTestId('edit-dob-field').click();
      const input = page.getByTestId('date-time-input');
      assert.equal(await input.getAttribute('min'), '1900-01-01');
      // On New Year's Day a slip of one day would change the year as well: 1974-12-31.
      await input.fill('1975-01-01');
      await page.getByTestId('date-time-confirm').click();
      await editor.getByText('1975-01-01').waitFor();
      await editor.getByTestId('edit-save').click();
      const picked = await backend.waitForRequest({ method: 'PUT', path: 'users/1101' });
      assert.deepEqual(picked.body, { date_of_birth: '1975-01-01', simple: true });
      await waitForScreen(page, 'PersonalInformation');
      await info.getByTestId('info-dateOfBirth-value').getByText('1975-01-01').waitFor();
    } finally {
      await context.close();
    }
  });

  test('a birth date past today is held as typed and refused with the field’s message; nothing is saved', async () => {
    const page = await app.open({ storage: await signedInStorage() });
    const info = await openPersonalInfo(page);
    await info.getByTestId('info-dateOfBirth').click();
    await waitForScreen(page, 'EditDOB');
    const editor = page.getByTestId('screen-EditDOB');
    await editor.getByTestId('edit-dob-field').click();
    const input = page.getByTestId('date-time-input');
    // getAttribute gives null for a missing attribute: the picker sets no upper limit, so it is
    // the editor that has to refuse the date.
    assert.equal(await input.getAttribute('max'), null);
    await input.fill('2999-01-01');
    await page.getByTestId('date-time-confirm').click();
    await editor.getByText('2999-01-01').waitFor();
    await editor.getByText('The birthday cannot be later than today.').waitFor();
    assert.equal(await editor.getByTestId('edit-save').isDisabled(), true);
    // Cleared before the press, so any PUT found afterwards comes from it.
    await backend.clearRequests();
    // Playwright waits for a button to be enabled before it clicks; force skips that wait, so the
    // press on the disabled button is really tried.
    await editor.getByTestId('edit-save').click({ force: true });
    assert.deepEqual(await backend.requests({ method: 'PUT', path: 'users/1101' }), []);
    assert.ok(await editor.isVisible());
  });

  test('the spoken languages are confirmed in the sheet and posted', async () => {
    const page = await app.open({ storage: await signedInStorage() });
    const info = await openPersonalInfo(page);
    await info.getByTestId('info-language-value').getByText('Cantonese, English').waitFor();
    await info.getByTestId('info-language').click();
    const sheet = page.getByTestId('language-sheet');
    // Hakka and Tagalog are known to the service but not offered here.
    assert.equal(await sheet.getByText('Hakka').count(), 0);
    await sheet.getByTestId('language-mandarin').click();
    await sheet.getByTestId('language-sheet-confirm').click();
    const sent = await backend.waitForRequest({ method: 'POST', path: 'caregivers/languages/' });
    // The caregiver's id, 101, is not the user id, 1101, that the other editors put in their path.
    assert.equal(sent.body.caregiverId, 101);
    assert.equal(sent.body.singleEntry, false);
    assert.equal(sent.body.languageId, '1');
    assert.equal(sent.body.mobile, true);
    // The post carries the whole list, the two languages already held and then the new one, not
    // just the change.
    assert.deepEqual(
      sent.body.languages.map((e) => e.language.code),
      ['yue', 'en', 'mandarin'],
    );
    await info
      .getByTestId('info-language-value')
      .getByText('Cantonese, English, Mandarin')
      .waitFor();
  });
});
