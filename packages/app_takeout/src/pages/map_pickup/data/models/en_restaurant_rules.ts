import { isJsonMap, JsonLenient, type JsonMap } from 'vexa';

// The tolerant conversions of the English list records: a value of a wrong JSON type becomes
// none (or false), never a failure.

/** A rule reads one key of an object. */
export type Rule<T> = (map: JsonMap, key: string) => T;

/** None stays none; anything else is its text form (12 → "12", true → "true"). */
export const parseString: Rule<string | undefined> = (map, key) =>
  JsonLenient.optTextForm(map, key);

function intOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : undefined;
  if (typeof value === 'bigint') return Number(value);
  return JsonLenient.optIntOrText({ v: typeof value === 'string' ? value : '' }, 'v');
}

function boolOf(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'bigint') return value !== 0n;
  const text = JsonLenient.textForm(value).toLowerCase();
  return text === 'true' || text === '1';
}

/** A number truncated toward zero; a text parsed as a whole number; else none ("3.5" too). */
export const parseInteger: Rule<number | undefined> = (map, key) => intOf(map[key]);

/** A number; a text parsed as a number; else none. */
export const parseDouble: Rule<number | undefined> = (map, key) =>
  JsonLenient.optNumberOrText(map, key);

/** A flag; a number is true unless 0; a text is true for "true" or "1" in any case. */
export const parseBool: Rule<boolean> = (map, key) => boolOf(map[key]);

/** As `parseBool`, but none stays none. */
export const parseNullableBool: Rule<boolean | undefined> = (map, key) => {
  const value = map[key];
  return value === null || value === undefined ? undefined : boolOf(value);
};

/** An object, or none for anything else. */
export const parseMap: Rule<JsonMap | undefined> = (map, key) => JsonLenient.optMap(map, key);

/** The record read from the object under `key`; none when it is not an object. */
export function parseModel<T>(
  map: JsonMap,
  key: string,
  read: (json: JsonMap) => T,
): T | undefined {
  const value = parseMap(map, key);
  return value ? read(value) : undefined;
}

/** One entry per element of a list: its record, or none for an element that is no object. */
export function parseNullableObjectList<T>(
  map: JsonMap,
  key: string,
  read: (json: JsonMap) => T,
): (T | undefined)[] | undefined {
  const value = map[key];
  if (!Array.isArray(value)) return undefined;
  return value.map((element) => (isJsonMap(element) ? read(element) : undefined));
}

/** The elements of a list, each through a scalar rule. */
export function parseList<T>(map: JsonMap, key: string, rule: Rule<T>): T[] | undefined {
  const value = map[key];
  if (!Array.isArray(value)) return undefined;
  return value.map((element) => rule({ v: element }, 'v'));
}

/** The entries of a parsed list that are records (none entries left out). */
export function present<T>(list: readonly (T | undefined)[] | undefined): T[] {
  return (list ?? []).filter((entry): entry is T => entry !== undefined);
}

type Schema = Record<string, Rule<unknown>>;
type Read<S extends Schema> = { readonly [K in keyof S]: ReturnType<S[K]> };

/**
 * A record of keys that the back end sends and no view reads: each key through its rule,
 * kept as it came.
 */
export function keptRecord<S extends Schema>(schema: S): { fromJson(json: JsonMap): Read<S> } {
  return Object.freeze({
    fromJson(json: JsonMap): Read<S> {
      const out: Record<string, unknown> = {};
      for (const [key, rule] of Object.entries(schema)) out[key] = rule(json, key);
      return out as Read<S>;
    },
  });
}

/** A rule for a nested record (none when not an object). */
export function modelRule<T>(read: (json: JsonMap) => T): Rule<T | undefined> {
  return (map, key) => parseModel(map, key, read);
}

/** A rule for a list of records (none entries for non-objects). */
export function listRule<T>(read: (json: JsonMap) => T): Rule<(T | undefined)[] | undefined> {
  return (map, key) => parseNullableObjectList(map, key, read);
}

/** A rule for a list of scalars. */
export function scalarsRule<T>(rule: Rule<T>): Rule<T[] | undefined> {
  return (map, key) => parseList(map, key, rule);
}
