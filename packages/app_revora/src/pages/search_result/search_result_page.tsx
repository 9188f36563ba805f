import {
  IgnoreEdgePointer,
  type PageMetrics,
  type StatefulPageProps,
  StatefulPageState,
  usePageMetrics,
} from 'app_common';
import { type ReactNode, useEffect, useState } from 'react';
import { type JsonMap, PopScope, Provider, useListenable, useRouterState } from 'vexa';
import { getSearchResult } from '../../net/modules/search_api';
import { RouteParams } from '../../route/route_params';
import { PageModel } from './model/page_model';
import { SearchResult } from './model/search_result';
import { MapWrapper } from './widgets/map_wrapper';
import { SearchBottomSheet } from './widgets/search_bottom_sheet';
import { SearchTitle } from './widgets/search_title';

/** Loads the first page of `model`'s search (a topic's merchants when it shows a topic). */
export function loadSearchResult(model: PageModel): Promise<JsonMap> {
  model.pageNum = 1;
  return getSearchResult({
    category: model.category ?? null,
    customParam: model.customParam ?? null,
    entranceSource: model.entranceSource ?? null,
    filterItemList: model.filterItemList,
    keyword: model.keyword,
    pageNum: 1,
    searchRange: model.searchRange ?? null,
    workmateCallBiz: model.workmateCallBiz ?? null,
    ...(model.topic ? { topicId: model.topic.topicId } : {}),
  });
}

/**
 * Makes the page's two models from its route and wires each success to the filters, the map and
 * the page's display report.
 */
export function createSearchModels(
  params: ReturnType<typeof RouteParams.searchResult>,
  metrics?: PageMetrics,
) {
  const model = new PageModel({
    category: params.category ?? undefined,
    customParam: params.customParam,
    entranceSource: params.entranceSource,
    filterList: params.filterList,
    keyword: params.keyword,
    mapDisplayMode: params.mapDisplayMode,
    topic: params.topic,
    workmateCallBiz: params.workmateCallBiz,
  });
  const result = new SearchResult({ creator: () => loadSearchResult(model) });
  result.onSuccess(
    () => {
      model.initFilterList([...result.quickFilterList, ...result.mergedTagFilterList]);
      model.emitMapDataUpdate(result.dataList);
      metrics?.reportFullyDisplayed();
    },
    { once: false },
  );
  return { model, result };
}

/**
 * The search result page: the map under the result sheets and the title. In map mode the back
 * gesture returns to the list instead of leaving.
 */
export function SearchResultPage({ config }: StatefulPageProps): ReactNode {
  const routerState = useRouterState();
  const metrics = usePageMetrics();
  const [models] = useState(() =>
    createSearchModels(RouteParams.searchResult(routerState), metrics),
  );
  useEffect(
    () => () => {
      models.model.dispose();
      models.result.dispose();
    },
    [models],
  );
  return (
    <StatefulPageState
      config={config}
      buildBodyWidget={() => (
        <Provider token={PageModel} value={models.model}>
          <Provider token={SearchResult} value={models.result}>
            <SearchResultBody model={models.model} />
          </Provider>
        </Provider>
      )}
    />
  );
}

function SearchResultBody({ model }: { model: PageModel }): ReactNode {
  useListenable(model);
  return (
    <PopScope
      canPop={!model.isMapMode}
      onPopInvoked={(didPop) => {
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
