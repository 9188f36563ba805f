import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type JsonMap, PageView, useMediaQuery, useRead, useSelect } from 'vexa';
import type { MiniRestaurantWithGoods } from '../../../../../net/records/mini_restaurant_with_goods';
import { parseDineInPoiList } from '../../../data/models/dine_in_readers';
import { EnRestaurantsListModel } from '../../../data/models/en_restaurant_list_model';
import { MapPickupViewModel } from '../../view_model/map_pickup_view_model';
import { MapPickupRestaurantViewTracker } from '../tracker/map_pickup_restaurant_view_tracker';
import {
  ChConcentrationRestaurantCard,
  DineInConcentrationRestaurantCard,
  EnConcentrationRestaurantCard,
} from './concentration_cards';
import { PagerSync, pagerViewportFraction } from './pager_sync';

/** Props of the card pagers. */
export interface ConcentrationPagerProps {
  /** The id of the restaurant selected on the map; empty for none. */
  selectedRestaurantId: string;
  /** Told the id of the card the user swiped to. */
  onSelectedRestaurantChanged: (id: string) => void;
}

type Layout = 'ch' | 'en' | 'dineIn';

/** The map area's cards of a layout, with each card's id. */
export function pagerItemsOf(
  vm: MapPickupViewModel,
  layout: Layout,
): { ids: string[]; items: unknown[] } {
  if (layout === 'dineIn') {
    const items = parseDineInPoiList(vm.groupMapData);
    return { ids: items.map((m) => (m.merchantId == null ? '' : String(m.merchantId))), items };
  }
  if (layout === 'ch') {
    const items = vm.chMapResponse?.restaurantList ?? [];
    return { ids: items.map((r) => String(r.restaurantId)), items: [...items] };
  }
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
  return <ConcentrationPager key={layout} layout={layout} {...props} />;
}

function ConcentrationPager({
  layout,
  selectedRestaurantId,
  onSelectedRestaurantChanged,
}: ConcentrationPagerProps & { layout: Layout }): ReactNode {
  const vm = useRead(MapPickupViewModel);
  useSelect(MapPickupViewModel, (v) => [v.chMapResponse, v.enMapResponse, v.groupMapData]);
  const width = useMediaQuery().size.width;
  const fraction = pagerViewportFraction(width, layout === 'dineIn' ? 52 : 32);
  const [sync] = useState(() => new PagerSync(fraction, layout === 'en' ? 'animate' : 'jump'));
  // Only the English pager follows a new width; the others keep their first fraction.
  if (layout === 'en') sync.updateFraction(fraction);
  const mounted = useRef(true);
  const [tracker] = useState(
    () => new MapPickupRestaurantViewTracker({ viewModel: vm, canReport: () => mounted.current }),
  );
  const { ids, items } = pagerItemsOf(vm, layout);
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
    sync.syncToSelected(ids, selectedRestaurantId, (run) => requestAnimationFrame(run));
    const frame = requestAnimationFrame(() => {
      if (mounted.current && items.length > 0)
        report(sync.controller.hasClients ? Math.round(sync.controller.page ?? 0) : 0);
    });
    return () => cancelAnimationFrame(frame);
  });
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
          const id = sync.pageChanged(index, pagerItemsOf(vm, layout).ids);
          if (id !== undefined) onSelectedRestaurantChanged(id);
        }}
        itemBuilder={(index) => (
          <div
            data-pager-card={ids[index]}
            style={{
              height: '100%',
              padding: layout === 'dineIn' ? '0 4px' : 0,
              boxSizing: 'border-box',
            }}
          >
            <PagerCard layout={layout} item={items[index]} />
          </div>
        )}
        style={{ position: 'absolute', inset: 0 }}
      />
    </div>
  );
}

function PagerCard({ layout, item }: { layout: Layout; item: unknown }): ReactNode {
  if (layout === 'dineIn') return <DineInConcentrationRestaurantCard merchant={item as JsonMap} />;
  if (layout === 'en')
    return <EnConcentrationRestaurantCard item={item as EnRestaurantsListModel} />;
  return <ChConcentrationRestaurantCard restaurant={item as MiniRestaurantWithGoods} />;
}
