import { type JsonMap, jsonEncode, urlOrUndefined } from 'vexa';
import { tryJsonDecodeMap } from '../function/json_decode';

/** The scheme of host links as written; a URI scheme cannot hold "_", so it is parsed as "qvlink". */
const WRITTEN_SCHEME = /^qv_link:/i;
const PARSED_SCHEME = 'qvlink';
const HOST_LINK_PATH = /^\/skip\/([^/]+)$/;
// Resolves a router location, which has no scheme of its own.
const LOCATION_BASE = 'qvlink-location://location/';

/** A text that cannot be read as a link (or a router location), or a link of a refused kind. */
export class LinkFormatError extends Error {
  constructor(
    readonly text: string,
    reason = 'Invalid link',
  ) {
    super(`${reason}: "${text}"`);
    this.name = 'LinkFormatError';
  }
}

/**
 * A host link, "qv_link://app/skip/" + target, with its parameters as one JSON object in the
 * query parameter "query". Immutable; the scheme reads as "qvlink" and is written "qv_link".
 */
export class QuorvanLink {
  private constructor(private readonly _url: URL) {}

  /** Reads a link; fails with `LinkFormatError` on text that is not an absolute URI. */
  static parse(text: string): QuorvanLink {
    // Only the scheme is rewritten, so a query value that mentions "qv_link" stays as it was.
    return new QuorvanLink(parseUri(text.replace(WRITTEN_SCHEME, `${PARSED_SCHEME}:`)));
  }

  /**
   * The "vexa" link that opens `location` (a router path with an optional query) in a new host
   * page running this system: "path" is `baseLink` with the location's path, "data" its query.
   */
  static fromRouterLocation(location: string, baseLink: string): QuorvanLink {
    const base = parseUri(baseLink);
    const at = parseUri(location, LOCATION_BASE);
    const path = new URL(base.href);
    path.pathname = at.pathname;
    return QuorvanLink.parse('qv_link://app/skip/vexa').copyWith({
      path: path.href,
      data: Object.fromEntries(at.searchParams),
    });
  }

  /** "qvlink" for a host link. */
  get scheme(): string {
    return this._url.protocol.slice(0, -1);
  }

  /** "app" for a host link. */
  get host(): string {
    return this._url.host;
  }

  /** The path, "/skip/" + the target for a host link. */
  get path(): string {
    return this._url.pathname;
  }

  /** The host page a host link names ("vexa", "hybrid_web", "restaurant", ...); none otherwise. */
  get target(): string | undefined {
    if (this.scheme !== PARSED_SCHEME || this.host !== 'app') return undefined;
    const match = HOST_LINK_PATH.exec(this.path);
    return match ? decodePart(match[1]) : undefined;
  }

  /** The decoded query parameters; of a repeated name the last value. */
  get queryParameters(): Readonly<Record<string, string>> {
    return Object.freeze(Object.fromEntries(this._url.searchParams));
  }

  /**
   * The JSON object of "query", read-only; empty when "query" is missing, not JSON (logged as a
   * warning) or not an object.
   */
  get linkParameters(): Readonly<JsonMap> {
    const query = this._url.searchParams.get('query');
    return Object.freeze({ ...(tryJsonDecodeMap(query) ?? {}) });
  }

  /**
   * A copy whose "query" is the JSON text of `parameters` (replaced in place, or appended), or
   * without "query" when `parameters` is empty; the other query parameters keep their order.
   */
  copyWith(parameters: Readonly<JsonMap>): QuorvanLink {
    const search = new URLSearchParams(this._url.search);
    if (Object.keys(parameters).length === 0) search.delete('query');
    else search.set('query', jsonEncode(parameters));
    const url = new URL(this._url.href);
    url.search = search.toString();
    return new QuorvanLink(url);
  }

  /** The link's text, with the scheme written "qv_link" and no empty trailing "?". */
  toString(): string {
    let text = this._url.href;
    if (this.scheme === PARSED_SCHEME) text = `qv_link${text.slice(PARSED_SCHEME.length)}`;
    if (this._url.searchParams.size === 0 && text.endsWith('?')) text = text.slice(0, -1);
    return text;
  }
}

function decodePart(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

/** The address `text` names (against `base` when given); `LinkFormatError` when it is none. */
export function parseUri(text: string, base?: string): URL {
  const url = urlOrUndefined(text, base);
  if (!url) throw new LinkFormatError(text);
  return url;
}
