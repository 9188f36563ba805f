import { isJsonMap, type JsonMap } from 'vexa';

/** Readers of card and block data where a missing key or a value of another type is the default. */
export const Lenient = Object.freeze({
  text(map: JsonMap | undefined, key: string, fallback = ''): string {
    const value = map?.[key];
    return typeof value === 'string' ? value : fallback;
  },

  /** A whole number (a 64-bit one as its nearest number). */
  int(map: JsonMap | undefined, key: string, fallback = 0): number {
    const value = map?.[key];
    if (typeof value === 'bigint') return Number(value);
    return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
  },

  number(map: JsonMap | undefined, key: string, fallback = 0): number {
    const value = map?.[key];
    if (typeof value === 'bigint') return Number(value);
    return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
  },

  bool(map: JsonMap | undefined, key: string, fallback = false): boolean {
    const value = map?.[key];
    return typeof value === 'boolean' ? value : fallback;
  },

  map(map: JsonMap | undefined, key: string): JsonMap {
    const value = map?.[key];
    return isJsonMap(value) ? value : {};
  },

  /** The objects of a list (other elements left out); empty when it is no list. */
  maps(map: JsonMap | undefined, key: string): JsonMap[] {
    const value = map?.[key];
    return Array.isArray(value) ? value.filter((v): v is JsonMap => isJsonMap(v)) : [];
  },
});
