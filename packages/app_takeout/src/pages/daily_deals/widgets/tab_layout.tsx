import type { EventEmitter, RefreshController } from 'app_base';
import { IndicatorResult, Logger } from 'app_base';
import { InkTarget, LocaleLangExt, PullToRetryLine, textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  addPostFrameCallback,
  JsonLenient,
  type JsonMap,
  Provider,
  SkeletonScope,
  type TabController,
  useListenable,
  useLocale,
  useMediaQuery,
} from 'vexa';
import { CountdownProvider } from '../../../common/model/countdown_provider';
import {
  getMerchantMock,
  type MerchantRecord,
  rowKeys,
} from '../../../common/model/merchant_record';
import { DailyAssets } from '../../../common/res/daily_assets';
import { EmptyList } from '../../../common/widgets/empty_list';
import { MerchantCard } from '../../../common/widgets/merchant_card';
import type { InitResult } from '../model/init_result';
import { getDefaultSelected, type MerchantListResult } from '../model/merchant_list_result';

const log = Logger.get('take_out');
/** The type of the flash-sale category, whose filter is its rounds. */
export const FLASH_SALE = 'FLASH_SALE';
/** A map's "type" text; empty when it has none. */
export const typeOf = (map: JsonMap) => (typeof map.type === 'string' ? map.type : '');

/** One tab's list and countdowns, kept while the page lives so a tab keeps its state. */
export interface TabPage {
  list: MerchantListResult;
  countdowns: CountdownProvider;
  /** The tab has been shown and asked for its first page. */
  started: boolean;
}

/** What the tab layout takes from its page. */
export interface TabLayoutProps {
  init: InitResult;
  tabOf: (type: string) => TabPage;
  eventEmitter: EventEmitter;
  refreshController: RefreshController;
  scrollToSticky: (options?: { duration?: number }) => Promise<void>;
  /** The tabs' controller, shared by the bar and the pages. */
  tabController?: TabController;
}

/** The category tabs: a placeholder shimmer until the start answers; none for a single tab. */
export function CategoryTabbar({ init, scrollToSticky, tabController }: TabLayoutProps): ReactNode {
  const { w, sp } = useScreenUtil();
  const chinese = LocaleLangExt.isChinese(useLocale());
  useListenable(init);
  const categories = init.categories;
  if (categories.length === 1) {
    return <div style={{ height: typeOf(categories[0]) === FLASH_SALE ? 0 : 14 }} />;
  }
  const current = init.currentTabIndex;
  const flash = chinese ? DailyAssets.flashSale : DailyAssets.en.flashSale;
  return (
    <SkeletonScope enabled={init.state !== 'success'}>
      <div
        data-testid="category-tabbar"
        style={{
          display: 'flex',
          overflowX: 'auto',
          scrollbarWidth: 'none',
          padding: '8px 0 7px 12px',
          background: '#FFFFFF',
        }}
      >
        {categories.map((category, index) => {
          const selected = index === current;
          return (
            <InkTarget
              key={typeOf(category) || String(index)}
              label={JsonLenient.text(category, 'name')}
              onTap={() => {
                void scrollToSticky();
                if (index === init.currentTabIndex) return;
                init.updateCurrentCategory(index);
                log.fine('tab change');
                if (tabController && index < tabController.length) tabController.animateTo(index);
              }}
              style={{
                flex: 'none',
                height: 36,
                marginRight: 22,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'space-between',
              }}
            >
              <span
                data-testid="category-tab"
                data-type={typeOf(category)}
                data-selected={selected}
                style={{ marginTop: 1, display: 'flex' }}
              >
                {typeOf(category) === FLASH_SALE ? (
                  <span
                    style={{
                      display: 'flex',
                      transform: `translateY(${chinese ? 0.8 : 1.5}px)`,
                    }}
                  >
                    {flash.image({ width: chinese ? w(60) : w(90), height: w(18) })}
                  </span>
                ) : (
                  <span
                    style={textCss({
                      fontSize: sp(16),
                      height: 22 / 16,
                      color: 0xff333333,
                      fontWeight: selected ? 600 : 400,
                    })}
                  >
                    {JsonLenient.text(category, 'name')}
                  </span>
                )}
              </span>
              <span
                style={{
                  width: 'calc(100% - 4px)',
                  height: 4,
                  borderRadius: 2,
                  marginBottom: 5,
                  background: selected
                    ? init.state === 'success'
                      ? '#FE3810'
                      : 'rgba(128,128,128,0.1)'
                    : 'transparent',
                }}
              />
            </InkTarget>
          );
        })}
      </div>
    </SkeletonScope>
  );
}

/**
 * The goods of one tab: its first page once it is first shown, its searches and next pages,
 * skeletons meanwhile. Shown again, it tells the shared footer its own paging.
 */
export function MealDealList({ props, type }: { props: TabLayoutProps; type: string }): ReactNode {
  const { init, eventEmitter, refreshController } = props;
  const tab = props.tabOf(type);
  const { list, countdowns } = tab;
  useListenable(init);
  useListenable(list);
  const [isLoading, setLoading] = useState(false);
  // The page's scroll as it is now; a redraw of the page does not restart the list.
  const scrollToSticky = useRef(props.scrollToSticky);
  scrollToSticky.current = props.scrollToSticky;
  const flash = type === FLASH_SALE;
  const isDefault = typeOf(init.getDefaultTab()) === type;
  const isCurrent = typeOf(init.currentTab) === type;
  const ready = init.state === 'success';
  const media = useMediaQuery();
  const onShown = useRef(() => {});

  useEffect(() => {
    let mounted = true;
    const index = init.categories.findIndex((c) => typeOf(c) === type);
    const updateParams = () => {
      init.updateCurrentCategory(index);
      if (!flash) {
        list.updateRequestParams(type, false, { filters: getDefaultSelected(init.currentFilter) });
        return;
      }
      const round = init.currentFilter[init.currentFlashTabIndex ?? 0] ?? {};
      list.updateRequestParams(type, true, {
        flashFilters: { startTime: round.startTime, endTime: round.endTime },
      });
    };
    const firstRows = flash
      ? undefined
      : (rows: MerchantRecord[]) => countdowns.initCountdowns(rows);
    const firstPage = async () => {
      const shown = await list.load(true, firstRows);
      if (shown !== undefined) refreshController.settleLoad(shown);
      if (mounted) setLoading(false);
    };
    const onSearch = () => {
      void scrollToSticky.current({ duration: 0 }).then(() => {
        if (!mounted) return;
        setLoading(true);
        updateParams();
        void firstPage();
      });
    };
    const onLoadMore = async () => {
      const shown = await list.load(false, (rows) => countdowns.initCountdowns(rows));
      if (shown !== undefined) refreshController.finishLoad(shown);
    };
    // The tab came on screen: its first page the first time, else its paging on the footer.
    onShown.current = () => {
      if (!mounted || init.state !== 'success') return;
      if (tab.started) {
        if (list.isInitialized || list.state === 'success') {
          refreshController.settleLoad(
            list.hasNext ? IndicatorResult.success : IndicatorResult.noMore,
          );
        }
        return;
      }
      tab.started = true;
      updateParams();
      if (isDefault) {
        list.updateDataByInit(init.data);
        if (!flash) countdowns.initCountdowns(init.merchantList);
      } else {
        void firstPage();
      }
    };
    eventEmitter.on(`load:${type}`, onLoadMore);
    eventEmitter.on(`onSearch:${type}`, onSearch);
    return () => {
      mounted = false;
      onShown.current = () => {};
      eventEmitter.off(`load:${type}`, onLoadMore);
      eventEmitter.off(`onSearch:${type}`, onSearch);
    };
  }, [init, tab, list, countdowns, eventEmitter, refreshController, type, flash, isDefault]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: new models of the tab are shown anew
  useEffect(() => {
    if (!isCurrent || !ready) return;
    return addPostFrameCallback(() => onShown.current());
  }, [isCurrent, ready, tab]);

  const loading = isDefault
    ? init.state !== 'success' || isLoading || !list.isInitialized
    : list.state !== 'success' || isLoading;
  // The placeholders stay until a pull loads the tab again; a failure says so over them.
  const failed =
    loading && (isDefault ? init.state === 'failure' : list.state === 'failure') && !isLoading;
  const shown = loading ? getMerchantMock() : list.merchantList;
  const keys = rowKeys(shown);
  // Its space below is the bottom safe area, which the empty view then keeps clear of as well.
  if (!loading && shown.length === 0) return <EmptyList bottom={media.padding.bottom} />;
  return (
    <Provider token={CountdownProvider} value={countdowns}>
      <div
        data-testid="meal-deal-list"
        data-type={type}
        data-state={failed ? 'failure' : loading ? 'loading' : 'rows'}
        style={{ padding: '0 12px', background: '#FFFFFF' }}
      >
        {failed ? <PullToRetryLine data-testid="meal-deal-list-load-failed" /> : null}
        <SkeletonScope enabled={loading}>
          {shown.map((row, index) => (
            <div key={keys[index]} data-index={index}>
              <MerchantCard data={row} showCountdown={!flash} source="bodyList" />
            </div>
          ))}
        </SkeletonScope>
      </div>
    </Provider>
  );
}
