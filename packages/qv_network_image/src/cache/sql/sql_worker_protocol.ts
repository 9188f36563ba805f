import type { SqlResult, SqlValue } from './sql_database';

/** A request to the SQL worker. */
export type SqlWorkerRequest =
  | { id: number; type: 'open'; name: string }
  | { id: number; type: 'run'; sql: string; bind?: readonly SqlValue[] }
  | { id: number; type: 'close' };

/** What the worker opened: OPFS, or memory with the reason OPFS could not be used. */
export interface SqlWorkerOpened {
  storage: 'opfs' | 'memory';
  reason?: string;
}

/** The worker's answer to one request. */
export type SqlWorkerResponse =
  | { id: number; ok: true; result?: SqlResult | SqlWorkerOpened }
  | { id: number; ok: false; error: string };
