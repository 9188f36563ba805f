import { ImageCacheRecord } from './image_cache_record';
import { openSqlDatabase } from './sql/open_sql_database';
import type { SqlDatabase, SqlDatabaseOpener, SqlRow, SqlValue } from './sql/sql_database';

/** The file name of the image index database. */
export const CACHE_DATABASE_FILE = 'networkImageData.db';
/** The table of the image index. */
export const CACHE_TABLE = 'cacheObject';
/** The schema version the index is created or upgraded to. */
export const CACHE_SCHEMA_VERSION = 3;

const DAY_MS = 24 * 60 * 60 * 1000;
// Each clean-up rule removes at most this many rows per run.
const CLEANUP_BATCH = 100;
const OPEN_ATTEMPTS = 3;

const CREATE_SQL = `CREATE TABLE ${CACHE_TABLE} (
  _id INTEGER PRIMARY KEY,
  url TEXT,
  key TEXT,
  relativePath TEXT,
  eTag TEXT,
  validTill INTEGER,
  touched INTEGER,
  length INTEGER
);
CREATE UNIQUE INDEX cacheObjectkey ON ${CACHE_TABLE} (key);`;

/** Options of a `NetworkImageCacheRepo`, for tests and other runtimes. */
export interface NetworkImageCacheRepoOptions {
  /** Opens the SQL store; the runtime's own (OPFS worker or memory) by default. */
  opener?: SqlDatabaseOpener;
  databaseName?: string;
  /** The wait before another opening attempt; 1 second by default. */
  retryDelayMs?: number;
  /** The present time in epoch milliseconds. */
  clock?: () => number;
}

/**
 * The index of cached pictures in the SQL table "cacheObject". Until the store is open, and
 * after three failed openings, every operation goes to a fallback that keeps nothing; every
 * failure is absorbed into a fixed answer (a failed delete answers 0 rows).
 */
export class NetworkImageCacheRepo {
  private readonly _opener: SqlDatabaseOpener;
  private readonly _name: string;
  private readonly _retryDelayMs: number;
  private readonly _clock: () => number;
  private _db: SqlDatabase | undefined;
  private _open = false;
  private _attemptsLeft = OPEN_ATTEMPTS;
  private _closed = false;
  private _retryTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: NetworkImageCacheRepoOptions = {}) {
    this._opener = options.opener ?? openSqlDatabase;
    this._name = options.databaseName ?? CACHE_DATABASE_FILE;
    this._retryDelayMs = options.retryDelayMs ?? 1000;
    this._clock = options.clock ?? Date.now;
  }

  get isOpen(): boolean {
    return this._open;
  }

  /** The SQL store in use, once open. */
  get database(): SqlDatabase | undefined {
    return this._open ? this._db : undefined;
  }

  /**
   * One opening attempt; a failed one schedules the next a retry delay later, three in all.
   * Answers whether the store is open.
   */
  async open(): Promise<boolean> {
    if (this._open) return true;
    if (this._closed) return false;
    this._attemptsLeft--;
    let db: SqlDatabase | undefined;
    try {
      db = await this._opener(this._name);
      await migrate(db);
      if (this._closed) {
        await db.close();
        return false;
      }
      this._db = db;
      this._open = true;
      // Best effort: a store without shared memory keeps its own journal mode.
      void db.run('PRAGMA journal_mode = WAL').catch(() => {});
    } catch {
      this._open = false;
      await db?.close().catch(() => {});
      if (this._attemptsLeft >= 1 && !this._closed) {
        this._retryTimer = setTimeout(() => {
          this._retryTimer = undefined;
          void this.open();
        }, this._retryDelayMs);
      }
    }
    return this._open;
  }

  /** Closes the store; later operations use the fallback. */
  async close(): Promise<void> {
    this._closed = true;
    if (this._retryTimer !== undefined) clearTimeout(this._retryTimer);
    this._open = false;
    const db = this._db;
    this._db = undefined;
    await db?.close().catch(() => {});
  }

  async get(key: string): Promise<ImageCacheRecord | undefined> {
    const rows = await this._query(`SELECT * FROM ${CACHE_TABLE} WHERE key = ? LIMIT 1`, [key]);
    return rows[0] && fromRow(rows[0]);
  }

  /** Inserts the record with touched = now; answers it with its new id, or unchanged. */
  async insert(record: ImageCacheRecord): Promise<ImageCacheRecord> {
    const db = this.database;
    if (!db) return record;
    const touched = this._clock();
    try {
      const columns = toColumns(record, touched);
      if (record.id !== undefined) columns._id = record.id;
      const names = Object.keys(columns);
      const { rows } = await db.run(
        `INSERT INTO ${CACHE_TABLE} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')}) RETURNING _id`,
        Object.values(columns),
      );
      return record.copyWith({ id: Number(rows[0]._id), touched: new Date(touched) });
    } catch {
      return record;
    }
  }

  /** Updates the row of the record's id with touched = now; answers the rows changed. */
  async update(record: ImageCacheRecord): Promise<number> {
    const db = this.database;
    if (!db || record.id === undefined) return 0;
    try {
      const columns = toColumns(record, this._clock());
      const { changes } = await db.run(
        `UPDATE ${CACHE_TABLE} SET ${Object.keys(columns)
          .map((name) => `${name} = ?`)
          .join(', ')} WHERE _id = ?`,
        [...Object.values(columns), record.id],
      );
      return changes;
    } catch {
      return 0;
    }
  }

  /** Updates a record that has an id, inserts one that has none; answers an inserted record. */
  async updateOrInsert(record: ImageCacheRecord): Promise<ImageCacheRecord | undefined> {
    if (!this._open) return undefined;
    if (record.id !== undefined) {
      await this.update(record);
      return undefined;
    }
    return this.insert(record);
  }

  /** Deletes the row of that id; answers the rows deleted (0 when the delete failed). */
  async delete(id: number): Promise<number> {
    return this._change(`DELETE FROM ${CACHE_TABLE} WHERE _id = ?`, [id]);
  }

  /** Deletes the rows of those ids in one statement; answers the rows deleted (0 on failure). */
  async deleteAll(ids: readonly number[]): Promise<number> {
    if (ids.length === 0) return 0;
    return this._change(
      `DELETE FROM ${CACHE_TABLE} WHERE _id IN (${ids.map(() => '?').join(', ')})`,
      ids,
    );
  }

  async getAllObjects(): Promise<ImageCacheRecord[]> {
    return (await this._query(`SELECT * FROM ${CACHE_TABLE}`)).map(fromRow);
  }

  /** Rows untouched for a day, newest first, past the first `capacity`; at most 100. */
  async getObjectsOverCapacity(capacity: number): Promise<ImageCacheRecord[]> {
    const rows = await this._query(
      `SELECT * FROM ${CACHE_TABLE} WHERE touched < ? ORDER BY touched DESC LIMIT ? OFFSET ?`,
      [this._clock() - DAY_MS, CLEANUP_BATCH, capacity],
    );
    return rows.map(fromRow);
  }

  /** Rows untouched for longer than `maxAgeMs`; at most 100. */
  async getOldObjects(maxAgeMs: number): Promise<ImageCacheRecord[]> {
    const rows = await this._query(`SELECT * FROM ${CACHE_TABLE} WHERE touched < ? LIMIT ?`, [
      this._clock() - maxAgeMs,
      CLEANUP_BATCH,
    ]);
    return rows.map(fromRow);
  }

  private async _query(sql: string, bind?: readonly SqlValue[]): Promise<SqlRow[]> {
    const db = this.database;
    if (!db) return [];
    try {
      return (await db.run(sql, bind)).rows;
    } catch {
      return [];
    }
  }

  private async _change(sql: string, bind: readonly SqlValue[]): Promise<number> {
    const db = this.database;
    if (!db) return 0;
    try {
      return (await db.run(sql, bind)).changes;
    } catch {
      return 0;
    }
  }
}

async function migrate(db: SqlDatabase): Promise<void> {
  const version = Number((await db.run('PRAGMA user_version')).rows[0]?.user_version ?? 0);
  if (version === CACHE_SCHEMA_VERSION) return;
  if (version === 0) {
    await db.run(CREATE_SQL);
  } else if (version < CACHE_SCHEMA_VERSION) {
    await db.run('BEGIN');
    try {
      await upgrade(db, version);
      await db.run('COMMIT');
    } catch (error) {
      await db.run('ROLLBACK').catch(() => {});
      throw error;
    }
  } else {
    throw new Error(`Image index schema ${version} is newer than ${CACHE_SCHEMA_VERSION}`);
  }
  await db.run(`PRAGMA user_version = ${CACHE_SCHEMA_VERSION}`);
}

async function upgrade(db: SqlDatabase, from: number): Promise<void> {
  if (from === 1) {
    const added = await addColumn(db, 'key TEXT');
    await db.run(`UPDATE ${CACHE_TABLE} SET key = url WHERE key IS NULL`);
    if (added) await db.run(`CREATE INDEX cacheObjectkey ON ${CACHE_TABLE} (key)`);
  }
  await addColumn(db, 'length INTEGER');
}

// Answers whether the column was really added; one that exists already is left as it is.
async function addColumn(db: SqlDatabase, definition: string): Promise<boolean> {
  try {
    await db.run(`ALTER TABLE ${CACHE_TABLE} ADD COLUMN ${definition}`);
    return true;
  } catch (error) {
    if (/duplicate column/i.test(String((error as Error)?.message ?? error))) return false;
    throw error;
  }
}

function toColumns(record: ImageCacheRecord, touched: number): Record<string, SqlValue> {
  return {
    url: record.url,
    key: record.key,
    relativePath: record.relativePath,
    eTag: record.eTag ?? null,
    validTill: Math.floor(record.validTill.getTime()),
    touched,
    length: record.length ?? null,
  };
}

function fromRow(row: SqlRow): ImageCacheRecord {
  const touched = Number(row.touched ?? 0);
  const url = String(row.url);
  return new ImageCacheRecord({
    id: Number(row._id),
    url,
    key: row.key === null || row.key === undefined ? url : String(row.key),
    relativePath: String(row.relativePath),
    validTill: new Date(Number(row.validTill ?? 0)),
    eTag: row.eTag === null || row.eTag === undefined ? undefined : String(row.eTag),
    length: row.length === null || row.length === undefined ? undefined : Number(row.length),
    touched: touched === 0 ? undefined : new Date(touched),
  });
}
