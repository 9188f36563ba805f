import type { SentryEvent } from '../protocol';

/** The largest event payload the server takes, in bytes of JSON. */
export const MAX_EVENT_BYTES = 1_000_000;

/** Texts longer than this are cut when an event is too large. */
export const MAX_TEXT_LENGTH = 8192;

/** A transaction keeps at most this many spans. */
export const MAX_SPANS = 1000;

/** What `fitEventSize` did. */
export interface FitResult {
  event: SentryEvent | null;
  /** What was taken away, for the log line; empty when the event fitted. */
  trimmed: string[];
}

/**
 * Makes an event fit the server's limit instead of letting the server refuse it: first long
 * texts are cut, then the oldest breadcrumbs, threads and the request body go. An event that
 * still does not fit is dropped (null).
 */
export function fitEventSize(event: SentryEvent, limit = MAX_EVENT_BYTES): FitResult {
  const trimmed: string[] = [];
  let current = event;
  if (current.spans && current.spans.length > MAX_SPANS) {
    current = { ...current, spans: current.spans.slice(0, MAX_SPANS) };
    trimmed.push('spans');
  }
  if (_size(current) <= limit) return { event: current, trimmed };
  current = _cutTexts(current) as SentryEvent;
  trimmed.push('long texts');
  while (_size(current) > limit && (current.breadcrumbs?.length ?? 0) > 0) {
    const crumbs = current.breadcrumbs ?? [];
    current = { ...current, breadcrumbs: crumbs.slice(Math.ceil(crumbs.length / 2)) };
    if (!trimmed.includes('breadcrumbs')) trimmed.push('breadcrumbs');
  }
  if (_size(current) > limit && current.threads) {
    current = { ...current, threads: undefined };
    trimmed.push('threads');
  }
  if (_size(current) > limit && current.request?.data !== undefined) {
    current = { ...current, request: { ...current.request, data: undefined } };
    trimmed.push('request body');
  }
  if (_size(current) > limit && current.spans) {
    current = { ...current, spans: [] };
    trimmed.push('spans');
  }
  return { event: _size(current) <= limit ? current : null, trimmed };
}

function _size(event: SentryEvent): number {
  return new TextEncoder().encode(JSON.stringify(event)).length;
}

function _cutTexts(value: unknown): unknown {
  if (typeof value === 'string') {
    return value.length > MAX_TEXT_LENGTH ? `${value.slice(0, MAX_TEXT_LENGTH)}…` : value;
  }
  if (Array.isArray(value)) return value.map(_cutTexts);
  if (value === null || typeof value !== 'object' || value instanceof Uint8Array) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) out[key] = _cutTexts(item);
  return out;
}
