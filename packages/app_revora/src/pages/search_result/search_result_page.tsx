/*
 * Lays out the search result screen and owns its back behaviour. The route's arguments and the
 * page metrics go into the two models, which are published through providers so that the map, the
 * sheets and the title read the same instances. The body listens to the page model and stacks the
 * map lowest and the title on top. Its pop scope turns a back step in map mode into clearing the
 * selected merchant.
 */
import {
  IgnoreEdgePointer,
  ModelPageFrame,
  type StatefulPageProps,
  usePageMetrics,
  usePageModels,
} from 'app_common';
import type { ReactNode } from 'react';
import { PopScope, Provider, useListenable } from 'vexa';
import { RouteParams } from '../../route_params';
import { PageModel } from './model/page_model';
import { createSearchModels, SearchResult } from './model/search_result';
import { MapWrapper } from './widgets/map_wrapper';
import { SearchBottomSheet } from './widgets/search_bottom_sheet';
import { SearchTitle } from './widgets/search_title';

/**
 * The search result page: the map under the result sheets and the title. In map mode the back
 * gesture returns to the list instead of leaving.
 */
export function SearchResultPage({ config }: StatefulPageProps): ReactNode {
  const metrics = usePageMetrics();
  const models = usePageModels((route) =>
    createSearchModels(RouteParams.searchResult.read(route), metrics),
  );
  return (
    <ModelPageFrame
      config={config}
      metrics={metrics}
      providers={[
        <Provider key="model" token={PageModel} value={models.model} />,
        <Provider key="result" token={SearchResult} value={models.result} />,
      ]}
    >
      <SearchResultBody model={models.model} />
    </ModelPageFrame>
  );
}

function SearchResultBody({ model }: { model: PageModel }): ReactNode {
  // canPop below is worked out from the model at render time, so without this subscription a
  // switch between list and map would leave the back gesture with the old answer.
  useListenable(model);
  return (
    <PopScope
      canPop={!model.isMapMode}
      onPopInvoked={(didPop) => {
        // didPop is false when the scope held the page back. The mode pill also relies on this
        // branch, since in map mode it only calls maybePop.
        if (!didPop && model.isMapMode) model.updateSelectedPoi(undefined);
      }}
    >
      <div
        data-page="SearchResultPage"
        data-testid="search-result-page"
        style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
      >
        <MapWrapper />
        <IgnoreEdgePointer>
          <SearchBottomSheet />
        </IgnoreEdgePointer>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 }}>
          <SearchTitle />
        </div>
      </div>
    </PopScope>
  );
}
