import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import { useListenableSelector } from '../foundation/use_listenable';
import type { ScrollController } from './scroll_controller';
import type { TabController } from './tab_controller';

/** Props of `KeepAliveTabView`. */
export interface KeepAliveTabViewProps {
  controller: TabController;
  /** One page per tab. */
  children: readonly ReactNode[];
  /**
   * The scroll view the pages scroll in, when they share one with a header and a pinned tab bar
   * above them: each tab then keeps its own offset.
   */
  scrollController?: ScrollController;
  /** The height pinned above the pages (the tab bar, plus its pin offset); 0 by default. */
  pinnedExtent?: number;
  style?: CSSProperties;
  className?: string;
}

/**
 * The page of the selected tab, with every page shown before kept mounted but hidden (each is
 * built the first time its tab is selected). With `scrollController` the tabs share one scroll
 * view: while the tab bar is not yet pinned a switch keeps the offset (the header stays put);
 * once it is pinned, the tab shown again gets back the offset it had, and a tab shown for the
 * first time starts just under the pinned bar.
 */
export function KeepAliveTabView({
  controller,
  children,
  scrollController,
  pinnedExtent = 0,
  style,
  className,
}: KeepAliveTabViewProps) {
  const index = useListenableSelector(controller, (tabs) => tabs.index);
  const built = useRef(new Set<number>());
  built.current.add(index);
  const container = useRef<HTMLDivElement | null>(null);
  const saved = useRef(new Map<number, number>());
  const shown = useRef(index);
  const pending = useRef<{ offset: number; pinStart: number } | null>(null);

  // The offset must be read before the old page is hidden: hiding it shortens the content and
  // the browser clamps the offset.
  useLayoutEffect(() => {
    if (!scrollController) return;
    const onChange = () => {
      if (controller.index === shown.current || pending.current) return;
      const scroller = scrollController.element;
      const pages = container.current;
      if (!scroller || !pages) return;
      const offset = scrollController.offset;
      saved.current.set(shown.current, offset);
      const top =
        pages.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop;
      pending.current = { offset, pinStart: Math.max(0, top - pinnedExtent) };
    };
    controller.addListener(onChange);
    return () => controller.removeListener(onChange);
  }, [controller, scrollController, pinnedExtent]);

  useLayoutEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    const switched = pending.current;
    pending.current = null;
    if (!switched || !scrollController?.hasClients) return;
    const { offset, pinStart } = switched;
    const target =
      offset < pinStart ? offset : Math.max(pinStart, saved.current.get(index) ?? pinStart);
    scrollController.jumpTo(target);
  }, [index, scrollController]);

  return (
    <div ref={container} className={className} style={style}>
      {children.map((child, i) =>
        built.current.has(i) ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: a tab's page is its position.
          <div key={i} data-tab-page={i} style={{ display: i === index ? undefined : 'none' }}>
            {child}
          </div>
        ) : null,
      )}
    </div>
  );
}
