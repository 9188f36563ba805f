/*
 * Lays out the points page: a header image, the user's own stores and the paged hot stores in one
 * scroll view, under a title bar that changes with the scroll offset. PointsPageWithProvider
 * creates the models, and PointsPage redraws when the points or hot model notifies or when the
 * models call changed. Which sections, tabs and chips appear is worked out on each render from
 * what has loaded and what is empty. Taps, retries and load-more go back to the models, which own
 * the scroll and refresh controllers.
 */
import { RefreshFooter, RefreshView } from 'app_base';
import { LocaleLangExt, ModelPageFrame, PageConfig, textCss, usePageModels } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useState } from 'react';
import {
  AnchorItem,
  addPostFrameCallback,
  PinnedHeader,
  useListenable,
  useLocale,
  useMediaQuery,
  usePageLifecycle,
} from 'vexa';
import { useAppLocal } from '../../l10n/app_local';
import { Assets } from '../../res/assets';
import { gotoH5RulePage } from '../../utils/jump_link_actions';
import { LoadFailureView } from '../../widgets/load_failure_view';
import { PointsPageModels } from './points_page_models';
import { SliverHotPointsShopList } from './widgets/hot_points_shop_list';
import { MyPointsShopList } from './widgets/my_points_shop_list';
import {
  BgRadiusGradient,
  FilterWidget,
  PointsTitleBar,
  TabBarWidget,
} from './widgets/points_page_widgets';

/**
 * Measured in design units, so it has to go through w() before it is compared with real pixels
 * such as appBarHeight.
 */
const HEADER_HEIGHT = 178;

/** The restaurants at which the user collects points, and the hot stores that give them. */
export function PointsPageWithProvider(): ReactNode {
  const media = useMediaQuery();
  const appBarHeight = media.padding.top + 42;
  // One pixel less than the bar's height, the same line at which the tab bar is pinned below. With
  // a top inset of 47 the bar is 89 high and the line is at 88.
  const models = usePageModels(() => new PointsPageModels(appBarHeight - 1));
  return <PointsPage models={models} appBarHeight={appBarHeight} />;
}

function PointsPage({
  models,
  appBarHeight,
}: {
  models: PointsPageModels;
  appBarHeight: number;
}): ReactNode {
  const local = useAppLocal();
  const { w, h, r, sp } = useScreenUtil();
  const media = useMediaQuery();
  // Picks the page's colours, images and font size only; the hot list's requests and cards follow
  // the flag that the list was built with.
  const chinese = LocaleLangExt.isChinese(useLocale());
  const [, redraw] = useState(0);
  const [progress, setProgress] = useState(0);
  useListenable(models.points);
  useListenable(models.hot);
  useEffect(() => {
    // The models have plain fields, such as tab and rulesLoading, that are read during render;
    // this callback lets them ask for a redraw.
    models.changed = () => redraw((n) => n + 1);
    const onScroll = () => {
      const c = models.scrollController;
      // Overscroll can push the offset below zero or past the end, and the limits keep progress
      // from leaving the range 0 to 1.
      const offset = Math.min(Math.max(c.offset, 0), Math.max(c.maxScrollExtent, 0));
      // Progress reaches 1 when the header's lower edge meets the title bar. With w(1) = 1 and a
      // bar of 89 the distance is 178 - 89 = 89, so an offset of 44.5 gives 0.5.
      setProgress(Math.min(offset / (HEADER_HEIGHT * w(1) - appBarHeight), 1));
    };
    models.scrollController.addListener(onScroll);
    const stopPaging = models.pageAhead(media.size.height);
    // This also runs before the effect is set up again, for example when the screen height
    // changes, so listeners do not pile up and pageAhead starts afresh with the new height.
    // changed becomes an empty function, so a late call from the models does no harm.
    return () => {
      models.scrollController.removeListener(onScroll);
      stopPaging();
      models.changed = () => {};
    };
  }, [models, w, appBarHeight, media.size.height]);
  usePageLifecycle((event) => {
    // Each activation asks for the user's stores again, so they are renewed when the user comes
    // back to the page.
    if (event === 'active') addPostFrameCallback(() => models.onActive());
  });

  const { points, hot } = models;
  const list = hot._listResult;
  const background = chinese ? '#F5F5F5' : '#FFFFFF';
  const hasMy = points.hasStores;
  // The list empties its items only when a new first page answers, so this stays true while a
  // tapped chip loads, and the chips and the load-more footer stay in place.
  const hasHot = list.loaded && list.items.length > 0;
  // Both flags are also set by a failed load, so one failing request does not hold back the other
  // section.
  const bothLoaded = points.loaded && list.loaded;
  // An empty page after a failed first load is not reported as having no stores; that case gets
  // the retry view.
  const showEmpty = bothLoaded && !hasMy && !hasHot && !models.firstLoadFailed;
  const hasTabBar = list.items.length > 0 && hasMy;
  // Zero without tabs, because the height is also part of the chips' pinned offset: with a title
  // bar of 89 and a tab bar of 52 they pin at 139, without tabs at 87.
  const tabBarHeight = hasTabBar ? h(52) : 0;
  const showFilter = hasHot && hot.filters.length > 0 && bothLoaded;
  // The anchor line sits just under the title bar.
  models.scrollController.anchorOffset = Math.floor(appBarHeight - 1);

  // The frame's own title bar is off, as PointsTitleBar is drawn over the body. The background
  // colour is given twice, as a number here and as a CSS string above, and the two have to stay
  // equal.
  const config = new PageConfig({
    title: '',
    showTitleBar: false,
    backgroundColor: chinese ? 0xfff5f5f5 : 0xffffffff,
    resizeToAvoidBottomInset: false,
    extendBodyBehindAppBar: true,
  });
  // Anchor indexes 0 and 1 follow the order of the tabs, since onTap passes the tab index to
  // scrollToSection; the header's -1 has no tab. The hot section's minimum height lets it reach
  // the anchor line even with few stores. Without hot stores onLoad is undefined, so the view has
  // nothing to load more of.
  return (
    <ModelPageFrame config={config} providers={[]}>
      <div
        data-testid="points-page"
        style={{ position: 'absolute', inset: 0, background, ...textCss({}) }}
      >
        <PointsTitleBar
          progress={progress}
          rulesLoading={models.rulesLoading}
          rulesLink={models.rulesLink}
          onRules={gotoH5RulePage}
        />
        <RefreshView
          controller={models.refreshController}
          scrollController={models.scrollController}
          footer={new RefreshFooter({ color: 0xff999999, safeArea: true })}
          onLoad={hasHot ? () => models.onLoadMore() : undefined}
          style={{ position: 'absolute', inset: 0 }}
        >
          <AnchorItem controller={models.scrollController} index={-1}>
            {(chinese ? Assets.images.points.bgZh : Assets.images.points.bgEn).image({
              width: w(375),
              height: w(HEADER_HEIGHT),
              fit: 'cover',
            })}
          </AnchorItem>
          <PinnedHeader pinnedOffset={Math.floor(appBarHeight - 1)} style={{ zIndex: 2 }}>
            <TabBarWidget
              index={models.tab}
              solid={progress >= 1}
              onTap={(i) => void models.scrollToSection(i)}
              tabs={[local.points_my_points_stores, local.points_popular_stores]}
              height={tabBarHeight}
              isChinese={chinese}
              color={background}
              loading={!bothLoaded}
              show={hasTabBar}
            />
          </PinnedHeader>
          <div style={{ position: 'relative' }}>
            {!hasTabBar ? (
              <>
                <BgRadiusGradient />
                <div
                  style={{
                    position: 'relative',
                    height: h(22),
                    marginBottom: -h(22),
                    background,
                    borderRadius: `${r(12)}px ${r(12)}px 0 0`,
                  }}
                />
              </>
            ) : null}
            <div style={{ position: 'relative', padding: '0 12px' }}>
              {models.firstLoadFailed ? (
                <div style={{ height: h(360) }}>
                  <LoadFailureView testId="points-load-failed" onRetry={() => models.retry()} />
                </div>
              ) : showEmpty ? (
                <div
                  data-testid="points-empty"
                  style={{
                    width: w(246),
                    margin: `${h(98)}px auto 0`,
                    textAlign: 'center',
                    color: '#666666',
                    fontSize: sp(14),
                  }}
                >
                  {local.points_empty}
                </div>
              ) : null}
              {hasMy && bothLoaded ? (
                <AnchorItem controller={models.scrollController} index={0}>
                  <MyPointsShopList points={points} hot={hasHot} />
                  {hasHot ? <div style={{ height: 0.5, background: '#E0E5E5' }} /> : null}
                </AnchorItem>
              ) : null}
            </div>
          </div>
          <AnchorItem
            controller={models.scrollController}
            index={1}
            style={{ minHeight: media.size.height - models.scrollController.anchorOffset }}
          >
            {hasHot ? (
              <div
                style={{
                  padding: `${hasTabBar ? 10 : 14}px 12px 0 20px`,
                  color: '#333333',
                  ...textCss({ fontWeight: 600 }),
                  fontSize: sp(chinese ? 16 : 14),
                }}
              >
                {local.points_popular_stores}
              </div>
            ) : null}
            {showFilter ? (
              <PinnedHeader
                pinnedOffset={Math.round(appBarHeight + tabBarHeight - 2)}
                style={{ zIndex: 1 }}
              >
                <FilterWidget
                  filters={hot.filters}
                  selectedId={hot.selectedFilter}
                  onTap={(id) => void models.onChip(id, hasTabBar)}
                  pinned={models.hotSectionActive}
                  height={h(44)}
                  isZhStored={models.isZhStored}
                />
              </PinnedHeader>
            ) : null}
            <SliverHotPointsShopList hot={hot} />
          </AnchorItem>
        </RefreshView>
      </div>
    </ModelPageFrame>
  );
}
