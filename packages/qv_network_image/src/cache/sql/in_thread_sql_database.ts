import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlDatabase, SqlResult, SqlRow, SqlValue } from './sql_database';

let engine: Promise<Sqlite3Static> | undefined;

/** Loads the SQL engine once per thread. */
export function loadSqlite(): Promise<Sqlite3Static> {
  engine ??= import('@sqlite.org/sqlite-wasm').then(async (module) => {
    const sqlite3 = await module.default();
    // Failures reach callers as errors; the engine's own console chatter stays off.
    const quiet = () => {};
    Object.assign(sqlite3.config, { warn: quiet, log: quiet, debug: quiet });
    return sqlite3;
  });
  engine.catch(() => {
    engine = undefined;
  });
  return engine;
}

/** Runs statements on an engine database of this thread; shared with the worker. */
export function runOn(db: Database, sql: string, bind?: readonly SqlValue[]): SqlResult {
  const rows: SqlRow[] = [];
  db.exec({
    sql,
    bind: bind && bind.length > 0 ? (bind as SqlValue[]) : undefined,
    rowMode: 'object',
    callback: (row: unknown) => {
      rows.push({ ...(row as SqlRow) });
    },
  } as Parameters<Database['exec']>[0]);
  return { rows, changes: db.changes() };
}

/** An in-memory database in this thread: the store under Node and the browser's fallback. */
export class InThreadSqlDatabase implements SqlDatabase {
  readonly storage = 'memory' as const;
  private _closed = false;

  private constructor(private readonly _db: Database) {}

  /** A fresh, empty database; its name is only a label, nothing is kept after `close`. */
  static async openInMemory(): Promise<InThreadSqlDatabase> {
    const sqlite3 = await loadSqlite();
    return new InThreadSqlDatabase(new sqlite3.oo1.DB(':memory:', 'c'));
  }

  async run(sql: string, bind?: readonly SqlValue[]): Promise<SqlResult> {
    if (this._closed) throw new Error('The database is closed');
    return runOn(this._db, sql, bind);
  }

  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    this._db.close();
  }
}
