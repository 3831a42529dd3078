// Ids that arrive from outside the app (links, push messages) end up in
// request paths, so only whole numbers are let through.

const DIGITS = /^\d{1,15}$/;

/** The id as a text of decimal digits, or null when it is not a whole number. */
export function wholeNumberText(value: unknown): string | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  }
  if (typeof value !== 'string' || !DIGITS.test(value)) return null;
  return String(Number(value));
}

/** The id as a number, or null when it is not a whole number. */
export function wholeNumber(value: unknown): number | null {
  const text = wholeNumberText(value);
  return text === null ? null : Number(text);
}
