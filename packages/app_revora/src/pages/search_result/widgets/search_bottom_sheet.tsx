/*
 * Draws the two sheets that lie over the result map, and the scrolling list inside the first of
 * them. A SearchSheetVm, built from the page model and the search result, holds the state both
 * sheets share: its sheetIndex picks the layer on show and its mapSheetVisible slides the card
 * sheet in and out. Drags and heights go from the SnappingSheet into that view model. The list
 * body takes its rows and footer from the result, and asks it for the next page through a listener
 * on the view model's scroll controller.
 */
import { UserScrollInput, VirtualList } from 'app_base';
import {
  currentUser,
  EmptyResult,
  EmptyResultType,
  FutureResultState,
  makePoiSkelData,
  SliverLoginButton,
  textCss,
  useModelLifecycle,
} from 'app_common';
import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import {
  type JsonMap,
  randomUuid,
  SkeletonScope,
  SnappingSheet,
  useBuildContext,
  useListenable,
  useRead,
  useValueListenable,
} from 'vexa';
import { BuildContextExt } from '../../../utils/extensions';
import { searchAssetUrl } from '../../common/res/search_assets';
import { estimateRowHeight } from '../../common/row_heights';
import { useVisibleRangeReport } from '../../common/use_viewport_report';
import { PageModel } from '../model/page_model';
import { SearchResult } from '../model/search_result';
import { MapSheetBody, ModeSwitchButton } from './map_sheet_body';
import { ResultRow } from './result_rows';
import { listSheetSnaps, MAP_SHEET_SLIDE_MS, SearchSheetVm } from './search_sheet_vm';
import { useSheetMetrics } from './sheet_metrics';
import { SubTitleWithTopic } from './title_with_topic';

// A merchant card's height with its margin, before it is measured.
const RESULT_CARD_HEIGHT = 172;

/**
 * Made once at module load, so the list gets the same array on every render while loading. Each
 * row has only merchantInfo, the field that real merchant rows carry.
 */
const SKELETON_ROWS: JsonMap[] = Array.from({ length: 10 }, () => ({
  merchantInfo: makePoiSkelData(),
}));

/** The list sheet and the merchant-card sheet over the map, with the mode switch. */
export function SearchBottomSheet(): ReactNode {
  const model = useRead(PageModel);
  const result = useRead(SearchResult);
  const metrics = useSheetMetrics();
  // The second entry of the pair serves as the full height, and its share of the screen becomes
  // the last snap: 640 on a screen of 800 gives snaps at 0, 0.5 and 0.8. The view model keeps that
  // share in a readonly field, so later metrics do not change it there.
  const full = model.getListModeSheetHeight(metrics)[1];
  // start subscribes to the model and handles its present state at once, which can move a sheet or
  // reload the result. It therefore runs after the first frame and not during the render.
  const state = useModelLifecycle(() => new SearchSheetVm(model, result, full / metrics.height), {
    afterFirstFrame: (sheet) => sheet.start(),
  });
  const sheetIndex = useValueListenable(state.sheetIndex);
  const visible = useValueListenable(state.mapSheetVisible);
  // Serves as the card sheet's height and, negated, as its bottom offset, so a closed sheet lies
  // just below the edge: a height of 300 rests at -300.
  const mapHeight = model.getMapModeSheetHeight(metrics);
  // A layer covers the whole area but takes no pointer events itself, so touches beside a sheet
  // reach what lies beneath. The card sheet turns them on again for its own box.
  const layer = (shown: boolean): CSSProperties => ({
    position: 'absolute',
    inset: 0,
    pointerEvents: 'none',
    // Hidden, not taken away, so that the list keeps its scroll and the pager its page.
    opacity: shown ? 1 : 0,
    visibility: shown ? 'visible' : 'hidden',
  });
  return (
    <div
      data-testid="search-sheets"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      <div
        data-testid="list-sheet"
        data-shown={sheetIndex === 0 ? '' : undefined}
        style={layer(sheetIndex === 0)}
      >
        <SnappingSheet
          snapPoints={listSheetSnaps(state.listSheetMaxSize)}
          initialSnap={state.listSheetInitIndex}
          controller={state.listSheetController}
          scrollController={state.listSheetScrollController}
          snapMs={100}
          onDragStart={() => state.onListSheetDragStart()}
          onHeightChange={(height, container) => state.onListSheetHeight(height, container)}
          header={<ListSheetHeader />}
          style={styles.sheet}
        >
          <ListSheetBody state={state} />
        </SnappingSheet>
      </div>
      <div style={layer(sheetIndex === 1)}>
        <div
          data-testid="map-sheet"
          data-visible={visible ? '' : undefined}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            height: mapHeight,
            bottom: visible ? 0 : -mapHeight,
            transition: `bottom ${MAP_SHEET_SLIDE_MS}ms ease-in-out`,
            pointerEvents: 'auto',
          }}
        >
          <MapSheetBody />
        </div>
      </div>
      <div style={{ pointerEvents: 'auto' }}>
        <ModeSwitchButton />
      </div>
    </div>
  );
}

/**
 * A row without merchantInfo, or with an id that is not text, gives undefined, and React then
 * leaves the data attribute out.
 */
function merchantIdOf(row: JsonMap): string | undefined {
  const info = row.merchantInfo as JsonMap | undefined;
  return typeof info?.merchantId === 'string' ? info.merchantId : undefined;
}

/** The sheet's handle, and the topic's sub-title when the page shows a topic. */
function ListSheetHeader(): ReactNode {
  const model = useRead(PageModel);
  useListenable(model);
  return (
    <div style={{ flex: 'none' }}>
      <div style={styles.handle} />
      {model.isTopic ? (
        <div style={{ paddingBottom: 10 }}>
          <SubTitleWithTopic />
        </div>
      ) : (
        <div style={{ height: 4 }} />
      )}
    </div>
  );
}

/**
 * Exactly one view is drawn from the result's state: placeholders, rows, the empty notice or the
 * failure notice. Paging and the login button apply to real rows only.
 */
function ListSheetBody({ state }: { state: SearchSheetVm }): ReactNode {
  const model = useRead(PageModel);
  const result = useRead(SearchResult);
  useListenable(result);
  // A login changes currentUser and not necessarily the result, yet it decides between the login
  // button and the paging footer, so both are listened to.
  useListenable(currentUser);
  const footer = useValueListenable(result.footer);
  const context = useBuildContext();
  const local = BuildContextExt.getAppLocal(context);
  // Hero tags of the notes rows start with it: the same note in another list flies apart.
  const [keyPrefix] = useState(randomUuid);
  // A failed load shows its retry instead of placeholders that would never fill.
  const failed = result.state === FutureResultState.failure;
  const loading = result.state === FutureResultState.loading;
  const rows = loading ? SKELETON_ROWS : failed ? [] : result.dataList;
  const empty = rows.length === 0 && !loading && !failed;
  // Login is not part of this flag; the scroll handler and the footer each check the user
  // themselves.
  const pageable = !model.isTopic && !empty && !loading && !failed;
  // A failed page is toasted by the result; the next one waits for the user's next scroll.
  const onLoadMore = () => result.loadNextPage(model);
  // The scroll listener is registered again only when state or pageable changes. Going through the
  // ref lets it call the closure of the latest render.
  const latestLoadMore = useRef(onLoadMore);
  latestLoadMore.current = onLoadMore;
  // A list resting at its end fires no scroll event, so the same check is also hooked to user
  // input on the window. The cleanup must drop both, or each change of pageable would leave a
  // second pair running.
  useEffect(() => {
    const scroll = state.listSheetScrollController;
    const onScroll = () => {
      if (!pageable || !scroll.hasClients || !currentUser.user) return;
      // Paging starts 120 pixels before the end: with an extent of 1000, from offset 880 on. A
      // list too short to scroll has extent 0 and passes at once.
      if (scroll.offset >= scroll.maxScrollExtent - 120) void latestLoadMore.current();
    };
    scroll.addListener(onScroll);
    const stopInput = UserScrollInput.listen(window, onScroll);
    return () => {
      scroll.removeListener(onScroll);
      stopInput();
    };
  }, [state, pageable]);
  const report = useVisibleRangeReport((first, last) => result.reportListInViewport(first, last));
  // Handed over as a function, so the element is looked up when the list asks for it and not
  // during this render.
  const scrollElement = useCallback(() => state.listSheetScrollController.element, [state]);
  return (
    <div
      data-testid="result-list"
      data-loading={loading ? '' : undefined}
      style={{ paddingBottom: 8 }}
    >
      {empty && (
        <div style={{ paddingTop: 40 }}>
          <EmptyResult type={EmptyResultType.emptySearchResult} />
        </div>
      )}
      {failed && (
        <div data-testid="result-failed" style={{ paddingTop: 40 }}>
          <EmptyResult
            type={EmptyResultType.emptySearchFailedFresh}
            message={local.pick(
              '您的网络好像不太给力，请稍后再试',
              '您的網絡好像不太給力，請稍後再試',
              'Network issue. Please try again later.',
            )}
            buttonText={local.pick('重新加载', '重新加載', 'Reload')}
            onTap={() => void result.reload()}
          />
        </div>
      )}
      <SkeletonScope enabled={loading}>
        <VirtualList
          count={rows.length}
          scrollElement={scrollElement}
          estimateSize={(index) => estimateRowHeight(rows[index] ?? {}, RESULT_CARD_HEIGHT)}
          dataKey={loading ? undefined : rows}
          onVisibleItems={(indices) => {
            // With no visible item the index falls back to 0.
            result.firstVisibleIndex = indices[0] ?? 0;
            report(indices);
          }}
          renderItem={(index) => {
            // An index past the end, possible when ten placeholders give way to three rows, yields
            // an empty row and not undefined.
            const row = rows[index] ?? {};
            return (
              <div data-testid="result-row" data-merchant-id={merchantIdOf(row)}>
                <ResultRow
                  row={row}
                  index={index}
                  showRank={model.isTopic}
                  itemKey={`${keyPrefix}_${index}`}
                />
              </div>
            );
          }}
        />
      </SkeletonScope>
      {!empty && !loading && !failed && !currentUser.user && (
        <SliverLoginButton onLogin={() => void result.reload()} />
      )}
      {model.isTopic && <div style={{ height: 34 }} />}
      {pageable && currentUser.user && (
        <div data-testid="load-more-footer" data-footer={footer} style={styles.footer}>
          {footer === 'noMore'
            ? local.pick('没有更多了', '沒有更多了', 'No more')
            : footer === 'failed'
              ? local.pick(
                  '加载失败，上拉重试',
                  '加載失敗，上拉重試',
                  'Failed to load, pull up to retry',
                )
              : local.pick('加载中…', '加載中…', 'Loading…')}
        </div>
      )}
    </div>
  );
}

const styles: Record<string, CSSProperties> = {
  sheet: {
    userSelect: 'none',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    background: `url(${searchAssetUrl('assets/images/map/map_list_top_bg.webp')}) top / 100% auto no-repeat, linear-gradient(#f7f7f7, #f2f2f2)`,
    boxShadow: '0 -2px 10px rgba(0,0,0,0.06)',
  },
  handle: { width: 48, height: 4, borderRadius: 2, background: '#d9d9d9', margin: '10px auto' },
  footer: {
    padding: '12px 0 20px',
    textAlign: 'center',
    ...textCss({ fontSize: 12, color: 0xff999999 }),
  },
};
