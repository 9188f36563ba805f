import {
  type CSSProperties,
  createContext,
  type ReactNode,
  use,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { ScrollController, useValueListenable, ValueNotifier } from 'vexa';

/**
 * The nested scroll of a theme page: one outer scroll (header, selectors) over tab lists that
 * scroll by themselves. A list scrolls only once the outer one is at its end; until then the
 * finger or wheel moves the outer one, and at a list's top a pull down goes back to it.
 */
export class NestedScrollState {
  /** Whether the lists may scroll: the outer scroll is at its end. */
  readonly innerScrollable = new ValueNotifier(false);
  private readonly _inner = new Map<string, ScrollController>();

  constructor(readonly outer: ScrollController) {}

  /** The scroll controller of the list `listId`, made on first use. */
  innerFor(listId: string): ScrollController {
    let controller = this._inner.get(listId);
    if (!controller) {
      controller = new ScrollController();
      this._inner.set(listId, controller);
    }
    return controller;
  }

  /** Follows the outer scroll; the page calls it on every outer change. */
  update(): void {
    const element = this.outer.element;
    if (!element) return;
    const max = element.scrollHeight - element.clientHeight;
    this.innerScrollable.value = max <= 0 || element.scrollTop >= max - 1;
  }

  dispose(): void {
    this.innerScrollable.dispose();
    for (const controller of this._inner.values()) controller.dispose();
  }
}

const NestedScrollContext = createContext<NestedScrollState | null>(null);

/** Offers a page's nested scroll to the lists below it. */
export function NestedScrollBody({
  state,
  children,
}: {
  state: NestedScrollState;
  children: ReactNode;
}): ReactNode {
  return <NestedScrollContext value={state}>{children}</NestedScrollContext>;
}

/** The enclosing page's nested scroll, or null for a list that scrolls on its own. */
export function useNestedScroll(): NestedScrollState | null {
  return use(NestedScrollContext);
}

const FREE = new ValueNotifier(true);

/** How a list of `listId` scrolls: on its own, or inside its page's nested scroll. */
export interface NestedListScroll {
  controller: ScrollController | undefined;
  scrollEnabled: boolean;
  /** A pull down at the list's top goes on to the page. */
  style: CSSProperties;
}

/** The list `listId`'s scroll settings under the enclosing page's nested scroll, if any. */
export function useNestedListScroll(listId: string): NestedListScroll {
  const nested = use(NestedScrollContext);
  const enabled = useValueListenable(nested?.innerScrollable ?? FREE);
  if (!nested) return { controller: undefined, scrollEnabled: true, style: {} };
  return {
    controller: nested.innerFor(listId),
    scrollEnabled: enabled,
    style: { overscrollBehaviorY: 'auto' },
  };
}

/** What a theme page's view model takes of its scroll frame. */
export interface ScrollFrameVm {
  readonly currentListId: string;
  selectorTopOffset: number | undefined;
  bindScrollControllers(inner: ScrollController | undefined, outer: ScrollController): void;
}

/**
 * The scroll frame of a theme page: `onScroll` on every outer change (after the lists learn
 * whether they may scroll), the view model bound to the current list after every frame, and
 * `recompute`, which measures where `marker` reaches the top (the sticky threshold).
 */
export function useThemeScrollFrame(
  nested: NestedScrollState,
  vm: ScrollFrameVm,
  onScroll: () => void,
) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const marker = useRef<HTMLDivElement | null>(null);
  const latest = useRef(onScroll);
  latest.current = onScroll;
  const [onOuterScroll] = useState(() => () => {
    nested.update();
    latest.current();
  });
  const [recompute] = useState(() => () => {
    const element = marker.current;
    const box = scroller.current;
    if (!element || !box || element.getClientRects().length === 0) return;
    vm.selectorTopOffset =
      element.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
  });
  useEffect(() => {
    nested.outer.addListener(onOuterScroll);
    return () => nested.outer.removeListener(onOuterScroll);
  }, [nested, onOuterScroll]);
  useLayoutEffect(() => {
    vm.bindScrollControllers(nested.innerFor(vm.currentListId), nested.outer);
  });
  return { scroller, marker, recompute, onOuterScroll };
}
