/*
 * Builds the monthly free-voucher campaign page: goods, coupons, member restaurants, a title bar
 * that fades in with scrolling, and a member bar. One holder per page creates the models and
 * controllers, starts the loads and handles the taps. The campaign model drives the page: its
 * banner picks the layout, its popup opens the share dialog, and its first failure replaces the
 * content. Login and membership purchase both end in a new campaign fetch, which is how their
 * effect reaches the screen. The restaurant list reports its results to the refresh controller, so
 * the footer knows when a load has ended.
 */
import { IndicatorResult, RefreshController, RefreshFooter, RefreshView } from 'app_base';
import {
  currentUser,
  InkTarget,
  LocaleLangExt,
  ModelPageFrame,
  type PageConfig,
  TitleBar,
  textCss,
  usePageModels,
} from 'app_common';
import { QuorvanFunction } from 'quorvan_vexa_plugin';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { type ReactNode, useEffect, useState } from 'react';
import {
  type BuildContext,
  ScrollController,
  useBuildContext,
  useListenable,
  useLocale,
  useMediaQuery,
} from 'vexa';
import { VoucharAssets } from '../../common/res/vouchar_assets';
import { useAppLocal } from '../../l10n/app_local';
import { Config, JumpLink } from '../../module';
import type { FreeGoodsInfoItemModel } from '../../net/records/campaign_info_response_model';
import { LoadFailureView } from '../../widgets/load_failure_view';
import { PAGE_FONT } from '../../widgets/page_font';
import {
  CampaignInfo,
  FreeVoucherMemberEntranceModel,
  VouMerRestListFilterModel,
  VouMerRestListModel,
} from './model/free_voucher_models';
import { FreeGoodsCard } from './widgets/free_goods_card';
import {
  doShare,
  FreeVoucherGiftCouponsWidget,
  FreeVoucherSelfCouponsWidget,
  FreeVoucherSurpriseChargeFinishWidget,
  showInviteExchangeDialog,
} from './widgets/free_voucher_coupons';
import { MemberBar } from './widgets/member_bar';
import { MemberRestaurantsSection } from './widgets/member_restaurants';

/**
 * Wait between the campaign's arrival and its share dialog.
 */
const POPUP_DELAY_MS = 300;

/** The campaign's rules page in the host's web container, in the page's language. */
export function voucherRulesLink(site: string, chinese: boolean): string {
  const page = chinese
    ? { url: `${site}/h5/pages/68ee41f477897be18ab6e2b5`, title: '会员真免单' }
    : { url: `${site}/h5/pages/68ee4bd377897be18ab6e2cd`, title: '$0 Meal' };
  // The page record is JSON with its own quotes, colons and slashes; encoding it whole keeps it a
  // single query value, so that client and version stay separate parameters of the link.
  return `qv_link://app/skip/hybrid_web?query=${encodeURIComponent(JSON.stringify(page))}&client=service&version=1`;
}

/** Title bar progress: white from the top inset + 42 below 200 (scaled) on. */
export function voucherTitleProgress(offset: number, inset: number, scale: number): number {
  // v is the bar's full height. With inset 20 and scale 1 it is 62: the result is 0 up to offset
  // 76, 0.5 at 107 and 1 from 138 on. The clamp keeps it within 0 and 1 outside that range.
  const v = inset + 42;
  return Math.min(Math.max((offset + v - (200 * scale - v)) / v, 0), 1);
}

/**
 * Holds what lives as long as the page. Field order matters: the filter receives the list, so the
 * list must be created first.
 */
class FreeVoucherModels {
  readonly list = new VouMerRestListModel();
  readonly campaign = new CampaignInfo();
  readonly entrance = new FreeVoucherMemberEntranceModel();
  readonly filter = new VouMerRestListFilterModel(this.list);
  readonly refreshController = new RefreshController({ controlFinishLoad: true });
  readonly scrollController = new ScrollController();
  /**
   * Cleared in dispose and checked after awaits, so that a late answer does not act on a page that
   * is gone.
   */
  mounted = true;
  /**
   * Written by the page on each render; dialogs and link jumps need it, and do nothing while it is
   * unset.
   */
  context: BuildContext | undefined;

  initState(): void {
    // These listeners stay registered, since each loaded page has to end the footer's loading
    // state: as success while more follows, as noMore at the end, as fail on an error.
    this.list.onSuccess(
      () =>
        this.refreshController.finishLoad(
          this.list.hasNext ? IndicatorResult.success : IndicatorResult.noMore,
        ),
      { once: false },
    );
    this.list.onFailure(() => this.refreshController.finishLoad(IndicatorResult.fail), {
      once: false,
    });
    void this.campaign.fetch();
    void this.filter.fetch();
    void this.entrance.fetch();
    this.campaign.onSuccess(() => void this.showCampaignShareDialog());
  }

  private async showCampaignShareDialog(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, POPUP_DELAY_MS));
    // The popup is read after the delay, from whatever campaign data is current then. Without
    // share info no dialog opens.
    const popup = this.campaign.data?.popup;
    if (!this.mounted || !this.context || !popup?.shareInfo) return;
    const share = await showInviteExchangeDialog(this.context, popup);
    // Checked a second time because the user can leave the page while the dialog is open.
    if (share && this.mounted) doShare(popup.shareInfo.toJson());
  }

  /** The campaign failed before it ever showed: the page shows the failure and a retry. */
  get firstLoadFailed(): boolean {
    // Both conditions count: if a later refresh fails while earlier data is still held, the
    // content stays on screen.
    return this.campaign.state === 'failure' && this.campaign.data === undefined;
  }

  /** The failure view's retry: every load that has not succeeded yet. */
  retry(): void {
    // The campaign is fetched unconditionally, as its failure is what brought up the retry. Filter
    // and entrance are repeated only if they failed too, so a good result is not loaded twice.
    void this.campaign.fetch();
    if (this.filter.state === 'failure') void this.filter.fetch();
    if (this.entrance.state === 'failure') void this.entrance.fetch();
  }

  async handleLogin(): Promise<void> {
    if (await currentUser.judgeLoginIfNeed()) void this.campaign.fetch();
  }

  async handleBuyMember(): Promise<void> {
    // Only an exact true counts as bought; any other result leaves the campaign as it is.
    const bought = await QuorvanFunction.instance.launchBuyMemberDialog();
    if (bought === true && this.mounted) void this.campaign.fetch();
  }

  /**
   * The gates run in a fixed order: login, then membership, then the link. A gate that opens also
   * ends the tap, so after logging in or buying the user has to tap the item again.
   */
  handleTapGoods(item: FreeGoodsInfoItemModel): void {
    if (!currentUser.user) {
      void this.handleLogin();
      return;
    }
    // Campaign data that has not arrived counts as not being a member.
    if (this.campaign.data?.isVip !== true) {
      void this.handleBuyMember();
      return;
    }
    if (item.appLink !== '' && this.context)
      void JumpLink.instance.gotoQvLink(this.context, item.appLink);
  }

  dispose(): void {
    // Set first, so that dialogs and purchases still being awaited see the page as gone before the
    // models are released.
    this.mounted = false;
    this.entrance.dispose();
    this.list.dispose();
    this.campaign.dispose();
    this.filter.dispose();
    this.scrollController.dispose();
  }
}

function VoucherTitle({
  models,
  banner,
}: {
  models: FreeVoucherModels;
  banner: boolean;
}): ReactNode {
  const local = useAppLocal();
  const context = useBuildContext();
  const media = useMediaQuery();
  const chinese = LocaleLangExt.isChinese(useLocale());
  // The scroll offset is kept in this component's state, so scrolling redraws the title and not
  // the whole page.
  const [offset, setOffset] = useState(0);
  useListenable(models.campaign);
  useEffect(() => {
    const c = models.scrollController;
    // Negative offsets from pulling past the top, and a controller with nothing attached, both
    // count as 0.
    const on = () => setOffset(c.hasClients ? Math.max(0, c.offset) : 0);
    c.addListener(on);
    return () => c.removeListener(on);
  }, [models]);
  // On failure the bar is transparent, its title fully visible and the rules link left out.
  const failed = models.campaign.state === 'failure';
  const progress = failed
    ? 1
    : voucherTitleProgress(offset, media.padding.top, media.size.width / 375);
  const site = String(Config.instance.get('url.quorvanorder') ?? '');
  // Progress becomes the alpha byte above white: 0.5 gives round(127.5) = 128. The title text
  // fades along only when a banner lies behind it; without one it is opaque from the start.
  return (
    <div
      data-testid="voucher-title"
      data-progress={progress.toFixed(2)}
      style={{ position: 'relative', zIndex: 3, fontFamily: PAGE_FONT }}
    >
      <TitleBar
        toolbarHeight={42}
        backgroundColor={failed ? 0x00ffffff : (Math.round(progress * 255) << 24) | 0xffffff}
        title={
          <span
            style={{ fontSize: 18, color: '#1B1D1D', opacity: banner && !failed ? progress : 1 }}
          >
            {local.free_vouchar_title}
          </span>
        }
        actions={
          failed
            ? []
            : [
                <InkTarget
                  key="rules"
                  label={local.integral_activity_rule_text_short}
                  onTap={() =>
                    void JumpLink.instance.gotoQvLink(context, voucherRulesLink(site, chinese))
                  }
                >
                  <span
                    data-testid="voucher-rules"
                    style={{ fontSize: 12, color: '#1B1D1D', padding: '0 12px' }}
                  >
                    {local.integral_activity_rule_text_short}
                  </span>
                </InkTarget>,
              ]
        }
      />
    </div>
  );
}

/** The member free-voucher campaign of the month. */
export function FreeVoucherPage({ config }: { config: PageConfig }): ReactNode {
  const context = useBuildContext();
  const media = useMediaQuery();
  const models = usePageModels(() => new FreeVoucherModels());
  // Refreshed on every render so the handlers in the holder work with the current context.
  models.context = context;
  useListenable(models.campaign);
  const banner = models.campaign.data?.activityBanner ?? '';
  const top = media.padding.top + 42;
  return (
    <ModelPageFrame
      config={config}
      providers={[]}
      buildTitleWidget={() => <VoucherTitle models={models} banner={banner !== ''} />}
    >
      <div
        data-testid="free-voucher-page"
        data-layout={banner !== '' ? 'banner' : 'plain'}
        style={{ position: 'absolute', inset: 0, background: '#F5F5F5', ...textCss({}) }}
      >
        {models.firstLoadFailed ? (
          <div style={{ position: 'absolute', inset: `${top}px 0 0 0` }}>
            <LoadFailureView testId="voucher-load-failed" onRetry={() => models.retry()} />
          </div>
        ) : (
          <VoucherContent models={models} />
        )}
      </div>
    </ModelPageFrame>
  );
}

function VoucherContent({ models }: { models: FreeVoucherModels }): ReactNode {
  const media = useMediaQuery();
  const isZh = LocaleLangExt.isChinese(useLocale());
  const banner = models.campaign.data?.activityBanner ?? '';
  // Common props of the two coupon widgets; both can send the user to login or to buying a
  // membership.
  const sections = {
    campaign: models.campaign,
    isZh,
    onBuyMember: () => void models.handleBuyMember(),
    onLogin: () => void models.handleLogin(),
  };
  // Inset plus the 42 px bar. Without a banner the scroll area starts below it, over a fixed
  // background image. With a banner it starts at 0 and the image runs beneath the bar, which turns
  // white as the user scrolls. The -19 margin then pulls the rounded panel up to 169 on the 188 px
  // banner.
  const top = media.padding.top + 42;
  return (
    <>
      {banner === '' ? (
        <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
          {VoucharAssets.voucharBarBg.image({
            width: media.size.width,
            height: 117,
            fit: 'cover',
          })}
        </div>
      ) : null}
      <RefreshView
        controller={models.refreshController}
        scrollController={models.scrollController}
        footer={new RefreshFooter({ color: 0xff999999, safeArea: true })}
        onLoad={() => {
          // Nothing is awaited or returned here; the footer is released by the list listeners set
          // up in initState.
          void models.list.loadMoreData();
        }}
        style={{ position: 'absolute', inset: banner === '' ? `${top}px 0 0 0` : 0 }}
      >
        <div
          style={{
            position: 'relative',
            background: banner === '' ? '#F5F5F5' : undefined,
            borderRadius: banner === '' ? '14px 14px 0 0' : undefined,
          }}
        >
          {banner !== '' ? (
            <NetworkImageWidget
              url={banner}
              height={188}
              fit="cover"
              thumbSize={new ThumbImageSize(375, 188)}
            />
          ) : null}
          <div
            style={{
              position: 'relative',
              marginTop: banner !== '' ? -19 : 0,
              background: '#F5F5F5',
              borderRadius: '14px 14px 0 0',
              paddingTop: 12,
            }}
          >
            <FreeGoodsCard
              campaign={models.campaign}
              onTapGoods={(item) => models.handleTapGoods(item)}
            />
            <FreeVoucherSelfCouponsWidget {...sections} />
            <FreeVoucherSurpriseChargeFinishWidget campaign={models.campaign} isZh={isZh} />
            <FreeVoucherGiftCouponsWidget {...sections} />
          </div>
        </div>
        <MemberRestaurantsSection list={models.list} filter={models.filter} isZh={isZh} />
      </RefreshView>
      <MemberBar entrance={models.entrance} scrollController={models.scrollController} />
    </>
  );
}
