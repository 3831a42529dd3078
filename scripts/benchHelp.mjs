#!/usr/bin/env node
// A benchmark, not a test: one keystroke of the help centre's home search
// (the category rule over every article set, questions and answers in the
// app language) beside a bare substring scan of the same texts
// (lower-case, includes) in the same run, and their ratio. Runs in Node on
// the app's own modules, compiled on the fly; nothing is built or served.
import { createRequire } from 'node:module';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { benchRuns } from './lib/benchCommon.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const babel = require('@babel/core');
const Module = require('node:module');
const ROUNDS = benchRuns(7);
const KEYSTROKES = 200;

// TypeScript sources compiled as they are required; pictures become their path.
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
Module._extensions['.png'] = (mod, filename) => {
  mod.exports = filename;
};

const src = (p) => require(path.join(root, 'src', p));
const { FaqDetailList } = src('features/help/helpTables.ts');
const { filterCategories, answerOf } = src('features/help/helpSearch.ts');
const tables = {
  en: src('translations/en.ts').en.translation,
  zh: src('translations/zh.ts').zh.translation,
};

const question = (article, lang) => tables[lang][article.faqQuestions][article.title];

// Every text the rule may test, per language, as plain strings.
const textsOf = (lang) =>
  FaqDetailList.flatMap((row) =>
    row.questions.flatMap((a) => [
      question(a, lang),
      ...answerOf(a, lang).flatMap((b) =>
        b.type === 'array' ? b.desc : b.type === 'string' || b.type === 'link' ? [b.desc] : [],
      ),
    ]),
  );

function bareScan(texts, search) {
  const needle = search.toLowerCase();
  let hits = 0;
  for (const t of texts) if (t.toLowerCase().includes(needle)) hits += 1;
  return hits;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** Microseconds per call of `fn` over the searches, median of the rounds. */
function time(fn, searches) {
  for (let i = 0; i < 50; i += 1) for (const s of searches) fn(s); // warm-up
  const rounds = [];
  for (let r = 0; r < ROUNDS; r += 1) {
    const t0 = process.hrtime.bigint();
    for (let i = 0; i < KEYSTROKES; i += 1) for (const s of searches) fn(s);
    rounds.push(Number(process.hrtime.bigint() - t0) / 1000 / (KEYSTROKES * searches.length));
  }
  return median(rounds);
}

const CASES = [
  ['en', 'typing a word', ['h', 'ho', 'hos', 'hosp', 'hospi', 'hospital']],
  ['en', 'a search found nowhere', ['xyzzy', 'qqqq']],
  ['en', 'a word in the last set only', ['wa.me']],
  ['zh', 'typing Chinese', ['醫', '醫院']],
  ['zh', 'a Latin search in Chinese', ['halvenor']],
];

const rows = [];
for (const [lang, label, searches] of CASES) {
  const texts = textsOf(lang);
  const app = time((s) => filterCategories(FaqDetailList, s, lang, question), searches);
  const bare = time((s) => bareScan(texts, s), searches);
  rows.push([`${label} (${lang})`, app, bare, texts.length]);
}

console.log(
  `\nHelp search: one keystroke of the home search (medians of ${ROUNDS} rounds of ${KEYSTROKES})`,
);
const line = (cells) => cells.map((c, i) => String(c).padEnd([40, 12, 12, 8, 8][i])).join(' ');
console.log(line(['', 'app', 'bare scan', 'ratio', 'texts']));
for (const [label, app, bare, n] of rows) {
  console.log(
    line([
      label,
      `${app.toFixed(1)} µs`,
      `${bare.toFixed(1)} µs`,
      `${(app / bare).toFixed(2)}x`,
      n,
    ]),
  );
}
