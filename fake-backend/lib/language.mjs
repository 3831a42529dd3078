// Answers in the app's language (header `languageId`: "1" English, "2" Chinese).
// Records that carry their own Chinese under `i18n.zh` are laid over by the
// routes that answer them; the texts many records share (shift titles, job
// topics, wards, patients, pay lines, grades) are looked up in
// state.textsZh, English text to Chinese, wherever they stand in an answer.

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

/** `value` with every text of the shared table in Chinese for languageId "2"; else as it is. */
export function inLanguage(value, headers, state) {
  const table = state?.textsZh;
  if (!wantsChinese(headers) || !table || typeof table !== 'object') return value;
  return translated(value, table);
}
