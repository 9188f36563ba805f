/*
 * Draws a horizontal strip of section tabs and keeps the selected one in view. The detail decides
 * between placeholder and real tabs, while the indicator notifier supplies the items, the selected
 * index and whether the strip shows. A tap goes out through `onTap` and changes nothing here. The
 * new selection comes back through the notifier, whose listener waits a frame and then scrolls
 * using the button elements kept by index.
 */
import { placeholderCharacters, SkeletonText, textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { colorToCss, ScrollController, ScrollView, SkeletonScope, useWatch } from 'vexa';
import { DetailIndicatorNotifier, type IndicatorItem } from '../model/detail_indicator_notifier';
import { MerchantsDetail } from '../model/merchants_detail';

/** Props of `DetailIndicator`. */
export interface DetailIndicatorProps {
  onTap: (index: number) => void;
  selectedColor?: number;
  indicatorColor?: number;
  normalColor?: number;
  height?: number;
}

const CENTRE_MS = 200;

/**
 * The strip of section tabs: placeholder tabs until the detail has loaded, nothing with fewer than
 * two visible tabs, and after every change of the tabs it brings the selected one to its centre.
 */
export function DetailIndicator({
  onTap,
  selectedColor = 0xffff2442,
  indicatorColor = 0xffff2442,
  normalColor = 0xff111111,
  height = 40,
}: DetailIndicatorProps): ReactNode {
  const detail = useWatch(MerchantsDetail);
  const notifier = useWatch(DetailIndicatorNotifier);
  // The lazy initialiser makes one controller for the component's lifetime; building it in the
  // render body would give a new one on each render and detach the scroll position from it.
  const [controller] = useState(() => new ScrollController());
  // Keyed by the section's index in the full item list, not by its place among the visible tabs,
  // so an invisible section has no entry.
  const tabs = useRef(new Map<number, HTMLElement>());
  useEffect(() => () => controller.dispose(), [controller]);
  useEffect(() => {
    const centre = () => {
      const tab = tabs.current.get(notifier.selectedIndex);
      const strip = controller.element;
      // There is no target when the selected section is invisible or the strip is not drawn, so
      // the scroll stays where it is.
      if (!tab?.isConnected || !strip) return;
      // Tab centre minus half the strip: a tab 60 wide at 300 in a strip 360 wide gives 300 + 30 −
      // 180 = 150.
      const left = tab.offsetLeft + tab.offsetWidth / 2 - strip.clientWidth / 2;
      void controller.animateTo(left, { duration: CENTRE_MS });
    };
    // After the strip drew the change.
    const onChange = () => requestAnimationFrame(centre);
    notifier.addListener(onChange);
    // Removal must get the same `onChange` that was added, which is why it is built once inside
    // the effect.
    return () => notifier.removeListener(onChange);
  }, [notifier, controller]);

  // This return has to stay below the hooks above, since React needs them to run in the same order
  // on every render.
  if (!notifier.isShowIndicator) return null;
  const loading = !detail.isSuccess;
  // One placeholder for each item, hidden ones included, so the indexes match the real list. Any
  // state but success counts as loading.
  const items: readonly IndicatorItem[] = loading
    ? notifier.items.map(() => ({ title: placeholderCharacters(3), visible: true }))
    : notifier.items;
  return (
    <SkeletonScope enabled={loading}>
      <div
        data-testid="detail-indicator"
        style={{ height, paddingTop: 2, boxSizing: 'border-box', background: '#FFFFFF' }}
      >
        <ScrollView
          controller={controller}
          axis="horizontal"
          style={{ height: '100%', display: 'flex', scrollbarWidth: 'none' }}
        >
          {items.map((item, index) =>
            item.visible ? (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its section's index
                key={index}
                type="button"
                data-tab-index={index}
                data-selected={!loading && index === notifier.selectedIndex ? '' : undefined}
                ref={(element) => {
                  // The inline ref is a new function on each render, so React calls the old one
                  // with null and then the new one with the element. The entry is removed and put
                  // back, and an unmounted tab leaves none behind.
                  if (element) tabs.current.set(index, element);
                  else tabs.current.delete(index);
                }}
                onClick={() => onTap(index)}
                style={{
                  flex: 'none',
                  height: '100%',
                  padding: '5px 12px 0',
                  border: 'none',
                  background: 'none',
                }}
              >
                <Tab
                  title={item.title}
                  selected={index === notifier.selectedIndex}
                  loading={loading}
                  colors={{ selectedColor, indicatorColor, normalColor }}
                />
              </button>
            ) : null,
          )}
        </ScrollView>
      </div>
    </SkeletonScope>
  );
}

/**
 * The underline is placed absolutely and stays in the tree as transparent when unselected, so
 * selecting a tab does not shift its label. Placeholders have no underline.
 */
function Tab({
  title,
  selected,
  loading,
  colors,
}: {
  title: string;
  selected: boolean;
  loading: boolean;
  colors: { selectedColor: number; indicatorColor: number; normalColor: number };
}) {
  const { sp } = useScreenUtil();
  return (
    <span
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
      }}
    >
      <SkeletonText
        style={{
          whiteSpace: 'nowrap',
          ...textCss(sp(16), selected ? colors.selectedColor : colors.normalColor, 600),
        }}
      >
        {title}
      </SkeletonText>
      {!loading && (
        <span
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 2,
            height: 3,
            borderRadius: 1,
            background: selected ? colorToCss(colors.indicatorColor) : 'transparent',
          }}
        />
      )}
    </span>
  );
}
