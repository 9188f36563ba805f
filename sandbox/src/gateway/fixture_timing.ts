import type { ServerResponse } from 'node:http';
import { HttpError } from '../router';

/** The longest any test path waits or keeps a request open. */
export const MAX_WAIT_MS = 30_000;

/**
 * Reads a whole-number query parameter in [min, max]; absent gives `fallback`. Out-of-range
 * values are refused with 400 rather than clamped, so that a mistaken test fails loudly.
 */
export function intParam(url: URL, name: string, fallback: number, min: number, max: number) {
  const text = url.searchParams.get(name);
  if (text === null || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new HttpError(400, `Query ${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/**
 * Resolves after `ms`, or never when the client goes away first: the timer is cleared then,
 * so no fixture writes to a closed response or outlives its request.
 */
export function waitWhileOpen(res: ServerResponse, ms: number): Promise<void> {
  return new Promise((done) => {
    if (res.destroyed || res.writableEnded) return;
    const timer = setTimeout(() => {
      res.off('close', stop);
      done();
    }, ms);
    const stop = () => clearTimeout(timer);
    res.once('close', stop);
  });
}
