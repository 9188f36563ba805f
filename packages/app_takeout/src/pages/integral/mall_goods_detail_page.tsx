import { HtmlText, Loading, Logger, Toast } from 'app_base';
import {
  AppRouterX,
  InkTarget,
  LocaleLangExt,
  ModelPageFrame,
  NativeRoutes,
  type PageConfig,
  PoboIcon,
  SkeletonText,
  TitleBackButton,
  TitleBar,
  usePageModels,
  useRouteParams,
} from 'app_common';
import { NetworkImageWidget } from 'qv_network_image';
import type { ReactNode } from 'react';
import {
  type BuildContext,
  PopScope,
  SkeletonScope,
  useBuildContext,
  useListenable,
  useLocale,
  useMediaQuery,
} from 'vexa';
import { appLocal, useAppLocal } from '../../l10n/app_local';
import { JumpLink } from '../../module';
import { Assets } from '../../res/assets';
import { RouteParams } from '../../route_params';
import { IntegralDataSourceImpl } from './data/data_source/integral_data_source';
import { MallGoodsDetailRequest } from './data/data_source/integral_requests';
import type { ProductDetail } from './data/model/mall_goods_detail_model';
import { CouponViewModel } from './vm/coupon_view_model';
import { MallGoodsDetailViewModel } from './vm/mall_goods_detail_view_model';
import { confirmExchange, redeemSuccess } from './widgets/exchange_dialogs';
import { ONE_LINE, textCss, WHITE_CARD } from './widgets/integral_styles';

const log = Logger.get('MallGoodsDetailPage');

/** How the redeem button of the detail page stands. */
export type RedeemState = 'soldOut' | 'notEnough' | 'redeemable';

/** Sold out when the stock is exactly 0 or unknown; redeemable only with "pointsEnough" true. */
export function redeemStateOf(goods: ProductDetail | undefined): RedeemState {
  const stock = goods?.productInfo?.cardInfo?.stock;
  if (stock === undefined || stock === 0) return 'soldOut';
  return goods?.pointsEnough === true ? 'redeemable' : 'notEnough';
}

class DetailModels {
  readonly dataSource = new IntegralDataSourceImpl();
  readonly couponViewModel = new CouponViewModel(this.dataSource);
  readonly detail: MallGoodsDetailViewModel;
  redeemed = false;

  constructor(query: {
    productId: string;
    businessId: string;
    mallProductType: string;
    traceId: string;
  }) {
    this.detail = new MallGoodsDetailViewModel(
      this.dataSource,
      new MallGoodsDetailRequest(
        query.productId,
        query.businessId,
        query.mallProductType,
        query.traceId,
      ),
    );
  }

  initState(): void {
    void this.detail.execute(this.detail.request);
  }

  dispose(): void {
    this.couponViewModel.dispose();
    this.detail.dispose();
  }
}

/** One voucher of the points mall: what it is worth, its restaurant, and the exchange. */
export function MallGoodsDetailPage({ config }: { config: PageConfig }): ReactNode {
  const query = useRouteParams(RouteParams.mallGoodsDetail);
  const models = usePageModels(() => new DetailModels(query));
  const context = useBuildContext();
  const back = () => {
    if (!context.mounted) return;
    const router = AppRouterX.of(context);
    if (router?.canPop()) router.pop(models.redeemed);
    else log.info('There is nothing to pop');
  };
  return (
    // Every way back, the system's too, tells the centre whether something was redeemed.
    <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && back()}>
      <ModelPageFrame
        config={config.copyWith({ showTitleBar: false, backgroundColor: 0xfff6f6f6 })}
        providers={[]}
      >
        <div
          data-testid="mall-goods-detail-page"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            background: '#F6F6F6',
          }}
        >
          <TitleBar
            leading={<TitleBackButton onTap={back} />}
            leadingWidth={40}
            toolbarHeight={42}
            backgroundColor={0x00000000}
          />
          <DetailBody models={models} onBack={back} />
        </div>
      </ModelPageFrame>
    </PopScope>
  );
}

function DetailBody({ models, onBack }: { models: DetailModels; onBack: () => void }): ReactNode {
  const context = useBuildContext();
  const local = useAppLocal();
  const chinese = LocaleLangExt.isChinese(useLocale());
  const bottom = Math.max(10, useMediaQuery().padding.bottom);
  const vm = useListenable(models.detail);
  const loading = vm.status === 'loading';
  const goods = vm.goods;
  const business = goods?.businessInfo;
  const card = goods?.productInfo?.cardInfo;
  const points = Math.trunc(goods?.productInfo?.platformAmount ?? 0);
  const state = redeemStateOf(goods);
  const status = business?.restaurantStatus?.subTitle ?? '';
  const rate = business?.rate;
  const balance = Math.trunc(goods?.userScoreDetail?.platformScore ?? 0);
  return (
    <>
      <SkeletonScope enabled={loading}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 120 }}>
          {card ? (
            <div
              data-testid="detail-voucher"
              style={{
                margin: '20px 80px 0',
                borderRadius: 12,
                overflow: 'hidden',
                background: '#FFFFFF',
                textAlign: 'center',
              }}
            >
              <div
                style={{
                  margin: '0 12px',
                  padding: '3px 8px',
                  borderRadius: '0 0 8px 8px',
                  background: '#FFE9E9',
                  ...textCss(12, 0xfffe3333),
                  ...ONE_LINE,
                }}
              >
                {card.title ?? ''}
              </div>
              <div
                style={{
                  display: 'flex',
                  justifyContent: 'center',
                  alignItems: 'baseline',
                  marginTop: 6,
                }}
              >
                <SkeletonText style={textCss(23, 0xfffe3333, 700)}>
                  {card.priceSymbol ?? ''}
                </SkeletonText>
                <SkeletonText style={textCss(40, 0xfffe3333, 700)}>
                  {card.priceValue ?? ''}
                </SkeletonText>
              </div>
              <div style={{ ...textCss(18, 0xfffe3333), ...ONE_LINE, padding: '0 6px' }}>
                {card.rule ?? ''}
              </div>
              <div
                style={{
                  position: 'relative',
                  marginTop: 8,
                  height: 72,
                  background: `center / 100% 100% no-repeat url(${Assets.images.couponWrapperBg.provider().url})`,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  paddingTop: 4,
                }}
              >
                {Assets.images.couponStarIcon.image({ width: 18, height: 18 })}
                <HtmlText
                  html={card.description ?? ''}
                  style={{ ...textCss(14, 0xffffffff), ...ONE_LINE, maxWidth: '90%' }}
                />
                <span style={{ ...textCss(12, 0xffffffff), ...ONE_LINE }}>
                  {card.expireDate ?? ''}
                </span>
              </div>
            </div>
          ) : null}
          <div style={{ ...WHITE_CARD, margin: '16px 12px 0', padding: 14 }}>
            <SkeletonText style={textCss(16, 0xff222222, 700)}>
              {goods?.productInfo?.cardDescription?.name ?? ''}
            </SkeletonText>
            <div style={textCss(12, 0xfffe3810)}>
              {goods?.productInfo?.cardDescription?.totalValue ?? ''}
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 6 }}>
              <span style={{ display: 'flex', borderRadius: 4, background: '#FFF3E0', padding: 1 }}>
                <PoboIcon width={18} height={18} />
              </span>
              <SkeletonText data-testid="detail-points" style={textCss(18, 0xfffe3810, 700)}>
                {points}
              </SkeletonText>
            </div>
          </div>
          {business ? (
            <div
              data-testid="detail-shop"
              style={{ ...WHITE_CARD, margin: '10px 12px 0', padding: 12, display: 'flex', gap: 8 }}
            >
              <span
                style={{ flex: 'none', width: 40, height: 40, borderRadius: 6, overflow: 'hidden' }}
              >
                {loading ? null : (
                  <NetworkImageWidget
                    url={business.photo ?? ''}
                    width={40}
                    height={40}
                    fit="cover"
                  />
                )}
              </span>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ display: 'flex', alignItems: 'center' }}>
                  <span style={{ flex: 1, ...textCss(11, 0xff222222, 700), ...ONE_LINE }}>
                    {business.name ?? ''}
                  </span>
                  {business.shopInfoLink ? (
                    <InkTarget
                      label={local.integral_mall_detail_go_see}
                      onTap={() =>
                        void JumpLink.instance.gotoQvLink(context, business.shopInfoLink ?? '')
                      }
                    >
                      <span style={textCss(12, 0xff999999)}>
                        {local.integral_mall_detail_go_see} ›
                      </span>
                    </InkTarget>
                  ) : null}
                </div>
                {status !== '' ? (
                  <span
                    style={{
                      display: 'inline-block',
                      background: '#41CC95',
                      padding: '0 4px',
                      borderRadius: 4,
                      ...textCss(11, 0xffffffff),
                      ...ONE_LINE,
                    }}
                  >
                    {status}
                  </span>
                ) : null}
                <div
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 4,
                    marginTop: 2,
                    ...ONE_LINE,
                  }}
                >
                  {rate !== undefined && rate > 4 ? (
                    chinese ? (
                      <span style={textCss(13, 0xffff6600, 700)}>
                        {local.integral_mall_detail_score_with_suffix(rate.toFixed(1))}
                      </span>
                    ) : (
                      <span style={textCss(13, rate > 4.5 ? 0xfffe6950 : 0xff000000, 700)}>
                        ★ {rate.toFixed(1)}
                      </span>
                    )
                  ) : null}
                  <HtmlText
                    html={business.shippingFee ?? ''}
                    style={{ ...textCss(11, 0xff999999), ...ONE_LINE }}
                  />
                  {business.etaTimeStr ? (
                    <span style={textCss(11, 0xff999999)}>{business.etaTimeStr}</span>
                  ) : null}
                </div>
              </div>
            </div>
          ) : null}
          {goods?.productInfo?.friendlyReminder ? (
            <div style={{ ...WHITE_CARD, margin: '10px 12px 0', padding: 12 }}>
              <div style={textCss(15, 0xff222222, 700)}>
                {local.integral_friendly_reminder_title}
              </div>
              <HtmlText html={goods.productInfo.friendlyReminder} style={textCss(12, 0xff757a7a)} />
            </div>
          ) : null}
        </div>
      </SkeletonScope>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          borderRadius: '16px 16px 0 0',
          background: 'linear-gradient(180deg, #FFF1E0, #FFFFFF)',
          padding: `12px 16px ${bottom}px`,
        }}
      >
        <div data-testid="detail-balance" style={textCss(12, 0xffff7f0f)}>
          {`${local.integral_pobo_title}：${balance}`}
        </div>
        <div style={{ height: 8 }} />
        <InkTarget
          label="redeem"
          onTap={() => {
            if (loading) return;
            if (state === 'redeemable') void redeem(context, models, points, onBack);
            else onBack();
          }}
        >
          <span
            data-testid="detail-redeem"
            data-state={loading ? 'loading' : state}
            style={{
              display: 'flex',
              height: 40,
              borderRadius: 20,
              alignItems: 'center',
              justifyContent: 'center',
              gap: 2,
              boxSizing: 'border-box',
              ...(state === 'redeemable'
                ? {
                    background: 'linear-gradient(90deg, #FF7F0F, #FE3810)',
                    ...textCss(16, 0xffffffff, 700),
                  }
                : {
                    background: '#FFFFFF',
                    border: '1px solid #FE3810',
                    ...textCss(16, 0xfffe3810),
                  }),
              visibility: loading ? 'hidden' : undefined,
            }}
          >
            {state === 'soldOut' ? local.integral_no_coupon_stock_tips : null}
            {state === 'notEnough' ? local.integral_pobo_not_enough_go_earn : null}
            {state === 'redeemable' ? (
              <>
                <PoboIcon width={18} height={18} />
                {`${points} ${local.integral_mall_detail_redeem_it}`}
              </>
            ) : null}
          </span>
        </InkTarget>
      </div>
    </>
  );
}

async function redeem(
  context: BuildContext,
  models: DetailModels,
  points: number,
  onBack: () => void,
): Promise<void> {
  const goods = models.detail.goods;
  const card = goods?.productInfo?.cardInfo;
  const cardId = card?.cardId === undefined ? '' : String(card.cardId);
  const shopId = goods?.businessInfo?.shopId ?? '';
  if (!(await confirmExchange(context, points, card?.priceSymbol ?? '', card?.priceValue ?? '')))
    return;
  Loading.show();
  const outcome = await models.couponViewModel.exchange(cardId);
  Loading.dismiss();
  if (outcome.success) models.redeemed = true;
  if (!context.mounted) return;
  if (!outcome.success) {
    Toast.show(outcome.message || appLocal().integral_redeem_failed);
    return;
  }
  void models.detail.execute(models.detail.request, { silence: true });
  const order = await redeemSuccess(context);
  if (!context.mounted) return;
  if (order)
    void JumpLink.instance.gotoQvLink(context, NativeRoutes.restaurant.buildLink({ id: shopId }));
  else onBack();
}
