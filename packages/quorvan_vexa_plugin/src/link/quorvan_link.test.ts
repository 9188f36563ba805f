/*
 * Checks how host links are parsed, changed and written back. Parsing swaps the written scheme
 * "qv_link" for "qvlink", which a URL can hold, and toString swaps it back, so most cases compare
 * a full round trip. The parameters travel as one JSON object inside "query", apart from the
 * ordinary query parameters.
 */
import { describe, expect, it } from 'vitest';
import { LinkFormatError, QuorvanLink } from './quorvan_link';

/**
 * Builds the percent-encoded JSON text that a link carries in "query".
 */
const query = (value: unknown) => encodeURIComponent(JSON.stringify(value));

describe('QuorvanLink', () => {
  it('reads the scheme as "qvlink" and writes the link back exactly', () => {
    const text = 'qv_link://app/skip/main';
    const link = QuorvanLink.parse(text);
    expect([link.scheme, link.host, link.path, link.target]).toEqual([
      'qvlink',
      'app',
      '/skip/main',
      'main',
    ]);
    expect(link.toString()).toBe(text);
    expect(link.copyWith({}).toString()).toBe(text);
    // The URL keeps a bare trailing "?" in its text, so toString has to strip it when there are no
    // query parameters.
    expect(QuorvanLink.parse(`${text}?`).toString()).toBe(text);
  });

  it('rewrites only the scheme, so a query value that mentions "qv_link" is kept', () => {
    const text = `qv_link://app/skip/hybrid_web?from=qv_link&query=${query({ back: 'qv_link://app/skip/main' })}`;
    const link = QuorvanLink.parse(text);
    expect(link.queryParameters.from).toBe('qv_link');
    expect(link.linkParameters).toEqual({ back: 'qv_link://app/skip/main' });
    expect(link.toString()).toBe(text);
    // The scheme swap is anchored to the start of the text and undone just for "qvlink" links, so
    // a web address keeps both words in its query.
    const web = QuorvanLink.parse('https://a.example/?to=qv_link&back=qvlink');
    expect(web.queryParameters).toEqual({ to: 'qv_link', back: 'qvlink' });
    expect(web.toString()).toBe('https://a.example/?to=qv_link&back=qvlink');
  });

  it('replaces "query" in place and keeps the other parameters first', () => {
    const link = QuorvanLink.parse(`qv_link://app/skip/restaurant?x=1&query=${query({ old: 1 })}`);
    const copy = link.copyWith({ id: '12 34' });
    // Form encoding writes the space in "12 34" as "+", which reads back as a space. "x" stays
    // ahead of "query" because the value is replaced in place.
    expect(copy.toString()).toBe(
      'qv_link://app/skip/restaurant?x=1&query=%7B%22id%22%3A%2212+34%22%7D',
    );
    expect(Object.keys(copy.queryParameters)).toEqual(['x', 'query']);
    expect(copy.linkParameters).toEqual({ id: '12 34' });
    // The original still holds its old parameters, since copyWith works on a new URL.
    expect(link.linkParameters).toEqual({ old: 1 });
    expect(link.copyWith({}).toString()).toBe('qv_link://app/skip/restaurant?x=1');
  });

  it.each([
    ['a JSON array', query([1, 2])],
    ['text that is not JSON', encodeURIComponent('{oops')],
    ['a JSON number', '7'],
  ])('reads %s in "query" as no parameters', (_name, value) => {
    // The number 7 is valid JSON but not an object, so it gives the same empty map as broken text.
    const link = QuorvanLink.parse(`qv_link://app/skip/restaurant?query=${value}`);
    expect(link.linkParameters).toEqual({});
  });

  it('gives read-only link parameters', () => {
    const params = QuorvanLink.parse(
      `qv_link://app/skip/x?query=${query({ a: 1 })}`,
    ).linkParameters;
    expect(Object.isFrozen(params)).toBe(true);
  });

  it.each([
    ['', 'Invalid link'],
    ['not a link', 'Invalid link'],
    ['/skip/main', 'Invalid link'],
    ['qv_link://app:99999/skip/main', 'Invalid link'],
    ['qv_link://[::1/skip/main', 'Invalid link'],
  ])('fails on the malformed link %j with a format error', (text, reason) => {
    // The port 99999 is above the limit of 65535, and "/skip/main" fails because parse has no base
    // to resolve it against.
    expect(() => QuorvanLink.parse(text)).toThrow(LinkFormatError);
    expect(() => QuorvanLink.parse(text)).toThrow(reason);
  });

  it.each([
    ['qv_link://app/skip/vexa', 'vexa'],
    ['qv_link://app/skip/hybrid_web?query=%7B%7D', 'hybrid_web'],
    ['qv_link://app/skip/', undefined],
    ['qv_link://app/skip/a/b', undefined],
    ['qv_link://other/skip/main', undefined],
    ['quorvan://revora/skip/main', undefined],
  ])('names the target of %s as %s', (text, target) => {
    // A target needs the host "app" and exactly one non-empty segment after "/skip/", so "a/b"
    // names none.
    expect(QuorvanLink.parse(text).target).toBe(target);
  });

  it.each([
    [
      '/merchants/12?topProductId=3',
      'quorvan://revora/',
      'quorvan://revora/merchants/12',
      { topProductId: '3' },
    ],
    ['/x', 'quorvan://takeout', 'quorvan://takeout/x', {}],
    ['/list?tag=a&tag=b', 'quorvan://locallife/', 'quorvan://locallife/list', { tag: 'b' }],
  ])('turns the location %s under %s into a "vexa" link', (location, base, path, data) => {
    // The location's path replaces the base's path, while its query moves into "data". Of the
    // repeated "tag" the last value, "b", wins.
    const link = QuorvanLink.fromRouterLocation(location, base);
    expect(link.target).toBe('vexa');
    expect(link.linkParameters).toEqual({ path, data });
    expect(link.toString().startsWith('qv_link://app/skip/vexa?query=')).toBe(true);
  });

  it('fails on a base that is not a link', () => {
    expect(() => QuorvanLink.fromRouterLocation('/x', 'revora')).toThrow(LinkFormatError);
  });
});
