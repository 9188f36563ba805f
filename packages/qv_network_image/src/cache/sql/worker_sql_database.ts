import type { SqlDatabase, SqlResult, SqlValue } from './sql_database';
import type { SqlWorkerOpened, SqlWorkerRequest, SqlWorkerResponse } from './sql_worker_protocol';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

type RequestBody =
  | { type: 'open'; name: string }
  | { type: 'run'; sql: string; bind?: readonly SqlValue[] }
  | { type: 'close' };

// An origin's pool files can be held by one worker at a time: a new opening waits until the
// previous database has given them back.
let lastClose: Promise<void> = Promise.resolve();

/** A database kept by the SQL engine in a dedicated worker, in OPFS when the browser allows. */
export class WorkerSqlDatabase implements SqlDatabase {
  private readonly _pending = new Map<number, Pending>();
  private _nextId = 1;
  private _closed: Promise<void> | undefined;

  private constructor(
    private readonly _worker: Worker,
    private _opened: SqlWorkerOpened,
  ) {
    _worker.onmessage = (event: MessageEvent<SqlWorkerResponse>) => this._answer(event.data);
    _worker.onerror = (event) => {
      event.preventDefault();
      this._failAll(new Error(event.message || 'The SQL worker failed'));
    };
  }

  /** Starts a worker and opens the database there; rejects when the worker cannot start. */
  static async open(name: string): Promise<WorkerSqlDatabase> {
    await lastClose;
    const worker = new Worker(new URL('./sql_worker.ts', import.meta.url), { type: 'module' });
    const database = new WorkerSqlDatabase(worker, { storage: 'memory' });
    try {
      database._opened = (await database._send({ type: 'open', name })) as SqlWorkerOpened;
    } catch (error) {
      worker.terminate();
      throw error;
    }
    return database;
  }

  get storage(): 'opfs' | 'memory' {
    return this._opened.storage;
  }

  /** Why the database is in memory rather than in OPFS, when it is. */
  get memoryReason(): string | undefined {
    return this._opened.reason;
  }

  async run(sql: string, bind?: readonly SqlValue[]): Promise<SqlResult> {
    if (this._closed) throw new Error('The database is closed');
    return (await this._send({ type: 'run', sql, bind })) as SqlResult;
  }

  close(): Promise<void> {
    this._closed ??= this._send({ type: 'close' })
      .catch(() => {})
      .then(() => this._worker.terminate());
    lastClose = this._closed;
    return this._closed;
  }

  private _send(body: RequestBody): Promise<unknown> {
    const id = this._nextId++;
    return new Promise((resolve, reject) => {
      this._pending.set(id, { resolve, reject });
      this._worker.postMessage({ id, ...body } as SqlWorkerRequest);
    });
  }

  private _answer(response: SqlWorkerResponse): void {
    const pending = this._pending.get(response.id);
    if (!pending) return;
    this._pending.delete(response.id);
    if (response.ok) pending.resolve(response.result);
    else pending.reject(new Error(response.error));
  }

  private _failAll(error: Error): void {
    for (const pending of this._pending.values()) pending.reject(error);
    this._pending.clear();
  }
}
