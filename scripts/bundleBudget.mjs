#!/usr/bin/env node
// The bundle budget: the JavaScript that index.html loads before the first
// screen (gzip) must stay within bundle-budget.json. Over it, names the
// largest modules of those files from their source maps.
//
//   node scripts/bundleBudget.mjs [export folder]     (default: dist-e2e)
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { entryScripts, fileSizes, largestModules } from './lib/bundleStats.mjs';
import { chineseTableChunk } from './lib/languagePreload.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.resolve(root, process.argv[2] || 'dist-e2e');
const { firstRouteGzipKB } = JSON.parse(
  readFileSync(path.join(root, 'bundle-budget.json'), 'utf8'),
);
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

if (!existsSync(path.join(dist, 'index.html'))) {
  console.error(`budget: no web export in ${dist} (the browser tests build it)`);
  process.exit(1);
}
const files = entryScripts(dist);
const first = fileSizes(dist, files);
const zh = fileSizes(dist, [chineseTableChunk(dist)]);
console.log(
  `budget: first route ${kb(first.gzip)} gzip (${kb(first.raw)} raw) in ${files.length} file(s), ` +
    `budget ${firstRouteGzipKB} KB; a Chinese device adds ${kb(zh.gzip)}`,
);
if (first.gzip <= firstRouteGzipKB * 1024) process.exit(0);

console.error(`budget: the first route is ${kb(first.gzip - firstRouteGzipKB * 1024)} over.`);
console.error('Largest modules of the first route (gzip estimated per file):');
for (const m of largestModules(dist, files, { limit: 15 })) {
  console.error(`  ${kb(m.gzip).padStart(9)}  ${m.name}`);
}
process.exit(1);
