import type { JsonMap } from 'vexa';

/** Reads the value under `key` of a JSON object; a wrong type throws where it fails the reading. */
export type FieldReader<T> = (json: JsonMap, key: string) => T;

/** A model's fields in declaration order, each with the reader of the JSON key of its name. */
export type FieldTable = Readonly<Record<string, FieldReader<unknown>>>;

/** The values the readers of a table give. */
export type FieldsOf<T extends FieldTable> = { readonly [K in keyof T]: ReturnType<T[K]> };

/** Reads every field of `table` from the key of the same name, in the table's order. */
export function readFields<T extends FieldTable>(json: JsonMap, table: T): FieldsOf<T> {
  const fields: JsonMap = {};
  for (const [key, read] of Object.entries(table)) fields[key] = read(json, key);
  return fields as FieldsOf<T>;
}

/** The fields of `model` as a JSON object, under their names in the table's order. */
export function writeFields<T extends FieldTable>(model: FieldsOf<T>, table: T): JsonMap {
  const json: JsonMap = {};
  for (const key of Object.keys(table)) json[key] = model[key];
  return json;
}

/** The class `jsonModel` gives: it keeps the fields and reads them from a JSON object. */
export interface JsonModelClass<T extends FieldTable> {
  new (fields: FieldsOf<T>): FieldsOf<T>;
  /** Reads every field from the key of its name; a value of the wrong type fails the reading. */
  fromJson<M>(this: new (fields: FieldsOf<T>) => M, json: JsonMap): M;
}

/**
 * The base class of a model made of the fields of `table`: its constructor takes the field
 * values and keeps them as read-only properties of the same names.
 */
export function jsonModel<T extends FieldTable>(table: T): JsonModelClass<T> {
  return class JsonModel {
    constructor(fields: FieldsOf<T>) {
      Object.assign(this, fields);
    }

    static fromJson<M>(this: new (fields: FieldsOf<T>) => M, json: JsonMap): M {
      return new this(readFields(json, table));
    }
  } as JsonModelClass<T>;
}
