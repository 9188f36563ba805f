/*
 * Plays a finger drag by setting `scrollLeft` and firing scroll events, then reads the index and
 * offset the tab controller ends up with. The second test renders with an inherited controller and
 * with none.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { DefaultTabController, TabController } from 'vexa';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FixedTabBarView } from './fixed_tab_bar_view';

afterEach(() => vi.restoreAllMocks());

const pages = ['全部 All', 'Food', '酒店', 'Leisure'].map((title) => (
  <div key={title} data-title={title}>
    {title}
  </div>
));

describe('FixedTabBarView', () => {
  it('moves the indicator with a dragged page and selects the page a scroll ends on', () => {
    // Gives every element a 375 px width to measure scroll positions against; the spy sits on a
    // shared prototype, hence the restore after each test.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    const controller = new TabController({ length: 4 });
    const { container } = render(
      <FixedTabBarView controller={controller}>{pages}</FixedTabBarView>,
    );
    const scroller =
      container.querySelector<HTMLElement>('[data-page]')!.parentElement!.parentElement!;
    act(() => {
      scroller.scrollLeft = 150;
      fireEvent.scroll(scroller);
    });
    // 150 / 375 = 0.4 of a page: the index stays 0 and only the offset follows the finger.
    expect([controller.index, Number(controller.offset.toFixed(2))]).toEqual([0, 0.4]);
    act(() => {
      scroller.scrollLeft = 375;
      fireEvent.scroll(scroller);
      // The end of the scroll rounds page 375 / 375 = 1 into the index, which leaves an offset of
      // 0.
      fireEvent(scroller, new Event('scrollend'));
    });
    expect([controller.index, controller.offset]).toEqual([1, 0]);
  });

  it('takes the default controller above, and renders without any controller', () => {
    const withDefault = render(
      <DefaultTabController length={4} initialIndex={1}>
        <FixedTabBarView>{pages}</FixedTabBarView>
      </DefaultTabController>,
    );
    expect(withDefault.container.querySelector('[data-title="Food"]')).toBeTruthy();
    withDefault.unmount();
    const bare = render(<FixedTabBarView>{pages}</FixedTabBarView>);
    expect(bare.container.querySelector('[data-title="全部 All"]')).toBeTruthy();
  });
});
