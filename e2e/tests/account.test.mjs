// The Account tab: header, score ring, badge strip and menu; the language
// screen; sign-out, also when the push-token destroy request fails.
import assert from 'node:assert/strict';
import { describe, test } from '../lib/test.mjs';
import { localStorageOf, settle, setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { DEMO_CAREGIVER } from '../lib/env.mjs';
import { signIn } from '../lib/session.mjs';

const app = setupApp();

/**
 * Gives null while the hook object is absent, so callers read the name with ?. instead of failing
 * on it.
 */
const currentRoute = (page) => page.evaluate(() => window.__halvenorTest?.currentRoute() ?? null);
/**
 * Later calls use window.__halvenorTest without a guard, so they must come after this wait.
 */
const hooksReady = (page) =>
  page.waitForFunction(() => !!window.__halvenorTest, null, { timeout: 10000 });

/**
 * Signs in from Node and opens the page with the resulting storage, so no login form is involved.
 * extraStorage is spread last and can override any entry, and the push token is there for sign-out
 * to remove.
 */
async function openAccount(extraStorage = {}) {
  const { storage } = await signIn(DEMO_CAREGIVER);
  const page = await app.open({
    storage: { ...storage, FCMToken: '"push-token"', ...extraStorage },
  });
  await waitForScreen(page, 'Jobs');
  await hooksReady(page);
  await page.getByTestId('tab-Account').click();
  await waitForScreen(page, 'Account');
  return page;
}

describe('Account tab', () => {
  test('shows who the caregiver is, the score, the badges and the menu', async () => {
    // Set before the page opens, so the app's first load already sees it. The bank account gives
    // one badge and 12 shifts reach the marks of 3, 5 and 10, which makes the four of "Badges
    // (4/11)".
    await backend.patchState({
      achievements: {
        101: {
          bank_account: true,
          work_experience: false,
          special_skill: false,
          summary: false,
          shifts_worked: 12,
        },
      },
    });
    const page = await openAccount({ profileToolTip: 'true' });
    await page.getByText('Mei Ling Chan').waitFor();
    assert.ok(await page.getByText('ID: 101').isVisible());
    assert.ok(await page.getByTestId('account-verified').isVisible());
    // The Jobs tab loads the score when the tab bar is built.
    await page.getByTestId('circular-chart-score').getByText('86').waitFor();
    await page.getByText('Badges (4/11)').waitFor();
    // evaluateAll reads the tiles at once without waiting, so the badge count above must have
    // appeared first. The order matters too: the bank account, the shift marks from highest to
    // lowest, then a single empty tile.
    const tiles = await page
      .locator('[data-testid^="badge-tile-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    assert.deepEqual(tiles, [
      'badge-tile-bank_account',
      'badge-tile-shifts_10',
      'badge-tile-shifts_5',
      'badge-tile-shifts_3',
      'badge-tile-empty',
    ]);
    await backend.waitForRequest({ method: 'GET', path: 'users' });

    await page.getByTestId('account-row-changePassword').click();
    // currentRoute is read once and does not retry, so the navigation gets time to finish.
    await settle(page, 300);
    assert.equal((await currentRoute(page))?.name, 'ChangePassword');
    await page.goBack();
    await waitForScreen(page, 'Account');

    await page.getByTestId('account-row-termsAndConditions').click();
    await page.getByTestId('account-chat').click();
    await settle(page, 300);
    // The hook lists opened addresses in click order: the terms document first, then the chat.
    const opened = await page.evaluate(() => window.__halvenorTest.recorded().openedUrls);
    assert.match(opened[0], /terms-of-service\.pdf$/);
    assert.match(opened[1], /^whatsapp:\/\/send\?phone=\+852\d{8}$/);
  });

  test('the language screen switches every text to Chinese and tells the back end', async () => {
    // Starts from language 1, so that choosing Chinese is a real change.
    const page = await openAccount({ profileToolTip: 'true', languageId: '1' });
    await page.getByTestId('account-row-language').click();
    await waitForScreen(page, 'Language');
    await page.getByTestId('language-zh').click();
    const sent = await backend.waitForRequest({ method: 'PUT', path: 'caregivers/lang' });
    assert.deepEqual(sent.body, { code: 'zh' });
    await page.getByTestId('screen-Language').getByText('語言').waitFor();
    // The device keeps the language as the id "2", whereas the back end is sent the code "zh". The
    // wait for the Chinese title comes first, so storage is read after the switch.
    assert.equal((await localStorageOf(page)).languageId, '2');
    await page.goBack();
    await waitForScreen(page, 'Account');
    // The menu and the tab bar follow at once.
    await page.getByText('繁體中文').waitFor();
    // isVisible() does not wait; the wait for the menu text just before gives the tab bar its
    // time.
    assert.ok(await page.getByTestId('tab-Account').getByText('帳戶').isVisible());
  });

  test('another language reaches the job texts already on screen: the open job and the Jobs tab', async () => {
    const { storage } = await signIn(DEMO_CAREGIVER);
    const page = await app.open({ storage: { ...storage, languageId: '1' } });
    await waitForScreen(page, 'Jobs');
    await hooksReady(page);
    const jobs = page.getByTestId('screen-Jobs');
    // Proves the English text was loaded; without it, the zero counts at the end could pass on a
    // list that never showed it.
    await jobs.getByText('Morning visits').first().waitFor();
    // A job open, and over it the language screen (the profile opened from the job).
    const open = (name, params) =>
      page.evaluate(([n, p]) => window.__halvenorTest.openRoute(n, p), [name, params]);
    await open('JobDetails', { screen: 'JobDetails', params: { dataId: '202', shiftId: '3201' } });
    await waitForScreen(page, 'JobDetails');
    await page.getByTestId('screen-JobDetails').getByText('Morning visits').first().waitFor();
    // The language screen now lies over the job, which lies over the Jobs tab, so two steps back
    // visit both screens without reopening either.
    await open('MyProfile', { screen: 'Language' });
    await waitForScreen(page, 'Language');
    await page.getByTestId('language-zh').click();
    await page.getByTestId('screen-Language').getByText('語言').waitFor();

    await page.goBack();
    await waitForScreen(page, 'JobDetails');
    const details = page.getByTestId('screen-JobDetails');
    // The Chinese text is awaited before the English is counted, because count() looks only once
    // and could run before the texts are replaced.
    await details.getByText('早上探訪').first().waitFor();
    assert.equal(await details.getByText('Morning visits').count(), 0);
    await page.goBack();
    await waitForScreen(page, 'Jobs');
    await jobs.getByText('早上探訪').first().waitFor();
    assert.equal(await jobs.getByText('Morning visits').count(), 0);
    assert.equal(await jobs.getByText('Ms Wong').count(), 0);
  });

  // The same sign-out runs twice; undefined means no scripted answer, so the fake back end replies
  // in its usual way.
  for (const [name, answer] of [
    ['answered', undefined],
    ['refused with a server error', { status: 500, body: { msg: 'boom' } }],
  ]) {
    test(`sign-out ends signed out when the destroy request is ${name}`, async () => {
      const page = await openAccount({ profileToolTip: 'true' });
      if (answer) await backend.script('POST', 'caregivers/fcm', answer);
      // Forgets the requests made while the tab opened, so that the first caregivers/fcm entry
      // read below belongs to the sign-out.
      await backend.clearRequests();
      await page.getByTestId('account-row-logout').click();
      await waitForScreen(page, 'Login');
      const [destroy] = await backend.requests({ method: 'POST', path: 'caregivers/fcm' });
      assert.equal(destroy.body.type, 'destroy');
      assert.ok(destroy.body.deviceId);
      // Whatever the back end answered, neither the session record nor the push token may remain
      // on the device.
      const stored = await localStorageOf(page);
      assert.equal(stored['secure:jwt'], undefined);
      assert.equal(stored.FCMToken, undefined);
    });
  }
});
