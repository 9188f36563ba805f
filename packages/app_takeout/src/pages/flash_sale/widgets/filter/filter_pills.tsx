/*
 * Builds the buttons of the pill bar: the rounded frame, the title of a dropdown pill, and the
 * quick toggle that puts an icon, picture or name inside that frame. Nothing here keeps state.
 * Highlighting is passed in or, for a quick toggle, looked up in the shared selections on each
 * render, so the owner must change the selections on tap and then render again.
 */
import { textCss } from 'app_common';
import { NetworkImageWidget } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import { colorToCss, type TextStyleFields, textMeasurer } from 'vexa';
import type { FlashFilterItem } from '../../../../net/records/flash_filter_models';
import { Assets } from '../../../../res/assets';
import type { ButtonsBarSelections } from './buttons_bar_selections';

/** The colours of a chosen pill. */
export interface PillColors {
  /**
   * Not used by `Pill`, which applies just the background and border; the content has to colour
   * its own text, as `QuickToggle` does.
   */
  selectedTextColor: number;
  selectedBackgroundColor: number;
  selectedBorderColor: number;
}

/** Props of `Pill`. */
export interface PillProps {
  highlighted: boolean;
  colors: PillColors;
  onTap: () => void;
  testId: string;
  children: ReactNode;
}

/** A rounded button of the pill bar, filled and outlined in the chosen colours when highlighted. */
export function Pill({ highlighted, colors, onTap, testId, children }: PillProps): ReactNode {
  const { h } = useScreenUtil();
  // The border is always 1px and merely turns transparent when the pill isn't highlighted, so
  // highlighting doesn't shift the neighbouring pills.
  return (
    <button
      type="button"
      data-testid={testId}
      data-highlighted={highlighted}
      onClick={onTap}
      style={{
        flex: 'none',
        height: h(30),
        padding: '0 12px',
        marginRight: 9,
        marginBottom: 4,
        borderRadius: 15,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        background: highlighted ? colorToCss(colors.selectedBackgroundColor) : '#FFFFFF',
        border: `1px solid ${highlighted ? colorToCss(colors.selectedBorderColor) : 'transparent'}`,
      }}
    >
      {children}
    </button>
  );
}

/** A dropdown pill's title and its turning triangle; a title past `maxWidth` fades out. */
export function ButtonTitle({
  title,
  highlighted,
  open,
  color,
  maxWidth,
}: {
  title: string;
  highlighted: boolean;
  open: boolean;
  color: number;
  /**
   * When absent, the title is neither measured nor cut.
   */
  maxWidth?: number;
}): ReactNode {
  const { sp, w } = useScreenUtil();
  // The text is opaque for the first 85% and then fades: at a width of 100 the fade starts at 85.
  const fade: CSSProperties = { maskImage: 'linear-gradient(to right, #000 85%, transparent)' };
  // The same style is used for measuring and drawing, so the measured width matches what is shown.
  // Highlighting changes the weight from 400 to 600, so a title that just fits may be cut once it
  // is highlighted.
  const style: TextStyleFields = {
    fontSize: sp(12),
    height: 1,
    color: highlighted ? color : 0xff333333,
    fontWeight: highlighted ? 600 : 400,
  };
  // Only a title cut at `maxWidth` fades; one that fits shows whole.
  const cut = maxWidth !== undefined && textMeasurer().width(title, style) > maxWidth;
  return (
    <span style={{ display: 'flex', alignItems: 'center' }}>
      <span
        style={{
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          maxWidth,
          ...(cut ? fade : {}),
          ...textCss(style),
        }}
        data-pill-title=""
      >
        {title}
      </span>
      <span
        style={{
          marginLeft: 3,
          lineHeight: 0,
          transform: `translateY(1.2px) rotate(${open ? 180 : 0}deg)`,
          transition: 'transform 250ms',
        }}
      >
        {Assets.icons.sanjiao.svg({
          width: w(6),
          height: w(6),
          color: highlighted ? color : 0xffcacacb,
        })}
      </span>
    </span>
  );
}

/**
 * A quick toggle of one all-filters option: its picture for a picture item, the super-coupon
 * mark, else its icon and name; highlighted while the option is chosen.
 */
export function QuickToggle({
  item,
  selections,
  colors,
  onTap,
}: {
  item: FlashFilterItem;
  selections: ButtonsBarSelections;
  colors: PillColors;
  onTap: () => void;
}): ReactNode {
  const { sp, w, h } = useScreenUtil();
  // Selections hold positions, so the option's code and id are first turned into its index.
  const index = selections.findItemIndex(item.code, item.id);
  // Reads the multiple-choice selections alone. A negative index or a code with no entry counts as
  // off.
  const on = index >= 0 && (selections.selectedMulti.get(item.code)?.has(index) ?? false);
  let content: ReactNode;
  // The picture check comes first, so a type 2 item with the id 'superCoupon' still shows its own
  // picture. The coupon is recognised by id here, but by type 1 in `ChoiceChipWrap`.
  if (item.type === 2) {
    content = <NetworkImageWidget url={item.icon} height={h(30)} fit="contain" />;
  } else if (item.id === 'superCoupon') {
    content = Assets.images.flashsale.superCupon.image({ width: 51, height: 14 });
  } else {
    content = (
      <span style={{ display: 'flex', alignItems: 'center', gap: 3 }}>
        {item.icon ? (
          <NetworkImageWidget url={item.icon} width={w(13)} height={w(13)} fit="cover" />
        ) : null}
        <span
          style={{
            whiteSpace: 'nowrap',
            ...textCss({
              fontSize: sp(12),
              height: 1,
              color: on ? colors.selectedTextColor : 0xff333333,
              fontWeight: on ? 600 : 400,
            }),
          }}
        >
          {item.name}
        </span>
      </span>
    );
  }
  // The tap is passed on without the item or its new state, so the caller's handler must already
  // know which option to toggle.
  return (
    <Pill highlighted={on} colors={colors} testId={`filter-toggle-${item.id}`} onTap={onTap}>
      {content}
    </Pill>
  );
}
