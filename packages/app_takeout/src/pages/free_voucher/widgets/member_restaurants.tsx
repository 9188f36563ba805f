/*
 * Shows a restaurant list under a title and a strip of category tabs, with mock records standing
 * in while data loads. The list model and the filter model load independently, so each half has
 * its own skeleton scope and may finish first. Tapping a tab updates the strip's own selection and
 * then asks the list model to switch category; the cards change when that model notifies. A card
 * opens its restaurant's link.
 */
import { InkTarget, ONE_LINE, textCss } from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { type ReactNode, useState } from 'react';
import {
  BorderRadius,
  JsonLenient,
  type JsonMap,
  SkeletonScope,
  useBuildContext,
  useListenable,
  useMediaQuery,
  useSkeletonEnabled,
} from 'vexa';
import { VoucharAssets } from '../../../common/res/vouchar_assets';
import {
  RestaurantCardLarge,
  RestaurantCardMini,
} from '../../../common/widgets/restaurant/restaurant_cards';
import { useAppLocal } from '../../../l10n/app_local';
import { JumpLink } from '../../../module';
import { FilterTabItem } from '../../../net/records/member_restaurant_records';
import { MiniRestaurantWithGoods } from '../../../net/records/mini_restaurant_with_goods';
import { type VouMerRestListFilterModel, VouMerRestListModel } from '../model/free_voucher_models';
import { FreeVoucherSectionTitle } from './free_voucher_coupons';

/**
 * Four mocks pass the section's two-tab minimum, so the strip takes up its place while the filter
 * loads.
 */
const MOCK_TAGS = [0, 1, 2, 3].map(() => FilterTabItem.mock());
const MOCK_LIST = VouMerRestListModel.mockData();
/**
 * Derived from the same mock list, so index i means the same restaurant in both arrays, as the
 * card loop requires.
 */
const MOCK_MINIS = MOCK_LIST.map(MiniRestaurantWithGoods.fromJson);

/**
 * One tab, drawn purely from its props: the selected look comes from the tag itself, so the strip
 * must hand down a new tag to change it.
 */
function FilterTabWidget({ tag, onTap }: { tag: FilterTabItem; onTap: () => void }): ReactNode {
  // While the skeleton is on, the circle turns grey and no picture is requested. A tag with an
  // empty icon address also gets no picture but keeps the normal background.
  const skeleton = useSkeletonEnabled();
  return (
    <InkTarget onTap={onTap} label={tag.name}>
      <div
        data-category={tag.id}
        data-selected={tag.selected ? '1' : '0'}
        style={{
          minWidth: 60,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
        }}
      >
        <span
          style={{
            width: 40,
            height: 40,
            borderRadius: 20,
            boxSizing: 'border-box',
            border: tag.selected ? '1.5px solid #D66400' : 'none',
            overflow: 'hidden',
            background: skeleton ? '#ECECEC' : '#FFF4EB',
          }}
        >
          {skeleton || tag.iconUrl === '' ? null : (
            <NetworkImageWidget
              url={tag.iconUrl}
              width={40}
              height={40}
              fit="cover"
              borderRadius={BorderRadius.circular(20)}
              thumbSize={new ThumbImageSize(40, 40)}
            />
          )}
        </span>
        <span
          style={{
            fontSize: tag.selected ? 13 : 12,
            ...textCss({ fontWeight: tag.selected ? 600 : 500 }),
            color: tag.selected ? '#1B1D1D' : '#5C6060',
            ...ONE_LINE,
            maxWidth: 80,
          }}
        >
          {tag.name}
        </span>
      </div>
    </InkTarget>
  );
}

/** The category strip; its selection lives here and the first tab starts selected. */
function FilterTabsContainer({
  tags,
  onTap,
}: {
  tags: readonly FilterTabItem[];
  /**
   * Called on every tap, including one on the tab already selected, and receives the tag with its
   * selected flag set.
   */
  onTap: (index: number, tag: FilterTabItem) => void;
}): ReactNode {
  // The row is at least the screen less the two 16px margins, 343 on a 375 screen, so a few tabs
  // spread out while many overflow and scroll.
  const media = useMediaQuery();
  // The tags are copied into state only on mount, and later changes of the prop are ignored. The
  // parent therefore changes this component's key when loading ends, which mounts a fresh strip
  // with the real tags.
  const [items, setItems] = useState(() => tags.map((t, i) => (i === 0 ? t.copyWith(true) : t)));
  const [current, setCurrent] = useState(0);
  return (
    <div
      data-testid="member-categories"
      style={{
        height: 86,
        borderRadius: '12px 12px 0 0',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        margin: '0 16px',
        background: '#FFFFFF',
      }}
    >
      <div
        style={{
          minWidth: media.size.width - 32,
          display: 'flex',
          alignItems: 'center',
          height: '100%',
          justifyContent: 'space-around',
        }}
      >
        {items.map((tag, i) => (
          <FilterTabWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: categories keep their order
            key={i}
            tag={tag}
            onTap={() => {
              // Clears the old tab and sets the new one in a fresh array. With current 0 and a tap
              // on 2, tag 0 becomes false and tag 2 true, and the others keep their objects.
              const next = items.map((t, k) =>
                k === current ? t.copyWith(false) : k === i ? t.copyWith(true) : t,
              );
              // Needed when the current tab is tapped again: the map tests `current` first and has
              // just cleared that tag, so without this line no tab would stay selected.
              next[i] = items[i].copyWith(true);
              setItems(next);
              setCurrent(i);
              onTap(i, next[i]);
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** The member restaurants: a title, the category strip and the cards of the list's language. */
export function MemberRestaurantsSection({
  list,
  filter,
  isZh,
}: {
  list: VouMerRestListModel;
  filter: VouMerRestListFilterModel;
  /**
   * Chooses only the title picture; the kind of card follows the list's own language flag instead.
   */
  isZh: boolean;
}): ReactNode {
  const local = useAppLocal();
  const context = useBuildContext();
  // Both models are changed outside React, so these subscriptions are what redraw the section when
  // either one notifies.
  useListenable(list);
  useListenable(filter);
  const listLoading = list.state === 'loading';
  const filterLoading = filter.state === 'loading';
  // Any state other than loading shows whatever the model holds; an empty list then hides the
  // title and draws no cards.
  const shown = listLoading ? MOCK_LIST : list.restaurantList;
  // Read by the same index as `shown`, so both must switch between mock and real data together. An
  // index with no mini record falls back to the large card.
  const minis = listLoading ? MOCK_MINIS : list.miniList;
  // Missing tags count as none, and fewer than two hide the strip, since a single category offers
  // no choice.
  const tags = filterLoading ? MOCK_TAGS : (filter.tags ?? []);
  // The cards follow the language the list was asked in.
  const chinese = list._isZh;
  const open = (restaurant: JsonMap) => {
    // The link is read from the raw record, because the tap handler receives the same JSON map for
    // both kinds of card.
    const link = JsonLenient.text(restaurant, 'shopInfoLink');
    // Mock cards must not navigate, and a restaurant with an empty link ignores the tap.
    if (!listLoading && link !== '') void JumpLink.instance.gotoQvLink(context, link);
  };
  return (
    <div data-testid="member-restaurants" data-loading={listLoading ? '1' : '0'}>
      <SkeletonScope enabled={filterLoading}>
        {shown.length > 0 ? (
          <FreeVoucherSectionTitle
            text={local.more_than_delivery_saving}
            picture={(isZh
              ? VoucharAssets.voucharSpeciailActivityZh
              : VoucharAssets.voucharSpeciailActivityEn
            ).image({ width: 80, height: 17 })}
          />
        ) : null}
        {tags.length >= 2 ? (
          <FilterTabsContainer
            key={filterLoading ? 'loading' : 'loaded'}
            tags={tags}
            onTap={(_, tag) => list.switchList(tag.id)}
          />
        ) : null}
      </SkeletonScope>
      <SkeletonScope enabled={listLoading}>
        <div style={{ padding: '8px 12px 0', pointerEvents: listLoading ? 'none' : undefined }}>
          {shown.map((restaurant, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: pages only append, so an index keeps its restaurant
            <div key={i} data-member-restaurant={i} style={{ marginBottom: 8 }}>
              <InkTarget onTap={() => open(restaurant)}>
                {chinese && minis[i] ? (
                  <RestaurantCardMini
                    restaurant={minis[i]}
                    pointsTaskTitle={JsonLenient.text(
                      JsonLenient.map(restaurant, 'pointsTaskLabel'),
                      'title',
                    )}
                    pointsRightsTitle={JsonLenient.text(
                      JsonLenient.map(restaurant, 'pointsRightsLabel'),
                      'title',
                    )}
                  />
                ) : (
                  <RestaurantCardLarge item={restaurant} color="#F5F5F5" />
                )}
              </InkTarget>
            </div>
          ))}
        </div>
      </SkeletonScope>
    </div>
  );
}
