// What the web build loads when: the first screen comes with the entry alone
// (and, on a Chinese device, the Chinese table); the country list, the
// identity library and the signed-in screens arrive in chunks of their own
// when they are first needed, and a chunk that fails to load offers a retry.
import assert from 'node:assert/strict';
import { describe, test } from '../lib/test.mjs';
import { alertText, setupApp, waitForScreen } from '../lib/app.mjs';
import { DEMO_CAREGIVER } from '../lib/env.mjs';
import { signIn } from '../lib/session.mjs';

const app = setupApp();

/**
 * Start-up state for the tests that begin signed out: with it the app opens straight on the
 * sign-in form, while the Chinese test, which starts with empty storage, meets the carousel first.
 */
const CAROUSEL_DONE = { isOnboardingChecked: 'true', isExistingUser: 'true', languageId: '1' };

/** The script files the page asks for, as path names, in order. */
function watchScripts(context) {
  // The array is handed back at once and keeps filling as requests come in, so a test can look at
  // it again after each step. The watch has to start before the page opens, or the entry's own
  // request is missed.
  const seen = [];
  context.on('request', (req) => {
    // The test is on the whole address, so a script asked for with a query string would not be
    // listed.
    if (req.url().endsWith('.js')) seen.push(new URL(req.url()).pathname);
  });
  return seen;
}

/**
 * Matches a stem followed by a dash and a hex hash, such as /zh-3fa9.js for zh. The leading slash
 * keeps a longer name that merely ends in the stem from matching. Repeated requests count each
 * time, which is what lets the tests check that a file was fetched once.
 */
const named = (seen, stem) => seen.filter((p) => new RegExp(`/${stem}-[0-9a-f]+\\.js$`).test(p));

describe('first screen', () => {
  test('a Chinese device shows Chinese on the first screen, its table preloaded with the entry', async () => {
    // A locale is fixed when a context is made, so this test needs a context of its own, and has
    // to close it itself even when a check fails.
    const zhContext = await app.browser.newContext({
      locale: 'zh-HK',
      timezoneId: 'Asia/Hong_Kong',
      viewport: { width: 390, height: 844 },
    });
    try {
      const seen = watchScripts(zhContext);
      const page = await zhContext.newPage();
      await page.goto(`${process.env.E2E_APP_URL}/`);
      await waitForScreen(page, 'Login');
      // The carousel's words are its pictures; its Skip button is the text it draws.
      await page.getByText('跳過').first().waitFor({ state: 'visible', timeout: 10000 });
      assert.equal(await page.getByText('Skip', { exact: true }).count(), 0);
      // The table is named by a preload and then wanted by the code. One request shows that the
      // preloaded copy was used; a second fetch would make this 2.
      assert.equal(named(seen, 'zh').length, 1, `the table once: ${seen.join(', ')}`);
      // Asked for before the entry has run, from index.html.
      const preload = await page.evaluate(() =>
        [...document.querySelectorAll('link[rel="preload"][as="script"]')].map((l) => l.href),
      );
      assert.ok(
        preload.some((href) => /\/zh-[0-9a-f]+\.js$/.test(href)),
        preload.join(', '),
      );
    } finally {
      await zhContext.close();
    }
  });

  test('an English device fetches neither the Chinese table nor the identity library to start', async () => {
    const seen = watchScripts(app.context);
    const page = await app.open({ storage: CAROUSEL_DONE });
    await page.getByTestId('login-form').waitFor({ state: 'visible' });
    // The lists are read once the form is visible, so they cover what it took to get there.
    assert.deepEqual(named(seen, 'zh'), []);
    assert.deepEqual(named(seen, 'CountryList'), []);
    assert.equal(named(seen, 'index').length, 1, `the entry only: ${seen.join(', ')}`);
    // Nor any code that only signed-in screens run: store parts, push routing, shared code.
    for (const stem of ['signedInParts', 'pushRouting', '__common', 'TabNavigator']) {
      assert.deepEqual(named(seen, stem), [], `${stem} fetched to start`);
    }
  });
});

describe('chunks on demand', () => {
  test('opening the country picker fetches the country list, and signing in the identity library', async () => {
    const seen = watchScripts(app.context);
    const page = await app.open({ storage: CAROUSEL_DONE });
    await page.getByTestId('login-form').waitFor({ state: 'visible' });

    await page.getByTestId('phone-country-button').click();
    await page.getByTestId('country-search').fill('Hong');
    // The wait for a country row comes before the count, since the row can't be drawn until the
    // list has arrived.
    await page.getByTestId('country-HK').waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(named(seen, 'CountryList').length, 1);
    await page.getByTestId('country-HK').click();

    // The entry and the identity library both come in files whose names start with index-, so the
    // library can be told only by the count: 1 before signing in, 2 after.
    assert.equal(named(seen, 'index').length, 1);
    // The form takes the country code from the picker, where Hong Kong was just chosen, so the
    // +852 prefix is cut from the stored number.
    await page.getByTestId('phone-digits').fill(DEMO_CAREGIVER.phone.replace(/^\+852/, ''));
    await page.getByTestId('login-password').fill(DEMO_CAREGIVER.password);
    await page.getByTestId('login-submit').click();
    await waitForScreen(page, 'Jobs');
    assert.equal(named(seen, 'index').length, 2, `entry and identity library: ${seen.join(', ')}`);
    assert.equal(named(seen, 'TabNavigator').length, 1);
    assert.equal(named(seen, 'JobListCache').length, 1);
    assert.equal(named(seen, 'signedInParts').length, 1);
  });

  test('a stored sign-in restores into the Jobs tab through its chunks', async () => {
    const seen = watchScripts(app.context);
    const { storage } = await signIn(DEMO_CAREGIVER);
    const page = await app.open({ storage });
    await waitForScreen(page, 'Jobs');
    assert.equal(named(seen, 'TabNavigator').length, 1);
    assert.equal(named(seen, 'enFeatures').length, 1);
  });

  test('a chunk that fails to load shows a retry, and the retry shows the screen', async () => {
    let refused = 0;
    // The route goes on the context before the page opens. The first request for the file is cut
    // off and later ones go through, so the retry has something to succeed with.
    await app.context.route(/\/TabNavigator-[0-9a-f]+\.js$/, (route) => {
      if (refused === 0) {
        refused += 1;
        return route.abort('internetdisconnected');
      }
      return route.continue();
    });
    const { storage } = await signIn(DEMO_CAREGIVER);
    const page = await app.open({ storage });
    const retry = page.getByTestId('chunk-retry');
    await retry.waitFor({ state: 'visible' });
    assert.match(await page.getByTestId('chunk-failed').innerText(), /could not be loaded/);
    await retry.click();
    await waitForScreen(page, 'Jobs');
    // The counter stops at 1 by design of the handler; the check confirms that the pattern did
    // match a request and that the failure shown came from it.
    assert.equal(refused, 1);
  });

  test('a stack screen whose code fails to load keeps its way back, and loads once online', async () => {
    // A flag read at each request, not a counter: every attempt fails until the test flips it, so
    // the screen can't recover by itself before the way back is tried.
    let offline = true;
    await app.context.route(/\/AccountNavigator-[0-9a-f]+\.js$/, (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    const { storage } = await signIn(DEMO_CAREGIVER);
    const page = await app.open({ storage });
    await waitForScreen(page, 'Jobs');
    await page.getByTestId('tab-Account').click();
    await waitForScreen(page, 'Account');
    await page.getByTestId('account-row-changePassword').click();
    const failed = page.getByTestId('chunk-failed');
    await failed.waitFor({ state: 'visible' });
    // Looked up inside the failure page, so the tap lands on that page's own header and not on one
    // belonging to a screen beneath it.
    await page.getByTestId('chunk-failed-page').getByTestId('header-back').click();
    await failed.waitFor({ state: 'detached' });
    await waitForScreen(page, 'Account');
    assert.ok(await page.getByTestId('tab-Jobs').isVisible(), 'the tab bar is back');

    offline = false;
    // The same row is tapped in the same page, without a reload, so this passes only if the app
    // asks for the code again and does not hold on to the earlier failure.
    await page.getByTestId('account-row-changePassword').click();
    await page.getByTestId('screen-ChangePassword').waitFor({ state: 'visible' });
  });

  test('the sign-up form whose code fails to load leads back to sign-in', async () => {
    // Every request is refused here, since the test is about leaving the failed form and not about
    // loading it later.
    await app.context.route(/\/SignupNavigator-[0-9a-f]+\.js$/, (route) =>
      route.abort('internetdisconnected'),
    );
    const page = await app.open({ storage: CAROUSEL_DONE });
    await page.getByTestId('login-form').waitFor({ state: 'visible' });
    await page.getByTestId('login-signup').click();
    // The sign-up form's code is wanted only after this sheet is confirmed, so the failure shows
    // after this tap.
    await page.getByTestId('guide-sheet-primary').click();
    await page.getByTestId('chunk-failed').waitFor({ state: 'visible' });
    await page.getByTestId('chunk-failed-page').getByTestId('header-back').click();
    await page.getByTestId('login-form').waitFor({ state: 'visible' });
  });

  test('sign-in code that fails to load shows the network alert and keeps the form; the next tap signs in', async () => {
    let refused = 0;
    // The form itself is already on screen when this file is first asked for, by the submit tap,
    // so the failure has to be told over the form instead of replacing it.
    await app.context.route(/\/login-[0-9a-f]+\.js$/, (route) => {
      if (refused === 0) {
        refused += 1;
        return route.abort('internetdisconnected');
      }
      return route.continue();
    });
    const page = await app.open({ storage: CAROUSEL_DONE });
    await page.getByTestId('login-form').waitFor({ state: 'visible' });
    await page.getByTestId('phone-digits').fill(DEMO_CAREGIVER.phone.replace(/^\+852/, ''));
    await page.getByTestId('login-password').fill(DEMO_CAREGIVER.password);
    await page.getByTestId('login-submit').click();
    assert.match(await alertText(page), /Network error/);
    assert.equal(
      await page.getByTestId('phone-digits').inputValue(),
      DEMO_CAREGIVER.phone.replace(/^\+852/, ''),
    );
    // Nothing is typed again, so a successful sign-in also shows that the password survived the
    // failure, which is not read back directly.
    await page.getByTestId('login-submit').click();
    await waitForScreen(page, 'Jobs');
    assert.equal(refused, 1);
  });
});
