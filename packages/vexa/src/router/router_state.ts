import type { RouteUri } from './route_uri';

/**
 * What a router page was built for, bound to that page for its whole life (it does not follow
 * later navigation). Path parameters are those of the whole match, decoded.
 */
export interface RouterState {
  /** The full location the page was opened with. */
  readonly uri: RouteUri;
  /** The part of the path this page's route matched (a parent matches a prefix). */
  readonly matchedLocation: string;
  /** The route's pattern joined to its parents' patterns, e.g. "/merchants/:id". */
  readonly fullPath: string | undefined;
  /** The route's own pattern as written in the table. */
  readonly path: string | undefined;
  readonly name: string | undefined;
  readonly pathParameters: Readonly<Record<string, string>>;
  /** The same as `uri.queryParameters`. */
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly extra: unknown;
  /** Unique per page; pages kept across a `go` keep theirs. Empty in the state a redirect sees. */
  readonly pageKey: string;
  /** Set on the state of an error page. */
  readonly error: Error | undefined;
}
