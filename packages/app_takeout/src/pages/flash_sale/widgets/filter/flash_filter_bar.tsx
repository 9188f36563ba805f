import { useModelLifecycle } from 'app_common';
import { NoScreenAdapterScaler, ScreenAdapter, useScreenUtil } from 'qv_screenutil';
import { type PopupValueNotifier, SpinnerBox, SpinnerData, spinnerPopScope } from 'qv_spinner_box';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { addPostFrameCallback, type EdgeInsets, unfocusPrimary, useBuildContext } from 'vexa';
import { useAppLocal } from '../../../../l10n/app_local';
import { Assets } from '../../../../res/assets';
import { type FlashFilterGroup, FlashFilterItem } from '../../model/data/flash_filter_models';
import type { FlashSaleBusinessEntityStyle } from '../../model/data/flash_sale_selector_item';
import { textCss } from '../common/flash_text';
import { ButtonsBarSelections } from './buttons_bar_selections';
import {
  CountBadge,
  FULL_WIDTH,
  spinnerHeaderTheme,
  spinnerTransitionsBuilder,
} from './filter_panels';
import { AllPanel, ChipPanel, ListPanel } from './flash_filter_bar_panels';
import { PriceRangePanel, PriceRanges } from './price_range_panel';
import { type ComposedFilter, listGroupDisplayName } from './selection_core';

/** The bar's state, as its controller reaches it. */
export interface FlashFilterBarState {
  _externalReset(triggerApply: boolean): void;
}

/** Lets the owner clear the bar (an empty result's reset). */
export class FlashFilterBarController {
  state: FlashFilterBarState | null = null;

  /** Empties every selection and price range; applies unless `triggerApply` is false. */
  reset({ triggerApply = true }: { triggerApply?: boolean } = {}): void {
    this.state?._externalReset(triggerApply);
  }
}

/** Props of `FlashFilterBar`. */
export interface FlashFilterBarProps {
  /** The dropdown buttons ("filterList"). */
  filterGroups: readonly FlashFilterGroup[];
  /** The groups of the all-filters panel ("allFilterList"). */
  allFilterGroups: readonly FlashFilterGroup[];
  /** After every user action that changes what is applied. */
  onApply: (filters: ComposedFilter[]) => void;
  /** Once, at creation, with the server defaults; the owner stores them without reloading. */
  onInitialFilters: (filters: ComposedFilter[]) => void;
  /** Awaited before a panel opens; taps meanwhile are ignored. */
  onBeforeOpen: () => Promise<void>;
  controller: FlashFilterBarController;
  /** 12 left and right when absent. */
  padding?: EdgeInsets;
  headerHeight: number;
  /** The goods or shops shown; absent hides the toggle between them. */
  businessEntityStyle?: FlashSaleBusinessEntityStyle | null;
  onBusinessEntityStyleChanged?: (style: FlashSaleBusinessEntityStyle) => void;
}

/** Props of `FilterButton`. */
export interface FilterButtonProps {
  title: string;
  highlighted: boolean;
  isOpen: boolean;
  count: number;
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

/** Tells the bar when its panel has been shown and when it has gone. */
function PanelLifecycle({
  onOpened,
  onClosed,
  children,
}: {
  onOpened: () => void;
  onClosed: () => void;
  children: ReactNode;
}): ReactNode {
  const latest = useRef({ onOpened, onClosed });
  latest.current = { onOpened, onClosed };
  useEffect(() => {
    addPostFrameCallback(() => latest.current.onOpened());
    return () => {
      addPostFrameCallback(() => latest.current.onClosed());
    };
  }, []);
  return children;
}

const groupItem = (group: FlashFilterGroup) =>
  new FlashFilterItem('', group.name, group.code, false, group.style, 0, '', group.subItems);

/**
 * The one-line filter bar of the drinks lists and the search results: a dropdown per quick
 * group (a list for "select", a price range for "priceMedian", chips otherwise), the optional
 * goods/shops toggle, and the all-filters button. It composes what is applied into the lists'
 * "items" and hands it over on every change.
 */
export function FlashFilterBar(props: FlashFilterBarProps): ReactNode {
  const local = useAppLocal();
  const context = useBuildContext();
  const [selections] = useState(
    () => new ButtonsBarSelections(props.filterGroups.map(groupItem), props.allFilterGroups),
  );
  const prices = useModelLifecycle(() => new PriceRanges());
  const [, setVersion] = useState(0);
  const [openPanels, setOpenPanels] = useState(0);
  const mounted = useRef(true);
  const waiting = useRef(false);
  const latest = useRef(props);
  latest.current = props;
  const rebuild = () => {
    if (mounted.current) setVersion((v) => v + 1);
  };
  const [compose] = useState(() => (): ComposedFilter[] => [
    ...selections.composeFilters(),
    ...prices.composed(),
  ]);
  const apply = () => latest.current.onApply(compose());

  const [state] = useState<FlashFilterBarState>(() => ({
    _externalReset: (triggerApply) => {
      selections.reset();
      prices.clearAll();
      rebuild();
      if (triggerApply) apply();
    },
  }));
  const controller = props.controller;
  controller.state = state;
  useEffect(() => {
    controller.state = state;
    return () => {
      if (controller.state === state) controller.state = null;
    };
  }, [controller, state]);
  useEffect(() => {
    latest.current.onInitialFilters(compose());
    return () => {
      mounted.current = false;
    };
  }, [compose]);

  const hanlderFilterTap = (notifier: PopupValueNotifier) => {
    if (notifier.value.selectedIndex === 0) {
      notifier.closed();
      return;
    }
    if (waiting.current) return;
    waiting.current = true;
    void latest.current
      .onBeforeOpen()
      .finally(() => {
        waiting.current = false;
      })
      .then(() => {
        if (mounted.current) notifier.updateSelected(0);
      });
  };
  const lifecycle = (child: ReactNode) => (
    <PanelLifecycle
      onOpened={() => mounted.current && setOpenPanels((n) => n + 1)}
      onClosed={() => mounted.current && setOpenPanels((n) => Math.max(0, n - 1))}
    >
      {child}
    </PanelLifecycle>
  );
  const dropdown = (
    key: string,
    header: (open: boolean, notifier: PopupValueNotifier) => ReactNode,
    panel: (notifier: PopupValueNotifier) => ReactNode,
  ) => (
    <SpinnerBox.rebuilder
      key={key}
      titles={[new SpinnerData('')]}
      headerTheme={spinnerHeaderTheme(context, props.headerHeight)}
      transitionsBuilder={openPanels > 0 ? spinnerTransitionsBuilder : undefined}
      headerBuilder={(_, notifier) => [
        <span key="button" style={{ display: 'flex', height: '100%' }}>
          {header(notifier.value.selectedIndex === 0, notifier)}
        </span>,
      ]}
      widgetsBuilder={(notifier) => [
        spinnerPopScope(
          lifecycle(
            <ScreenAdapter scaler={new NoScreenAdapterScaler()}>
              <div
                style={{
                  background: '#FFFFFF',
                  borderRadius: '0 0 12px 12px',
                  overflow: 'hidden',
                }}
              >
                {panel(notifier)}
              </div>
            </ScreenAdapter>,
          ),
          FULL_WIDTH,
        ),
      ]}
    />
  );

  const groupButton = (group: FlashFilterGroup) => {
    const item = groupItem(group);
    const code = group.code;
    const button =
      (title: string, highlighted: boolean, count: number) =>
      (open: boolean, notifier: PopupValueNotifier) => (
        <FilterButton
          testId={`filter-button-${code}`}
          title={title}
          highlighted={highlighted}
          isOpen={open}
          count={count}
          trailingGap
          onTap={() => hanlderFilterTap(notifier)}
        />
      );
    const done = (notifier: PopupValueNotifier) => {
      notifier.closed();
      rebuild();
      apply();
    };
    if (group.style === 'select') {
      const current = selections.singleIndexOf(item);
      return dropdown(
        code,
        button(
          listGroupDisplayName(group, selections.selectedSingle),
          current >= 0 && current < group.subItems.length,
          0,
        ),
        (notifier) => (
          <ListPanel
            item={item}
            current={selections.singleIndexOf(item)}
            onChosen={(index) => {
              if (mounted.current) selections.selectedSingle.set(code, index);
              done(notifier);
            }}
          />
        ),
      );
    }
    if (group.style === 'priceMedian') {
      const applied = prices.isApplied(code);
      return dropdown(code, button(group.name, applied, applied ? 1 : 0), (notifier) => (
        <PriceRangePanel
          group={item}
          prices={prices}
          onApplied={() => done(notifier)}
          onClosed={() => notifier.closed()}
        />
      ));
    }
    const single = selections.selectedSingle.get(code);
    const count =
      group.style === 'radio'
        ? single !== undefined && single >= 0 && single < group.subItems.length
          ? 1
          : 0
        : (selections.selectedMulti.get(code)?.size ?? 0);
    return dropdown(code, button(group.name, count >= 1, count), (notifier) => (
      <ChipPanel item={item} selections={selections} onDone={() => done(notifier)} />
    ));
  };

  const allCount = selections.countAllSelected();
  const allButton = dropdown(
    '__all__',
    (open, notifier) => (
      <FilterButton
        testId="filter-all"
        title={local.filter}
        highlighted={allCount >= 1}
        isOpen={open}
        count={allCount}
        trailingGap={false}
        onTap={() => hanlderFilterTap(notifier)}
      />
    ),
    (notifier) => (
      <AllPanel
        selections={selections}
        onDone={() => {
          notifier.closed();
          rebuild();
          apply();
        }}
      />
    ),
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
      {first ? groupButton(first) : null}
      {style == null ? spacer : null}
      {rest.map(groupButton)}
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
              ...textCss({ fontSize: 13, color: 0xff5c6060 }),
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
