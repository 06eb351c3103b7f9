import type { SqlJsLoader } from './image_cache_index';
import { ImageCacheIndex } from './image_cache_index';

// For tests: saved indexes damaged the way a torn write or a bad sector leaves them.

export const KEY_A = 'https://img.test/a.png';
export const KEY_B = 'https://img.test/b.png';
const T0 = Date.UTC(2026, 0, 1);

/** A saved index of a (row 2, file "f-a") and b (row 3, file "f-b"), and where a key's bytes lie in it. */
async function savedPair(
  loadSqlJs: SqlJsLoader,
): Promise<{ bytes: Uint8Array; at: (key: string) => number[] }> {
  const index = await ImageCacheIndex.open(loadSqlJs);
  // Row ids from 2 on: each is then written as one byte after its key in the key index.
  index.put({ key: 'https://img.test/gone.png', relativePath: 'f-gone' }, T0);
  index.put({ key: KEY_A, relativePath: 'f-a' }, T0);
  index.put({ key: KEY_B, relativePath: 'f-b' }, T0);
  index.remove('https://img.test/gone.png');
  const bytes = index.export();
  index.close();
  const at = (key: string) => {
    const text = new TextEncoder().encode(key);
    const found: number[] = [];
    for (let i = bytes.indexOf(text[0] ?? 0); i !== -1; i = bytes.indexOf(text[0] ?? 0, i + 1)) {
      if (text.every((byte, j) => bytes[i + j] === byte)) found.push(i);
    }
    return found;
  };
  return { bytes, at };
}

/** The record of b unreadable; count(*) reads only page headers and still says 2. */
export async function withDamagedRow(loadSqlJs: SqlJsLoader): Promise<Uint8Array> {
  const { bytes, at } = await savedPair(loadSqlJs);
  // The table's copy of b comes first; its record header (8 one-byte entries) sits just before it.
  const [inTable = 0] = at(KEY_B);
  bytes[inTable - 8] = 0x7f;
  return bytes;
}

/** The key index sends a lookup of a to the row of b. */
export async function withKeysCrossed(loadSqlJs: SqlJsLoader): Promise<Uint8Array> {
  const { bytes, at } = await savedPair(loadSqlJs);
  const [, inKeyIndex = 0] = at(KEY_A);
  bytes[inKeyIndex + KEY_A.length] = 3;
  return bytes;
}
