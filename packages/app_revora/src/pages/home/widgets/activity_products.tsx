/*
 * Shows a card of special-offer deals, with a row of categories to filter them by. One loader
 * fetches the categories and the deals together; the component runs it once when mounted and again
 * for each category tapped. The tapped category reaches the loader through a ref, so it has to be
 * stored before the fetch starts. Taps on categories and deals also send analytics events, whose
 * names and source come from the props.
 */
import { FutureResult, InkTarget, ProductItemData } from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { BorderRadius, type JsonMap, useBuildContext, useListenable } from 'vexa';
import { getHomeProductSearchResult, getProductsCategory } from '../../../net/modules/search_api';
import { JumpLink } from '../../../utils/jump_link';
import { QVTracker } from '../../../utils/qv_tracker';
import { Lenient } from '../../common/lenient_read';
import { ONE_LINE, textCss, useAppLocal } from '../../common/revora_ui';

/** Props of `ActivityProducts`. */
export interface ActivityProductsProps {
  source: string;
  tabClickEventName: string;
  itemClickEventName: string;
}

/**
 * The result of one load. Both lists are replaced together, so the categories are fetched anew
 * with each choice.
 */
interface Offers {
  categories: JsonMap[];
  deals: JsonMap[];
}

/**
 * The same 110 by 82 as the picture's box below; change them together.
 */
const THUMB = new ThumbImageSize(110, 82);
const RADIUS = BorderRadius.circular(6);

/**
 * Runs both requests side by side, and if either fails the whole load fails. Without a category
 * the filter list is empty; with one it holds a single filter made of the category's type and
 * code.
 */
async function loadOffers(category: JsonMap | undefined): Promise<Offers> {
  const [filters, page] = await Promise.all([
    getProductsCategory('groupProduct'),
    getHomeProductSearchResult({
      entranceSource: null,
      pageNum: 1,
      filterItemList: category
        ? [
            {
              filterType: Lenient.text(category, 'filterType'),
              filterCodeList: [Lenient.text(category, 'code')],
            },
          ]
        : [],
    }),
  ]);
  // Each row wraps its deal in 'productItem', which is taken out here. At most the first eight are
  // kept.
  const deals = Lenient.maps(page, 'productPoiInfoList').map((row) =>
    Lenient.map(row, 'productItem'),
  );
  return { categories: Lenient.maps(filters, 'categoryTabFilterList'), deals: deals.slice(0, 8) };
}

/**
 * The special-offer deals of the home: a row of deal categories over a slider of deals; taps
 * send the given analytics events. Nothing shows until deals have loaded.
 */
export function ActivityProducts({
  source,
  tabClickEventName,
  itemClickEventName,
}: ActivityProductsProps): ReactNode {
  const context = useBuildContext();
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  const [selected, setSelected] = useState(0);
  // A ref and not state, because the loader's closure is made only once, at the first render. It
  // would go on seeing that render's state, whereas the ref is read anew at each fetch.
  const category = useRef<JsonMap | undefined>(undefined);
  // The initializer makes one result holder per mount; it is lazy, so the effect below starts the
  // first load.
  const [offers] = useState(
    () => new FutureResult<Offers>({ creator: () => loadOffers(category.current), lazy: true }),
  );
  useListenable(offers);
  const categories = offers.data?.categories ?? [];
  useEffect(() => () => offers.dispose(), [offers]);
  useEffect(() => {
    void offers.fetch();
  }, [offers]);
  // The chips are the first six of the categories, so a chip's index is also its place in the full
  // list.
  const choose = (index: number) => {
    setSelected(index);
    category.current = categories[index];
    void offers.fetch();
  };
  const deals = offers.data?.deals ?? [];
  // Has to stay below the hooks, which React needs called in the same order on every render.
  if (deals.length === 0) return null;
  return (
    <div
      data-testid="activity-products"
      style={{ margin: '10px 10px 0', padding: 10, borderRadius: 10, background: '#ffffff' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, overflowX: 'auto' }}>
        <span style={{ flex: 'none', ...textCss(sp(15), 0xffff2442, 700) }}>
          {local.pick('特价团购', '特價團購', 'Special Offers')}
        </span>
        {categories.slice(0, 6).map((category, index) => (
          <InkTarget
            // biome-ignore lint/suspicious/noArrayIndexKey: a chip is its position.
            key={index}
            onTap={() => {
              // Inside this callback the name means the tapped chip's own map, not the ref of the
              // same name above.
              choose(index);
              void QVTracker.instance.sendGIOEvent(tabClickEventName, {
                source,
                title: Lenient.text(category, 'content'),
              });
            }}
          >
            <span
              style={{
                flex: 'none',
                whiteSpace: 'nowrap',
                ...textCss(
                  sp(12),
                  index === selected ? 0xffff2442 : 0xff666666,
                  index === selected ? 600 : 400,
                ),
              }}
            >
              {Lenient.text(category, 'content')}
            </span>
          </InkTarget>
        ))}
      </div>
      <div style={{ display: 'flex', gap: 8, overflowX: 'auto', marginTop: 8 }}>
        {deals.map((json) => {
          const deal = ProductItemData.fromJson(json);
          const onTap = () => {
            // A deal without a link opens nothing, but its tap is still counted by the event.
            if (deal.productLink !== '')
              void JumpLink.instance.gotoQvLink(context, deal.productLink);
            void QVTracker.instance.sendGIOEvent(itemClickEventName, { source });
          };
          // Keeps each deal 110 wide; otherwise the flex row could squeeze them instead of
          // scrolling.
          return (
            <InkTarget key={deal.productId} onTap={onTap} style={{ flex: 'none', width: 110 }}>
              <NetworkImageWidget
                url={deal.coverImage}
                width={110}
                height={82}
                thumbSize={THUMB}
                borderRadius={RADIUS}
                fit="cover"
              />
              <div style={{ ...ONE_LINE, marginTop: 4, ...textCss(sp(12), 0xff222222, 500) }}>
                {deal.productName}
              </div>
              <div style={{ ...ONE_LINE, ...textCss(sp(13), 0xffff2442, 600) }}>
                {deal.currencySymbol}
                {deal.salePrice}
              </div>
            </InkTarget>
          );
        })}
      </div>
    </div>
  );
}
