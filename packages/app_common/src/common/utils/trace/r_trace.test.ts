/*
 * Covers the life of the process-wide trace id: taken from a route, replaced, generated, and
 * attached to links and requests. All tests share one instance, so the id is emptied after each of
 * them. The second group sends real requests to a sandbox server that echoes the headers it
 * received, which shows what leaves the client and not just what the trace object holds.
 */
import { AppService, Logger, type LogRecord } from 'app_base';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { registerHttpServices, SandboxHttp } from '../../../test_support/sandbox_http';
import { RTrace } from './r_trace';

const trace = RTrace.instance;

// An empty route clears the id without writing log lines, unlike the setter.
afterEach(() => trace.traceFromInitRoute(''));

describe('RTrace', () => {
  it.each([
    ['revora://home?rTraceId=t-1&x=2', 't-1'],
    ['revora://home?x=2', ''],
    ['revora://', ''],
    ['revora://home#top?rTraceId=t-2', ''],
    ['takeout://a?rTraceId=a%20b#x', 'a b'],
  ])('traceFromInitRoute(%j) sets the trace id %j', (route, traceId) => {
    // The query is read from the part before "#", so "t-2" in the fourth row is not found.
    RTrace.traceFromInitRoute(route);
    expect([trace.traceId, RTrace.traceId]).toEqual([traceId, traceId]);
  });

  it('logs the id it replaces, and only when there was one', () => {
    const lines: LogRecord[] = [];
    const stop = Logger.onRecord((record) => lines.push(record));
    trace.traceId = 'first';
    trace.traceId = 'second';
    stop();
    // Filtering by logger name keeps lines of other loggers out. The first assignment replaces an
    // empty id and so has no "origin" line.
    expect(lines.filter((r) => r.loggerName === 'RTrace').map((r) => r.message)).toEqual([
      'set rTraceId:first',
      'origin rTraceId:first',
      'set rTraceId:second',
    ]);
  });

  it.each([
    ['a token', 'rv_Home-1', 'rv_Home-1'],
    ['the longest token', 'a'.repeat(128), 'a'.repeat(128)],
    ['an empty id', '', ''],
    ['a line break', 'ok\r\nX-Evil: 1', ''],
    ['a space', 'a b', ''],
    ['a non-Latin letter', 'trace-é', ''],
    ['a token too long', 'a'.repeat(129), ''],
  ])('makes %s current only as a token: %j', (_case, id, current) => {
    // Starting from a valid id shows that a refused one clears the current id instead of leaving
    // it in place.
    trace.traceId = 'before';
    trace.traceId = id;
    expect(trace.traceId).toBe(current);
  });

  it('generates ids of one form without storing them', () => {
    const [a, b] = [trace.generateTraceId(), trace.generateTraceId()];
    for (const id of [a, b]) expect(id).toMatch(/^rvHomeBalance-1-1-[0-9a-f]{19}$/);
    // The fixed prefix "rvHomeBalance-1-1-" is 18 characters long; the ids differ after it.
    expect(a.slice(0, 18)).toBe(b.slice(0, 18));
    expect(a).not.toBe(b);
    expect(trace.traceId).toBe('');
  });

  it.each([
    ['no parameters', undefined, { rTraceId: 'tr-9' }],
    ['other parameters', { id: 3 }, { id: 3, rTraceId: 'tr-9' }],
    ['a trace id of their own', { rTraceId: 'old', a: 'b' }, { rTraceId: 'tr-9', a: 'b' }],
  ])('puts the current id into link parameters with %s', (_case, params, expected) => {
    const untouched = trace.attachToJumpLinkParams(params);
    // With no id set, the very same object comes back, not a copy.
    expect(untouched).toBe(params);
    trace.traceId = 'tr-9';
    expect(trace.attachToJumpLinkParams(params)).toEqual(expected);
  });
});

describe('RTrace on requests', () => {
  let http: SandboxHttp;

  beforeAll(() => {
    registerHttpServices();
    http = new SandboxHttp(inject('sandboxUrl'));
  });
  afterAll(() => {
    http.dispose();
    AppService.instance.dispose();
  });

  async function sentHeaders(headers: Record<string, string> = {}) {
    const response = await http.post('/test/echo', {}, { options: { headers } });
    return (response.data.dataMap as { headers: Record<string, string> }).headers;
  }

  it('sends no trace header until an id is set, then the id unless the request has its own', async () => {
    // Relies on the id being empty at the start of the test. The echoed names are in lower case,
    // hence "rtraceid".
    expect((await sentHeaders()).rtraceid).toBeUndefined();
    trace.traceFromInitRoute('revora://home?rTraceId=route-1');
    expect((await sentHeaders()).rtraceid).toBe('route-1');
    expect((await sentHeaders({ rTraceId: 'own' })).rtraceid).toBe('own');
  });

  it('keeps requests going after server data offers an id that no header can carry', async () => {
    trace.traceId = 'card-7';
    trace.traceId = 'card\r\nX-Injected: 1';
    const headers = await sentHeaders();
    // The refused id cleared "card-7", so the request goes out with neither the old id nor the new
    // one.
    expect([headers.rtraceid, headers['x-injected']]).toEqual([undefined, undefined]);
  });
});
