import { describe, expect, it } from 'vitest';
import { AppModule } from './app_module';
import { moduleHostOf } from './main';

describe('module choice', () => {
  it.each([
    ['an empty route', '', 'revora', 'revora'],
    ['a bare slash', '/', 'revora', 'revora'],
    ['a path only', '/home?rTraceId=1', 'revora', 'revora'],
    ['the reviews route', 'revora://', 'revora', 'revora'],
    ['the takeout route', 'takeout://', 'takeout', 'takeout'],
    ['the local-life route in capitals', 'LOCALLIFE://', 'locallife', 'locallife'],
    ['a module as the host', 'quorvan://takeout/flash_sale?a=1', 'takeout', 'takeout'],
    ['a host in capitals', 'quorvan://LocalLife/home', 'locallife', 'locallife'],
    ['the word unkown', 'unkown://', 'unkown', 'unkown'],
    ['another name', 'nosuch://', 'unkown', 'nosuch'],
    ['another host', 'quorvan://mall/home', 'unkown', 'mall'],
    ['a space in the scheme', 'take out://', 'revora', 'revora'],
    ['an unclosed IP literal', 'quorvan://[::1/home', 'revora', 'revora'],
    ['a broken escape in the host', 'quorvan://take%zzout', 'revora', 'revora'],
    ['a port that is not a number', 'quorvan://takeout:8x/home', 'revora', 'revora'],
  ])('%s (%j) starts %s with the text %j', (_case, route, module, host) => {
    expect(moduleHostOf(route)).toBe(host);
    expect(AppModule.fromString(moduleHostOf(route))).toBe(module);
  });

  it.each(['Takeout', 'REVORA', 'fromString', 'values', ''])(
    'AppModule.fromString(%j) gives unkown',
    (text) => {
      expect(AppModule.fromString(text)).toBe('unkown');
    },
  );

  it('lists the members in declaration order', () => {
    expect(AppModule.values).toEqual(['revora', 'locallife', 'takeout', 'unkown']);
  });
});
