import {
  BaseScrollControllerExt,
  RefreshController,
  RefreshFooter,
  RefreshHeader,
  RefreshView,
} from 'app_base';
import { AppRouterExtHelper, ModelPageFrame, type PageConfig, usePageModels } from 'app_common';
import { BrowserPictures, preloadPicture } from 'qv_network_image';
import { type ReactNode, useEffect, useState } from 'react';
import {
  Curves,
  DeferredChunk,
  loadOnce,
  Provider,
  ScrollController,
  ScrollNotificationListener,
  useAppLifecycleListener,
  useBuildContext,
  useListenable,
  useListenableSelector,
  useMediaQuery,
  useRouterState,
} from 'vexa';
import { placeholderWords } from '../../../net/records/placeholder_text';
import { RouteParams } from '../../../route_params';
import { DailySpecialModel } from '../model/daily_special_model';
import {
  FlashSaleNearbyMerchantListModel,
  GlobalCartModel,
  MainThemeInfoModel,
  ThemeBanner,
} from '../model/main/main_page_models';
import { FlashSaleMainPageVm } from '../model/vm/flash_sale_main_page_vm';
import { FLOATING_BUTTONS_CLEARANCE } from '../widgets/common/floating_cart_buttons';
import { FLASH_BANNER_THUMB } from '../widgets/main/nearby_merchant_card';
import {
  BannerBlock,
  CategoriesBlock,
  DailySpecialBlock,
  EmptyThemeView,
  FloatingButtons,
  NearbyBlock,
} from './main_page_blocks';
import {
  FlashSaleMainEmbedSearchBar,
  FlashSaleThemeSearchBar,
  PinnedSearchBarHeader,
  ScrollingCollapsingHeader,
  SEARCH_BAR_HEIGHT,
  TOOLBAR_HEIGHT,
} from './main_page_header';
import { topBackgroundOf } from './top_background';

const loadMainLists = loadOnce(() => import('../widgets/main/flash_sale_main_lists'));

/** Props of the main pages: the frame of their route. */
export interface FlashSaleMainPageProps {
  config: PageConfig;
}

/** The flash-sale pages' system bars: transparent, dark icons, no contrast enforcement. */
export const SYSTEM_BARS = Object.freeze({
  statusBarColor: 0x00000000,
  systemNavigationBarColor: 0x00000000,
  statusBarIconBrightness: 'dark' as const,
  systemNavigationBarIconBrightness: 'dark' as const,
  systemStatusBarContrastEnforced: false,
  systemNavigationBarContrastEnforced: false,
});

/** The models of one main page, made once with its state and disposed with it in this order. */
export class MainPageModels {
  readonly theme: MainThemeInfoModel;
  readonly banner = new ThemeBanner();
  readonly cart = new GlobalCartModel();
  readonly nearby: FlashSaleNearbyMerchantListModel;
  readonly dailySpecial = new DailySpecialModel();
  readonly pageVm = new FlashSaleMainPageVm();
  readonly scrollController = new ScrollController();
  /** The page's scroll container, for the lists that scroll in it. */
  readonly scrollElement = () => this.scrollController.element;
  readonly refreshController = new RefreshController({
    controlFinishRefresh: true,
    controlFinishLoad: true,
  });

  constructor(
    readonly themeCode: string,
    readonly sourcePage: string,
  ) {
    this.theme = new MainThemeInfoModel(themeCode, sourcePage);
    this.nearby = new FlashSaleNearbyMerchantListModel(themeCode);
    this.pageVm.initCartAnimation();
    // Told before the blocks that draw it: the render of this answer and of the others that
    // come with it no longer delay the picture.
    this.banner.addListener(this.preloadFirstBanner);
  }

  /** The first banner's picture is the largest of the first screen: asked for with its answer. */
  private readonly preloadFirstBanner = () => {
    const first = this.banner.state === 'success' ? this.banner.banners?.[0] : undefined;
    if (first) preloadPicture(first.image, FLASH_BANNER_THUMB);
  };

  /**
   * The theme, asked in the first render's task: its request waits for the host's headers and
   * the request code, which then come beside the first frame rather than after it. Its answer
   * (which starts the page's other loads) still comes in a task of its own.
   */
  initState(): void {
    this.theme.onSuccess(this.onLoadSuccessOnce);
    void this.theme.fetch();
  }

  /** The theme's first success starts the page's other loads. */
  readonly onLoadSuccessOnce = () => {
    const data = this.theme.themeInfoData;
    this.pageVm.updateTopBgColors(this.theme.bannerColours);
    this.banner.bannerType = data?.originCode ?? '';
    void this.banner.fetch();
    void this.cart.fetch();
    this.dailySpecial.source = 'home';
    this.dailySpecial.fulfillmentType = this.theme.businessType;
    this.dailySpecial.themeCode = this.themeCode;
    if (data?.showTttj === true) {
      this.pageVm.updateShowDailySpecial(true);
      void this.dailySpecial.fetch();
    } else {
      this.pageVm.updateShowDailySpecial(false);
    }
    if (this.theme.isGoodsDataType) {
      this.nearby.themeItemCode = data?.nearbyItemCode ?? '';
      this.nearby.fulfillmentType = this.theme.businessType;
      void this.nearby.fetch();
    }
  };

  /**
   * Pull to refresh: the nearby block (for a shop theme too, though it never shows there), the
   * daily specials when shown, the list. The theme, banners and cart count stay.
   */
  refreshData(): void {
    void this.nearby.fetch();
    if (this.theme.themeInfoData?.showTttj === true) void this.dailySpecial.fetch();
    this.pageVm.refresh();
  }

  dispose(): void {
    this.scrollController.dispose();
    this.banner.removeListener(this.preloadFirstBanner);
    this.banner.dispose();
    this.theme.dispose();
    this.cart.dispose();
    this.nearby.dispose();
    this.dailySpecial.dispose();
    this.pageVm.dispose();
  }
}

function useMainPageModels(): MainPageModels {
  return usePageModels((route) => {
    const { themeCode, sourcePage } = RouteParams.flashSaleMain.read(route);
    return new MainPageModels(themeCode, sourcePage);
  });
}

function MainBody({ models, embedded }: { models: MainPageModels; embedded: boolean }): ReactNode {
  const context = useBuildContext();
  const media = useMediaQuery();
  const theme = useListenable(models.theme);
  const top = media.padding.top;
  const { from } = RouteParams.flashSaleMain.read(useRouterState());
  const [scrollingToTop, setScrollingToTop] = useState(false);
  useAppLifecycleListener({
    onResume: () => void (models.theme.state === 'success' && models.cart.fetch()),
  });
  useEffect(() => {
    const controller = models.scrollController;
    // The header follows the offset by itself: the body draws nothing per scroll event.
    const onScroll = () => {
      const pixels = controller.hasClients ? controller.offset : 0;
      if (pixels > 500 !== models.pageVm.showToTopIcon)
        models.pageVm.updateShowToTopIcon(pixels > 500);
      if (embedded) models.pageVm.updateEmbedHeaderBgProgress(pixels);
    };
    controller.addListener(onScroll);
    return () => controller.removeListener(onScroll);
  }, [models, embedded]);
  useEffect(() => {
    const banner = models.banner;
    const onBanner = () => {
      if (banner.state === 'success')
        models.pageVm.onBannerReady((banner.banners ?? []).length > 0, media.size.width, top);
    };
    banner.addListener(onBanner);
    return () => banner.removeListener(onBanner);
  }, [models, media.size.width, top]);

  const back = () => void AppRouterExtHelper.maybePopAdpter(context);
  if (theme.state === 'failure') return <EmptyThemeView embedded={embedded} onBack={back} />;
  const isLoading = theme.state !== 'success';
  const search = () =>
    void AppRouterExtHelper.pushWith(context, '/flash-sale-search', {
      queryParameters: {
        source: 'theme_collection',
        themeCode: models.themeCode,
        fulfillmentType: models.theme.businessType,
      },
    });
  const toTop = () => {
    const controller = models.scrollController;
    if (scrollingToTop || BaseScrollControllerExt.safeOffset(controller) === 0) return;
    setScrollingToTop(true);
    void controller
      .animateTo(0, { duration: 1000, curve: Curves.easeOutCirc })
      .finally(() => setScrollingToTop(false));
  };
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#F6F6F6' }}>
      {embedded ? null : <TopBackground models={models} />}
      <ScrollNotificationListener
        onNotification={(notification) => {
          if (notification.metrics.axis === 'vertical' && notification.depth === 0)
            models.pageVm.handleScrollNotification(notification);
        }}
      >
        <RefreshView
          controller={models.refreshController}
          scrollController={models.scrollController}
          header={
            new RefreshHeader(
              embedded
                ? { safeArea: false, color: 0xff666666 }
                : { safeArea: true, color: 0xffffffff, loadingIconColor: 0xffffffff },
            )
          }
          footer={
            new RefreshFooter({
              color: 0xff666666,
              safeArea: true,
              infiniteOffset: media.size.height * 3,
            })
          }
          onRefresh={() => models.refreshData()}
          onLoad={() => models.pageVm.loadMore()}
          style={{ position: 'absolute', inset: 0 }}
        >
          {embedded ? (
            <EmbedHeader models={models} isLoading={isLoading} onSearch={search} />
          ) : (
            <ScrollingCollapsingHeader
              controller={models.scrollController}
              isLoading={isLoading}
              topPadding={top}
              onBack={back}
              searchBarBuilder={() => <FlashSaleThemeSearchBar onTap={search} />}
              title={isLoading ? placeholderWords(2) : (theme.themeInfoData?.title ?? '')}
              expandedBottomSpacing={8}
              textColor={0xffffffff}
            />
          )}
          {/* The first screen's pictures cost its first frames nothing. The list's first cards
              come at about the largest paint: theirs load through the browser too, else the disk
              cache's code would be fetched before it. */}
          <BrowserPictures>
            <BannerBlock />
            <CategoriesBlock />
            <DailySpecialBlock goodsTheme={theme.isGoodsDataType} />
            <NearbyBlock />
            {/* The list, in an idle period after the first frame: its data waits for the theme. */}
            <DeferredChunk
              load={loadMainLists}
              placeholderHeight={media.size.height}
              testId="main-list-waiting"
              whenIdle
            >
              {(lists) =>
                theme.isGoodsDataType ? (
                  <lists.FlashSaleMainGoodsListView
                    key={`goods-${!isLoading}`}
                    refreshController={models.refreshController}
                    scrollElement={models.scrollElement}
                    themeCode={models.themeCode}
                    sourcePage={models.sourcePage}
                    from={from}
                  />
                ) : (
                  <lists.FlashSaleMainRestaurantListView
                    key={`shop-${!isLoading}`}
                    refreshController={models.refreshController}
                    scrollElement={models.scrollElement}
                    sourcePage={models.sourcePage}
                    from={from}
                  />
                )
              }
            </DeferredChunk>
          </BrowserPictures>
          <div data-testid="floating-buttons-room" style={{ height: FLOATING_BUTTONS_CLEARANCE }} />
        </RefreshView>
      </ScrollNotificationListener>
      <FloatingButtons onToTop={toTop} />
    </div>
  );
}

// The embedded page's pinned bar, drawn again by itself as its background fills in.
function EmbedHeader(props: {
  models: MainPageModels;
  isLoading: boolean;
  onSearch: () => void;
}): ReactNode {
  const progress = useListenableSelector(props.models.pageVm, (vm) => vm.embedHeaderBgProgress);
  return (
    <PinnedSearchBarHeader
      isLoading={props.isLoading}
      progress={progress}
      searchBarBuilder={() => <FlashSaleMainEmbedSearchBar onTap={props.onSearch} />}
    />
  );
}

function TopBackground({ models }: { models: MainPageModels }): ReactNode {
  const top = useMediaQuery().padding.top;
  const vm = useListenable(models.pageVm);
  return topBackgroundOf(
    vm.topBgHeight,
    vm.topBgColors,
    vm.bgOpacity,
    top + TOOLBAR_HEIGHT + SEARCH_BAR_HEIGHT + 10,
  );
}

/** The main page as drawn: inside a host screen (`embedded`), its frame's content through `wrap`. */
export function FlashSaleMainPageView({
  config,
  embedded,
  wrap = (body) => body,
}: FlashSaleMainPageProps & {
  embedded: boolean;
  wrap?: (body: ReactNode) => ReactNode;
}): ReactNode {
  const models = useMainPageModels();
  const body = (
    <div
      data-testid={embedded ? 'flash-sale-main-embed' : 'flash-sale-main'}
      data-module="app_takeout"
      style={{ position: 'absolute', inset: 0 }}
    >
      <MainBody models={models} embedded={embedded} />
    </div>
  );
  return (
    <ModelPageFrame
      config={config.copyWith({ showTitleBar: false, backgroundColor: 0xfff6f6f6 })}
      systemUiOverlayStyle={SYSTEM_BARS}
      providers={[
        <Provider key="theme" token={MainThemeInfoModel} value={models.theme} />,
        <Provider key="banner" token={ThemeBanner} value={models.banner} />,
        <Provider key="cart" token={GlobalCartModel} value={models.cart} />,
        <Provider key="vm" token={FlashSaleMainPageVm} value={models.pageVm} />,
        <Provider key="daily" token={DailySpecialModel} value={models.dailySpecial} />,
        <Provider key="nearby" token={FlashSaleNearbyMerchantListModel} value={models.nearby} />,
      ]}
    >
      {wrap(body)}
    </ModelPageFrame>
  );
}

/** The flash-sale main page of a theme ("/flash-sale-main"). */
export function FlashSaleMainPage({ config }: FlashSaleMainPageProps): ReactNode {
  return <FlashSaleMainPageView config={config} embedded={false} />;
}
