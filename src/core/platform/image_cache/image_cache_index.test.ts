import initSqlJs from 'sql.js';
import { describe, expect, it } from 'vitest';
import { KEY_A, withDamagedRow, withKeysCrossed } from './damaged_index';
import { ImageCacheIndex, MAX_OBJECTS, STALE_PERIOD_MS } from './image_cache_index';

const loadSqlJs = () => initSqlJs();
const T0 = Date.UTC(2026, 0, 1);

async function openWith(rows: number): Promise<ImageCacheIndex> {
  const index = await ImageCacheIndex.open(loadSqlJs);
  for (let i = 0; i < rows; i++)
    index.put({ key: `https://img.test/${i}.png`, relativePath: `f${i}` }, T0 + i);
  return index;
}

describe('ImageCacheIndex', () => {
  it('keeps cacheObject with its columns and survives export and reopen', async () => {
    const index = await ImageCacheIndex.open(loadSqlJs);
    index.put({ key: 'https://img.test/a.png', relativePath: 'f-a', eTag: '"v1"', length: 1234 }, T0);
    const reopened = await ImageCacheIndex.open(loadSqlJs, index.export());

    const sql = await loadSqlJs();
    const db = new sql.Database(reopened.export());
    const columns = db
      .exec('PRAGMA table_info(cacheObject)')[0]
      ?.values.map(([, name, type, , , pk]) => [name, type, pk]);
    expect(columns).toEqual([
      ['id', 'INTEGER', 1],
      ['key', 'TEXT', 0],
      ['relativePath', 'TEXT', 0],
      ['eTag', 'TEXT', 0],
      ['validTill', 'INTEGER', 0],
      ['touched', 'INTEGER', 0],
      ['length', 'INTEGER', 0],
    ]);
    expect(() =>
      db.run(
        "INSERT INTO cacheObject (key, relativePath, validTill, touched) VALUES ('https://img.test/a.png', 'x', 0, 0)",
      ),
    ).toThrow(/UNIQUE/);
    db.close();

    expect(reopened.rebuilt).toBe(false);
    expect(reopened.get('https://img.test/a.png', T0)).toEqual({
      id: 1,
      key: 'https://img.test/a.png',
      relativePath: 'f-a',
      eTag: '"v1"',
      validTill: T0 + STALE_PERIOD_MS,
      touched: T0,
      length: 1234,
    });
  });

  it('replaces the entry of a key put again and moves touched on touch', async () => {
    const index = await openWith(1);
    const key = 'https://img.test/0.png';
    index.put({ key, relativePath: 'f0', eTag: '"v2"', length: 9 }, T0 + 100);
    index.touch(key, T0 + 500);

    expect(index.count()).toBe(1);
    expect(index.get(key, T0 + 500)).toMatchObject({
      eTag: '"v2"',
      length: 9,
      touched: T0 + 500,
      validTill: T0 + 100 + STALE_PERIOD_MS,
    });
    expect(index.get('https://img.test/other.png', T0)).toBeNull();
  });

  it('stops serving an entry after 30 days and evicts it', async () => {
    const index = await openWith(1);
    const key = 'https://img.test/0.png';
    const expiry = T0 + STALE_PERIOD_MS;

    expect(index.get(key, expiry - 1)).not.toBeNull();
    expect(index.get(key, expiry)).toBeNull();
    expect(index.find(key)).not.toBeNull();
    expect(index.evict(expiry).map((row) => row.key)).toEqual([key]);
    expect(index.count()).toBe(0);
  });

  it('evicts the least recently touched beyond 200 objects', async () => {
    const index = await openWith(MAX_OBJECTS + 2);
    // The two oldest would go, but the oldest was just shown again.
    index.touch('https://img.test/0.png', T0 + 10_000);

    const evicted = index.evict(T0 + 10_000);

    expect(evicted.map((row) => row.relativePath)).toEqual(['f2', 'f1']);
    expect(index.count()).toBe(MAX_OBJECTS);
    expect(index.get('https://img.test/0.png', T0 + 10_000)).not.toBeNull();
    expect(index.evict(T0 + 10_000)).toEqual([]);
  });

  it.each([
    ['garbage bytes', async () => new TextEncoder().encode('not a database at all, just text')],
    ['a truncated file', async () => (await openWith(50)).export().slice(0, 3000)],
    [
      'a table of another shape',
      async () => {
        const db = new (await loadSqlJs()).Database();
        db.run('CREATE TABLE cacheObject (id INTEGER PRIMARY KEY, url TEXT)');
        return db.export();
      },
    ],
    ['a damaged row that count(*) does not read', () => withDamagedRow(loadSqlJs)],
    ['a key index that sends a lookup to another row', () => withKeysCrossed(loadSqlJs)],
  ])('starts empty and usable from %s', async (_, makeBytes) => {
    const index = await ImageCacheIndex.open(loadSqlJs, await makeBytes());

    expect(index.rebuilt).toBe(true);
    expect(index.count()).toBe(0);
    index.put({ key: 'https://img.test/new.png', relativePath: 'n' }, T0);
    expect(index.get('https://img.test/new.png', T0)?.relativePath).toBe('n');
  });

  it('is given damaged files that plain queries do not notice', async () => {
    const sql = await loadSqlJs();
    const row = new sql.Database(await withDamagedRow(loadSqlJs));
    expect(row.exec('SELECT count(*) FROM cacheObject')[0]?.values).toEqual([[2]]);
    expect(() => row.exec('SELECT * FROM cacheObject WHERE validTill <= 0')).toThrow(/malformed/);
    const keys = new sql.Database(await withKeysCrossed(loadSqlJs));
    expect(keys.exec(`SELECT relativePath FROM cacheObject WHERE key = '${KEY_A}'`)[0]?.values).toEqual([
      ['f-b'],
    ]);
    row.close();
    keys.close();
  });
});
