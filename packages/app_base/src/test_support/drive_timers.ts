import { vi } from 'vitest';

/** Calls `run` with a labelled action at each time; returns the labels with their run times. */
export function drive(times: number[], run: (action: () => void) => void, until: number) {
  const start = Date.now();
  const ran: [string, number][] = [];
  for (const [i, at] of times.entries()) {
    vi.advanceTimersByTime(at - (Date.now() - start));
    run(() => ran.push([`call${i}`, Date.now() - start]));
  }
  vi.advanceTimersByTime(until - (Date.now() - start));
  return ran;
}
