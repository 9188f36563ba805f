/*
 * Draws the map-pickup screen as a stack of layers, with the map at the bottom and the sheet,
 * header and to-top button above it. The page component creates one MapPickupHomeModels, publishes
 * its page, list and filter models through providers, and keeps the map's markers in step with the
 * list model. The components below select small slices of those models and pass taps back as calls
 * on the shared models object, holding no state of their own. The header's height is calculated,
 * not measured, and the sheet is placed by it, so the header's spacings and that calculation must
 * change together.
 */
import { BackIcon, clearIcon } from 'app_base';
import {
  AppRouterExtHelper,
  InkTarget,
  ModelPageFrame,
  type PageConfig,
  textCss,
  usePageModels,
  useReportFullyDisplayed,
} from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect } from 'react';
import {
  addPostFrameCallback,
  PopScope,
  Provider,
  useAppLifecycleListener,
  useBuildContext,
  useMediaQuery,
  useSelect,
  useValueListenable,
} from 'vexa';
import { useAppLocal } from '../../l10n/app_local';
import { Assets } from '../../res/assets';
import { MapPickupHomeModels } from './map_pickup_home_models';
import { MapPickPageModel } from './presentation/view_model/map_pick_page_model';
import { MapPickupFilterViewModel } from './presentation/view_model/map_pickup_filter_view_model';
import { MapPickupViewModel } from './presentation/view_model/map_pickup_view_model';
import { MapPickUpMarkerModel } from './presentation/widgets/data/map_pick_up_marker_model';
import { MapPickupFilterBar } from './presentation/widgets/filter/map_pickup_filter_bar';
import { MapPickupView } from './presentation/widgets/map/map_pickup_view';
import { RestaurantListSheet } from './presentation/widgets/sheet/restaurant_list_sheet';
import { MapPickupAssets } from './res/map_pickup_assets';

// The input kit's own tint of its clear icon.
const CLEAR_ICON_COLOR = 0xff8e8e93;

/** The header's height: the status bar, the bars (81 s) and, when shown, the filter row (46 s). */
function headerOverlayHeight(top: number, s: number, filterBarVisible: boolean): number {
  // The 81 is the header's fixed parts: 7 + 30 + 9 + 35. The 46 is the filter row: 8 + 30 + 8.
  // With top = 44 and s = 1 this gives 125, or 171 with the filter row.
  return top + 81 * s + (filterBarVisible ? 46 * s : 0);
}

/**
 * The map of pickup (and dine-in) restaurants ("/map_pickup_home"): the map with its markers,
 * the list sheet or the card pager over it, and the header with the back button, the mode
 * tabs, the address, the search bar and the filter row; the to-top button of the full list.
 */
export function MapPickupHomePage({ config }: { config: PageConfig }): ReactNode {
  const models = usePageModels((route) => new MapPickupHomeModels(route));
  // Assigned on each render, so the models call the latest callback when the first list request
  // ends.
  models.reportFullyDisplayed = useReportFullyDisplayed();
  // The `mounted` test keeps a resume that comes after disposal from sending a page view.
  useAppLifecycleListener({ onResume: () => models.mounted && models.reportPageView() });
  const { pageModel, viewModel } = models;
  // The markers follow every answer of the view model; the page model changes after the frame.
  useEffect(() => {
    const sync = () => {
      // The selected id is read from the page model at the time of the notification, which is why
      // handlers change the selection before they tell the view model of a new mode.
      const next = models.buildActiveMarkers(pageModel.selectedMarkerId);
      // The view model also notifies for changes that don't touch the markers; equal lists stop
      // here and cause no page model update.
      if (MapPickUpMarkerModel.listEquals(next, pageModel.markers)) return;
      // The page may be disposed between the notification and the end of the frame, hence the
      // second look at `mounted`.
      addPostFrameCallback(() => {
        if (models.mounted) pageModel.updateMarkderList(next);
      });
    };
    viewModel.addListener(sync);
    return () => viewModel.removeListener(sync);
  }, [models, pageModel, viewModel]);
  // The frame's own title bar is switched off because Header draws the back button and tabs over
  // the map.
  return (
    <ModelPageFrame
      config={config.copyWith({ showTitleBar: false })}
      providers={[
        <Provider key="page" token={MapPickPageModel} value={pageModel} />,
        <Provider key="vm" token={MapPickupViewModel} value={viewModel} />,
        <Provider key="filter" token={MapPickupFilterViewModel} value={models.filterViewModel} />,
      ]}
    >
      <BackGuard models={models}>
        <MapContent models={models} />
      </BackGuard>
    </ModelPageFrame>
  );
}

function BackGuard({ models, children }: { models: MapPickupHomeModels; children: ReactNode }) {
  // Back leaves the page only from list mode. In map mode the pop is refused and onBack returns to
  // the list instead, so it takes a second back to leave.
  const isList = useSelect(MapPickupViewModel, (v) => v.isListMode);
  return (
    <PopScope
      canPop={isList}
      onPopInvoked={(didPop) => {
        // When didPop is true the page is already going, and changing its mode would serve
        // nothing.
        if (!didPop) models.onBack();
      }}
    >
      {children}
    </PopScope>
  );
}

function MapContent({ models }: { models: MapPickupHomeModels }): ReactNode {
  const { w } = useScreenUtil();
  const top = useMediaQuery().padding.top;
  // Later siblings paint over earlier ones, so their order here is the layer order. The white
  // cover swallows pointer and wheel events to keep the hidden map still, while the gradient
  // ignores pointers so the map can be dragged through it.
  return (
    <div
      data-testid="map-pickup-home"
      data-module="app_takeout"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#FFFFFF' }}
    >
      <MapPickupView
        onMarkerClick={(marker) => models.onMapMarkerClick(marker)}
        onMapMoveComplete={(centre, corners, moved) =>
          models.onMapMoveComplete(centre, corners, moved)
        }
      />
      {models.isHideMap === 1 && (
        <div
          data-testid="map-pickup-cover"
          style={{ position: 'absolute', inset: 0, background: '#FFFFFF', touchAction: 'none' }}
          onPointerDownCapture={(e) => e.stopPropagation()}
          onWheelCapture={(e) => e.stopPropagation()}
        />
      )}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: top + w(80),
          pointerEvents: 'none',
          background:
            'linear-gradient(180deg, rgba(255,255,255,0.95) 50%, rgba(255,255,255,0.05) 100%)',
        }}
      />
      <MapOverlay models={models} />
      <ToTopButton models={models} />
    </div>
  );
}

function useFilterBarVisible(): boolean {
  // The row is kept while loading, even with no items yet, so the sheet doesn't shift when they
  // arrive. A failure removes it, and so does a finished load with an empty list.
  return useSelect(MapPickupFilterViewModel, (v) =>
    v.status === 'loading' ? true : v.status === 'failure' ? false : v.filterItems.length > 0,
  );
}

function MapOverlay({ models }: { models: MapPickupHomeModels }): ReactNode {
  const { w } = useScreenUtil();
  const top = useMediaQuery().padding.top;
  const filterBarVisible = useFilterBarVisible();
  // The sheet starts 17 px under the header's lower edge, and that overlap isn't scaled. With top
  // = 44, w(1) = 1 and the filter row shown, 171 - 17 gives 154. The maximum keeps the result from
  // going negative.
  const sheetTop = Math.max(0, headerOverlayHeight(top, w(1), filterBarVisible) - 17);
  // The wrappers ignore pointers so that touches outside the sheet and header reach the map;
  // Header turns them on again for itself. Header comes after the sheet and so covers the
  // overlapping strip.
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div
        data-testid="map-pickup-sheet-slot"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: sheetTop,
          bottom: 0,
          pointerEvents: 'none',
        }}
      >
        <RestaurantListSheet
          onShowModeChanged={(mode, id) => models.onSheetShowModeChanged(mode, id)}
          onListScrollControllerReady={(controller) => models.bindListScrollController(controller)}
          onResetFilters={() => models.resetFiltersAndRequest()}
          onWechatIdDifferentConfirm={() => models.handleWechatIdDifferentConfirm()}
          onRetry={() => models.retryFirstLoad()}
        />
      </div>
      <Header models={models} filterBarVisible={filterBarVisible} />
    </div>
  );
}

function Header({
  models,
  filterBarVisible,
}: {
  models: MapPickupHomeModels;
  /**
   * Decided by MapOverlay, so the header's height and the sheet's top rest on the same value.
   */
  filterBarVisible: boolean;
}): ReactNode {
  const { w } = useScreenUtil();
  const top = useMediaQuery().padding.top;
  // In the full state the header is white and the search bar grey; otherwise the header is
  // transparent over the map and the search bar is white with a shadow.
  const full = useSelect(MapPickupViewModel, (v) => v.isHeaderShowFullState);
  const isListFull = useSelect(MapPickupViewModel, (v) => v.isListSheetFull);
  // Narrower than filterBarVisible: while the first filters load, the row keeps its space but
  // stays empty. Items already present keep the bar on screen during a reload.
  const filterShown = useSelect(
    MapPickupFilterViewModel,
    (v) => v.status !== 'failure' && v.filterItems.length > 0,
  );
  // The spacers and row heights below add up to the numbers in headerOverlayHeight. The filter row
  // uses content-box so that its padding of 8 above and below comes on top of its height of 30.
  return (
    <div
      data-testid="map-pickup-header"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        paddingTop: top,
        background: full ? '#FFFFFF' : 'transparent',
        pointerEvents: 'auto',
      }}
    >
      <div style={{ height: w(7) }} />
      <TopBar models={models} />
      <div style={{ height: w(9) }} />
      <SearchBar models={models} full={full} />
      {filterBarVisible && (
        <div style={{ padding: `${w(8)}px 0`, height: w(30), boxSizing: 'content-box' }}>
          {filterShown && (
            <MapPickupFilterBar
              isListSheetFull={isListFull}
              onPopupVisibleChanged={(visible) =>
                models.viewModel.updateFilterPopupVisible(visible)
              }
              onFilterAction={(index, data, onlyClosed) =>
                models.handleFilterAction(index, data, onlyClosed)
              }
              onPopupNotifierReady={(notifier) => {
                // Lets the models close an open popup when the tab, address or keyword changes or
                // the host asks for a refresh.
                models.filterPopupNotifier = notifier;
              }}
            />
          )}
        </div>
      )}
    </div>
  );
}

function TopBar({ models }: { models: MapPickupHomeModels }): ReactNode {
  const local = useAppLocal();
  const context = useBuildContext();
  const { w, sp } = useScreenUtil();
  const isDineIn = useSelect(MapPickupViewModel, (v) => v.isDineInMode);
  const address = useValueListenable(models.addressText);
  // The dine-in tab and its divider need revoraDisplaySwitch to be 1; the pickup tab is drawn
  // regardless. The address takes the remaining width, and its minWidth of 0 lets a long text
  // shrink to an ellipsis instead of pushing the row wider.
  return (
    <div style={{ height: w(30), display: 'flex', alignItems: 'stretch', paddingRight: w(12) }}>
      <InkTarget
        label="back"
        onTap={() => void AppRouterExtHelper.maybePopAdpter(context)}
        style={{ width: w(36), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <BackIcon width={9} height={16} color={0xff1b1d1d} />
      </InkTarget>
      <div style={{ width: w(4) }} />
      <ShippingButton
        text={local.map_pickup_pickup}
        selected={!isDineIn}
        onTap={() => models.onTabTap(false)}
      />
      <div style={{ width: w(10) }} />
      {models.revoraDisplaySwitch === 1 && (
        <>
          <div style={{ width: 1, height: w(14), alignSelf: 'center', background: '#D8D8D8' }} />
          <div style={{ width: w(10) }} />
          <ShippingButton
            text={local.map_pickup_dine}
            selected={isDineIn}
            onTap={() => models.onTabTap(true)}
          />
        </>
      )}
      <div style={{ width: w(46) }} />
      <InkTarget
        label="address"
        onTap={() => void models.onPickupAddressTap()}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          gap: 2,
        }}
      >
        {MapPickupAssets.mapPickupTopLoaction.image({ width: w(14), height: w(14) })}
        <span
          data-testid="map-pickup-address"
          style={textCss(sp(14), 0xff1b1d1d, 500, { ellipsis: true })}
        >
          {address}
        </span>
        {MapPickupAssets.mapArrow.image({ width: w(10), height: w(10) })}
      </InkTarget>
    </div>
  );
}

function ShippingButton(props: { text: string; selected: boolean; onTap: () => void }) {
  const { w, sp } = useScreenUtil();
  const local = useAppLocal();
  // Chinese labels are set at 20 and others at 18.
  const chinese = local.localeName.startsWith('zh');
  // The selected tab's coloured strip is positioned absolutely behind the lower part of the text.
  // The text needs its own `position: relative` to paint above the strip, which would otherwise
  // cover it.
  return (
    <InkTarget
      label={props.text}
      onTap={props.onTap}
      style={{ position: 'relative', display: 'flex', alignItems: 'flex-end', paddingBottom: w(3) }}
    >
      {props.selected && (
        <span
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: w(3),
            height: w(6),
            background: '#A2F6F6',
          }}
        />
      )}
      <span
        data-selected={String(props.selected)}
        style={{
          position: 'relative',
          whiteSpace: 'nowrap',
          lineHeight: 1.1,
          fontFamily: 'Poppins, Roboto, sans-serif',
          fontSize: sp(chinese ? 20 : 18),
          ...textCss({ fontWeight: props.selected ? 600 : 500 }),
          color: props.selected ? '#1B1D1D' : '#757A7A',
        }}
      >
        {props.text}
      </span>
    </InkTarget>
  );
}

function SearchBar({ models, full }: { models: MapPickupHomeModels; full: boolean }): ReactNode {
  const local = useAppLocal();
  const { w, sp } = useScreenUtil();
  // Trimmed for display, so a keyword of spaces shows the placeholder, matching the models, which
  // treat it as no keyword in list requests.
  const keyword = useValueListenable(models.searchKeyword).trim();
  // The whole bar opens the host's keyword page. Without a keyword it ends in a divider and the
  // search label; with one, those give way to the clear icon, which empties the keyword and
  // reloads without opening that page.
  return (
    <div style={{ padding: `0 ${w(12)}px` }}>
      <InkTarget
        label="search"
        onTap={() => void models.onShowSearchKeywordPageTap()}
        style={{
          height: w(35),
          borderRadius: w(17.5),
          background: full ? '#F7F7F7' : '#FFFFFF',
          boxShadow: full ? 'none' : '0 2px 8px rgba(0, 0, 0, 0.08)',
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(12)}px`,
          gap: w(6),
        }}
      >
        {MapPickupAssets.mapPickupSearchMagnifier.image({ width: w(16), height: w(16) })}
        <span
          data-testid="map-pickup-keyword"
          style={{
            ...textCss(sp(14), keyword === '' ? 0xff8f9494 : 0xff1b1d1d, 400, { ellipsis: true }),
            flex: 1,
          }}
        >
          {keyword === '' ? local.map_pickup_search_placeholder : keyword}
        </span>
        {keyword === '' ? (
          <>
            <span style={{ width: 1, height: w(14), background: '#D8D8D8' }} />
            <span style={textCss(sp(14), 0xff1b1d1d, 500)}>{local.map_pickup_search_title}</span>
          </>
        ) : (
          <InkTarget label="clear" onTap={() => models.clearKeyword()}>
            {clearIcon(CLEAR_ICON_COLOR)}
          </InkTarget>
        )}
      </InkTarget>
    </div>
  );
}

function ToTopButton({ models }: { models: MapPickupHomeModels }): ReactNode {
  const visible = useValueListenable(models.toTopButtonVisible);
  // Nothing is mounted while hidden, so the invisible button can't catch taps meant for the list.
  if (!visible) return null;
  // The offsets and size are plain pixels, not scaled as the header's are. The tap needs no hiding
  // of its own: the scroll method hides the button before it jumps.
  return (
    <InkTarget
      label="to-top"
      onTap={() => models.scrollRestaurantListToTop()}
      style={{ position: 'absolute', right: 10, bottom: 92, width: 58, height: 58 }}
    >
      {Assets.images.flashsale.toTop.image({ width: 58, height: 58 })}
    </InkTarget>
  );
}
