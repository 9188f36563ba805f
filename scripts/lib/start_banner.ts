/** The module names the banner shows beside each start route, by the route's module. */
const MODULE_NAMES: Readonly<Record<string, string>> = {
  revora: 'Reviews',
  locallife: 'Local life',
  takeout: 'Takeout',
};

// The module a start route names: its host, or for "name://" its scheme.
function moduleOf(route: string): string {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(route);
  if (!match) return route;
  return (match[2] || match[1]).toLowerCase();
}

/**
 * The lines `npm start` prints: the sandbox, the host page and one address per module that
 * starts it, from the routes the host starts the modules with.
 */
export function startBanner(
  hostUrl: string,
  sandboxUrl: string,
  startRoutes: readonly string[],
): string[] {
  const width = Math.max(
    ...startRoutes.map((route) => (MODULE_NAMES[moduleOf(route)] ?? '').length),
  );
  return [
    `Sandbox:   ${sandboxUrl}  (its root page lists every path it serves)`,
    `Host page: ${hostUrl}`,
    ...startRoutes.map((route) => {
      const name = `${MODULE_NAMES[moduleOf(route)] ?? moduleOf(route)}:`.padEnd(width + 2);
      return `  ${name}${hostUrl}?route=${encodeURIComponent(route)}`;
    }),
    'The phone asks for the location in a dialog over its screen: tap “While using the app”,',
    'or set the permission in the panel’s “Location and permissions”.',
    'Ctrl-C stops everything.',
  ];
}
