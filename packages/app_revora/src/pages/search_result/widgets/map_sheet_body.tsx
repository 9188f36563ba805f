import { FutureResultState, textCss, useModelLifecycle } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect } from 'react';
import {
  addPostFrameCallback,
  isJsonMap,
  type JsonMap,
  PageController,
  PageView,
  useBuildContext,
  useListenable,
  useMediaQuery,
  useRead,
} from 'vexa';
import { BuildContextExt } from '../../../utils/extensions';
import { QVTracker } from '../../../utils/qv_tracker';
import { searchAssetUrl } from '../../common/res/search_assets';
import { PageModel } from '../model/page_model';
import { SearchResult } from '../model/search_result';
import { useSheetMetrics } from './sheet_metrics';
import { SliderPoiCard } from './slider_poi_card';

/** The pager's page share: each card 52 narrower than the screen, the neighbours peeking in. */
export function cardViewportFraction(width: number): number {
  const fraction = width > 52 ? (width - 52) / width : 1;
  return Math.min(1, Math.max(0.1, fraction));
}

/** The position of the selected merchant among the merchants; -1 when none is selected or found. */
export function selectedIndex(
  model: PageModel,
  merchants: readonly { merchantId?: unknown }[],
): number {
  if (!model.selectedPoi) return -1;
  const id = PageModel.featureId(model.selectedPoi);
  return merchants.findIndex((m) => m.merchantId === id);
}

/** The swipeable merchant cards of map mode, kept on the selected merchant. */
export function MapSheetBody(): ReactNode {
  const model = useRead(PageModel);
  const result = useRead(SearchResult);
  useListenable(model);
  useListenable(result);
  const width = useMediaQuery().size.width;
  const controller = useModelLifecycle(
    () => new PageController({ viewportFraction: cardViewportFraction(width) }),
  );
  const merchants = result.merchants;
  const index = selectedIndex(model, merchants);
  useEffect(() => {
    if (index === -1) return;
    addPostFrameCallback(() => {
      if (controller.hasClients && controller.page !== index) controller.jumpToPage(index);
    });
  }, [controller, index]);
  const onPageChanged = (page: number) => {
    const merchant = merchants[page];
    // The hidden pager moves with a new result too: only a swipe in map mode selects.
    if (!model.selectedPoi || page === selectedIndex(model, merchants)) return;
    model.updateSelectedPoi(merchant ? PageModel.poiInfoToGeoJsonFeature(merchant) : undefined);
  };
  return (
    <div data-testid="map-sheet-pager" style={{ height: '100%' }}>
      <PageView
        controller={controller}
        keepAlive
        padEnds
        onPageChanged={onPageChanged}
        style={{ height: '100%' }}
      >
        {merchants.map((merchant, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a merchant may come twice
            key={`${String(merchant.merchantId)}-${i}`}
            style={{ padding: '0 4px', height: '100%' }}
          >
            <SliderPoiCard merchantInfo={merchant} />
          </div>
        ))}
      </PageView>
    </div>
  );
}

/**
 * The merchant the switch to the map selects: that of the first visible row, else of the row
 * after it, the row before it, or the first row; none when none of them is a merchant.
 */
export function modeSwitchTarget(rows: readonly JsonMap[], at: number): JsonMap | undefined {
  return [at, at + 1, at - 1, 0].map((i) => rows[i]?.merchantInfo).find(isJsonMap);
}

/** The pill that switches between the list and the map; none without merchants. */
export function ModeSwitchButton(): ReactNode {
  const model = useRead(PageModel);
  const result = useRead(SearchResult);
  useListenable(model);
  useListenable(result);
  const context = useBuildContext();
  const metrics = useSheetMetrics();
  const { w } = useScreenUtil();
  if (!result.hasPoiList || result.state === FutureResultState.failure) return null;
  const local = BuildContextExt.getAppLocal(context);
  const list = model.isListMode;
  const onClick = () => {
    if (!list) {
      void context.navigator?.maybePop();
      return;
    }
    const merchant = modeSwitchTarget(result.dataList, result.firstVisibleIndex);
    if (merchant) model.updateSelectedPoi(PageModel.poiInfoToGeoJsonFeature(merchant as never));
    void QVTracker.instance.sendGIOEvent('DReviewMerchantListMapClick');
  };
  return (
    <button
      type="button"
      data-testid="mode-switch"
      data-mode={list ? 'list' : 'map'}
      onClick={onClick}
      style={{
        position: 'absolute',
        right: list ? 18 : 6,
        bottom: list ? metrics.bottomInset + 50 : model.getMapModeSheetHeight(metrics),
        minWidth: w(32),
        minHeight: w(32),
        borderRadius: w(20),
        border: 'none',
        background: '#fff',
        boxShadow: `0 1px ${list ? 10 : 2}px rgba(0,0,0,0.18)`,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: list ? '8px 14px' : '6px 10px',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        transition: 'bottom 300ms ease-in-out, right 300ms ease-in-out',
        zIndex: 2,
        ...textCss({ fontSize: list ? 14 : 13, fontWeight: 500, color: 0xff222222 }),
      }}
    >
      <img
        src={searchAssetUrl(
          list ? 'assets/icons/map/map_mode.webp' : 'assets/icons/map/list_mode.svg',
        )}
        alt=""
        style={{ width: w(list ? 28 : 20), height: w(list ? 28 : 20) }}
      />
      {list
        ? local.pick('查看地图', '查看地圖', 'View map')
        : local.pick('查看列表', '查看列表', 'View list')}
    </button>
  );
}
