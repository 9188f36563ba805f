import { createHash } from 'node:crypto';

/** The path prefix of the local-life services. */
export const LS = '/api/localservice/public';

/** A host link that opens the local-life `location` ("/redirect-detail?id=…"). */
export function moduleLink(location: string): string {
  const query = JSON.stringify({ path: `quorvan://locallife${location}` });
  return `qv_link://app/skip/vexa?query=${encodeURIComponent(query)}`;
}

/** The session id of a list: the one sent, else a new one named after the request's filters. */
export function sessionIdOf(sent: unknown, ...parts: unknown[]): string {
  if (typeof sent === 'string' && sent !== '') return sent;
  const hash = createHash('sha1').update(JSON.stringify(parts)).digest('hex').slice(0, 12);
  return `ll-session-${hash}`;
}

/** A whole page number from a body value; 1 for anything else. */
export function pageNumOf(value: unknown): number {
  const page = typeof value === 'string' ? Number(value) : value;
  return typeof page === 'number' && Number.isInteger(page) && page > 0 ? page : 1;
}

/** The texts of a body's list value; none for anything else. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}
