/*
 * Runs the clipboard wrapper against a stubbed `navigator`. In the first case writing and reading
 * share one in-memory string; in the second both calls reject, so the write has to go through the
 * text area and the copy command while the read gives null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Clipboard } from './clipboard';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('Clipboard', () => {
  it('writes and reads text through the Clipboard API', async () => {
    let stored = '';
    vi.stubGlobal('navigator', {
      clipboard: {
        writeText: async (value: string) => {
          stored = value;
        },
        readText: async () => stored,
      },
    });
    await Clipboard.setData({ text: 'copied' });
    await expect(Clipboard.getData(Clipboard.kTextPlain)).resolves.toEqual({ text: 'copied' });
    await expect(Clipboard.hasStrings()).resolves.toBe(true);
  });

  it('falls back to the copy command when the API refuses, and reads null', async () => {
    vi.stubGlobal('navigator', {
      clipboard: {
        writeText: () => Promise.reject(new Error('denied')),
        readText: () => Promise.reject(new Error('denied')),
      },
    });
    const copied: string[] = [];
    const execCommand = vi.fn(() => {
      // The text area is in the page only while the command runs, so its value has to be captured
      // here, inside the mock.
      copied.push(document.querySelector('textarea')?.value ?? '');
      return true;
    });
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
    await expect(Clipboard.setData({ text: 'fallback' })).resolves.toBeUndefined();
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(copied).toEqual(['fallback']);
    // The fallback removes its text area in a `finally`, so none may remain.
    expect(document.querySelector('textarea')).toBeNull();
    await expect(Clipboard.getData()).resolves.toBeNull();
  });
});
