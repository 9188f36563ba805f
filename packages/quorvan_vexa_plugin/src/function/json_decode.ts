import { parse, stringify } from 'lossless-json';
import { isBridgeMap } from '../channels/bridge_records';
import { type PluginLogger, pluginLogger } from '../plugin_logging';
import type { JsonMap } from './json_read';

const rootLogger = pluginLogger('');

/** JSON text of a value; integers beyond 2^53 (`bigint`) are written as plain integers. */
export function jsonText(value: unknown): string {
  return stringify(value === undefined ? null : value) ?? 'null';
}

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
    return parse(text, null, parseNumber) ?? undefined;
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
  if (value === undefined || isBridgeMap(value)) return value;
  const error = new TypeError('The decoded JSON is not an object');
  logger.warning('tryJsonDecode error', error, error.stack);
  return undefined;
}

function parseNumber(text: string): number | bigint {
  const value = Number(text);
  return /^-?\d+$/.test(text) && !Number.isSafeInteger(value) ? BigInt(text) : value;
}
