// Ids end up in request paths and queries. Those that arrive from outside the
// app (push messages, links) are let through only as whole numbers, and every
// value written into a path or query is percent-encoded, so no value can
// change which endpoint a request reaches.

const DIGITS = /^\d{1,15}$/;

/** The id as a text of decimal digits ("057" gives "57"), or null when it is not a whole number. */
export function wholeNumberIdText(value: unknown): string | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  }
  if (typeof value !== 'string' || !DIGITS.test(value)) return null;
  return String(Number(value));
}

/** The id as a number, or null when it is not a whole number. */
export function toWholeNumberId(value: unknown): number | null {
  const text = wholeNumberIdText(value);
  return text === null ? null : Number(text);
}

const REPLACEMENT = '%EF%BF%BD';

/** One value as it may stand in a path segment or a query value. */
export function encodeValue(value: unknown): string {
  const text = String(value);
  try {
    return encodeURIComponent(text);
  } catch {
    // A lone surrogate cannot be encoded; it goes as the replacement character.
    return Array.from(text, (ch) => {
      try {
        return encodeURIComponent(ch);
      } catch {
        return REPLACEMENT;
      }
    }).join('');
  }
}

/**
 * Builds a request path with every interpolated value percent-encoded:
 * apiPath`jobs/schedule/${id}` gives "jobs/schedule/123" for 123 and
 * "jobs/schedule/..%2Fcaregivers" for "../caregivers". Values are written as a
 * template literal would write them, so ordinary ids give the same path.
 */
export function apiPath(parts: TemplateStringsArray, ...values: unknown[]): string {
  let out = parts[0];
  let inQuery = parts[0].includes('?');
  values.forEach((value, i) => {
    let text = encodeValue(value);
    // "." and ".." survive percent-encoding, and URL parsing resolves them as
    // steps up the path (also when written "%2E"); in the path such a value
    // goes as text that names no step.
    if (!inQuery && (text === '.' || text === '..')) text = text.replace(/\./g, '%252E');
    out += text + parts[i + 1];
    if (parts[i + 1].includes('?')) inQuery = true;
  });
  return out;
}
