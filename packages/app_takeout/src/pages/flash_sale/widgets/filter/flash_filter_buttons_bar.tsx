import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useState } from 'react';
import type { EdgeInsets } from 'vexa';
import type {
  FlashFilterGroup,
  FlashFilterItem,
} from '../../../../net/records/flash_filter_models';
import { ButtonsBarSelections } from './buttons_bar_selections';
import { CountBadge } from './filter_panels';
import type { PillColors } from './filter_pills';
import { AllFiltersButton } from './flash_filter_bar_panels';
import { PillItemButton } from './pill_item_button';
import {
  type FilterBarCallbacks,
  FilterBarHandle,
  useFilterBarCore,
  useFilterBarHandle,
} from './use_filter_bar_core';

/** Props of `FlashFilterButtonsBar`. */
export interface FlashFilterButtonsBarProps extends FilterBarCallbacks, PillColors {
  buttonItems: readonly FlashFilterItem[];
  /** The groups of the all-filters panel; none hides its button. */
  allFilterGroups: readonly FlashFilterGroup[];
  controller: FlashFilterButtonsBarController;
  padding: EdgeInsets;
}

/** The bar's state, as its controller reaches it. */
export interface FlashFilterButtonsBarState {
  _externalReset(): void;
}

/** Lets the owner clear the bar's selections (which applies), e.g. from the empty view. */
export class FlashFilterButtonsBarController extends FilterBarHandle<FlashFilterButtonsBarState> {
  reset(): void {
    this.state?._externalReset();
  }
}

/**
 * The pill filter bar of the merchant lists: dropdown lists, chip panels, quick toggles over an
 * all-filters group, and the all-filters button at the right end. A tap while the bar waits for
 * the page's sticky scroll is ignored, so two fast taps never toggle twice.
 */
export function FlashFilterButtonsBar(props: FlashFilterButtonsBarProps): ReactNode {
  const { w } = useScreenUtil();
  const core = useFilterBarCore(
    props,
    () => new ButtonsBarSelections(props.buttonItems, props.allFilterGroups),
  );
  const { selections } = core;
  const [state] = useState<FlashFilterButtonsBarState>(() => ({
    _externalReset: () => {
      selections.reset();
      core.rebuild();
      core.apply();
    },
  }));
  useFilterBarHandle(props.controller, state);

  const buttons = props.buttonItems.map((item) => (
    <PillItemButton key={`${item.code}:${item.id}`} item={item} core={core} colors={props} />
  ));

  return (
    <div
      data-filter-buttons-bar=""
      style={{ position: 'relative', padding: props.padding.toCss(), boxSizing: 'border-box' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          overflowX: 'auto',
          scrollbarWidth: 'none',
        }}
      >
        {buttons}
        <span style={{ flex: 'none', width: w(26) }} />
      </div>
      {props.allFilterGroups.length > 0 ? (
        <div style={{ position: 'absolute', top: props.padding.top, right: props.padding.right }}>
          <AllFiltersButton
            selections={selections}
            badge={
              selections.countAllSelected() >= 1 ? (
                <CountBadge count={selections.countAllSelected()} color={props.selectedTextColor} />
              ) : null
            }
            onTap={core.hanlderFilterTap}
            onDone={() => {
              core.rebuild();
              core.apply();
            }}
          />
        </div>
      ) : null}
    </div>
  );
}
