/*
 * Draws the two bars that frame the deal page: a title bar that fills in as the page scrolls, and
 * a bottom bar for ordering. Both listen to the page model and then to the model of its current
 * tab, so they follow a switch of deal as well as changes within one. The title bar turns the
 * scroll offset into a single progress value from 0 to 1, from which its colours, opacity and
 * status-bar style are derived. Ordering passes a login check before it navigates.
 */
import {
  AppRouterExtHelper,
  currentUser,
  ONE_LINE,
  ShareIcon,
  StringFormatExt,
  TitleBar,
  textCss,
} from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { lerpColor, type ScrollController, useBuildContext, useListenable, useRead } from 'vexa';
import type { ProductDetailData } from '../../../net/records/product_detail_data';
import { QVTracker } from '../../../utils/qv_tracker';
import { ProductIcons } from '../../common/res/product_icons';
import { useAppLocal } from '../../common/revora_ui';
import { useSafeOffset } from '../../common/widgets/use_safe_offset';
import { DetailPageVm } from '../model/detail_page_vm';

/** The title bar's height below the status bar. */
export const DEAL_TITLE_HEIGHT = 42;

/**
 * How far the title bar has turned from clear (0) to white with the name (1) at `offset`: from
 * 250 − 2T to 250 − T, T being the status-bar inset and the bar's height.
 */
export function dealTitleProgress(offset: number, topInset: number): number {
  // With an inset of 44 the bar is 44 + 42 = 86 high, so the change runs from offset 250 - 172 =
  // 78 to 250 - 86 = 164; at 121 the result is 43 / 86 = 0.5. The clamp holds it at 0 above that
  // stretch, overscroll included, and at 1 below it.
  const bar = topInset + DEAL_TITLE_HEIGHT;
  return Math.min(1, Math.max(0, (offset + bar - (250 - bar)) / bar));
}

/** The deal page's title bar: clear over the picture, white with the deal's name once scrolled. */
export function DealTitleBar({
  controller,
  topInset,
}: {
  controller: ScrollController;
  /**
   * In the same unit as the scroll offset, since the two are added.
   */
  topInset: number;
}): ReactNode {
  // The second listener depends on the first: when the page model announces another current tab,
  // this render picks up that tab's model and listens to it instead.
  const vm = useListenable(useRead(DetailPageVm));
  const deal = useListenable(vm.currentTabViewVm);
  const offset = useSafeOffset(controller);
  const { sp } = useScreenUtil();
  // A failed page or a failed deal gets a plain bar without scroll colours, name or share button.
  // The test stands after the hooks so that they run on each render.
  if (vm.loadFailed || deal.state === 'failure')
    return <TitleBar leadingWidth={40} toolbarHeight={DEAL_TITLE_HEIGHT} primary />;
  // May be missing before the deal has loaded, hence the `?.` below: the bar is drawn anyway, with
  // an empty name and no share button.
  const data = deal.data;
  const p = dealTitleProgress(offset, topInset);
  const foreground = lerpColor(0xffffffff, 0xff222222, p) ?? 0xff222222;
  // Black with an alpha that falls from 0x80 to 0 as the bar fills in. Shifts in JavaScript are
  // signed, so at p = 0 this is -2147483648; the `>>> 0` where it is used turns it into
  // 0x80000000.
  const button = (0x80 * (1 - p)) << 24;
  // Status icons cannot fade, so they switch at full white and not halfway. A cash coupon has them
  // dark from the start because its drawn cover is pale.
  const dark = p === 1 || data?.isCashCoupon === true;
  const share =
    data && data.productId !== '' ? (
      <button
        key="share"
        type="button"
        aria-label="share"
        data-testid="deal-share"
        onClick={() => void vm.onShareTap(data.productId)}
        style={{
          width: 32,
          height: 32,
          marginRight: 4,
          borderRadius: 16,
          border: 'none',
          background: `rgba(0,0,0,${0.5 * (1 - p)})`,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ShareIcon width={17} height={17} color={foreground} />
      </button>
    ) : null;
  return (
    <div data-testid="deal-title-bar" data-progress={p.toFixed(2)}>
      <TitleBar
        leadingWidth={40}
        toolbarHeight={DEAL_TITLE_HEIGHT}
        primary
        backgroundColor={(Math.round(0xff * p) << 24) | 0xffffff}
        backIconColor={foreground}
        backButtonColor={button >>> 0}
        backHighlightColor={(lerpColor(0x1affffff, 0x1a000000, p) ?? 0x1a000000) >>> 0}
        systemOverlayStyle={{
          statusBarColor: 0x00000000,
          statusBarIconBrightness: dark ? 'dark' : 'light',
          statusBarBrightness: dark ? 'light' : 'dark',
        }}
        title={
          <span
            data-testid="deal-title-name"
            style={{ opacity: p, ...ONE_LINE, ...textCss(sp(17), 0xff272324, 500) }}
          >
            {data?.productName ?? ''}
          </span>
        }
        actions={share ? [share] : []}
      />
    </div>
  );
}

async function gotoPreOrderPage(
  context: ReturnType<typeof useBuildContext>,
  data: ProductDetailData,
): Promise<void> {
  // Without a login nothing more happens: no page is opened and no purchase click is recorded.
  if (!(await currentUser.judgeLoginIfNeed())) return;
  // Not awaited, so the click is recorded without waiting for the navigation to finish.
  void AppRouterExtHelper.pushWith(context, '/product-pre-order', {
    queryParameters: { merchantId: data.merchantId, productId: data.productId },
  });
  void QVTracker.instance.sendGIOEvent('RVGoodspPagePurchaseClick', { PageType: data.productType });
}

/** The bottom bar: in-store, the price and "Order Now"; nothing while the deal loads. */
export function DealToolBar(): ReactNode {
  const vm = useListenable(useRead(DetailPageVm));
  const deal = useListenable(vm.currentTabViewVm);
  const context = useBuildContext();
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  const data = deal.data;
  // Holding data is not enough: in any state other than 'success' the bar stays away even if the
  // model has a deal.
  if (!data || deal.state !== 'success') return null;
  // Split so that the sign can be set smaller than the number. `decimals` comes without its point,
  // which is added below: "88" and "5" give 88.5, "88" and "" give 88.
  const amount = StringFormatExt.toAmount(data.price);
  return (
    <div
      data-testid="deal-tool-bar"
      style={{
        flex: 'none',
        background: '#FFFFFF',
        borderTop: '0.5px solid #EEEEEE',
        padding: '8px 12px max(8px, env(safe-area-inset-bottom))',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <button
        type="button"
        data-testid="deal-in-store"
        onClick={() => vm.onMerchantTap('2', context, data.merchantDetailLink)}
        style={{
          border: 'none',
          background: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          ...textCss(sp(10), 0xff333333),
        }}
      >
        {ProductIcons.shop.svg({ width: 16, height: 16 })}
        {local.pick('门店', '門店', 'In-store')}
      </button>
      <div style={{ flex: 1, textAlign: 'right', minWidth: 0 }}>
        <span style={textCss(sp(12), 0xffff312b, 600)}>{amount.sign}</span>
        <span style={textCss(sp(22), 0xffff312b, 600)}>
          {amount.integer}
          {amount.decimals === '' ? '' : `.${amount.decimals}`}
        </span>
        <span
          style={{ marginLeft: 4, textDecoration: 'line-through', ...textCss(sp(12), 0xff999999) }}
        >
          {data.originalPrice}
        </span>
      </div>
      <button
        type="button"
        data-testid="deal-order-now"
        onClick={() => void gotoPreOrderPage(context, data)}
        style={{
          minWidth: 180,
          height: 44,
          border: 'none',
          borderRadius: 22,
          background: 'linear-gradient(90deg, #FF5F44 2%, #FF312B 100%)',
          ...textCss(sp(16), 0xffffffff, 600),
        }}
      >
        {local.pick('立即团购', '立即團購', 'Order Now')}
      </button>
    </div>
  );
}
