/** An object that is neither null nor a list: the shape every record check starts from. */
export const isPlainRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);
