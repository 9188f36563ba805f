/*
 * Checks the reviews route table as a whole: its paths and links, the homes' readiness, leftover
 * placeholders, and the loader shared by both pay code routes.
 */
import { type AppRouteX, RoutePlaceholderPage } from 'app_common';
import { routeTableProblems } from 'app_common/testing';
import type { ReactElement } from 'react';
import type { RouterState } from 'vexa';
import { describe, expect, it } from 'vitest';
import { REVORA_ROUTES, ROUTE_TABLE } from './router';

/**
 * Lists a parent before its children, depth first, so nested routes are checked too.
 */
const everyRoute = (table: readonly AppRouteX[]): AppRouteX[] =>
  table.flatMap((route) => [route, ...everyRoute(route.routes as AppRouteX[])]);

/**
 * Creates the element without rendering it, so an empty state is enough as long as builders do not
 * read from it. A route with no builder gives undefined, and reading its type then throws.
 */
const built = (route: AppRouteX) => route.builder?.({} as RouterState) as ReactElement;

describe('the reviews route table', () => {
  it('keeps unique paths whose pages load their components, linking only to its own pages', async () => {
    expect(await routeTableProblems(REVORA_ROUTES)).toEqual([]);
    expect(ROUTE_TABLE.flatMap((entry) => entry.links ?? []).length).toBeGreaterThan(0);
  });

  it('has the homes there without waiting', () => {
    expect(REVORA_ROUTES.slotOf('HomeShellPage')?.page).toBeDefined();
    expect(REVORA_ROUTES.slotOf('HomeEmbedShellPage')?.page).toBeDefined();
  });

  it('leaves no route on its placeholder', () => {
    const placeholders = everyRoute(REVORA_ROUTES.routes())
      .filter((route) => built(route).type === RoutePlaceholderPage)
      .map((route) => route.path);
    expect(placeholders).toEqual([]);
  });

  it('builds "/pay-code" and "/home-pay-code" from the one pay code page', () => {
    const top = ROUTE_TABLE.find((e) => e.path === '/pay-code');
    const child = ROUTE_TABLE.find((e) => e.path === '/')?.children?.find(
      (e) => e.path === 'home-pay-code',
    );
    // Checked first because two missing loaders would also be equal.
    expect(top?.load).toBeDefined();
    expect(child?.load).toBe(top?.load);
  });
});
