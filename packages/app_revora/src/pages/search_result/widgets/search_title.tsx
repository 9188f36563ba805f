import { SysUiOverlayStyleProvider } from 'app_base';
import { AppRouterExt, FutureResultState, type ModuleRouter, splitFilterKey } from 'app_common';
import type { ReactNode } from 'react';
import { type BuildContext, useBuildContext, useListenable, useRead } from 'vexa';
import { ListFilterBar } from '../../common/widgets/list_filter_bar';
import { SearchBoxField } from '../../common/widgets/search_box_field';
import { PageModel } from '../model/page_model';
import { SearchResult } from '../model/search_result';
import { TitleWithTopic } from './title_with_topic';

const SHADOW = '0 5px 10px rgba(0,0,0,0.06)';
/**
 * The selection after a tap on `key` of a tree or the quick filters: every key of its filter
 * type goes (a region also takes the business zones along), and the key is added unless it was
 * the one selected, so a second tap clears the type.
 */
export function selectFilterItem(selected: ReadonlySet<string>, key: string): Set<string> {
  const type = splitFilterKey(key).filterType;
  const had = selected.has(key);
  const next = new Set(
    [...selected].filter((k) => {
      const other = splitFilterKey(k).filterType;
      return other !== type && !(type === 'regionType' && other === 'hotBusinessZoneType');
    }),
  );
  if (!had) next.add(key);
  return next;
}

/** The top of the result page: the topic title for a topic, else the search box and filters. */
export function SearchTitle(): ReactNode {
  const model = useRead(PageModel);
  useListenable(model);
  return (
    <SysUiOverlayStyleProvider
      style={{ statusBarColor: 0, systemNavigationBarColor: 0, statusBarIconBrightness: 'dark' }}
    >
      {model.isTopic ? <TitleWithTopic /> : <TitleWithFilter />}
    </SysUiOverlayStyleProvider>
  );
}

function TitleWithFilter(): ReactNode {
  return (
    <div data-testid="title-with-filter" style={{ background: '#fff', boxShadow: SHADOW }}>
      <SearchBox />
      <FilterToolPanel />
    </div>
  );
}

function FilterToolPanel(): ReactNode {
  const model = useRead(PageModel);
  const result = useRead(SearchResult);
  useListenable(model);
  useListenable(result);
  return (
    <ListFilterBar
      lists={result}
      selection={model}
      loaded={result.state === FutureResultState.success}
      barHeight={45}
      itemHeight={30}
      onFilterItemSelected={(key) =>
        model.replaceFilterList(selectFilterItem(model.filterList, key))
      }
      onFilterGroupSelected={(selection) =>
        model.updateFilterList(Object.values(selection).flat(), result.mergedTagFilterList)
      }
    />
  );
}

async function onSearchBoxClick(context: BuildContext, model: PageModel): Promise<void> {
  const query: Record<string, string> = {};
  if (model.keyword !== '') query.keyword = model.keyword;
  if (model.customParam) query.customParam = model.customParam;
  if (model.workmateCallBiz) query.workmateCallBiz = model.workmateCallBiz;
  if (model.entranceSource) query.entranceSource = model.entranceSource;
  const router = context.router as ModuleRouter | undefined;
  if (!router) return;
  const text = await AppRouterExt.pushWith<string>(router, '/search', { queryParameters: query });
  if (typeof text === 'string' && text !== '') model.updateKeyword(text);
}

/** The result page's search field over its model. */
export function SearchBox(): ReactNode {
  const model = useRead(PageModel);
  useListenable(model);
  const context = useBuildContext();
  return (
    <SearchBoxField
      keyword={model.keyword}
      onSearchTap={() => void onSearchBoxClick(context, model)}
      onClear={() => context.mounted && model.updateKeyword('')}
    />
  );
}
