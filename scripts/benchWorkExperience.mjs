#!/usr/bin/env node
// A benchmark, not a test: the work-experience form's organisation search
// over a generated list of several thousand names.
// - In Node, on the app's own module: one keystroke (the literal match over
//   the list, then the highlight runs of the rows a sheet draws first) beside
//   a bare substring scan of the same names (lower-case, includes) in the
//   same run, and their ratio.
// - In Chromium, the web build with the demo caregiver signed in: how many
//   rows the open organisation sheet renders for a search that every name
//   matches, beside the number of matches.
import { createRequire } from 'node:module';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { benchRuns, open, startSignedInBench } from './lib/benchCommon.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const babel = require('@babel/core');
const Module = require('node:module');
const ROUNDS = benchRuns(7);
const NAMES = 4000;
const KEYSTROKES = 50;
// Rows a sheet draws before it scrolls (the list's first batch).
const FIRST_ROWS = 15;

Module._extensions['.ts'] = (mod, filename) => {
  const { code } = babel.transformSync(fs.readFileSync(filename, 'utf8'), {
    filename,
    babelrc: false,
    configFile: false,
    presets: [require.resolve('@babel/preset-typescript')],
    plugins: [require.resolve('@babel/plugin-transform-modules-commonjs')],
  });
  mod._compile(code, filename);
};

const { literalMatches, splitMatches } = require(path.join(root, 'src/utils/literalSearch.ts'));

const PLACES = ['Central', 'Wan Chai', 'Mong Kok', 'Sha Tin', 'Tuen Mun', 'Tai Po', 'Kwun Tong'];
const KINDS = [
  'Hospital',
  'Medical Centre',
  'Care Home',
  'Clinic (Day)',
  'Nursing Home',
  'St. Mary',
];
/** Names like the back end's, with brackets and dots among them. */
function generateNames(n) {
  return Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `${PLACES[i % PLACES.length]} ${KINDS[(i >> 3) % KINDS.length]} No.${i + 1}`,
  }));
}

function bareScan(names, search) {
  const needle = search.toLowerCase();
  let hits = 0;
  for (const o of names) if (o.name.toLowerCase().includes(needle)) hits += 1;
  return hits;
}

function appKeystroke(names, search) {
  const found = literalMatches(names, search, (o) => o.name);
  for (const o of found.slice(0, FIRST_ROWS)) splitMatches(o.name, search);
  return found.length;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

function time(fn, searches) {
  for (let i = 0; i < 5; i += 1) for (const s of searches) fn(s); // warm-up
  const rounds = [];
  for (let r = 0; r < ROUNDS; r += 1) {
    const t0 = process.hrtime.bigint();
    for (let i = 0; i < KEYSTROKES; i += 1) for (const s of searches) fn(s);
    rounds.push(Number(process.hrtime.bigint() - t0) / 1000 / (KEYSTROKES * searches.length));
  }
  return median(rounds);
}

function nodePart(names) {
  const cases = [
    ['typing a word', ['h', 'ho', 'hos', 'hosp', 'hospital']],
    ['brackets and dots', ['(', '(day)', 'st.', 'no.1']],
    ['found nowhere', ['xyzzy']],
  ];
  console.log(
    `\nOrganisation search: one keystroke over ${names.length} names (medians of ${ROUNDS} rounds of ${KEYSTROKES})`,
  );
  const line = (cells) => cells.map((c, i) => String(c).padEnd([22, 12, 12, 8][i])).join(' ');
  console.log(line(['', 'app', 'bare scan', 'ratio']));
  for (const [label, searches] of cases) {
    const app = time((s) => appKeystroke(names, s), searches);
    const bare = time((s) => bareScan(names, s), searches);
    console.log(
      line([label, `${app.toFixed(1)} µs`, `${bare.toFixed(1)} µs`, `${(app / bare).toFixed(2)}x`]),
    );
  }
}

async function browserPart(names) {
  const bench = await startSignedInBench({
    name: 'work-experience',
    statePatch: {
      organisations: { private_hospital: names },
      achievements: { 101: { work_experience: true, summary: true, profile_picture: true } },
    },
    identityBase: 9629,
  });
  try {
    const storage = { ...bench.storage, profileToolTip: 'true' };
    const { context, page } = await open(
      bench.browser,
      bench.appUrl,
      '[data-testid="screen-Jobs"]',
      storage,
    );
    try {
      await page.waitForFunction(() => !!window.__halvenorTest, null, { timeout: 30000 });
      await page.evaluate(() => window.__halvenorTest.openRoute('MyProfile'));
      await page.getByTestId('work-experience-add').click({ timeout: 60000 });
      await page.getByTestId('we-type').click();
      await page.getByTestId('type-option-private_hospital').click();
      await page.getByTestId('we-organisation').click();
      await page.getByTestId('organisation-search').fill('No.');
      await page.getByTestId('organisation-row').first().waitFor();
      await page.waitForTimeout(1000);
      const rows = await page.evaluate(
        () => document.querySelectorAll('[data-testid="organisation-row"]').length,
      );
      const matches = names.filter((o) => o.name.toLowerCase().includes('no.')).length;
      console.log(`Open organisation sheet: ${rows} rows rendered for ${matches} matches`);
    } finally {
      await context.close();
    }
  } finally {
    await bench.stop();
  }
}

const names = generateNames(NAMES);
nodePart(names);
await browserPart(names);
