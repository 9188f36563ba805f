import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useAnimatedStyle } from '../animation/use_animated_style';
import { useListenable } from '../foundation/use_listenable';
import { colorToCss } from '../painting/color';
import { EdgeInsets } from '../painting/edge_insets';
import { TextStyle, textStyleToCss } from '../painting/text_style';
import { observeSizes } from '../widgets/size_observer';
import { useTheme } from '../widgets/theme';
import type { TabBarThemeData } from '../widgets/theme_components';
import { useDefaultTabController } from './default_tab_controller';
import type { TabController } from './tab_controller';

/** The props of `TabBar`; unset looks come from the theme's `tabBarTheme`. */
export interface TabBarProps extends TabBarThemeData {
  /** One label per tab. */
  tabs: readonly ReactNode[];
  /** The nearest `DefaultTabController` when absent. */
  controller?: TabController;
  /** Tabs keep their own widths and the row scrolls; else they share the width. */
  isScrollable?: boolean;
  /** Height of each tab; 46 by default. */
  tabHeight?: number;
  dividerColor?: number;
  onTap?: (index: number) => void;
  style?: CSSProperties;
  'data-testid'?: string;
}

const DEFAULT_TAB_HEIGHT = 46;
const DEFAULT_LABEL_PADDING = EdgeInsets.symmetric({ horizontal: 16 });

interface Box {
  left: number;
  width: number;
}

/**
 * A row of tabs with an underline indicator that follows the controller's animation, so it
 * moves with a dragged page view as well as with a tap. A tap selects the tab through the
 * controller (animated) and tells `onTap`.
 */
export function TabBar(props: TabBarProps): ReactNode {
  const theme = useTheme().tabBarTheme ?? {};
  const fallback = useDefaultTabController();
  const controller = props.controller ?? fallback;
  if (!controller) throw new Error('TabBar: no controller and no DefaultTabController above.');
  useListenable(controller);
  const pick = <K extends keyof TabBarThemeData>(key: K) => props[key] ?? theme[key];
  const indicatorSize = pick('indicatorSize') ?? 'tab';
  const indicatorPadding = pick('indicatorPadding') ?? EdgeInsets.zero;
  const weight = pick('indicatorWeight') ?? 2;
  const labelPadding = pick('labelPadding') ?? DEFAULT_LABEL_PADDING;
  const labelStyle = pick('labelStyle') ?? new TextStyle();
  const unselectedStyle = pick('unselectedLabelStyle') ?? labelStyle;
  const labelColor = pick('labelColor') ?? labelStyle.color;
  const unselectedColor = pick('unselectedLabelColor') ?? unselectedStyle.color ?? labelColor;
  const alignment = pick('tabAlignment') ?? (props.isScrollable ? 'start' : 'fill');
  const dividerHeight = pick('dividerHeight') ?? 0;

  const row = useRef<HTMLDivElement | null>(null);
  const { strip, tabs, labels, boxes, rowWidth } = useTabBoxes(props.tabs, indicatorSize, row);

  const animation = controller.animation;
  const indicator = useAnimatedStyle([animation], () => {
    const box = boxAt(boxes, animation.value);
    if (!box) return { display: 'none' };
    return {
      display: '',
      transform: `translateX(${box.left + indicatorPadding.left}px)`,
      width: `${Math.max(0, box.width - indicatorPadding.horizontal)}px`,
    };
  });

  // A scrollable row keeps the selected tab in view. Its width comes with the tabs' boxes: read
  // here, it would force a layout. First placed, the row stands at its start: a tab in view
  // there needs no scroll, which would force one too.
  const index = controller.index;
  const placed = useRef(false);
  useEffect(() => {
    if (!props.isScrollable) return;
    const element = row.current;
    const box = boxes[index];
    if (!element || !box || typeof element.scrollTo !== 'function') return;
    const target = box.left + box.width / 2 - rowWidth.current / 2;
    const first = !placed.current;
    placed.current = true;
    if (first && target <= 0) return;
    element.scrollTo({ left: Math.max(0, target), behavior: 'smooth' });
  }, [index, boxes, props.isScrollable, rowWidth]);

  const tabHeight = props.tabHeight ?? DEFAULT_TAB_HEIGHT;
  const shown = Math.round(animation.value);
  // An indicator hanging below the tabs needs room inside a scrolling row, which clips.
  const overhang = Math.max(0, -indicatorPadding.bottom);
  return (
    <div
      ref={row}
      role="tablist"
      data-testid={props['data-testid']}
      style={{
        display: 'flex',
        justifyContent: 'flex-start',
        overflowX: props.isScrollable ? 'auto' : 'visible',
        overflowY: props.isScrollable ? 'hidden' : 'visible',
        scrollbarWidth: 'none',
        borderBottom:
          dividerHeight > 0
            ? `${dividerHeight}px solid ${colorToCss(props.dividerColor ?? 0x1f000000)}`
            : undefined,
        ...props.style,
      }}
    >
      <div
        ref={strip}
        style={{
          position: 'relative',
          display: 'flex',
          flex: alignment === 'fill' ? '1 1 auto' : 'none',
          // Auto margins centre tabs that fit and fall to 0 for a row that overflows, so its
          // first tab is never cut off out of reach.
          marginInline: alignment === 'center' ? 'auto' : undefined,
          paddingBottom: overhang,
        }}
      >
        {props.tabs.map((label, tab) => {
          const selected = tab === shown;
          const style = selected ? labelStyle : unselectedStyle;
          const color = selected ? labelColor : unselectedColor;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positional.
              key={tab}
              type="button"
              role="tab"
              aria-selected={tab === index}
              ref={(element) => {
                tabs.current[tab] = element;
              }}
              onClick={() => {
                controller.animateTo(tab);
                props.onTap?.(tab);
              }}
              style={{
                flex: alignment === 'fill' ? '1 1 0' : 'none',
                height: tabHeight,
                padding: labelPadding.toCss(),
                margin: 0,
                border: 'none',
                background: 'none',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                whiteSpace: 'nowrap',
                cursor: 'pointer',
                WebkitTapHighlightColor: 'transparent',
              }}
            >
              <span
                ref={(element) => {
                  labels.current[tab] = element;
                }}
                style={{
                  ...textStyleToCss(style),
                  ...(color !== undefined ? { color: colorToCss(color) } : {}),
                }}
              >
                {label}
              </span>
            </button>
          );
        })}
        <div
          ref={indicator}
          data-tab-indicator=""
          style={{
            position: 'absolute',
            left: 0,
            bottom: overhang + indicatorPadding.bottom,
            height: weight,
            borderRadius: pick('indicatorRadius') ?? 0,
            background: colorToCss(pick('indicatorColor') ?? labelColor ?? 0xff000000),
            pointerEvents: 'none',
          }}
        />
      </div>
    </div>
  );
}

/**
 * Measures where each tab (or its label) lies in the row of tabs, and the width of the row that
 * shows them: when the row and its tabs are laid out, and again when they resize (read where the
 * size observer reports, so no layout is forced and a render alone measures nothing).
 */
function useTabBoxes(
  tabList: readonly ReactNode[],
  indicatorSize: 'label' | 'tab',
  row: RefObject<HTMLDivElement | null>,
) {
  const strip = useRef<HTMLDivElement | null>(null);
  const tabs = useRef<(HTMLElement | null)[]>([]);
  const labels = useRef<(HTMLElement | null)[]>([]);
  const [boxes, setBoxes] = useState<Box[]>([]);
  const rowWidth = useRef(0);
  const count = tabList.length;
  useLayoutEffect(() => {
    const element = strip.current;
    if (!element) return;
    const parts = indicatorSize === 'label' ? [...tabs.current, ...labels.current] : tabs.current;
    const around = row.current ? [row.current] : [];
    const observed = [element, ...around, ...parts.filter((part): part is HTMLElement => !!part)];
    return observeSizes(observed, () => {
      rowWidth.current = row.current?.clientWidth ?? 0;
      const origin = element.getBoundingClientRect().left;
      const source = indicatorSize === 'label' ? labels.current : tabs.current;
      const next = Array.from({ length: count }, (_, index) => {
        const rect = source[index]?.getBoundingClientRect();
        return rect ? { left: rect.left - origin, width: rect.width } : { left: 0, width: 0 };
      });
      setBoxes((previous) => (sameBoxes(previous, next) ? previous : next));
    });
  }, [count, indicatorSize, row]);
  return { strip, tabs, labels, boxes, rowWidth };
}

function boxAt(boxes: readonly Box[], value: number): Box | undefined {
  if (boxes.length === 0) return undefined;
  const clamped = Math.min(boxes.length - 1, Math.max(0, value));
  const from = boxes[Math.floor(clamped)]!;
  const to = boxes[Math.ceil(clamped)]!;
  const t = clamped - Math.floor(clamped);
  return {
    left: from.left + (to.left - from.left) * t,
    width: from.width + (to.width - from.width) * t,
  };
}

function sameBoxes(a: readonly Box[], b: readonly Box[]): boolean {
  return (
    a.length === b.length &&
    a.every((box, i) => box.left === b[i]!.left && box.width === b[i]!.width)
  );
}
