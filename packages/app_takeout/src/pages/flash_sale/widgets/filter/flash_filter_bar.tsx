import { textCss, useModelLifecycle } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useState } from 'react';
import { type EdgeInsets, unfocusPrimary, useBuildContext } from 'vexa';
import { useAppLocal } from '../../../../l10n/app_local';
import type { FlashFilterGroup } from '../../../../net/records/flash_filter_models';
import type { FlashSaleBusinessEntityStyle } from '../../../../net/records/flash_sale_selector_item';
import { ButtonsBarSelections } from './buttons_bar_selections';
import { spinnerHeaderTheme, spinnerTransitionsBuilder } from './filter_panels';
import {
  BarDropdown,
  type BarDropdownFrame,
  GroupDropdown,
  groupItem,
} from './flash_filter_bar_buttons';
import { AllPanel } from './flash_filter_bar_panels';
import { PriceRanges } from './price_range_panel';
import {
  type FilterBarCallbacks,
  FilterBarHandle,
  useFilterBarCore,
  useFilterBarHandle,
} from './use_filter_bar_core';

/** The bar's state, as its controller reaches it. */
export interface FlashFilterBarState {
  _externalReset(triggerApply: boolean): void;
}

/** Lets the owner clear the bar (an empty result's reset). */
export class FlashFilterBarController extends FilterBarHandle<FlashFilterBarState> {
  /** Empties every selection and price range; applies unless `triggerApply` is false. */
  reset({ triggerApply = true }: { triggerApply?: boolean } = {}): void {
    this.state?._externalReset(triggerApply);
  }
}

/** Props of `FlashFilterBar`. */
export interface FlashFilterBarProps extends FilterBarCallbacks {
  /** The dropdown buttons ("filterList"). */
  filterGroups: readonly FlashFilterGroup[];
  /** The groups of the all-filters panel ("allFilterList"). */
  allFilterGroups: readonly FlashFilterGroup[];
  controller: FlashFilterBarController;
  /** 12 left and right when absent. */
  padding?: EdgeInsets;
  headerHeight: number;
  /** The goods or shops shown; absent hides the toggle between them. */
  businessEntityStyle?: FlashSaleBusinessEntityStyle | null;
  onBusinessEntityStyleChanged?: (style: FlashSaleBusinessEntityStyle) => void;
}

/**
 * The one-line filter bar of the drinks lists and the search results: a dropdown per quick
 * group (a list for "select", a price range for "priceMedian", chips otherwise), the optional
 * goods/shops toggle, and the all-filters button. It composes what is applied into the lists'
 * "items" and hands it over on every change.
 */
export function FlashFilterBar(props: FlashFilterBarProps): ReactNode {
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  const context = useBuildContext();
  const prices = useModelLifecycle(() => new PriceRanges());
  const core = useFilterBarCore(
    props,
    () => new ButtonsBarSelections(props.filterGroups.map(groupItem), props.allFilterGroups),
    () => prices.composed(),
  );
  const { selections, mounted } = core;
  const [openPanels, setOpenPanels] = useState(0);
  const [state] = useState<FlashFilterBarState>(() => ({
    _externalReset: (triggerApply) => {
      selections.reset();
      prices.clearAll();
      core.rebuild();
      if (triggerApply) core.apply();
    },
  }));
  useFilterBarHandle(props.controller, state);

  // A panel opened while another is shown replaces it without the kit's animation.
  const frame: BarDropdownFrame = {
    headerTheme: spinnerHeaderTheme(context, props.headerHeight),
    transitionsBuilder: openPanels > 0 ? spinnerTransitionsBuilder : undefined,
    onPanelShown: () => mounted.current && setOpenPanels((n) => n + 1),
    onPanelGone: () => mounted.current && setOpenPanels((n) => Math.max(0, n - 1)),
  };
  const groupDropdown = (group: FlashFilterGroup) => (
    <GroupDropdown key={group.code} group={group} core={core} prices={prices} frame={frame} />
  );
  const allCount = selections.countAllSelected();
  const allButton = (
    <BarDropdown
      frame={frame}
      button={{
        testId: 'filter-all',
        title: local.filter,
        highlighted: allCount >= 1,
        count: allCount,
        trailingGap: false,
      }}
      onTap={core.hanlderFilterTap}
      panel={(notifier) => (
        <AllPanel
          selections={selections}
          onDone={() => {
            notifier.closed();
            core.rebuild();
            core.apply();
          }}
        />
      )}
    />
  );

  const style = props.businessEntityStyle;
  const spacer = <span key="spacer" style={{ flex: 1 }} />;
  const [first, ...rest] = props.filterGroups;
  const padding = props.padding;
  return (
    <div
      data-testid="flash-filter-bar"
      style={{
        height: props.headerHeight,
        boxSizing: 'content-box',
        padding: padding ? padding.toCss() : '0 12px',
        display: 'flex',
        alignItems: 'stretch',
      }}
    >
      {first ? groupDropdown(first) : null}
      {style == null ? spacer : null}
      {rest.map(groupDropdown)}
      {style != null ? (
        <>
          {spacer}
          <button
            type="button"
            data-testid="entity-toggle"
            onClick={() => {
              unfocusPrimary();
              props.onBusinessEntityStyleChanged?.(style === 'shop' ? 'goods' : 'shop');
            }}
            style={{
              border: 'none',
              background: 'none',
              padding: 0,
              display: 'flex',
              alignItems: 'center',
              whiteSpace: 'nowrap',
              ...textCss({ fontSize: sp(13), color: 0xff5c6060 }),
            }}
          >
            {style === 'shop' ? local.cut_to_product : local.cut_to_store}
            <span style={{ width: 1, height: 12, margin: '4px 10px 0', background: '#E0E5E5' }} />
          </button>
        </>
      ) : null}
      {allButton}
    </div>
  );
}
