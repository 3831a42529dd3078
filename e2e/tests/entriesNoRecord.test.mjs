// List answers that carry entries which are no record ({}, null, fields
// missing) and single records with fields missing: the lists show their real
// entries and drop the rest, a single record is said to have failed, and
// nothing on the page is made up ($0, blank rows, a day that was never sent).
import assert from 'node:assert/strict';
import { test } from '../lib/test.mjs';
import { openSignedInAt, setupApp, waitForScreen } from '../lib/app.mjs';

const app = setupApp();

// Noon in Hong Kong on 15 April 2026.
const NOW = '2026-04-15T04:00:00.000Z';
const TIPS_DONE = {
  walletTooltip: 'true',
  requestPaymentAdjustmentTooltip: 'true',
  scheduleTooltip: 'true',
};
const MADE_UP = /undefined|NaN|Invalid Date|\$0 ?\/|\(\s*hrs\)/;
const NO_RECORDS = [{}, null, { id: 9901 }];

const signedIn = () => openSignedInAt(app, NOW, { storage: TIPS_DONE });

const openRoute = (page, route, params) =>
  page.evaluate(([r, p]) => window.__halvenorTest.openRoute(r, p), [route, params]);

/**
 * Answers GET `path` (with `query` in its address) for the pages of `context`
 * with the back end's own answer as `alter` changes it; `alter` returns what
 * the page gets and may keep what it learns of the real answer in `seen`.
 */
async function alterAnswer(context, path, query, alter) {
  const seen = {};
  await context.route(
    (url) =>
      url.pathname === `/api/v1/${path}` &&
      Object.entries(query).every(([k, v]) => url.searchParams.get(k) === v),
    async (route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      const answer = await route.fetch();
      await route.fulfill({ response: answer, json: alter(await answer.json(), seen) });
    },
  );
  return seen;
}

const shownText = (page, testId) =>
  page.evaluate(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)]
        .filter((el) => el.checkVisibility())
        .map((el) => el.innerText)
        .join('\n'),
    testId,
  );

const ENTRIES = [
  {
    name: 'the job list',
    path: 'jobs',
    alter: (jobs, seen) => {
      seen.count = jobs.length;
      return [...NO_RECORDS, { id: 9902, shift_groups: [{}, { id: 9903 }] }, ...jobs];
    },
    check: async (page, seen) => {
      const results = page.getByTestId('jobs-results');
      await results.waitFor();
      assert.equal(await results.innerText(), `Results: ${seen.count}`);
      assert.doesNotMatch(await shownText(page, 'screen-Jobs'), MADE_UP);
    },
  },
  {
    name: 'saved jobs',
    path: 'jobs/get-save-groups',
    alter: (groups) => [...NO_RECORDS, ...groups],
    check: async (page) => {
      await openRoute(page, 'SavedJobs');
      await page.getByTestId('saved-results').waitFor();
      assert.doesNotMatch(await shownText(page, 'screen-SavedJobs'), MADE_UP);
    },
  },
  {
    name: 'the late list',
    path: 'jobs/schedule',
    query: { late: 'true' },
    alter: (shifts, seen) => {
      seen.count = shifts.length;
      return [...NO_RECORDS, { id: 9904, status: 'confirmed' }, ...shifts];
    },
    check: async (page, seen) => {
      const button = page.getByRole('button', { name: `Late ${seen.count} Shifts` });
      await button.first().waitFor({ state: 'visible' });
    },
  },
  {
    name: 'the notifications',
    path: 'caregivers/notifications/2.0',
    alter: (answer, seen) => {
      seen.count = answer.notifications.length;
      return { ...answer, notifications: [...NO_RECORDS, ...answer.notifications] };
    },
    check: async (page, seen) => {
      await page.getByTestId('tab-Notifications').click();
      await waitForScreen(page, 'Notifications');
      const rows = page.getByTestId('notification-row');
      await rows.first().waitFor();
      assert.equal(await rows.count(), seen.count);
      assert.doesNotMatch(await shownText(page, 'screen-Notifications'), MADE_UP);
    },
  },
  {
    name: 'the wallet month',
    path: 'jobs/wallet5.0',
    alter: (answer, seen) => {
      const [first] = answer.transactions;
      if (!first) return answer;
      seen.first = first.id;
      // A line of the first day that carries no amount, and lines with no day at all.
      const noAmount = { id: 9905, date: first.date, name: first.name };
      return { ...answer, transactions: [...NO_RECORDS, noAmount, ...answer.transactions] };
    },
    check: async (page, seen) => {
      await page.getByTestId('tab-Wallet').click();
      await waitForScreen(page, 'Wallet');
      await page.getByTestId('wallet-row-5121').waitFor();
      const rows = page.locator('[data-testid^="wallet-row-"]');
      assert.equal(await rows.first().getAttribute('data-testid'), `wallet-row-${seen.first}`);
      for (const id of [9901, 9905, 'undefined']) {
        assert.equal(await page.getByTestId(`wallet-row-${id}`).count(), 0, `no line ${id}`);
      }
    },
  },
  {
    name: 'a wallet month without its total',
    path: 'jobs/wallet5.0',
    alter: ({ earnings: _total, ...rest }) => rest,
    check: async (page) => {
      await page.getByTestId('tab-Wallet').click();
      await waitForScreen(page, 'Wallet');
      await page.getByTestId('wallet-failed').waitFor();
      assert.equal(await page.getByTestId('wallet-total').count(), 0);
    },
  },
  ...[
    ['an empty adjustment', () => ({})],
    ['an adjustment without its amount', ({ earning: _amount, ...rest }) => rest],
  ].map(([name, alter]) => ({
    name,
    path: 'jobs/transactions5.0/7106',
    alter,
    check: async (page) => {
      await openRoute(page, 'Breakdown', { screen: 'Adjustment', params: { id: 7106, type: 'm' } });
      await page.getByTestId('adjustment-failed').waitFor();
      assert.doesNotMatch(await shownText(page, 'screen-Adjustment'), MADE_UP);
    },
  })),
];

for (const { name, path, query = {}, alter, check } of ENTRIES) {
  test(`${name} with entries or fields that are no record shows only what the back end holds`, async () => {
    const seen = await alterAnswer(app.context, path, query, alter);
    const page = await signedIn();
    await check(page, seen);
  });
}
