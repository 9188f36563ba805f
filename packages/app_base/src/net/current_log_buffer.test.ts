/*
 * Pins how the bounded log evicts old entries, notifies its listeners and behaves once disposed.
 */
import { describe, expect, it, vi } from 'vitest';
import { CurrentLogBuffer } from './current_log_buffer';

describe('CurrentLogBuffer', () => {
  it('keeps the newest entries up to its capacity, oldest first, and notifies each append', () => {
    const buffer = new CurrentLogBuffer<number>(20);
    const listener = vi.fn();
    buffer.addListener(listener);
    for (let i = 1; i <= 21; i++) buffer.append(i);
    // Append 21 drops entry 1, leaving 2 to 21; the listener still runs for the append that
    // evicts.
    expect(buffer.entries).toEqual(Array.from({ length: 20 }, (_, i) => i + 2));
    expect(listener).toHaveBeenCalledTimes(21);
  });

  it('is empty and ignores appends after dispose', () => {
    const buffer = new CurrentLogBuffer<string>(2);
    buffer.append('a');
    buffer.dispose();
    buffer.append('b');
    expect(buffer.entries).toEqual([]);
  });
});
