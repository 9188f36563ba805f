/*
 * Draws the hot stores from a points model handed in by the parent. One flag, list.placeholders,
 * decides between mock and real items, the skeleton effect and whether taps count. Nothing here
 * subscribes to the model, so the parent must re-render when the list changes.
 */
import { InkTarget } from 'app_common';
import type { ReactNode } from 'react';
import { SkeletonScope, useBuildContext } from 'vexa';
import {
  RestaurantCardLarge,
  RestaurantCardMini,
} from '../../../common/widgets/restaurant/restaurant_cards';
import { JumpLink } from '../../../module';
import { HotPointsRestaurantItem } from '../../../net/records/points_records';
import type { HotPointsResult } from '../points_models';

/**
 * Built once when the module loads and shared by later renders, five cards per language.
 */
const MOCKS = {
  zh: [0, 1, 2, 3, 4].map(() => HotPointsRestaurantItem.mock(true)),
  en: [0, 1, 2, 3, 4].map(() => HotPointsRestaurantItem.mock(false)),
};

/** The hot stores: placeholder cards while a first page loads, then the cards of the list's language. */
export function SliverHotPointsShopList({ hot }: { hot: HotPointsResult }): ReactNode {
  const context = useBuildContext();
  const list = hot._listResult;
  // The language comes from the list rather than the current locale, so the mocks and the card
  // type match the data being shown.
  const chinese = list._isZh;
  const placeholders = list.placeholders;
  const items = placeholders ? MOCKS[chinese ? 'zh' : 'en'] : list.items;
  const open = (item: HotPointsRestaurantItem) => {
    // pointerEvents already keeps the pointer off placeholder cards; this check also stops any
    // other activation from opening a mock's link.
    if (placeholders || item.shopInfoLink === '') return;
    void JumpLink.instance.gotoQvLink(context, item.shopInfoLink);
  };
  // A Chinese item without a restaurant record falls back to the large card, which draws from the
  // raw json.
  return (
    <div data-testid="hot-points-list" data-placeholders={placeholders ? '1' : '0'}>
      <SkeletonScope enabled={placeholders}>
        <div style={{ padding: '4px 12px 20px', pointerEvents: placeholders ? 'none' : undefined }}>
          {items.map((item, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: pages only append, so an index keeps its store
              key={i}
              data-hot-store={i}
              style={{ marginBottom: i === items.length - 1 ? 0 : 10 }}
            >
              <InkTarget onTap={() => open(item)}>
                {chinese && item.restaurant ? (
                  <RestaurantCardMini
                    restaurant={item.restaurant}
                    pointsTaskTitle={item.pointsTaskTitle}
                    pointsRightsTitle={item.pointsRightsTitle}
                  />
                ) : (
                  <RestaurantCardLarge item={item.json} color="#FFFFFF" />
                )}
              </InkTarget>
            </div>
          ))}
        </div>
      </SkeletonScope>
    </div>
  );
}
