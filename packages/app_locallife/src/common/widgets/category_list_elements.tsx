/*
 * Draws the parts of a keyword-result list: category tabs, two kinds of post card, the divider
 * before recommendations and the empty state. The cards and the divider take a raw `JsonMap` and
 * read its fields as text by key while they render, so no post model has to be built first. A tap
 * on either card goes through `openPostDetail`, which pushes the detail route with the post's ids
 * and the `source` and `pageCategory` handed to the card. Nothing here keeps state of its own: the
 * selected tab lives in the given `TabController`, and clearing filters is left to the caller's
 * `onClear`.
 */
import {
  AppRouterExt,
  AppRouterX,
  CommonVoidFunctionExt,
  EmptyResult,
  EmptyResultType,
  InkTarget,
  lineClamp,
  ONE_LINE,
  SkeletonText,
  textCss,
} from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { sp, w } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import {
  BorderRadius,
  type BuildContext,
  type EdgeInsets,
  JsonLenient,
  type JsonMap,
  TabBar,
  type TabController,
  unfocusPrimary,
  useBuildContext,
  useListenable,
  useSkeletonEnabled,
} from 'vexa';
import type { LocalLifeCategory } from '../../model/category';

/**
 * ARGB numbers for `textCss` and `TabBar`; the leading ff is full opacity. The same teal is
 * written again as the CSS text '#13C2C2' in `styles`, so a change of colour has to be made in
 * both places.
 */
const TEAL = 0xff13c2c2;
const RED = 0xfffe2240;

/** Opens a post's detail page (by its category), after making its trace id current. */
export function openPostDetail(
  context: BuildContext,
  post: JsonMap,
  source: string,
  pageCategory: string,
): void {
  const text = (key: string) => JsonLenient.textOrNumber(post, key);
  // `withRtrace` only wraps the callback and returns a function, which the trailing `()` runs at
  // once. Without that call a tap would open nothing.
  CommonVoidFunctionExt.withRtrace(() => {
    const router = AppRouterX.of(context);
    // With no router above `context` the tap is silently ignored.
    if (!router) return;
    // The push is not awaited, so the caller goes on while the page is open. The post's
    // `advertisementId` travels under the shorter name `id`.
    void AppRouterExt.pushWith(router, '/redirect-detail', {
      queryParameters: {
        id: text('advertisementId'),
        categoryName: text('categoryName'),
        categoryId: text('categoryId'),
        source,
        pageCategory,
      },
    });
  }, text('rTraceId'))();
}

/** The props of `CategorySearchTabbar`. */
export interface CategorySearchTabbarProps {
  /**
   * Must be in the order of the controller's tabs: a category's position in this list is compared
   * with `controller.index`. Ids serve as React keys, so they have to be unique.
   */
  categories: readonly LocalLifeCategory[];
  controller: TabController;
}

/** The category tabs of the keyword results: teal for the selected one. */
export function CategorySearchTabbar({ categories, controller }: CategorySearchTabbarProps) {
  // Label colours are worked out here from `controller.index`, so the component has to render
  // again when the controller changes. With index 1 the second label is teal at weight 600 and the
  // others grey at 400; without listening, the old label would stay teal until the parent
  // rendered.
  useListenable(controller);
  return (
    <div data-testid="category-search-tabbar">
      <TabBar
        controller={controller}
        isScrollable
        tabHeight={34}
        tabAlignment="start"
        dividerHeight={0}
        indicatorWeight={3}
        indicatorColor={TEAL}
        indicatorSize="label"
        labelStyle={undefined}
        onTap={() => unfocusPrimary()}
        tabs={categories.map((category, index) => (
          <span
            key={category.id}
            style={textCss(
              sp(14),
              index === controller.index ? TEAL : 0xff999999,
              index === controller.index ? 600 : 400,
            )}
          >
            {category.getShowName()}
          </span>
        ))}
      />
    </div>
  );
}

/** The props of `EmptyWithFilterClearResult`. */
export interface EmptyWithFilterClearResultProps {
  /**
   * When false, neither message nor button is passed on, which leaves the wording to
   * `EmptyResult`.
   */
  hasFilter: boolean;
  /**
   * Runs on a tap of the reset button, so it matters only while `hasFilter` is true.
   */
  onClear?: () => void;
}

/** The empty list: with filters set, the advice to lessen them and a reset button. */
export function EmptyWithFilterClearResult({
  hasFilter,
  onClear,
}: EmptyWithFilterClearResultProps) {
  return (
    <div data-testid="empty-with-filter" style={styles.fill}>
      <EmptyResult
        type={EmptyResultType.emptyFilterResult}
        message={hasFilter ? '暂无符合条件的帖子，可以减少筛选项试试' : undefined}
        button={
          hasFilter ? (
            <button
              type="button"
              onClick={onClear}
              style={{ ...styles.resetButton, marginTop: 32 }}
            >
              <span style={textCss(sp(16), 0xffffffff, 500, { ellipsis: true })}>重置筛选</span>
            </button>
          ) : undefined
        }
      />
    </div>
  );
}

/** The props of the two post cards of the keyword results. */
export interface CategorySearchResultItemProps {
  advertisementVo: JsonMap;
  /**
   * This and `pageCategory` are not drawn; they go unchanged into the query of the detail route.
   */
  source: string;
  pageCategory: string;
}

/**
 * The label before a title. In the normal card it sits inside the clamped block, so it takes room
 * from the title's two lines.
 */
function SpecialTag({ text }: { text: string }): ReactNode {
  // Read before the early return below, because hooks must run in the same order on every render.
  const skeleton = useSkeletonEnabled();
  if (text === '' || skeleton) return null;
  return <span style={styles.specialTag}>{text}</span>;
}

/** The post card of one-column results: cover with its category, title, summary and price. */
export function CategorySearchResultNormalItem(props: CategorySearchResultItemProps) {
  // Taken while rendering, since the tap handler that needs it cannot call a hook.
  const context = useBuildContext();
  // The badge over the cover is not a `SkeletonText`, so it has to be left out by hand while
  // skeletons are shown. It is also left out when the category name is empty, which would
  // otherwise leave a dark patch of bare padding.
  const skeleton = useSkeletonEnabled();
  const post = props.advertisementVo;
  const text = (key: string) => JsonLenient.textOrNumber(post, key);
  return (
    <InkTarget
      onTap={() => openPostDetail(context, post, props.source, props.pageCategory)}
      style={styles.card}
    >
      <div data-testid="result-normal-item" style={styles.normalRow}>
        <div style={styles.cover}>
          <NetworkImageWidget
            url={text('coverImgUrl')}
            width={105}
            height={105}
            fit="cover"
            borderRadius={BorderRadius.circular(4)}
            backgroundColor={0xfff5f5f5}
            thumbSize={new ThumbImageSize(105, 105)}
          />
          {!skeleton && text('categoryName') !== '' && (
            <span style={styles.badge}>{text('categoryName')}</span>
          )}
        </div>
        <div style={styles.normalText}>
          <div style={{ ...lineClamp(2, 'break-all'), ...textCss(sp(16), 0xff111111, 500) }}>
            <SpecialTag text={text('specialTag')} />
            <SkeletonText>{text('title')}</SkeletonText>
          </div>
          <SkeletonText style={textCss(sp(11), 0xff999999, 400, { ellipsis: true })}>
            {text('summaryInfo')}
          </SkeletonText>
          <div style={{ ...ONE_LINE, display: 'flex', alignItems: 'baseline' }}>
            <SkeletonText style={textCss(sp(14), RED, 500)}>{text('price')}</SkeletonText>
            <span style={textCss(sp(11), RED)}>{text('priceMode')}</span>
          </div>
        </div>
      </div>
    </InkTarget>
  );
}

/** The job card of one-column results: title and city, salary and summary, tags, poster. */
export function CategorySearchResultJobItem(props: CategorySearchResultItemProps) {
  // Optional parts vanish as a whole: an empty summary takes its dot with it, and a post without
  // tags gets no tag row, so no gap is left for it. The date has an automatic left margin, which
  // keeps it at the right edge even when the summary that normally fills the row is absent.
  const context = useBuildContext();
  const post = props.advertisementVo;
  const text = (key: string) => JsonLenient.textOrNumber(post, key);
  // The list comes unchecked from the post: anything but an array counts as no tags, and entries
  // that are not strings are dropped. For example ['a', 3, 'b'] draws 'a' and 'b'.
  const tags = Array.isArray(post.tagList) ? post.tagList.filter((t) => typeof t === 'string') : [];
  return (
    <InkTarget
      onTap={() => openPostDetail(context, post, props.source, props.pageCategory)}
      style={styles.card}
    >
      <div data-testid="result-job-item" style={styles.jobColumn}>
        <div style={styles.jobRow}>
          <SpecialTag text={text('specialTag')} />
          <SkeletonText
            style={{ flex: 1, ...textCss(sp(16), 0xff000000, 500, { ellipsis: true }) }}
          >
            {text('title')}
          </SkeletonText>
          <span style={textCss(sp(11), 0xff999999)}>{text('city')}</span>
        </div>
        <div style={styles.jobRow}>
          <span style={textCss(sp(14), RED, 500)}>{text('price')}</span>
          {text('summaryInfo') !== '' && (
            <>
              <span style={styles.dot} />
              <span style={{ flex: 1, ...textCss(sp(12), 0xffb6b6b6, 400, { ellipsis: true }) }}>
                {text('summaryInfo')}
              </span>
            </>
          )}
          <span style={{ marginLeft: 'auto', ...textCss(sp(11), 0xff999999) }}>
            {text('publishDate')}
          </span>
        </div>
        {tags.length > 0 && (
          <div style={styles.tags}>
            {tags.map((tag, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: tags are positional.
              <span key={index} style={styles.tag}>
                {tag}
              </span>
            ))}
          </div>
        )}
        <div style={styles.jobRow}>
          <NetworkImageWidget
            url={text('contactPersonAvatar')}
            width={w(18)}
            height={w(18)}
            fit="cover"
            borderRadius={BorderRadius.circular(w(9))}
          />
          <span style={textCss(sp(12), 0xff313131, 500)}>{text('contactPersonName')}</span>
        </div>
      </div>
    </InkTarget>
  );
}

/** The props of `CategorySearchResultNoDataItem`. */
export interface CategorySearchResultNoDataItemProps {
  /**
   * Only its `title` is read, as the text between the two lines.
   */
  advertisementVo: JsonMap;
  /**
   * Applied as padding despite its name, so the space belongs to the divider's own box and cannot
   * collapse into a neighbour's margin.
   */
  margin: EdgeInsets;
}

/** The divider where the server's own results end and its recommendations begin. */
export function CategorySearchResultNoDataItem({
  advertisementVo,
  margin,
}: CategorySearchResultNoDataItemProps) {
  // The two gradients mirror each other: each line is grey next to the text and fades out away
  // from it.
  return (
    <div data-testid="no-data-divider" style={{ ...styles.divider, padding: margin.toCss() }}>
      <span
        style={{ ...styles.line, background: 'linear-gradient(90deg, transparent, #D8D8D8)' }}
      />
      <span style={{ margin: '0 8px', ...textCss(sp(14), 0xff999999, 400, { ellipsis: true }) }}>
        {JsonLenient.textOrNumber(advertisementVo, 'title')}
      </span>
      <span
        style={{ ...styles.line, background: 'linear-gradient(90deg, #D8D8D8, transparent)' }}
      />
    </div>
  );
}

/**
 * Some sizes depend on each other. `cover` is positioned and measures 105 by 105 like the picture
 * drawn in it, so the absolutely placed `badge` lands in the picture's lower left corner; change
 * these together. `minWidth: 0` on `normalText` and `jobRow` lets them shrink below the width of
 * their text, which the ellipsis needs; otherwise a long title could push the row wider than the
 * card.
 */
const styles: Record<string, CSSProperties> = {
  fill: { minHeight: 360, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  resetButton: {
    border: 'none',
    borderRadius: 6,
    background: '#13C2C2',
    padding: '10px 36px',
    cursor: 'pointer',
  },
  card: {
    background: '#ffffff',
    borderRadius: 12,
    boxShadow: '0 1px 4px rgba(0,0,0,0.04)',
    margin: '0 10px 10px',
    overflow: 'hidden',
  },
  normalRow: { display: 'flex', gap: 10, padding: 10 },
  cover: { position: 'relative', width: 105, height: 105, flex: 'none' },
  badge: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    maxWidth: 105,
    padding: '1px 4px',
    borderRadius: '0 4px 0 4px',
    background: 'rgba(0,0,0,0.6)',
    color: '#fff',
    fontSize: 8,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
  },
  normalText: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 },
  specialTag: {
    display: 'inline-block',
    marginRight: 4,
    padding: '0 4px',
    borderRadius: 3,
    background: '#13C2C2',
    color: '#fff',
    fontSize: 11,
    lineHeight: '16px',
    verticalAlign: 'middle',
  },
  jobColumn: { display: 'flex', flexDirection: 'column', gap: 7, padding: '14px 12px' },
  jobRow: { display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 },
  dot: { width: 2, height: 2, borderRadius: 1, background: '#9E9E9E', flex: 'none' },
  tags: { display: 'flex', flexWrap: 'wrap', gap: 4 },
  tag: {
    padding: '1px 4px',
    borderRadius: 4,
    background: '#F2F4FA',
    color: '#556175',
    fontSize: 11,
  },
  divider: { display: 'flex', alignItems: 'center', justifyContent: 'center' },
  line: { width: 48, height: 1, flex: 'none' },
};
