/*
 * Draws the page of all service categories and handles taps on them. The page component holds one
 * model and hands it to the body, which listens to it and picks either the loaded groups or fixed
 * placeholder groups. Both go through the same group view, so the skeleton and the real content
 * share one layout. A tap on a loaded entry goes to `openCategoryEntry`, which reports it and then
 * navigates.
 */
import { linearGradient } from 'app_base';
import {
  AppRouterExt,
  AppRouterX,
  InkTarget,
  ModelPageFrame,
  type PageConfig,
  placeholderCharacters,
  SkeletonText,
  TitleBar,
  textCss,
  useModelLifecycle,
} from 'app_common';
import { NetworkImageWidget } from 'qv_network_image';
import { sp, w } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import {
  type BuildContext,
  GradientBox,
  SkeletonScope,
  useBuildContext,
  useListenable,
  useMediaQuery,
} from 'vexa';
import { CategoryEntry, CategoryGroup } from '../../../net/records/category_records';
import { Assets } from '../../../res/assets';
import { JumpLink } from '../../../utils/jump_link';
import { QVTracker } from '../../../utils/qv_tracker';
import { CategoryAllModel } from './category_all_model';

const BACKGROUND = linearGradient(['#CEF2F2 0%', '#F2FCFC 100%'], 171);

/**
 * Built once at module load, since it never changes: four groups of ten entries, each group
 * filling two rows of five.
 */
const PLACEHOLDER_GROUPS: readonly CategoryGroup[] = Array.from(
  { length: 4 },
  () =>
    new CategoryGroup(
      placeholderCharacters(4),
      Array.from(
        { length: 10 },
        () => new CategoryEntry(placeholderCharacters(1), placeholderCharacters(4), '', ''),
      ),
    ),
);

/** What an entry's tap opens: its link, else its finer category's list, else nothing. */
export function openCategoryEntry(context: BuildContext, entry: CategoryEntry): void {
  const name = entry.categoryName;
  // Both events go out before the checks below, so a tap that leads nowhere is still counted.
  // Neither result is awaited, so navigation doesn't wait for tracking.
  QVTracker.instance.sendGrafanaEvent('clickIcon', { name });
  void QVTracker.instance.sendGIOEvent('LocalLifeHomePageIconClick', { title: name, source: '1' });
  const link = entry.qvLink;
  // The link wins: an entry with both a link and an id opens only the link.
  if (link !== '') {
    void JumpLink.instance.gotoQvLink(context, link);
    return;
  }
  const id = entry.categoryId;
  const router = AppRouterX.of(context);
  // Without an id to query by, or a router for this context, the tap ends here silently.
  if (id === '' || !router) return;
  void AppRouterExt.pushWith(router, '/category-second-result', {
    queryParameters: { categoryId: id, entranceSource: 'AllCategory', sourceLevel: '0' },
  });
}

/** Every service category ("/all-category"): each group with its entries, five to a row. */
export function CategoryAllPage({ config }: { config: PageConfig }): ReactNode {
  const allCategoryList = useModelLifecycle(() => new CategoryAllModel());
  // The frame and its title bar both use 0x00000000, fully transparent, so the gradient behind
  // them stays visible.
  return (
    <GradientBox data-testid="category-all-page" gradient={BACKGROUND} style={styles.page}>
      <div style={styles.banner}>
        {Assets.images.category.topBanner.image({ width: 240, height: 168 })}
      </div>
      <ModelPageFrame
        config={config.copyWith({ backgroundColor: 0x00000000 })}
        providers={[]}
        buildTitleWidget={() => <CategoryAllPageTitle />}
      >
        <CategoryAllBody model={allCategoryList} />
      </ModelPageFrame>
    </GradientBox>
  );
}

/** The title bar: back and "全部服务". */
export function CategoryAllPageTitle(): ReactNode {
  return (
    <TitleBar
      leadingWidth={40}
      toolbarHeight={42}
      backgroundColor={0x00000000}
      title={<span style={textCss(sp(18), 0xff111111, 500)}>全部服务</span>}
    />
  );
}

function CategoryAllBody({ model }: { model: CategoryAllModel }): ReactNode {
  // The parent passes the same model object each time, so this subscription is what redraws the
  // body when the model changes.
  useListenable(model);
  const bottom = useMediaQuery().padding.bottom;
  // Both conditions must hold: data already held stays on screen whatever the state, and a success
  // without data shows an empty panel, not placeholders.
  const loading = model.state !== 'success' && !model.hasData;
  const groups = loading ? PLACEHOLDER_GROUPS : (model.data ?? []);
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div data-testid="category-all-groups" style={styles.panel}>
        {/* A group without entries draws nothing, so it takes no gap either. */}
        <div style={styles.groups}>
          {groups.map((group, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: groups are known by their place.
            <CategoryGroupView key={index} group={group} loading={loading} />
          ))}
        </div>
        <div style={{ height: bottom + 40 }} />
      </div>
    </div>
  );
}

/**
 * Entries wrap at 20% width each, so twelve of them make rows of 5, 5 and 2.
 */
function CategoryGroupView({
  group,
  loading,
}: {
  group: CategoryGroup;
  /**
   * Turns the skeleton on and the taps off together, so a placeholder entry can neither send
   * events nor navigate.
   */
  loading: boolean;
}): ReactNode {
  // Must stay above the early return below: React needs the same hooks in the same order on every
  // render, even if a group's entries become empty.
  const context = useBuildContext();
  const entries = group.entries;
  if (entries.length === 0) return null;
  return (
    <SkeletonScope enabled={loading}>
      <div data-group={group.name} style={{ paddingTop: 14 }}>
        <SkeletonText
          style={{ ...textCss(sp(16), 0xff000000, 600, { ellipsis: true }), marginLeft: 12 }}
        >
          {group.name}
        </SkeletonText>
        <div style={{ display: 'flex', flexWrap: 'wrap' }}>
          {entries.map((entry, index) => (
            <InkTarget
              // biome-ignore lint/suspicious/noArrayIndexKey: entries are known by their place.
              key={index}
              label={entry.categoryName}
              onTap={loading ? undefined : () => openCategoryEntry(context, entry)}
              style={{ width: '20%' }}
            >
              <span style={styles.entry}>
                <NetworkImageWidget url={entry.logo} width={w(34)} height={w(34)} fit="cover" />
                <SkeletonText
                  style={{
                    ...textCss(sp(11), 0xff222222, 500, { ellipsis: true }),
                    marginTop: 2,
                    maxWidth: '100%',
                  }}
                >
                  {entry.categoryName}
                </SkeletonText>
              </span>
            </InkTarget>
          ))}
        </div>
      </div>
    </SkeletonScope>
  );
}

/**
 * The banner is positioned against `page`, which is why that one is relative, and it ignores
 * pointer events so that it can't swallow taps meant for the controls it overlaps.
 */
const styles: Record<string, CSSProperties> = {
  page: { position: 'relative', height: '100%' },
  banner: { position: 'absolute', top: 0, right: 0, pointerEvents: 'none' },
  panel: { margin: '10px 0 0', borderRadius: 20, background: '#ffffff' },
  groups: { display: 'flex', flexDirection: 'column', gap: 10 },
  entry: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    paddingTop: 12,
  },
};
