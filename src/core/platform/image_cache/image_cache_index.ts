import type { Database, SqlJsStatic, SqlValue } from 'sql.js';

// The index of cached image files: one row per url key, its file name in the byte store and its ages.
export const DATABASE_NAME = 'libCachedImageData';
export const TABLE_NAME = 'cacheObject';
export const STALE_PERIOD_MS = 30 * 24 * 60 * 60 * 1000;
export const MAX_OBJECTS = 200;

export type SqlJsLoader = () => Promise<SqlJsStatic>;

export interface CacheObject {
  id: number;
  key: string;
  relativePath: string;
  eTag: string | null;
  validTill: number;
  touched: number;
  length: number | null;
}

export interface NewCacheObject {
  key: string;
  relativePath: string;
  eTag?: string | null;
  length?: number | null;
}

const COLUMNS = ['id', 'key', 'relativePath', 'eTag', 'validTill', 'touched', 'length'] as const;

const SCHEMA = `CREATE TABLE IF NOT EXISTS ${TABLE_NAME} (
  id INTEGER PRIMARY KEY,
  key TEXT UNIQUE NOT NULL,
  relativePath TEXT NOT NULL,
  eTag TEXT,
  validTill INTEGER NOT NULL,
  touched INTEGER NOT NULL,
  length INTEGER
)`;

const SELECT = `SELECT ${COLUMNS.join(', ')} FROM ${TABLE_NAME}`;

function toRow(values: SqlValue[]): CacheObject {
  const [id, key, relativePath, eTag, validTill, touched, length] = values;
  return {
    id: Number(id),
    key: String(key),
    relativePath: String(relativePath),
    eTag: typeof eTag === 'string' ? eTag : null,
    validTill: Number(validTill),
    touched: Number(touched),
    length: typeof length === 'number' ? length : null,
  };
}

function createEmpty(sql: SqlJsStatic): Database {
  const db = new sql.Database();
  db.run(SCHEMA);
  return db;
}

// Opens persisted bytes; anything unreadable, damaged or of another shape throws so the caller starts empty.
function openExisting(sql: SqlJsStatic, bytes: Uint8Array): Database {
  const db = new sql.Database(bytes);
  try {
    checkIntegrity(db);
    db.run(SCHEMA);
    const info = db.exec(`PRAGMA table_info(${TABLE_NAME})`)[0];
    const names = info?.values.map((row) => String(row[1])) ?? [];
    if (COLUMNS.some((c) => !names.includes(c))) throw new Error(`${TABLE_NAME} has other columns`);
    db.exec(`SELECT count(*) FROM ${TABLE_NAME}`);
    return db;
  } catch (e) {
    db.close();
    throw e;
  }
}

// A damaged page that count(*) never reads, or a key index pointing at another row (which would
// serve another picture's bytes), shows only in a full check; the index is small, so it is cheap.
function checkIntegrity(db: Database): void {
  const rows = db.exec('PRAGMA integrity_check')[0]?.values ?? [];
  const report = rows.map((row) => String(row[0])).join('; ');
  if (report !== 'ok') throw new Error(`damaged index: ${report}`);
}

export class ImageCacheIndex {
  private constructor(
    private readonly sql: SqlJsStatic,
    private db: Database,
    // True when persisted bytes were given but could not be used.
    readonly rebuilt: boolean,
  ) {}

  static async open(loadSqlJs: SqlJsLoader, bytes?: Uint8Array | null): Promise<ImageCacheIndex> {
    const sql = await loadSqlJs();
    if (!bytes || bytes.length === 0) return new ImageCacheIndex(sql, createEmpty(sql), false);
    try {
      return new ImageCacheIndex(sql, openExisting(sql, bytes), false);
    } catch {
      return new ImageCacheIndex(sql, createEmpty(sql), true);
    }
  }

  // A fresh entry only: a stale one is not served.
  get(key: string, now: number): CacheObject | null {
    const row = this.find(key);
    return row && row.validTill > now ? row : null;
  }

  // Any entry, stale or not.
  find(key: string): CacheObject | null {
    return this.select(`${SELECT} WHERE key = ?`, [key])[0] ?? null;
  }

  put(object: NewCacheObject, now: number): CacheObject {
    this.db.run(
      `INSERT INTO ${TABLE_NAME} (key, relativePath, eTag, validTill, touched, length)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT(key) DO UPDATE SET relativePath = excluded.relativePath, eTag = excluded.eTag,
         validTill = excluded.validTill, touched = excluded.touched, length = excluded.length`,
      [
        object.key,
        object.relativePath,
        object.eTag ?? null,
        now + STALE_PERIOD_MS,
        now,
        object.length ?? null,
      ],
    );
    return this.find(object.key)!;
  }

  touch(key: string, now: number): void {
    this.db.run(`UPDATE ${TABLE_NAME} SET touched = ? WHERE key = ?`, [now, key]);
  }

  remove(key: string): CacheObject | null {
    const row = this.find(key);
    if (row) this.db.run(`DELETE FROM ${TABLE_NAME} WHERE id = ?`, [row.id]);
    return row;
  }

  // Drops stale entries, then the least recently touched beyond the cap; returns them so their bytes go too.
  evict(now: number, cap: number = MAX_OBJECTS): CacheObject[] {
    const stale = this.select(`${SELECT} WHERE validTill <= ?`, [now]);
    const overCap = this.select(
      `${SELECT} WHERE validTill > ? ORDER BY touched DESC, id DESC LIMIT -1 OFFSET ?`,
      [now, cap],
    );
    const removed = [...stale, ...overCap];
    for (const row of removed) this.db.run(`DELETE FROM ${TABLE_NAME} WHERE id = ?`, [row.id]);
    return removed;
  }

  all(): CacheObject[] {
    return this.select(`${SELECT} ORDER BY id`, []);
  }

  count(): number {
    return Number(this.db.exec(`SELECT count(*) FROM ${TABLE_NAME}`)[0]?.values[0]?.[0] ?? 0);
  }

  export(): Uint8Array {
    return this.db.export();
  }

  // Starts over empty, for an index whose queries fail.
  reset(): void {
    try {
      this.db.close();
    } catch {
      // A broken handle is dropped anyway.
    }
    this.db = createEmpty(this.sql);
  }

  close(): void {
    this.db.close();
  }

  private select(query: string, params: SqlValue[]): CacheObject[] {
    const result = this.db.exec(query, params)[0];
    return result ? result.values.map(toRow) : [];
  }
}
