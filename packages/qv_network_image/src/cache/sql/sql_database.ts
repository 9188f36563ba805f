/** A value bound to, or read from, an SQL statement. */
export type SqlValue = string | number | bigint | Uint8Array | null;

/** One result row by column name. */
export type SqlRow = Record<string, SqlValue>;

/** What a statement gave: its rows (for queries and RETURNING) and the rows it changed. */
export interface SqlResult {
  rows: SqlRow[];
  changes: number;
}

/**
 * An SQL database reached asynchronously, in this thread or in a worker. `run` takes one
 * statement with bound values, or several statements without any.
 */
export interface SqlDatabase {
  /** Where the data lives: "memory" is lost when the page or process ends. */
  readonly storage: 'opfs' | 'memory';
  run(sql: string, bind?: readonly SqlValue[]): Promise<SqlResult>;
  close(): Promise<void>;
}

/** Opens (creating when missing) the database of that name. */
export type SqlDatabaseOpener = (name: string) => Promise<SqlDatabase>;
