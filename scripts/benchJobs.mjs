#!/usr/bin/env node
// A benchmark, not a test: the Jobs tab with 1,000 generated jobs (seeded),
// the demo caregiver signed in as the browser tests sign in, each figure
// beside a baseline from the same run and its ratio:
// - time to the first card, beside a bare react-native-web FlatList of 1,000
//   plain rows (bench/bare-list): once from page start (the app's start-up,
//   session restore and list fetch included), and once from the job-list
//   answer arriving, which is the list's own render cost, beside the bare
//   page's start to its first row;
// - the page's DOM node count, beside the bare list's;
// - the time to filter the 1,000 jobs (one chip), beside a bare loop over
//   the same records;
// - with the CPU throttled 4x, from the save answer to the new heart on
//   screen, for a save and for an unsave of the same group, and how many
//   cards rendered for one toggle;
// - with the CPU throttled 4x, the loading overlay shown and hidden around a
//   5 ms wait, to the frame after the hide.
// The heart and the overlay are measured again with the overlay taken out of
// the page (a diagnostic), the baseline of the overlay's own cost.
// BENCH_PROFILE=1 traces the last
// round's heart toggle and prints the main thread's work by trace event
// (BENCH_NO_MINIFY=1 builds without minifying).
import { generateJobs } from '../bench/jobsGenerator.mjs';
import {
  benchRuns,
  QUICK,
  median,
  nodeCount,
  open,
  ratio,
  startSignedInBench,
  WARMUPS,
} from './lib/benchCommon.mjs';

const RUNS = benchRuns(5);
const JOBS = generateJobs(1000);
const PROFILE = process.env.BENCH_PROFILE === '1';

// The renderer's main-thread work between the save answer and the new heart,
// summed by trace event name (nested events count within their parents too).
function heartWindow(events) {
  const send = events.find(
    (e) => e.name === 'ResourceSendRequest' && e.args?.data?.url?.includes('jobs/save-groups'),
  );
  const id = send?.args.data.requestId;
  const finish = events.find((e) => e.name === 'ResourceFinish' && e.args?.data?.requestId === id);
  const answer = events.find(
    (e) => e.name === 'ResourceReceiveResponse' && e.args?.data?.requestId === id,
  );
  const shown = events.find(
    (e) => e.name === 'TimeStamp' && e.args?.data?.message === 'heartShown',
  );
  if (!finish || !shown) return null;
  const main = shown.tid;
  const from = answer?.ts ?? finish.ts;
  const sums = new Map();
  const tasks = [];
  for (const e of events) {
    if (e.tid !== main || e.ph !== 'X' || e.ts + (e.dur ?? 0) < from || e.ts > shown.ts) continue;
    sums.set(e.name, (sums.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    if (e.name === 'RunTask' || e.name === 'FunctionCall' || e.name === 'RunMicrotasks') {
      const d = e.args?.data;
      const where = d?.functionName
        ? ` ${d.functionName} ${d.url?.split('/').pop()}:${d.lineNumber}`
        : '';
      tasks.push(
        `${((e.ts - from) / 1000).toFixed(1).padStart(6)} +${((e.dur ?? 0) / 1000).toFixed(1)} ${e.name}${where}`,
      );
    }
  }
  return {
    windowMs: (shown.ts - from) / 1000,
    finishMs: (finish.ts - from) / 1000,
    tasks,
    top: [...sums.entries()].sort((x, y) => y[1] - x[1]).slice(0, 20),
  };
}

// In the page: the overlay shown, a 5 ms wait as for a quick request, the
// overlay hidden, then the next frame drawn; the median of several rounds,
// the wait not counted.
async function overlayRounds(rounds) {
  const hooks = window.__halvenorTest;
  const wait = (msec) => new Promise((r) => setTimeout(r, msec));
  const drawn = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const times = [];
  for (let i = 0; i < rounds; i += 1) {
    await drawn();
    const start = performance.now();
    hooks.setLoading(true);
    await wait(5);
    hooks.setLoading(false);
    await drawn();
    times.push(performance.now() - start - 5);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

// One heart tap with the CPU throttled: from the save answer's end to the
// new heart in the page, which way it went, and how many cards rendered.
async function toggleHeart(browser, page, heart, heartId, profile) {
  const direction = await page.evaluate(
    (id) =>
      document.querySelector(`[data-testid="${id}"] [data-testid="icon-HeartGreenIcon"]`)
        ? 'unsave'
        : 'save',
    heartId,
  );
  const before = await page.evaluate(() => window.__halvenorJobsProbe.cardRenders);
  const answered = page.waitForResponse(
    (r) => r.url().includes('jobs/save-groups') && r.request().method() === 'POST',
  );
  await page.evaluate((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    window.__heartShownMs = undefined;
    // Each round toggles the same group, so wait for whichever heart it was not.
    const next = el.querySelector('[data-testid="icon-HeartGreenIcon"]')
      ? '[data-testid="icon-HeartGrayIcon"]'
      : '[data-testid="icon-HeartGreenIcon"]';
    new MutationObserver((_, o) => {
      if (el.querySelector(next)) {
        window.__heartShownMs = performance.now();
        console.timeStamp('heartShown');
        o.disconnect();
      }
    }).observe(el, { childList: true, subtree: true, attributes: true });
  }, heartId);
  if (profile) {
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute'],
    });
  }
  if (profile) {
    await page.evaluate(() => {
      const plain = window.fetch;
      window.fetch = async (...args) => {
        const res = await plain(...args);
        if (String(args[0]).includes('jobs/save-groups'))
          window.__saveFetchedMs = performance.now();
        return res;
      };
    });
  }
  await heart.click();
  const answer = await (await answered).text();
  await page
    .waitForFunction(() => window.__heartShownMs !== undefined, null, { timeout: 30000 })
    .catch(async (err) => {
      const html = await page.evaluate(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.outerHTML ?? 'gone',
        heartId,
      );
      throw new Error(`no new heart on ${heartId} after ${answer}: ${html.slice(0, 300)}`, {
        cause: err,
      });
    });
  const { heartMs, renders } = await page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('jobs/save-groups'))
      .pop();
    return {
      heartMs: window.__heartShownMs - entry.responseEnd,
      renders: window.__halvenorJobsProbe.cardRenders,
    };
  });
  if (profile) {
    console.log(
      await page.evaluate(() => {
        const e = performance
          .getEntriesByType('resource')
          .filter((x) => x.name.includes('jobs/save-groups'))
          .pop();
        const ms = (v) => `${(v - e.responseEnd).toFixed(1)} ms`;
        return (
          `\nsave answer's end to: fetch resolved ${ms(window.__saveFetchedMs)}, ` +
          `heart shown ${ms(window.__heartShownMs)}`
        );
      }),
    );
    const trace = JSON.parse((await browser.stopTracing()).toString());
    const found = heartWindow(trace.traceEvents);
    console.log(`\nheart answer to screen, main thread (4x CPU): ${found?.windowMs.toFixed(1)} ms`);
    console.log(
      `  (from the answer's headers; the body's end at ${found?.finishMs.toFixed(1)} ms)`,
    );
    for (const line of found?.tasks ?? []) console.log(`  ${line}`);
    for (const [name, ms] of found?.top ?? [])
      console.log(`  ${ms.toFixed(1).padStart(7)}  ${name}`);
  }
  return { direction, heartMs, cardsRendered: renders - before };
}

const NO_OVERLAY = '[data-testid="loading-overlay"] { display: none !important; }';

async function measureApp(browser, url, storage, { profile = false, overlay = true } = {}) {
  const { context, page, firstMs } = await open(
    browser,
    url,
    '[data-testid^="job-card-"]',
    storage,
  );
  try {
    if (!overlay) await page.addStyleTag({ content: NO_OVERLAY });
    // From the job-list answer's last byte to the first card, and when that
    // answer came (start-up, session restore and the request before it).
    const { fromListMs, listAnsweredMs } = await page.evaluate((first) => {
      const entry = performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('/jobs'))
        .pop();
      return entry
        ? { fromListMs: first - entry.responseEnd, listAnsweredMs: entry.responseEnd }
        : { fromListMs: NaN, listAnsweredMs: NaN };
    }, firstMs);
    await page.getByText('Results: 1000').waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);
    const nodes = await nodeCount(page);

    // One chip over the whole list.
    await page.getByTestId('chip-jobTypes').click();
    await page.getByTestId('pill-ha').click();
    await page.getByTestId('chip-sheet-confirm').click();
    await page.waitForFunction(() => !document.body.innerText.includes('Results: 1000'), null, {
      timeout: 60000,
    });
    const filterMs = await page.evaluate(() => window.__halvenorJobsProbe.filterMs);
    const loopMs = await page.evaluate((jobs) => {
      const start = performance.now();
      const out = [];
      for (const job of jobs) {
        const groups = job.shift_groups.filter((g) => typeof g.district === 'string');
        if (job.client_type === 'ha' && groups.length) out.push(job);
      }
      return performance.now() - start + (out.length < 0 ? 1 : 0);
    }, JOBS);

    // The heart, CPU throttled 4x: from the save answer to the new heart.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const heart = page.locator('[data-testid^="job-heart-"]').first();
    const heartId = await heart.getAttribute('data-testid');
    // Both ways on the same heart, so every run (with the overlay or without)
    // measures a save and an unsave, whichever the group started as.
    const hearts = {};
    for (let k = 0; k < 2; k += 1) {
      const one = await toggleHeart(browser, page, heart, heartId, profile && k === 0);
      hearts[one.direction] = one;
      await page.waitForTimeout(300);
    }
    await page.waitForTimeout(300);
    const overlayMs = await page.evaluate(overlayRounds, QUICK ? 3 : 15);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return {
      overlayMs,
      firstMs,
      fromListMs,
      listAnsweredMs,
      nodes,
      filterMs,
      loopMs,
      saveMs: hearts.save.heartMs,
      unsaveMs: hearts.unsave.heartMs,
      cardsRendered: Math.max(hearts.save.cardsRendered, hearts.unsave.cardsRendered),
    };
  } finally {
    await context.close();
  }
}

async function measureBare(browser, url) {
  const { context, page, firstMs } = await open(browser, url, '[data-testid^="row-"]');
  try {
    await page.waitForTimeout(1000);
    return { firstMs, nodes: await nodeCount(page) };
  } finally {
    await context.close();
  }
}

async function main() {
  const started = Date.now();
  const bench = await startSignedInBench({
    name: 'jobs',
    statePatch: { jobs: JOBS },
    identityBase: 9329,
  });
  const app = [];
  const plain = [];
  const bare = [];
  try {
    for (let i = 1 - WARMUPS; i <= RUNS; i += 1) {
      // Rounds before the first (the warm-up) are not counted.
      const a = await measureApp(bench.browser, bench.appUrl, bench.storage, {
        profile: PROFILE && i === RUNS,
      });
      const p = await measureApp(bench.browser, bench.appUrl, bench.storage, { overlay: false });
      const b = await measureBare(bench.browser, bench.bareUrl);
      if (i > 0) {
        app.push(a);
        plain.push(p);
        bare.push(b);
      }
    }
  } finally {
    await bench.stop();
  }
  const m = (list, key) => median(list.map((r) => r[key]));
  const runs = (list) =>
    list.map((r) => `${r.saveMs.toFixed(0)}/${r.unsaveMs.toFixed(0)}`).join(', ');
  const rows = [
    ['first card, from page start', m(app, 'firstMs'), m(bare, 'firstMs'), 'bare FlatList', 'ms'],
    [
      'first card, from list answer',
      m(app, 'fromListMs'),
      m(bare, 'firstMs'),
      'bare FlatList',
      'ms',
    ],
    ['job-list answer, from page start', m(app, 'listAnsweredMs'), null, '', 'ms'],
    ['DOM nodes', m(app, 'nodes'), m(bare, 'nodes'), 'bare FlatList', ''],
    ['filter 1,000 jobs', m(app, 'filterMs'), m(app, 'loopMs'), 'bare loop', 'ms'],
    ['heart save, answer to screen, 4x', m(app, 'saveMs'), m(plain, 'saveMs'), 'no overlay', 'ms'],
    [
      'heart unsave, answer to screen, 4x',
      m(app, 'unsaveMs'),
      m(plain, 'unsaveMs'),
      'no overlay',
      'ms',
    ],
    ['cards rendered for one heart', m(app, 'cardsRendered'), null, '', ''],
    [
      'overlay around a 5 ms wait, 4x CPU',
      m(app, 'overlayMs'),
      m(plain, 'overlayMs'),
      'no overlay',
      'ms',
    ],
    [
      "the overlay's own show and hide",
      m(app, 'overlayMs') - m(plain, 'overlayMs'),
      null,
      '',
      'ms',
    ],
  ];
  console.log(
    `\nJobs tab benchmark (1,000 jobs, Chromium headless, medians of ${RUNS}; ${((Date.now() - started) / 1000).toFixed(0)} s)`,
  );
  const w = [34, 12, 12, 8, 14];
  const line = (c) => c.map((x, i) => String(x).padEnd(w[i])).join(' ');
  console.log(line(['', 'app', 'baseline', 'ratio', 'baseline is']));
  for (const [label, a, b, what, unit] of rows) {
    const fmt = (v) =>
      v === null
        ? '-'
        : `${unit === 'ms' ? v.toFixed(unit && v < 10 ? 2 : 0) : v}${unit ? ` ${unit}` : ''}`;
    console.log(line([label, fmt(a), fmt(b), b === null ? '-' : ratio(a, b), what]));
  }
  console.log(`heart runs (save/unsave), 4x CPU: ${runs(app)}; no overlay ${runs(plain)} ms`);
  console.log(
    "goals: first card <= 1.5x the bare list; filter <= 5 ms; heart <= 40 ms with the overlay either way, one card; the overlay's own show and hide <= 15 ms",
  );
}

main().catch((err) => {
  console.error(`bench jobs: ${err.message}`);
  process.exit(1);
});
