/*
 * Checks which batches `ListExposure` lets through, first over the host's registered tracker and
 * then with a mock passed as `send`. The tracker sends without being awaited, so that test polls
 * for the batches. The debounce test swaps in fake timers, which `afterEach` undoes so that a
 * later test waits in real time.
 */
import type { TestHost } from 'host/testing';
import { WAIT } from 'sandbox/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startListingHost, trackBatches } from '../../test_support/listing_host';
import { TrackerEvent } from '../utils/trace/tracker_event';
import { ListExposure } from './list_exposure';

const view = (...ids: string[]) => ids.map((id) => new TrackerEvent('LIST_VIEW', { id }));

let host: TestHost;
beforeEach(() => {
  host = startListingHost();
});
afterEach(() => {
  vi.useRealTimers();
});

const sentIds = () => trackBatches(host).map((batch) => batch.map((e) => e.event_params.id));

describe('ListExposure', () => {
  it('sends each distinct batch once through the registered tracker, never an empty one', async () => {
    const exposure = new ListExposure();
    // A batch is compared only with the one sent last, so `1, 2` goes out again once `1, 2, 3` has
    // been sent in between.
    expect([
      exposure.report(view('1', '2')),
      exposure.report(view('1', '2')),
      exposure.report([]),
      exposure.report(view('1', '2', '3')),
      exposure.report(view('1', '2')),
    ]).toEqual([true, false, false, true, true]);
    await vi.waitFor(() => expect(sentIds()).toHaveLength(3), WAIT);
    expect(sentIds()).toEqual([
      ['1', '2'],
      ['1', '2', '3'],
      ['1', '2'],
    ]);
  });

  it('sends nothing while it may not report, and a batch it could not send counts as new', () => {
    let shown = false;
    const send = vi.fn();
    const exposure = new ListExposure({ canReport: () => shown, send });
    // The refusal comes before the batch is remembered, so the same batch still goes out at the
    // next call.
    expect(exposure.report(view('1'))).toBe(false);
    shown = true;
    expect(exposure.report(view('1'))).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
    expect(exposure.lastBatch).toEqual(view('1'));
  });

  it('reports the range shown after it stopped changing, read when the wait ends', () => {
    vi.useFakeTimers();
    const send = vi.fn();
    const exposure = new ListExposure({ send, delayMs: 300 });
    let onScreen = view('1');
    exposure.schedule(() => onScreen);
    vi.advanceTimersByTime(200);
    // This restarts the wait: it now ends at 200 + 300 = 500 ms, so nothing is sent at 499, and
    // the range is read only then, after `onScreen` has gained a second item.
    exposure.schedule(() => onScreen);
    onScreen = view('1', '2');
    vi.advanceTimersByTime(299);
    expect(send).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(send.mock.calls).toEqual([[view('1', '2')]]);
    exposure.schedule(() => view('3'));
    exposure.dispose();
    vi.advanceTimersByTime(1000);
    expect(send).toHaveBeenCalledTimes(1);
  });
});
