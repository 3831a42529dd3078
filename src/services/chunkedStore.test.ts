/*
 * Runs the chunked store over an in-memory backend that enforces limits on keys and values. The
 * tests cover splitting and rejoining, replacing a long value with a short one, escaping keys, and
 * reading or removing a damaged value.
 */
import { createChunkedStore, escapeKey } from './chunkedStore';
import type { KeyValueStore } from './storage';

function memoryBackend() {
  const data = new Map<string, string>();
  const store: KeyValueStore = {
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => {
      // Throwing here makes a round trip prove that the key was escaped and, with the length limit
      // below, that the value was split.
      if (!/^[A-Za-z0-9._-]+$/.test(k)) throw new Error(`bad key ${k}`);
      if (v.length > 2048) throw new Error('value too long');
      data.set(k, v);
    },
    removeItem: async (k) => {
      data.delete(k);
    },
  };
  return { data, store };
}

describe('chunked protected store', () => {
  it.each([
    ['empty', ''],
    ['short', 'abc'],
    ['exactly one chunk', 'x'.repeat(2000)],
    ['a session of several chunks', 'y'.repeat(5432)],
  ])('round-trips %s values', async (_l, value) => {
    const { store } = memoryBackend();
    const chunked = createChunkedStore(store);
    await chunked.setItem('jwt', value);
    expect(await chunked.getItem('jwt')).toBe(value);
  });

  it('a shorter value replaces a longer one without leftovers', async () => {
    const { data, store } = memoryBackend();
    const chunked = createChunkedStore(store);
    await chunked.setItem('jwt', 'z'.repeat(4500));
    await chunked.setItem('jwt', 'short');
    expect(await chunked.getItem('jwt')).toBe('short');
    // The 4500 characters need three chunks of 2000, so the second write must also delete the
    // chunks it no longer uses.
    expect([...data.keys()].sort()).toEqual(['jwt__0', 'jwt__n']);
  });

  it('escapes keys the keystore refuses, such as a phone number', async () => {
    const { store } = memoryBackend();
    const chunked = createChunkedStore(store);
    const key = 'CognitoIdentityServiceProvider.abc.+85291234567.idToken';
    await chunked.setItem(key, 'token');
    expect(await chunked.getItem(key)).toBe('token');
    // Replacing the plus sign with a bare underscore would make these two keys collide.
    expect(escapeKey('+852')).not.toBe(escapeKey('_852'));
  });

  it('treats a value with a missing chunk as absent, and remove clears all chunks', async () => {
    const { data, store } = memoryBackend();
    const chunked = createChunkedStore(store);
    await chunked.setItem('jwt', 'q'.repeat(4100));
    // Drops the middle of three chunks; joining the rest would return a corrupted value.
    data.delete('jwt__1');
    expect(await chunked.getItem('jwt')).toBeNull();
    await chunked.removeItem('jwt');
    expect(data.size).toBe(0);
  });
});
