// What every web export gets after `expo export`: the Chinese table's
// preload and the common file moved off the first route.
import path from 'node:path';
import { deferCommonChunk } from './commonChunk.mjs';
import { addLanguagePreload } from './languagePreload.mjs';

export function finishWebExport(distDir) {
  const deferred = deferCommonChunk(distDir);
  return { languageChunk: addLanguagePreload(distDir), deferred };
}

// node scripts/lib/webExport.mjs <export folder>
if (import.meta.url === `file://${process.argv[1]}`) {
  const { languageChunk, deferred } = finishWebExport(path.resolve(process.argv[2] || 'dist'));
  console.log(`language preload: ${languageChunk}`);
  console.log(`common file: ${deferred ? `${deferred.common} (loaded on first use)` : 'none'}`);
}
