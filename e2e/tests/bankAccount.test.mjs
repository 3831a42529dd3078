// The bank account: the form opened in the account stack, the bank picker's
// search, the error line while typing, the save with its badge request, the
// confirmation popup with what the back end stored, then the bank-account
// screen with the saved-account sheet, the badge sheet and the next-badge
// prompt; a refused and a failed save keep the form.
import assert from 'node:assert/strict';
import { describe, test } from '../lib/test.mjs';
import { alertText, settle, setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { DEMO_CAREGIVER } from '../lib/env.mjs';
import { signIn } from '../lib/session.mjs';

const app = setupApp();

// The demo caregiver without a bank, and with a saved bank of the Bank of China group.
const NO_BANK = { bank: null };
const GROUP_BANK = {
  bank: {
    bank_name: 'BANK OF CHINA (HONG KONG) LIMITED',
    acc_holder: 'CHAN MEI LING',
    bank_code: '014',
    branch_code: '001',
    account_no: '5566',
  },
};

/**
 * Prepares caregiver 101, signs in and lands on the bank form. The patches come before sign-in and
 * page load, so the form opens from the patched data: empty by default, filled when GROUP_BANK is
 * passed.
 */
async function openForm(caregiver = NO_BANK) {
  // Only the profile-picture badge is earned.
  await backend.patchCaregiver(101, caregiver);
  // bank_account has to be unearned for the save to bring up the badge sheet, and work_experience
  // unearned for the prompt after it to suggest that one.
  await backend.patchState({
    achievements: {
      101: {
        profile_picture: true,
        bank_account: false,
        work_experience: false,
        special_skill: false,
        summary: false,
      },
    },
  });
  const { storage } = await signIn(DEMO_CAREGIVER);
  const page = await app.open({ storage: { ...storage, profileToolTip: 'true' } });
  await waitForScreen(page, 'Jobs');
  await page.waitForFunction(() => !!window.__halvenorTest, null, { timeout: 10000 });
  // A nested route: the account stack MyProfile is opened with BankInfoForm as the screen inside
  // it.
  await page.evaluate(() =>
    window.__halvenorTest.openRoute('MyProfile', { screen: 'BankInfoForm', params: {} }),
  );
  await waitForScreen(page, 'BankInfoForm');
  return page;
}

/**
 * Leaves a valid form behind: bank 024, branch 353, account 123456789. The tests that call it
 * assert these same values later, so change them together.
 */
async function fillForm(page) {
  await page.getByTestId('bank-row').click();
  // Lower-case letters are typed although the saved name is HANG SENG BANK, LIMITED, so the search
  // has to ignore case.
  await page.getByTestId('bank-search').fill('hang');
  // Shanghai and Wing Hang hold the letters too.
  await page.getByTestId('bank-option-035').waitFor();
  // evaluateAll does not wait, which is why option 035 is awaited first. "bank-option-" is 12
  // characters long, so slice(12) turns "bank-option-024" into "024".
  const found = await page
    .locator('[data-testid^="bank-option-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid').slice(12)));
  // The order counts as well: 035 stands before 025, so the list is not sorted by code.
  assert.deepEqual(found, ['004', '024', '035', '025']);
  await page.getByTestId('bank-option-024').click();
  // The closing sheet hands the focus back when it has gone.
  await page.getByTestId('bank-picker').waitFor({ state: 'detached' });
  await settle(page, 300);
  await page.getByTestId('bank-holder').fill('Chan Mei Ling');
  const branch = page.getByTestId('branch-code');
  await branch.click();
  // Typed key by key, because fill would set the whole value at once and skip the half-typed
  // state. "3" alone brings the error line up; adding "53" makes 353, which the chosen bank
  // accepts, and the line goes.
  await branch.pressSequentially('3');
  await page.getByTestId('bank-error').waitFor();
  await branch.pressSequentially('53');
  await page.getByTestId('bank-error').waitFor({ state: 'detached' });
  await page.getByTestId('account-number').pressSequentially('123456789');
  // Gives an error set off by the last digits time to appear before none is asserted.
  await settle(page, 200);
  assert.equal(await page.getByTestId('bank-error').count(), 0);
}

describe('Bank account', () => {
  test('pick, type, save, confirm, then the saved sheet, the badge and the next-badge prompt', async () => {
    const page = await openForm();
    await fillForm(page);
    // Drops the start-up traffic, so the order checked below begins with the save.
    await backend.clearRequests();
    await page.getByTestId('bank-save').click();
    await page.getByTestId('bank-popup').waitFor();

    const [put] = await backend.requests({ method: 'PUT', path: 'caregivers/101' });
    assert.deepEqual(put.body, {
      bank: {
        bank_name: 'HANG SENG BANK, LIMITED',
        acc_holder: 'Chan Mei Ling',
        bank_code: '024',
        branch_code: '353',
        account_no: '123456789',
      },
    });
    const order = (await backend.requests()).map((r) => `${r.method} ${r.path}`);
    // indexOf gives -1 for a request that was never made. A missing save fails the first half of
    // the check, and a missing badge request fails the second, since -1 is never greater than
    // putAt. The recorded paths are full ones, unlike the short paths given to the request filter.
    const putAt = order.indexOf('PUT /api/v1/caregivers/101');
    const badgeAt = order.indexOf('POST /api/v1/caregiver-achievements/profile');
    assert.ok(putAt >= 0 && badgeAt > putAt, order.join(', '));
    const [badge] = await backend.requests({
      method: 'POST',
      path: 'caregiver-achievements/profile',
    });
    assert.deepEqual(badge.body, { type: 'bank_account' });
    assert.equal(await page.getByTestId('bank-popup-holder').innerText(), 'Chan Mei Ling');
    assert.equal(await page.getByTestId('bank-popup-branch').innerText(), '353');
    assert.equal((await backend.getState()).caregivers[0].bank.account_no, '123456789');

    await page.getByTestId('modal-right').click();
    await waitForScreen(page, 'BankAccount');
    const sheet = page.getByTestId('action-sheet');
    await sheet.getByText('Bank account saved').waitFor();
    assert.ok(await page.getByTestId('action-sheet-check').isVisible());
    assert.match(await sheet.innerText(), /HANG SENG BANK, LIMITED 123456789 is now your bank/);
    // The card shows just the last four digits behind two asterisks: 123456789 becomes **6789.
    assert.equal(await page.getByTestId('bank-card-number').innerText(), '**6789');

    await page.getByTestId('action-sheet-primary').click();
    await page.getByTestId('achievement-earned-sheet').waitFor();
    // Leaving the badge sheet this way leads to the prompt for a badge still to be earned, here
    // work experience.
    await page.getByTestId('achievement-win-other').click();
    const prompt = page.getByTestId('achievement-prompt');
    await prompt.waitFor();
    assert.match(await prompt.innerText(), /Work experience/);
  });

  test('a refused save shows its reason and keeps the form; a failed one keeps it too', async () => {
    const page = await openForm();
    await fillForm(page);
    // Two kinds of failure are tried in turn: first an answer whose body says "failed" with a
    // reason, then further down an HTTP 500. Each is scripted for one request, so the third save
    // meets no fault.
    await backend.script('PUT', 'caregivers/101', {
      body: { status: 'failed', reason: 'This account is already in use' },
      times: 1,
    });
    await backend.clearRequests();
    await page.getByTestId('bank-save').click();
    assert.equal(await alertText(page), 'This account is already in use');
    // A popup or badge request that wrongly followed the refusal could come late, so the zero
    // counts wait a little.
    await settle(page, 300);
    assert.equal(await page.getByTestId('bank-popup').count(), 0);
    // The badge may be asked for only after a save that was accepted.
    assert.equal(
      (await backend.requests({ method: 'POST', path: 'caregiver-achievements/profile' })).length,
      0,
    );

    await backend.script('PUT', 'caregivers/101', {
      status: 500,
      body: { msg: 'Bank down' },
      times: 1,
    });
    await page.getByTestId('bank-save').click();
    await page.getByText('Bank down').waitFor();
    assert.equal(await page.getByTestId('bank-popup').count(), 0);
    // The typed values must survive both failures, so the caregiver can press save again without
    // retyping.
    assert.equal(await page.getByTestId('account-number').inputValue(), '123456789');
    assert.equal(await page.getByTestId('branch-code').inputValue(), '353');

    // The next save goes through and opens the popup.
    await page.getByTestId('bank-save').click();
    await page.getByTestId('bank-popup').waitFor();
  });

  test('a saved bank of a group opens filled, its code picked among the group', async () => {
    const page = await openForm(GROUP_BANK);
    assert.equal(await page.getByTestId('bank-holder').inputValue(), 'CHAN MEI LING');
    assert.equal(await page.getByTestId('bank-error').count(), 0);
    await page.getByTestId('bank-code-picker').click();
    await page.getByTestId('related-code-070').waitFor();
    // count() does not wait; the list is known to be open because code 070 was awaited just
    // before.
    assert.equal(await page.locator('[data-testid^="related-code-"]').count(), 10);
    // The picker swaps the code alone, 014 for 012, and leaves branch 001 and the account number
    // as they were.
    await page.getByTestId('related-code-012').click();
    // 012 lists branch 001: the picked code passes; the bank keeps its name.
    await page.getByTestId('related-codes').waitFor({ state: 'detached' });
    await settle(page, 300);
    assert.equal(await page.getByTestId('bank-error').count(), 0);
    assert.match(await page.getByTestId('bank-row').innerText(), /BANK OF CHINA/);
    await backend.clearRequests();
    await page.getByTestId('bank-save').click();
    await page.getByTestId('bank-popup').waitFor();
    const [put] = await backend.requests({ method: 'PUT', path: 'caregivers/101' });
    // What is sent must match what is shown: the new code 012 together with the unchanged bank
    // name.
    assert.equal(put.body.bank.bank_code, '012');
    assert.equal(put.body.bank.bank_name, 'BANK OF CHINA (HONG KONG) LIMITED');
  });
});
