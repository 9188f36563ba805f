/*
 * Draws the parts of the flash-sale main page: banners, categories, daily specials, nearby
 * merchants, the floating buttons and the view for a failed theme. The blocks find their models
 * through `useRead`, so they must be drawn under the page's providers, and they redraw through
 * their own subscriptions. The theme leads: its success replaces the placeholder categories, and
 * its kind decides whether the nearby block appears. A failed request for banners, specials or
 * nearby merchants takes away that block alone.
 */
import { TAKEOUT_PRIMARY_COLOR } from 'app_common';
import { NoScreenAdapterScaler, ScreenAdapter, useScreenUtil } from 'qv_screenutil';
import { memo, type ReactNode, useState } from 'react';
import {
  EdgeInsets,
  SkeletonScope,
  useBuildContext,
  useFrameTurn,
  useListenable,
  useListenableSelector,
  useRead,
} from 'vexa';
import { useAppLocal } from '../../../l10n/app_local';
import { JumpLink } from '../../../module';
import { DailySpecialData } from '../../../net/records/daily_special_data';
import { FlashSaleNearbyMerchantListData } from '../../../net/records/flash_sale_list_responses';
import { FlashSaleSelectorItem } from '../../../net/records/flash_sale_selector_item';
import { MiniRestaurantWithGoods } from '../../../net/records/mini_restaurant_with_goods';
import { placeholderChars } from '../../../net/records/placeholder_text';
import { DailySpecialModel } from '../model/daily_special_model';
import {
  CartState,
  FlashSaleNearbyMerchantListModel,
  GlobalCartModel,
  MainThemeInfoModel,
  ThemeBanner,
} from '../model/main/main_page_models';
import { FlashSaleMainPageVm } from '../model/vm/flash_sale_main_page_vm';
import { FloatingCartButtons } from '../widgets/common/floating_cart_buttons';
import { ThemeFailureView, themeFailureOf } from '../widgets/common/theme_failure_view';
import { FlashSaleBannerWidget, NearbyMerchantCard } from '../widgets/main/nearby_merchant_card';
import { ThemeDailySpecialCard } from '../widgets/main/theme_daily_special_card';
import { FlashSaleSelector } from '../widgets/selector/flash_sale_selector';

/** The banners, or a 2-high spacer without them. */
export const BannerBlock = memo(function BannerBlock(): ReactNode {
  // The block is memoised and takes no props, so a redraw of the page body passes it by; this
  // subscription is what brings new banners in.
  const model = useListenable(useRead(ThemeBanner));
  // Loading, failure and an answer without banners all end as an empty list, so the markup below
  // has just two cases.
  const banners = model.state === 'success' ? (model.banners ?? []) : [];
  return (
    <>
      {banners.length > 0 ? (
        <FlashSaleBannerWidget banners={banners} padding={EdgeInsets.fromLTRB(12, 0, 12, 8)} />
      ) : null}
      <div style={{ height: banners.length > 0 ? 0 : 2 }} />
    </>
  );
});

/** Ten grey placeholder categories while a theme loads. */
export const PLACEHOLDER_CATEGORIES: readonly FlashSaleSelectorItem[] = Array.from(
  { length: 10 },
  (_, i) =>
    new FlashSaleSelectorItem(
      `${placeholderChars(4)}${i}`,
      placeholderChars(4),
      '',
      undefined,
      'shop',
    ),
);

/** The first-level categories; a tap opens a category's link. */
export const CategoriesBlock = memo(function CategoriesBlock(): ReactNode {
  const theme = useListenable(useRead(MainThemeInfoModel));
  const context = useBuildContext();
  const { w } = useScreenUtil();
  const loading = theme.state !== 'success';
  // Ten placeholders fill exactly one page of the grid, 5 columns by 2 rows.
  const items = loading ? PLACEHOLDER_CATEGORIES : theme.firstLevelItems;
  const mode = theme.displayMode;
  if (items.length === 0) return null;
  // Page mode insets the block by 12 on each side and sizes its icons through `w`; a row runs edge
  // to edge with icons of a fixed 50.
  const page = mode === 'page';
  return (
    <SkeletonScope enabled={loading}>
      <div
        data-testid="categories"
        data-mode={mode}
        style={{
          margin: page ? '0 12px 8px' : '0 0 8px',
          borderRadius: '12px 12px 0 0',
          background: 'linear-gradient(to bottom, #FFFFFF, #F6F6F6)',
        }}
      >
        <FlashSaleSelector
          items={items}
          displayMode={mode}
          onSelected={(item) => {
            // A category without a link, or with an empty one, ignores the tap. No selection is
            // stored here, unlike on the theme pages.
            if (item.qvLink) void JumpLink.instance.gotoQvLink(context, item.qvLink);
          }}
          columns={5}
          rowsPerPage={2}
          itemSpacing={20}
          indicatorActiveColor={TAKEOUT_PRIMARY_COLOR}
          indicatorInactiveColor={0xffd3d3d3}
          iconSize={page ? w(54) : 50}
          gridPadding={4}
          unselectedTextColor={0xff1b1d1d}
          selectedTextColor={0xffffffff}
          selectedLabelColor={0xff52ca0d}
          rowBottomExtra={0}
          externalSelection
          indicatorSpacing={8}
          rowPadding={{ left: 2 }}
        />
      </div>
    </SkeletonScope>
  );
});

/** The daily specials: a placeholder while loading, nothing after a failure or without the block. */
export function DailySpecialBlock({ goodsTheme }: { goodsTheme: boolean }): ReactNode {
  const pageVm = useRead(FlashSaleMainPageVm);
  // Listening to this one flag keeps the block still when the view model notifies for other
  // reasons, such as the to-top button or the embedded header's progress.
  const show = useListenableSelector(pageVm, (vm) => vm.showDailySpecial);
  const model = useListenable(useRead(DailySpecialModel));
  const context = useBuildContext();
  // The initialiser runs once per mount, so redraws during loading reuse the same mock data.
  const [mock] = useState(() => DailySpecialData.mock());
  // This return comes after the hooks because React needs them called in the same order on every
  // render.
  if (!show || model.state === 'failure') return null;
  const placeholder = model.state !== 'success';
  // The end of the card's countdown fetches the specials again, so the block renews itself without
  // a pull to refresh.
  return (
    <ScreenAdapter scaler={new NoScreenAdapterScaler()}>
      <div style={{ padding: '0 12px' }}>
        <SkeletonScope enabled={placeholder}>
          <ThemeDailySpecialCard
            data={placeholder ? mock : model.dailySpecialData}
            style={goodsTheme ? 'gradient' : 'normal'}
            onGoodsTap={(product) => void JumpLink.instance.gotoQvLink(context, product.link)}
            onMoreTap={(link) => void JumpLink.instance.gotoQvLink(context, link)}
            onCountdownEnd={() => void model.fetch()}
          />
        </SkeletonScope>
      </div>
    </ScreenAdapter>
  );
}

/**
 * The nearby block of a goods theme once the theme is there, a frame after the theme's other
 * blocks: drawn with them, the theme's render and its layout were each one long task.
 */
export const NearbyBlock = memo(function NearbyBlock(): ReactNode {
  const theme = useListenable(useRead(MainThemeInfoModel));
  const model = useListenable(useRead(FlashSaleNearbyMerchantListModel));
  // The turn is asked for only once the theme has succeeded; until it is granted the check below
  // keeps the block out.
  const turn = useFrameTurn(theme.state === 'success');
  const [mock] = useState(
    () =>
      new FlashSaleNearbyMerchantListData(
        placeholderChars(8),
        '',
        Array.from({ length: 6 }, MiniRestaurantWithGoods.mock),
      ),
  );
  // Loading is tested beside the turn, so a theme being asked for again hides the block even if
  // the turn still holds. Shop themes stop here as well, whatever the nearby model contains.
  if (!turn || !theme.isGoodsDataType || theme.state === 'loading' || model.state === 'failure')
    return null;
  const placeholder = model.state !== 'success';
  const data = placeholder ? mock : model.data;
  // The mock is always there, so this ends the block only when a successful answer carries no
  // data.
  if (!data) return null;
  return (
    <ScreenAdapter scaler={new NoScreenAdapterScaler()}>
      <div style={{ padding: '0 12px' }}>
        <SkeletonScope enabled={placeholder}>
          <NearbyMerchantCard data={data} />
        </SkeletonScope>
      </div>
    </ScreenAdapter>
  );
});

/** The global cart button and, past 500, the to-top button, drawn while the theme is there. */
export function FloatingButtons({ onToTop }: { onToTop: () => void }): ReactNode {
  const theme = useListenable(useRead(MainThemeInfoModel));
  const cart = useListenable(useRead(GlobalCartModel));
  const pageVm = useRead(FlashSaleMainPageVm);
  // Scrolling can notify the view model often; the selector redraws the buttons only when the flag
  // flips.
  const showToTop = useListenableSelector(pageVm, (vm) => vm.showToTopIcon);
  // Built anew on each render from the theme's success and the cart's count; the button takes both
  // its visibility and its number from here.
  const state = new CartState(theme.state === 'success', cart.count);
  return (
    <FloatingCartButtons
      visible={state.visible}
      count={state.count}
      showToTop={showToTop}
      retreat={pageVm.cart}
      onToTop={onToTop}
    />
  );
}

/** The failure view of the theme: unknown (leave, or retry embedded) or a server error (retry). */
export function EmptyThemeView({
  embedded,
  onBack,
}: {
  embedded: boolean;
  /**
   * Used only when not embedded; the embedded view offers a retry for both kinds of failure.
   */
  onBack: () => void;
}): ReactNode {
  const local = useAppLocal();
  // Read without subscribing: `MainBody` listens to the theme and draws this view only in the
  // failure state, so a retry that changes the state replaces the view from there.
  const theme = useRead(MainThemeInfoModel);
  // Fetches the theme alone. The success handler set in `MainPageModels.initState` then starts the
  // banners, the cart count and the other loads.
  const retry = () => void theme.fetch();
  const unknown = theme.isThemeNotExist;
  // Both branches yield a message, a button text and a tap handler. Embedded, the two failures
  // differ in the message only; otherwise `themeFailureOf` is given both `onBack` and `retry` to
  // choose from.
  const config = embedded
    ? {
        message: unknown ? local.theme_page_not_exist_retry : local.common_server_error,
        buttonText: local.retry,
        onButtonTap: retry,
      }
    : themeFailureOf(local, unknown, onBack, retry);
  return (
    <ThemeFailureView
      unknown={unknown}
      message={config.message}
      buttonText={config.buttonText}
      onButtonTap={config.onButtonTap}
      background={0xffffffff}
      titleBar={!embedded}
    />
  );
}
