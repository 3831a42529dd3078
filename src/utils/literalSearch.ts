// Literal, case-insensitive text search: every character of the search
// stands for itself (no patterns, no fuzziness). Characters are compared one
// by one after lower-casing each alone, so a letter whose lower case is longer
// ("İ" gives two code units) can never shift where a match starts or ends.

/** One piece of a text cut at the occurrences of a search. */
export interface TextRun {
  text: string;
  match: boolean;
}

interface Folded {
  /** The text's characters (code points), as written. */
  chars: string[];
  /** The same characters, each lower-cased alone. */
  lower: string[];
  /** Joined `lower`, when every character kept its length: offsets then line up with `chars`. */
  aligned: string | null;
}

// Texts searched over and over (the built-in help articles) are folded once.
const cache = new Map<string, Folded>();
const CACHE_LIMIT = 5000;

function fold(text: string): Folded {
  const hit = cache.get(text);
  if (hit) return hit;
  const chars = Array.from(text);
  const lower = chars.map((c) => c.toLowerCase());
  const aligned = lower.every((l, i) => l.length === chars[i].length) ? lower.join('') : null;
  const folded = { chars, lower, aligned };
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(text, folded);
  return folded;
}

/** Character offsets (code points) where `search` starts in `text`, without overlaps. */
function occurrences(text: Folded, search: Folded, firstOnly: boolean): number[] {
  const found: number[] = [];
  const n = text.chars.length;
  const m = search.chars.length;
  if (m === 0 || m > n) return found;
  if (text.aligned !== null && search.aligned !== null && text.aligned.length === n) {
    // Every character is one code unit: plain string search on the folded text.
    let at = text.aligned.indexOf(search.aligned);
    while (at >= 0) {
      found.push(at);
      if (firstOnly) break;
      at = text.aligned.indexOf(search.aligned, at + m);
    }
    return found;
  }
  for (let i = 0; i + m <= n;) {
    let k = 0;
    while (k < m && text.lower[i + k] === search.lower[k]) k += 1;
    if (k === m) {
      found.push(i);
      if (firstOnly) break;
      i += m;
    } else {
      i += 1;
    }
  }
  return found;
}

/** Whether `text` contains `search`, ignoring case. An empty search is found everywhere. */
export function containsLiteral(text: string, search: string): boolean {
  if (search === '') return true;
  return occurrences(fold(text), fold(search), true).length > 0;
}

/**
 * `text` cut into runs at every occurrence of `search` (ignoring case, no
 * overlaps, scanned from the start). Runs keep the text's own letters; empty
 * runs are left out. An empty search gives the whole text as one plain run.
 */
export function splitMatches(text: string, search: string): TextRun[] {
  if (text === '') return [];
  if (search === '') return [{ text, match: false }];
  const t = fold(text);
  const s = fold(search);
  const starts = occurrences(t, s, false);
  if (starts.length === 0) return [{ text, match: false }];
  const runs: TextRun[] = [];
  const m = s.chars.length;
  let from = 0;
  for (const at of starts) {
    if (at > from) runs.push({ text: t.chars.slice(from, at).join(''), match: false });
    runs.push({ text: t.chars.slice(at, at + m).join(''), match: true });
    from = at + m;
  }
  if (from < t.chars.length) runs.push({ text: t.chars.slice(from).join(''), match: false });
  return runs;
}

/**
 * The items whose text contains `search` (ignoring case), in their order.
 * Unlike `containsLiteral`, an empty search lists nothing: a picker shows
 * no rows until something is typed.
 */
export function literalMatches<T>(
  items: readonly T[],
  search: string,
  textOf: (item: T) => string,
): T[] {
  if (search === '') return [];
  const s = fold(search);
  return items.filter((item) => {
    const text = textOf(item);
    return typeof text === 'string' && occurrences(fold(text), s, true).length > 0;
  });
}
