// Addresses the app hands outside: the maintenance notice's FAQ link goes to
// the link opener (recorded by the test build instead of opening a tab), and
// the web site's page it names is there to read.
import assert from 'node:assert/strict';
import { test } from '../lib/test.mjs';
import { settle, setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { openStep2 } from '../lib/proCategory.mjs';

/**
 * Both tests press a link and expect exactly one address in the list that window.__halvenorTest
 * keeps. The first checks the list before and after the press; the second goes on to load the
 * recorded address in a real tab and read the page there.
 */
const app = setupApp();

const openedUrls = (page) => page.evaluate(() => window.__halvenorTest.recorded().openedUrls);

test('the maintenance FAQ link opens the FAQ document outside the app', async () => {
  await backend.setMaintenance(true);
  const page = await app.open();
  await waitForScreen(page, 'Maintenance');
  // openedUrls calls recorded() with no guard, so it would throw before the hook is set.
  await page.waitForFunction(() => !!window.__halvenorTest, null, { timeout: 10000 });
  // An empty list here ties the one address found later to the press.
  assert.deepEqual(await openedUrls(page), []);
  await page.getByTestId('screen-Maintenance').getByRole('link', { name: 'here' }).click();
  await settle(page, 200);
  const opened = await openedUrls(page);
  assert.equal(opened.length, 1, `opened: ${JSON.stringify(opened)}`);
  // The port is left open as digits, while host and path are fixed to the end of the address.
  assert.match(opened[0], /^http:\/\/127\.0\.0\.1:\d+\/web\/maintenance-faq\.pdf$/);
  assert.equal(page.context().pages().length, 1, 'no tab of its own in the test build');
});

test("the certificate step's examples link opens the web site's examples page, in both languages", async () => {
  const page = await openStep2(app);
  await page.getByTestId('certificate-examples').click();
  await settle(page, 200);
  const opened = await openedUrls(page);
  assert.equal(opened.length, 1, `opened: ${JSON.stringify(opened)}`);
  assert.match(opened[0], /\/web\/caregiver-certificate-examples#preview$/);

  // The tab is opened by the test itself, after the recorded addresses have been read.
  const tab = await page.context().newPage();
  const answer = await tab.goto(opened[0]);
  assert.equal(answer?.status(), 200);
  // Both headings are awaited on the same page, with no change of language between.
  await tab.getByRole('heading', { name: 'Certificate examples' }).waitFor();
  await tab.getByRole('heading', { name: '證書範例' }).waitFor();
});
