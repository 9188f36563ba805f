/** A JSON object as the back end sends it. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** Whether a value is a JSON object (not a list, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text under `key`; "" when absent or null, a type error for any other kind of value. */
export function readString(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** The texts under `key`; empty when absent or null, a type error for anything but texts. */
export function readStringList(json: JsonObject, key: string): string[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    throw new TypeError(`"${key}" is not a list of texts`);
  }
  return [...value];
}

/** The integer under `key`, or `fallback` when absent or null; a type error for a non-integer. */
export function readInt(json: JsonObject, key: string, fallback: number): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not an integer`);
  }
  return value;
}

/** The objects of the list under `key`; empty when absent, a type error when it is no list. */
export function readObjectList(json: JsonObject | undefined, key: string): JsonObject[] {
  const value = json?.[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.filter(isJsonObject);
}

/** The object under `key`; empty when absent, a type error when it is not an object. */
export function readObject(json: JsonObject | undefined, key: string): JsonObject {
  const value = json?.[key];
  if (value === undefined || value === null) return {};
  if (!isJsonObject(value)) throw new TypeError(`"${key}" is not an object`);
  return value;
}

/**
 * A card's value read leniently for display: a text as it is, a number as its text, anything
 * else (absent, null, an object) as "". Cards draw what they can rather than fail.
 */
export function displayText(json: JsonObject | undefined, key: string): string {
  const value = json?.[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return '';
}

/** A card's number read leniently: a number or a numeric text, else `fallback`. */
export function displayNumber(json: JsonObject | undefined, key: string, fallback = 0): number {
  const value = json?.[key];
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : typeof value === 'bigint'
          ? Number(value)
          : Number.NaN;
  return Number.isFinite(number) ? number : fallback;
}

/** The objects of a list under `key` for display: anything but a list reads as none. */
export function readObjectListLenient(json: JsonObject | undefined, key: string): JsonObject[] {
  const value = json?.[key];
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}
