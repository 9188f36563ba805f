/*
 * Draws a card with a title and a set of chips for choosing one category, plus a round arrow that
 * switches between one line and all lines. The chosen code and the open state live in the
 * component, and the parent hears of changes through callbacks. The content row is measured and
 * its height is set on a clipping box around it, so a change in the number of lines becomes an
 * animation. The end of that animation, not the tap on the arrow, tells the parent that the card
 * has its new size.
 */
import { ExtendedWrap, StringColorExt } from 'app_base';
import { InkTarget, textCss } from 'app_common';
import { NetworkImageWidget } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  addDocumentStyle,
  addPostFrameCallback,
  colorToCss,
  type EdgeInsets,
  useElementSize,
  useSkeletonEnabled,
} from 'vexa';
import { ArrowDownIcon } from '../../../../common/widgets/flash_icons';
import { useAppLocal } from '../../../../l10n/app_local';
import type { FlashSaleSelectorItem } from '../../../../net/records/flash_sale_selector_item';
import type { SelectedColour } from '../../../../net/records/theme_info_data';

/**
 * Shared by the box's height, the arrow's position and the arrow's turn, so these three moves of
 * 300ms stay in step.
 */
const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
/**
 * The chip is largest at 35%, which is 105ms into the 300ms run, and then shrinks back. The
 * keyframe name must match the one in the chip's `animation` style.
 */
const BOUNCE_CSS =
  '@keyframes qv-purpose-bounce{0%{transform:scale(1)}35%{transform:scale(1.12);animation-timing-function:ease-in}100%{transform:scale(1)}}';

/** Props of `FlashPurposeSelector`. */
export interface FlashPurposeSelectorProps {
  /** The categories; the first is the default and gets no chip. */
  items: readonly FlashSaleSelectorItem[];
  /** The newly chosen category, the first one when a choice is undone. */
  onSelected: (item: FlashSaleSelectorItem) => void;
  /** At start and after each change of size. */
  onExpandChanged: (expanded: boolean) => void;
  /** Before the card opens or closes. */
  onArrowTapped: () => void;
  margin: EdgeInsets;
  titleIconUrl: string;
  /**
   * May be absent or partly filled; `colours` fills each gap separately.
   */
  selectedColour?: SelectedColour;
  unselectedColour?: SelectedColour;
}

/**
 * Works out a chip's look from the given set, with other defaults for a chosen chip than for the
 * rest. Text and background stay numbers for the caller to convert, while the border is already
 * CSS.
 */
function colours(selected: boolean, set: SelectedColour | undefined) {
  // The fallback steps in only when the conversion gives null or undefined; a colour of 0 is kept.
  const read = (text: string | undefined, fallback: number) =>
    StringColorExt.toColor(text ?? '') ?? fallback;
  if (selected) {
    return {
      text: read(set?.textColour, 0xff1b1d1d),
      border: colorToCss(read(set?.borderColour, 0xffffb4a7)),
      background: read(set?.gbColour, 0xfffffaf5),
    };
  }
  // An unchosen chip's border keeps its red, green and blue but has its alpha replaced by 0x99, or
  // 60%: 0xffe0e5e5 becomes 0x99e0e5e5. The shift by 24 gives a negative number in JavaScript, and
  // `>>> 0` turns it back into an unsigned one.
  const border = read(set?.borderColour, 0xffe0e5e5);
  return {
    text: read(set?.textColour, 0xff1b1d1d),
    border: colorToCss(((0x99 << 24) | (border & 0xffffff)) >>> 0),
    background: read(set?.gbColour, 0xffffffff),
  };
}

/**
 * The purpose card of the flowers page: "purpose:" and the categories as chips, one line until
 * the arrow opens every line. The first category is the default: a tap on a chip chooses it,
 * a tap on the chosen chip goes back to the default.
 */
export function FlashPurposeSelector(props: FlashPurposeSelectorProps): ReactNode {
  // Keyframes cannot be written in an inline style, so they are put in the document under a fixed
  // id.
  addDocumentStyle('qv-purpose-bounce', BOUNCE_CSS);
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  const skeleton = useSkeletonEnabled();
  // With no items this is an empty code, and no chips are drawn.
  const defaultCode = props.items[0]?.code ?? '';
  const [selectedCode, setSelectedCode] = useState(defaultCode);
  const [expanded, setExpanded] = useState(false);
  const [overflowing, setOverflowing] = useState(false);
  // The chip to animate and a counter. The counter goes into the chip's key, so each new choice
  // gives a key not used just before.
  const [bounce, setBounce] = useState<{ code: string; run: number } | undefined>();
  // Turned off on unmount, for callbacks that may run after the card has gone.
  const mounted = useRef(true);
  // Gives the effect that runs once a way to reach the current props without listing them as
  // dependencies.
  const latest = useRef(props);
  latest.current = props;
  // The natural size of the content row. While the height is still 0 the outer box gets no fixed
  // height, so the content is not clipped away before it is measured.
  const [ref, size] = useElementSize();
  // Reports the closed state once after mounting, as no height animation has run by then to report
  // it.
  useEffect(() => {
    latest.current.onExpandChanged(false);
    return () => {
      mounted.current = false;
    };
  }, []);

  // Line heights are given as 20 / font, so a line is 20 high whatever size the scaling gives: at
  // 14 the ratio is about 1.43.
  const font = sp(14);
  const chipText = (color: number) =>
    textCss({ fontSize: font, fontWeight: 600, height: 20 / font, color });
  // With "all" as the default, a tap on "rose" chooses "rose", and a second tap on it chooses
  // "all" again. The callback fires in both cases.
  const onItemSelected = (item: FlashSaleSelectorItem) => {
    const isNew = item.code !== selectedCode;
    const code = isNew ? item.code : defaultCode;
    setSelectedCode(code);
    // Undoing a choice clears the bounce, so the default comes back without an animation.
    setBounce(isNew ? { code, run: (bounce?.run ?? 0) + 1 } : undefined);
    // Looked up by code, because after an undo the item to report is the default and not the
    // tapped one. A chip exists only from the second item on, so the first item is there as the
    // last resort.
    props.onSelected(props.items.find((entry) => entry.code === code) ?? props.items[0]);
  };
  // The open state counts by itself: once all lines are shown nothing need overflow, and without
  // it the arrow would vanish and the card could not be closed.
  const arrow = (expanded || overflowing) && !skeleton;
  return (
    <div
      data-testid="purpose-selector"
      data-expanded={expanded}
      style={{
        margin: props.margin.toCss(),
        padding: 14,
        borderRadius: 12,
        background: '#FFFFFF',
      }}
    >
      <div
        style={{
          height: size.height || undefined,
          overflow: 'hidden',
          transition: `height 300ms ${EASE_OUT_CUBIC}`,
        }}
        onTransitionEnd={(event) => {
          // Transition events bubble, so the arrow's own moves arrive here too. Only the height of
          // this very box marks the end of opening or closing.
          if (event.propertyName === 'height' && event.target === event.currentTarget) {
            props.onExpandChanged(expanded);
          }
        }}
      >
        <div ref={ref} style={{ display: 'flex', alignItems: 'flex-start' }}>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: 3, flex: 'none' }}>
            <NetworkImageWidget url={props.titleIconUrl} width={14} height={14} fit="cover" />
            <span style={{ width: 4 }} />
            <span
              style={textCss({
                fontSize: font,
                fontWeight: 600,
                height: 20 / font,
                color: 0xff1b1d1d,
              })}
            >
              {local.purpose}
            </span>
          </div>
          <span style={{ width: 6, flex: 'none' }} />
          <div
            style={{ position: 'relative', flex: 1, minWidth: 0, paddingRight: skeleton ? 0 : 36 }}
          >
            <ExtendedWrap
              maxLines={expanded ? 999 : 1}
              spacing={8}
              runSpacing={10}
              onOverflow={(overflow) =>
                addPostFrameCallback(() => mounted.current && setOverflowing(overflow))
              }
            >
              {props.items.slice(1).map((item) => {
                // The selected flag picks both the colour set and the defaults used for its gaps.
                const look = colours(
                  item.code === selectedCode,
                  item.code === selectedCode ? props.selectedColour : props.unselectedColour,
                );
                // A key such as "rose:3" differs from the chip's earlier key, so React replaces
                // the element and the animation starts from the beginning.
                return (
                  <div
                    key={bounce?.code === item.code ? `${item.code}:${bounce.run}` : item.code}
                    data-purpose={item.code}
                    data-selected={item.code === selectedCode}
                    style={
                      bounce?.code === item.code
                        ? { animation: 'qv-purpose-bounce 300ms ease-out' }
                        : undefined
                    }
                  >
                    <InkTarget
                      onTap={() => onItemSelected(item)}
                      style={{
                        padding: '3px 10px',
                        borderRadius: 13,
                        border: `1px solid ${look.border}`,
                        background: colorToCss(look.background),
                        whiteSpace: 'nowrap',
                        ...chipText(look.text),
                      }}
                    >
                      {item.name}
                    </InkTarget>
                  </div>
                );
              })}
            </ExtendedWrap>
            <button
              type="button"
              data-testid="purpose-arrow"
              aria-label={expanded ? local.collapse : local.expand}
              onClick={() => {
                // Called first, so the parent can prepare while the card still has its old height.
                props.onArrowTapped();
                // The callback above may have removed the card, hence the check. The flip starts
                // from the latest value, so quick taps do not get lost.
                if (mounted.current) setExpanded((value) => !value);
              }}
              style={{
                position: 'absolute',
                right: 0,
                top: expanded ? 'calc(100% - 25px)' : 0,
                width: 25,
                height: 25,
                padding: 0,
                borderRadius: '50%',
                border: '0.5px solid #E0E5E5',
                background: '#FFFFFF',
                display: 'flex',
                pointerEvents: arrow ? 'auto' : 'none',
                alignItems: 'center',
                justifyContent: 'center',
                opacity: arrow ? 1 : 0,
                transition: `opacity 200ms, top 300ms ${EASE_OUT_CUBIC}`,
              }}
            >
              <span
                style={{
                  display: 'inline-flex',
                  transform: expanded ? 'rotate(180deg)' : undefined,
                  transition: `transform 300ms ${EASE_OUT_CUBIC}`,
                }}
              >
                <ArrowDownIcon size={12} color={0xff1b1d1d} />
              </span>
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
