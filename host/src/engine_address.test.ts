/*
 * Checks the launch in both directions, from the host page's query to a launch and from a launch
 * to the engine page's address, and then which engine page a query may name.
 */
import { engineLaunch } from 'vexa';
import { describe, expect, it } from 'vitest';
import { type EngineLaunch, engineAddress, engineBaseOf, launchFromQuery } from './engine_address';

describe('launchFromQuery', () => {
  // In the third row the args decode to 'embedding-mode, x', which is split at the comma and
  // trimmed into two arguments; an unknown entry point falls back to main.
  it.each([
    ['', { route: '/', args: [], entrypoint: 'main' }],
    ['?route=takeout://', { route: 'takeout://', args: [], entrypoint: 'main' }],
    [
      '?route=revora%3A%2F%2Fhome%3Fa%3D1&args=embedding-mode,%20x&entrypoint=embeddingMain',
      { route: 'revora://home?a=1', args: ['embedding-mode', 'x'], entrypoint: 'embeddingMain' },
    ],
    ['?entrypoint=bogus', { route: '/', args: [], entrypoint: 'main' }],
  ])('reads %j', (search, launch) => {
    expect(launchFromQuery(search)).toEqual(launch);
  });
});

describe('engineAddress', () => {
  it('is read back by the engine as the same launch, a route with its own query included', () => {
    // The comma proves that args travel as JSON, since splitting would return two. The route's &
    // must be encoded, or c=2 would become a parameter of the address itself.
    const launch: EngineLaunch = {
      route: 'locallife://a?b=1&c=2',
      args: ['x,y'],
      entrypoint: 'main',
    };
    expect(engineLaunch(new URL(engineAddress(launch), 'http://h/').search)).toEqual(launch);
  });
});

describe('engineBaseOf', () => {
  it.each([
    ['', 'engine.html'],
    ['?engine=/e2e/fixtures/routing/engine.html', '/e2e/fixtures/routing/engine.html'],
    // Only a page of this site: no other origin, no climbing out, no script.
    ['?engine=//evil.example/engine.html', 'engine.html'],
    ['?engine=https://evil.example/engine.html', 'engine.html'],
    ['?engine=/e2e/../../etc/engine.html', 'engine.html'],
    ['?engine=javascript:alert(1)', 'engine.html'],
    ['?engine=/fixtures/engine.js', 'engine.html'],
  ])('reads %j as %j', (search, base) => {
    expect(engineBaseOf(search)).toBe(base);
  });
});
