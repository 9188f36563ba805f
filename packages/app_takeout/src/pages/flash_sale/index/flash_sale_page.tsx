/*
 * Builds the page of one flash-sale theme from a set of models that live as long as the page.
 * FlashSalePage creates the models, starts the theme request and hands them down through
 * providers; the first success then starts the banners and the cart. Body lays out an outer scroll
 * with the header, banners and selectors above a nested area for the merchant tabs. Each outer
 * scroll position is turned into a background opacity and two flags on the page model, which
 * govern the sticky selector copies. Selector and banner changes repeat that calculation, because
 * they shift the positions it depends on.
 */
import { BaseScrollControllerExt } from 'app_base';
import type { RouteParamsOf } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useState } from 'react';
import {
  EdgeInsets,
  Provider,
  ScrollController,
  ScrollView,
  unfocusPrimary,
  useBuildContext,
  useListenable,
  useListenableSelector,
  useMediaQuery,
} from 'vexa';
import { useAppLocal } from '../../../l10n/app_local';
import { RouteParams, type RouteQuery } from '../../../route_params';
import type { FlashSaleMainPageProps } from '../main/flash_sale_main_page';
import { topBackgroundOf } from '../main/top_background';
import { GlobalCartModel, ThemeBanner } from '../model/main/main_page_models';
import { ThemeInfoModel } from '../model/theme_info_model';
import {
  FlashSaleMerchantsGoodsListDeps,
  FlashSaleMerchantsTabDeps,
  FlashSalePageVm,
} from '../model/vm/flash_sale_page_vm';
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
import {
  FirstLevelBlock,
  LevelTwoBlock,
  StickyOverlay,
  ThemeBannerBlock,
  ThemeCollapsingHeader,
} from './theme_page_blocks';

/** Props of the theme pages: the frame of their route. */
export type ThemePageProps = FlashSaleMainPageProps;

/**
 * Plain pixels, not scaled by screen width; the code below adds the top safe area to them wherever
 * a full header height is needed.
 */
const TOOLBAR = 46;
const SEARCH_BAR = 32;
const LOOK = { stops: [0, 80, 100] as const, end: 0xfff5f5f5 };

/** The models of one theme page, made with its state and disposed with it. */
class ThemePageModels {
  readonly params: RouteParamsOf<typeof RouteParams.flashSale>;
  readonly theme: ThemeInfoModel;
  readonly banner = new ThemeBanner();
  readonly cart = new GlobalCartModel();
  readonly pageVm: FlashSalePageVm;
  readonly tabVm: MerchantsTabVM;
  readonly listDeps: FlashSaleMerchantsGoodsListDeps;
  /**
   * Field initialisers run in order before the constructor body, so `outer` has to stand above
   * `nested`, which is built on it.
   */
  readonly outer = new ScrollController();
  readonly nested = new NestedScrollState(this.outer);

  /**
   * The order follows the dependencies: the theme needs the parsed params, the page model needs
   * the theme, and the tab model and list dependencies need the page model.
   */
  constructor(query: RouteQuery) {
    this.params = RouteParams.flashSale.read({ queryParameters: query });
    this.theme = new ThemeInfoModel(this.params.themeCode, this.params.sourcePage, {
      isNearby: this.params.isNearby,
    });
    this.pageVm = new FlashSalePageVm(this.theme, this.params.themeItemCode);
    this.pageVm.initCartAnimation();
    this.tabVm = new MerchantsTabVM(new FlashSaleMerchantsTabDeps(this.pageVm));
    this.listDeps = new FlashSaleMerchantsGoodsListDeps(this.theme, this.pageVm);
  }

  /** The theme's first success: colours, the first selection, banners and the cart. */
  readonly onLoadSuccessOnce = () => {
    this.pageVm.updateTopBgColors(this.theme.bannerColours);
    this.pageVm.initAfterTheme(this.params.themeCode);
    // Set before the fetch below, so the type is in place when the banner request starts. A theme
    // without an origin code leaves it empty.
    this.banner.bannerType = this.theme.themeInfoData?.originCode ?? '';
    void this.banner.fetch();
    void this.cart.fetch();
  };

  /**
   * Covers the two scroll objects as well as the models, so a disposable model added to the class
   * needs its own line here.
   */
  dispose(): void {
    this.outer.dispose();
    this.nested.dispose();
    this.theme.dispose();
    this.banner.dispose();
    this.cart.dispose();
    this.tabVm.dispose();
    this.pageVm.dispose();
  }
}

/** Whether the sticky copies show at `pixels`, as the page's outer scroll decides. */
export function overlaysAt(
  pixels: number,
  max: number,
  vm: Pick<
    FlashSalePageVm,
    'selectorTopOffset' | 'selectorHeight' | 'levelTwoItems' | 'levelTwoDisplayMode'
  >,
  rowMode: boolean,
): { first: boolean; second: boolean } | undefined {
  // Without a measured selector position there is no answer, and the caller leaves both flags as
  // they are.
  if (vm.selectorTopOffset === undefined) return undefined;
  const height = vm.selectorHeight ?? 0;
  // A selector at least 120 tall and not in row mode must be scrolled half its height further. At
  // offset 200 and height 160 the extra is 80 and the threshold 290, so the first copy shows from
  // 300; in row mode it shows from 220.
  const extra = rowMode || height < 120 ? 0 : height / 2;
  const threshold = vm.selectorTopOffset + extra + 10;
  // The end of the scroll counts as passed, so a page too short to reach the threshold still gets
  // its sticky copies.
  const atEnd = pixels === max;
  const first = pixels >= threshold + 10 || atEnd;
  if (vm.levelTwoItems.length === 0) return { first, second: false };
  // Five or more second-level items outside row mode push the second copy 56 further: with a
  // threshold of 290 it shows from 346. Otherwise the step is 0 and it appears together with the
  // first.
  const step = vm.levelTwoDisplayMode === 'row' || vm.levelTwoItems.length < 5 ? 0 : 56;
  return { first, second: (first && pixels >= threshold + step) || atEnd };
}

/**
 * Listens to the whole page model, so opacity and colour changes during a scroll redraw this small
 * component, while Body listens only to selected values.
 */
function TopBackground({ models }: { models: ThemePageModels }): ReactNode {
  const top = useMediaQuery().padding.top;
  const vm = useListenable(models.pageVm);
  return topBackgroundOf(
    vm.topBgHeight,
    vm.topBgColors,
    vm.bgOpacity,
    top + TOOLBAR + SEARCH_BAR + 10,
    LOOK,
  );
}

function Body({ models }: { models: ThemePageModels }): ReactNode {
  const _context = useBuildContext();
  const _local = useAppLocal();
  const media = useMediaQuery();
  const { w } = useScreenUtil();
  const top = media.padding.top;
  const theme = useListenable(models.theme);
  // Taken without listening, because the scroll handler writes to this model; the selectors below
  // redraw Body only when their own value changes.
  const vm = models.pageVm;
  // Also the key of the merchant tab view, so choosing another first-level category mounts that
  // view afresh instead of reusing its state.
  const selectedFirstId = useListenableSelector(vm, (v) => v.selectedFirstId);
  const showToTop = useListenableSelector(vm, (v) => v.showToTopIcon);
  const cart = useListenable(models.cart);
  const banner = useListenable(models.banner);
  // One mutable object for the life of the component, refreshed on every render, so the scroll
  // callback reads the current display mode even if it was created in an earlier render.
  const [latest] = useState(() => ({ rowMode: false }));
  latest.rowMode = theme.state === 'success' && theme.displayMode === 'row';
  const { scroller, marker, recompute, onOuterScroll } = useThemeScrollFrame(
    models.nested,
    vm,
    () => {
      const outer = models.outer;
      const max = BaseScrollControllerExt.safeMaxOffset(outer);
      const pixels = outer.hasClients ? outer.offset : 0;
      // Fades out over the first 100 pixels, or over the whole range if that is shorter: 50 of 400
      // gives 0.5, and so does 20 of 40. It runs before the checks below, so a theme without
      // first-level items fades as well.
      vm.setBgOpacity(1 - pixels / Math.min(max, 100));
      if (models.theme.firstLevelItems.length === 0) return;
      const shown = overlaysAt(pixels, max, vm, latest.rowMode);
      if (!shown) return;
      vm.setShowFirstCategoryOverlay(shown.first);
      vm.setShowLevelTwoCategoryOverlay(shown.second);
    },
  );
  // recompute goes first, so the overlay decision in onOuterScroll works with refreshed
  // measurements.
  const afterSelectorChange = () => {
    recompute();
    onOuterScroll();
  };
  // Gives the background its height without banners. When `top` changes, this effect runs before
  // the banner effect, so the height that includes loaded banners is set last.
  useEffect(() => {
    vm.updateTopBgHeight(top + TOOLBAR + SEARCH_BAR);
  }, [vm, top]);
  const bannerCount = banner.state === 'success' ? (banner.banners ?? []).length : 0;
  const bannersLoaded = banner.state === 'success';
  const width = media.size.width;
  useEffect(() => {
    if (!bannersLoaded) return;
    // Banner height follows the screen width at 23 to 117, so a width of 390 gives about 76.7. A
    // successful answer with no banners gives 0.
    const height = bannerCount > 0 ? (width * 23) / 117 : 0;
    vm.updateTopBgHeight(top + TOOLBAR + SEARCH_BAR, { bannerHeight: height });
    // Banners move the selectors down, so the positions are worked out again a frame later, once
    // the new layout is in place.
    requestAnimationFrame(() => {
      recompute();
      onOuterScroll();
    });
  }, [vm, bannersLoaded, bannerCount, width, top, recompute, onOuterScroll]);

  // Stands after all the hooks, so their order stays the same when the theme fails and when a
  // retry brings the page back.
  if (theme.state === 'failure') {
    return (
      <ThemeModelFailure
        unknown={theme.isThemeNotExist}
        onRetry={() => void models.theme.fetch()}
        background={0xfff5f5f5}
      />
    );
  }
  const hasFirst = theme.state === 'success' && theme.firstLevelItems.length > 0;
  // The fixed part adds up to 78. With w(40) at 40 and a top inset of 44, `pinned` is 162, or 203
  // when the selected category has a second level; without first-level items it is only 90. The
  // body takes the rest of the screen height, never below 0.
  const pinnedOffset = w(40) + TOOLBAR + 4 + 18 + 10;
  const pinned = !hasFirst
    ? top + TOOLBAR
    : top + pinnedOffset + (theme.hasLevelTwo(selectedFirstId) ? 41 : 0);
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#F5F5F5' }}>
      <TopBackground models={models} />
      <ScrollView
        ref={scroller}
        controller={models.outer}
        data-testid="theme-scroll"
        onNotification={(notification) => {
          // Sideways scrolling is ignored, so it does not take the focus away.
          if (notification.metrics.axis === 'vertical') unfocusPrimary();
        }}
        style={{ position: 'absolute', inset: 0 }}
      >
        <ThemeCollapsingHeader
          outer={models.outer}
          loading={theme.state !== 'success'}
          title={theme.themeInfoData?.title ?? ''}
          searchQuery={{ themeCode: models.params.themeCode, fulfillmentType: theme.businessType }}
        />
        <ThemeBannerBlock model={models.banner} padding={EdgeInsets.fromLTRB(12, 8, 12, 0)} />
        <FirstLevelBlock
          theme={models.theme}
          vm={vm}
          bannersShown={bannerCount > 0}
          overlay={false}
          blockRef={marker}
          onPageHeightChanged={(height) => {
            // Written straight to the model for overlaysAt to read; the recalculation waits a
            // frame so that the resized selector has been laid out.
            vm.selectorHeight = height;
            requestAnimationFrame(afterSelectorChange);
          }}
          onTapped={onOuterScroll}
        />
        <LevelTwoBlock theme={models.theme} vm={vm} overlay={false} />
        <div data-testid="theme-body" style={{ height: Math.max(0, media.size.height - pinned) }}>
          <NestedScrollBody state={models.nested}>
            <MerchantGoodsTabBarView
              key={selectedFirstId}
              isNearby={models.params.isNearby}
              sourcePage={models.params.sourcePage}
              from={models.params.from}
            />
          </NestedScrollBody>
        </div>
      </ScrollView>
      <StickyOverlay theme={models.theme} vm={vm} top={top + TOOLBAR} onTapped={onOuterScroll} />
      <FloatingCartButtons
        visible={theme.state === 'success'}
        count={cart.count}
        showToTop={showToTop}
        retreat={vm.cart}
        onToTop={() => void vm.scrollToSticky({ offset: 0 })}
      />
    </div>
  );
}

/**
 * The page of one flash-sale theme ("/flash-sale"): a collapsing header with the search entry,
 * banners, first- and second-level selectors whose row copies stick under the header, and the
 * merchant tabs of the selected category, which scroll once the header has collapsed.
 */
export function FlashSalePage({ config }: ThemePageProps): ReactNode {
  const models = useThemePageModels(
    (query) => new ThemePageModels(query),
    (page) => {
      // Registered before the fetch, so the first success cannot arrive without its handler.
      page.theme.onSuccess(page.onLoadSuccessOnce);
      void page.theme.fetch();
    },
  );
  return (
    <FlashSalePageFrame
      config={config}
      backgroundColor={0xfff5f5f5}
      testId="flash-sale-page"
      providers={[
        <Provider key="theme" token={ThemeInfoModel} value={models.theme} />,
        <Provider key="banner" token={ThemeBanner} value={models.banner} />,
        <Provider key="vm" token={FlashSalePageVm} value={models.pageVm} />,
        <Provider key="deps" token={MerchantsGoodsListDepsToken} value={models.listDeps} />,
        <Provider key="tabs" token={MerchantsTabVM} value={models.tabVm} />,
        <Provider key="cart" token={GlobalCartModel} value={models.cart} />,
      ]}
    >
      <Body models={models} />
    </FlashSalePageFrame>
  );
}
