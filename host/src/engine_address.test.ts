import { describe, expect, it } from 'vitest';
import { type EngineLaunch, engineAddress, launchFromQuery } from './engine_address';

describe('launchFromQuery', () => {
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
  it('keeps a route with its own query intact through the address', () => {
    const launch: EngineLaunch = {
      route: 'locallife://a?b=1&c=2',
      args: ['x,y'],
      entrypoint: 'main',
    };
    const query = new URL(engineAddress(launch), 'http://h/').searchParams;
    expect(query.get('route')).toBe('locallife://a?b=1&c=2');
    expect(JSON.parse(query.get('args')!)).toEqual(['x,y']);
    expect(query.get('entrypoint')).toBe('main');
  });
});
