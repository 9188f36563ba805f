import type { PageConfig } from 'app_common';
import type { ReactNode } from 'react';

/** A built page as its route makes it, with the route table's frame (none for the shells). */
export type RoutePageBuilder = (config: PageConfig | undefined) => ReactNode;

/**
 * The module's built pages by page name; a page of the route table missing here shows its
 * placeholder. A page reads its parameters from its own route state with `RouteParams`.
 */
export const ROUTE_PAGES: Readonly<Record<string, RoutePageBuilder>> = Object.freeze({});
