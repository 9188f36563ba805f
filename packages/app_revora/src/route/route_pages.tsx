import type { PageConfig } from 'app_common';
import type { ReactNode } from 'react';
import { HomeShellPage } from '../pages/home/home_shell_page';
import { HotTopicListPage } from '../pages/home/hot_topic/hot_topic_list_page';
import { SearchPage } from '../pages/home/search/search_page';
import { HomeEmbedShellPage } from '../pages/home_embed/home_embed_shell_page';
import { SearchResultPage } from '../pages/search_result/search_result_page';

/** A built page as its route makes it, with the route table's frame (none for the shells). */
export type RoutePageBuilder = (config: PageConfig | undefined) => ReactNode;

/**
 * The module's built pages by page name; a page of the route table missing here shows its
 * placeholder. A page reads its parameters from its own route state with `RouteParams`.
 */
export const ROUTE_PAGES: Readonly<Record<string, RoutePageBuilder>> = Object.freeze({
  HomeShellPage: () => <HomeShellPage />,
  HomeEmbedShellPage: () => <HomeEmbedShellPage />,
  SearchPage: (config) => config && <SearchPage config={config} />,
  SearchResultPage: (config) => config && <SearchResultPage config={config} />,
  HotTopicListPage: (config) => config && <HotTopicListPage config={config} />,
});
