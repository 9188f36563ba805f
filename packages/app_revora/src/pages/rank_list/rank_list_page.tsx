/*
 * Builds a ranking page whose title bar fades from clear to white as the header picture scrolls
 * away. The page works out where the filter bar must stop and gives the models the matching scroll
 * distance, while the title bar follows the same scroll controller and takes its colours from the
 * models' fraction.
 */
import {
  type StatefulPageProps,
  StatefulPageState,
  TitleBackButton,
  TitleBar,
  usePageModels,
  useRouteParams,
} from 'app_common';
import type { ReactNode } from 'react';
import { PinnedHeader, ScrollView, useListenable, useMediaQuery } from 'vexa';
import { RouteParams } from '../../route_params';
import { lerpArgb } from './model/lerp_argb';
import { RankFilterBar } from './rank_filter_bar';
import { RankPageModels } from './rank_page_models';
import { RANK_HEADER_ASPECT, RankPoiList, RankTitle, SliverRankHeader } from './rank_views';

/**
 * Used both for the title bar's height and for the pinning offset, which keeps the filter bar
 * right below the title.
 */
const TOOLBAR = 42;

/** One merchant ranking: the header picture, the filter bar pinned under the title, the cards. */
export function MerchantsRankPage({ config }: StatefulPageProps): ReactNode {
  const params = useRouteParams(RouteParams.merchantsRank);
  const models = usePageModels(() => new RankPageModels(params.id, params.type));
  const media = useMediaQuery();
  const pin = media.padding.top + TOOLBAR;
  // The picture's height less the part the title covers, set again on each render so that a new
  // width or inset counts. A top inset of 44 gives a pin of 86.
  models.headerExtent = media.size.width * RANK_HEADER_ASPECT - pin;
  // The list's minimum height leaves out the pin, the two filter rows (46 + 34 = 80) and the 4.5
  // gap. Even a short list can therefore scroll far enough to pin the bar.
  return (
    <StatefulPageState
      config={config}
      buildTitleWidget={() => <RankTitleBar models={models} />}
      buildBodyWidget={() => (
        <ScrollView
          controller={models.scroll}
          data-page="MerchantsRankPage"
          // Its own layer, so that the pinned bar stays under the frame's title bar.
          style={{ position: 'absolute', inset: 0, zIndex: 0 }}
        >
          <SliverRankHeader rank={models.rank} />
          <PinnedHeader pinnedOffset={pin}>
            <RankFilterBar models={models} />
          </PinnedHeader>
          <div style={{ height: 4.5 }} />
          <RankPoiList rank={models.rank} minHeight={`calc(100% - ${pin + 80 + 4.5}px)`} />
        </ScrollView>
      )}
    />
  );
}

function RankTitleBar({ models }: { models: RankPageModels }): ReactNode {
  useListenable(models.scroll);
  // At 0.5 the background is 0x80ffffff: both ends are white, so only the alpha moves and no grey
  // shows on the way.
  const t = models.fraction;
  const full = t === 1;
  return (
    <div data-testid="rank-title-bar" data-full={full || undefined}>
      <TitleBar
        backgroundColor={lerpArgb(0x00ffffff, 0xffffffff, t)}
        leadingWidth={40}
        toolbarHeight={TOOLBAR}
        leading={
          <TitleBackButton
            color={lerpArgb(0xffffffff, 0xff222222, t)}
            backgroundColor={lerpArgb(0x1a000000, 0x00000000, t)}
            highlightColor={lerpArgb(0x1affffff, 0x1a000000, t)}
          />
        }
        title={<RankTitle rank={models.rank} t={t} />}
        systemOverlayStyle={{
          statusBarColor: 0,
          systemNavigationBarColor: 0,
          systemNavigationBarIconBrightness: 'dark',
          statusBarIconBrightness: full ? 'dark' : 'light',
        }}
      />
      <div style={{ height: 1, background: full ? '#F1F1F1' : 'transparent' }} />
    </div>
  );
}
