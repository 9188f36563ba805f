import type { ReactNode } from 'react';
import { HomeEmbedShellPage } from '../home_embed/home_embed_shell_page';
import { HomeShellPage } from './home_shell_page';

/** The built pages of the route table, by page name; the other routes show their placeholder. */
export const HOME_ROUTE_PAGES: Readonly<Record<string, () => ReactNode>> = Object.freeze({
  HomeShellPage,
  HomeEmbedShellPage,
});
