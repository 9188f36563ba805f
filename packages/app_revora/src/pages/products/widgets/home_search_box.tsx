import { AppRouterExt, type ModuleRouter } from 'app_common';
import type { ReactNode } from 'react';
import { type BuildContext, useBuildContext } from 'vexa';
import { SearchBoxField } from '../../common/widgets/search_box_field';

/** Props of `HomeSearchBox`. */
export interface HomeSearchBoxProps {
  keyword: string;
  onKeywordChange: (keyword: string) => void;
  workmateCallBiz: string;
  entranceSource: string | null;
}

/** The search page's query for the deal search, with what the deal home was opened with. */
export function dealSearchQuery(props: Omit<HomeSearchBoxProps, 'onKeywordChange'>) {
  const query: Record<string, string> = { searchType: 'product' };
  if (props.keyword !== '') query.keyword = props.keyword;
  query.workmateCallBiz = props.workmateCallBiz;
  if (props.entranceSource != null) query.entranceSource = props.entranceSource;
  return query;
}

async function onSearchBoxClick(context: BuildContext, props: HomeSearchBoxProps): Promise<void> {
  const router = context.router as ModuleRouter | undefined;
  if (!router) return;
  const text = await AppRouterExt.pushWith<string>(router, '/search', {
    queryParameters: dealSearchQuery(props),
  });
  if (typeof text === 'string' && text !== '') props.onKeywordChange(text);
}

/** The deal home's title: back, the keyword or the placeholder (opening the search page), clear. */
export function HomeSearchBox(props: HomeSearchBoxProps): ReactNode {
  const context = useBuildContext();
  return (
    <div data-testid="home-search-box" style={{ background: '#FFFFFF', paddingBottom: 2 }}>
      <SearchBoxField
        keyword={props.keyword}
        onSearchTap={() => void onSearchBoxClick(context, props)}
        onClear={() => context.mounted && props.onKeywordChange('')}
      />
    </div>
  );
}
