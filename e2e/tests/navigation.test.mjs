// Navigation: the route-set switch, push set-up after sign-in, push messages
// delivered through the test hooks, and links opened as page addresses.
import assert from 'node:assert/strict';
import { describe, test } from '../lib/test.mjs';
import { alertText, localStorageOf, settle, setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { DEMO_CAREGIVER } from '../lib/env.mjs';
import { signIn } from '../lib/session.mjs';

const app = setupApp();

const FAKE_TOKEN = 'web-fake-fcm-token';

/** The focused route as the app's navigation sees it. */
const currentRoute = (page) => page.evaluate(() => window.__halvenorTest?.currentRoute() ?? null);

/**
 * The tests below call the hook without guarding against its absence, so they wait here first. The
 * null fills the argument slot, which keeps the time-out from being passed to the page function.
 */
const hooksReady = (page) =>
  page.waitForFunction(() => !!window.__halvenorTest, null, { timeout: 10000 });

describe('signing in and out', () => {
  test('a stored session restores into the Jobs tab and runs the sign-in steps', async () => {
    const { storage } = await signIn(DEMO_CAREGIVER);
    const page = await app.open({ storage });
    await waitForScreen(page, 'Jobs');
    // The Jobs screen can be up before the sign-in steps have sent their requests, so each is
    // waited for and not looked up at once.
    const inbox = await backend.waitForRequest({
      method: 'GET',
      path: 'caregivers/notifications/2.0',
    });
    assert.equal(String(inbox.query.limit), '10');
    assert.equal(String(inbox.query.page), '0');
    const fcm = await backend.waitForRequest({ method: 'POST', path: 'caregivers/fcm' });
    // The whole body is compared, so an added or missing field fails as well as a wrong token.
    assert.deepEqual(fcm.body, { type: 'update', deviceId: 'web-fake-device', token: FAKE_TOKEN });
    // Values are kept as JSON, so the stored token has quotes around it; comparing with the bare
    // text would never match.
    await page.waitForFunction(
      (t) => localStorage.getItem('FCMToken') === JSON.stringify(t),
      FAKE_TOKEN,
      { timeout: 5000 },
    );
    // Start-up stored the language, so nothing is sent to the back end.
    await settle(page);
    assert.deepEqual(await backend.requests({ method: 'PUT', path: 'caregivers/lang' }), []);
  });

  test('a push token already registered is not sent again', async () => {
    const { storage } = await signIn(DEMO_CAREGIVER);
    // Written in the same quoted JSON form the app stores, so that it is recognised as the token
    // already sent.
    const page = await app.open({ storage: { ...storage, FCMToken: JSON.stringify(FAKE_TOKEN) } });
    await waitForScreen(page, 'Jobs');
    // The inbox request shows that the sign-in steps are under way; the extra second then gives a
    // token request time to turn up if one were coming.
    await backend.waitForRequest({ method: 'GET', path: 'caregivers/notifications/2.0' });
    await settle(page, 1000);
    assert.deepEqual(await backend.requests({ method: 'POST', path: 'caregivers/fcm' }), []);
  });

  test('an HTTP 403 while signed in returns to sign-in and forgets the session', async () => {
    // A one-time empty inbox for the load at sign-in. It has to be asked for before the 403 is
    // scripted further down, or the session would end during start-up and not through the message.
    await backend.script('GET', 'caregivers/notifications/2.0', {
      status: 200,
      body: { notifications: [], count_unseen: 0, count_total: 0 },
      times: 1,
    });
    const { storage } = await signIn(DEMO_CAREGIVER);
    const page = await app.open({ storage });
    await waitForScreen(page, 'Jobs');
    await backend.waitForRequest({ method: 'GET', path: 'caregivers/notifications/2.0' });
    await hooksReady(page);
    await backend.script('GET', 'caregivers/notifications/2.0', {
      status: 403,
      body: { message: 'Your account is blocked' },
    });
    // An inbox message reloads the inbox, which now answers 403.
    const taken = await page.evaluate(() =>
      window.__halvenorTest.deliverOpenedMessage({ data: { module: 'notifications', board: '1' } }),
    );
    // The hook reports how many handlers took the message: one while signed in, against none at
    // the end of the test.
    assert.equal(taken, 1);
    await waitForScreen(page, 'Login');
    assert.equal(await alertText(page), 'Your account is blocked');
    const stored = await localStorageOf(page);
    // The stored keys must be gone altogether, not left with an empty value. Dropping the push
    // token also means the next sign-in will register it again.
    assert.equal(stored['secure:jwt'], undefined);
    assert.equal(stored.FCMToken, undefined);
    // The push handlers went with the signed-in period.
    assert.equal(await page.evaluate(() => window.__halvenorTest.recorded().openedHandlers), 0);
  });
});

describe('push messages', () => {
  test('an opened job message selects the job and opens job details', async () => {
    const { storage } = await signIn(DEMO_CAREGIVER);
    const page = await app.open({ storage });
    await waitForScreen(page, 'Jobs');
    await hooksReady(page);
    // The ids are strings because push data carries text values, so the app has to turn them into
    // numbers itself.
    await page.evaluate(() =>
      window.__halvenorTest.deliverOpenedMessage({
        data: { module: 'jobs', module_id: '57', sub_module_1: '3' },
      }),
    );
    await waitForScreen(page, 'JobDetails');
    await backend.waitForRequest({ method: 'GET', path: 'jobs' });
  });

  test('a message whose id is not a whole number opens the Jobs tab', async () => {
    const { storage } = await signIn(DEMO_CAREGIVER);
    const page = await app.open({ storage });
    await waitForScreen(page, 'Jobs');
    await hooksReady(page);
    // The app starts on Jobs, so it is moved to Schedule first; otherwise ending on Jobs would not
    // show that the message did anything.
    await page.evaluate(() => window.__halvenorTest.openUrl('halvenor-caregiver://app/schedule'));
    await waitForScreen(page, 'Schedule');
    await page.evaluate(() =>
      window.__halvenorTest.deliverOpenedMessage({
        data: { module: 'schedule', module_id: '812/../../caregivers/m' },
      }),
    );
    await waitForScreen(page, 'Jobs');
    assert.equal((await currentRoute(page))?.name, 'Jobs');
    // The :id pattern covers every shift, so the check also rules out a request for 812.
    assert.deepEqual(await backend.requests({ path: 'jobs/schedule/:id' }), []);
  });
});

describe('links', () => {
  test('a job share link with a stored session lands on job details with its ids', async () => {
    const { storage } = await signIn(DEMO_CAREGIVER);
    const page = await app.open({ path: '/app-links/JobDetails/12/345', storage });
    await waitForScreen(page, 'JobDetails');
    // The order in the link is shift first, then data: 12 becomes shiftId and 345 becomes dataId.
    // Both stay strings, and deepEqual would reject numbers.
    assert.deepEqual(await currentRoute(page), {
      name: 'JobDetails',
      params: { dataId: '345', shiftId: '12' },
    });
  });

  test('a job share link while signed out opens nothing over sign-in', async () => {
    const page = await app.open({ path: '/app-links/JobDetails/12/345' });
    await waitForScreen(page, 'Login');
    await settle(page);
    assert.equal((await currentRoute(page))?.name, 'Login');
    // The router itself loaded: on the web it lives in the deferred common file.
    assert.deepEqual(
      page.logs.filter((l) => /Err (launch )?link|unknown module/.test(l)),
      [],
    );
  });

  test('a tab link or push from a pushed screen returns to the one set of tabs', async () => {
    const { storage } = await signIn(DEMO_CAREGIVER);
    const page = await app.open({ storage });
    await waitForScreen(page, 'Jobs');
    await hooksReady(page);
    const rootRoutes = () => page.evaluate(() => window.__halvenorTest.rootRoutes());
    await page.evaluate(() => window.__halvenorTest.openUrl('halvenor-caregiver://app/savedJobs'));
    await waitForScreen(page, 'SavedJobs');
    // Saved jobs sits above the tabs at this point. Opening a tab must go back to the tabs already
    // there; adding another set would leave more than the single Tab entry checked below.
    await page.evaluate(() => window.__halvenorTest.openUrl('halvenor-caregiver://app/schedule'));
    await waitForScreen(page, 'Schedule');
    assert.deepEqual(await rootRoutes(), ['Tab']);

    await page.evaluate(() => window.__halvenorTest.openUrl('halvenor-caregiver://app/savedJobs'));
    await waitForScreen(page, 'SavedJobs');
    // The same rule, reached through a push message instead of a link.
    await page.evaluate(() =>
      window.__halvenorTest.deliverOpenedMessage({ data: { module: 'notifications' } }),
    );
    await waitForScreen(page, 'Notifications');
    assert.deepEqual(await rootRoutes(), ['Tab']);
  });

  test('a link received while running opens its screen', async () => {
    const { storage } = await signIn(DEMO_CAREGIVER);
    const page = await app.open({ storage });
    await waitForScreen(page, 'Jobs');
    await hooksReady(page);
    await page.evaluate(() => window.__halvenorTest.openUrl('halvenor-caregiver://app/savedJobs'));
    await waitForScreen(page, 'SavedJobs');
  });
});

describe('web addresses', () => {
  test('a screen opened with a record keeps it out of the address; a reload shows a whole screen', async () => {
    const { storage } = await signIn(DEMO_CAREGIVER);
    const page = await app.open({ storage });
    await waitForScreen(page, 'Jobs');
    await hooksReady(page);
    // The FAQ link hands the screen its section as a record.
    await page.evaluate(() =>
      window.__halvenorTest.openUrl('halvenor-caregiver://app/faq/staffing'),
    );
    await waitForScreen(page, 'Faq');
    await settle(page, 300);
    // A record turned into text reads [object Object], which an address would carry in
    // percent-encoded form, hence the decoding before the match.
    assert.doesNotMatch(decodeURIComponent(page.url()), /object/i);

    await page.reload();
    // After a reload the record is gone, so either screen is a fair outcome. Both may be in the
    // document at once, and first() avoids the error a locator gives when it matches two elements.
    await page
      .locator('[data-testid="screen-Faq"], [data-testid="screen-Jobs"]')
      .first()
      .waitFor({ state: 'visible', timeout: 15000 });
    await settle(page, 500);
    const route = await currentRoute(page);
    assert.ok(['Faq', 'Jobs'].includes(route?.name), `reloaded on ${route?.name}`);
    // The params are checked as well as the page text, since a broken value could sit in the route
    // without being drawn.
    assert.doesNotMatch(JSON.stringify(route), /object Object/);
    assert.doesNotMatch(await page.locator('body').innerText(), /object Object/);
  });
});
