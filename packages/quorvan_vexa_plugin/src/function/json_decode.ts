import { isJsonMap, type JsonMap, jsonDecode } from 'vexa';
import { type PluginLogger, pluginLogger } from '../plugin_logging';

const rootLogger = pluginLogger('');

/**
 * Decodes JSON text; integers beyond 2^53 become `bigint`. Empty or absent text gives undefined
 * silently; text that is not JSON gives undefined with the warning "tryJsonDecode error".
 */
export function tryJsonDecode(
  text: string | null | undefined,
  logger: PluginLogger = rootLogger,
): unknown {
  if (text === null || text === undefined || text === '') return undefined;
  try {
    return jsonDecode(text) ?? undefined;
  } catch (error) {
    logger.warning('tryJsonDecode error', error, error instanceof Error ? error.stack : undefined);
    return undefined;
  }
}

/** As `tryJsonDecode`, for a JSON object: another JSON type gives undefined with the warning. */
export function tryJsonDecodeMap(
  text: string | null | undefined,
  logger: PluginLogger = rootLogger,
): JsonMap | undefined {
  const value = tryJsonDecode(text, logger);
  if (value === undefined || isJsonMap(value)) return value;
  const error = new TypeError('The decoded JSON is not an object');
  logger.warning('tryJsonDecode error', error, error.stack);
  return undefined;
}
