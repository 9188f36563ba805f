/*
 * Drives the listener through a hand-operated observer and a simulated app lifecycle, then checks
 * the exact sequence of reports. The fake must replace the global before rendering, because the
 * component creates its observer in an effect. Ratios and lifecycle states then feed the same
 * callback, which should hear changes of the combined state and no repeats.
 */
import { act, render } from '@testing-library/react';
import { type AppLifecycleState, AppLifecycleStore } from 'vexa';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VisibilityListener } from './visibility_listener';

class FakeIntersectionObserver {
  static last: FakeIntersectionObserver | undefined;
  readonly targets: Element[] = [];

  constructor(
    private readonly _callback: IntersectionObserverCallback,
    readonly options?: IntersectionObserverInit,
  ) {
    // The component keeps its observer private, so the test reaches the instance through this
    // static.
    FakeIntersectionObserver.last = this;
  }

  observe(target: Element) {
    this.targets.push(target);
  }

  disconnect() {}

  show(intersectionRatio: number) {
    const entry = { intersectionRatio, target: this.targets[0] } as IntersectionObserverEntry;
    act(() => this._callback([entry], this as unknown as IntersectionObserver));
  }
}

const lifecycle = (state: AppLifecycleState) =>
  act(() => AppLifecycleStore.instance.handleHostLifecycle(state));

afterEach(() => {
  vi.unstubAllGlobals();
  // The lifecycle store is shared, so a paused state would otherwise carry into a later test.
  lifecycle('resumed');
});

describe('VisibilityListener', () => {
  it('reports the banner on screen enough while the app is in the foreground', () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const onVisibilityChanged = vi.fn();
    render(
      <VisibilityListener onVisibilityChanged={onVisibilityChanged} visibleFraction={0.8}>
        <div data-testid="banner" />
      </VisibilityListener>,
    );
    const observer = FakeIntersectionObserver.last as FakeIntersectionObserver;
    expect(observer.targets.map((target) => target.getAttribute('data-testid'))).toEqual([
      'banner',
    ]);
    // 0.85 matches the assumed initial visibility, so the first report comes from 0.7; 0.6 adds
    // nothing.
    observer.show(0.85);
    observer.show(0.7);
    observer.show(0.6);
    observer.show(0.85);
    lifecycle('paused');
    lifecycle('resumed');
    observer.show(0.7);
    expect(onVisibilityChanged.mock.calls.map(([visible]) => visible)).toEqual([
      false,
      true,
      false,
      true,
      false,
    ]);
  });
});
