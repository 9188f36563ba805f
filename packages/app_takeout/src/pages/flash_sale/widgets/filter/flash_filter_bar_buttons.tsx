/*
 * Builds the dropdown buttons of the one-line bar and picks each quick group's panel by its style.
 * `GroupDropdown` reads the applied choice from the shared selections or price ranges and turns it
 * into a title, highlight and count; `BarDropdown` joins that button with its panel. A finished
 * panel stores its choice first, then closes, redraws the bar and applies the filters.
 */
import { textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { PopupValueNotifier } from 'qv_spinner_box';
import type { ReactNode } from 'react';
import {
  type FlashFilterGroup,
  FlashFilterItem,
} from '../../../../net/records/flash_filter_models';
import { Assets } from '../../../../res/assets';
import { FilterDropdown, type FilterDropdownProps } from './filter_dropdown';
import { CountBadge } from './filter_panels';
import { ChipPanel, ListPanel } from './flash_filter_bar_panels';
import { PriceRangePanel, type PriceRanges } from './price_range_panel';
import { listGroupDisplayName } from './selection_core';
import type { FilterBarCore } from './use_filter_bar_core';

/** Props of `FilterButton`. */
export interface FilterButtonProps {
  title: string;
  highlighted: boolean;
  /**
   * Opening darkens and bolds the title just as highlighting does, but leaves `data-highlighted`
   * unchanged.
   */
  isOpen: boolean;
  /**
   * Below 1 the triangle is shown; from 1 up the badge takes its place, so an open panel then no
   * longer shows as a turned triangle.
   */
  count: number;
  /**
   * Adds 32 of space inside the button, so the gap to the next one is tappable too.
   */
  trailingGap: boolean;
  onTap: () => void;
  testId: string;
}

/** A dropdown button of the bar: the title, then the turning triangle or the count badge. */
export function FilterButton(props: FilterButtonProps): ReactNode {
  const { sp, w } = useScreenUtil();
  const strong = props.highlighted || props.isOpen;
  return (
    <button
      type="button"
      data-testid={props.testId}
      data-highlighted={props.highlighted}
      onClick={props.onTap}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      <span
        style={textCss({
          fontSize: sp(13),
          color: strong ? 0xff333333 : 0xff5c6060,
          fontWeight: strong ? 600 : 400,
        })}
      >
        {props.title}
      </span>
      <span style={{ width: 6 }} />
      {props.count < 1 ? (
        <span
          style={{
            display: 'inline-flex',
            transform: `translateY(1.2px) rotate(${props.isOpen ? 180 : 0}deg)`,
            transition: 'transform 250ms',
          }}
        >
          {Assets.icons.sanjiao.svg({ width: w(6), height: w(6), color: 0xffcacacb })}
        </span>
      ) : (
        <CountBadge count={props.count} color={0xffc0c4cc} />
      )}
      {props.trailingGap ? <span style={{ width: 32 }} /> : null}
    </button>
  );
}

/** What every dropdown of the one-line bar shares: its header theme, animation and panel count. */
export type BarDropdownFrame = Omit<FilterDropdownProps, 'header' | 'panel'>;

/** The one-line bar's dropdown of `frame`: a `FilterButton` over `panel`. */
export function BarDropdown({
  frame,
  button,
  onTap,
  panel,
}: {
  frame: BarDropdownFrame;
  button: Omit<FilterButtonProps, 'isOpen' | 'onTap'>;
  /**
   * Gets the notifier because the button doesn't open anything itself; the handler passed in
   * decides what a tap does.
   */
  onTap: (notifier: PopupValueNotifier) => void;
  panel: (notifier: PopupValueNotifier) => ReactNode;
}): ReactNode {
  return (
    <FilterDropdown
      {...frame}
      header={(open, notifier) => (
        <span style={{ display: 'flex', height: '100%' }}>
          <FilterButton {...button} isOpen={open} onTap={() => onTap(notifier)} />
        </span>
      )}
      panel={panel}
    />
  );
}

/** The quick group as an item of the selections, its options as sub-items. */
export function groupItem(group: FlashFilterGroup): FlashFilterItem {
  // Makes a new object on each call. The bar builds its selections from one set of these and
  // `GroupDropdown` makes another on every render, so they can't be matched by identity.
  return new FlashFilterItem('', group.name, group.code, false, group.style, 0, '', group.subItems);
}

/**
 * The dropdown of one quick group: a list for "select", a price range for "priceMedian", chips
 * otherwise; a completed panel closes, and what is applied is handed over.
 */
export function GroupDropdown({
  group,
  core,
  prices,
  frame,
}: {
  group: FlashFilterGroup;
  core: FilterBarCore;
  prices: PriceRanges;
  frame: BarDropdownFrame;
}): ReactNode {
  const { h } = useScreenUtil();
  const { selections } = core;
  const item = groupItem(group);
  const code = group.code;
  const dropdown = (
    title: string,
    highlighted: boolean,
    count: number,
    panel: (notifier: PopupValueNotifier) => ReactNode,
  ) => (
    <BarDropdown
      frame={frame}
      button={{ testId: `filter-button-${code}`, title, highlighted, count, trailingGap: true }}
      onTap={core.hanlderFilterTap}
      panel={panel}
    />
  );
  // Call this after the choice has been stored: the redraw and the apply both work from the shared
  // state, and an earlier call would miss the new choice.
  const done = (notifier: PopupValueNotifier) => {
    notifier.closed();
    core.rebuild();
    core.apply();
  };
  if (group.style === 'select') {
    // An index outside the options leaves the button plain: with three options, 0 to 2 highlight
    // it, -1 and 3 don't. The count stays 0, so the triangle remains and the title tells the
    // choice. The panel looks the index up again when it is built.
    const current = selections.singleIndexOf(item);
    return dropdown(
      listGroupDisplayName(group, selections.selectedSingle),
      current >= 0 && current < group.subItems.length,
      0,
      (notifier) => (
        <ListPanel
          item={item}
          current={selections.singleIndexOf(item)}
          onChosen={(index) => {
            // Stored under the group's code before `done` runs, and skipped once the bar is
            // unmounted.
            if (core.mounted.current) selections.selectedSingle.set(code, index);
            done(notifier);
          }}
        />
      ),
    );
  }
  if (group.style === 'priceMedian') {
    // An applied range counts as one choice, so the badge reads 1. Closing the panel without
    // applying skips the redraw and the apply.
    const applied = prices.isApplied(code);
    return dropdown(group.name, applied, applied ? 1 : 0, (notifier) => (
      <PriceRangePanel
        group={item}
        prices={prices}
        onApplied={() => done(notifier)}
        onClosed={() => notifier.closed()}
      />
    ));
  }
  const single = selections.selectedSingle.get(code);
  // A radio group counts 1 for an index within its options and 0 otherwise; other styles count the
  // chosen set. Index 2 of three options gives 1, index 3 gives 0, and a checkbox set of 0 and 2
  // gives 2.
  const count =
    group.style === 'radio'
      ? single !== undefined && single >= 0 && single < group.subItems.length
        ? 1
        : 0
      : (selections.selectedMulti.get(code)?.size ?? 0);
  // The chip height limit is computed out here, so it follows the bar's scale and not the unscaled
  // adapter that wraps the panel.
  return dropdown(group.name, count >= 1, count, (notifier) => (
    <ChipPanel
      item={item}
      selections={selections}
      onDone={() => done(notifier)}
      padding="14px"
      maxChipsHeight={h(250)}
    />
  ));
}
