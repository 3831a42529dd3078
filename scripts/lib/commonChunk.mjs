// After a web export: Expo puts every module that two lazily loaded files
// share into one common file and has index.html load it up front, so code
// that only signed-in screens share would weigh on the first screen. This
// takes that file out of index.html and names it, with the lazily loaded
// files that can run without it, for src/app/deferredChunk.ts, which loads it
// before the first file that needs it.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const JS_DIR = ['_expo', 'static', 'js', 'web'];
const MARK = 'data-deferred-chunk';
// The end of a module definition in a production chunk: `},<id>,[<dependency ids>]);`
const MODULE_END = /\},(\d+),\[([0-9,]*)\]\);/g;

function modules(code) {
  return [...code.matchAll(MODULE_END)].map(([, id, deps]) => ({
    id: Number(id),
    deps: deps ? deps.split(',').map(Number) : [],
  }));
}

/** Moves the common file out of index.html (once; a second run does nothing new). */
export function deferCommonChunk(distDir) {
  const dir = path.join(distDir, ...JS_DIR);
  const urlOf = (f) => `/${[...JS_DIR, f].join('/')}`;
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const common = files.find((f) => /^__common-[0-9a-f]+\.js$/.test(f));
  const file = path.join(distDir, 'index.html');
  let html = readFileSync(file, 'utf8').replace(
    new RegExp(`<script ${MARK}>.*?</script>`, 's'),
    '',
  );
  if (!common) {
    writeFileSync(file, html);
    return null;
  }
  html = html.replace(new RegExp(`<script[^>]*src="${urlOf(common)}"[^>]*></script>`), '');
  const commonIds = new Set(modules(readFileSync(path.join(dir, common), 'utf8')).map((m) => m.id));
  const upFront = new Set([...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => m[1]));
  const selfContained = files
    .filter((f) => f !== common && !upFront.has(urlOf(f)))
    .filter((f) =>
      modules(readFileSync(path.join(dir, f), 'utf8')).every((m) =>
        m.deps.every((d) => !commonIds.has(d)),
      ),
    )
    .map(urlOf);
  const config = JSON.stringify({ src: urlOf(common), selfContained });
  html = html.replace(
    '</head>',
    `  <script ${MARK}>self.__deferredChunk=${config};</script>\n  </head>`,
  );
  writeFileSync(file, html);
  return { common, commonModules: commonIds.size, selfContained: selfContained.length };
}
