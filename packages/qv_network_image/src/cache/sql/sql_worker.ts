/// <reference lib="webworker" />
import type { Database, SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { loadSqlite, runOn } from './in_thread_sql_database';
import type { SqlWorkerOpened, SqlWorkerRequest, SqlWorkerResponse } from './sql_worker_protocol';

// The SQL engine in a dedicated worker, where OPFS sync access handles exist. The pool VFS needs
// no cross-origin isolation; its directory is the index's own so no other user collides with it.
const POOL_NAME = 'qv-image-index';

let db: Database | undefined;
let pool: SAHPoolUtil | undefined;

async function open(name: string): Promise<SqlWorkerOpened> {
  const sqlite3 = await loadSqlite();
  try {
    pool = await sqlite3.installOpfsSAHPoolVfs({
      name: POOL_NAME,
      directory: `.${POOL_NAME}`,
      preserveOnInitFailure: true,
    });
    db = new pool.OpfsSAHPoolDb(`/${name}`);
    // The pool is this worker's alone, so exclusive locking costs nothing; it lets the index run
    // with a write-ahead log, which this VFS offers only without shared memory. A cache index
    // may lose its last commits on a power cut (the pictures are fetched again), so commits
    // skip the sync that made every lookup wait behind the writes before it.
    db.exec('PRAGMA locking_mode = EXCLUSIVE');
    db.exec('PRAGMA synchronous = NORMAL');
    return { storage: 'opfs' };
  } catch (error) {
    db = new sqlite3.oo1.DB(':memory:', 'c');
    return { storage: 'memory', reason: error instanceof Error ? error.message : String(error) };
  }
}

function close(): void {
  db?.close();
  db = undefined;
  // Gives the sync access handles back, so the next opening in this origin gets them.
  pool?.pauseVfs();
  pool = undefined;
}

const scope = self as unknown as DedicatedWorkerGlobalScope;
let queue: Promise<void> = Promise.resolve();

scope.onmessage = (event: MessageEvent<SqlWorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    let response: SqlWorkerResponse;
    try {
      if (request.type === 'open') {
        response = { id: request.id, ok: true, result: await open(request.name) };
      } else if (request.type === 'run') {
        if (!db) throw new Error('The database is not open');
        response = { id: request.id, ok: true, result: runOn(db, request.sql, request.bind) };
      } else {
        close();
        response = { id: request.id, ok: true };
      }
    } catch (error) {
      response = { id: request.id, ok: false, error: errorText(error) };
    }
    scope.postMessage(response);
  });
};

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
