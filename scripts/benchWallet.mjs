#!/usr/bin/env node
// A benchmark, not a test: the Wallet tab with a month of 300 generated
// transactions (seeded), the demo caregiver signed in, beside the bare
// react-native-web FlatList of bench/bare-list from the same run:
// - time to the first row, from the month's answer arriving (the list's own
//   render cost), beside the bare page's start to its first row;
// - how many rows the page rendered, beside the bare list's.
import { generateWallet } from '../bench/walletGenerator.mjs';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { benchRuns, median, open, ratio, startSignedInBench, WARMUPS } from './lib/benchCommon.mjs';
import { allScripts, entryScripts, fileSizes } from './lib/bundleStats.mjs';

const RUNS = benchRuns(5);
const LINES = 300;

// The month the tab opens on: the current one, in Hong Kong.
const hk = new Date(Date.now() + 8 * 3600 * 1000);
const MONTH = hk.getUTCMonth() + 1;
const YEAR = hk.getUTCFullYear();

const rowCount = (page, selector) =>
  page.evaluate((s) => document.querySelectorAll(s).length, selector);

async function measureApp(browser, url, storage) {
  const { context, page } = await open(browser, url, '[data-testid="screen-Jobs"]', storage);
  try {
    await page.evaluate(() => {
      window.__rowMs = undefined;
      new MutationObserver((_, o) => {
        if (document.querySelector('[data-testid^="wallet-row-"]')) {
          window.__rowMs = performance.now();
          o.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.getByTestId('tab-Wallet').click();
    await page.waitForFunction(() => window.__rowMs !== undefined, null, { timeout: 60000 });
    const fromAnswerMs = await page.evaluate(() => {
      const entry = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('jobs/wallet5.0'))
        .pop();
      return entry ? window.__rowMs - entry.responseEnd : NaN;
    });
    await page.waitForTimeout(1000);
    return { fromAnswerMs, rows: await rowCount(page, '[data-testid^="wallet-row-"]') };
  } finally {
    await context.close();
  }
}

async function measureBare(browser, url) {
  const { context, page, firstMs } = await open(browser, url, '[data-testid^="row-"]');
  try {
    await page.waitForTimeout(1000);
    return { firstMs, rows: await rowCount(page, '[data-testid^="row-"]') };
  } finally {
    await context.close();
  }
}

async function main() {
  const started = Date.now();
  const bench = await startSignedInBench({
    name: 'wallet',
    statePatch: { wallet: { transactions: generateWallet(LINES, MONTH, YEAR) } },
    identityBase: 9429,
  });
  const app = [];
  const bare = [];
  try {
    const seeded = {
      ...bench.storage,
      walletTooltip: 'true',
      requestPaymentAdjustmentTooltip: 'true',
    };
    for (let i = 1 - WARMUPS; i <= RUNS; i += 1) {
      // Rounds before the first (the warm-up) are not counted.
      const a = await measureApp(bench.browser, bench.appUrl, seeded);
      const b = await measureBare(bench.browser, bench.bareUrl);
      if (i > 0) {
        app.push(a);
        bare.push(b);
      }
    }
  } finally {
    await bench.stop();
  }
  const m = (list, key) => median(list.map((r) => r[key]));
  // The earnings chart's share: the files that carry the chart library (by one of its
  // option names, which minifying keeps), beside the bare page.
  const { appOut, bareOut } = bench;
  const chartFiles = allScripts(appOut).filter((f) =>
    readFileSync(path.join(appOut, f), 'utf8').includes('noOfSectionsBelowXAxis'),
  );
  const chart = fileSizes(appOut, chartFiles).gzip;
  const bareGzip = fileSizes(bareOut, entryScripts(bareOut)).gzip;
  const appGzip = fileSizes(appOut, allScripts(appOut)).gzip;
  console.log(
    `\nWallet tab benchmark (${LINES} transactions, Chromium headless, medians of ${RUNS}; ${((Date.now() - started) / 1000).toFixed(0)} s)`,
  );
  const rows = [
    ['first row, from the month answer', m(app, 'fromAnswerMs'), m(bare, 'firstMs'), 'ms'],
    ['rows rendered', m(app, 'rows'), m(bare, 'rows'), ''],
    ['gzip JS, files with the chart', chart / 1024, bareGzip / 1024, 'KB'],
    ['gzip JS, whole app', appGzip / 1024, bareGzip / 1024, 'KB'],
  ];
  const w = [34, 12, 12, 8];
  const line = (c) => c.map((x, i) => String(x).padEnd(w[i])).join(' ');
  console.log(line(['', 'app', 'bare list', 'ratio']));
  for (const [label, a, b, unit] of rows) {
    const fmt = (v) => `${unit ? v.toFixed(0) : v}${unit ? ` ${unit}` : ''}`;
    console.log(line([label, fmt(a), fmt(b), ratio(a, b)]));
  }
}

main().catch((err) => {
  console.error(`bench wallet: ${err.message}`);
  process.exit(1);
});
