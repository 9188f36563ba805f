import { CircularLoading } from 'app_base';
import {
  CarouselAdBanner,
  EmptyResultType,
  ONE_LINE,
  TAKEOUT_PRIMARY_COLOR,
  textCss,
} from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import {
  colorToCss,
  type ScrollController,
  ScrollView,
  useMediaQuery,
  useValueListenable,
  type ValueListenable,
} from 'vexa';
import { useAppLocal } from '../../../../../l10n/app_local';
import { TAKEOUT_PRIMARY_CSS } from '../../../../../res/colors';
import { TakeoutEmptyResult } from '../../../../../widgets/takeout_empty_result';
import type { MarketingAdsBannerModel } from '../../../data/models/marketing_ads_banner';

/** The sheet's grab handle: a 54 x 4 bar (design width), radius 2, #E0E0E0. */
export function RestaurantListSheetHeader(): ReactNode {
  const { w } = useScreenUtil();
  return <div style={{ width: w(54), height: 4, borderRadius: 2, background: '#E0E0E0' }} />;
}

/** The handle with 12 above and 8 below, centred: the first row of every list. */
export function RestaurantListSheetHeaderPadding(): ReactNode {
  return (
    <div
      data-sheet-handle=""
      style={{ display: 'flex', justifyContent: 'center', padding: '12px 0 8px' }}
    >
      <RestaurantListSheetHeader />
    </div>
  );
}

/** Props of `MapPickupRestaurantCustomScrollView`. */
export interface MapPickupRestaurantCustomScrollViewProps {
  /** The sheet's scroll controller; none when a list view's frame scrolls itself. */
  scrollController?: ScrollController;
  /** False keeps the user from scrolling it (the frame passes its physics). */
  scrollEnabled?: boolean;
  backgroundColor?: number;
  children?: ReactNode;
  style?: CSSProperties;
  'data-testid'?: string;
}

/**
 * The content of every list: the grab handle, then the list's rows, on the background colour
 * when one is given. Inside a refresh frame it is the frame's content; alone it scrolls on the
 * sheet's controller.
 */
export function MapPickupRestaurantCustomScrollView({
  scrollController,
  scrollEnabled = true,
  backgroundColor,
  children,
  style,
  'data-testid': testId,
}: MapPickupRestaurantCustomScrollViewProps): ReactNode {
  const background = backgroundColor === undefined ? undefined : colorToCss(backgroundColor);
  const content = (
    <div data-testid={testId} style={{ background, minHeight: '100%', ...style }}>
      <RestaurantListSheetHeaderPadding />
      {children}
    </div>
  );
  if (!scrollController) return content;
  return (
    <ScrollView
      controller={scrollController}
      scrollEnabled={scrollEnabled}
      style={{ position: 'absolute', inset: 0, background }}
    >
      {content}
    </ScrollView>
  );
}

/** Props of `MapPickupRestaurantListFooter`. */
export interface MapPickupRestaurantListFooterProps {
  hasNext: boolean;
  /** True while a next page loads. */
  loading: ValueListenable<boolean>;
}

/** The last row of a list: a gap while more may come, a spinner while loading, or the end. */
export function MapPickupRestaurantListFooter({
  hasNext,
  loading,
}: MapPickupRestaurantListFooterProps): ReactNode {
  const isLoading = useValueListenable(loading);
  return <MapPickupRestaurantListFooterContent hasNext={hasNext} isLoading={isLoading} />;
}

function MapPickupRestaurantListFooterContent({
  hasNext,
  isLoading,
}: {
  hasNext: boolean;
  isLoading: boolean;
}): ReactNode {
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  const bottom = useMediaQuery().padding.bottom;
  if (hasNext && !isLoading) return <div data-list-footer="idle" style={{ height: 16 }} />;
  const text = textCss({ fontSize: sp(12), color: 0xff999999 });
  return (
    <div
      data-list-footer={hasNext ? 'loading' : 'end'}
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 8,
        padding: `16px 0 ${16 + bottom}px`,
      }}
    >
      {hasNext ? (
        <>
          <CircularLoading size={16} strokeWidth={2} color={TAKEOUT_PRIMARY_COLOR} />
          <span style={text}>{local.loading}</span>
        </>
      ) : (
        <span style={text}>{local.points_all_loaded}</span>
      )}
    </div>
  );
}

/** Which empty content a list shows: the region differs, filters are chosen, or plain empty. */
export const _MapPickupEmptyState = Object.freeze({
  changeLocation: 'changeLocation',
  resetFilters: 'resetFilters',
  empty: 'empty',
} as const);
export type _MapPickupEmptyState = (typeof _MapPickupEmptyState)[keyof typeof _MapPickupEmptyState];

/** The region mismatch wins over chosen filters. */
export function emptyStateOf(
  isWechatIdDifferent: boolean,
  hasSelectedItems: boolean,
): _MapPickupEmptyState {
  if (isWechatIdDifferent) return _MapPickupEmptyState.changeLocation;
  return hasSelectedItems ? _MapPickupEmptyState.resetFilters : _MapPickupEmptyState.empty;
}

/** Props of `MapPickupEmptyRestaurantList`. */
export interface MapPickupEmptyRestaurantListProps {
  scrollController?: ScrollController;
  emptyText: string;
  isWechatIdDifferent: boolean;
  hasSelectedItems: boolean;
  onResetFilters: () => void;
  onChangeLocation: () => void;
}

function EmptyMessage({
  text,
  button,
  onTap,
  state,
}: {
  text: string;
  button: string;
  onTap: () => void;
  state: _MapPickupEmptyState;
}): ReactNode {
  const { sp } = useScreenUtil();
  return (
    <div
      data-empty-state={state}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
        padding: '0 75px',
        marginTop: -40,
      }}
    >
      <span style={{ ...textCss({ fontSize: sp(14), color: 0xff999999 }), textAlign: 'center' }}>
        {text}
      </span>
      <button
        type="button"
        data-testid={`empty-${state}`}
        onClick={onTap}
        style={{
          border: 'none',
          borderRadius: 6,
          background: TAKEOUT_PRIMARY_CSS,
          padding: '8px 20px',
          whiteSpace: 'nowrap',
          cursor: 'pointer',
          ...textCss({ fontSize: sp(14), fontWeight: 500, color: 0xffffffff }),
        }}
      >
        {button}
      </button>
    </div>
  );
}

/**
 * What a list shows instead of rows: the change-location content when the area lies in another
 * region, else the reset-filters content when filters are chosen, else `emptyText`; on grey
 * under the grab handle, still scrolling with the sheet.
 */
export function MapPickupEmptyRestaurantList(props: MapPickupEmptyRestaurantListProps): ReactNode {
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  const state = emptyStateOf(props.isWechatIdDifferent, props.hasSelectedItems);
  let content: ReactNode;
  if (state === _MapPickupEmptyState.changeLocation) {
    content = (
      <EmptyMessage
        state={state}
        text={local.dialog_btn_change_location_map}
        button={local.dialog_btn_change}
        onTap={props.onChangeLocation}
      />
    );
  } else if (state === _MapPickupEmptyState.resetFilters) {
    content = (
      <EmptyMessage
        state={state}
        text={local.flash_sale_empty_title}
        button={local.reset_search}
        onTap={props.onResetFilters}
      />
    );
  } else {
    content = (
      <div data-empty-state={state}>
        <TakeoutEmptyResult
          text={props.emptyText}
          imageType={EmptyResultType.emptySearchResultFresh}
          textStyle={undefined}
        />
      </div>
    );
  }
  return (
    <MapPickupRestaurantCustomScrollView
      scrollController={props.scrollController}
      backgroundColor={0xfff5f5f5}
      data-testid="map-pickup-empty"
      style={{ display: 'flex', flexDirection: 'column', fontSize: sp(14) }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 360,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {content}
      </div>
    </MapPickupRestaurantCustomScrollView>
  );
}

/** Props of `PickupRestaurantsBanner`. */
export interface PickupRestaurantsBannerProps {
  /** The banners, without the "Z_MATICOO" channel already. */
  banners: readonly MarketingAdsBannerModel[];
  padding: CSSProperties['padding'];
  backgroundColor: number;
}

/** The banner carousel of a pickup list (351:69); nothing when no banner has a picture. */
export function PickupRestaurantsBanner({
  banners,
  padding,
  backgroundColor,
}: PickupRestaurantsBannerProps): ReactNode {
  const shown = banners.map((banner) => banner.toAdBannerModel()).filter((ad) => ad.image !== '');
  if (shown.length === 0) return <div data-pickup-banner="none" />;
  return (
    <div data-pickup-banner="" style={{ padding, background: colorToCss(backgroundColor) }}>
      <CarouselAdBanner banners={shown} aspectRatio={351 / 69} />
    </div>
  );
}

function GradientDivider({ fadeToEnd }: { fadeToEnd: boolean }): ReactNode {
  const colours = fadeToEnd ? '#CCCCCC, rgba(204,204,204,0)' : 'rgba(204,204,204,0), #CCCCCC';
  return (
    <span
      style={{
        flex: '1 1 0',
        maxWidth: 60,
        height: 1,
        background: `linear-gradient(to right, ${colours})`,
      }}
    />
  );
}

/** The divider between the search results and the recommendations. */
export function SearchRecommendDivider({
  text,
  padding,
}: {
  text: string;
  padding: CSSProperties['padding'];
}): ReactNode {
  const { sp } = useScreenUtil();
  return (
    <div
      data-testid="search-recommend-divider"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', padding }}
    >
      <GradientDivider fadeToEnd={false} />
      <span
        style={{
          margin: '0 16px',
          ...ONE_LINE,
          ...textCss({ fontSize: sp(14), color: 0xff808080 }),
        }}
      >
        {text}
      </span>
      <GradientDivider fadeToEnd />
    </div>
  );
}

/** The no-result block of a search that goes on with recommendations. */
export function SearchResultEmptyBlock(): ReactNode {
  const local = useAppLocal();
  const { w, sp } = useScreenUtil();
  return (
    <div
      data-testid="search-result-empty"
      style={{
        height: w(120),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        ...textCss({ fontSize: sp(14), color: 0xff999999 }),
      }}
    >
      {local.search_empty}
    </div>
  );
}
