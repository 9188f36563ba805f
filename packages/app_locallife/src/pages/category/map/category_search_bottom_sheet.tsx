/*
 * Draws the sheet that the map's selection calls for, on a layer over the map. The state object
 * made here listens to the filter model and keeps the mode, the card's visibility and the list's
 * snap position in notifiers, from which the component renders. Both bodies take the loaded posts
 * and the selection from that same filter model and match them by post id. What comes into view
 * goes back the other way: the list hands the state a range of indexes and the card hands it a
 * post, and the state turns these into view events.
 */
import { Logger } from 'app_base';
import {
  EmptyResult,
  EmptyResultType,
  InkTarget,
  lineClamp,
  ONE_LINE,
  SpecialTagWidget,
  textCss,
  useModelLifecycle,
} from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { sp, w } from 'qv_screenutil';
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import {
  BorderRadius,
  JsonLenient,
  type JsonMap,
  SnappingSheet,
  useBuildContext,
  useListenable,
  useMediaQuery,
  useRead,
  useRoute,
  useValueListenable,
} from 'vexa';
import { openPostDetail } from '../../../common/widgets/category_list_elements';
import { HomeWaterfallFlowItemView } from '../../../common/widgets/home_local_waterfall_list';
import { CategorySearchFilterInfo } from '../filter/category_search_filter_info';
import {
  type CategorySearchBottomSheetInputs,
  CategorySearchBottomSheetState,
  filterItemsById,
  getPointModeSheetHeight,
  LIST_SHEET_SIZES,
  SheetMode,
} from './category_search_bottom_sheet_state';

const log = Logger.get('category_full_map');

/** The props of `CategorySearchBottomSheet`. */
export type CategorySearchBottomSheetProps = CategorySearchBottomSheetInputs;

/** The sheets under the map search: a bubble's list, a marker's card, or nothing. */
export function CategorySearchBottomSheet(props: CategorySearchBottomSheetProps): ReactNode {
  const filterInfoVm = useRead(CategorySearchFilterInfo);
  const route = useRoute();
  // The route is passed as a function, so whether the page is on top is asked when a view event is
  // about to be sent, not when the state is made.
  const state = useModelLifecycle(
    () => new CategorySearchBottomSheetState(props, filterInfoVm, () => route.isCurrent),
  );
  const mode = useValueListenable(state.sheetMode);
  const shown = useValueListenable(state.pointShown);
  const full = useValueListenable(state.listSheetFull);
  const { padding } = useMediaQuery();
  // The helper wants a width scale, not pixels, hence w(100) divided by 100. With scale 1 and a
  // bottom inset of 34 it gives 102 + 30 + 34 = 166, so the hidden card sits at bottom -166.
  const cardHeight = getPointModeSheetHeight(w(100) / 100, padding.bottom);
  // Just the sheet of the current mode is mounted. In mode none the layer is empty and, as it
  // takes no pointer events, touches reach the map below.
  return (
    <div data-testid="map-bottom-sheet" data-mode={mode} style={styles.layer}>
      {mode === SheetMode.cluster && (
        <SnappingSheet
          snapPoints={LIST_SHEET_SIZES}
          controller={state.sheetController}
          onSnapChanged={(index) => state.onListSheetSnap(index)}
          style={{
            background: '#F5F5F5',
            borderTopLeftRadius: full ? 0 : 16,
            borderTopRightRadius: full ? 0 : 16,
            padding: '0 8px',
          }}
        >
          <ClusterSheetBody state={state} />
        </SnappingSheet>
      )}
      {mode === SheetMode.point && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: shown ? 0 : -cardHeight,
            transition: 'bottom 200ms',
            pointerEvents: 'auto',
          }}
        >
          <PointSheetBody state={state} />
        </div>
      )}
    </div>
  );
}

/**
 * The list of an open bubble: the loaded posts whose ids are among its leaves, dealt into columns,
 * with the range in view reported to the state.
 */
function ClusterSheetBody({ state }: { state: CategorySearchBottomSheetState }): ReactNode {
  const model = state.filterInfoVm;
  // A load that ends while the list is open calls notifyListeners on the model; this subscription
  // is what brings the new posts in here.
  useListenable(model);
  const { size, padding } = useMediaQuery();
  const posts = filterItemsById(model.map.mapItems, model.map.selectedMapInfo);
  // One column for each full 150 of width, but at least two: 390 gives 2 (2.6 rounded down), 800
  // gives 5.
  const columns = Math.max(2, Math.floor(size.width / 150));
  const grid = useRef<HTMLDivElement | null>(null);
  // The posts array is new on each render, so it would restart the observer each time if it were
  // the effect's dependency. The joined ids compare by value and change just when other posts are
  // shown.
  const shownIds = posts.map((post) => JsonLenient.textOrNumber(post, 'advertisementId')).join(',');
  useVisibleRange(grid, shownIds, (first, last) => state.reportListInViewport(posts, first, last));
  // Without a selection the empty message is held back: while a closed list slides away the
  // selection is already gone and no post matches, and the message would flash up.
  if (posts.length === 0 && model.map.selectedMapInfo) {
    return (
      <div data-testid="cluster-sheet-empty" style={{ padding: '40px 0' }}>
        <EmptyResult
          type={EmptyResultType.emptyFilterResultFresh}
          message="暂无符合条件的帖子，可以减少筛选项试试"
          bottomSpace={60}
          button={
            <InkTarget label="重置筛选" onTap={() => model.clearSelectedFilterRequest()}>
              <span style={styles.reset}>
                <span style={textCss(sp(14), 0xffffffff, 500)}>重置筛选</span>
              </span>
            </InkTarget>
          }
        />
      </div>
    );
  }
  // Posts are dealt round by round so that the order reads across: five posts in two columns give
  // 0, 2, 4 and 1, 3. Each keeps its index in the whole list, which the range report needs.
  const lanes = Array.from({ length: columns }, (_, lane) =>
    posts.map((post, index) => ({ post, index })).filter(({ index }) => index % columns === lane),
  );
  return (
    <div data-testid="cluster-sheet" style={{ paddingTop: 12, paddingBottom: padding.bottom }}>
      <div ref={grid} style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
        {lanes.map((lane, column) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: columns are known by their place.
          <div key={column} style={styles.lane}>
            {lane.map(({ post, index }) => (
              <div key={JsonLenient.textOrNumber(post, 'advertisementId')} data-sheet-index={index}>
                <HomeWaterfallFlowItemView
                  advertisementVo={post}
                  source={state.source}
                  pageCategory={model.requestCategoryId}
                />
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Reports the first and last index of the cards inside the screen whenever that set changes. */
function useVisibleRange(
  grid: { current: HTMLDivElement | null },
  /** Changes when other cards are shown, so that they are watched anew. */
  shownIds: string,
  report: (first: number, last: number) => void,
): void {
  // The report function closes over the posts of its render. Keeping the newest in a ref lets the
  // long-lived observer call it without being built again.
  const latest = useRef(report);
  latest.current = report;
  useEffect(() => {
    const element = grid.current;
    // Where the browser lacks IntersectionObserver the list still works, but no range is reported.
    if (shownIds === '' || !element || typeof IntersectionObserver !== 'function') return;
    // The observer passes in just the cards whose visibility changed, so the full set in view has
    // to be kept between callbacks.
    const visible = new Set<number>();
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        const index = Number((entry.target as HTMLElement).dataset.sheetIndex);
        if (entry.isIntersecting) visible.add(index);
        else visible.delete(index);
      }
      // The range runs from the lowest to the highest visible index, so cards 2 and 5 in view
      // report 2 to 5, with 3 and 4 included. With no card in view nothing is reported.
      if (visible.size > 0) latest.current(Math.min(...visible), Math.max(...visible));
    });
    // Observing a card brings a first callback for it, so the opening range is reported without
    // any scrolling.
    for (const card of element.querySelectorAll('[data-sheet-index]')) observer.observe(card);
    return () => observer.disconnect();
  }, [grid, shownIds]);
}

/**
 * Finds the loaded post of the selected marker. The comparison is strict and against the item's id
 * as text, so the marker's id must be that same text.
 */
function selectedPost(model: CategorySearchFilterInfo): JsonMap | undefined {
  const selected = model.map.selectedMapInfo as { properties?: Record<string, unknown> } | null;
  const id = selected?.properties?.id;
  const post = model.map.mapItems.find(
    (item) => JsonLenient.textOrNumber(item, 'advertisementId') === id,
  );
  // The selected post can be absent, for example after a reload that left it out; callers must
  // cope with undefined.
  if (!post) log.info('not_find_selectItem');
  return post;
}

function PointSheetBody({ state }: { state: CategorySearchBottomSheetState }): ReactNode {
  const model = state.filterInfoVm;
  useListenable(model);
  const context = useBuildContext();
  const { padding } = useMediaQuery();
  const post = selectedPost(model) ?? {};
  const text = (key: string) => JsonLenient.textOrNumber(post, key);
  useEffect(() => {
    if (Object.keys(post).length > 0) state.reportItemInViewport(post);
  });
  return (
    <div style={{ padding: `0 10px ${padding.bottom + 20}px` }}>
      <InkTarget
        label={text('title')}
        onTap={() => openPostDetail(context, post, state.source, model.categoryId)}
      >
        <div data-testid="point-card" style={styles.card}>
          <NetworkImageWidget
            url={text('coverImgUrl')}
            width={105}
            height={105}
            fit="cover"
            borderRadius={BorderRadius.circular(4)}
            backgroundColor={0x29999999}
            thumbSize={new ThumbImageSize(105, 105)}
          />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={{ ...textCss(sp(16), 0xff111111, 500), ...lineClamp(2, 'break-all') }}>
              {text('specialTag') !== '' && (
                <span style={{ marginRight: 4, display: 'inline-flex' }}>
                  <SpecialTagWidget specialTag={text('specialTag')} />
                </span>
              )}
              {text('title')}
            </div>
            <span style={{ ...textCss(sp(11), 0xff666666), ...ONE_LINE, marginTop: 4 }}>
              {text('summaryInfo')}
            </span>
            <span style={{ display: 'flex', alignItems: 'baseline', gap: 1, marginTop: 8 }}>
              <span style={{ ...textCss(sp(14), 0xfffe2240, 500), ...ONE_LINE }}>
                {text('price')}
              </span>
              <span style={{ ...textCss(sp(11), 0xfffe2240, 500), ...ONE_LINE }}>
                {text('priceMode')}
              </span>
            </span>
          </div>
        </div>
      </InkTarget>
    </div>
  );
}

/**
 * The layer spans the whole map, so it must let pointer events through; the marker card switches
 * them on again for itself. The zero minWidth lets lanes and text shrink below their content's
 * width, which keeps the columns equal.
 */
const styles: Record<string, CSSProperties> = {
  layer: { position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden' },
  lane: { flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 },
  reset: {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 104,
    minHeight: 32,
    // The text's own 24 across, and the button's 10 around it.
    padding: '6px 34px',
    borderRadius: 6,
    background: '#13C2C2',
    boxSizing: 'border-box',
  },
  card: {
    display: 'flex',
    gap: 6,
    padding: '16px 12px',
    borderRadius: 16,
    background: '#ffffff',
    boxShadow: '0 0 10px rgba(0,0,0,0.06)',
  },
};
