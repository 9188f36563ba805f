/*
 * Draws the merchant who accepts the deal and, below, that merchant's other deals. The merchant's
 * own fields come in with the deal record, while the other deals are read from the page's
 * collection model, so the two parts can change independently. Taps are not handled here: they go
 * to the page model together with the build context, link or phone number it needs. The list of
 * other deals is mounted once the caller says loading is over.
 */
import {
  ArrowRightIcon,
  CallPhoneIcon,
  InkTarget,
  ONE_LINE,
  SkeletonText,
  StarRating,
  textCss,
} from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { BorderRadius, useBuildContext, useRead, useSkeletonEnabled, useWatch } from 'vexa';
import type { ProductDetailData } from '../../../net/records/product_detail_data';
import { useAppLocal } from '../../common/revora_ui';
import { SmallProductCard } from '../../common/widgets/small_product_card';
import { DetailCollDataVm, DetailPageVm } from '../model/detail_page_vm';

/**
 * The thumbnail size stays at 44 by 44, while the logo is drawn at the screen-scaled `w(44)`.
 */
const LOGO = new ThumbImageSize(44, 44);

/**
 * Under the skeleton the grey circle and the label stay and just the phone icon is held back, so
 * the button keeps its size when the data arrives.
 */
function ContactButton({ onTap }: { onTap: () => void }): ReactNode {
  const local = useAppLocal();
  const { w, sp } = useScreenUtil();
  const skeleton = useSkeletonEnabled();
  return (
    <button
      type="button"
      data-testid="deal-merchant-contact"
      onClick={onTap}
      style={{
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 3,
        padding: '0 0 0 8px',
        border: 'none',
        background: 'none',
        ...textCss(sp(10), 0xff666666),
      }}
    >
      <span
        style={{
          width: w(28),
          height: w(28),
          borderRadius: '50%',
          background: '#F4F4F4',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {!skeleton && <CallPhoneIcon width={w(13)} height={w(13)} color={0xff333333} />}
      </span>
      {local.pick('联系商家', '聯系商家', 'Contact')}
    </button>
  );
}

/** The merchant's other deals under "Store Deals", with "View all (n)" when it has a link. */
function StoreDeals({ data }: { data: ProductDetailData }): ReactNode {
  // The page model is here for its tap handlers; what is drawn comes from the collection model on
  // the next line, which is watched so that the rows follow its changes.
  const page = useRead(DetailPageVm);
  const coll = useWatch(DetailCollDataVm);
  const context = useBuildContext();
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  const others = coll.getOtherProductList(data.productId);
  // Leaves out the heading along with the rows when there is nothing to list. It comes after all
  // the hooks, whose order must not depend on the data.
  if (others.length === 0) return null;
  // An empty link hides the "View all" button but not the rows.
  const link = coll.viewAllLink;
  // Counted from the whole collection and not from the rows below, so the number can be higher
  // than what is listed. For 5 the label ends in full-width "（5）" in Chinese and in " (5)", with a
  // leading space, in English.
  const total = coll.totalProductList.length;
  return (
    <div data-testid="deal-other-deals" style={{ marginTop: 6 }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '8px 0 2px',
        }}
      >
        <span style={textCss(sp(14), 0xff000000, 600)}>
          {local.pick('本店套餐', '本店套餐', 'Store Deals')}
        </span>
        {link !== '' && (
          <button
            type="button"
            data-testid="deal-view-all"
            onClick={() => page.onViewAllTap(context, link, data)}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 3,
              padding: 0,
              border: 'none',
              background: 'none',
              ...textCss(sp(12), 0xff666666),
            }}
          >
            {`${local.pick('查看全部', '查看全部', 'View all')}${local.pick(`（${total}）`, `（${total}）`, ` (${total})`)}`}
            <ArrowRightIcon width={9} height={5} color={0xff999999} />
          </button>
        )}
      </div>
      {others.map((deal, i) => (
        <div key={deal.productId} data-product-id={deal.productId}>
          {i > 0 && <div style={{ height: 0.5, background: '#F1F1F1' }} />}
          <SmallProductCard
            deal={deal}
            onItemTap={() => page.onStoreDealTap(data, '1')}
            onBuyTap={() => page.onStoreDealTap(data, '2')}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * The accepting merchant: logo, name, stars and address opening the merchant, the contact
 * button that calls it, and the merchant's other deals.
 */
export function GoodsMerchant({
  data,
  loading,
}: {
  data: ProductDetailData;
  /**
   * While true, `StoreDeals` is not mounted at all, so it neither watches the collection nor draws
   * rows for a deal that is still being fetched.
   */
  loading: boolean;
}): ReactNode {
  // `onMerchantTap` gets '3' from here, '2' from the bottom bar and '1' from the base card's
  // merchant row, so the model can tell the three entry points apart. Keep the values distinct
  // when adding another.
  const page = useRead(DetailPageVm);
  const context = useBuildContext();
  const { w, sp } = useScreenUtil();
  return (
    <div>
      <div data-testid="deal-merchant-info">
        <InkTarget
          onTap={() => page.onMerchantTap('3', context, data.merchantDetailLink)}
          style={{ display: 'flex', alignItems: 'center', gap: 8, paddingTop: 10 }}
        >
          <NetworkImageWidget
            url={data.merchantLogo}
            width={w(44)}
            height={w(44)}
            thumbSize={LOGO}
            borderRadius={BorderRadius.circular(4)}
            fit="cover"
          />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
            <SkeletonText
              data-testid="deal-merchant-name"
              style={{ ...ONE_LINE, ...textCss(sp(14), 0xff222222, 600) }}
            >
              {data.merchantName}
            </SkeletonText>
            <StarRating score={data.starLevel} />
            <SkeletonText
              data-testid="deal-merchant-address"
              style={{ ...ONE_LINE, ...textCss(sp(12), 0xff999999) }}
            >
              {data.address}
            </SkeletonText>
          </div>
          <ContactButton onTap={() => void page.onMerchantPhoneTap(data.contactMobile)} />
        </InkTarget>
      </div>
      {!loading && <StoreDeals data={data} />}
    </div>
  );
}
