/*
 * Shows the user's saved merchants and notes as two tabs under one title. One tab controller links
 * the tab bar and the tab view, while each tab creates its own list model and so pages on its own.
 * Both tabs take the same path: a hook subscribes to the model's data, the list draws either the
 * loaded items or fixed placeholders under a skeleton, and a common frame adds the empty result
 * and the loading of further pages. The notes tab also looks up its scrolling element, which its
 * waterfall grid needs.
 */
import { FixedTabBarView, RefreshFooter, RefreshView, WaterfallGrid } from 'app_base';
import {
  EmptyResult,
  FutureResultState,
  fixedTextStyle,
  makePoiSkelData,
  SkeletonText,
  type StatefulPageProps,
  useModelLifecycle,
} from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useRef, useState } from 'react';
import {
  EdgeInsets,
  type JsonMap,
  randomUuid,
  SkeletonScope,
  TabBar,
  TabController,
  useListenable,
  useMediaQuery,
} from 'vexa';
import { useAppLocal } from '../common/revora_ui';
import { ListMerchantCard } from '../common/widgets/list_merchant_card';
import { ListNotesCard, makeNotesSkelData } from '../common/widgets/list_notes_card';
import { notesColumns } from '../common/widgets/pk_bar_geometry';
import { TitledPageFrame } from '../common/widgets/titled_page_frame';
import { type CollectsKind, CollectsListModel } from './collects_model';

/**
 * Shared by both tabs; what belongs to a single list is the refresh controller, which comes from
 * its model.
 */
const FOOTER = new RefreshFooter();
/**
 * Both placeholder lists are built once when the module loads, so renders during loading reuse the
 * same objects.
 */
const MERCHANT_PLACEHOLDERS = Array.from({ length: 10 }, () => makePoiSkelData());
const NOTE_PLACEHOLDERS = Array.from({ length: 6 }, makeNotesSkelData);
/**
 * There is no bottom margin: the gap of 8 between two cards is the top margin of the lower one.
 */
const MERCHANT_MARGIN = EdgeInsets.only({ left: 8, top: 8, right: 8 });

/** What the user saved: merchants and notes, each tab its own paged list. */
export function CollectsPage({ config }: StatefulPageProps): ReactNode {
  const local = useAppLocal();
  // Made once per mount and given to both the bar and the view, which keeps them on the same tab.
  // The length of 2 has to match the two labels and the two children of the view, so a third tab
  // means changing all three places.
  const [controller] = useState(() => new TabController({ length: 2 }));
  return (
    <TitledPageFrame config={config} title={local.pick('收藏', '收藏', 'Favorites')}>
      <div
        data-page="CollectsPage"
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
      >
        <CollectsTabBar
          controller={controller}
          labels={[local.pick('商户', '商戶', 'Merchants'), local.pick('笔记', '筆記', 'Notes')]}
        />
        <div style={{ flex: 1, minHeight: 0 }}>
          <FixedTabBarView controller={controller} keepAlive data-testid="collects-tabs">
            <CollectsMerchantsList />
            <CollectsNotesList />
          </FixedTabBarView>
        </div>
      </div>
    </TitledPageFrame>
  );
}

/** The favourites' own tab bar: centred labels with a thick rounded red underline. */
function CollectsTabBar({ controller, labels }: { controller: TabController; labels: string[] }) {
  const { sp } = useScreenUtil();
  const size = sp(16);
  return (
    <div
      data-testid="collects-tab-bar"
      style={{ background: '#fff', display: 'flex', justifyContent: 'center' }}
    >
      <TabBar
        controller={controller}
        isScrollable
        tabAlignment="center"
        tabHeight={38}
        labelPadding={EdgeInsets.symmetric({ horizontal: 45 })}
        tabs={labels.map((label) => <SkeletonText key={label}>{label}</SkeletonText>)}
        labelStyle={fixedTextStyle({ fontSize: size, fontWeight: 600 })}
        labelColor={0xffff2442}
        unselectedLabelColor={0xff111111}
        indicatorColor={0xffff2442}
        indicatorWeight={3}
        indicatorRadius={1.5}
        indicatorSize="label"
        dividerHeight={0}
      />
    </div>
  );
}

/**
 * Creates the model of one list and renders its tab again when the data changes. The list falls
 * back to an empty one while there is no data, so callers can read its length at any time.
 */
function useCollectsList(kind: CollectsKind) {
  const model = useModelLifecycle(() => new CollectsListModel(kind));
  useListenable(model.dataList);
  // Anything other than success counts as not loaded, so in each other state, a failed one
  // included, the tab shows the placeholders.
  const loaded = model.dataList.state === FutureResultState.success;
  return { model, loaded, list: model.dataList.data?.list ?? [] };
}

/**
 * The common shell of both tabs: state attributes on the outside, the refresh view inside, and in
 * it either the empty result or the given children. The content is at least 1 pixel taller than
 * the view, so even a short list can be scrolled.
 */
function ListFrame(props: {
  model: CollectsListModel;
  testId: string;
  loaded: boolean;
  /**
   * The number of real items, never of placeholders: during the first load it is 0 although ten
   * merchant placeholders are on screen.
   */
  count: number;
  children: ReactNode;
  /**
   * Receives the content element on mount and null on unmount; only the notes tab passes it.
   */
  scroller?: (element: HTMLElement | null) => void;
}): ReactNode {
  // Both conditions are needed: a count of 0 alone is also true during the first load, when the
  // skeleton has to show. An empty list also gets no load handler, so scrolling it asks for no
  // further page.
  const empty = props.loaded && props.count === 0;
  return (
    <div
      data-testid={props.testId}
      data-state={props.model.dataList.state}
      data-count={props.loaded ? props.count : 0}
      data-page-num={props.model.pageNum}
      style={{ height: '100%' }}
    >
      <RefreshView
        controller={props.model.refreshController}
        footer={FOOTER}
        onLoad={empty ? undefined : () => void props.model.onLoadMore()}
        style={{ height: '100%' }}
      >
        <div ref={props.scroller} style={{ minHeight: 'calc(100% + 1px)' }}>
          {empty ? <EmptyResult /> : props.children}
        </div>
      </RefreshView>
    </div>
  );
}

function CollectsMerchantsList(): ReactNode {
  const { model, loaded, list } = useCollectsList('merchants');
  // Placeholders go through the same card as real merchants, and the skeleton scope around them is
  // on for just as long as they are used.
  const merchants = loaded ? list : MERCHANT_PLACEHOLDERS;
  return (
    <ListFrame model={model} testId="collects-merchants" loaded={loaded} count={list.length}>
      <SkeletonScope enabled={!loaded}>
        {merchants.map((merchant, index) => (
          <ListMerchantCard
            // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows at its end
            key={index}
            merchant={merchant}
            margin={MERCHANT_MARGIN}
          />
        ))}
      </SkeletonScope>
    </ListFrame>
  );
}

function CollectsNotesList(): ReactNode {
  const { model, loaded, list } = useCollectsList('notes');
  // A random prefix for each mount keeps the hero tags of this list apart from those of the same
  // note shown elsewhere. The function itself is passed, so it runs once and the tags stay stable
  // between renders.
  const [heroPrefix] = useState(randomUuid);
  const width = useMediaQuery().size.width;
  // A ref and not state, because setting it must not cause a render. The grid gets a function that
  // reads it, so it sees the element found after mounting and not the initial null.
  const scroller = useRef<HTMLElement | null>(null);
  const notes: JsonMap[] = loaded ? list : NOTE_PLACEHOLDERS;
  // Follows the screen width, so the number of columns is worked out again when that changes. The
  // grid starts from an estimated tile height of 4/3 of the width plus 80, so a tile 180 wide is
  // first taken as 320 high.
  const columns = notesColumns(width);
  return (
    <ListFrame
      model={model}
      testId="collects-notes"
      loaded={loaded}
      count={list.length}
      scroller={(element) => {
        // Climbs from the content element to the nearest vertical scroller, which the refresh view
        // is expected to mark with this attribute. This callback is new on each render, so React
        // calls it with null and then with the element again, and the ref ends up set.
        scroller.current = element?.closest<HTMLElement>('[data-scroll-axis="vertical"]') ?? null;
      }}
    >
      <SkeletonScope enabled={!loaded}>
        <div data-columns={columns} style={{ paddingTop: 8 }}>
          <WaterfallGrid
            scrollElement={() => scroller.current}
            count={notes.length}
            columns={columns}
            crossAxisSpacing={5}
            mainAxisSpacing={5}
            horizontalPadding={5}
            estimateHeight={(_, w) => w * (4 / 3) + 80}
            renderItem={(index) => (
              <ListNotesCard data={notes[index] ?? {}} eventKey="" heroTagPrefix={heroPrefix} />
            )}
          />
        </div>
      </SkeletonScope>
    </ListFrame>
  );
}
