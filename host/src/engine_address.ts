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

/**
 * The engine page the host page's "engine" query names (a page of this site, such as a test
 * fixture's), or the phone's own engine page.
 */
export function engineBaseOf(search: string): string {
  const named = new URLSearchParams(search).get('engine') ?? '';
  return /^\/[\w/-]+(\.[\w-]+)*\.html$/.test(named) ? named : 'engine.html';
}
