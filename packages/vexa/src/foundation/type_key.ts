/** A key that stands for values of type `T` where a class cannot: interfaces, generics, records. */
export interface Token<T> {
  readonly description: string;
  /** Never set: it only carries `T` for the type checker. */
  readonly _type?: T;
}

/** Any class whose instances are `T`, abstract ones included. */
// biome-ignore lint/suspicious/noExplicitAny: constructor parameters do not matter for a lookup key
export type Class<T> = abstract new (...args: any[]) => T;

/**
 * What providers and localisations are looked up by: a class (the value is an instance of it) or a
 * token from `createToken`. Lookup is by identity: a subclass is a different key from its base.
 */
export type TypeKey<T> = Class<T> | Token<T>;

/** Makes a new token; two calls with the same description give two different keys. */
export function createToken<T>(description: string): Token<T> {
  return Object.freeze({ description });
}

/** A readable name of a key, for error messages. */
export function typeKeyName(key: TypeKey<unknown>): string {
  return typeof key === 'function' ? key.name || 'anonymous class' : key.description;
}
