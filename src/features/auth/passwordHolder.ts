// A typed password that a later screen needs (the code screen signs in with
// it after confirming the number). Navigation parameters end up in the web
// address bar and the history, so the password waits here instead: in memory
// only, for one phone number, for a few minutes, and gone once taken.

const HOLD_MS = 10 * 60 * 1000;

let held: { phone: string; password: string; until: number } | null = null;

export function holdPassword(phone: string, password: string, now = Date.now()): void {
  held = { phone, password, until: now + HOLD_MS };
}

/** The password held for `phone`, still held; null when none, another number's, or too old. */
export function peekPassword(phone: string, now = Date.now()): string | null {
  const entry = held;
  if (!entry || entry.phone !== phone || now > entry.until) return null;
  return entry.password;
}

/** The password held for `phone`, once; null when none, another number's, or too old. */
export function takePassword(phone: string, now = Date.now()): string | null {
  const password = peekPassword(phone, now);
  held = null;
  return password;
}

export function clearHeldPassword(): void {
  held = null;
}
