import { Logger } from '../utils/logger';

let logger: Logger | undefined;

/** The server-HTML helpers' logger ("HTMLExtends"), made on first use. */
export const HTMLExtends = Object.freeze({
  get logger(): Logger {
    logger ??= Logger.get('HTMLExtends');
    return logger;
  },
});
