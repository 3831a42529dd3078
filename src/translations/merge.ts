/**
 * A text table's tree: every member is either a text or a group of members. A list of texts
 * (looked up whole) counts as a text.
 */
export type TextValue = string | readonly string[];
export type TextTree = { [member: string]: TextValue | TextTree };

const isGroup = (value: unknown): value is TextTree =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Lays `extra` over `base` into a new tree: groups present in both are merged member by member,
 * anything else in `extra` replaces what `base` holds. Neither input is changed.
 * A member that is a text on one side and a group on the other is a table fault, reported by
 * `mergeConflicts`, not here: the merge runs at import time and must not stop the app.
 */
export function deepMerge<A extends TextTree, B extends TextTree>(base: A, extra: B): A & B {
  const out: TextTree = {};
  for (const [name, value] of Object.entries(base)) {
    out[name] = isGroup(value) ? deepMerge(value, {}) : value;
  }
  for (const [name, value] of Object.entries(extra)) {
    const held = out[name];
    if (isGroup(value)) out[name] = isGroup(held) ? deepMerge(held, value) : deepMerge(value, {});
    else out[name] = value;
  }
  return out as A & B;
}

/** Key paths that are a text in one tree and a group in the other. */
export function mergeConflicts(a: TextTree, b: TextTree, prefix = ''): string[] {
  const found: string[] = [];
  for (const [name, value] of Object.entries(a)) {
    if (!(name in b)) continue;
    const other = b[name];
    const path = prefix + name;
    if (isGroup(value) !== isGroup(other)) found.push(path);
    else if (isGroup(value) && isGroup(other))
      found.push(...mergeConflicts(value, other, `${path}.`));
  }
  return found;
}
