/*
 * Shows one voucher and lets the user redeem it. The page creates the models from the route's
 * parameters and owns the single way back, which returns whether something was redeemed. The body
 * listens to the detail model and draws a retry view, a skeleton or the voucher, using the same
 * layout for the last two. A tap on the bottom button either starts the redemption, with the
 * dialogs and navigation handed to the models as callbacks, or leaves the page.
 */
import { HtmlText, Logger } from 'app_base';
import {
  AppRouterX,
  InkTarget,
  ModelPageFrame,
  NativeRoutes,
  ONE_LINE,
  type PageConfig,
  PoboIcon,
  SkeletonText,
  TitleBackButton,
  TitleBar,
  textCss,
  usePageModels,
  useRouteParams,
} from 'app_common';
import type { ReactNode } from 'react';
import { Bone, PopScope, SkeletonScope, useBuildContext, useListenable, useMediaQuery } from 'vexa';
import { POINTS_LINE, WHITE_CARD } from '../../common/widgets/integral_styles';
import { useAppLocal } from '../../l10n/app_local';
import { JumpLink } from '../../module';
import { Assets } from '../../res/assets';
import { RouteParams } from '../../route_params';
import { LoadFailureView } from '../../widgets/load_failure_view';
import { PAGE_FONT } from '../../widgets/page_font';
import {
  type MallGoodsDetailInputs,
  MallGoodsDetailModels,
  type RedeemState,
  redeemStateOf,
} from './vm/mall_goods_detail_models';
import { GoodsShopCard } from './widgets/goods_shop_card';
import { showExchangeConfirmDialog, showRedeemSuccessDialog } from './widgets/mall_detail_dialog';

const log = Logger.get('MallGoodsDetailPage');

/** One voucher of the points mall: what it is worth, its restaurant, and the exchange. */
export function MallGoodsDetailPage({ config }: { config: PageConfig }): ReactNode {
  const query = useRouteParams(RouteParams.mallGoodsDetail);
  const models = usePageModels(() => new MallGoodsDetailModels(query));
  const context = useBuildContext();
  // Shared by the title button, the system's back, the redemption flow and the button of a voucher
  // that cannot be redeemed. It can be called after an await, when the page may already be gone,
  // so mounted is checked before the router is looked up.
  const back = () => {
    if (!context.mounted) return;
    const router = AppRouterX.of(context);
    // The flag is read at the moment of the pop, so a redemption finished just before still
    // counts. As the first route of the stack, the page stays and only logs.
    if (router?.canPop()) router.pop(models.redeemed);
    else log.info('There is nothing to pop');
  };
  // With canPop false a system back is held up and reported with didPop false, which runs back().
  // The pop that back() then makes is reported with didPop true and must be ignored, or it would
  // run back() a second time.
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
            fontFamily: PAGE_FONT,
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

function DetailBody({
  models,
  onBack,
}: {
  models: MallGoodsDetailModels;
  onBack: () => void;
}): ReactNode {
  const context = useBuildContext();
  const local = useAppLocal();
  // Keeps at least 10 pixels under the button: an inset of 34 gives 34, and a screen without one
  // gives 10.
  const bottom = Math.max(10, useMediaQuery().padding.bottom);
  const vm = useListenable(models.detail);
  // Drives three things together: the skeleton drawing, the blocked taps and the bone that takes
  // the button's place.
  const loading = vm.status === 'loading';
  // May be undefined, so every read below has a fallback: texts become empty, amounts become 0,
  // and the voucher, restaurant and reminder cards are left out.
  const goods = vm.goods;
  const business = goods?.businessInfo;
  const card = goods?.productInfo?.cardInfo;
  // Points are shown whole and cut, not rounded: 120.9 becomes 120, and a missing amount becomes
  // 0.
  const points = Math.trunc(goods?.productInfo?.platformAmount ?? 0);
  // Worked out on each build, even before goods are there; the loading branch below keeps that
  // early result off the screen.
  const state = redeemStateOf(goods);
  const balance = Math.trunc(goods?.userScoreDetail?.platformScore ?? 0);
  // Replaces the bottom bar as well as the content, so nothing can be redeemed after a failed
  // load. The title bar belongs to the parent and stays, which leaves a way back.
  if (models.loadFailed) {
    return (
      <LoadFailureView
        testId="detail-load-failed"
        message={vm.response?.errorMessage}
        onRetry={() => void models.load()}
      />
    );
  }
  // What the redemption needs from the screen, wrapped in callbacks so that the models can open
  // dialogs and navigate without holding a context themselves.
  const inputs: MallGoodsDetailInputs = {
    // The argument order changes here: the models pass the price first, the dialog takes the
    // voucher first.
    confirm: (price, voucher) => showExchangeConfirmDialog(context, voucher, price),
    success: () => showRedeemSuccessDialog(context),
    openRestaurant: (id) =>
      void JumpLink.instance.gotoQvLink(context, NativeRoutes.restaurant.buildLink({ id })),
    back: onBack,
    // A function and not a plain value: the answer has to be fresh when the models ask, perhaps
    // long after this build.
    mounted: () => context.mounted,
  };
  // The bottom bar is laid over the scrolling part, which is why that part ends in 120 pixels of
  // padding: without it the last card would stay covered. Both parts block taps on their own while
  // loading, as neither contains the other.
  return (
    <SkeletonScope enabled={loading}>
      <div
        data-testid="detail-body"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          paddingBottom: 120,
          // Placeholders take no taps.
          pointerEvents: loading ? 'none' : undefined,
        }}
      >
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
                ...textCss(12, 0xfffe3333, 400, POINTS_LINE),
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
              <SkeletonText style={textCss(23, 0xfffe3333, 700, POINTS_LINE)}>
                {card.priceSymbol ?? ''}
              </SkeletonText>
              <SkeletonText style={textCss(40, 0xfffe3333, 700, POINTS_LINE)}>
                {card.priceValue ?? ''}
              </SkeletonText>
            </div>
            <div
              style={{
                ...textCss(18, 0xfffe3333, 400, POINTS_LINE),
                ...ONE_LINE,
                padding: '0 6px',
              }}
            >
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
              <span
                data-testid="detail-voucher-description"
                style={{
                  ...textCss(20, 0xffffffff, 400, POINTS_LINE),
                  ...ONE_LINE,
                  maxWidth: '90%',
                }}
              >
                {card.description ?? ''}
              </span>
              <span
                data-testid="detail-voucher-expiry"
                style={{
                  ...textCss(14, 0xffffffff, 400, POINTS_LINE),
                  ...ONE_LINE,
                  maxWidth: '90%',
                }}
              >
                {card.expireDate ?? ''}
              </span>
            </div>
          </div>
        ) : null}
        <div style={{ ...WHITE_CARD, margin: '16px 12px 0', padding: 14 }}>
          <SkeletonText style={textCss(16, 0xff222222, 700, POINTS_LINE)}>
            {goods?.productInfo?.cardDescription?.name ?? ''}
          </SkeletonText>
          <div style={textCss(12, 0xfffe3810, 400, POINTS_LINE)}>
            {goods?.productInfo?.cardDescription?.totalValue ?? ''}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 6 }}>
            <span style={{ display: 'flex', borderRadius: 4, background: '#FFF3E0', padding: 1 }}>
              <PoboIcon width={18} height={18} />
            </span>
            <SkeletonText
              data-testid="detail-points"
              style={textCss(18, 0xfffe3810, 700, POINTS_LINE)}
            >
              {points}
            </SkeletonText>
          </div>
        </div>
        {business ? <GoodsShopCard business={business} /> : null}
        {goods?.productInfo?.friendlyReminder ? (
          <div style={{ ...WHITE_CARD, margin: '10px 12px 0', padding: 12 }}>
            <div style={textCss(15, 0xff222222, 700, POINTS_LINE)}>
              {local.integral_friendly_reminder_title}
            </div>
            <HtmlText
              html={goods.productInfo.friendlyReminder}
              style={textCss(12, 0xff757a7a, 400, POINTS_LINE)}
            />
          </div>
        ) : null}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          borderRadius: '16px 16px 0 0',
          background: 'linear-gradient(180deg, #FFF1E0, #FFFFFF)',
          padding: `12px 16px ${bottom}px`,
          pointerEvents: loading ? 'none' : undefined,
        }}
      >
        <SkeletonText
          data-testid="detail-balance"
          style={textCss(12, 0xffff7f0f, 400, POINTS_LINE)}
        >
          {`${local.integral_pobo_title}：${balance}`}
        </SkeletonText>
        <div style={{ height: 8 }} />
        {loading ? (
          <span data-testid="detail-redeem" data-state="loading">
            <Bone width="100%" height={40} radius={20} />
          </span>
        ) : (
          <InkTarget
            label="redeem"
            onTap={() => {
              // Only a redeemable voucher starts the exchange. For soldOut and notEnough the same
              // tap goes back, in line with the button's hint to go and earn more points.
              if (state === 'redeemable') void models.redeem(inputs);
              else onBack();
            }}
          >
            <RedeemButton state={state} points={points} />
          </InkTarget>
        )}
      </div>
    </SkeletonScope>
  );
}

/**
 * Draws the button alone; the tap is handled by the InkTarget around it. The three states exclude
 * each other, so exactly one text appears.
 */
function RedeemButton({ state, points }: { state: RedeemState; points: number }): ReactNode {
  // The filled gradient is kept for redeemable, and the other two states share the outlined look.
  // With 120 points the redeemable text reads 120, a space, then the localized wording. The state
  // is also written to data-state, beside the value loading that the placeholder uses.
  const local = useAppLocal();
  return (
    <span
      data-testid="detail-redeem"
      data-state={state}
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
              ...textCss(16, 0xffffffff, 700, POINTS_LINE),
            }
          : {
              background: '#FFFFFF',
              border: '1px solid #FE3810',
              ...textCss(16, 0xfffe3810, 400, POINTS_LINE),
            }),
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
  );
}
