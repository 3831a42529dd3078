/**
 * The first of `fields` that holds words in a back-end answer (a refusal's
 * `message`, `reason` …), or null. Blank texts count as none.
 */
export function answerText(body: unknown, fields: readonly string[]): string | null {
  if (!body || typeof body !== 'object') return null;
  for (const field of fields) {
    const value = (body as Record<string, unknown>)[field];
    if (typeof value === 'string' && value.trim()) return value;
  }
  return null;
}
