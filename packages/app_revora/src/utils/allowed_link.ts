/** The schemes a link from the server may open: host links, this app's links and secure pages. */
const ALLOWED_SCHEMES = new Set(['qv_link:', 'quorvan:', 'https:']);

/** Whether the server's `link` may be opened: a parseable address of an allowed scheme. */
export function isAllowedLink(link: string): boolean {
  const scheme = /^([A-Za-z][A-Za-z0-9_+.-]*:)/.exec(link.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && ALLOWED_SCHEMES.has(scheme);
}
