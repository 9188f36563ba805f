/*
 * Assembles the award list page: a still backdrop, a scroll view with the intro, pinned filters
 * and restaurants, and a title bar that fades in with the scroll. The route's parameters go into a
 * pair of models, and without a list id a plain failure view is shown instead. Title and body
 * share the same two models, which is how scrolling in the body drives the bar above it. Scroll
 * notifications go to the pull hook, and the model's pull value shifts the scrolled sections.
 */
import { BaseScrollControllerExt } from 'app_base';
import {
  EmptyResult,
  EmptyResultType,
  type StatefulPageProps,
  StatefulPageState,
  TitleBackButton,
  TitleBar,
  usePageModels,
  useRouteParams,
} from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useRef } from 'react';
import { PinnedHeader, ScrollView, useListenable, useMediaQuery } from 'vexa';
import { RouteParams } from '../../route_params';
import { RankImage } from '../common/res/rank_assets';
import { useAppLocal } from '../common/revora_ui';
import type { NamedRankPageModel } from './model/named_rank_page_model';
import { type NamedRankResult, NamedRankType } from './model/named_rank_result';
import { NamedRankFilterBar } from './named_rank_filter_bar';
import {
  NamedRankPageAnimatedBg,
  NamedRankRegionFilterBtn,
  SliverNamedRankExpandabledScreen,
} from './named_rank_intro';
import { NamedRankPageModels } from './named_rank_page_models';
import { NamedRankPoiList } from './named_rank_poi_list';
import { usePullPastTop } from './use_pull_past_top';

/**
 * Used for the bar's height and for the sticky offset, so the filters pin right under the bar.
 * Changing only one of the two would leave a gap or an overlap.
 */
const TOOLBAR = 42;

/** An award list of one region: the intro, the pinned filters and the restaurants. */
export function MerchantsNamedRankPage({ config }: StatefulPageProps): ReactNode {
  const params = useRouteParams(RouteParams.merchantsNamedRank);
  const media = useMediaQuery();
  // The top inset plus the toolbar: an inset of 47 gives 89.
  const stickyOffset = media.padding.top + TOOLBAR;
  // The page model gets a function and not a number. Reading through a ref that each render
  // rewrites, that function returns the latest height after a rotation or resize, even when called
  // long after the models were built.
  const height = useRef(media.size.height);
  height.current = media.size.height;
  const models = usePageModels(
    () => new NamedRankPageModels(params, () => height.current, stickyOffset),
  );
  const { page, result } = models;
  // NamedRankPageModels sets both models or neither, and an empty id counts as a missing one. Past
  // this check both are defined for the title and the body.
  if (!page || !result) return <NoListPage config={config} />;
  return (
    <StatefulPageState
      config={config}
      buildTitleWidget={() => <NamedRankTitleBar models={models} />}
      buildBodyWidget={() => <NamedRankBody page={page} result={result} />}
    />
  );
}

// Without a list id there is nothing to ask for: the failed view with the way back.
function NoListPage({ config }: StatefulPageProps): ReactNode {
  const local = useAppLocal();
  // This view gets no models, so it has nothing to listen to, and its bar is opaque from the start
  // because there is no scroll to fade it in.
  return (
    <StatefulPageState
      config={config}
      buildTitleWidget={() => (
        <TitleBar title="" backgroundColor={0xff190a29} backIconColor={0xffffffff} />
      )}
      buildBodyWidget={() => (
        <div
          data-page="MerchantsNamedRankPage"
          data-testid="named-no-list"
          style={{ height: '100%', background: '#190A29', paddingTop: 80 }}
        >
          <EmptyResult
            type={EmptyResultType.emptyResultLight}
            message={local.pick('榜单不存在', '榜單不存在', 'This list does not exist')}
          />
        </div>
      )}
    />
  );
}

function NamedRankBody({
  page,
  result,
}: {
  page: NamedRankPageModel;
  result: NamedRankResult;
}): ReactNode {
  const pull = usePullPastTop(page);
  // The three transforms below read the pull value at render, so they follow the finger only
  // through this subscription.
  useListenable(page.pull);
  // The backdrop sits outside the scroll view and stays still while the list moves. The intro,
  // filters and list take the same shift and so move as one: a pull of -30 gives translateY(30px),
  // while zero or more sets no transform. For the filters the shift is on a div inside the pinned
  // header, which leaves the header's own positioning alone.
  return (
    <div data-page="MerchantsNamedRankPage" style={{ position: 'absolute', inset: 0 }}>
      <NamedRankPageAnimatedBg page={page} result={result} />
      <ScrollView
        controller={page.scrollController}
        onNotification={pull}
        data-testid="named-scroll"
        style={{ position: 'absolute', inset: 0, zIndex: 0 }}
      >
        <div
          style={{
            transform: page.pull.value < 0 ? `translateY(${-page.pull.value}px)` : undefined,
          }}
        >
          <SliverNamedRankExpandabledScreen page={page} result={result} />
        </div>
        <PinnedHeader pinnedOffset={page.stickyOffset}>
          <div
            style={{
              transform: page.pull.value < 0 ? `translateY(${-page.pull.value}px)` : undefined,
            }}
          >
            <NamedRankFilterBar page={page} result={result} />
          </div>
        </PinnedHeader>
        <div
          style={{
            transform: page.pull.value < 0 ? `translateY(${-page.pull.value}px)` : undefined,
          }}
        >
          <NamedRankPoiList page={page} result={result} />
        </div>
      </ScrollView>
    </div>
  );
}

function NamedRankTitleBar({ models }: { models: NamedRankPageModels }): ReactNode {
  const { page, result } = models;
  // The optional access is needed because hooks must run in the same order at each render, so they
  // have to come before the null return below.
  useListenable(page?.scrollController);
  useListenable(page);
  const { w } = useScreenUtil();
  if (!page || !result) return null;
  // The scroll distance over which the bar fades in. 400 is the closed height used until the intro
  // has been measured; a measured 489 with a sticky offset of 89 gives 400.
  const span = (page.expandScreenClosedHeight ?? 400) - page.stickyOffset;
  // Held between 0 and 1: over a span of 400, an offset of 100 gives 0.25 and one of 600 gives 1.
  const p = Math.min(
    1,
    Math.max(0, BaseScrollControllerExt.safeOffset(page.scrollController) / span),
  );
  // Another list kind has no title picture, so the middle of the bar stays empty.
  const title =
    result.namedRankType === NamedRankType.hat ? (
      <RankImage path="assets/images/hat/title_text.webp" width={w(152)} height={w(25)} />
    ) : result.namedRankType === NamedRankType.machan ? (
      <RankImage path="assets/images/michelin/title_text.webp" width={w(125)} height={w(16)} />
    ) : null;
  // The background is black with p as its alpha in the top byte: 0.5 rounds to 128, which gives
  // 0x80000000. Multiplying by 2 ** 24 keeps the number positive, where a 24 bit shift would turn
  // 128 and above negative.
  return (
    <div data-testid="named-title-bar" data-progress={p.toFixed(2)}>
      <TitleBar
        backgroundColor={Math.round(p * 255) * 2 ** 24}
        leadingWidth={w(120)}
        toolbarHeight={TOOLBAR}
        leading={
          <div style={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 }}>
            <span style={{ width: 4, flex: 'none' }} />
            <TitleBackButton color={0xffffffff} backgroundColor={0x1affffff} />
            <span style={{ width: 8, flex: 'none' }} />
            <div data-testid="named-title-region" style={{ flex: 1, minWidth: 0, opacity: p }}>
              <NamedRankRegionFilterBtn result={result} page={page} color={0xffcbbfb9} />
            </div>
          </div>
        }
        title={<div style={{ opacity: p, display: 'flex', justifyContent: 'center' }}>{title}</div>}
        systemOverlayStyle={{
          statusBarColor: 0,
          statusBarIconBrightness: 'light',
          systemNavigationBarColor: 0,
          systemNavigationBarIconBrightness: 'dark',
          systemNavigationBarContrastEnforced: false,
        }}
      />
    </div>
  );
}
