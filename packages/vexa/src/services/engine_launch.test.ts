/*
 * Feeds query strings to `engineLaunch` and compares the whole result, so each row also pins the
 * defaults of the parameters it leaves out.
 */
import { describe, expect, it } from 'vitest';
import { type EngineLaunch, engineLaunch } from './engine_launch';

describe('engineLaunch', () => {
  it.each<[string, EngineLaunch]>([
    ['', { route: '/', args: [], entrypoint: 'main' }],
    [
      '?route=revora%3A%2F%2F&args=%5B%5D&entrypoint=main',
      { route: 'revora://', args: [], entrypoint: 'main' },
    ],
    [
      `?route=${encodeURIComponent('takeout://home?a=1&b=2')}&args=${encodeURIComponent('["embedding-mode","x"]')}&entrypoint=embeddingMain`,
      {
        route: 'takeout://home?a=1&b=2',
        args: ['embedding-mode', 'x'],
        entrypoint: 'embeddingMain',
      },
    ],
    ['?args=not-json', { route: '/', args: [], entrypoint: 'main' }],
    ['?args=%7B%7D', { route: '/', args: [], entrypoint: 'main' }],
    ['?args=%5B1%2C%22a%22%5D', { route: '/', args: ['a'], entrypoint: 'main' }],
    ['?entrypoint=other', { route: '/', args: [], entrypoint: 'main' }],
  ])('reads %j', (search, expected) => {
    // For example, `?args=%5B1%2C%22a%22%5D` decodes to `[1,"a"]` and the number is filtered out,
    // leaving `['a']`; `%7B%7D` parses as `{}`, which is no array and gives none.
    expect(engineLaunch(search)).toEqual(expected);
  });
});
