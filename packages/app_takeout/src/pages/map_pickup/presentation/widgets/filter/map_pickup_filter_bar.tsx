/*
 * Draws the row of filter chips and the option panel that drops down from some of them. The bar
 * reads the filter items from its view model and shows nothing until there are some; the content
 * below it then shares one popup controller between the chips and the panels. A chip of style
 * "select" opens its panel through that controller, while other chips report their tap straight to
 * the parent. A completed panel hands its edited groups to the same callback and closes. One index
 * links a chip, its title, its panel and the callbacks, so all of them must be built from the same
 * item order.
 */
import { LibLocal, ONE_LINE, TAKEOUT_PRIMARY_COLOR, textCss, useModelLifecycle } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import {
  MoreContentType,
  PopupValueNotifier,
  SpinnerBox,
  SpinnerData,
  SpinnerDecoration,
  SpinnerEntity,
  SpinnerFilter,
  type SpinnerFilterHandle,
  SpinnerItemData,
  SpinnerTheme,
  spinnerPopScope,
} from 'qv_spinner_box';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { addPostFrameCallback, ScrollView, useBuildContext, useListenable, useWatch } from 'vexa';
import { useAppLocal } from '../../../../../l10n/app_local';
import { TAKEOUT_PRIMARY_CSS } from '../../../../../res/colors';
import {
  type MapPickUpFilterItemModel,
  MapPickUpFilterSelectType,
} from '../../../data/models/map_pickup_filter_model';
import { MapPickupAssets } from '../../../res/map_pickup_assets';
import { MapPickupFilterViewModel } from '../../view_model/map_pickup_filter_view_model';

/** Props of `MapPickupFilterBar`. */
export interface MapPickupFilterBarProps {
  /** The list sheet is at full height: every chip takes the flat look. */
  isListSheetFull: boolean;
  /**
   * The index is undefined when the popup has closed. Moving straight from one open chip to
   * another reports true again with the new index.
   */
  onPopupVisibleChanged?: (visible: boolean, index: number | undefined) => void;
  /** A chip was tapped (no data) or a panel completed (its groups). */
  onFilterAction: (index: number, data?: readonly SpinnerEntity[], onlyClosed?: boolean) => void;
  /**
   * Called from an effect after mounting, and again whenever the controller or this function's
   * identity changes, so pass a stable function to be called once.
   */
  onPopupNotifierReady?: (controller: PopupValueNotifier) => void;
}

/** The count of chosen options an OK button shows: an option whose result reads "all" is none. */
export function countChosenOptions(groups: readonly SpinnerEntity[]): number {
  // With "all", "12" and "15" chosen the count is 2. Case and surrounding blanks are ignored, and
  // a chosen option without a result still counts.
  return groups
    .flatMap((group) => group.items)
    .filter(
      (item) =>
        item.value &&
        String(item.result ?? '')
          .trim()
          .toUpperCase() !== 'ALL',
    ).length;
}

/** The panel group of a dropdown chip: its options that are there, as the panel's items. */
export function filterGroupOf(item: MapPickUpFilterItemModel): SpinnerEntity {
  // The result falls back from id to code to name, and it is this value that countChosenOptions
  // compares with "all": a code of "all" is not seen when the option also has an id.
  return new SpinnerEntity({
    key: item.id ?? '',
    isRadio: item.selectType === MapPickUpFilterSelectType.radio,
    type: MoreContentType.column,
    items: item.presentSubItems.map(
      (sub) =>
        new SpinnerItemData({
          name: sub.name ?? '',
          result: sub.id ?? sub.code ?? sub.name,
          selected: sub.isSelected ?? false,
        }),
    ),
  });
}

/**
 * The choices being edited live in the SpinnerFilter's notifier. This component only mirrors their
 * count, to word the OK button.
 */
function FilterPanel({
  item,
  onComplete,
}: {
  item: MapPickUpFilterItemModel;
  onComplete: (groups: readonly SpinnerEntity[], onlyClosed: boolean) => void;
}): ReactNode {
  const context = useBuildContext();
  const local = useAppLocal();
  const handle = useRef<SpinnerFilterHandle>(null);
  // The state initializer builds the group once per mount. Each recount renders this component
  // again, and building the group there would hand the filter new option objects made from the
  // item's original selection.
  const [groups] = useState(() => [filterGroupOf(item)]);
  const [count, setCount] = useState(0);
  useEffect(() => {
    // React attaches refs before it runs effects, so the handle can be read here but not during
    // the first render.
    const notifier = handle.current?.notifier;
    if (!notifier) return;
    let watched: SpinnerItemData[] = [];
    const recount = () => setCount(countChosenOptions(notifier.outside));
    // Options announce their own changes, so each one needs a listener. When the notifier reports
    // a change, the listeners move from the old options to the current ones; removing first keeps
    // a retained option from being listened to twice.
    const watch = () => {
      for (const option of watched) option.removeListener(recount);
      watched = notifier.outside.flatMap((group) => group.items);
      for (const option of watched) option.addListener(recount);
      recount();
    };
    notifier.addListener(watch);
    // Listeners hear only later changes. This first call attaches to the initial options and
    // counts those already selected.
    watch();
    // Both levels must be released: the notifier's listener and those on the options watched last.
    return () => {
      notifier.removeListener(watch);
      for (const option of watched) option.removeListener(recount);
    };
  }, []);
  const theme = SpinnerTheme.box(context);
  const done = local.map_pickup_filer_done;
  // With nothing chosen, or only "all", the button shows the plain done text without a count.
  const okTitle = count > 0 ? `${done}${local.map_pickup_filer_selected_count(count)}` : done;
  return (
    <div data-filter-panel={item.code ?? ''} data-ok-title={okTitle}>
      <SpinnerFilter
        ref={handle}
        groups={groups}
        theme={SpinnerTheme.boxCopyWith(context, {
          buttons: theme.buttons.copyWith(LibLocal.instance.getLocal().clear, okTitle, {
            leftDecoration: new SpinnerDecoration(0xfff4f4f4, 6),
            rightDecoration: new SpinnerDecoration(TAKEOUT_PRIMARY_COLOR, 6),
          }),
        })}
        onCompleted={(_result, _text, edited, onlyClosed) => onComplete(edited, onlyClosed)}
      />
    </div>
  );
}

/**
 * A selected chip keeps its tinted fill and border even while a panel is open; anyOpen turns only
 * the unselected ones grey, and removes the shadow from all. The arrow appears only when the item
 * has options to show.
 */
function FilterChip({
  item,
  isExpanded,
  anyOpen,
  onTap,
}: {
  item: MapPickUpFilterItemModel;
  isExpanded: boolean;
  anyOpen: boolean;
  onTap: () => void;
}): ReactNode {
  const { w, sp } = useScreenUtil();
  const selected = item.isSelected ?? false;
  const discount = item.code === 'deals' || item.code === 'promotionType';
  const images = MapPickupAssets;
  // The title of the current choice replaces the chip's name; an empty title falls back to the
  // name.
  const label = item.selectedTitle !== '' ? item.selectedTitle : (item.name ?? '');
  return (
    <button
      type="button"
      data-filter-chip={item.code ?? ''}
      data-selected={selected}
      onClick={onTap}
      style={{
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        height: w(30),
        padding: `0 ${w(12)}px`,
        borderRadius: w(15),
        border: `${w(0.5)}px solid ${selected ? TAKEOUT_PRIMARY_CSS : 'transparent'}`,
        background: selected ? '#ECFDFD' : anyOpen ? '#F7F7F7' : '#FFFFFF',
        boxShadow: anyOpen ? 'none' : '0 2px 6px rgba(0,0,0,0.1)',
        cursor: 'pointer',
      }}
    >
      {discount ? (
        <span style={{ display: 'inline-flex', marginRight: w(4) }}>
          {(selected
            ? images.mapPickupFilterDiscountSelected
            : images.mapPickupFilterDiscount
          ).image({ width: w(13), height: w(13) })}
        </span>
      ) : null}
      <span
        style={{
          maxWidth: w(102),
          ...ONE_LINE,
          ...textCss({
            fontSize: sp(12),
            fontWeight: selected ? 600 : 500,
            color: selected ? TAKEOUT_PRIMARY_COLOR : 0xff333333,
          }),
        }}
      >
        {label}
      </span>
      {item.presentSubItems.length > 0 ? (
        <span
          style={{
            display: 'inline-flex',
            marginLeft: w(4),
            transform: isExpanded ? 'rotate(180deg)' : undefined,
          }}
        >
          {(selected ? images.mapPickupFilterArrowSelected : images.mapPickupFilterArrow).image({
            width: w(8),
            height: w(8),
          })}
        </span>
      ) : null}
    </button>
  );
}

function FilterBarContent({
  items,
  props,
}: {
  items: readonly MapPickUpFilterItemModel[];
  props: MapPickupFilterBarProps;
}): ReactNode {
  const context = useBuildContext();
  const { w } = useScreenUtil();
  const controller = useModelLifecycle(() =>
    PopupValueNotifier.titles(items.map((item) => new SpinnerData(item.name ?? ''))),
  );
  // Renders again when the controller changes, which is how a tap reaches openIndex and the chips'
  // look.
  useListenable(controller);
  // A negative index means closed, so starting at -1 keeps the first render from reporting a popup
  // that was never open.
  const lastIndex = useRef(-1);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run because the cleanup also runs when a dependency changes, not just on
    // unmount. Without this line, visibility reports would stop after the first such change.
    mounted.current = true;
    props.onPopupNotifierReady?.(controller);
    return () => {
      mounted.current = false;
    };
  }, [controller, props.onPopupNotifierReady]);
  const openIndex = controller.value.selectedIndex;
  // The index is remembered before the callback is scheduled, so another render with the same
  // index does not report twice. Waiting for the end of the frame keeps the parent from being
  // updated in the middle of this render, and the mounted check drops a report that comes due
  // after unmounting.
  if (openIndex !== lastIndex.current) {
    lastIndex.current = openIndex;
    addPostFrameCallback(() => {
      if (mounted.current)
        props.onPopupVisibleChanged?.(openIndex >= 0, openIndex >= 0 ? openIndex : undefined);
    });
  }
  // The zero alpha makes the header transparent, so what lies behind the chips stays visible.
  const header = SpinnerTheme.header(context).copyWith({ height: w(30), bgColor: 0x00000000 });
  return (
    <SpinnerBox
      controller={controller}
      headerTheme={header}
      widgetsBuilder={() =>
        items.map((item, index) =>
          spinnerPopScope(
            item.presentSubItems.length > 0 ? (
              <FilterPanel
                item={item}
                onComplete={(groups, onlyClosed) => {
                  props.onFilterAction(index, groups, onlyClosed);
                  controller.closed();
                }}
              />
            ) : null,
          ),
        )
      }
      headerBuilder={() => [
        <ScrollView key="chips" axis="horizontal" style={{ flex: 1, minWidth: 0 }}>
          <div
            data-testid="map-pickup-filter-bar"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(8),
              padding: `0 ${w(12)}px`,
              width: 'max-content',
              height: '100%',
            }}
          >
            {items.map((item, index) => (
              <FilterChip
                // biome-ignore lint/suspicious/noArrayIndexKey: chips follow the server's order.
                key={`${item.code}:${index}`}
                item={item}
                isExpanded={openIndex === index || props.isListSheetFull}
                anyOpen={openIndex >= 0 || props.isListSheetFull}
                onTap={() => {
                  // Only "select" chips go through the popup. Any other chip first closes a panel
                  // that may be open, then reports its tap without data, which tells the parent
                  // that no groups were edited.
                  if (item.style === 'select') {
                    controller.updateSelected(index);
                  } else {
                    controller.closed();
                    props.onFilterAction(index);
                  }
                }}
              />
            ))}
          </div>
        </ScrollView>,
      ]}
    />
  );
}

/** The filter chips of the map-pickup header, with the dropdown panel of a "select" chip. */
export function MapPickupFilterBar(props: MapPickupFilterBarProps): ReactNode {
  const { w } = useScreenUtil();
  const vm = useWatch(MapPickupFilterViewModel);
  const items = vm.filterItems;
  // This return comes after both hooks, since React needs the same hooks on each render. It also
  // unmounts the content during loading, so an open panel and its unsaved choices are not kept
  // across a reload.
  if (vm.status === 'loading' || vm.status === 'failure' || items.length === 0) return null;
  return (
    <div style={{ height: w(30) }}>
      <FilterBarContent items={items} props={props} />
    </div>
  );
}
