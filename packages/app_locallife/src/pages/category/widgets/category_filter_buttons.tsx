/*
 * Draws the chips of the category filter bar. The buttons hold no selection of their own: a
 * non-empty text from the parent means selected, and a tap only calls the parent back, so the look
 * changes with the next props. `frame` gives them a common box, while each button picks its own
 * text, weight and icon.
 */
import { ArrowDownIcon, InkTarget, textCss } from 'app_common';
import { sp } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import { colorToCss, useSkeletonEnabled } from 'vexa';
import { Assets } from '../../../res/assets';

/**
 * These are ARGB numbers whose leading ff means opaque; `colorToCss` has to convert them before
 * they can serve as a CSS background.
 */
const TEAL = 0xff13c2c2;
const WHITE = 0xffffffff;
const DARK = 0xff222222;

/** The props of `CategoryFilterButton`. */
export interface CategoryFilterButtonProps {
  title: string;
  /**
   * The empty string stands for "nothing chosen"; no separate flag exists, so a chosen option
   * needs a non-empty text.
   */
  selectedText: string;
  /**
   * Turns the arrow only; the colours follow `selectedText`, so an open panel without a choice
   * keeps the unselected look.
   */
  isOpen?: boolean;
  showArrow?: boolean;
  /** ARGB of an unselected button. */
  backgroundColor: number;
  onTap?: () => void;
}

/**
 * `background` counts only while unselected, as teal replaces it otherwise. `minimum` sets a least
 * width of 52, which keeps short titles from making tiny tabs.
 */
function frame(selected: boolean, background: number, minimum: boolean): CSSProperties {
  // The 150 limit includes the padding because of border-box, leaving 150 - 16 = 134px for
  // content. In the location tab the 12px pin and the 3px gap reduce that to 119px for the text.
  return {
    boxSizing: 'border-box',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
    padding: '0 8px',
    borderRadius: 6,
    maxWidth: 150,
    flex: 'none',
    minWidth: minimum ? 52 : undefined,
    minHeight: 26,
    background: colorToCss(selected ? TEAL : background),
    cursor: 'pointer',
  };
}

/**
 * A tab of the filter bar that opens a panel: the selected text (white on teal) or the title
 * (dark on the given colour), and a down arrow that turns while its panel is open.
 */
export function CategoryFilterButton(props: CategoryFilterButtonProps): ReactNode {
  // While the skeleton is on, the arrow is left out even if `showArrow` is set.
  const skeleton = useSkeletonEnabled();
  const selected = props.selectedText !== '';
  const color = selected ? WHITE : DARK;
  return (
    <InkTarget onTap={props.onTap}>
      <span
        data-filter-button={props.title}
        data-selected={selected}
        style={frame(selected, props.backgroundColor, true)}
      >
        <span style={textCss(sp(12), color, selected ? 500 : 400, { ellipsis: true })}>
          {selected ? props.selectedText : props.title}
        </span>
        {props.showArrow && !skeleton && (
          <span
            data-open={Boolean(props.isOpen)}
            style={{
              display: 'inline-flex',
              transition: 'transform 250ms',
              transform: props.isOpen ? 'rotate(180deg)' : undefined,
            }}
          >
            <ArrowDownIcon color={color} />
          </span>
        )}
      </span>
    </InkTarget>
  );
}

/** The props of `LocationFilterButton`. */
export interface LocationFilterButtonProps {
  locationText: string;
  backgroundColor: number;
  onTap?: () => void;
}

/** The location tab: a pin and the chosen place, or "位置". */
export function LocationFilterButton(props: LocationFilterButtonProps): ReactNode {
  // One test drives the pin, the text, its colour and its weight, so they can't disagree.
  const selected = props.locationText !== '';
  const icon = selected ? Assets.icons.category.locationSelected : Assets.icons.category.location;
  return (
    <InkTarget onTap={props.onTap}>
      <span
        data-filter-button="位置"
        data-selected={selected}
        style={frame(selected, props.backgroundColor, true)}
      >
        {icon.svg({ width: 12, height: 12 })}
        <span
          style={textCss(sp(12), selected ? WHITE : DARK, selected ? 600 : 400, { ellipsis: true })}
        >
          {selected ? props.locationText : '位置'}
        </span>
      </span>
    </InkTarget>
  );
}

/** The props of `CustomerFilterButton`. */
export interface CustomerFilterButtonProps {
  title: string;
  selectedText: string;
  backgroundColor: number;
  onTap?: () => void;
}

/** A one-tap chip of the filter bar. */
export function CustomerFilterButton(props: CustomerFilterButtonProps): ReactNode {
  // Passing false to `frame` drops the least width, so a short chip may be narrower than 52px.
  const selected = props.selectedText !== '';
  return (
    <InkTarget onTap={props.onTap}>
      <span
        data-filter-button={props.title}
        data-selected={selected}
        style={frame(selected, props.backgroundColor, false)}
      >
        <span
          style={textCss(sp(12), selected ? WHITE : DARK, selected ? 600 : 400, { ellipsis: true })}
        >
          {selected ? props.selectedText : props.title}
        </span>
      </span>
    </InkTarget>
  );
}
