/*
 * Turns the router's table into one HTML string. Entries are first folded into one row per pattern
 * and joined with the API declaration of the same pattern. The groups then claim rows in turn, and
 * the rows left over form the API section. Each section is rendered to a string before the page is
 * joined together. No state outlives a call, so a page shows the table as it stood when the call
 * was made.
 */
import type { ApiPathEntry } from './gateway/gateway';
import type { RouteEntry } from './router';

interface Group {
  title: string;
  note: string;
  /**
   * Receives the registered pattern, not a requested path, so a parameter is still spelled with
   * its colon, as in "/images/:mode/:name".
   */
  holds(pattern: string): boolean;
}

// The first group a path belongs to lists it; paths no other group claims are API families.
const GROUPS: readonly Group[] = [
  {
    title: 'This sandbox',
    note: 'This page and a health check.',
    holds: (p) => p === '/' || p === '/health',
  },
  {
    title: 'Crash receiver',
    note: 'Takes crash-report envelopes per project (key in the auth header, the query or the dsn).',
    // Exactly one segment may stand between "/api/" and "/envelope": "/api/:project/envelope"
    // matches, while a deeper path under "/api/" stays with the API families.
    holds: (p) => /^\/api\/[^/]+\/envelope$/.test(p),
  },
  {
    title: 'Images',
    note: 'Generated pictures: /images/<mode>/<name>[@WxH@qv-sandbox[@@@webp]].<ext>, and the user picture.',
    holds: (p) => p.startsWith('/images/'),
  },
  {
    title: 'Test paths',
    note: "Shaped answers for the client's tests; only /test/signed checks the signature.",
    holds: (p) => p.startsWith('/test/'),
  },
  {
    title: 'Test controls',
    note:
      'What the sandbox received and how its images behave, for tests to read and reset. ' +
      'Long feeds (POST /__sandbox/long-feeds {"on": true}, DELETE to end them): the reviews ' +
      "home's merchants and search results, local life's home waterfall and takeout's goods and " +
      'restaurant lists hold 1,000 cards each, for benchmarks of the real screens.',
    holds: (p) => p.startsWith('/__sandbox/'),
  },
];

/**
 * Has no test of its own because it takes whatever the groups above leave over.
 */
const API_GROUP: Omit<Group, 'holds'> = {
  title: 'API families',
  note: 'Signed API paths, answered in the envelope: a browser’s plain request has no signature and gets 401, so they are listed, not linked. Each names the screens that use it.',
};

interface Row {
  pattern: string;
  methods: string[];
  /** The API path's declaration, for a signed path. */
  api?: ApiPathEntry;
}

/** Where the root page links back to: the host page beside the sandbox. */
export const DEFAULT_HOST_PAGE_URL = 'http://127.0.0.1:5173/';

/**
 * The sandbox's root page: every registered path, grouped (API families, test paths, images,
 * crash receiver, test controls), built from the router's table so that new paths appear by
 * themselves.
 */
export function renderRootPage(
  entries: readonly RouteEntry[],
  baseUrl: string,
  options: { apiPaths?: readonly ApiPathEntry[]; hostPageUrl?: string } = {},
): string {
  const rows = _rows(entries, options.apiPaths ?? []);
  const host = options.hostPageUrl ?? DEFAULT_HOST_PAGE_URL;
  const sections: string[] = [];
  // Keyed by pattern, which is enough because _rows yields each pattern once.
  const claimed = new Set<string>();
  for (const group of GROUPS) {
    const own = rows.filter((row) => !claimed.has(row.pattern) && group.holds(row.pattern));
    for (const row of own) claimed.add(row.pattern);
    // A group without rows gets no section at all, unlike the API families below.
    if (own.length > 0) sections.push(_section(group, own));
  }
  const api = rows.filter((row) => !claimed.has(row.pattern));
  // The API rows are known only after the groups have claimed theirs, yet their section belongs at
  // the top, hence unshift. It is shown even when empty, with a notice in place of the list.
  sections.unshift(
    api.length > 0
      ? _section(API_GROUP, api)
      : _section(API_GROUP, [], '<p><em>No API family is served yet.</em></p>'),
  );
  return [
    '<!doctype html>',
    '<html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<title>Sandbox</title>',
    '<link rel="icon" href="data:,">',
    '<style>body{font:14px system-ui,sans-serif;margin:24px;max-width:60em;color:#222}',
    'h2{margin:20px 0 4px;font-size:16px}p{margin:4px 0;color:#555}',
    'ul{margin:4px 0;padding-left:20px}li{margin:2px 0}code{font-size:13px}',
    '.m{display:inline-block;min-width:7em;color:#777;font-size:12px}',
    '.s{font-size:11px;color:#8a5a00;background:#fff3d6;border-radius:3px;padding:0 4px}',
    '.d{display:block;margin-left:7.6em;color:#666;font-size:12px}</style>',
    '</head><body>',
    '<h1>Sandbox</h1>',
    `<p>The simulated back end on <code>${_escape(baseUrl)}</code>. Paths with <code>:name</code>`,
    'take a value there; a path ending in <code>/*</code> takes everything below it.</p>',
    `<p><a href="${_escape(host)}">Back to the host page</a>, where the app runs against this sandbox.</p>`,
    ...sections,
    '</body></html>',
  ].join('\n');
}

// One row per path, with every method it answers and, for an API path, its declaration.
function _rows(entries: readonly RouteEntry[], apiPaths: readonly ApiPathEntry[]): Row[] {
  // A Map keeps insertion order, so rows appear in the order their patterns were first registered.
  // GET and DELETE on one path become a single row with the methods "GET, DELETE".
  const byPattern = new Map<string, Row>();
  for (const { method, pattern } of entries) {
    const row = byPattern.get(pattern) ?? { pattern, methods: [] };
    if (!row.methods.includes(method)) row.methods.push(method);
    // Looked up by pattern alone, so the first declaration of a path serves for all its methods. A
    // path without one stays undefined and is later rendered as unsigned.
    row.api ??= apiPaths.find((p) => p.pattern === pattern);
    byPattern.set(pattern, row);
  }
  return [...byPattern.values()];
}

function _item(row: Row): string {
  // A "*" already covers the other methods, so they are not named beside it.
  const methods = row.methods.includes('*') ? 'any method' : row.methods.join(', ');
  const path = _escape(row.pattern);
  if (row.api) {
    // An absent summary or screen becomes an empty entry that the filter drops, so no blank line
    // is rendered for it.
    const about = [row.api.summary, row.api.screen ? `Used by: ${row.api.screen}` : '']
      .filter((text) => text)
      .map((text) => `<span class="d">${_escape(String(text))}</span>`)
      .join('');
    return `<li><span class="m">${_escape(methods)}</span><code>${path}</code> <span class="s">signed</span>${about}</li>`;
  }
  const linked =
    row.methods.some((m) => m === 'GET' || m === '*') && !/[:*]/.test(row.pattern)
      ? `<a href="${path}"><code>${path}</code></a>`
      : `<code>${path}</code>`;
  return `<li><span class="m">${_escape(methods)}</span>${linked}</li>`;
}

function _section(group: Omit<Group, 'holds'>, rows: readonly Row[], empty = ''): string {
  const items = rows.map(_item);
  // The title also serves as the aria-label, by which the server test finds a section. `empty` is
  // inserted as markup, without escaping, so it must be fixed HTML.
  return [
    `<section aria-label="${_escape(group.title)}">`,
    `<h2>${_escape(group.title)}</h2>`,
    `<p>${_escape(group.note)}</p>`,
    items.length > 0 ? `<ul>\n${items.join('\n')}\n</ul>` : empty,
    '</section>',
  ].join('\n');
}

function _escape(text: string): string {
  // One pass over the text, so the "&" of an entity just written is not escaped again: "<b>"
  // becomes "&lt;b&gt;". Quotes are covered because results also go into attribute values.
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}
