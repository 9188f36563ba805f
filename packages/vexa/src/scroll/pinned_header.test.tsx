import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PinnedHeader } from './pinned_header';

afterEach(() => vi.restoreAllMocks());

describe('PinnedHeader', () => {
  it.each([
    ['on its line from the start', 10, [true]],
    ['below its line', 120, []],
  ])(
    'reads nothing while it mounts, and tells a header %s once laid out',
    async (_, markerTop, told) => {
      let reads = 0;
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: HTMLElement,
      ) {
        reads++;
        const top = this.getAttribute('aria-hidden') === 'true' ? markerTop : 0;
        return DOMRect.fromRect({ y: top, width: 375, height: 0 });
      });
      const pinned: boolean[] = [];
      render(
        <div style={{ overflowY: 'auto', height: 300 }}>
          <PinnedHeader pinnedOffset={50} onPinnedChanged={(now) => pinned.push(now)}>
            <p>tabs</p>
          </PinnedHeader>
        </div>,
      );
      expect(reads).toBe(0);
      await act(async () => {});
      expect(reads).toBeGreaterThan(0);
      expect(pinned).toEqual(told);
    },
  );
});
