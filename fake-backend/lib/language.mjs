// Answers in the app's language (header `languageId`: "1" English, "2" Chinese).
// Records that carry their own Chinese under `i18n.zh` are laid over by the
// routes that answer them; the texts many records share (shift titles, job
// topics, wards, patients, pay lines, grades) are looked up in
// state.textsZh, and the lookups' names in their `name_zh`, English text to
// Chinese, wherever they stand in an answer.

export const wantsChinese = (headers) => String(headers?.languageid ?? '') === '2';

function translated(value, table) {
  if (typeof value === 'string') return Object.hasOwn(table, value) ? table[value] : value;
  if (Array.isArray(value)) return value.map((v) => translated(v, table));
  if (value && typeof value === 'object') {
    const out = {};
    for (const [k, v] of Object.entries(value)) out[k] = translated(v, table);
    return out;
  }
  return value;
}

// The lookups' own Chinese names (`name_zh`, `cat_zh` beside `name`, `cat`), so a
// skill or certificate named in a profile or a job reads as its picker does.
function lookupNames(lookups, out = {}) {
  if (Array.isArray(lookups)) for (const v of lookups) lookupNames(v, out);
  else if (lookups && typeof lookups === 'object') {
    if (typeof lookups.name === 'string' && typeof lookups.name_zh === 'string') {
      out[lookups.name] ??= lookups.name_zh;
    }
    if (typeof lookups.cat === 'string' && typeof lookups.cat_zh === 'string') {
      out[lookups.cat] ??= lookups.cat_zh;
    }
    for (const v of Object.values(lookups)) if (v && typeof v === 'object') lookupNames(v, out);
  }
  return out;
}

/** `value` with every text of the shared table in Chinese for languageId "2"; else as it is. */
export function inLanguage(value, headers, state) {
  if (!wantsChinese(headers)) return value;
  const table = { ...lookupNames(state?.lookups), ...(state?.textsZh ?? {}) };
  return translated(value, table);
}
