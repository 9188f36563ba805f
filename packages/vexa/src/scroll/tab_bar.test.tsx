/*
 * Renders tab bars against real tab controllers and checks selection, label colours, scrolling and
 * the default controller. Frames are advanced by hand, so an animation ends only when a test moves
 * time on. Tab positions come from a scripted resize observer: a test stubs the elements'
 * geometry, then sends a report, and the bar measures itself in answer. The last suite renders a
 * probe that records the controller it finds above it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ManualFrames, manualFrames } from '../animation/manual_frames';
import { ScriptedResizeObserver } from '../test_support/scripted_resize_observer';
import { Theme } from '../widgets/theme';
import { ThemeData } from '../widgets/theme_data';
import { DefaultTabController, useDefaultTabController } from './default_tab_controller';
import { TabBar } from './tab_bar';
import { TabController } from './tab_controller';

let frames: ManualFrames;
beforeEach(() => {
  frames = manualFrames();
});
afterEach(() => frames.restore());
beforeAll(() => vi.stubGlobal('ResizeObserver', ScriptedResizeObserver));
afterAll(() => vi.unstubAllGlobals());

describe('TabBar', () => {
  it('selects a tapped tab through the controller, animated, and tells onTap', async () => {
    const controller = new TabController({ length: 3 });
    const onTap = vi.fn();
    render(<TabBar tabs={['全部', 'Food', 'Hotels']} controller={controller} onTap={onTap} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Hotels' }));
    // The index moves as soon as the tap lands, while the underline has still to travel, so both
    // are checked before any frame runs.
    expect([controller.index, controller.indexIsChanging, onTap.mock.calls]).toEqual([
      2,
      true,
      [[2]],
    ]);
    // 400 ms outlasts the default 300 ms run. The async act also lets the promise callback run
    // that clears indexIsChanging.
    await act(async () => frames.advance(400));
    expect(controller.indexIsChanging).toBe(false);
    expect(screen.getByRole('tab', { name: 'Hotels' }).getAttribute('aria-selected')).toBe('true');
  });

  it('draws labels in the theme’s tab styles unless given its own', () => {
    const theme = new ThemeData({
      tabBarTheme: { labelColor: 0xff222222, unselectedLabelColor: 0xff999999 },
    });
    render(
      <Theme data={theme}>
        <DefaultTabController length={2}>
          <TabBar tabs={['A', 'B']} unselectedLabelColor={0xff666666} />
        </DefaultTabController>
      </Theme>,
    );
    // A is selected at index 0 and takes the theme's colour; B's own prop wins over the theme's
    // 0xff999999.
    expect(screen.getByText('A').style.color).toBe('#222222');
    expect(screen.getByText('B').style.color).toBe('#666666');
  });

  it('fails clearly with neither a controller nor a default one above', () => {
    // React logs an error thrown while rendering, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<TabBar tabs={['A']} />)).toThrow('no controller');
  });
});

describe('a scrollable TabBar', () => {
  // Eight 100-wide tabs in a 300-wide row; the row's width and scrolls are counted.
  function scrollableBar(initialIndex: number) {
    const controller = new TabController({ length: 8, initialIndex });
    const labels = ['All', 'Food', 'Hotels', 'Bars', 'Spas', 'Kids', 'Pets', 'Cars'];
    render(<TabBar tabs={labels} controller={controller} isScrollable />);
    const row = screen.getByRole('tablist');
    const tabs = screen.getAllByRole('tab');
    // Tab boxes are measured from this element's left edge, not from the row's.
    const strip = tabs[0]!.parentElement!;
    const widthReads = vi.fn(() => 300);
    Object.defineProperty(row, 'clientWidth', { configurable: true, get: widthReads });
    const scrollTo = vi.fn();
    // The bar skips scrolling when the element has no scrollTo function, so the stub must be there
    // before the report.
    row.scrollTo = scrollTo;
    const place = (element: Element, left: number) => {
      element.getBoundingClientRect = () => new DOMRect(left, 0, 100, 40);
    };
    place(strip, 0);
    // With the strip at 0, tab i gets the box left i * 100, width 100.
    for (const [i, tab] of tabs.entries()) place(tab, i * 100);
    // The browser's report after the first layout.
    act(() =>
      ScriptedResizeObserver.last!.report([
        [row, 300, 40],
        [strip, 800, 40],
        ...tabs.map((tab) => [tab, 100, 40] as [Element, number, number]),
      ]),
    );
    return { controller, widthReads, scrollTo };
  }

  it('stays at its start for a first tab, reading its width only with the tabs’ boxes', () => {
    const { controller, widthReads, scrollTo } = scrollableBar(0);
    // Centring tab 0 gives 0 + 50 - 150 = -100, and a first placement at or below 0 needs no
    // scroll.
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => {
      controller.index = 6;
    });
    // Tab 6 centred: 600 + 50 - 300 / 2.
    expect(scrollTo).toHaveBeenCalledWith({ left: 500, behavior: 'smooth' });
    act(() => {
      controller.index = 0;
    });
    // The target is again -100, but the row has been placed by now, so it scrolls, clamped to 0.
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 0, behavior: 'smooth' });
    // The single read belongs to the report; the two index changes reuse the stored width.
    expect(widthReads).toHaveBeenCalledTimes(1);
  });

  it('brings a later first tab to the middle as it first stands', () => {
    const { scrollTo } = scrollableBar(5);
    // 500 + 50 - 150 = 400 is above 0, so even the first placement scrolls.
    expect(scrollTo).toHaveBeenCalledWith({ left: 400, behavior: 'smooth' });
  });
});

/**
 * Gets one entry per render of the probe, in order, so the first two belong to the render and the
 * rerender.
 */
const seen: (TabController | null)[] = [];
function Probe() {
  seen.push(useDefaultTabController());
  return null;
}

describe('DefaultTabController', () => {
  it('offers one controller below and follows a new length', () => {
    const { rerender } = render(
      <DefaultTabController length={2}>
        <Probe />
      </DefaultTabController>,
    );
    rerender(
      <DefaultTabController length={4}>
        <Probe />
      </DefaultTabController>,
    );
    // Identity matters here: the new length is set on the existing controller, so whoever holds it
    // keeps a valid one.
    expect(seen[0]).toBe(seen[1]);
    expect(seen[1]!.length).toBe(4);
  });
});
