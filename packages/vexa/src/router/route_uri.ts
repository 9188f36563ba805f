/**
 * A parsed location: its path, its query and its fragment. Query parameters are decoded; a key
 * given more than once keeps its last value in `queryParameters` and all of them in
 * `queryParametersAll`. `toString()` gives the location back as it was written.
 */
export class RouteUri {
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly queryParametersAll: Readonly<Record<string, readonly string[]>>;

  private constructor(
    /** The path, always starting with "/". */
    readonly path: string,
    /** The query without its "?", as written. */
    readonly query: string,
    /** The fragment without its "#", as written. */
    readonly fragment: string,
  ) {
    const single: Record<string, string> = {};
    const all: Record<string, string[]> = {};
    for (const [key, value] of new URLSearchParams(query)) {
      single[key] = value;
      const values = all[key] ?? [];
      values.push(value);
      all[key] = values;
    }
    this.queryParameters = Object.freeze(single);
    this.queryParametersAll = Object.freeze(all);
  }

  /** Parses a location such as "/merchants/7?from=home#top"; an empty path becomes "/". */
  static parse(location: string): RouteUri {
    const hash = location.indexOf('#');
    const beforeHash = hash < 0 ? location : location.slice(0, hash);
    const fragment = hash < 0 ? '' : location.slice(hash + 1);
    const question = beforeHash.indexOf('?');
    const rawPath = question < 0 ? beforeHash : beforeHash.slice(0, question);
    const query = question < 0 ? '' : beforeHash.slice(question + 1);
    const path = rawPath.startsWith('/') ? rawPath : `/${rawPath}`;
    return new RouteUri(path, query, fragment);
  }

  toString(): string {
    return `${this.path}${this.query ? `?${this.query}` : ''}${this.fragment ? `#${this.fragment}` : ''}`;
  }
}

/** A query string from `parameters`, each key and value encoded as a query component. */
export function encodeQuery(parameters: Readonly<Record<string, string>>): string {
  return Object.entries(parameters)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}
