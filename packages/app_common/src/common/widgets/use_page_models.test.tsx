import { act, render } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { endOfFrame, type RouterState, RouterStateContext, RouteUri } from 'vexa';
import { describe, expect, it } from 'vitest';
import { type ModelLifecycle, usePageModels } from './use_page_models';

function routeState(location: string): RouterState {
  const uri = RouteUri.parse(location);
  return {
    uri,
    matchedLocation: uri.path,
    fullPath: uri.path,
    path: uri.path,
    name: undefined,
    pathParameters: {},
    queryParameters: uri.queryParameters,
    extra: undefined,
    pageKey: location,
    error: undefined,
  };
}

class Models implements ModelLifecycle {
  static made: Models[] = [];
  readonly steps: string[] = [];
  constructor(readonly keyword: string) {
    Models.made.push(this);
  }
  initState() {
    this.steps.push('init');
  }
  afterFirstFrame() {
    this.steps.push('start');
  }
  dispose() {
    this.steps.push('dispose');
  }
}

function Page({ onPaint }: { onPaint?: (models: Models) => void }): ReactNode {
  const [, setTick] = useState(0);
  const models = usePageModels((route) => new Models(route.queryParameters.keyword ?? ''), {
    afterFirstFrame: (m) => m.steps.push('view start'),
  });
  onPaint?.(models);
  return (
    <button type="button" onClick={() => setTick((t) => t + 1)}>
      {models.keyword}
    </button>
  );
}

function renderPage(location: string, onPaint?: (models: Models) => void) {
  return render(
    <RouterStateContext value={routeState(location)}>
      <Page onPaint={onPaint} />
    </RouterStateContext>,
  );
}

describe('usePageModels', () => {
  it('makes the models once from the page state, starts them after the first frame, ends them with the page', async () => {
    Models.made = [];
    const seen: string[][] = [];
    const view = renderPage('/search?keyword=tea', (m) => seen.push([...m.steps]));
    expect(seen[0]).toEqual([]);
    act(() => view.getByRole('button').click());
    await act(() => endOfFrame());
    expect(Models.made).toHaveLength(1);
    const [models] = Models.made;
    expect(models.keyword).toBe('tea');
    expect(models.steps).toEqual(['init', 'start', 'view start']);
    view.unmount();
    expect(models.steps.at(-1)).toBe('dispose');
  });

  it('starts nothing for a page that went before its first frame', async () => {
    Models.made = [];
    const view = renderPage('/search');
    view.unmount();
    await act(() => endOfFrame());
    expect(Models.made[0].steps).toEqual(['init', 'dispose']);
  });
});
