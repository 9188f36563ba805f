/*
 * Drives the state of the own-posts page without rendering it: events are emitted on a shell
 * emitter or the global one, and the tab counters and scroll calls are observed. Each test leaves
 * an undisposed state in `page`, because the shared teardown disposes whatever is there. The title
 * bar's opacity is checked as a plain function.
 */
import { EventEmitter, globalEvent } from 'app_base';
import { createTestHost } from 'host/testing';
import { setDefaultBinaryMessenger } from 'vexa';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navClickEvent, navWillShowEvent, PUBLISH_SUCCESS } from '../../common/shell_events';
import { MinePageState, titleOpacity } from './mine_page';

let page: MinePageState;
beforeEach(() => {
  setDefaultBinaryMessenger(createTestHost().messenger);
});
afterEach(() => {
  page.dispose();
  vi.restoreAllMocks();
});

/**
 * Does by hand what mounting does: builds the state, then subscribes it through initState. Without
 * that second call no event would reach it.
 */
function opened(shell: EventEmitter | undefined): MinePageState {
  page = new MinePageState(shell);
  page.initState();
  return page;
}

describe('MinePageState', () => {
  it.each([
    ['in the home shell', true, { click: [[0, 200]], willShow: true }],
    ['through "/mine"', false, { click: [], willShow: false }],
  ])('hears the shell %s', (_, inShell, expected) => {
    const shell = new EventEmitter();
    const state = opened(inShell ? shell : undefined);
    expect(state.isInHomeTab).toBe(inShell);
    // The stub must be in place before the click event. The handler looks up animateTo when it
    // runs, so stubbing after initState still works.
    const animate = vi.spyOn(state.nested, 'animateTo').mockResolvedValue(undefined);
    const before = state.tabKeys.value;
    shell.emit(navClickEvent('mine'));
    shell.emit(navWillShowEvent('mine'));
    expect(animate.mock.calls.map(([offset, duration]) => [offset, duration])).toEqual(
      expected.click,
    );
    // Comparing by identity is enough, since a reset assigns a new array.
    expect(state.tabKeys.value !== before).toBe(expected.willShow);
  });

  it('starts every tab list again after a new post, the selected tab kept', () => {
    const state = opened(undefined);
    state.tabController.index = 2;
    const before = state.tabKeys.value;
    globalEvent.emit(PUBLISH_SUCCESS);
    expect(state.tabKeys.value.every((key, index) => key !== before[index])).toBe(true);
    expect(state.tabController.index).toBe(2);
    expect(state.tabbarItems.map((category) => category.localizedName)).toEqual([
      '全部',
      '房屋信息',
      '汽车相关',
      '二手物品',
      '求职招聘',
    ]);
  });

  it('hears nothing once disposed', () => {
    const shell = new EventEmitter();
    const state = opened(shell);
    const before = state.tabKeys.value;
    state.dispose();
    globalEvent.emit(PUBLISH_SUCCESS);
    shell.emit(navWillShowEvent('mine'));
    expect(state.tabKeys.value).toBe(before);
    // The test disposed its own state, so a fresh one takes its place for the teardown.
    page = new MinePageState(undefined);
  });

  // At scale 1 the fade starts at 14 and is half done at 35: (35 - 50 + 36) / 42 = 0.5. At 200 the
  // raw value is above 4 and is cut to 1.
  it.each([
    [0, 1, 0],
    [50 - 36, 1, 0],
    [50 - 36 + 21, 1, 0.5],
    [200, 1, 1],
    [60 - 36 + 42, 1.2, 1],
  ])('shows the title bar at scroll %d (width scale %d) with opacity %d', (offset, scale, t) => {
    page = new MinePageState(undefined);
    expect(titleOpacity(offset, scale)).toBeCloseTo(t);
  });
});
