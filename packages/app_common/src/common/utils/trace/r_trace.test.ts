import { describe, expect, it } from 'vitest';
import { RTrace } from './r_trace';

describe('RTrace', () => {
  it.each([
    ['revora://home?rTraceId=t-1&x=2', 't-1'],
    ['revora://home?x=2', ''],
    ['revora://', ''],
    ['revora://home#top?rTraceId=t-2', ''],
    ['takeout://a?rTraceId=a%20b#x', 'a b'],
  ])('traceFromInitRoute(%j) sets the trace id %j', (route, traceId) => {
    RTrace.traceFromInitRoute(route);
    expect(RTrace.traceId).toBe(traceId);
  });
});
