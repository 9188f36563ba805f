/** What the host starts the engine with. */
export interface EngineLaunch {
  route: string;
  args: string[];
  entrypoint: 'main' | 'embeddingMain';
}

/**
 * Reads the launch from the host page's own query: `route`, `args` (comma-separated) and
 * `entrypoint`; anything missing takes the phone's defaults.
 */
export function launchFromQuery(search: string): EngineLaunch {
  const query = new URLSearchParams(search);
  const args = (query.get('args') ?? '')
    .split(',')
    .map((a) => a.trim())
    .filter((a) => a !== '');
  const entrypoint = query.get('entrypoint') === 'embeddingMain' ? 'embeddingMain' : 'main';
  return { route: query.get('route') ?? '/', args, entrypoint };
}

/** The engine page's address for a launch: `route`, `args` as a JSON array, `entrypoint`. */
export function engineAddress(launch: EngineLaunch, base = 'engine.html'): string {
  const query = new URLSearchParams({
    route: launch.route,
    args: JSON.stringify(launch.args),
    entrypoint: launch.entrypoint,
  });
  return `${base}?${query.toString()}`;
}
