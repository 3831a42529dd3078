import type { KeyValueStore } from './storage';

/**
 * The phone keystores take only short values (about 2 KB) under keys of
 * [A-Za-z0-9._-]. A session is larger than that, and the identity library's
 * keys hold the phone number's "+", so values are split into numbered chunks
 * and keys are escaped.
 */
export const CHUNK_SIZE = 2000;

export function escapeKey(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]/g, (c) => `_${c.charCodeAt(0).toString(16)}_`);
}

export function createChunkedStore(backend: KeyValueStore, chunkSize = CHUNK_SIZE): KeyValueStore {
  const countKey = (key: string) => `${escapeKey(key)}__n`;
  const chunkKey = (key: string, i: number) => `${escapeKey(key)}__${i}`;

  async function removeChunks(key: string): Promise<void> {
    const n = Number((await backend.getItem(countKey(key))) ?? '0');
    await backend.removeItem(countKey(key));
    for (let i = 0; i < n; i += 1) await backend.removeItem(chunkKey(key, i));
  }

  return {
    async getItem(key) {
      const count = await backend.getItem(countKey(key));
      if (count === null) return null;
      const n = Number(count);
      const parts: string[] = [];
      for (let i = 0; i < n; i += 1) {
        const part = await backend.getItem(chunkKey(key, i));
        // A missing chunk means a torn write: treat the value as absent.
        if (part === null) return null;
        parts.push(part);
      }
      return parts.join('');
    },
    async setItem(key, value) {
      await removeChunks(key);
      const n = Math.max(1, Math.ceil(value.length / chunkSize));
      for (let i = 0; i < n; i += 1) {
        await backend.setItem(chunkKey(key, i), value.slice(i * chunkSize, (i + 1) * chunkSize));
      }
      // The count goes last, so a value is only visible once all chunks are in.
      await backend.setItem(countKey(key), String(n));
    },
    removeItem: removeChunks,
  };
}
