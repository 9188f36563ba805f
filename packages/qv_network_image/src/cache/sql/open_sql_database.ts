import { VexaLogger } from 'vexa';
import { InThreadSqlDatabase } from './in_thread_sql_database';
import type { SqlDatabase } from './sql_database';
import { WorkerSqlDatabase } from './worker_sql_database';

const logger = VexaLogger.get('NetworkImageCacheRepo');

/**
 * Opens the named database where this runtime keeps it: in the browser in a worker on OPFS
 * (in memory there, with the reason logged, when OPFS is refused), elsewhere in memory.
 */
export async function openSqlDatabase(name: string): Promise<SqlDatabase> {
  if (!canUseWorker()) return InThreadSqlDatabase.openInMemory();
  const database = await WorkerSqlDatabase.open(name);
  if (database.storage === 'memory') {
    logger.warning(
      `The image index "${name}" is kept in memory: ${database.memoryReason ?? 'no OPFS'}`,
    );
  }
  return database;
}

function canUseWorker(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof Worker === 'function' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function'
  );
}
