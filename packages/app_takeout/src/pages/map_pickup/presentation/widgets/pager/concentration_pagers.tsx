/*
 * Shows the restaurants of the map area as swipeable cards, one page per card, for the dine-in,
 * Chinese or English layout. `pagerItemsOf` turns the view model's response into cards and ids
 * that share an index; the pager builds its pages from them and lends the ids to `PagerSync`,
 * which maps the selected id to a page and a swiped page back to an id. The selection comes down
 * as a prop and a swipe goes up through the callback, so the parent owns it. Page changes also go
 * to the view tracker.
 */
import { BaseListPoiCard, InkTarget } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type JsonMap, PageView, useBuildContext, useMediaQuery, useRead, useSelect } from 'vexa';
import { MiniRestaurantNavigator } from '../../../../../common/model/mini_restaurant_navigator';
import {
  RestaurantListCardContent,
  shopFallbackPhoto,
} from '../../../../../common/widgets/restaurant/ch_restaurant_card';
import type { MiniRestaurantWithGoods } from '../../../../../net/records/mini_restaurant_with_goods';
import { parseDineInPoiList } from '../../../data/models/dine_in_readers';
import { EnRestaurantsListModel } from '../../../data/models/en_restaurant_list_model';
import { MapPickupViewModel } from '../../view_model/map_pickup_view_model';
import { EnRestaurantsListCardWidget } from '../card/en_restaurant_card';
import { DINE_IN_POI_HOOKS } from '../list/dine_in_list';
import { MapPickupRestaurantViewTracker } from '../tracker/map_pickup_restaurant_view_tracker';
import { PagerSync, pagerViewportFraction } from './pager_sync';

/** Props of the card pagers. */
export interface ConcentrationPagerProps {
  /** The id of the restaurant selected on the map; empty for none. */
  selectedRestaurantId: string;
  /** Told the id of the card the user swiped to. */
  onSelectedRestaurantChanged: (id: string) => void;
}

/**
 * Decides the response read, the item type, the margin and how the pager turns. The casts of
 * `unknown` items below rely on the items having been read with the same layout.
 */
type Layout = 'ch' | 'en' | 'dineIn';

/** The map area's cards of a layout, with each card's id. */
export function pagerItemsOf(
  vm: MapPickupViewModel,
  layout: Layout,
): { ids: string[]; items: unknown[] } {
  // A merchant without an id still gets a page, under the id ''. `syncToSelected` ignores an empty
  // selection, so the map never turns the pager to such a card.
  if (layout === 'dineIn') {
    const items = parseDineInPoiList(vm.groupMapData);
    return { ids: items.map((m) => (m.merchantId == null ? '' : String(m.merchantId))), items };
  }
  // Ids become strings so that `PagerSync` can find the selected id with `indexOf`: restaurant 7
  // is matched as '7'. A response not there yet gives no pages.
  if (layout === 'ch') {
    const items = vm.chMapResponse?.restaurantList ?? [];
    return { ids: items.map((r) => String(r.restaurantId)), items: [...items] };
  }
  // Other kinds of entry are dropped before the ids are taken, so both arrays stay aligned: model,
  // other, model gives two pages, the second model at index 1.
  const items = (vm.enMapResponse?.restaurantItems ?? []).filter(
    (entry): entry is EnRestaurantsListModel => entry instanceof EnRestaurantsListModel,
  );
  return { ids: items.map((m) => m.restaurantId ?? ''), items };
}

/** The pager of the page's mode and layout: dine-in, else Chinese or English pickup. */
export function MapPickupConcentrationRestaurantsList(props: ConcentrationPagerProps): ReactNode {
  const layout = useSelect(
    MapPickupViewModel,
    (v): Layout => (v.isDineInMode ? 'dineIn' : v.isChinese ? 'ch' : 'en'),
  );
  // The key mounts a new pager when the layout changes, since the pager's `PagerSync` and tracker
  // are made once per mount and the kind of move is fixed then.
  return <ConcentrationPager key={layout} layout={layout} {...props} />;
}

function ConcentrationPager({
  layout,
  selectedRestaurantId,
  onSelectedRestaurantChanged,
}: ConcentrationPagerProps & { layout: Layout }): ReactNode {
  const vm = useRead(MapPickupViewModel);
  // The selected values are not used here: `pagerItemsOf` reads the same three fields from `vm`,
  // and this selection ties the render to them.
  useSelect(MapPickupViewModel, (v) => [v.chMapResponse, v.enMapResponse, v.groupMapData]);
  const width = useMediaQuery().size.width;
  // At a width of 390, the margin of 32 gives 358 / 390, about 0.918; dine-in's 52 gives about
  // 0.867.
  const fraction = pagerViewportFraction(width, layout === 'dineIn' ? 52 : 32);
  const [sync] = useState(() => new PagerSync(fraction, layout === 'en' ? 'animate' : 'jump'));
  // Only the English pager follows a new width; the others keep their first fraction.
  if (layout === 'en') sync.updateFraction(fraction);
  const mounted = useRef(true);
  const [tracker] = useState(
    () => new MapPickupRestaurantViewTracker({ viewModel: vm, canReport: () => mounted.current }),
  );
  const { ids, items } = pagerItemsOf(vm, layout);
  // Reads the items afresh because it runs from frame and page callbacks, when the list may have
  // changed since the render; an index outside the new list reports nothing.
  const report = (index: number) => {
    const now = pagerItemsOf(vm, layout).items;
    if (index < 0 || index >= now.length) return;
    const item = now[index];
    if (layout === 'ch') tracker.reportPickupItem(item as MiniRestaurantWithGoods);
    else if (layout === 'en') tracker.reportEnPickupItem(item as EnRestaurantsListModel);
    else tracker.reportDineInItem(item as JsonMap);
  };
  useEffect(() => {
    mounted.current = true;
    sync.mounted = true;
    return () => {
      mounted.current = false;
      sync.dispose();
    };
  }, [sync]);
  // After each frame: turn to the selection, and report the card in front.
  useEffect(() => {
    // Asked for before the report's frame, so a jump has already happened when the report reads
    // the page. An `ids` list without the selection leaves the pager where it is.
    sync.syncToSelected(ids, selectedRestaurantId, (run) => requestAnimationFrame(run));
    const frame = requestAnimationFrame(() => {
      if (mounted.current && items.length > 0)
        report(sync.controller.hasClients ? Math.round(sync.controller.page ?? 0) : 0);
    });
    return () => cancelAnimationFrame(frame);
  });
  const { w } = useScreenUtil();
  // The English view is keyed by the fraction, so it is mounted anew together with the controller
  // that `updateFraction` made; the other layouts keep key 0 and their first controller.
  return (
    <div
      data-testid="map-pickup-pager"
      data-layout={layout}
      style={{ position: 'absolute', inset: 0 }}
    >
      <PageView
        key={layout === 'en' ? fraction : 0}
        controller={sync.controller}
        itemCount={items.length}
        pageSnapping
        onPageChanged={(index) => {
          report(index);
          // Answers undefined for the pager's own turns, which keeps a selection from the map from
          // echoing back as a swipe. After a jump to page 2 nothing is told; a swipe on to page 1
          // then tells `ids[1]`.
          const id = sync.pageChanged(index, pagerItemsOf(vm, layout).ids);
          if (id !== undefined) onSelectedRestaurantChanged(id);
        }}
        itemBuilder={(index) => (
          <div
            data-pager-card={ids[index]}
            style={{
              height: '100%',
              padding: layout === 'dineIn' ? '0 4px' : '0 5px',
              boxSizing: 'border-box',
            }}
          >
            <PagerCard layout={layout} item={items[index]} gap={w(10)} />
          </div>
        )}
        style={{ position: 'absolute', inset: 0 }}
      />
    </div>
  );
}

function PagerCard({
  layout,
  item,
  gap,
}: {
  layout: Layout;
  item: unknown;
  gap: number;
}): ReactNode {
  // Used by the Chinese card alone, but called before the branches because hooks must run in the
  // same order in each render.
  const context = useBuildContext();
  const card = { background: '#FFFFFF', borderRadius: 12, overflow: 'hidden', marginTop: gap };
  if (layout === 'dineIn') {
    return (
      <div style={card}>
        <BaseListPoiCard merchant={item as JsonMap} hooks={DINE_IN_POI_HOOKS} />
      </div>
    );
  }
  if (layout === 'en') {
    return (
      <div style={{ ...card, maxHeight: '100%' }}>
        <EnRestaurantsListCardWidget item={item as EnRestaurantsListModel} showDivider={false} />
      </div>
    );
  }
  const restaurant = item as MiniRestaurantWithGoods;
  return (
    <div style={card}>
      <InkTarget
        onTap={() =>
          void MiniRestaurantNavigator.navigateToRestaurant(restaurant, context, {
            traceSource: 'pickupMap',
          })
        }
        style={{ padding: '10px 12px 10px 8px' }}
      >
        <RestaurantListCardContent
          restaurant={restaurant}
          photoFallbackBuilder={shopFallbackPhoto}
        />
      </InkTarget>
    </div>
  );
}
