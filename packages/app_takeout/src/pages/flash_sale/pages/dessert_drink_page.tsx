/*
 * Renders the drinks page from one bundle of models that is built from the route's query. Starting
 * the page registers a success handler on the theme and then fetches; the handler sets up the
 * category selection and loads the cart. The page shows a failure view, a skeleton or the content
 * according to the notifier's state. One outer scroll controller links the parts: its offset
 * drives the background and title bar, and its changes are passed to the nested scroll state that
 * coordinates the lists. Category choice runs both ways between the view model and a tab
 * controller, so a tap and a swipe end in the same selection.
 */
import { BaseScrollControllerExt, FixedTabBarView, StringColorExt } from 'app_base';
import {
  AppRouterExtHelper,
  EmptyResultType,
  InkTarget,
  NativeRoutes,
  ONE_LINE,
  TAKEOUT_PRIMARY_COLOR,
  textCss,
} from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { NoScreenAdapterScaler, ScreenAdapter } from 'qv_screenutil';
import { type ReactNode, useEffect, useState } from 'react';
import {
  Bone,
  colorToCss,
  EdgeInsets,
  lerpColor,
  Provider,
  ScrollController,
  ScrollView,
  SkeletonScope,
  TabController,
  textMeasurer,
  unfocusPrimary,
  useBuildContext,
  useListenable,
  useMediaQuery,
  useSkeletonEnabled,
} from 'vexa';
import { InputSearchIcon } from '../../../common/widgets/flash_icons';
import { useAppLocal } from '../../../l10n/app_local';
import { JumpLink } from '../../../module';
import { Assets } from '../../../res/assets';
import { RouteParams, type RouteQuery } from '../../../route_params';
import { colourOf, ThemeBannerBlock } from '../index/theme_page_blocks';
import type { FlashSaleMainPageProps } from '../main/flash_sale_main_page';
import { PLACEHOLDER_CATEGORIES } from '../main/main_page_blocks';
import {
  DesertDrinkDailySpecialModel,
  DesertDrinkPageStateNotifier,
  DrinksPageVm,
} from '../model/drinks/drinks_models';
import { GlobalCartModel, ThemeBanner } from '../model/main/main_page_models';
import { ThemeInfoModel } from '../model/theme_info_model';
import { scrollOuterTo } from '../model/vm/sticky_scroll';
import { FlashSalePageFrame, useThemePageModels } from '../widgets/common/flash_sale_page_frame';
import { FloatingCartButtons } from '../widgets/common/floating_cart_buttons';
import { NestedScrollBody, NestedScrollState } from '../widgets/common/nested_scroll_body';
import { ThemeModelFailure } from '../widgets/common/theme_failure_view';
import {
  DrinkMerchantMerchantsGoodsList,
  DrinksStickyScrollContext,
} from '../widgets/drinks/drink_merchants_goods_list';
import { DailySpecialCard } from '../widgets/main/daily_special_card';
import { FlashSaleSelector } from '../widgets/selector/flash_sale_selector';

/**
 * Height of the bar below the top inset. The title bar, the plain background and the body height
 * all use it, so they stay aligned when it changes.
 */
const BAR = 42;
const FADE = 80;
const TITLE = { fontSize: 20, fontWeight: 600 } as const;

/** How far the page top has changed at the outer offset `y`: 0 at rest, 1 from 80 on. */
export function fadeAt(y: number): number {
  // An offset of 40 gives 0.5. Negative offsets, as in an overscroll, are held at 0, and 200 is
  // held at 1.
  return Math.min(1, Math.max(0, y / FADE));
}

/** Where the search box starts: 12 after the title, sliding to 38 as the title fades. */
export function searchLeftAt(titleWidth: number, t: number): number {
  // The title starts at 36, so the box begins at 36 + width + 12. For a width of 80 that is 128 at
  // t = 0, 83 at t = 0.5 and 38 at t = 1.
  return titleWidth + 48 - (titleWidth + 48 - 38) * t;
}

/** The models of one drinks page, made with its state and disposed with it. */
class DrinksPageModels {
  readonly params: { themeCode: string; sourcePage: string; from: string; themeItemCode: string };
  readonly banner = new ThemeBanner();
  readonly cart = new GlobalCartModel();
  readonly daily = new DesertDrinkDailySpecialModel();
  readonly theme: ThemeInfoModel;
  readonly notifier: DesertDrinkPageStateNotifier;
  readonly vm: DrinksPageVm;
  readonly outer = new ScrollController();
  /**
   * Field initialisers run in order of declaration, so `outer` has to stay above this line.
   */
  readonly nested = new NestedScrollState(this.outer);
  private _isScrollingToSticky = false;

  constructor(query: RouteQuery) {
    this.params = RouteParams.dessertDrink.read({ queryParameters: query });
    this.theme = new ThemeInfoModel(this.params.themeCode, this.params.sourcePage);
    // The notifier receives the very `daily`, `banner` and `theme` objects that the widgets listen
    // to; separate instances would leave the page without the loaded data.
    this.notifier = new DesertDrinkPageStateNotifier(this.daily, this.banner, this.theme);
    this.vm = new DrinksPageVm(this.theme, this.params.themeItemCode);
  }

  /** Pins the category row under the title bar (the outer scroll's end), or goes to `offset`. */
  readonly scrollToSticky = async ({
    duration,
    offset,
  }: {
    duration?: number;
    offset?: number;
  }) => {
    // Ignores a call while another scroll is running or before the scroll view is attached. It is
    // an arrow property, so it keeps its `this` when passed on as a callback.
    if (this._isScrollingToSticky || !this.outer.hasClients) return;
    this._isScrollingToSticky = true;
    try {
      // The end of the outer scroll is the pinned position, because the banners and the daily
      // special are what lies above the fixed-height body.
      const target = offset ?? BaseScrollControllerExt.safeMaxOffset(this.outer);
      // The selected category's list is passed along because a scroll to offset 0 with a non-zero
      // duration first puts that list at its own top. Lists of other categories keep their
      // positions.
      const inner = this.nested.innerFor(this.vm.selectedId);
      await scrollOuterTo(this.outer, inner, target, duration ?? 1000);
    } finally {
      // Cleared on failure too, otherwise one rejected animation would disable the to-top button
      // and pinning for good.
      this._isScrollingToSticky = false;
    }
  };

  dispose(): void {
    // Goes before `outer`, on which the nested state was built.
    this.nested.dispose();
    this.outer.dispose();
    this.vm.dispose();
    this.cart.dispose();
    this.notifier.dispose();
  }
}

function Background({ models, loading }: { models: DrinksPageModels; loading: boolean }) {
  const top = useMediaQuery().padding.top;
  // Subscribes to the scroll controller, so this component renders again as the page scrolls and
  // `t` follows the offset.
  useListenable(models.outer);
  // Before the scroll view attaches there is no position to read, so the first render takes the
  // resting look.
  const t = fadeAt(models.outer.hasClients ? models.outer.offset : 0);
  // Grey while loading, then the theme's first banner colour. A missing or unreadable colour text
  // falls back to the fixed value, so the blend below has a valid start.
  const start = loading
    ? 0xfff5f5f5
    : (StringColorExt.toColor(models.theme.bannerColours?.[0] ?? '') ?? 0xfffac7e2);
  const color = colorToCss(lerpColor(start, 0xfff5f5f5, t) ?? 0xfff5f5f5);
  const url = models.theme.backgroundUrl;
  // Without a picture the top is a solid strip behind the inset and bar, followed by a gradient
  // into the page's grey. Scrolling blends the strip's colour to that same grey.
  if (loading || url === '') {
    return (
      <div
        data-testid="drinks-background"
        style={{ position: 'absolute', left: 0, right: 0, top: 0 }}
      >
        <div style={{ height: top + BAR, background: color }} />
        <div style={{ height: 127, background: `linear-gradient(to bottom, ${color}, #F5F5F5)` }} />
      </div>
    );
  }
  // The picture fades out instead of changing colour: at offset 40 it is half transparent, and
  // from 80 on the grey page behind it is all that remains.
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 214, opacity: 1 - t }}>
      <NetworkImageWidget
        url={url}
        height={214}
        fit="cover"
        thumbSize={new ThumbImageSize(375, 214)}
      />
    </div>
  );
}

function TitleBar({ models, loading }: { models: DrinksPageModels; loading: boolean }) {
  const context = useBuildContext();
  const local = useAppLocal();
  const top = useMediaQuery().padding.top;
  const skeleton = useSkeletonEnabled();
  useListenable(models.outer);
  const t = fadeAt(models.outer.hasClients ? models.outer.offset : 0);
  // The loading text is never drawn as text under an enabled skeleton; its measured width sizes
  // the bone and places the search box.
  const title = loading ? 'xxxx' : (models.theme.themeInfoData?.title ?? '');
  const colour = loading ? 0xff1b1d1d : colourOf(models.theme.titleColor, 0xff1b1d1d);
  // A mutable holder that survives renders; its setter is not taken, because writing to it must
  // not cause another render. Since this component renders during scrolling, the text is measured
  // again just when the title differs from the stored one.
  const [measured] = useState(() => ({ text: undefined as string | undefined, width: 0 }));
  if (measured.text !== title) {
    measured.text = title;
    measured.width = textMeasurer().width(title, TITLE);
  }
  // Focus is given up before leaving the page. The link carries the requested theme code so that
  // the search page receives the theme it was opened from.
  const openSearch = () => {
    unfocusPrimary();
    const link = NativeRoutes.restaurantSearch.buildLink({
      theme_code: models.theme.requestedThemeCode,
      page_source: 'whole_search',
      scene: 'theme',
    });
    void JumpLink.instance.gotoQvLink(context, link);
  };
  return (
    <div style={{ position: 'relative', zIndex: 2, paddingTop: top, flex: 'none' }}>
      <div
        style={{
          position: 'relative',
          height: BAR,
          margin: '0 12px 0 0',
          boxSizing: 'border-box',
          padding: '2px 0 8px',
        }}
      >
        <span
          style={{ position: 'absolute', left: 36, top: 2, opacity: 1 - t, whiteSpace: 'nowrap' }}
        >
          {skeleton ? (
            <Bone width={measured.width} height={20} />
          ) : (
            <span style={textCss({ ...TITLE, color: colour })}>{title}</span>
          )}
        </span>
        <div
          data-testid="drinks-search"
          style={{
            position: 'absolute',
            top: 2,
            right: 0,
            left: searchLeftAt(measured.width, t),
            height: 32,
          }}
        >
          <InkTarget
            onTap={openSearch}
            style={{
              height: 32,
              borderRadius: 18,
              background: '#FFFFFF',
              display: 'flex',
              alignItems: 'center',
              padding: '0 12px',
              gap: 6,
            }}
          >
            <InputSearchIcon />
            <span
              style={{
                ...ONE_LINE,
                ...textCss({ fontSize: 14, color: 0xff8f9494 }),
              }}
            >
              {local.theme_page_search_hint}
            </span>
          </InkTarget>
        </div>
        <InkTarget
          onTap={() => void AppRouterExtHelper.maybePopAdpter(context)}
          label="back"
          style={{
            position: 'absolute',
            left: 0,
            top: 2,
            width: 32,
            height: 32,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {Assets.icons.arrowBack.svg({
            width: 9,
            height: 16,
            color: lerpColor(colour, 0xff1b1d1d, t) ?? 0xff1b1d1d,
          })}
        </InkTarget>
      </div>
    </div>
  );
}

function DailySpecial({ models, loading }: { models: DrinksPageModels; loading: boolean }) {
  const context = useBuildContext();
  const daily = useListenable(models.daily);
  const data = daily.dailySpecialData;
  // The card needs at least two products; a list of one is treated like no data. The hooks above
  // must stay before this return so that they run in every render.
  if (loading || !data || data.list.length < 2) return null;
  // Both taps lead to the same list page. The header passes no product and sends an empty
  // `goodsId`, while a product tap sends its id as text.
  const open = (goodsId?: string) => {
    const colours = models.theme.bannerColours ?? [];
    // The banner colours travel as texts with a default for each end, so a theme with a single
    // colour still gives the list page a start and an end.
    void AppRouterExtHelper.pushWith(context, '/special-drink-list', {
      queryParameters: {
        themeCode: models.theme.requestedThemeCode,
        startColor: colours[0] ?? '#FAC7E2',
        endColor: colours[1] ?? '#F5F5F5',
        title: data.title,
        source: '',
        goodsId: goodsId ?? '',
        titleColor: models.theme.titleColor,
        bgUrl: models.theme.backgroundUrl,
      },
    });
  };
  return (
    <div style={{ margin: '0 10px 8px' }}>
      <DailySpecialCard
        data={data}
        originCode={models.theme.themeInfoData?.originCode ?? ''}
        borderRadius={12}
        onHeaderTap={() => open()}
        onProductTap={(product) => open(String(product.goodsId))}
      />
    </div>
  );
}

function Tabs({ models, loading }: { models: DrinksPageModels; loading: boolean }) {
  const context = useBuildContext();
  const vm = useListenable(models.vm);
  const items = loading ? PLACEHOLDER_CATEGORIES : vm.levelItems;
  // At least one tab, because a theme without categories still shows one list, the one for
  // `vm.selectedId`.
  const count = Math.max(1, vm.levelItems.length);
  // Stores the count and readiness the controller was made for, so a later render can tell whether
  // it still fits. The initialiser function keeps ordinary renders from creating spare
  // controllers.
  const [tabs, setTabs] = useState(() => ({
    count,
    ready: !loading,
    controller: new TabController({ length: count }),
  }));
  // The theme's first success makes the controller anew, at the chosen tab.
  let current = tabs;
  // `ready` should be the opposite of `loading`, so equal values mean the loading state has
  // changed. The new controller starts at the chosen tab, limited to the last one: index 4 with
  // three tabs becomes 2.
  if (tabs.count !== count || tabs.ready === loading) {
    current = {
      count,
      ready: !loading,
      controller: new TabController({
        length: count,
        initialIndex: Math.min(vm.selectedIndex, count - 1),
      }),
    };
    // Setting state during render makes React render again at once. The stored count and readiness
    // then match, so this does not repeat; `current` serves the rest of this pass.
    setTabs(current);
  }
  const controller = current.controller;
  // Bound to one controller: when it is replaced, the cleanup removes the listener and disposes
  // the old controller before the new one is subscribed.
  useEffect(() => {
    const onChange = () => {
      // Waits until the index has settled, so tabs passed during an animated change are not
      // selected on the way.
      if (!controller.indexIsChanging) models.vm.setSelectedByIndex(controller.index);
    };
    controller.addListener(onChange);
    return () => {
      controller.removeListener(onChange);
      controller.dispose();
    };
  }, [controller, models]);
  // Runs after each render, with no dependency list, to carry a tap on the category row over to
  // the tabs. After a swipe both indexes already agree, so no animation starts, and the last check
  // leaves a change in progress alone. The range check covers a view model that is ahead of the
  // controller or has no valid index.
  useEffect(() => {
    const i = vm.selectedIndex;
    if (i >= 0 && i < controller.length && i !== controller.index && !controller.indexIsChanging) {
      controller.animateTo(i);
    }
  });
  // Has to yield as many entries as `count`, which is the controller's length: one per category,
  // or a single entry when there are none.
  const codes = vm.levelItems.length > 0 ? vm.levelItems.map((item) => item.code) : [vm.selectedId];
  const theme = models.theme;
  return (
    <>
      {items.length > 0 ? (
        <SkeletonScope enabled={loading}>
          <div
            data-testid="drinks-categories"
            style={{ background: '#F5F5F5', borderRadius: '12px 12px 0 0', flex: 'none' }}
          >
            <FlashSaleSelector
              items={items}
              displayMode="row"
              selectedId={vm.selectedId}
              onSelected={(item) => {
                unfocusPrimary();
                // A category with a link of its own opens that link and leaves the current
                // selection and list as they are.
                if (item.qvLink) {
                  void JumpLink.instance.gotoQvLink(context, item.qvLink);
                  return;
                }
                models.vm.setSelectedId(item.code);
              }}
              columns={5}
              rowsPerPage={2}
              itemSpacing={26}
              iconSize={40}
              gridPadding={10}
              indicatorActiveColor={TAKEOUT_PRIMARY_COLOR}
              indicatorInactiveColor={0xffd3d3d3}
              unselectedTextColor={colourOf(theme.c1UnSelectedColour?.textColour, 0xff666666)}
              selectedTextColor={colourOf(theme.c1SelectedColour?.textColour, 0xffffffff)}
              selectedLabelColor={colourOf(theme.c1SelectedColour?.gbColour, 0xfff482ba)}
              externalSelection={false}
              indicatorSpacing={4}
            />
          </div>
        </SkeletonScope>
      ) : null}
      <div style={{ flex: 1, minHeight: 0 }}>
        <FixedTabBarView controller={controller} keepAlive data-testid="drinks-tab-pages">
          {codes.map((code) => (
            <DrinkMerchantMerchantsGoodsList
              key={code}
              themeItemCode={code}
              sourcePage={models.params.sourcePage}
              from={models.params.from}
            />
          ))}
        </FixedTabBarView>
      </div>
    </>
  );
}

function Page({ models }: { models: DrinksPageModels }): ReactNode {
  const _context = useBuildContext();
  const _local = useAppLocal();
  const media = useMediaQuery();
  const state = useListenable(models.notifier).state;
  const vm = useListenable(models.vm);
  const cart = useListenable(models.cart);
  const themeState = useListenable(models.theme).state;
  // Tells the nested scroll state about outer scroll changes. The handler is kept in a constant
  // because removal needs the same function.
  useEffect(() => {
    const onScroll = () => models.nested.update();
    models.outer.addListener(onScroll);
    return () => models.outer.removeListener(onScroll);
  }, [models]);
  // Stands after the hooks, whose order must not differ between renders. Retrying fetches the page
  // data and the cart count again.
  if (state === 'failure') {
    return (
      <ThemeModelFailure
        unknown={models.theme.isThemeNotExist}
        onRetry={() => {
          void models.notifier.fetch();
          void models.cart.fetch();
        }}
        background={0xfff5f5f5}
        imageType={EmptyResultType.emptySearchFailedFresh}
        centred
      />
    );
  }
  const loading = state === 'loading';
  // Fills the space below the title bar when the page is fully scrolled: a height of 800 with a
  // top inset of 44 leaves 800 - 44 - 42 = 714. A fixed height is needed because the lists inside
  // take the remaining flex space.
  const bodyHeight = media.size.height - media.padding.top - BAR;
  return (
    <SkeletonScope enabled={loading}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: '#F5F5F5',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Background models={models} loading={loading} />
        <TitleBar models={models} loading={loading} />
        <ScrollView
          controller={models.outer}
          data-testid="drinks-scroll"
          onNotification={(notification) => {
            // Vertical scrolling drops input focus; a horizontal movement, such as a swipe between
            // tabs, does not do so here.
            if (notification.metrics.axis === 'vertical') unfocusPrimary();
          }}
          style={{ position: 'relative', flex: 1, minHeight: 0 }}
        >
          {loading ? null : (
            <ThemeBannerBlock model={models.banner} padding={EdgeInsets.fromLTRB(12, 0, 12, 10)} />
          )}
          <ScreenAdapter scaler={new NoScreenAdapterScaler()}>
            <DailySpecial models={models} loading={loading} />
          </ScreenAdapter>
          <div
            data-testid="drinks-body"
            style={{ height: bodyHeight, display: 'flex', flexDirection: 'column' }}
          >
            <DrinksStickyScrollContext value={(duration) => models.scrollToSticky({ duration })}>
              <NestedScrollBody state={models.nested}>
                <Tabs models={models} loading={loading} />
              </NestedScrollBody>
            </DrinksStickyScrollContext>
          </div>
        </ScrollView>
        <FloatingCartButtons
          visible={themeState === 'success'}
          count={cart.count}
          showToTop={vm.showToTopIcon}
          retreat={vm.cart}
          onToTop={() => void models.scrollToSticky({ offset: 0 })}
        />
      </div>
    </SkeletonScope>
  );
}

/**
 * The drinks-and-desserts page ("/dessert-drink"): a title that gives way to the host's search
 * box as the page scrolls, banners, the daily special, one category row and one restaurant list
 * per category, changed by a tap or a swipe.
 */
export function DessertDrinkPage({ config }: FlashSaleMainPageProps): ReactNode {
  // The first callback builds the models from the query, the second wires them up and starts
  // loading.
  const models = useThemePageModels(
    (query) => new DrinksPageModels(query),
    (page) => {
      // Registered before the fetch below so that the success cannot be missed. The view model
      // needs the loaded categories to choose one, hence its set-up here and not in the
      // constructor.
      page.theme.onSuccess(() => {
        page.vm.initAfterTheme(page.theme.requestedThemeCode);
        void page.cart.fetch();
      });
      void page.notifier.fetch();
    },
  );
  // Provides the same instances that `Page` gets as a prop, so widgets further down can look them
  // up by class without having them passed through.
  return (
    <FlashSalePageFrame
      config={config}
      backgroundColor={0xfff5f5f5}
      testId="dessert-drink-page"
      providers={[
        <Provider key="state" token={DesertDrinkPageStateNotifier} value={models.notifier} />,
        <Provider key="banner" token={ThemeBanner} value={models.banner} />,
        <Provider key="cart" token={GlobalCartModel} value={models.cart} />,
        <Provider key="daily" token={DesertDrinkDailySpecialModel} value={models.daily} />,
        <Provider key="vm" token={DrinksPageVm} value={models.vm} />,
        <Provider key="theme" token={ThemeInfoModel} value={models.theme} />,
      ]}
    >
      <Page models={models} />
    </FlashSalePageFrame>
  );
}
