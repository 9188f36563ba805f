// Long feeds, for benchmarks of the real screens: while they are on, the reviews home's merchant
// feed and search results, local life's home waterfall and takeout's goods and restaurant lists
// hold 1,000 cards each (then end as usual), built by the same fixtures from more ids.
import type { ServerResponse } from 'node:http';
import { HttpError, type SandboxRouter, sendJson } from '../router';

/** The control path: GET tells, POST `{ "on": true | false }` sets, DELETE turns them off. */
export const LONG_FEEDS_PATH = '/__sandbox/long-feeds';

/** The cards a long feed holds. */
export const LONG_FEED_CARDS = 1000;

// One switch for the process: the fixtures that read it are module functions.
let longFeeds = false;

/** Whether long feeds are on. */
export function longFeedsOn(): boolean {
  return longFeeds;
}

/** Turns long feeds on or off (tests and benchmarks in the sandbox's own process). */
export function setLongFeeds(on: boolean): void {
  longFeeds = on;
}

/**
 * How many entries a feed of `normal` entries has: enough for `LONG_FEED_CARDS` cards while long
 * feeds are on (an entry may draw `cardsPerEntry` cards), else `normal`.
 */
export function feedLength(normal: number, cardsPerEntry = 1): number {
  return longFeeds ? Math.max(normal, Math.ceil(LONG_FEED_CARDS / cardsPerEntry)) : normal;
}

/** Registers the control path. */
export function registerLongFeedRoutes(router: SandboxRouter): void {
  const answer = (res: ServerResponse) =>
    sendJson(res, 200, { on: longFeeds, cards: LONG_FEED_CARDS });
  router.get(LONG_FEEDS_PATH, (_req, res) => answer(res));
  router.post(LONG_FEEDS_PATH, async (req, res) => {
    const body = await req.json<{ on?: unknown }>();
    if (typeof body?.on !== 'boolean') throw new HttpError(400, '"on" must be true or false');
    longFeeds = body.on;
    answer(res);
  });
  router.add('DELETE', LONG_FEEDS_PATH, (_req, res) => {
    longFeeds = false;
    answer(res);
  });
}
