/*
 * Draws a ranking of hot topics and sends a tapped one on to the search results. The page owns one
 * scroll controller and hands it to both the scroll view and the header, so the header can shrink
 * with the offset while the list, its sibling, does not listen to scrolling. The list follows its
 * own model: placeholder rows while loading, a retry view on failure, ranked rows on success. A
 * row's position from 0 picks its colour, and that position plus one is the rank shown and passed
 * on with the topic.
 */
import { BaseScrollControllerExt } from 'app_base';
import {
  AppRouterExt,
  CommonVoidFunctionExt,
  FutureResultState,
  InkTarget,
  LibLocal,
  type ModuleRouter,
  ONE_LINE,
  placeholderWords,
  type StatefulPageProps,
  StatefulPageState,
  TitleBar,
  textCss,
  useModelLifecycle,
} from 'app_common';
import type { CSSProperties, ReactNode } from 'react';
import {
  type BuildContext,
  colorToCss,
  ScrollController,
  ScrollView,
  SkeletonScope,
  useBuildContext,
  useListenable,
  useMediaQuery,
} from 'vexa';
import { HotTopicItem } from '../../../net/records/hot_topic_item';
import { BuildContextExt } from '../../../utils/extensions';
import { Topic } from '../../common/model/topic';
import { searchAssetUrl } from '../../common/res/search_assets';
import { HotTopicListModel } from './hot_topic_model';

/**
 * ARGB values with the alpha byte first, in rank order.
 */
const RANK_COLORS = [0xfffe2240, 0xffff7d03, 0xffffa010];

/** The colour of a rank number by its position from 0: red, orange, amber, then black. */
export function rankColor(index: number): number {
  // Past the third entry the lookup is undefined and falls back to opaque black, so index 2 (rank
  // 3) is amber and index 3 (rank 4) is black.
  return RANK_COLORS[index] ?? 0xff000000;
}

/** The tag of a topic's "iconType": text key, gradient colours and stops; none for other values. */
export function hotTopicTagOf(iconType: unknown) {
  // The cases match strictly: a number 1 gets a tag, a string "1" gets none.
  switch (iconType) {
    case 1:
      return { text: 'hot', colors: [0xfffe432a, 0xffff873a], stops: [0, 1] } as const;
    case 2:
      // A negative stop starts the gradient above the label, so its top edge is already blended:
      // from -37% to 10%, the edge at 0% is 37/47, about 79%, of the way to the second colour, and
      // all below 10% is solid.
      return { text: 'burst', colors: [0xffffe8eb, 0xffff2442], stops: [-0.37, 0.1] } as const;
    case 3:
      return { text: 'new', colors: [0xff6dec84, 0xff33bf52], stops: [-0.23, 0.1] } as const;
    default:
      return undefined;
  }
}

/** Where a chosen topic goes: back to the result page below, else a new result page for it. */
export function onTopicClick(context: BuildContext, item: HotTopicItem, rank: number): void {
  // `rank` counts from 1, and the heat loses its fraction here: 1234.5 travels as 1234.
  const topic = new Topic(item.topicName, item.topicId, Math.trunc(item.hotDegree), rank);
  const router = context.router as ModuleRouter | undefined;
  if (!router) return;
  // With a result page directly below, the topic goes back as the pop result; pushing instead
  // would stack a second result page over the first.
  if (AppRouterExt.previous(router)?.matchedLocation === '/search-result') {
    router.pop(topic);
    return;
  }
  // Only a newly pushed page gets the display mode; an undefined one leaves the parameter out of
  // the query altogether.
  const mode = item.mapDisplayMode;
  void AppRouterExt.pushWith(router, '/search-result', {
    extra: topic,
    queryParameters: mode === undefined ? {} : { mapDisplayMode: mode },
  });
}

/**
 * Built once and shared by every loading state. The heat is non-zero because a row hides a heat of
 * 0, and the skeleton would then lack that block.
 */
const PLACEHOLDERS: HotTopicItem[] = Array.from({ length: 20 }, () =>
  HotTopicItem.fromJson({ topicName: placeholderWords(4), hotDegree: 10000 }),
);

/** The ranking of the region's hot topics under a header that shrinks as the list scrolls. */
export function HotTopicListPage({ config }: StatefulPageProps): ReactNode {
  const scroll = useModelLifecycle(() => new ScrollController());
  return (
    <StatefulPageState
      config={config}
      // The frame's bar lies see-through over the header, with only its back button showing.
      buildTitleWidget={() => (
        <TitleBar title="" backgroundColor={0} leadingWidth={40} toolbarHeight={42} primary />
      )}
      buildBodyWidget={() => (
        <ScrollView
          controller={scroll}
          data-page="HotTopicListPage"
          // Its own layer, so that the sticky header stays under the frame's bar.
          style={{ position: 'absolute', inset: 0, zIndex: 0 }}
        >
          <HotTopicTitleExpanded scroll={scroll} />
          <HotTopicList />
        </ScrollView>
      )}
    />
  );
}

function HotTopicTitleExpanded({ scroll }: { scroll: ScrollController }): ReactNode {
  // Redraws the header as the controller notifies; without it the title would keep its first size.
  useListenable(scroll);
  const top = useMediaQuery().padding.top;
  const offset = BaseScrollControllerExt.safeOffset(scroll);
  const max = BaseScrollControllerExt.safeMaxOffset(scroll);
  // Progress of the collapse from 0 to 1. A maximum of 0 counts as not scrolled, which avoids
  // dividing by zero, and the clamp holds the sizes below in range.
  const p = max > 0 ? Math.min(1, Math.max(0, offset / max)) : 0;
  // The 46 px title ends at 28 px: halfway, the scale is about 0.8 and it draws 37 px high. A
  // transform leaves its layout box at 46 px.
  const scale = 1 + (28 / 46 - 1) * p;
  // The negative sticky top lets part of the header slide away before it pins: with a top inset of
  // 44, 165 - 106 = 59 px leave and 106 px stay. The description turns invisible at the first
  // scrolled pixel, but its box closes gradually from 29 px to 0, so the title sinks smoothly.
  return (
    <div
      data-testid="hot-topic-header"
      style={{
        position: 'sticky',
        top: -(165 - (top + 42 + 20)),
        zIndex: 1,
        height: 165,
        paddingTop: 20,
        boxSizing: 'border-box',
        background: `url(${searchAssetUrl('assets/images/hot/top_bg.webp')}) top / 100% auto no-repeat, #ff5a45`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
      }}
    >
      <img
        src={searchAssetUrl('assets/images/hot/top_title.webp')}
        alt=""
        style={{
          width: 188,
          height: 46,
          transform: `scale(${scale})`,
          transformOrigin: 'bottom center',
        }}
      />
      <div
        style={{ width: 173, height: 29 - 29 * p, overflow: 'hidden', opacity: offset > 0 ? 0 : 1 }}
      >
        <img
          src={searchAssetUrl('assets/images/hot/top_desc.webp')}
          alt=""
          style={{ width: 173, height: 20, marginBottom: 9 }}
        />
      </div>
      <div
        style={{
          alignSelf: 'stretch',
          height: 18,
          marginTop: 5,
          background: '#fff',
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
        }}
      />
      <div style={{ alignSelf: 'stretch', height: 1, marginTop: -1, background: '#fff' }} />
    </div>
  );
}

function HotTopicList(): ReactNode {
  const topics = useModelLifecycle(() => new HotTopicListModel());
  useListenable(topics);
  const context = useBuildContext();
  const local = BuildContextExt.getAppLocal(context);
  const bottom = useMediaQuery().padding.bottom;
  const loaded = topics.state === FutureResultState.success;
  // This return must stay below all the hooks above, or their order would change between renders.
  if (topics.state === FutureResultState.failure) {
    return (
      <div data-testid="hot-topic-failed" style={styles.failed}>
        <span>{local.pick('加载失败', '加載失敗', 'Failed to load')}</span>
        <button
          type="button"
          data-testid="hot-topic-retry"
          style={styles.retry}
          onClick={() => void topics.fetch()}
        >
          {local.pick('重新加载', '重新加載', 'Reload')}
        </button>
      </div>
    );
  }
  // A success without data gives an empty list, not placeholders; since failure has returned
  // already, not loaded means still loading here.
  const items = loaded ? (topics.data ?? []) : PLACEHOLDERS;
  return (
    <div
      data-testid="hot-topic-list"
      style={{ background: '#fff', paddingBottom: bottom, minHeight: '100%' }}
    >
      <SkeletonScope enabled={!loaded}>
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the ranking's order is the rank
          <TopicRow key={index} item={item} index={index} />
        ))}
      </SkeletonScope>
    </div>
  );
}

function TopicRow({ item, index }: { item: HotTopicItem; index: number }): ReactNode {
  const context = useBuildContext();
  const { topicName: name, hotDegree: heat, rTraceId: trace } = item;
  // The row's trace id goes along with the tap.
  const tap = CommonVoidFunctionExt.withRtrace(() => onTopicClick(context, item, index + 1), trace);
  return (
    <InkTarget onTap={tap}>
      <div
        data-testid="hot-topic-row"
        style={{ display: 'flex', alignItems: 'center', padding: 15 }}
      >
        <span data-testid="hot-topic-rank" style={textCss(14, rankColor(index), 700)}>
          {index + 1}
        </span>
        <span
          style={{ marginLeft: 9, flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}
        >
          <span
            style={{
              ...ONE_LINE,
              ...textCss(14, 0xff000000, 500),
            }}
          >
            {name}
          </span>
          {heat !== 0 && (
            <span style={{ marginLeft: 8, flex: 'none', ...textCss(12, 0xff999999, 500) }}>
              {heat}
            </span>
          )}
        </span>
        {item.iconType !== undefined && <HotTopicTag iconType={item.iconType} />}
      </div>
    </InkTarget>
  );
}

/** The small gradient label of a hot, bursting or new topic; nothing for any other type. */
export function HotTopicTag({ iconType }: { iconType: unknown }): ReactNode {
  const tag = hotTopicTagOf(iconType);
  // Rows filter out only an undefined type, so null or an unlisted number gets this far and draws
  // nothing.
  if (!tag) return null;
  const local = LibLocal.instance.getLocal();
  // `as const` in `hotTopicTagOf` keeps the colours and stops as pairs and the text as a literal
  // key, which the lookup in `local` relies on.
  const [from, to] = tag.colors;
  return (
    <span
      data-testid="hot-topic-tag"
      style={{
        marginLeft: 2,
        height: 13,
        lineHeight: '13px',
        padding: '0 1.4px',
        borderRadius: 3,
        background: `linear-gradient(to bottom, ${colorToCss(from)} ${tag.stops[0] * 100}%, ${colorToCss(to)} ${tag.stops[1] * 100}%)`,
        ...textCss(10, 0xffffffff, 500),
      }}
    >
      {local[tag.text]}
    </span>
  );
}

/**
 * Used by the failure view alone; the other elements carry their styles inline.
 */
const styles: Record<string, CSSProperties> = {
  failed: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 12,
    padding: '60px 0',
    background: '#fff',
    ...textCss({ fontSize: 14, color: 0xff666666 }),
  },
  retry: {
    border: `1px solid ${colorToCss(0xffdddddd)}`,
    borderRadius: 16,
    background: '#fff',
    padding: '6px 18px',
  },
};
