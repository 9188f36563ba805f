import { afterFirstScreen, VexaLogger } from 'vexa';
import type { SqlDatabase } from './sql_database';
import { WorkerSqlDatabase } from './worker_sql_database';

const logger = VexaLogger.get('NetworkImageCacheRepo');

/**
 * Opens the named database where this runtime keeps it: in the browser in a worker on OPFS
 * (in memory there, with the reason logged, when OPFS is refused), elsewhere in memory. In the
 * browser the SQL engine is fetched only once the first screen has been drawn: its library and
 * code would otherwise share the network with that screen's requests and pictures.
 */
export async function openSqlDatabase(name: string): Promise<SqlDatabase> {
  if (!canUseWorker()) {
    // The engine on this thread is only the fallback, so its code stays off the page's start.
    const { InThreadSqlDatabase } = await import('./in_thread_sql_database');
    return InThreadSqlDatabase.openInMemory();
  }
  await afterFirstScreen();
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
