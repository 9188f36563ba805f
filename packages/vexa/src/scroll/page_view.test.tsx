// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { type ReactNode, useLayoutEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageController } from './page_controller';
import { PageView } from './page_view';

// happy-dom lays nothing out: every element is a 375 x 200 box, and each read of a size or a
// scroll offset (what would force a layout in a browser) is counted.
const READS = ['clientWidth', 'clientHeight', 'scrollWidth', 'scrollHeight', 'scrollLeft'];
let reads: string[] = [];
const restores: Array<() => void> = [];
beforeEach(() => {
  reads = [];
  for (const name of READS) {
    const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, name);
    const scrolls = name === 'scrollLeft';
    const offsets = new WeakMap<HTMLElement, number>();
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      get(this: HTMLElement) {
        reads.push(name);
        if (scrolls) return offsets.get(this) ?? 0;
        return name.endsWith('Width') ? (name === 'scrollWidth' ? 375 * 10 : 375) : 200;
      },
      set(this: HTMLElement, value: number) {
        if (scrolls) offsets.set(this, value);
      },
    });
    restores.push(() => {
      if (own) Object.defineProperty(HTMLElement.prototype, name, own);
      else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
    });
  }
});
afterEach(() => {
  for (const restore of restores.splice(0)) restore();
});

const NAMES = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten'];
const pages = NAMES.map((name) => <p key={name}>{name}</p>);
const drawnPages = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-page]')].map((page) =>
    Number(page.getAttribute('data-page')),
  );

// A parent that moves its page view in its own layout effect, as the view mounts.
function JumpsAtMount({ page }: { page: number }): ReactNode {
  const [controller] = useState(() => new PageController());
  useLayoutEffect(() => controller.jumpToPage(page), [controller, page]);
  return <PageView controller={controller}>{pages}</PageView>;
}

// A page that counts its mounts.
const mounts: string[] = [];
function Counted({ name }: { name: string }): ReactNode {
  useLayoutEffect(() => {
    mounts.push(name);
  }, [name]);
  return name;
}

describe('PageView', () => {
  it('mounts on its first page without reading a size or an offset', () => {
    const controller = new PageController();
    const { container } = render(<PageView controller={controller}>{pages}</PageView>);
    expect(reads).toEqual([]);
    expect(drawnPages(container)).toEqual([0, 1]);
  });

  it('draws the pages around one its parent jumps to as it mounts', () => {
    const { container } = render(<JumpsAtMount page={6} />);
    act(() => {});
    expect(drawnPages(container)).toEqual([5, 6, 7]);
  });

  it('keeps a kept-alive page mounted when it moves to an index out of the window', () => {
    mounts.length = 0;
    const keyed = (order: string[]) => order.map((name) => <Counted key={name} name={name} />);
    const controller = new PageController();
    const order = NAMES.slice(0, 6);
    const { container, rerender } = render(
      <PageView controller={controller} keepAlive>
        {keyed(order)}
      </PageView>,
    );
    // A tab jump from the first page to the last puts the page left next to the target.
    const swapped = [...order];
    [swapped[0], swapped[4]] = [swapped[4], swapped[0]];
    rerender(
      <PageView controller={controller} keepAlive>
        {keyed(swapped)}
      </PageView>,
    );
    expect(container.textContent).toContain('one');
    expect(mounts.filter((name) => name === 'one')).toEqual(['one']);
  });
});
