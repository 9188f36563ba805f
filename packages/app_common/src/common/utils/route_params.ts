import { useMemo } from 'react';
import { type RouterState, useRouterState } from 'vexa';

/** The part of a page's own route state its parameters are read from; a missing part is empty. */
export type RouteParamsSource = Partial<
  Pick<RouterState, 'pathParameters' | 'queryParameters' | 'extra'>
>;

/** How one route parameter becomes a page's value; `name` is the parameter's key. */
export interface RouteParam<T> {
  /** What the placeholder shows beside the name: "text", "integer", "flag", "path"... */
  readonly kind: string;
  read(source: RouteParamsSource, name: string): T;
}

/** A page's parameters: its fields in order (for the placeholder) and the typed read of them. */
export interface RouteParamsReader<T> {
  readonly fields: readonly (readonly [string, RouteParam<unknown>])[];
  read(source: RouteParamsSource): T;
}

/** The values a reader gives. */
export type RouteParamsOf<R> = R extends RouteParamsReader<infer T> ? T : never;

type ValuesOf<F extends Record<string, RouteParam<unknown>>> = {
  -readonly [K in keyof F]: F[K] extends RouteParam<infer T> ? T : never;
};

const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;

const query = (source: RouteParamsSource, name: string) => source.queryParameters?.[name];

/** A comma-separated query value as its items; none when absent or empty. */
export function queryList(text: string | undefined): string[] | undefined {
  return text === undefined || text === '' ? undefined : text.split(',');
}

/**
 * The readers a route's parameters are built from. Each reads the parameter of its field's name
 * from the query (`path` from the path); an absent value takes the reader's default.
 */
export const RouteParam = Object.freeze({
  /** A text; `fallback` ("" unless given) when absent. */
  text(fallback = ''): RouteParam<string> {
    return { kind: 'text', read: (s, name) => query(s, name) ?? fallback };
  },
  /** A text the page keeps absent when the query lacks it. */
  optionalText(): RouteParam<string | undefined> {
    return { kind: 'text', read: (s, name) => query(s, name) };
  },
  /** True exactly when the value is `truthy`. */
  flag(truthy: string): RouteParam<boolean> {
    return { kind: 'flag', read: (s, name) => query(s, name) === truthy };
  },
  /** A decimal integer: `absent` without the parameter, `invalid` when it is not a safe one. */
  integer<A extends number | undefined, I extends number | undefined>(
    absent: A,
    invalid: I,
  ): RouteParam<number | A | I> {
    return {
      kind: 'integer',
      read: (s, name) => {
        const value = query(s, name);
        if (value === undefined) return absent;
        const number = DECIMAL_INTEGER.test(value) ? Number.parseInt(value, 10) : Number.NaN;
        return Number.isSafeInteger(number) ? number : invalid;
      },
    };
  },
  /** A decimal number; `fallback` when absent or not a finite number. */
  decimal(fallback: number): RouteParam<number> {
    return {
      kind: 'decimal',
      read: (s, name) => {
        const value = query(s, name);
        const number = value === undefined || value.trim() === '' ? Number.NaN : Number(value);
        return Number.isFinite(number) ? number : fallback;
      },
    };
  },
  /** A comma-separated list as a set of its items; none when absent or empty. */
  set(): RouteParam<Set<string> | undefined> {
    return {
      kind: 'set',
      read: (s, name) => {
        const list = queryList(query(s, name));
        return list ? new Set(list) : undefined;
      },
    };
  },
  /** A path parameter; `fallback` ("" unless given) when the pattern has none. */
  path(fallback = ''): RouteParam<string> {
    return { kind: 'path', read: (s, name) => s.pathParameters?.[name] ?? fallback };
  },
  /** The extra object handed to the push, as a map of text keys; none when it is not one. */
  extraMap(): RouteParam<Readonly<Record<string, unknown>> | undefined> {
    return {
      kind: 'extra',
      read: (s) => {
        const extra = s.extra;
        return typeof extra === 'object' && extra !== null && !Array.isArray(extra)
          ? (extra as Record<string, unknown>)
          : undefined;
      },
    };
  },
  /** A value the page builds from its whole route state (several keys, the extra object). */
  custom<T>(kind: string, read: (source: RouteParamsSource) => T): RouteParam<T> {
    return { kind, read: (s) => read(s) };
  },
});

/** A page's parameter reader over its named fields, in the order given. */
export function routeParams<F extends Record<string, RouteParam<unknown>>>(
  fields: F,
): RouteParamsReader<ValuesOf<F>> {
  const entries = Object.freeze(Object.entries(fields).map((e) => Object.freeze(e)));
  return Object.freeze({
    fields: entries,
    read(source: RouteParamsSource): ValuesOf<F> {
      const values: Record<string, unknown> = {};
      for (const [name, param] of entries) values[name] = param.read(source, name);
      return values as ValuesOf<F>;
    },
  });
}

/** The reader of a page that reads no parameters. */
export const NO_ROUTE_PARAMS: RouteParamsReader<Record<string, never>> = routeParams({});

/** The page's parameters, read from its own route state (never the router's current location). */
export function useRouteParams<T>(reader: RouteParamsReader<T>): T {
  const state = useRouterState();
  return useMemo(() => reader.read(state), [reader, state]);
}
