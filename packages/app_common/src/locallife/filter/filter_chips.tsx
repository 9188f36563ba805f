/*
 * Draws the chips of the filter bar and the button at its right end, and sends the bar's analytics
 * event. The components keep no state of their own: what is open, active or selected comes in as
 * props and a tap goes out through onTap, so the bar decides what a tap does and when its event is
 * sent. DropdownChip and QuickChip share one frame style, in which red marks the chip in use. In a
 * skeleton the quick chips and the all-filters button become bones without a tap handler.
 */
import { AppService } from 'app_base';
import { useScreenUtil } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import { Bone, colorToCss, useLocale, useSkeletonEnabled } from 'vexa';
import { ONE_LINE, textCss } from '../../common/ui/text_css';
import { LocaleLangExt } from '../../common/utils/locale_lang_ext';
import { BaseTracker } from '../../common/utils/trace/base_tracker';
import { ArrowDownIcon } from '../../common/widgets/common_icons';
import { Assets } from '../../res/assets';

/**
 * Colours are ARGB integers with the alpha in the top byte; colorToCss converts them where plain
 * CSS is written.
 */
const RED = 0xffff0000;
const INK = 0xff222222;

/** Sends the bar's analytics event with its button type; nothing without a name or tracker. */
export function sendFilterEvent(trackEventName: string, buttonType: string): void {
  if (trackEventName === '') return;
  // The result is not awaited, so a tap never waits for its event.
  void AppService.instance.maybeGet(BaseTracker)?.sendGIOEvent(trackEventName, { buttonType });
}

/**
 * Red wins over borderColor, and with neither the chip has no border. Because of border-box the
 * height includes the border: a chip of 26 stays 26 when selected, with 24 left inside. flex none
 * keeps chips at their natural width in the scrolling row.
 */
function chipStyle(height: number, red: boolean, borderColor: number | undefined): CSSProperties {
  const border = red ? RED : borderColor;
  return {
    boxSizing: 'border-box',
    height,
    padding: '0 10px',
    borderRadius: 6,
    background: '#ffffff',
    border: border === undefined ? 'none' : `1px solid ${colorToCss(border)}`,
    display: 'inline-flex',
    alignItems: 'center',
    gap: 4,
    flex: 'none',
    cursor: 'pointer',
    whiteSpace: 'nowrap',
  };
}

/** Props of `DropdownChip`. */
export interface DropdownChipProps {
  label: string;
  open: boolean;
  active: boolean;
  /**
   * Already scaled by the bar, so it is used as it is; only the sizes written in this component go
   * through w and sp.
   */
  height: number;
  /**
   * Has no effect while the chip is red.
   */
  borderColor?: number;
  onTap: () => void;
  testId: string;
}

/** A chip that opens a panel: its label and a down arrow turning while open; red when open or active. */
export function DropdownChip({
  label,
  open,
  active,
  height,
  borderColor,
  onTap,
  testId,
}: DropdownChipProps) {
  const { w, sp } = useScreenUtil();
  const red = open || active;
  return (
    <button
      type="button"
      data-testid={testId}
      data-open={open}
      data-active={active}
      onClick={onTap}
      style={chipStyle(height, red, borderColor)}
    >
      <span
        style={{ ...textCss({ height: 1, fontSize: sp(13), color: red ? RED : INK }), ...ONE_LINE }}
      >
        {label}
      </span>
      <span
        style={{
          display: 'inline-flex',
          transform: open ? 'rotate(180deg)' : undefined,
          transition: 'transform 200ms',
        }}
      >
        <ArrowDownIcon width={w(6)} height={w(3)} color={red ? RED : INK} />
      </span>
    </button>
  );
}

/** Props of `QuickChip`. */
export interface QuickChipProps {
  code: string;
  label: string;
  selected: boolean;
  height: number;
  borderColor?: number;
  onTap: () => void;
}

/** The content of a plain quick chip: the in-store and large-discount pictures, else the label. */
export function QuickItem({
  code,
  label,
  color = INK,
}: {
  code: string;
  label: string;
  /**
   * Colours the text only. A picture is drawn the same whether or not the chip is selected, so
   * there the border alone shows the selection.
   */
  color?: number;
}): ReactNode {
  const { w, sp } = useScreenUtil();
  const chinese = LocaleLangExt.isChinese(useLocale());
  const merchants = Assets.images.merchants;
  // Two codes have pictures, each in a Chinese and a non-Chinese variant; any other code leaves
  // this undefined and falls through to the label.
  const picture =
    code === 'inStore'
      ? chinese
        ? merchants.quickItemInStore
        : merchants.quickItemInStoreEn
      : code === 'largeDiscount'
        ? chinese
          ? merchants.quickItemLargeDiscount
          : merchants.quickItemLargeDiscountEn
        : undefined;
  if (picture) {
    const size = picture.size;
    const height = w(13);
    // Keeps the picture's proportions at the fixed height: at a height of 13, a 60 by 20 picture
    // becomes 13 * 60 / 20 = 39 wide. Without a known size the width is left open.
    const width = size ? (height * size.width) / size.height : undefined;
    return picture.image({ height, width, fit: 'contain' });
  }
  // lineHeight follows the spread so that 18px wins over a line height set by textCss.
  return (
    <span style={{ ...textCss({ height: 1, fontSize: sp(13), color }), lineHeight: '18px' }}>
      {label}
    </span>
  );
}

/** A plain quick filter: red text and border while selected; a bone in a skeleton. */
export function QuickChip({ code, label, selected, height, borderColor, onTap }: QuickChipProps) {
  const skeleton = useSkeletonEnabled();
  // The width is fixed at 80 whatever the label, while the height matches the real chip.
  if (skeleton) return <Bone width={80} height={height} radius={6} />;
  return (
    <button
      type="button"
      data-testid={`quick-${code}`}
      data-selected={selected}
      onClick={onTap}
      style={chipStyle(height, selected, borderColor)}
    >
      <QuickItem code={code} label={label} color={selected ? RED : INK} />
    </button>
  );
}

/** The all-filters button at the right end, over the chips, with its count badge. */
export function AllFiltersButton({
  count,
  height,
  onTap,
}: {
  /**
   * Zero hides the badge; other values are printed in full, without an upper cap.
   */
  count: number;
  height: number;
  onTap: () => void;
}): ReactNode {
  const { sp } = useScreenUtil();
  const skeleton = useSkeletonEnabled();
  if (skeleton) {
    // Same place and size as the real button, so nothing shifts when the skeleton ends. The offset
    // centres it: a bar of 42 gives (42 - 34) / 2 = 4.
    return (
      <span style={{ position: 'absolute', right: 0, top: (height - 34) / 2 }}>
        <Bone width={35} height={34} radius={0} />
      </span>
    );
  }
  // Positioned over the scroll view, so it stays put while chips slide beneath. Its background is
  // nearly clear at the left edge and solid from 40%, or 14 of its 35 pixels, which fades the
  // chips out. The bar's right padding of 43 lets the last chip scroll clear of it. The badge
  // ignores pointer events, and its minimum width keeps a single digit round while longer counts
  // widen it.
  return (
    <button
      type="button"
      data-testid="all-filters"
      aria-label="filters"
      onClick={onTap}
      style={{
        position: 'absolute',
        right: 0,
        top: (height - 34) / 2,
        width: 35,
        height: 34,
        border: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        background: 'linear-gradient(90deg, rgba(246, 246, 246, 0.05) 0%, #f6f6f6 40%)',
        cursor: 'pointer',
      }}
    >
      {Assets.images.activeFilter.image({ width: 12, height: 12 })}
      <span style={{ width: 10, flex: 'none' }} />
      {count !== 0 ? (
        <span
          data-testid="filter-badge"
          style={{
            position: 'absolute',
            top: 2,
            right: 1,
            boxSizing: 'border-box',
            minWidth: 14,
            maxHeight: 14,
            height: 14,
            padding: '0 3px',
            borderRadius: 7,
            border: '1px solid #ffffff',
            background: '#222222',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            ...textCss({ height: 1, fontSize: sp(8), color: 0xffffffff }),
          }}
        >
          {count}
        </span>
      ) : null}
    </button>
  );
}
