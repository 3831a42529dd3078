#!/usr/bin/env node
// Checks from its source maps that a web export holds none of the phones'
// modules: no `.native` file of the app and none of the SDKs that only the
// phone adapters import (one of those in the web build leaves a blank page).
//
//   node scripts/webBuildModules.mjs [export folder]     (default: dist-e2e)
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildModules, webBuildFaults } from './lib/platformModules.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.resolve(root, process.argv[2] || 'dist-e2e');

let modules;
try {
  modules = buildModules(dist, root);
} catch (e) {
  console.error(`web build modules: ${e.message} (the browser tests build it)`);
  process.exit(1);
}
const faults = webBuildFaults(modules, root);
if (faults.length === 0) {
  console.log(`web build modules: ${modules.size} modules, none of them phone-only`);
  process.exit(0);
}
console.error(`web build modules: ${path.relative(root, dist)} holds phone-only code:`);
for (const f of faults) console.error(`  ${f}`);
process.exit(1);
