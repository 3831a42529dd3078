// Sizes of a web export's JavaScript: which files index.html loads before the
// first screen, their raw and gzip sizes, and (from the source maps) how many
// bytes of them each module accounts for.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const gzipSize = (buf) => gzipSync(buf, { level: 9 }).length;

/** The script files index.html loads, as paths relative to the export folder. */
export function entryScripts(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const found = new Set();
  const tag = /<(?:script|link)\b[^>]*>/gi;
  for (const [el] of html.matchAll(tag)) {
    const isScript = /^<script/i.test(el);
    // A preloaded script counts as first-route code too: it is fetched up front.
    if (!isScript && !/\bas=["']?script/i.test(el)) continue;
    const src = /\b(?:src|href)=["']([^"']+\.js)["']/i.exec(el)?.[1];
    if (src && !/^[a-z]+:/i.test(src)) found.add(src.replace(/^\//, ''));
  }
  return [...found];
}

/** Every .js file of the export, relative to it. */
export function allScripts(distDir) {
  const out = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) out.push(path.relative(distDir, full));
    }
  };
  walk(distDir);
  return out.sort();
}

/** Raw and gzip size of each file, and their totals. */
export function fileSizes(distDir, files) {
  const rows = files.map((file) => {
    const buf = readFileSync(path.join(distDir, file));
    return { file, raw: buf.length, gzip: gzipSize(buf) };
  });
  return {
    files: rows,
    raw: rows.reduce((n, r) => n + r.raw, 0),
    gzip: rows.reduce((n, r) => n + r.gzip, 0),
  };
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = Object.fromEntries([...B64].map((c, i) => [c, i]));

/** Decodes one segment of a source map's mappings (base-64 VLQ). */
function decodeSegment(text) {
  const values = [];
  let shift = 0;
  let value = 0;
  for (const ch of text) {
    const digit = B64_VALUE[ch];
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      shift = 0;
      value = 0;
    }
  }
  return values;
}

/**
 * Bytes of a generated file per original source, from its source map: each
 * mapped stretch of a line is counted for the source it maps to.
 */
export function bytesBySource(code, map) {
  const lines = code.split('\n');
  const bySource = new Map();
  const add = (source, n) => bySource.set(source, (bySource.get(source) ?? 0) + n);
  let sourceIndex = 0;
  map.mappings.split(';').forEach((lineMappings, lineNo) => {
    const line = lines[lineNo] ?? '';
    let column = 0;
    let current = null;
    let start = 0;
    for (const seg of lineMappings ? lineMappings.split(',') : []) {
      const v = decodeSegment(seg);
      column += v[0];
      if (current !== null) add(current, column - start);
      if (v.length >= 4) {
        sourceIndex += v[1];
        current = sourceIndex;
      } else {
        current = null;
      }
      start = column;
    }
    if (current !== null) add(current, line.length - start);
  });
  const out = new Map();
  for (const [index, n] of bySource) {
    const name = map.sources[index] ?? '(unknown)';
    out.set(name, (out.get(name) ?? 0) + n);
  }
  return out;
}

/** Groups a module path by its package, or keeps the app's own path. */
export function moduleGroup(source) {
  const clean = source.replace(/^.*?node_modules\//, 'node_modules/');
  const m = /^node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(clean);
  if (m) return m[1];
  return clean.replace(/^.*?\/(src\/|index\.ts)/, '$1');
}

/**
 * The largest modules of the given files, by raw bytes (gzip share estimated
 * from each file's own compression ratio). Files without a map are skipped.
 */
export function largestModules(distDir, files, { limit = 15, group = moduleGroup } = {}) {
  const totals = new Map();
  for (const file of files) {
    const full = path.join(distDir, file);
    const mapFile = `${full}.map`;
    if (!existsSync(mapFile)) continue;
    const code = readFileSync(full, 'utf8');
    const ratio = gzipSize(Buffer.from(code)) / Math.max(1, statSync(full).size);
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    for (const [source, n] of bytesBySource(code, map)) {
      const key = group(source);
      const held = totals.get(key) ?? { raw: 0, gzip: 0 };
      held.raw += n;
      held.gzip += n * ratio;
      totals.set(key, held);
    }
  }
  return [...totals.entries()]
    .map(([name, s]) => ({ name, raw: s.raw, gzip: Math.round(s.gzip) }))
    .sort((a, b) => b.raw - a.raw)
    .slice(0, limit);
}
