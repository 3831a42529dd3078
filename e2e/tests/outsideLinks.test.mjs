// Addresses the app hands outside: the maintenance notice's FAQ link goes to
// the link opener (recorded by the test build instead of opening a tab).
import assert from 'node:assert/strict';
import { test } from '../lib/test.mjs';
import { settle, setupApp, waitForScreen } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';

const app = setupApp();

const openedUrls = (page) => page.evaluate(() => window.__halvenorTest.recorded().openedUrls);

test('the maintenance FAQ link opens the FAQ document outside the app', async () => {
  await backend.setMaintenance(true);
  const page = await app.open();
  await waitForScreen(page, 'Maintenance');
  await page.waitForFunction(() => !!window.__halvenorTest, null, { timeout: 10000 });
  assert.deepEqual(await openedUrls(page), []);
  await page.getByTestId('screen-Maintenance').getByRole('link', { name: 'here' }).click();
  await settle(page, 200);
  const opened = await openedUrls(page);
  assert.equal(opened.length, 1, `opened: ${JSON.stringify(opened)}`);
  assert.match(opened[0], /^http:\/\/127\.0\.0\.1:\d+\/web\/maintenance-faq\.pdf$/);
  assert.equal(page.context().pages().length, 1, 'no tab of its own in the test build');
});
