// After a web export: index.html learns the file name of the Chinese text
// table's chunk and, on a device that will start in Chinese, preloads it
// beside the entry, so the table is there when start-up asks for it instead
// of costing a round trip after the entry has run.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const JS_DIR = path.join('_expo', 'static', 'js', 'web');
const MARK = 'data-language-preload';

/** The Chinese table's chunk (named after src/translations/zh.ts), relative to the export. */
export function chineseTableChunk(distDir) {
  const dir = path.join(distDir, JS_DIR);
  const found = readdirSync(dir).filter((f) => /^zh-[0-9a-f]+\.js$/.test(f));
  if (found.length !== 1) {
    throw new Error(`expected one Chinese table chunk in ${dir}, found ${found.length}`);
  }
  return path.posix.join(JS_DIR.split(path.sep).join('/'), found[0]);
}

// The app's own rule: stored "languageId" "2" is Chinese, any other stored
// value English; nothing stored, a device locale containing "zh" is Chinese.
const script = (href) =>
  `<script ${MARK}>(function(){try{var s=localStorage.getItem('languageId');` +
  `var l=(navigator.languages&&navigator.languages[0])||navigator.language||'';` +
  `if(s?s==='2':/zh/i.test(l)){var e=document.createElement('link');e.rel='preload';` +
  `e.as='script';e.href=${JSON.stringify(href)};document.head.appendChild(e);}}catch(x){}})();</script>`;

/** Writes the preload into index.html (once; a second run replaces it). Returns the chunk. */
export function addLanguagePreload(distDir) {
  const chunk = chineseTableChunk(distDir);
  const file = path.join(distDir, 'index.html');
  let html = readFileSync(file, 'utf8').replace(
    new RegExp(`<script ${MARK}>.*?</script>`, 's'),
    '',
  );
  html = html.replace('</head>', `  ${script(`/${chunk}`)}\n  </head>`);
  writeFileSync(file, html);
  return chunk;
}

// node scripts/lib/languagePreload.mjs <export folder>
if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] || 'dist';
  console.log(`language preload: ${addLanguagePreload(path.resolve(dir))}`);
}
