import { render, screen } from '@testing-library/react';
import type { AppRouteX, PageConfig } from 'app_common';
import type { ReactElement } from 'react';
import type { RouterState } from 'vexa';
import { describe, expect, it } from 'vitest';
import type { RoutePageBuilder } from './route/route_pages';
import { RoutePlaceholderPage } from './route/route_placeholder_page';
import { routes } from './router';

function find(table: readonly AppRouteX[], path: string): AppRouteX {
  for (const route of table) {
    if (route.path === path) return route;
    const inner = route.routes.find((r) => r.path === path) as AppRouteX | undefined;
    if (inner) return inner;
  }
  throw new Error(`no route ${path}`);
}

const built = (route: AppRouteX) => route.builder?.({} as RouterState) as ReactElement;

function Frame({ config }: { config: PageConfig | undefined }) {
  return <p data-testid="built">{config ? `title bar ${config.showTitleBar}` : 'own bars'}</p>;
}

const frameOf: RoutePageBuilder = (config) => <Frame config={config} />;

describe('the route table', () => {
  it('builds a built page in its placeholder’s place, with the frame of its route', () => {
    const table = routes({
      PayCodePage: frameOf,
      SearchResultPage: frameOf,
      HomeShellPage: frameOf,
    });
    for (const [path, frame] of [
      ['/pay-code', 'title bar true'],
      // A child of the home is built from the same page name.
      ['home-pay-code', 'title bar true'],
      ['/search-result', 'title bar false'],
      ['/', 'own bars'],
    ]) {
      const { unmount } = render(built(find(table, path)));
      expect(screen.getByTestId('built').textContent).toBe(frame);
      unmount();
    }
    expect(built(find(table, '/notes/:id')).type).toBe(RoutePlaceholderPage);
  });

  it('shows placeholders for every page by default', () => {
    const table = routes();
    const element = built(find(table, '/merchants/:id'));
    expect(element.type).toBe(RoutePlaceholderPage);
    expect(element.props).toMatchObject({ page: 'MerchantsDetailPage', params: 'merchantsDetail' });
  });
});
