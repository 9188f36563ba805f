import { type EngineLaunch, engineLaunch } from 'vexa';

export type { EngineLaunch };

/**
 * Reads the launch from the host page's own query: `route` and `entrypoint` as the engine reads
 * them, but `args` comma-separated, as a tester types them; anything missing takes the phone's
 * defaults.
 */
export function launchFromQuery(search: string): EngineLaunch {
  const args = (new URLSearchParams(search).get('args') ?? '')
    .split(',')
    .map((a) => a.trim())
    .filter((a) => a !== '');
  return { ...engineLaunch(search), args };
}

/** The engine page's address for a launch, as vexa's `engineLaunch` reads it back. */
export function engineAddress(launch: EngineLaunch, base = 'engine.html'): string {
  const query = new URLSearchParams({
    route: launch.route,
    args: JSON.stringify(launch.args),
    entrypoint: launch.entrypoint,
  });
  return `${base}?${query.toString()}`;
}
