/*
 * Checks when OnDemandCode runs its loader: after a frame for a preload, again after a failure,
 * and not at all once cancelled. The tests count calls of a mock loader and poll for results,
 * because the frame and idle callbacks fire on their own schedule.
 */
import { WAIT } from 'sandbox/testing';
import { describe, expect, it, vi } from 'vitest';
import { OnDemandCode } from './on_demand_code';

// A loader whose first `failures` calls fail.
function loader(failures: number) {
  let calls = 0;
  const load = vi.fn(async () => {
    calls += 1;
    // With `failures` 1, call 1 rejects and call 2 answers.
    if (calls <= failures) throw new Error('dropped connection');
    return { panel: 'code' };
  });
  return load;
}

describe('OnDemandCode', () => {
  it('preloads only after a frame, and a later load finds the code', async () => {
    const load = loader(0);
    const code = new OnDemandCode('panel', load);
    code.preload();
    expect(load).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(code.code).toEqual({ panel: 'code' }), WAIT);
    await expect(code.load()).resolves.toBe(code.code);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed preload, on the next load', async () => {
    const load = loader(1);
    const code = new OnDemandCode('panel', load);
    code.preload();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1), WAIT);
    expect(code.code).toBeUndefined();
    await expect(code.load()).resolves.toEqual({ panel: 'code' });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads nothing for a preload cancelled before its frame', async () => {
    const load = loader(0);
    const code = new OnDemandCode('panel', load);
    // The second pair of parentheses calls the canceller at once, before a frame can run.
    code.preload()();
    // A second, live preload acts as the clock: its code arriving shows that frame and idle time
    // have passed.
    const other = new OnDemandCode('other', loader(0));
    other.preload();
    await vi.waitFor(() => expect(other.code).toBeDefined(), WAIT);
    expect(load).not.toHaveBeenCalled();
  });
});
