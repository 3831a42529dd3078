import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// Every fixtures/<name>.json becomes state.<name>; each reset starts from a
// fresh copy, so routes may change state freely.

export function loadFixtures(dir) {
  const out = {};
  for (const file of readdirSync(dir).sort()) {
    if (!file.endsWith('.json')) continue;
    const text = readFileSync(path.join(dir, file), 'utf8');
    try {
      out[path.basename(file, '.json')] = JSON.parse(text);
    } catch (err) {
      throw new Error(`fixture ${file}: ${err.message}`);
    }
  }
  return out;
}

const isRecord = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * Lays `patch` over `target` in place: records merge, anything else (arrays,
 * null) replaces. A "$unset" list at any level removes those keys.
 */
export function deepMerge(target, patch) {
  for (const [key, value] of Object.entries(patch)) {
    if (key === '$unset') {
      for (const name of Array.isArray(value) ? value : [value]) delete target[name];
    } else if (isRecord(value) && isRecord(target[key])) {
      deepMerge(target[key], value);
    } else {
      target[key] = structuredClone(value);
    }
  }
  return target;
}
