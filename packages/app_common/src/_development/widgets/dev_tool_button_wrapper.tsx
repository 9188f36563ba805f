import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  type DragUpdateDetails,
  GestureDetector,
  NavigatorDecorationContext,
  type Route,
  useMediaQuery,
} from 'vexa';
import { textCss } from '../../common/ui/text_css';
import { OnDemandCode, usePreloadedCode } from '../../common/utils/on_demand_code';
import { type ShellRouter, shellNavigator } from '../../common/widgets/shell_router';
import { isDevToolRoute, showDevToolSheet } from '../pages/dev_tool_routes';

// The tools list: the button is drawn on every start page of a test build, the list on none.
const TOOL_LIST = new OnDemandCode('the tools list', () => import('../pages/dev_tool_list_page'));

/** The props of `DevToolButtonWrapper`. */
export interface DevToolButtonWrapperProps {
  /** The module's router: the tools open on its root navigator. */
  router: ShellRouter;
  children?: ReactNode;
}

/** The route name of the tools list sheet. */
export const DEV_TOOL_LIST_ROUTE = 'dev-tool-list';

const BOTTOM_GAP = 52;
const TOP_GAP = 42 + 20;

/**
 * The bottom offsets the button may take on a screen `height` high with these safe-area
 * insets: from the bottom inset + 52 up to 62 below the top inset.
 */
export function devToolButtonRange(
  height: number,
  insets: { top: number; bottom: number },
): { lowest: number; highest: number } {
  const lowest = insets.bottom + BOTTOM_GAP;
  return { lowest, highest: Math.max(lowest, height - insets.top - TOP_GAP) };
}

/** `bottom` moved by a drag of `dy` (down positive), kept within `range`. */
export function dragButtonBottom(
  bottom: number,
  dy: number,
  range: { lowest: number; highest: number },
): number {
  return Math.min(range.highest, Math.max(range.lowest, bottom - dy));
}

// What a finger taps on a page: the button must not start over one. A text field's box
// counts whole, so that its unit or icon beside the typed text stays in reach.
const CONTROLS =
  'button, a[href], input, select, textarea, [data-input], [role="button"], [role="tab"], [role="link"], [role="radio"], [role="checkbox"], [role="switch"], [role="slider"]';

/** Whether `node` is, or lies inside, something a finger taps on a page. */
export function isPageControl(node: Element): boolean {
  return pageControlOf(node) !== null;
}

// The control `node` is or lies inside, if any.
function pageControlOf(node: Element): Element | null {
  return node.closest(CONTROLS);
}
const STEP = 4;
// How soon after a page's change the button looks for its place, and how often at most.
const LOOK_AFTER_CHANGE_MS = 120;
const LOOK_GAP_MS = 1000;

/** What a look finds at a point of the screen: the top edge of what lies there, or undefined. */
export type TopAt = (x: number, y: number) => number | undefined;

/**
 * The lowest bottom offset from `range.lowest` up (in steps of 4) at which a box of `size` at
 * the right edge of a screen `screen` wide and high covers no control that `controlAt` finds,
 * and, where such a place exists, no text that `textAt` finds (a label read beside a control);
 * the lowest offset when every place covers a control. Each finder answers the top edge of the
 * control or text line at a point: every place whose box still reaches down to it is covered
 * too, so the search goes on above it rather than 4 higher (each point tested costs a hit test,
 * and a page's foot full of cards would take hundreds).
 */
export function freeButtonBottom(
  screen: { width: number; height: number },
  size: { width: number; height: number },
  range: { lowest: number; highest: number },
  controlAt: TopAt,
  textAt: TopAt = () => undefined,
): number {
  const blockerTop = (bottom: number, at: TopAt) => {
    const top = screen.height - bottom - size.height;
    const left = screen.width - size.width;
    for (const x of [left + 1, left + size.width / 2, screen.width - 1])
      for (const y of [top + 1, top + size.height / 2, top + size.height - 1]) {
        const found = at(x, y);
        if (found !== undefined) return found;
      }
    return undefined;
  };
  const either: TopAt = (x, y) => controlAt(x, y) ?? textAt(x, y);
  for (const at of [either, controlAt]) {
    let bottom = range.lowest;
    while (bottom <= range.highest) {
      const top = blockerTop(bottom, at);
      if (top === undefined) return bottom;
      // The lowest place on the grid whose box ends above that top.
      const past = range.lowest + Math.ceil((screen.height - top - range.lowest) / STEP) * STEP;
      bottom = Math.max(bottom + STEP, past);
    }
  }
  return range.lowest;
}

/** The top of a glyph line of the text directly inside one of `hits` at (`x`, `y`), if any. */
export function textGlyphAt(hits: readonly Element[], x: number, y: number): number | undefined {
  for (const hit of hits) {
    for (const child of hit.childNodes) {
      if (child.nodeType !== Node.TEXT_NODE || !child.textContent?.trim()) continue;
      const range = hit.ownerDocument.createRange();
      range.selectNodeContents(child);
      for (const rect of range.getClientRects())
        if (x >= rect.left && x < rect.right && y >= rect.top && y < rect.bottom) return rect.top;
    }
  }
  return undefined;
}

// Where `button` may start on the page under it: a hit test forces the page's layout, so each
// point is tested once a look, both the control and the text question reading its list.
function freePlaceOf(
  button: HTMLElement,
  view: Window,
  range: { lowest: number; highest: number },
): number {
  const doc = view.document;
  const own = (node: Element) => button.contains(node) || node.contains(button);
  const hits = new Map<string, Element[]>();
  const hitsAt = (x: number, y: number) => {
    const key = `${x},${y}`;
    let found = hits.get(key);
    if (!found) {
      found = doc.elementsFromPoint(x, y).filter((hit) => !own(hit));
      hits.set(key, found);
    }
    return found;
  };
  const controlAt = (x: number, y: number) => {
    for (const hit of hitsAt(x, y)) {
      const control = pageControlOf(hit);
      if (control) return control.getBoundingClientRect().top;
    }
    return undefined;
  };
  return freeButtonBottom(
    { width: view.innerWidth, height: view.innerHeight },
    button.getBoundingClientRect(),
    range,
    controlAt,
    (x, y) => textGlyphAt(hitsAt(x, y), x, y),
  );
}

// The module's dialogs and sheets go over the button, so that it never covers their buttons;
// the tools' own sheets stay under it, so that it can close them.
function liesOverButton(route: Route): boolean {
  return !route.opaque && !isDevToolRoute(route);
}

/**
 * Non-production builds only: the pages with a draggable "DevTool" button at a side edge, drawn
 * over the pages and under the module's dialogs, sheets and drop-downs. It starts at the
 * right edge, at the lowest place from 52 above the bottom inset up where it covers no control
 * of the page under it (found again as the pages change, until it is first dragged); dragged,
 * it follows the finger and settles at the nearer side edge. A
 * tap opens the tools list as a bottom sheet on the root navigator; a tap while it is open
 * closes the tool sheet above it, or else the list.
 */
export function DevToolButtonWrapper({ router, children }: DevToolButtonWrapperProps): ReactNode {
  const decoration = useMemo(
    () => ({ content: <DevToolButton router={router} />, liesOver: liesOverButton }),
    [router],
  );
  return (
    <NavigatorDecorationContext value={decoration}>
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>{children}</div>
    </NavigatorDecorationContext>
  );
}

function DevToolButton({ router }: { router: ShellRouter }): ReactNode {
  usePreloadedCode(TOOL_LIST);
  const mediaQuery = useMediaQuery();
  const { padding, size } = mediaQuery;
  const range = devToolButtonRange(size.height, padding);
  const { lowest, highest } = range;
  const start = lowest;
  const [bottom, setBottom] = useState<number | undefined>(undefined);
  const [free, setFree] = useState<number | undefined>(undefined);
  const [side, setSide] = useState<'left' | 'right'>('right');
  const button = useRef<HTMLButtonElement | null>(null);
  // Until the first drag the button keeps to a free place of the page shown.
  const placed = useRef(false);
  // How far the finger has carried the button sideways in the running drag.
  const [across, setAcross] = useState(0);
  const open = useRef(false);
  const loading = useRef(false);
  // A drag ends with a click on the button, which must not toggle the list.
  const dragged = useRef(false);
  const current = Math.min(highest, Math.max(lowest, bottom ?? free ?? start));
  const rangeNow = useRef(range);
  rangeNow.current = range;

  useEffect(() => {
    const element = button.current;
    const doc = element?.ownerDocument;
    // Without hit testing (a test's DOM) the button keeps its first place.
    if (!element || !doc || typeof doc.elementsFromPoint !== 'function') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let lastCheck = Number.NEGATIVE_INFINITY;
    // A button pressed stays where the finger found it until the press ends.
    let pressed = false;
    const press = () => {
      pressed = true;
    };
    const release = () => {
      if (!pressed) return;
      pressed = false;
      later();
    };
    element.addEventListener('pointerdown', press);
    doc.defaultView?.addEventListener('pointerup', release);
    doc.defaultView?.addEventListener('pointercancel', release);
    const check = () => {
      timer = undefined;
      if (placed.current || pressed) return;
      const view = doc.defaultView;
      if (!view) return;
      setFree(freePlaceOf(element, view, rangeNow.current));
      lastCheck = performance.now();
    };
    // Pages come, go and load their content: look again shortly after a change, and at most
    // once a second while a page keeps changing (a map, a countdown or a carousel never stands
    // still): each look lays the page out.
    const later = () => {
      if (timer !== undefined) return;
      const wait = Math.max(LOOK_AFTER_CHANGE_MS, lastCheck + LOOK_GAP_MS - performance.now());
      timer = setTimeout(check, wait);
    };
    const observer = new MutationObserver(later);
    // A card slid or scrolled into place moves by its style alone, or by a transition that ends
    // after the last change of the page.
    observer.observe(doc.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['style', 'class'],
    });
    doc.addEventListener('transitionend', later, true);
    doc.addEventListener('animationend', later, true);
    doc.addEventListener('scrollend', later, true);
    later();
    return () => {
      observer.disconnect();
      doc.removeEventListener('transitionend', later, true);
      doc.removeEventListener('animationend', later, true);
      doc.removeEventListener('scrollend', later, true);
      element.removeEventListener('pointerdown', press);
      doc.defaultView?.removeEventListener('pointerup', release);
      doc.defaultView?.removeEventListener('pointercancel', release);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);

  const onDrag = (details: DragUpdateDetails) => {
    placed.current = true;
    setBottom((previous) => dragButtonBottom(previous ?? free ?? start, details.delta.dy, range));
    setAcross((previous) => previous + details.delta.dx);
  };

  const onDragEnd = () => {
    // The nearer side edge: the button crossed the middle of the screen or not.
    const moved = side === 'right' ? -across : across;
    if (moved > size.width / 2) setSide(side === 'right' ? 'left' : 'right');
    setAcross(0);
  };

  const onTap = () => {
    const navigator = shellNavigator(router);
    if (!navigator || loading.current) return;
    if (!open.current) {
      const list = TOOL_LIST.code;
      if (!list) {
        // The tap opens the list once its code is there; a failed load leaves it shut until
        // the next tap asks again.
        loading.current = true;
        void TOOL_LIST.load().then(
          () => {
            loading.current = false;
            onTap();
          },
          () => {
            loading.current = false;
          },
        );
        return;
      }
      open.current = true;
      void showDevToolSheet(navigator, {
        builder: () => <list.DevToolListPage />,
        settings: { name: DEV_TOOL_LIST_ROUTE },
      }).finally(() => {
        open.current = false;
      });
      return;
    }
    let popped = 0;
    navigator.popUntil((route) => {
      const done = route.settings.name === DEV_TOOL_LIST_ROUTE;
      if (!done) popped += 1;
      return done;
    });
    if (popped === 0 && navigator.canPop()) navigator.pop();
  };

  const label = textCss({ color: 0xffffffff, fontSize: 12, fontWeight: 600 });
  return (
    <GestureDetector
      onPanStart={() => {
        dragged.current = true;
      }}
      onPanUpdate={onDrag}
      onPanEnd={onDragEnd}
      behavior="opaque"
      style={{
        position: 'absolute',
        [side]: 0,
        bottom: current,
        transform: across === 0 ? undefined : `translateX(${across}px)`,
      }}
    >
      <button
        ref={button}
        type="button"
        data-testid="dev-tool-button"
        data-side={side}
        onClick={() => {
          if (dragged.current) dragged.current = false;
          else onTap();
        }}
        style={{
          ...label,
          display: 'block',
          padding: '6px 8px',
          border: 'none',
          borderRadius: side === 'right' ? '6px 0 0 6px' : '0 6px 6px 0',
          background: '#52c41a',
          cursor: 'pointer',
          touchAction: 'none',
        }}
      >
        DevTool
      </button>
    </GestureDetector>
  );
}
