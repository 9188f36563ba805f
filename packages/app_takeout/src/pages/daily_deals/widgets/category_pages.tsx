import { FixedTabBarView } from 'app_base';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type JsonMap, type ScrollController, TabController, useListenable } from 'vexa';
import type { InitResult } from '../model/init_result';
import { SubFilter } from './sub_filter';
import { MealDealList, type TabLayoutProps } from './tab_layout';

const typeOf = (map: JsonMap) => (typeof map.type === 'string' ? map.type : '');

/**
 * The tabs' controller, made anew for every list of categories (placeholders, then each loaded
 * list) at the tab shown; a swipe that settles on a page makes its category the current tab.
 */
export function useCategoryTabController(init: InitResult): TabController {
  useListenable(init);
  const categories = init.categories;
  const [made, setMade] = useState(() => ({
    categories,
    controller: new TabController({
      length: categories.length,
      initialIndex: init.currentTabIndex,
    }),
  }));
  let current = made;
  if (made.categories !== categories) {
    current = {
      categories,
      controller: new TabController({
        length: categories.length,
        initialIndex: Math.min(init.currentTabIndex, Math.max(0, categories.length - 1)),
      }),
    };
    setMade(current);
  }
  const controller = current.controller;
  useEffect(() => {
    const onChange = () => {
      if (controller.index !== init.currentTabIndex && controller.index < init.categories.length) {
        init.updateCurrentCategory(controller.index);
      }
    };
    controller.addListener(onChange);
    return () => {
      controller.removeListener(onChange);
      controller.dispose();
    };
  }, [controller, init]);
  return controller;
}

/**
 * One page per category under the pinned tabs, each a column of its own filters and its own list,
 * paging and footer. The page scroll is shared: the pages are as tall as the one on screen, each
 * tab keeps how far its list was scrolled under the tabs, and the pages beside it show theirs while
 * a swipe moves them. Each page's filters stay at its top, under the tabs, however far it is
 * scrolled, so a page swiped in brings its own row along.
 */
export function CategoryPages({
  props,
  scrollController,
  stickyOffset,
  minHeight,
}: {
  props: TabLayoutProps;
  scrollController: ScrollController;
  /** Where the pinned tabs reach the top of the page scroll. */
  stickyOffset: () => number;
  minHeight: number;
}): ReactNode {
  const init = useListenable(props.init);
  const types = init.categories.map(typeOf);
  const currentType = typeOf(init.currentTab);
  const pages = useRef(new Map<string, HTMLDivElement>());
  const filters = useRef(new Map<string, HTMLDivElement>());
  const listed = useRef(new Map<string, number>());
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(new Map());
  const shownType = useRef(currentType);
  const shownInner = useRef(0);

  // Whether the header has scrolled away and the tabs are pinned.
  const pinnedNow = () =>
    scrollController.hasClients && scrollController.offset >= stickyOffset() - 0.5;
  // How far the list on screen is scrolled under the tabs.
  const innerOffset = () => {
    if (!scrollController.hasClients) return 0;
    return Math.max(0, scrollController.offset - stickyOffset());
  };
  // The pages beside the one on screen are moved so that their own offset shows under the tabs.
  const place = useRef(() => {});
  place.current = () => {
    const inner = innerOffset();
    shownInner.current = inner;
    // The header in view again: every list is back at its top.
    if (!pinnedNow()) listed.current.clear();
    for (const [type, element] of pages.current) {
      const own = type === shownType.current ? inner : (listed.current.get(type) ?? 0);
      const shift = inner - own;
      element.style.transform = shift === 0 ? '' : `translateY(${shift}px)`;
      // The filters go down with the page's own offset: pinned under the tabs.
      const filter = filters.current.get(type);
      if (filter) filter.style.transform = own === 0 ? '' : `translateY(${own}px)`;
    }
  };

  useEffect(() => {
    const onScroll = () => place.current();
    scrollController.addListener(onScroll);
    return () => scrollController.removeListener(onScroll);
  }, [scrollController]);

  useEffect(() => {
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => {
      setHeights((before) => {
        const next = new Map<string, number>();
        for (const [type, element] of pages.current) next.set(type, element.offsetHeight);
        const same =
          next.size === before.size && [...next].every(([type, h]) => before.get(type) === h);
        return same ? before : next;
      });
    });
    for (const element of pages.current.values()) observer.observe(element);
    return () => observer.disconnect();
  });

  // Another tab on screen: the one left keeps its offset, the one shown gets its own back.
  useLayoutEffect(() => {
    const left = shownType.current;
    if (left === currentType) return;
    // As last scrolled: the page shown now may be shorter and have pulled the scroll back already.
    const inner = shownInner.current;
    if (inner > 0) listed.current.set(left, inner);
    shownType.current = currentType;
    // Under the pinned tabs the list shown comes back where it was; with the header in view all
    // lists are at their top.
    if (pinnedNow())
      scrollController.jumpTo(stickyOffset() + (listed.current.get(currentType) ?? 0));
    place.current();
  });

  const height = Math.max(minHeight, heights.get(currentType) ?? 0);
  return (
    <div data-testid="category-pages" data-list-pages="" style={{ height, background: '#FFFFFF' }}>
      <FixedTabBarView controller={props.tabController} keepAlive>
        {types.map((type) => (
          <div
            key={type}
            ref={(element) => {
              if (element) pages.current.set(type, element);
              else pages.current.delete(type);
            }}
            data-testid="category-page"
            data-type={type}
            style={{ background: '#FFFFFF' }}
          >
            <div
              ref={(element) => {
                if (element) filters.current.set(type, element);
                else filters.current.delete(type);
              }}
              data-testid="category-page-filter"
              data-pinned=""
              style={{ position: 'relative', zIndex: 2, background: '#FFFFFF' }}
            >
              <SubFilter props={props} type={type} />
            </div>
            <MealDealList props={props} type={type} />
          </div>
        ))}
      </FixedTabBarView>
    </div>
  );
}
