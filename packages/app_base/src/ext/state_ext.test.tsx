/*
 * Checks the rebuild, scroll and context helpers against rendered components. Small probe
 * components store what their hooks return in module variables, so a test can use it from outside
 * the render, even after unmounting. A test must therefore render its probe before it reads the
 * variable.
 */
import { act, render } from '@testing-library/react';
import { ScrollController, ScrollView, SizedBox, SkeletonScope, useBuildContext } from 'vexa';
import { describe, expect, it, vi } from 'vitest';
import { BaseScrollControllerExt } from './scroll_controller_ext';
import { type SafeState, useSafeState } from './state_ext';
import { BaseWidgetExt, CommonContextExt } from './widget_ext';

let state: SafeState | undefined;
let builds = 0;
function Counter() {
  state = useSafeState();
  builds += 1;
  return null;
}

describe('useSafeState', () => {
  it('rebuilds after running the change, and drops it once unmounted', () => {
    // The counter is shared by the module, so it restarts here; mounting makes it 1 and the one
    // state change makes it 2.
    builds = 0;
    const { unmount } = render(<Counter />);
    const change = vi.fn();
    act(() => state?.safeSetState(change));
    expect([change.mock.calls.length, builds]).toEqual([1, 2]);
    unmount();
    const late = vi.fn();
    // Unmounting ran the effect cleanup that clears the mounted flag, so this call returns before
    // it reaches the change.
    state?.safeSetState(late);
    expect(late).not.toHaveBeenCalled();
    expect(state?.mounted).toBe(false);
  });
});

describe('BaseScrollControllerExt', () => {
  it('answers safe values without a view and clamps with one', () => {
    const controller = new ScrollController();
    expect(BaseScrollControllerExt.safeOffset(controller)).toBe(0);
    expect(BaseScrollControllerExt.safeMaxOffset(controller)).toBe(1);
    expect(BaseScrollControllerExt.safeRealOffset(controller)).toBe(0);
    render(
      <ScrollView controller={controller} style={{ height: 100 }}>
        <div style={{ height: 100.5 }} />
      </ScrollView>,
    );
    // Extents below 1 (or none yet) count as 1.
    expect(BaseScrollControllerExt.safeMaxOffset(controller)).toBe(1);
    // The offset 0 already lies within 0 to 1, so clamping leaves it.
    expect(BaseScrollControllerExt.safeOffset(controller)).toBe(0);
  });
});

let context: ReturnType<typeof useBuildContext> | undefined;
function Probe() {
  context = useBuildContext();
  return null;
}

describe('context and widget helpers', () => {
  it('tells a shrink box and an enabled skeleton', () => {
    expect(BaseWidgetExt.isShrinkBox(SizedBox.shrink())).toBe(true);
    expect(BaseWidgetExt.isShrinkBox(<SizedBox width={0} height={1} />)).toBe(false);
    expect(BaseWidgetExt.isShrinkBox('text')).toBe(false);
    render(
      <SkeletonScope enabled>
        <Probe />
      </SkeletonScope>,
    );
    // The context is set only by the render above.
    expect(CommonContextExt.isSkelEnabled(context!)).toBe(true);
    const run = vi.fn();
    CommonContextExt.safeRun(context!, run);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
