/*
 * Builds the flowers-and-gifts page, where everything hangs on one theme request. FlowerGiftsPage
 * creates the model bundle, fetches the theme and, once that succeeds, starts the page view model,
 * the banners and the cart. The bundle goes down as a prop to Body, TopBackground and Strip, which
 * subscribe to the parts they draw. Scrolling travels the other way: a callback in Body writes the
 * background opacity and the overlay flag into the page view model, and the components redraw from
 * there. The icon strip is drawn in the flow and again as a pinned overlay, both copies sharing
 * one selection.
 */
import { BaseScrollControllerExt } from 'app_base';
import { TAKEOUT_PRIMARY_COLOR } from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { NoScreenAdapterScaler, ScreenAdapter, useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useRef } from 'react';
import {
  EdgeInsets,
  Provider,
  ScrollController,
  ScrollView,
  SkeletonScope,
  unfocusPrimary,
  useBuildContext,
  useListenable,
  useListenableSelector,
  useMediaQuery,
} from 'vexa';
import { useAppLocal } from '../../../l10n/app_local';
import { RouteParams, type RouteQuery } from '../../../route_params';
import { colourOf, ThemeBannerBlock, ThemeCollapsingHeader } from '../index/theme_page_blocks';
import type { FlashSaleMainPageProps } from '../main/flash_sale_main_page';
import { PLACEHOLDER_CATEGORIES } from '../main/main_page_blocks';
import { topBackgroundOf } from '../main/top_background';
import {
  FlowerGiftsMerchantsGoodsListDeps,
  FlowerGiftsPageVm,
  FlowerGiftsThemeInfoModel,
  stripItemsOf,
} from '../model/flowers/flower_gifts_models';
import { GlobalCartModel, ThemeBanner } from '../model/main/main_page_models';
import { FlashSaleMerchantsTabDeps } from '../model/vm/flash_sale_page_vm';
import { MerchantsGoodsListDepsToken, MerchantsTabVM } from '../model/vm/merchants_deps';
import { FlashSalePageFrame, useThemePageModels } from '../widgets/common/flash_sale_page_frame';
import { FloatingCartButtons } from '../widgets/common/floating_cart_buttons';
import {
  NestedScrollBody,
  NestedScrollState,
  useThemeScrollFrame,
} from '../widgets/common/nested_scroll_body';
import { ThemeModelFailure } from '../widgets/common/theme_failure_view';
import { MerchantGoodsTabBarView } from '../widgets/merchants/merchant_goods_tab_bar_view';
import { FlashPurposeSelector } from '../widgets/selector/flash_purpose_selector';
import { FlashSaleSelector } from '../widgets/selector/flash_sale_selector';

/**
 * Added to the top padding in the background heights, the overlay strip's position and the pinned
 * body height, so changing it shifts all of them together.
 */
const TOOLBAR = 46;
const SEARCH_BAR = 32;
const LOOK = { stops: [0, 80, 100] as const, end: 0xfff5f5f5 };

/** The models of one flowers page, made with its state and disposed with it. */
class FlowerPageModels {
  readonly params: { themeCode: string; sourcePage: string; from: string };
  readonly theme: FlowerGiftsThemeInfoModel;
  readonly banner = new ThemeBanner();
  readonly cart = new GlobalCartModel();
  readonly pageVm: FlowerGiftsPageVm;
  readonly tabVm: MerchantsTabVM;
  readonly listDeps: FlowerGiftsMerchantsGoodsListDeps;
  readonly outer = new ScrollController();
  /**
   * Field initialisers run in declaration order, so `outer` has to stay declared above this line
   * or the nested state would be handed undefined.
   */
  readonly nested = new NestedScrollState(this.outer);

  /**
   * Builds in dependency order: the params give the theme its code, the page view model takes the
   * theme, and the tab view model and list deps take that page view model.
   */
  constructor(query: RouteQuery) {
    this.params = RouteParams.flowerGifts.read({ queryParameters: query });
    this.theme = new FlowerGiftsThemeInfoModel(this.params.themeCode);
    this.pageVm = new FlowerGiftsPageVm(this.theme);
    this.tabVm = new MerchantsTabVM(new FlashSaleMerchantsTabDeps(this.pageVm));
    this.listDeps = new FlowerGiftsMerchantsGoodsListDeps(this.theme, this.pageVm);
  }

  /**
   * Releases dependents before what they were built on: the tab view model, then the page view
   * model, then the theme, and the nested state before its outer controller.
   */
  dispose(): void {
    this.banner.dispose();
    this.cart.dispose();
    this.tabVm.dispose();
    this.pageVm.dispose();
    this.theme.dispose();
    this.nested.dispose();
    this.outer.dispose();
  }
}

/** Whether the sticky strip shows at `pixels`: 20 past the strip's offset, or at the end. */
export function stripOverlayAt(pixels: number, max: number, selectorTopOffset: number | undefined) {
  // With no measured offset only the very end of the scroll gives an answer. Undefined means "no
  // decision", and Body's callback then leaves the overlay flag as it was.
  if (selectorTopOffset === undefined) return pixels === max ? true : undefined;
  // For an offset of 300 the overlay is off at 319 and on at 320. If the scroll can only reach
  // 310, being at 310 turns it on too, since 320 could never be reached.
  return pixels >= selectorTopOffset + 20 || pixels === max;
}

function TopBackground({ models }: { models: FlowerPageModels }): ReactNode {
  const top = useMediaQuery().padding.top;
  // Listens to the whole view model because height, colours and opacity all feed the band, and the
  // opacity is rewritten while scrolling. Body selects single fields of the same model instead.
  const vm = useListenable(models.pageVm);
  const url = useListenableSelector(models.theme, (theme) => theme.backgroundUrl);
  return (
    <>
      {topBackgroundOf(
        vm.topBgHeight,
        vm.topBgColors,
        vm.bgOpacity,
        top + TOOLBAR + SEARCH_BAR + 25,
        LOOK,
      )}
      {/* Only the colour band fades; the picture over it stays. */}
      {url !== '' ? (
        <div
          data-testid="flowers-background"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: 110,
          }}
        >
          <NetworkImageWidget
            url={url}
            height={110}
            fit="cover"
            thumbSize={new ThumbImageSize(375, 110)}
            placeholderBuilder={() => null}
            errorBuilder={() => null}
          />
        </div>
      ) : null}
    </>
  );
}

/**
 * Draws the second-level icons for both the in-flow strip and the overlay. Selection lives in the
 * page view model, so a tap in one copy shows in the other; only spacing, padding and icon size
 * differ.
 */
function Strip({
  models,
  overlay,
  iconSize,
}: {
  models: FlowerPageModels;
  overlay: boolean;
  iconSize: number;
}): ReactNode {
  const vm = models.pageVm;
  // The selector returns a new tuple on each run, so the comparer checks its two entries;
  // comparing the tuples themselves would report a change every time. A list mutated in place
  // would go unnoticed, because entries are compared by identity.
  const [items, selected] = useListenableSelector(
    vm,
    (v) => [v.levelTwoItems, v.selectedLevelTwoId] as const,
    (a, b) => a[0] === b[0] && a[1] === b[1],
  );
  if (items.length === 0) return null;
  // Read without a subscription: Body listens to the theme and renders both strips, so new colours
  // arrive with its render.
  const theme = models.theme;
  return (
    <FlashSaleSelector
      items={stripItemsOf(items)}
      displayMode="row"
      selectedId={selected}
      onSelected={(item) => {
        unfocusPrimary();
        vm.setLevelTwoSelected(item.code);
      }}
      columns={5}
      rowsPerPage={2}
      itemSpacing={overlay ? 22 : 20}
      iconSize={iconSize}
      gridPadding={10}
      indicatorActiveColor={TAKEOUT_PRIMARY_COLOR}
      indicatorInactiveColor={0xffd3d3d3}
      unselectedTextColor={colourOf(theme.c2UnSelectedColour?.textColour, 0xff333333)}
      selectedTextColor={colourOf(theme.c2SelectedColour?.textColour, 0xffffffff)}
      selectedLabelColor={colourOf(theme.c2SelectedColour?.gbColour, 0xffff7e67)}
      rowBottomExtra={0}
      externalSelection={false}
      indicatorSpacing={4}
      rowPadding={overlay ? { left: 2 } : undefined}
    />
  );
}

function Body({ models }: { models: FlowerPageModels }): ReactNode {
  const _context = useBuildContext();
  const _local = useAppLocal();
  const media = useMediaQuery();
  const { w } = useScreenUtil();
  const top = media.padding.top;
  const theme = useListenable(models.theme);
  const vm = models.pageVm;
  // Used as the key of the merchant tab view, so choosing another purpose remounts that view with
  // fresh component state.
  const selectedFirstId = useListenableSelector(vm, (v) => v.selectedFirstId);
  const hasLevelTwo = useListenableSelector(vm, (v) => v.levelTwoItems.length > 0);
  const overlay = useListenableSelector(vm, (v) => v.showFirstCategoryOverlay);
  const showToTop = useListenableSelector(vm, (v) => v.showToTopIcon);
  const cart = useListenable(models.cart);
  const banner = useListenable(models.banner);
  // Turns the outer scroll position into view model state. The opacity comes first because it
  // applies even without a strip, while the overlay decision is skipped when there are no
  // second-level items.
  const { scroller, marker, recompute } = useThemeScrollFrame(models.nested, vm, () => {
    const outer = models.outer;
    const max = BaseScrollControllerExt.safeMaxOffset(outer);
    const pixels = outer.hasClients ? outer.offset : 0;
    // The fade runs over 100 pixels, or over the whole scroll if that is shorter: 25 pixels of a
    // 400 maximum give opacity 0.75, and 30 of a 60 maximum give 0.5. A maximum of zero falls back
    // to 100, which avoids dividing by zero.
    const range = max > 0 ? Math.min(max, 100) : 100;
    vm.setBgOpacity(1 - pixels / range);
    if (vm.levelTwoItems.length === 0) return;
    const shown = stripOverlayAt(pixels, max, vm.selectorTopOffset);
    if (shown !== undefined) vm.setShowFirstCategoryOverlay(shown);
  });
  const bannersLoaded = banner.state === 'success';
  const bannerCount = bannersLoaded ? (banner.banners ?? []).length : 0;
  const width = media.size.width;
  useEffect(() => {
    if (!bannersLoaded) return;
    // Scales the banner at 69 high per 351 wide, so a 375 wide screen gives about 73.7. Loaded but
    // empty banners give 0.
    const height = bannerCount > 0 ? (width * 69) / 351 : 0;
    vm.updateTopBgHeight(top + TOOLBAR + SEARCH_BAR + 55, { bannerHeight: height });
    // Waits a frame so the strip is measured after the banner block and background have taken
    // their new size.
    requestAnimationFrame(recompute);
  }, [vm, bannersLoaded, bannerCount, width, top, recompute]);

  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on each render.
  if (theme.state === 'failure') {
    return (
      <ThemeModelFailure
        unknown={theme.isThemeNotExist}
        onRetry={() => void models.theme.fetch()}
        background={0xfff5f5f5}
      />
    );
  }
  // Failure has already returned, so any other state short of success shows the skeleton with
  // placeholder purposes.
  const loading = theme.state !== 'success';
  const purposes = loading ? PLACEHOLDER_CATEGORIES : theme.firstLevelItems;
  // Space kept free above the merchant body, so that at the end of the outer scroll the body fills
  // the rest of the screen. With top 44 and w(40) equal to 40 it is 162 with a strip and 90
  // without; on an 800 high screen the body is then 638 or 710. The w(40) matches the overlay's
  // icon size, so the two must change together.
  const pinned = hasLevelTwo ? top + w(40) + TOOLBAR + 4 + 18 + 10 : top + TOOLBAR;
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#F6F6F6' }}>
      <TopBackground models={models} />
      <ScrollView
        ref={scroller}
        controller={models.outer}
        data-testid="flowers-scroll"
        onNotification={(notification) => {
          if (notification.metrics.axis === 'vertical') unfocusPrimary();
        }}
        style={{ position: 'absolute', inset: 0 }}
      >
        <ThemeCollapsingHeader
          outer={models.outer}
          loading={loading}
          title={theme.themeInfoData?.title ?? ''}
          searchQuery={{ themeCode: models.params.themeCode, fulfillmentType: theme.businessType }}
        />
        <ThemeBannerBlock model={models.banner} padding={EdgeInsets.fromLTRB(12, 8, 12, 0)} />
        {purposes.length > 0 ? (
          <SkeletonScope enabled={loading}>
            <ScreenAdapter scaler={new NoScreenAdapterScaler()}>
              <FlashPurposeSelector
                key={loading ? 'loading' : 'loaded'}
                items={purposes}
                margin={EdgeInsets.fromLTRB(12, 8, 12, 0)}
                titleIconUrl={theme.c1FrontPicUrl}
                selectedColour={theme.c1SelectedColour}
                unselectedColour={theme.c1UnSelectedColour}
                onSelected={(item) => vm.setFirstSelected(item.code)}
                onArrowTapped={unfocusPrimary}
                onExpandChanged={() => requestAnimationFrame(recompute)}
              />
            </ScreenAdapter>
          </SkeletonScope>
        ) : null}
        <div ref={marker} data-testid="flower-strip" style={{ paddingTop: hasLevelTwo ? 4 : 0 }}>
          <Strip models={models} overlay={false} iconSize={w(50)} />
        </div>
        <div data-testid="flowers-body" style={{ height: Math.max(0, media.size.height - pinned) }}>
          <NestedScrollBody state={models.nested}>
            <MerchantGoodsTabBarView
              key={selectedFirstId}
              isNearby={false}
              sourcePage={models.params.sourcePage}
              from={models.params.from}
            />
          </NestedScrollBody>
        </div>
      </ScrollView>
      {overlay && hasLevelTwo ? (
        <div
          data-testid="flower-strip-overlay"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: top + TOOLBAR,
            zIndex: 2,
            background: '#F5F5F5',
          }}
        >
          <Strip models={models} overlay iconSize={w(40)} />
        </div>
      ) : null}
      <FloatingCartButtons
        visible={!loading}
        count={cart.count}
        showToTop={showToTop}
        retreat={vm.cart}
        onToTop={() => void vm.scrollToSticky({ offset: 0 })}
      />
    </div>
  );
}

/**
 * The flowers-and-gifts page ("/flower-gifts"): a collapsing header, banners, the purpose card
 * (first level), the flowers' icon strip (second level) that sticks under the header, and the
 * merchant tabs of the chosen purpose and flower.
 */
export function FlowerGiftsPage({ config }: FlashSaleMainPageProps): ReactNode {
  // Holds the latest top padding for the success callback below, which runs later and would
  // otherwise keep the value from the render that created it.
  const top = useRef(0);
  top.current = useMediaQuery().padding.top;
  const models = useThemePageModels(
    (query) => new FlowerPageModels(query),
    (page) => {
      // Registered before the fetch at the end of this setup, so the result cannot arrive unheard.
      // Banners and cart are requested only from here, so a failed theme loads neither.
      page.theme.onSuccess(() => {
        page.pageVm.updateTopBgColors(page.theme.bannerColours);
        // Sets a first height without a banner: top padding plus 133, so 177 for a padding of 44.
        // Body's effect sets it again with the banner height once the banners have loaded.
        requestAnimationFrame(() =>
          page.pageVm.updateTopBgHeight(top.current + TOOLBAR + SEARCH_BAR + 55),
        );
        page.pageVm.initAfterTheme(page.params.themeCode);
        // Assigned before the fetch on the next line so the request can use it; a theme without an
        // origin code leaves it empty.
        page.banner.bannerType = page.theme.themeInfoData?.originCode ?? '';
        void page.banner.fetch();
        void page.cart.fetch();
      });
      void page.theme.fetch();
    },
  );
  // Body takes the models as a prop, while the providers serve descendants that look them up by
  // token, such as the merchant list deps.
  return (
    <FlashSalePageFrame
      config={config}
      backgroundColor={0xfff6f6f6}
      testId="flower-gifts-page"
      providers={[
        <Provider key="theme" token={FlowerGiftsThemeInfoModel} value={models.theme} />,
        <Provider key="banner" token={ThemeBanner} value={models.banner} />,
        <Provider key="cart" token={GlobalCartModel} value={models.cart} />,
        <Provider key="vm" token={FlowerGiftsPageVm} value={models.pageVm} />,
        <Provider key="deps" token={MerchantsGoodsListDepsToken} value={models.listDeps} />,
        <Provider key="tabs" token={MerchantsTabVM} value={models.tabVm} />,
      ]}
    >
      <Body models={models} />
    </FlashSalePageFrame>
  );
}
