import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { daysLater, materialise } from './anchor.mjs';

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

const isLayerDirective = (v) => isRecord(v) && ('$moveDays' in v || '$append' in v || '$drop' in v);

/** `extra` appended to `base`: lists join, records join key by key. */
function appended(base, extra) {
  if (Array.isArray(base) && Array.isArray(extra)) return [...base, ...extra];
  if (isRecord(base) && isRecord(extra)) {
    const out = { ...base };
    for (const [k, v] of Object.entries(extra)) out[k] = k in out ? appended(out[k], v) : v;
    return out;
  }
  return extra;
}

/**
 * The state the fixtures describe at `anchorMs`. A demo file either replaces
 * the fixture of its name or says how to change it: `$moveDays` lays that
 * fixture's dates that many days later, `$drop` leaves out the records of
 * those ids, `$append` adds records to it.
 */
export function seedState(fixtures, demoFixtures, anchorMs, filesUrl) {
  const state = {};
  const names = new Set([...Object.keys(fixtures), ...Object.keys(demoFixtures ?? {})]);
  for (const name of names) {
    const layer = demoFixtures?.[name];
    if (layer !== undefined && !isLayerDirective(layer)) {
      state[name] = materialise(layer, anchorMs, filesUrl);
      continue;
    }
    const moved = daysLater(anchorMs, Number(layer?.$moveDays ?? 0));
    let value = materialise(fixtures[name], moved, filesUrl);
    if (Array.isArray(layer?.$drop) && Array.isArray(value)) {
      value = value.filter((r) => !layer.$drop.includes(r?.id));
    }
    if (layer?.$append !== undefined) {
      value = appended(value, materialise(layer.$append, anchorMs, filesUrl));
    }
    state[name] = value;
  }
  return state;
}
