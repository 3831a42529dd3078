#!/usr/bin/env node
// A benchmark, not a test: typing into the bank form's branch-code field with
// a generated directory of several thousand rows, beside typing into the
// kit's plain text field (bench/bare-field) in the same run. Per keystroke:
// from the key's event to the frame in which the field shows the new text
// and the error line is in its new state (the branch field toggles between
// "12", not listed, and "123", listed, so every keystroke flips the line).
import { generateBankDirectory } from '../bench/bankDirectoryGenerator.mjs';
import { benchRuns, median, open, ratio, startSignedInBench, WARMUPS } from './lib/benchCommon.mjs';

const RUNS = benchRuns(5);
const ROWS = 6000;
const TOGGLES = 20;

// In the page: times one keystroke, from its keydown to the first frame in
// which `ready()` holds.
function installTimer() {
  window.__keyTimes = [];
  window.__expect = null;
  document.addEventListener(
    'keydown',
    (e) => {
      const expected = window.__expect;
      if (!expected) return;
      const start = e.timeStamp;
      const check = () => {
        const field = document.querySelector(`[data-testid="${expected.field}"]`);
        const error = !!document.querySelector('[data-testid="bank-error"]');
        if (field && field.value === expected.value && error === expected.error) {
          window.__keyTimes.push(performance.now() - start);
          window.__expect = null;
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    true,
  );
}

async function typeToggles(page, field, withError) {
  const times = [];
  for (let i = 0; i < TOGGLES; i += 1) {
    for (const [key, value, error] of [
      ['3', '123', false],
      ['Backspace', '12', withError],
    ]) {
      await page.evaluate((e) => (window.__expect = e), { field, value, error });
      await page.keyboard.press(key);
      try {
        await page.waitForFunction(() => window.__expect === null, null, { timeout: 10000 });
      } catch (err) {
        const seen = await page.evaluate(
          (f) => ({
            value: document.querySelector(`[data-testid="${f}"]`)?.value,
            error: !!document.querySelector('[data-testid="bank-error"]'),
            active: document.activeElement?.getAttribute('data-testid'),
          }),
          field,
        );
        throw new Error(
          `${field} after ${key}: expected ${value}/${error}, saw ${JSON.stringify(seen)}`,
          {
            cause: err,
          },
        );
      }
    }
  }
  times.push(...(await page.evaluate(() => window.__keyTimes.splice(0))));
  return median(times);
}

async function measureForm(browser, url, storage, directory) {
  const { context, page } = await open(browser, url, '[data-testid="screen-Jobs"]', storage);
  try {
    await page.waitForFunction(() => !!window.__halvenorTest, null, { timeout: 30000 });
    await page.evaluate((rows) => window.__halvenorTest.replaceBankDirectory(rows), directory);
    await page.evaluate(() =>
      window.__halvenorTest.openRoute('MyProfile', { screen: 'BankInfoForm', params: {} }),
    );
    await page.getByTestId('bank-row').click();
    await page.getByTestId('bank-search').fill('hang seng');
    await page.getByTestId('bank-option-024').click();
    await page.getByTestId('bank-picker').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    const branch = page.getByTestId('branch-code');
    await branch.click();
    // The demo caregiver's saved branch is replaced.
    await branch.fill('');
    await branch.pressSequentially('12');
    await page.getByTestId('bank-error').waitFor();
    await page.evaluate(installTimer);
    return await typeToggles(page, 'branch-code', true);
  } finally {
    await context.close();
  }
}

async function measureBare(browser, url) {
  const { context, page } = await open(browser, url, '[data-testid="bare-field"]');
  try {
    const field = page.getByTestId('bare-field');
    await field.click();
    await field.pressSequentially('12');
    await page.evaluate(installTimer);
    return await typeToggles(page, 'bare-field', false);
  } finally {
    await context.close();
  }
}

async function main() {
  const started = Date.now();
  const bench = await startSignedInBench({
    name: 'bank',
    statePatch: {},
    identityBase: 9529,
    bare: 'bare-field',
  });
  const form = [];
  const bare = [];
  try {
    const seeded = { ...bench.storage, profileToolTip: 'true' };
    const directory = generateBankDirectory(ROWS);
    for (let i = 1 - WARMUPS; i <= RUNS; i += 1) {
      // Rounds before the first (the warm-up) are not counted.
      const a = await measureForm(bench.browser, bench.appUrl, seeded, directory);
      const b = await measureBare(bench.browser, bench.bareUrl);
      if (i > 0) {
        form.push(a);
        bare.push(b);
      }
    }
  } finally {
    await bench.stop();
  }
  const a = median(form);
  const b = median(bare);
  console.log(
    `\nBank form benchmark (${ROWS} directory rows, ${TOGGLES * 2} keystrokes a run, Chromium headless, medians of ${RUNS}; ${((Date.now() - started) / 1000).toFixed(0)} s)`,
  );
  const w = [46, 12, 12, 8];
  const line = (c) => c.map((x, i) => String(x).padEnd(w[i])).join(' ');
  console.log(line(['', 'branch code', 'plain field', 'ratio']));
  console.log(
    line([
      'per keystroke, until the error line settles',
      `${a.toFixed(1)} ms`,
      `${b.toFixed(1)} ms`,
      ratio(a, b),
    ]),
  );
}

main().catch((err) => {
  console.error(`bench bank: ${err.message}`);
  process.exit(1);
});
