/*
 * Builds the information tab of one deal: its cards, then its top reviews, related deals and an
 * end line. The tab's model, found by product id through the page's DetailPageVm, decides between
 * the real detail and a mock deal drawn under a skeleton. Reviews and related deals are mounted
 * only once the detail is there, so their models are built from the real ids and not from the
 * mock's. Each of these two blocks has its own model and draws nothing until that model succeeds,
 * so a failure there leaves the cards above as they are.
 */
import {
  ArrowRightIcon,
  FutureResultState,
  type ProductItemData,
  ProductWaterFallCard,
  RTrace,
  textCss,
  useModelLifecycle,
} from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useState } from 'react';
import {
  BorderRadius,
  EdgeInsets,
  randomUuid,
  SkeletonScope,
  useBuildContext,
  useListenable,
  useMediaQuery,
  useRead,
  useSkeletonEnabled,
} from 'vexa';
import type { ProductDetailData } from '../../../net/records/product_detail_data';
import { pushRoute, useAppLocal } from '../../common/revora_ui';
import { FoldedHtml } from '../../common/widgets/folded_html';
import { ReviewsCard } from '../../common/widgets/reviews_card';
import { dealRecommendations, dealTopReviews } from '../model/detail_more_info_models';
import { DetailPageVm, MOCK_DEAL } from '../model/detail_page_vm';
import { GoodsBuyDesc, GoodsInfo, GoodsUseMethod, InfoCard } from './deal_info_cards';
import { GoodsMerchant } from './deal_merchant_block';

/**
 * Made once for the module, so each card gets the same object on every render.
 */
const CARD_RADIUS = BorderRadius.circular(10);
const REVIEW_PADDING = EdgeInsets.all(10);

/** The deal's top three reviews under their count; nothing without a count or a review. */
function DealReviews({ productId, total }: { productId: string; total: number }): ReactNode {
  const local = useAppLocal();
  const context = useBuildContext();
  const { sp } = useScreenUtil();
  // Kept in state so the prefix stays the same over re-renders, while two mounted blocks that show
  // the same review still get different ones.
  const [prefix] = useState(() => randomUuid());
  const vm = useModelLifecycle(() => dealTopReviews(productId));
  useListenable(vm);
  // Loading, failure and a success without data all end as an empty list, so the block is absent
  // rather than showing an error. The hooks stay above the early return below, because their order
  // must be the same on every render.
  const shown = (vm.state === FutureResultState.success ? (vm.data ?? []) : []).slice(0, 3);
  if (total < 1 || shown.length === 0) return null;
  // Compares with what is really shown, not with three: 12 reviews with 3 shown give the links, 3
  // with 3 shown give none, and 5 with only 2 loaded give them too.
  const more = shown.length < total;
  // Encoding keeps an id that holds "&" or "#" a single query value.
  const open = () =>
    pushRoute(context, `/product-reviews?productId=${encodeURIComponent(productId)}`);
  // The Chinese texts take full-width brackets without a space, English takes a leading space: a
  // total of 12 reads "评价（12）" or "Reviews (12)".
  const count = local.pick(`（${total}）`, `（${total}）`, ` (${total})`);
  return (
    <section
      data-testid="deal-reviews"
      style={{ margin: '8px 10px 0', background: '#FFFFFF', borderRadius: 10 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '10px 10px 0' }}>
        <span
          style={{ flex: 1, ...textCss(sp(15), 0xff111111, 600) }}
        >{`${local.pick('评价', '評價', 'Reviews')}${count}`}</span>
        {more && <ViewMore onTap={open} />}
      </div>
      {shown.map((review, i) => (
        <div key={review.commentId}>
          {i > 0 && <div style={{ height: 4, margin: '0 10px', background: '#F6F6F6' }} />}
          <ReviewsCard
            review={review}
            heroTagPrefix={prefix}
            padding={REVIEW_PADDING}
            backgroundColor={0x00000000}
            showMerchantReply={false}
          />
        </div>
      ))}
      {more && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '2px 0 12px' }}>
          <ViewMore onTap={open} />
        </div>
      )}
    </section>
  );
}

// "View all" in dark type and its chevron, which the loading skeleton hides.
function ViewMore({ onTap }: { onTap: () => void }): ReactNode {
  const local = useAppLocal();
  const skeleton = useSkeletonEnabled();
  return (
    <button
      type="button"
      data-testid="deal-reviews-more"
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 3,
        border: 'none',
        background: 'none',
        padding: 0,
        ...textCss(12, 0xff333333),
      }}
    >
      {local.pick('查看全部', '查看全部', 'View all')}
      {!skeleton && <ArrowRightIcon width={9} height={5} color={0xff333333} />}
    </button>
  );
}

/** Deals of nearby merchants in a waterfall; a tap opens that deal on top. */
function RelatedDeals({
  productId,
  merchantId,
}: {
  productId: string;
  merchantId: string;
}): ReactNode {
  const local = useAppLocal();
  const context = useBuildContext();
  const { sp } = useScreenUtil();
  const width = useMediaQuery().size.width;
  // The merchant comes first and the deal second; both are strings, so the compiler would not
  // notice a swap.
  const vm = useModelLifecycle(() => dealRecommendations(merchantId, productId));
  useListenable(vm);
  const deals = vm.state === FutureResultState.success ? (vm.data ?? []) : [];
  if (deals.length === 0) return null;
  // One column per full 175 of width, but at least two: 390 gives 2, 700 gives 4, and 320 would
  // give 1 and is raised to 2.
  const columns = Math.max(2, Math.floor(width / 175));
  const open = (deal: ProductItemData) => {
    // Without an id there is no detail page to address, so the tap does nothing and the trace id
    // stays as it was.
    if (deal.productId === '') return;
    // Set before the push, so code that reads the shared RTrace while the new page opens already
    // finds this deal's id.
    RTrace.instance.traceId = deal.rTraceId;
    pushRoute(context, `/product-detail?productId=${encodeURIComponent(deal.productId)}`);
  };
  // Deals are dealt out in turn by index, without measuring heights: with 2 columns, five deals go
  // 0, 2, 4 to the left and 1, 3 to the right. The order therefore reads across the columns, and
  // each column stacks its own cards freely.
  return (
    <section data-testid="deal-related" style={{ margin: '12px 8px 0' }}>
      <div style={{ margin: '0 0 8px 8px', ...textCss(sp(15), 0xff111111, 600) }}>
        {local.pick('相关推荐', '相關推薦', 'Related Recommended')}
      </div>
      <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
        {Array.from({ length: columns }, (_, c) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: one column per place
            key={c}
            style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}
          >
            {deals
              .filter((_, i) => i % columns === c)
              .map((deal) => (
                <div
                  key={deal.productId}
                  data-testid="related-deal"
                  data-product-id={deal.productId}
                >
                  <ProductWaterFallCard
                    groupProductVo={deal}
                    borderRadius={CARD_RADIUS}
                    onTap={() => open(deal)}
                  />
                </div>
              ))}
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * The rules, use method and merchant cards are always drawn; items and description only when there
 * is something in them. While loading, that choice is made on the mock deal's fields. Related
 * deals also need a merchant id.
 */
function MoreInfoList({ data, loading }: { data: ProductDetailData; loading: boolean }): ReactNode {
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  // An empty text and a bare "<p></p>" both count as no description. The match is exact, so any
  // other markup, even with nothing visible in it, still gets its card.
  const description = data.productDescription;
  return (
    <div data-testid="deal-more-info" data-product-id={data.productId}>
      <SkeletonScope enabled={loading}>
        {data.productItems.length > 0 && (
          <InfoCard
            title={local.pick('商品信息', '商品信息', 'About This Deal')}
            testId="deal-items"
          >
            <GoodsInfo groups={data.productItems} />
          </InfoCard>
        )}
        {description !== '' && description !== '<p></p>' && (
          <InfoCard
            title={local.pick('商品描述', '商品描述', 'More Description')}
            testId="deal-description"
          >
            <div style={{ paddingTop: 8 }}>
              <FoldedHtml html={description} paragraphGap={12} testId="goods-desc" />
            </div>
          </InfoCard>
        )}
        <InfoCard
          title={local.pick('购买须知', '購買須知', 'Purchase Instruction')}
          testId="deal-rules"
        >
          <GoodsBuyDesc data={data} />
        </InfoCard>
        <InfoCard title={local.pick('使用方法', '使用方法', 'Use Method')} testId="deal-use-method">
          <GoodsUseMethod />
        </InfoCard>
        <InfoCard
          title={local.pick('适用商户', '適用商戶', 'Accepting Merchant')}
          testId="deal-merchant"
          bottom={4}
        >
          <GoodsMerchant data={data} loading={loading} />
        </InfoCard>
      </SkeletonScope>
      {!loading && <DealReviews productId={data.productId} total={data.reviewCount} />}
      {!loading && data.merchantId !== '' && (
        <RelatedDeals productId={data.productId} merchantId={data.merchantId} />
      )}
      <div
        data-testid="deal-end-line"
        style={{ padding: '16px 0 24px', textAlign: 'center', ...textCss(sp(12), 0xff999999) }}
      >
        {local.pick('没有更多了', '沒有更多了', 'No More Deals')}
      </div>
    </div>
  );
}

/** One deal's tab page: its cards under a skeleton until its detail is there. */
export function DetailMoreInfoTabView({ productId }: { productId: string }): ReactNode {
  const page = useRead(DetailPageVm);
  const vm = useListenable(page.getOrCreateTabViewVm(productId));
  // A success without data is not enough. Every other state, failure included, keeps the mock deal
  // under the skeleton, and the root's data-product-id is then the mock's.
  const loaded = vm.state === FutureResultState.success && vm.data !== undefined;
  return <MoreInfoList data={loaded && vm.data ? vm.data : MOCK_DEAL} loading={!loaded} />;
}
