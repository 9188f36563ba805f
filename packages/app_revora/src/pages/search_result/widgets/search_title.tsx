import { SvgImage, SysUiOverlayStyleProvider, TextStyleFixExt } from 'app_base';
import {
  AppRouterExt,
  AppRouterExtHelper,
  BackIcon,
  FutureResultState,
  InkTarget,
  type ModuleRouter,
  splitFilterKey,
} from 'app_common';
import type { CSSProperties, ReactNode } from 'react';
import {
  type BuildContext,
  TextStyle,
  useBuildContext,
  useListenable,
  useMediaQuery,
  useRead,
} from 'vexa';
import { BuildContextExt } from '../../../utils/extensions';
import { ListFilterBar } from '../../common/widgets/list_filter_bar';
import { PageModel } from '../model/page_model';
import { SearchResult } from '../model/search_result';
import { REVORA_PACKAGE } from '../search_assets';
import { TitleWithTopic } from './title_with_topic';

const SHADOW = '0 5px 10px rgba(0,0,0,0.06)';
const TAP_BOX: CSSProperties = {
  minWidth: 32,
  minHeight: 32,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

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

/** Props of `SearchBoxField`. */
export interface SearchBoxFieldProps {
  keyword: string;
  onSearchTap: () => void;
  onClear: () => void;
}

/** A search field under the status bar: back, the keyword (or the placeholder) and its clear button. */
export function SearchBoxField({ keyword, onSearchTap, onClear }: SearchBoxFieldProps): ReactNode {
  const context = useBuildContext();
  const local = BuildContextExt.getAppLocal(context);
  const top = useMediaQuery().padding.top;
  const empty = keyword === '';
  const field = TextStyleFixExt.css(
    new TextStyle({
      fontSize: 16,
      height: 20 / 16,
      fontWeight: empty ? 400 : 500,
      color: empty ? 0xff999999 : 0xff222222,
    }),
  );
  return (
    <div style={{ paddingTop: top + 2, padding: `${top + 2}px 10px 0` }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 42,
          borderRadius: 21,
          background: '#f5f5f5',
        }}
      >
        <InkTarget onTap={() => void AppRouterExtHelper.maybePopAdpter(context)}>
          <span data-testid="search-box-back" style={TAP_BOX}>
            <BackIcon width={16} height={16} />
          </span>
        </InkTarget>
        <InkTarget
          onTap={onSearchTap}
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            padding: '0 4px',
            height: 42,
          }}
        >
          {empty && (
            <SvgImage
              assetName="assets/icons/input_search.svg"
              package={REVORA_PACKAGE}
              width={14}
              height={14}
            />
          )}
          <span
            data-testid="search-box-keyword"
            style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...field }}
          >
            {empty ? local.pick('搜索', '搜索', 'Search') : keyword}
          </span>
        </InkTarget>
        {!empty && (
          <InkTarget onTap={onClear}>
            <span
              data-testid="search-box-clear"
              style={{
                minWidth: 32,
                minHeight: 32,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <SvgImage
                assetName="assets/icons/map/input_clear.svg"
                package={REVORA_PACKAGE}
                width={16}
                height={16}
              />
            </span>
          </InkTarget>
        )}
      </div>
    </div>
  );
}
