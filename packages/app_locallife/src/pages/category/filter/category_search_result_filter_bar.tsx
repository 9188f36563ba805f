/*
 * Turns the filter model's items into a row of tabs and sends each choice back through the item's
 * onChanged. The outer component follows the model and decides between a skeleton, nothing, and
 * the tab row. The inner one owns the popup controller and the two vehicle holders, and a tap
 * either opens a panel, pushes the radius page or flips a chip at once. Tabs, controller entries
 * and panels are built from the same items array, so one index has to mean the same item in all
 * three. Panels close before they report, and the tabs then show what the model holds.
 */
import { globalEvent } from 'app_base';
import {
  AppRouterExt,
  AppRouterX,
  placeholderCharacters,
  SkeletonText,
  textCss,
  useModelLifecycle,
} from 'app_common';
import { sp, w } from 'qv_screenutil';
import {
  type AttachmentView,
  MoreContentType,
  PopupValueNotifier,
  SpinnerBox,
  SpinnerData,
  SpinnerDecoration,
  SpinnerEntity,
  SpinnerFence,
  SpinnerFilter,
  SpinnerItemData,
  type SpinnerPopScope,
  SpinnerTheme,
  spinnerPopScope,
} from 'qv_spinner_box';
import { type ReactNode, useEffect, useState } from 'react';
import {
  type BuildContext,
  colorToCss,
  type EdgeInsets,
  JsonLenient,
  type JsonMap,
  ScrollView,
  SkeletonScope,
  useBuildContext,
  useListenable,
  useRead,
  ValueNotifier,
} from 'vexa';
import { FilterOptionType } from '../../../net/records/filter_options_records';
import { QVTracker } from '../../../utils/qv_tracker';
import {
  CategoryFilterButton,
  CustomerFilterButton,
  LocationFilterButton,
} from '../widgets/category_filter_buttons';
import {
  type CategoryFilterItem,
  CategoryFilterType,
  FilterHandleType,
} from './category_filter_item';
import { CategorySearchFilterInfo } from './category_search_filter_info';
import { CarSelectAttach, RangeSliderAttach, type VehicleHolders } from './filter_attachments';
import { CLOSE_SPINNER_EVENT } from './filter_options';
import { FilterReminder, filterEventParams } from './filter_reminder';
import { rangeSearchQuery } from './range_search_query';

const TEAL = 0xff13c2c2;
/**
 * LIGHT and WHITE swap roles: in a home tab the bar is LIGHT with WHITE tabs, elsewhere the bar is
 * WHITE with LIGHT tabs, so the tabs stand out from the bar in both places.
 */
const LIGHT = 0xfff6f6f6;
const WHITE = 0xffffffff;
/**
 * Only the length and the uniqueness matter: the letters serve as React keys for the skeleton
 * texts and are not shown.
 */
const PLACEHOLDER_TABS = ['a', 'b', 'c', 'd', 'e'];

/** The props of `CategorySearchResultFilterBar`. */
export interface CategorySearchResultFilterBarProps {
  /** The category tab shows its arrow and opens its panel. */
  showCategoryArrow: boolean;
  /** In a tab of the home: the shades and the tracking source follow. */
  isHomeTab: boolean;
  padding?: EdgeInsets;
  /** Pins the bar at the top; waited for before a panel or the radius page opens. */
  onScrollToSticky?: () => Promise<void>;
}

/**
 * The filter bar above a category list or the map: one tab per item of the page's filter model,
 * the panel of the open tab, the radius page for the location tab, the vehicle picker inside the
 * panels, and the last-filter reminder under the tabs. It keeps no filter of its own.
 */
export function CategorySearchResultFilterBar(props: CategorySearchResultFilterBarProps) {
  const filterInfoVm = useRead(CategorySearchFilterInfo);
  useListenable(filterInfoVm);
  // The count itself is not read. Raising it re-renders the bar for the model's update listeners,
  // which are registered separately from the useListenable subscription above.
  const [, rebuild] = useState(0);
  useEffect(() => {
    const listener = () => rebuild((n) => n + 1);
    filterInfoVm.addUpdateListener(listener);
    // Removal needs the very function that was added, so the listener is kept in a constant of the
    // effect.
    return () => filterInfoVm.removeUpdateListener(listener);
  }, [filterInfoVm]);
  const source = props.isHomeTab ? '1' : '2';
  const background = props.isHomeTab ? LIGHT : WHITE;
  // A reload that still has data keeps its tabs on screen, and a success without data goes on to
  // the item check below. Every other state without data shows the skeleton.
  const loading = !filterInfoVm.hasData && filterInfoVm.state !== 'success';
  const padding = props.padding?.toCss();
  if (loading) {
    return (
      <div
        data-testid="filter-bar"
        data-loading=""
        style={{ padding, background: colorToCss(background) }}
      >
        <SkeletonScope enabled>
          <div
            style={{
              display: 'flex',
              gap: 8,
              padding: '4px 10px',
              height: w(34),
              alignItems: 'center',
            }}
          >
            {PLACEHOLDER_TABS.map((id) => (
              <SkeletonText key={id} style={textCss(sp(12), 0xff222222)}>
                {placeholderCharacters(4)}
              </SkeletonText>
            ))}
          </div>
        </SkeletonScope>
      </div>
    );
  }
  const items = filterInfoVm.showCategoryFilters();
  // This return and the skeleton's come after all the hooks of the component. A hook added below
  // them would run in some renders and not in others, which React does not allow.
  if (items.length === 0) return null;
  // The model is called first, so the event parameters are read from the model as that call left
  // it. The type is written after the spread and therefore wins over a type among those
  // parameters.
  const onHandle = (type: FilterHandleType) => {
    // biome-ignore lint/correctness/useHookAtTopLevel: a model operation of that name, no hook.
    if (type === FilterHandleType.use) filterInfoVm.useStoreFilter();
    else filterInfoVm.deleteStoreFilter();
    void QVTracker.instance.sendGIOEvent('LocalLifeFilterNoticeClick', {
      ...filterEventParams(filterInfoVm, source),
      type: type === FilterHandleType.use ? '1' : '2',
    });
  };
  // The inner component keeps its holders for as long as it is mounted, so the key decides when
  // they start afresh. A changed selection leaves the key alone as long as the group key and the
  // item types stay the same, and the popup state then survives.
  return (
    <div data-testid="filter-bar" style={{ padding, background: colorToCss(background) }}>
      <FilterSpinner
        // New options (another category's) rebuild the box with every panel closed.
        key={`${filterInfoVm.lists.filterGroupKey}:${items.map((item) => item.type).join(',')}`}
        model={filterInfoVm}
        items={items}
        props={props}
        source={source}
        tabColor={props.isHomeTab ? WHITE : LIGHT}
      />
      <FilterReminder onHandle={onHandle} source={source} />
    </div>
  );
}

interface FilterSpinnerProps {
  model: CategorySearchFilterInfo;
  items: CategoryFilterItem[];
  props: CategorySearchResultFilterBarProps;
  source: string;
  tabColor: number;
}

/**
 * Owns what must outlive a single render of the tabs: the popup controller and the vehicle names.
 * Choices do not stay here; they go to item.onChanged, and new items come back down from the
 * model.
 */
function FilterSpinner({ model, items, props, source, tabColor }: FilterSpinnerProps) {
  const context = useBuildContext();
  // One title per item, in item order, so the index handed to updateSelected in toggle is the
  // position of the tab.
  const controller = useModelLifecycle(() =>
    PopupValueNotifier.titles(items.map((item) => new SpinnerData(item.title))),
  );
  // The initializer runs once per mount, so panels that are rebuilt get the same two notifiers.
  // With new ones per render, the series picker could not read the brand picked before it.
  const [holders] = useState<VehicleHolders>(() => ({
    brand: new ValueNotifier<unknown>(undefined),
    series: new ValueNotifier<unknown>(undefined),
  }));
  // Lets code outside this component close the open panel through the global event. The cleanup
  // passes the same function to off, so no listener stays behind for a controller that is gone.
  useEffect(() => {
    const close = () => controller.closed();
    globalEvent.on(CLOSE_SPINNER_EVENT, close);
    return () => globalEvent.off(CLOSE_SPINNER_EVENT, close);
  }, [controller]);
  const track = (type: string) =>
    void QVTracker.instance.sendGIOEvent('LocalLifeFilterClick', {
      type,
      ...filterEventParams(model, source),
    });
  // The tap is tracked before the arrow check, so a tap on a category tab without a panel still
  // counts. The panel is selected only after the scroll has finished; otherwise it would open
  // while the bar is still moving.
  const toggle = async (item: CategoryFilterItem, index: number) => {
    track(item.title);
    if (item.type === CategoryFilterType.categoryList && !props.showCategoryArrow) return;
    await props.onScrollToSticky?.();
    controller.updateSelected(index);
  };
  // Any open panel is closed before the scroll and the push. The page's answer goes to onChanged
  // only when it is an object, so coming back without a choice leaves the filter as it was; the
  // truthiness test is needed because typeof null is also "object".
  const openRange = async (item: CategoryFilterItem) => {
    track('位置');
    controller.closed();
    await props.onScrollToSticky?.();
    const router = AppRouterX.of(context);
    if (!router) return;
    const result = await AppRouterExt.pushWith<JsonMap>(router, '/house-range-search', {
      queryParameters: rangeSearchQuery(model),
    });
    if (result && typeof result === 'object') item.onChanged?.(result);
  };
  // Flips one key and reports the whole map, so the other choices in the same selection are kept.
  // With selection { a: [1] } and key "b", the first tap reports { a: [1], b: [1] } and the next
  // one { a: [1] }. The report is filed under item.subject, whereas a group panel uses item.key.
  const toggleChip = (item: CategoryFilterItem) => {
    // A copy, because the selection belongs to the item and must not change before onChanged has
    // been told.
    const copy: JsonMap = { ...(item.selection ?? {}) };
    if (item.key in copy) delete copy[item.key];
    else copy[item.key] = [1];
    item.onChanged?.({ key: item.subject, selectFilterOptions: copy });
    controller.closed();
  };
  // The zero alpha makes the header transparent, so the shade of the surrounding bar shows
  // through.
  const header = SpinnerTheme.header(context).copyWith({ height: w(34), bgColor: 0x00000000 });
  // Every item gets an entry from panelOf, even those that open no panel. Leaving such items out
  // would shift the later panels against their tabs, and updateSelected would open the wrong one.
  return (
    <SpinnerBox
      controller={controller}
      headerTheme={header}
      widgetsBuilder={() => items.map((item) => panelOf(item, controller, holders, context))}
      headerBuilder={() => [
        <ScrollView key="tabs" axis="horizontal" style={{ flex: 1, minWidth: 0 }}>
          <div
            data-testid="filter-tabs"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              height: '100%',
              padding: '0 10px',
              width: 'max-content',
            }}
          >
            {items.map((item, index) => (
              <FilterTab
                key={`${item.type}:${item.key}`}
                item={item}
                open={controller.value.selectedIndex === index}
                showArrow={item.type !== CategoryFilterType.categoryList || props.showCategoryArrow}
                badge={
                  item.type === CategoryFilterType.filter ? model.getSelectedFilterNum(item.key) : 0
                }
                tabColor={tabColor}
                onTap={() => {
                  // Location and custom items are taken out before toggle, so a tap on them never
                  // selects their empty panel. The two async handlers are started without waiting
                  // for them.
                  if (item.type === CategoryFilterType.location) void openRange(item);
                  else if (item.type === CategoryFilterType.customFilter) toggleChip(item);
                  else void toggle(item, index);
                }}
              />
            ))}
          </div>
        </ScrollView>,
      ]}
    />
  );
}

/**
 * Picks the button for the item's type. Open state, arrow and badge reach only the last branch;
 * the location and custom buttons take none of them.
 */
function FilterTab(props: {
  item: CategoryFilterItem;
  open: boolean;
  showArrow: boolean;
  badge: number;
  tabColor: number;
  onTap: () => void;
}): ReactNode {
  const { item } = props;
  if (item.type === CategoryFilterType.location) {
    return (
      <LocationFilterButton
        locationText={item.selectedText}
        backgroundColor={props.tabColor}
        onTap={props.onTap}
      />
    );
  }
  if (item.type === CategoryFilterType.customFilter) {
    return (
      <CustomerFilterButton
        title={item.title}
        selectedText={item.selectedText}
        backgroundColor={props.tabColor}
        onTap={props.onTap}
      />
    );
  }
  // The span is the positioning parent of the badge, which overhangs its top right corner, and
  // flex none keeps the tab from shrinking in the scrolling row. The comparison with 0 yields
  // false, which React leaves out, while a bare 0 would be printed.
  return (
    <span style={{ position: 'relative', display: 'inline-flex', flex: 'none' }}>
      <CategoryFilterButton
        title={item.title}
        selectedText={item.selectedText}
        isOpen={props.open}
        showArrow={props.showArrow}
        backgroundColor={props.tabColor}
        onTap={props.onTap}
      />
      {props.badge > 0 && (
        <span
          data-badge={props.badge}
          style={{
            position: 'absolute',
            top: -5,
            right: -4,
            minWidth: 14,
            height: 14,
            borderRadius: 7,
            background: '#ffffff',
            boxShadow: '0 0 2px rgba(0,0,0,0.2)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...textCss(sp(10), TEAL, 500),
          }}
        >
          {props.badge}
        </span>
      )}
    </span>
  );
}

/**
 * Accepts a missing map, so callers can pass an item's selection without checking it first. The
 * result is a string, and ids and codes are therefore compared as text.
 */
const text = (map: JsonMap | null | undefined, key: string) =>
  JsonLenient.textOrNumber(map ?? {}, key);

/** The panel of one item: a chip panel for a group, a one-column list for city and category. */
function panelOf(
  item: CategoryFilterItem,
  controller: PopupValueNotifier,
  holders: VehicleHolders,
  context: BuildContext,
): SpinnerPopScope {
  const theme = SpinnerTheme.box(context);
  if (item.type === CategoryFilterType.filter) {
    const entities = filterGroupEntities(item);
    // Attachments follow the order of the options and share the entity list that the panel itself
    // is given.
    const attachments = item.filterOptions.flatMap((option): AttachmentView[] => {
      const type = text(option, 'type');
      if (type === FilterOptionType.range) {
        return [new RangeSliderAttach(entities, option, item.selection)];
      }
      if (type === FilterOptionType.vehicle) {
        return [new CarSelectAttach(entities, option, item.selection, holders, context)];
      }
      // Other option types are plain chips; flatMap drops the empty array, so they leave no gap in
      // the list.
      return [];
    });
    return spinnerPopScope(
      <SpinnerFilter
        groups={entities}
        attachments={attachments}
        theme={SpinnerTheme.boxCopyWith(context, {
          buttons: theme.buttons.copyWith('清空', '完成', {
            rightDecoration: new SpinnerDecoration(TEAL, 6),
          }),
          wrap: theme.wrap.copyWith(
            theme.wrap.selectedStyle.copyWith({ color: TEAL, fontWeight: 500 }),
            theme.wrap.unselectedStyle,
          ),
        })}
        onCompleted={(result) => {
          // The panel closes first because the report may change the model and with it the key
          // that remounts the box. The key and list pairs become a plain object, for example {
          // rooms: ["2室"] }, which is reported as the group's whole selection rather than as a
          // change to it. The cast affects types only.
          controller.closed();
          const chosen: JsonMap = {};
          for (const [key, list] of result) chosen[key] = list as never;
          item.onChanged?.({ key: item.key, selectFilterOptions: chosen });
        }}
      />,
    );
  }
  // Location and custom items end here with an empty scope that only holds their place in the
  // panel order.
  if (item.type !== CategoryFilterType.cityList && item.type !== CategoryFilterType.categoryList) {
    return spinnerPopScope(null);
  }
  // City and category lists share the code below and differ only in the fields that hold the name
  // and the id.
  const [nameKey, idKey] =
    item.type === CategoryFilterType.cityList
      ? ['cityName', 'cityId']
      : ['categoryName', 'categoryId'];
  // The row whose id equals this text is marked. A selection with cityId 7 marks the city whose
  // cityId also reads as "7".
  const chosenId = text(item.selection, idKey);
  const entity = new SpinnerEntity({
    key: item.key,
    isRadio: true,
    type: MoreContentType.column,
    items: item.filterOptions.map(
      (entry) =>
        new SpinnerItemData({
          name: text(entry, nameKey),
          result: text(entry, idKey),
          selected: text(entry, idKey) === chosenId,
        }),
    ),
  });
  return spinnerPopScope(
    <SpinnerFence
      entity={entity}
      theme={SpinnerTheme.boxCopyWith(context, {
        column: theme.column.copyWith({ height: w(42) }),
      })}
      onCompleted={(chosen) => {
        controller.closed();
        // The list is single choice, so only the first row counts. An empty result closes the
        // panel without a report. The report carries a code alone, unlike the key and options map
        // of a group panel.
        const row = chosen[0];
        if (row) item.onChanged?.({ code: String(row.result) });
      }}
    />,
  );
}

/** The sections of a group's panel, one per option: ranges and vehicles without rows. */
export function filterGroupEntities(item: CategoryFilterItem): SpinnerEntity[] {
  // Keeps one section per option in the same order, also for options that are drawn by an
  // attachment.
  return item.filterOptions.map((option) => {
    const key = text(option, 'key');
    const type = text(option, 'type');
    if (type === FilterOptionType.range) {
      // The title is left out because RangeSliderView writes the group name itself, next to the
      // range text.
      return new SpinnerEntity({ key, isRadio: false, type: MoreContentType.wrap, items: [] });
    }
    if (type === FilterOptionType.vehicle) {
      // The title is set here because CarSelectView shows only the picked name or a hint.
      return new SpinnerEntity({
        key,
        isRadio: false,
        title: text(option, 'group'),
        type: MoreContentType.wrap,
        items: [],
      });
    }
    // Only an array counts as a choice of chips; a missing entry or a range's min and max map
    // gives no codes. The codes are turned into strings to match the text of each choice: with
    // ["2室"], the row "1室" stays off and "2室" is on.
    const chosen = item.selection?.[key];
    const codes = Array.isArray(chosen) ? chosen.map(String) : [];
    // Any type other than radio, range and vehicle becomes a section with multiple choice.
    return new SpinnerEntity({
      key,
      isRadio: type === FilterOptionType.radio,
      title: text(option, 'group'),
      type: MoreContentType.wrap,
      items: JsonLenient.maps(option, 'value').map(
        (choice) =>
          new SpinnerItemData({
            name: text(choice, 'caption'),
            result: text(choice, 'code'),
            selected: codes.includes(text(choice, 'code')),
          }),
      ),
    });
  });
}
