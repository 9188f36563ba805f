// The runtime mirror of an answer's declared interface: which keys it holds and their JSON kinds.
// `shapeOf<XAnswer>()({...})` fails the type check when the mirror leaves out a key of the
// interface or names one it does not have, so the two never drift apart.

/** A JSON kind: a text, a whole number, any number, a flag, an object, a list, null, anything. */
export type JsonKind = 'text' | 'int' | 'number' | 'bool' | 'map' | 'list' | 'null' | 'any';

/** A key the answer may leave out or send as null. */
export interface OptionalShape<S> {
  readonly optional: S;
}

type ListShape<E> = [E] extends [string]
  ? 'list' | readonly ['text']
  : [E] extends [number]
    ? 'list' | readonly ['int' | 'number']
    : [E] extends [boolean]
      ? 'list' | readonly ['bool']
      : null extends E
        ? 'list' | readonly [OptionalShape<Shape<Exclude<E, null>>>]
        : 'list' | readonly [Shape<E>];

type KindOf<T> = [T] extends [null]
  ? 'null'
  : [T] extends [string]
    ? 'text'
    : [T] extends [number]
      ? 'int' | 'number'
      : [T] extends [boolean]
        ? 'bool'
        : [T] extends [readonly (infer E)[]]
          ? ListShape<E>
          : [T] extends [object]
            ? 'map' | MapShape<T>
            : never;

/**
 * The shape of a value of type `T` ("any" always fits); a function gives it lazily, for a tree
 * whose nodes list nodes of their own kind (`childList: [() => NODE]`).
 */
export type Shape<T> = KindOf<T> | 'any' | (() => Shape<T>);

type FieldShape<T> = undefined extends T
  ? OptionalShape<Shape<Exclude<T, undefined | null>>>
  : null extends T
    ? OptionalShape<Shape<Exclude<T, null>>>
    : Shape<T>;

type KeysOfAny<T> = T extends unknown ? keyof T : never;
type ValueAt<T, K extends PropertyKey> = T extends unknown
  ? K extends keyof T
    ? T[K]
    : undefined
  : never;
// A union of objects (a fixture answering one of several forms) reads as one object whose keys
// missing from some forms are optional.
type Merged<T> = { [K in KeysOfAny<T>]: ValueAt<T, K> };

/** The shape of an object: one entry per key of `T` (of any of its forms), no more. */
export type MapShape<T> = { readonly [K in keyof Merged<T>]-?: FieldShape<Merged<T>[K]> };

/** A value of one of several shapes (a range's map where the other options hold a list). */
export interface OneOfShape {
  readonly oneOf: readonly AnyShape[];
}

/** Any shape, as the runtime check reads it. */
export type AnyShape =
  | JsonKind
  | readonly [AnyShape]
  | OptionalShape<AnyShape>
  | OneOfShape
  | { readonly [key: string]: AnyShape }
  | (() => AnyShape);

type DeclaredShape<A> = [A] extends [readonly unknown[]]
  ? Shape<A>
  : [A] extends [object]
    ? MapShape<A>
    : Shape<A>;

/**
 * The shape of the answer type `A`, checked against it: `shapeOf<XAnswer>()({ ... })`. An
 * object's shape lists every key of `A` and no other.
 */
export function shapeOf<A>(): (shape: DeclaredShape<A>) => DeclaredShape<A> {
  return (shape) => shape;
}

/** A value that matches one of `shapes`; for answers whose type cannot tell them apart. */
export function oneOf(...shapes: AnyShape[]): OneOfShape {
  return { oneOf: shapes };
}

/** Marks a key that may be left out or sent as null. */
export function optional<const S>(shape: S): OptionalShape<S> {
  return { optional: shape };
}

const KIND_CHECKS: Readonly<Record<JsonKind, (value: unknown) => boolean>> = {
  text: (v) => typeof v === 'string',
  int: (v) => typeof v === 'number' && Number.isInteger(v),
  number: (v) => typeof v === 'number' && Number.isFinite(v),
  bool: (v) => typeof v === 'boolean',
  map: (v) => isMap(v),
  list: (v) => Array.isArray(v),
  null: (v) => v === null,
  any: (v) => v !== undefined,
};

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

/**
 * What in `value` disagrees with `shape`: a missing key, a value of another kind, or a key the
 * shape does not declare; none for an answer that matches. Each problem names its place
 * ("data.poiInfoList[2].merchantInfo.star").
 */
export function answerProblems(shape: AnyShape, value: unknown, at = 'data'): string[] {
  if (typeof shape === 'function') return answerProblems(shape(), value, at);
  if (typeof shape === 'string') {
    const kind = shape as JsonKind;
    return KIND_CHECKS[kind](value) ? [] : [`${at} is ${describe(value)}, declared ${kind}`];
  }
  if (Array.isArray(shape)) {
    if (!Array.isArray(value)) return [`${at} is ${describe(value)}, declared a list`];
    return value.flatMap((element, i) => answerProblems(shape[0], element, `${at}[${i}]`));
  }
  if (isOptional(shape)) {
    return value === undefined || value === null ? [] : answerProblems(shape.optional, value, at);
  }
  if (isOneOf(shape)) {
    // The alternative of the value's own kind (a list, an object) names what is wrong with it.
    const sameKind = shape.oneOf.filter((one) => Array.isArray(one) === Array.isArray(value));
    const found = (sameKind.length > 0 ? sameKind : shape.oneOf).map((one) =>
      answerProblems(one, value, at),
    );
    return found.reduce((best, next) => (next.length < best.length ? next : best));
  }
  if (!isMap(value)) return [`${at} is ${describe(value)}, declared an object`];
  const fields = shape as { readonly [key: string]: AnyShape };
  const problems = Object.entries(fields).flatMap(([key, field]) => {
    if (!(key in value) && !isOptional(field)) return [`${at}.${key} is missing`];
    return answerProblems(field, value[key], `${at}.${key}`);
  });
  for (const key of Object.keys(value)) {
    if (!(key in fields)) problems.push(`${at}.${key} is not declared`);
  }
  return problems;
}

/**
 * The places where `shape` names only a kind of container, a bare "map" or "list" whose keys or
 * elements go unchecked ("data.rows[].tags"); a tree's node is walked once.
 */
export function bareLeaves(shape: AnyShape, at = 'data', walking = new Set<AnyShape>()): string[] {
  if (typeof shape === 'function') {
    if (walking.has(shape)) return [];
    walking.add(shape);
    const found = bareLeaves(shape(), at, walking);
    walking.delete(shape);
    return found;
  }
  if (typeof shape === 'string') return shape === 'map' || shape === 'list' ? [at] : [];
  if (Array.isArray(shape)) return bareLeaves(shape[0], `${at}[]`, walking);
  if (isOptional(shape)) return bareLeaves(shape.optional, at, walking);
  if (isOneOf(shape)) return shape.oneOf.flatMap((one) => bareLeaves(one, at, walking));
  return Object.entries(shape as { readonly [key: string]: AnyShape }).flatMap(([key, field]) =>
    bareLeaves(field, `${at}.${key}`, walking),
  );
}

function isOptional(shape: AnyShape): shape is OptionalShape<AnyShape> {
  return (
    typeof shape === 'object' &&
    !Array.isArray(shape) &&
    'optional' in shape &&
    Object.keys(shape).length === 1
  );
}

function isOneOf(shape: AnyShape): shape is OneOfShape {
  return (
    typeof shape === 'object' &&
    !Array.isArray(shape) &&
    'oneOf' in shape &&
    Object.keys(shape).length === 1 &&
    Array.isArray(shape.oneOf)
  );
}
