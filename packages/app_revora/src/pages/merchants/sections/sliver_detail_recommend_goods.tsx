/*
 * Draws the merchant's recommended goods, split by whether an item has a picture. Items with one
 * become cards in a row that scrolls sideways, and the rest become chips in one shared tap area.
 * The model brings the items and the total, while the heading's title and the kind of goods come
 * from the merchant's detail, so a change in either redraws the block. A card opens its own item
 * directly; the heading and the chips go through the login intercept to the whole list. Both paths
 * send a tracking event whose name depends on whether services are involved.
 */
import {
  AppRouterExt,
  CommonVoidFunctionExt,
  FutureResultState,
  InkTarget,
  MerchantsGoodFilledIcon,
  ONE_LINE,
  placeholderWords,
  textCss,
  useModelLifecycle,
} from 'app_common';
import { borderAll, NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import {
  BorderRadius,
  type BuildContext,
  SkeletonScope,
  useBuildContext,
  useListenable,
  useWatch,
} from 'vexa';
import { QVTracker } from '../../../utils/qv_tracker';
import {
  openRecommendDetail,
  type RecommendGood,
  RecommendType,
  readRecommendGood,
} from '../../common/model/recommend_goods';
import { moduleRouterOf, useAppLocal } from '../../common/revora_ui';
import { recommendGoodsSection } from '../model/merchant_sections';
import { MerchantsDetail } from '../model/merchants_detail';
import { SliverDetailCardHead, SliverDetailEmptyCard } from '../widgets/sliver_detail_card';

/**
 * Matches the 105 by 105 box the photo is drawn in; the two should change together.
 */
const THUMB = new ThumbImageSize(105, 105);
/**
 * The placeholders pass through the same reader as real goods, so the cards can draw them without
 * a special case. Their numbered ids keep the React keys distinct. They are given no picture,
 * which matters for the split into cards and chips below.
 */
const PLACEHOLDERS: readonly RecommendGood[] = Array.from({ length: 4 }, (_, i) =>
  readRecommendGood({
    recommendGoodsId: `placeholder-${i}`,
    goodsName: placeholderWords(2),
    recommendReason: placeholderWords(8),
  }),
);

/** Opens the whole list of the merchant's kind; nothing for a merchant of no kind. */
function openList(context: BuildContext, detail: MerchantsDetail): void {
  // Read at the time of the tap, so the list opens with the kind the detail holds then.
  const kind = detail.recommendType;
  if (kind === '') return;
  const router = moduleRouterOf(context);
  if (!router) return;
  // The merchant's id fills the route's parameter and the kind travels as a query parameter.
  void AppRouterExt.pushNamedWith(
    router,
    '/recommend-goods-list',
    { id: detail.merchantId },
    { queryParameters: { recommendType: kind } },
  );
  // Reached only when a push was started. Any kind other than service is reported under the dish
  // event.
  void QVTracker.instance.sendGIOEvent(
    kind === RecommendType.service
      ? 'LocallifeMerchantPageClickAllService'
      : 'DReviewMerchantRecDishViewMoreClick',
  );
}

/**
 * The recommended dishes or services under the merchant's own heading: the items with a picture
 * in a row of cards (each opening its page), the others as chips leading to the whole list.
 */
export function SliverDetailRecommendGoods({ merchantId }: { merchantId: string }): ReactNode {
  // Watched, not just read: the title and the kind are taken from it during the render and have to
  // follow its changes.
  const detail = useWatch(MerchantsDetail);
  const context = useBuildContext();
  const local = useAppLocal();
  const { w, sp } = useScreenUtil();
  const model = useModelLifecycle(() => recommendGoodsSection(merchantId));
  useListenable(model);
  const loading = model.state !== FutureResultState.success;
  // Success without data falls back to an empty list, which then counts as empty.
  const list = loading ? PLACEHOLDERS : (model.data?.list ?? []);
  const empty = !loading && list.length === 0;
  const title = detail.recommendGoodsTitle;
  // The filter is skipped while loading because the placeholders have no picture: filtered, all
  // four would drop out and the skeleton row would vanish. Once loaded, five items of which two
  // lack a picture give three cards and two chips.
  const pictures = loading ? list : list.filter((item) => item.headImageUrl !== '');
  // This is the exact complement of the filter above, so a loaded item lands in one group and not
  // in both. While loading there are no chips at all.
  const chips = loading ? [] : list.filter((item) => item.headImageUrl === '');
  // Serves the heading and the chip area. The cards don't use it; they open their item without
  // this intercept.
  const viewMore = CommonVoidFunctionExt.withAuthIntercept(() => openList(context, detail));
  // The heading is also marked empty when the merchant has no kind, since openList would return
  // without doing anything. The row and the chips are each left out when their group is empty, so
  // a merchant with only chips gets no blank strip of row height. A card whose id is an empty
  // string takes its index as the key instead.
  return (
    <div data-testid="detail-recommend-goods" style={{ background: '#FFFFFF' }}>
      <SliverDetailCardHead
        title={title}
        count={model.data?.total ?? 0}
        isLoading={loading}
        isEmpty={empty || detail.recommendType === ''}
        onTap={() => void viewMore()}
      />
      {empty ? (
        <SliverDetailEmptyCard
          text={`${local.pick('暂无', '暫無', 'None ')}${title.toLowerCase()}`}
        />
      ) : (
        <>
          {pictures.length > 0 && (
            <SkeletonScope enabled={loading}>
              <div
                data-testid="recommend-goods-row"
                style={{
                  display: 'flex',
                  overflowX: 'auto',
                  height: w(145),
                  scrollbarWidth: 'none',
                }}
              >
                {pictures.map((item, index) => (
                  <RecommendGoodsCard
                    key={item.recommendGoodsId || index}
                    item={item}
                    first={index === 0}
                    onTap={() => {
                      // The item's own list type decides what is opened, together with the
                      // merchant and item ids.
                      const opened = openRecommendDetail(
                        context,
                        item.recommendGoodsListType,
                        merchantId,
                        item.recommendGoodsId,
                      );
                      // Only a tap that really opened a page is reported.
                      if (!opened) return;
                      // The event name follows the type of this item, whereas openList goes by the
                      // kind of the merchant.
                      void QVTracker.instance.sendGIOEvent(
                        item.recommendGoodsListType === RecommendType.service
                          ? 'LocallifeMerchantPageClickService'
                          : 'DReviewMerchantRecDishClick',
                      );
                    }}
                  />
                ))}
              </div>
            </SkeletonScope>
          )}
          {chips.length > 0 && (
            <>
              <div style={{ height: 1, background: '#F5F5F5', margin: '0 12px' }} />
              <InkTarget
                onTap={() => void viewMore()}
                style={{ display: 'flex', flexWrap: 'wrap', columnGap: 9, rowGap: 6, padding: 12 }}
              >
                {chips.map((item) => (
                  <span
                    key={item.recommendGoodsId}
                    data-testid="recommend-goods-chip"
                    style={{
                      display: 'inline-flex',
                      alignItems: 'center',
                      gap: 2,
                      padding: '3px 8px',
                      borderRadius: 4,
                      background: '#F7F7F7',
                    }}
                  >
                    <span style={textCss(sp(12), 0xff333333, 500)}>{item.goodsName}</span>
                    <MerchantsGoodFilledIcon width={10} height={10} />
                    <span style={textCss(sp(12), 0xff999999)}>{item.likedCount}</span>
                  </span>
                ))}
              </InkTarget>
            </>
          )}
        </>
      )}
    </div>
  );
}

/** A picture card of the row: the photo with its likes, the name below. */
function RecommendGoodsCard({
  item,
  first,
  onTap,
}: {
  item: RecommendGood;
  /**
   * The first card alone has a left margin, of 12. Later ones rely on the right margin of 6 before
   * them, so the second card starts at 12 + 105 + 6 = 123.
   */
  first: boolean;
  /**
   * Attached to the photo only. The strip with the likes lies over the photo but ignores pointer
   * events, so a tap on it still reaches the picture; the name below isn't a tap target.
   */
  onTap: () => void;
}): ReactNode {
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  // The card must not shrink, or the flex row would squeeze the cards instead of scrolling. Its
  // fixed parts take 105 for the photo, 8 above the name and 12 below it, 125 in all; at a scale
  // of 1 the row's 145 leaves 20 for the name.
  return (
    <div
      data-testid="recommend-goods-card"
      data-id={item.recommendGoodsId}
      style={{
        flex: 'none',
        width: 105,
        marginLeft: first ? 12 : 0,
        marginRight: 6,
        paddingBottom: 12,
      }}
    >
      <div style={{ position: 'relative', width: 105, height: 105 }}>
        <NetworkImageWidget
          url={item.headImageUrl}
          width={105}
          height={105}
          fit="cover"
          borderRadius={BorderRadius.circular(6)}
          border={borderAll({ color: 0xffeeeeee, width: 0.5 })}
          thumbSize={THUMB}
          onTap={onTap}
        />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 24,
            borderRadius: '0 0 6px 6px',
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            padding: '0 6px',
            background: 'linear-gradient(180deg, rgba(0,0,0,0), rgba(0,0,0,0.55))',
            pointerEvents: 'none',
          }}
        >
          <MerchantsGoodFilledIcon width={10} height={10} color={0xffffffff} />
          <span style={{ ...ONE_LINE, ...textCss(sp(12), 0xffffffff) }}>
            {item.likedCount}
            {local.pick('人推荐', '人推薦', ' Recs')}
          </span>
        </div>
      </div>
      <div
        style={{
          marginTop: 8,
          width: 105,
          textAlign: 'center',
          ...ONE_LINE,
          ...textCss(sp(12), 0xff222222, 500),
        }}
      >
        {item.goodsName}
      </div>
    </div>
  );
}
