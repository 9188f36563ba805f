import { type CSSProperties, createContext, type ReactNode, use } from 'react';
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
