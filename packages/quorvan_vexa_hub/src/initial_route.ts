/** The initial route is not a valid address. */
export class InvalidRouteError extends Error {
  override readonly name = 'InvalidRouteError';
}

// RFC 3986, appendix B: scheme, authority, path, query, fragment.
const URI_REFERENCE = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#([\s\S]*))?$/;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
// Unreserved, sub-delims and percent escapes.
const REG_NAME = /^(?:[A-Za-z0-9\-._~!$&'()*+,;=]|%[0-9A-Fa-f]{2})*$/;
const IP_LITERAL = /^\[[0-9A-Fa-f:.]+\]$|^\[v[0-9A-Fa-f]+\.[A-Za-z0-9\-._~!$&'()*+,;=:]+\]$/;
const PORT = /^[0-9]*$/;

/**
 * The host part of a route, lower-cased as URI parsing does; "" when it has none. A route of
 * the form "name://" (a scheme and an empty authority) names its module in the scheme, so the
 * scheme stands in for the empty host. Throws `InvalidRouteError` for a route that is not a
 * valid URI reference.
 */
export function hostOfRoute(route: string): string {
  const match = URI_REFERENCE.exec(route);
  if (!match) throw new InvalidRouteError(`Not a URI: ${route}`);
  const [, scheme, authority] = match;
  if (scheme !== undefined && !SCHEME.test(scheme)) {
    throw new InvalidRouteError(`Illegal scheme in ${route}`);
  }
  if (authority === undefined) return '';
  const host = _hostOfAuthority(authority, route);
  if (host === '' && scheme !== undefined) return scheme.toLowerCase();
  return host;
}

function _hostOfAuthority(authority: string, route: string): string {
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  let host: string;
  let port: string | undefined;
  if (hostAndPort.startsWith('[')) {
    const end = hostAndPort.indexOf(']');
    host = end < 0 ? hostAndPort : hostAndPort.slice(0, end + 1);
    if (!IP_LITERAL.test(host)) throw new InvalidRouteError(`Illegal IP literal in ${route}`);
    const rest = hostAndPort.slice(host.length);
    if (rest !== '' && !rest.startsWith(':'))
      throw new InvalidRouteError(`Illegal host in ${route}`);
    port = rest === '' ? undefined : rest.slice(1);
    host = host.slice(1, -1);
  } else {
    const colon = hostAndPort.lastIndexOf(':');
    host = colon < 0 ? hostAndPort : hostAndPort.slice(0, colon);
    port = colon < 0 ? undefined : hostAndPort.slice(colon + 1);
    if (!REG_NAME.test(host)) throw new InvalidRouteError(`Illegal host in ${route}`);
  }
  if (port !== undefined && !PORT.test(port))
    throw new InvalidRouteError(`Illegal port in ${route}`);
  return host.toLowerCase();
}
