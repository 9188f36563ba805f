import {
  FutureResult,
  FutureResultState,
  ProductItemData,
  ProductWaterFallCard,
  RTrace,
  SkeletonText,
  useModelLifecycle,
} from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useState } from 'react';
import {
  BorderRadius,
  randomUuid,
  SkeletonScope,
  useBuildContext,
  useListenable,
  useMediaQuery,
  useRead,
  useWatch,
} from 'vexa';
import { getGoodsTopRecList, getGoodsTopReviewsList } from '../../../net/modules/deal_api';
import { ReviewItemData } from '../../common/model/review_item_data';
import { pushRoute, textCss, useAppLocal } from '../../common/revora_ui';
import { FoldedHtml } from '../../common/widgets/folded_html';
import { ReviewsCard } from '../../common/widgets/reviews_card';
import { SmallProductCard } from '../../common/widgets/small_product_card';
import { DetailCollDataVm, DetailPageVm, MOCK_DEAL } from '../model/detail_page_vm';
import { GoodsItemVo, type ProductDetailData } from '../model/product_detail_data';

const CARD_RADIUS = BorderRadius.circular(10);

function Card({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: ReactNode;
}): ReactNode {
  const { sp } = useScreenUtil();
  return (
    <section
      data-testid={testId}
      style={{ margin: '8px 10px 0', padding: 12, background: '#FFFFFF', borderRadius: 10 }}
    >
      <div style={{ marginBottom: 8, ...textCss(sp(15), 0xff111111, 600) }}>{title}</div>
      {children}
    </section>
  );
}

function Row({ label, value }: { label: string; value: string }): ReactNode {
  const { sp } = useScreenUtil();
  return (
    <div style={{ marginBottom: 8 }}>
      <div style={textCss(sp(13), 0xff333333, 500)}>{label}</div>
      <SkeletonText
        style={{
          display: 'block',
          marginTop: 2,
          whiteSpace: 'pre-line',
          ...textCss(sp(12), 0xff666666, 400, 17 / 12),
        }}
      >
        {value}
      </SkeletonText>
    </div>
  );
}

function ItemGroups({ groups }: { groups: readonly GoodsItemVo[] }): ReactNode {
  const { sp } = useScreenUtil();
  return groups.map((group, g) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: groups keep the server's order
    <div key={g} data-group-type={group.type} style={{ marginBottom: 8 }}>
      <SkeletonText
        style={{ display: 'block', marginBottom: 4, ...textCss(sp(13), 0xff333333, 500) }}
      >
        {group.groupName}
      </SkeletonText>
      {group.items.map(GoodsItemVo.itemOf).map((item, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: items keep the server's order
          key={i}
          style={{ display: 'flex', gap: 8, ...textCss(sp(12), 0xff666666, 400, 20 / 12) }}
        >
          <SkeletonText style={{ flex: 1 }}>{item.itemName}</SkeletonText>
          <span>{item.count}</span>
          <SkeletonText style={{ width: 64, textAlign: 'right' }}>{item.unitPrice}</SkeletonText>
        </div>
      ))}
    </div>
  ));
}

/** The deal's top three reviews under their count; nothing without a count or a review. */
function DealReviews({ productId, total }: { productId: string; total: number }): ReactNode {
  const local = useAppLocal();
  const context = useBuildContext();
  const { sp } = useScreenUtil();
  const [prefix] = useState(() => randomUuid());
  const vm = useModelLifecycle(
    () =>
      new FutureResult<ReviewItemData[]>({
        creator: async () =>
          (await getGoodsTopReviewsList(productId)).map(ReviewItemData.fromLifeJson),
      }),
  );
  useListenable(vm);
  const shown = (vm.state === FutureResultState.success ? (vm.data ?? []) : []).slice(0, 3);
  if (total < 1 || shown.length === 0) return null;
  const more = shown.length < total;
  const open = () =>
    pushRoute(context, `/product-reviews?productId=${encodeURIComponent(productId)}`);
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

function ViewMore({ onTap }: { onTap: () => void }): ReactNode {
  const local = useAppLocal();
  return (
    <button
      type="button"
      data-testid="deal-reviews-more"
      onClick={onTap}
      style={{ border: 'none', background: 'none', padding: 0, ...textCss(12, 0xff666666) }}
    >
      {`${local.pick('查看全部', '查看全部', 'View all')} ›`}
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
  const vm = useModelLifecycle(
    () =>
      new FutureResult<ProductItemData[]>({
        creator: async () =>
          (await getGoodsTopRecList(merchantId, productId)).map(ProductItemData.fromLifeJson),
      }),
  );
  useListenable(vm);
  const deals = vm.state === FutureResultState.success ? (vm.data ?? []) : [];
  if (deals.length === 0) return null;
  const columns = Math.max(2, Math.floor(width / 175));
  const open = (deal: ProductItemData) => {
    if (deal.productId === '') return;
    RTrace.instance.traceId = deal.rTraceId;
    pushRoute(context, `/product-detail?productId=${encodeURIComponent(deal.productId)}`);
  };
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

/** The merchant's other deals, as many as its card lists. */
function OtherDeals({ productId }: { productId: string }): ReactNode {
  const coll = useWatch(DetailCollDataVm);
  const others = coll.getOtherProductList(productId);
  if (others.length === 0) return null;
  return (
    <div data-testid="deal-other-deals" style={{ marginTop: 10 }}>
      {others.map((deal) => (
        <SmallProductCard
          key={deal.productId}
          deal={deal}
          onItemTap={() => undefined}
          onBuyTap={() => undefined}
        />
      ))}
    </div>
  );
}

function MoreInfoList({ data, loading }: { data: ProductDetailData; loading: boolean }): ReactNode {
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  const validity = data.validType === 0 ? `${data.validFrom} - ${data.validTo}` : data.validDays;
  const description = data.productDescription;
  return (
    <div data-testid="deal-more-info" data-product-id={data.productId}>
      <SkeletonScope enabled={loading}>
        {data.productItems.length > 0 && (
          <Card title={local.pick('套餐内容', '套餐內容', 'About This Deal')} testId="deal-items">
            <ItemGroups groups={data.productItems} />
          </Card>
        )}
        {description !== '' && description !== '<p></p>' && (
          <Card
            title={local.pick('更多描述', '更多描述', 'More Description')}
            testId="deal-description"
          >
            <FoldedHtml html={description} paragraphGap={12} testId="goods-desc" />
          </Card>
        )}
        <Card
          title={local.pick('购买须知', '購買須知', 'Purchase Instructions')}
          testId="deal-rules"
        >
          <Row label={local.pick('有效期', '有效期', 'Validity')} value={validity} />
          {data.useTimes !== '' && (
            <Row label={local.pick('使用时间', '使用時間', 'Use Time')} value={data.useTimes} />
          )}
          {data.refundRules.length > 0 && (
            <Row
              label={local.pick('退款规则', '退款規則', 'Refund Rules')}
              value={data.refundRules.join('\n')}
            />
          )}
          {data.useRules.length > 0 && (
            <Row
              label={local.pick('使用规则', '使用規則', 'Use Rules')}
              value={data.useRules.join('\n')}
            />
          )}
        </Card>
        <Card
          title={local.pick('适用商户', '適用商戶', 'Accepting Merchant')}
          testId="deal-merchant"
        >
          <SkeletonText style={{ display: 'block', ...textCss(sp(14), 0xff333333, 500) }}>
            {data.merchantName}
          </SkeletonText>
          <SkeletonText style={{ display: 'block', marginTop: 4, ...textCss(sp(12), 0xff666666) }}>
            {data.address}
          </SkeletonText>
          {!loading && <OtherDeals productId={data.productId} />}
        </Card>
      </SkeletonScope>
      {!loading && <DealReviews productId={data.productId} total={data.reviewCount} />}
      {!loading && data.merchantId !== '' && (
        <RelatedDeals productId={data.productId} merchantId={data.merchantId} />
      )}
      <div style={{ padding: '16px 0 24px', textAlign: 'center', ...textCss(sp(12), 0xff999999) }}>
        {local.pick('没有更多了', '沒有更多了', 'No More Deals')}
      </div>
    </div>
  );
}

/** One deal's tab page: its cards under a skeleton until its detail is there. */
export function DetailMoreInfoTabView({ productId }: { productId: string }): ReactNode {
  const page = useRead(DetailPageVm);
  const vm = useListenable(page.getOrCreateTabViewVm(productId));
  const loaded = vm.state === FutureResultState.success && vm.data !== undefined;
  return <MoreInfoList data={loaded && vm.data ? vm.data : MOCK_DEAL} loading={!loaded} />;
}
