import { describe, expect, it } from 'vitest';
import { makeHeadersMap } from './headers_map';

describe('HeadersMap', () => {
  it('compares names without regard to case and keeps the first spelling and insertion order', () => {
    const map = makeHeadersMap();
    map.set('User-Agent', 'a').set('accept', 'b').set('USER-AGENT', 'c');
    map.putIfAbsent('user-agent', 'd');
    map.putIfAbsent('Content-Length', '0');
    expect([...map]).toEqual([
      ['User-Agent', 'c'],
      ['accept', 'b'],
      ['Content-Length', '0'],
    ]);
    expect([map.has('content-length'), map.get('ACCEPT')]).toEqual([true, 'b']);
    expect(map.delete('user-agent')).toBe(true);
    map.set('user-agent', 'e');
    expect([...map.keys()]).toEqual(['accept', 'Content-Length', 'user-agent']);
  });
});
