import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageController } from './page_controller';
import { PageView } from './page_view';

afterEach(() => vi.restoreAllMocks());

// Counts the reads of a box's size: happy-dom lays nothing out, so every view is 375 wide.
function countSizeReads() {
  const reads = { count: 0 };
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => {
    reads.count++;
    return 375;
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => {
    reads.count++;
    return DOMRect.fromRect({ width: 375, height: 200 });
  });
  return reads;
}

describe('PageView', () => {
  it.each([
    [0, 0],
    [2, 750],
  ])(
    'reads no size while it mounts, and shows initial page %i once its first size comes',
    async (initialPage, scrolled) => {
      const reads = countSizeReads();
      const controller = new PageController({ initialPage });
      const { container } = render(
        <PageView controller={controller}>
          {['a', 'b', 'c', 'd'].map((name) => (
            <p key={name}>{name}</p>
          ))}
        </PageView>,
      );
      expect(reads.count).toBe(0);
      // Placed in shares of the content's width, which the browser resolves by itself.
      const page = container.querySelector<HTMLElement>(`[data-page="${initialPage}"]`);
      expect([page?.style.left, page?.style.width, page?.parentElement?.style.width]).toEqual([
        `${initialPage * 25}%`,
        '25%',
        '400%',
      ]);
      expect(controller.page).toBe(initialPage);
      await act(async () => {});
      expect(controller.element?.scrollLeft).toBe(scrolled);
      expect(controller.page).toBe(initialPage);
      controller.dispose();
    },
  );
});
