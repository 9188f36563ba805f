/*
 * Draws one button of the pill bar and ties it to the shared selections. The item's style picks
 * the form: the popup styles share one dropdown shell and differ in panel and title, while any
 * other style becomes a toggle without a popup. Each path changes the applied maps first and calls
 * core.apply last, so that applying sees the new choice.
 */
import { useScreenUtil } from 'qv_screenutil';
import type { PopupValueNotifier } from 'qv_spinner_box';
import type { ReactNode } from 'react';
import { unfocusPrimary, useBuildContext } from 'vexa';
import type { FlashFilterItem } from '../../../../net/records/flash_filter_models';
import { FilterDropdown } from './filter_dropdown';
import { spinnerHeaderTheme, spinnerTransitionsBuilder } from './filter_panels';
import { ButtonTitle, Pill, type PillColors, QuickToggle } from './filter_pills';
import { ChipPanel, ListPanel } from './flash_filter_bar_panels';
import { listButtonDisplayName, listButtonMultipleDisplayName } from './selection_core';
import type { FilterBarCore } from './use_filter_bar_core';

interface PillTitle {
  title: string;
  highlighted: boolean;
  /**
   * Set for checkbox buttons only, whose title joins several names and can grow long.
   */
  maxWidth?: number;
}

/**
 * One quick button of the pill bar: a dropdown list for "select", a chip panel for "checkbox"
 * and "radio", else a toggle of its option in the all-filters groups (after the page's wait).
 */
export function PillItemButton({
  item,
  core,
  colors,
}: {
  item: FlashFilterItem;
  core: FilterBarCore;
  colors: PillColors;
}): ReactNode {
  const { w, h } = useScreenUtil();
  const context = useBuildContext();
  const { selections } = core;
  const dropdown = (
    panel: (notifier: PopupValueNotifier) => ReactNode,
    header: () => PillTitle,
  ) => (
    <FilterDropdown
      headerTheme={spinnerHeaderTheme(context, h(34))}
      transitionsBuilder={spinnerTransitionsBuilder}
      header={(open, notifier) => {
        // The title is a function called at each header draw, because the selection maps change in
        // place and a title worked out once would go stale.
        const { title, highlighted, maxWidth } = header();
        return (
          <Pill
            highlighted={highlighted}
            colors={colors}
            testId={`filter-button-${item.code}`}
            onTap={() => core.hanlderFilterTap(notifier)}
          >
            <ButtonTitle
              title={title}
              highlighted={highlighted}
              open={open}
              color={colors.selectedTextColor}
              maxWidth={maxWidth}
            />
          </Pill>
        );
      }}
      panel={panel}
    />
  );
  const single = (): PillTitle => ({
    title: listButtonDisplayName(item, selections.selectedSingle),
    highlighted: selections.singleIndexOf(item) >= 0,
  });

  if (item.style === 'select') {
    return dropdown(
      (notifier) => (
        <ListPanel
          item={item}
          current={selections.singleIndexOf(item)}
          onChosen={(index) => {
            notifier.closed();
            // An index of -1 is stored as well, and means that nothing is chosen rather than that
            // the default holds.
            selections.selectedSingle.set(item.code, index);
            core.apply();
          }}
        />
      ),
      single,
    );
  }
  if (item.style === 'checkbox' || item.style === 'radio') {
    const radio = item.style === 'radio';
    return dropdown(
      (notifier) => (
        <ChipPanel
          item={item}
          selections={selections}
          onDone={() => {
            notifier.closed();
            core.rebuild();
            core.apply();
          }}
        />
      ),
      () =>
        radio
          ? single()
          : {
              title: listButtonMultipleDisplayName(item, selections.selectedMulti),
              highlighted: (selections.selectedMulti.get(item.code)?.size ?? 0) > 0,
              maxWidth: w(92),
            },
    );
  }
  const toggle = () => {
    unfocusPrimary();
    // For a toggle, the code names a group and the id one option in it: benefit with superCoupon
    // gives 0 when that option comes first in the group.
    const index = selections.findItemIndex(item.code, item.id);
    // An id that its group does not list gives -1; the tap then changes and applies nothing.
    if (index < 0) return;
    // This is the applied set that the all-filters panel starts from, so a toggle switched on here
    // shows there as a chosen chip.
    let set = selections.selectedMulti.get(item.code);
    if (!set) {
      set = new Set();
      selections.selectedMulti.set(item.code, set);
    }
    if (set.has(index)) set.delete(index);
    else set.add(index);
    // The set was changed in place, so the redraw has to be asked for.
    core.rebuild();
    core.apply();
  };
  return (
    <QuickToggle
      item={item}
      selections={selections}
      colors={colors}
      onTap={() => void core.afterWait(toggle)}
    />
  );
}
