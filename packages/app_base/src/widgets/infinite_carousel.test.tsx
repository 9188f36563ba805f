/*
 * Checks the endless carousel at three levels: the arithmetic that folds a page number into an
 * item index, the controller's jumps by item, and the elements a rendered carousel leaves in the
 * DOM. The tests that render call sized() first, so that elements report a width of 375, and the
 * hook after each test takes that spy away again.
 */
import { act, render } from '@testing-library/react';
import { useHeroMode } from 'vexa';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  InfiniteCarousel,
  InfiniteCarouselController,
  infiniteItemIndex,
} from './infinite_carousel';

afterEach(() => vi.restoreAllMocks());

function sized() {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
}

describe('InfiniteCarousel', () => {
  // A negative page must land on an item too: -1 % 4 is -1 in JavaScript, so 4 is added before the
  // second remainder, which gives 3. With 0 items a remainder would be NaN, hence the last row.
  it.each([
    [40000, 4, 0],
    [39999, 4, 3],
    [40002, 4, 2],
    [-1, 4, 3],
    [7, 0, 0],
  ])('shows at page %s of %s items the item %s', (page, count, item) => {
    expect(infiniteItemIndex(page, count)).toBe(item);
  });

  it('starts on item 0 after 10000 laps and jumps to an item on that lap', () => {
    sized();
    const controller = new InfiniteCarouselController(4);
    const shown: number[] = [];
    const { container } = render(
      <InfiniteCarousel
        itemCount={4}
        controller={controller}
        onPageChanged={(index) => shown.push(index)}
        itemBuilder={(index) => <span data-item={index}>photo {index}</span>}
      />,
    );
    expect(controller.page).toBe(40000);
    act(() => controller.jumpToLogicalPage(2));
    expect(controller.page).toBe(40002);
    // Page 80001 is item 1 on lap 20000. The jump by item returns to 2 + 4 x 10000, not to the
    // nearest item 2.
    act(() => controller.jumpToPage(80001));
    act(() => controller.jumpToLogicalPage(2));
    expect(controller.page).toBe(40002);
    expect(container.querySelector('[data-page="40002"] [data-item]')?.textContent).toBe('photo 2');
  });

  it('lets only the page in view take part in shared-element transitions', () => {
    sized();
    function Photo({ index }: { index: number }) {
      return <span data-item={index} data-hero={String(useHeroMode())} />;
    }
    const { container } = render(
      <InfiniteCarousel itemCount={4} itemBuilder={(index) => <Photo index={index} />} />,
    );
    // The neighbours 39999 and 40001 are built as well, hence items 3 and 1 around item 0; only
    // page 40000 equals the controller's rounded page.
    const heroes = [...container.querySelectorAll('[data-item]')].map((el) => [
      el.getAttribute('data-item'),
      el.getAttribute('data-hero'),
    ]);
    expect(heroes).toEqual([
      ['3', 'false'],
      ['0', 'true'],
      ['1', 'false'],
    ]);
  });

  it('cannot be swiped with one item and shows nothing without items', () => {
    sized();
    const one = render(<InfiniteCarousel itemCount={1} itemBuilder={() => <span>only</span>} />);
    const scroller =
      one.container.querySelector<HTMLElement>('[data-page]')!.parentElement!.parentElement!;
    expect(scroller.style.overflowX).toBe('hidden');
    one.unmount();
    const none = render(<InfiniteCarousel itemCount={0} itemBuilder={() => <span>never</span>} />);
    expect(none.container.textContent).toBe('');
  });
});
