/*
 * Tests the view models of the flash sale pages through their public state, their notification
 * counts and the calls they make on scroll controllers. Theme models are filled from small JSON
 * objects and put straight into their success state, so no request is involved. Scrolling is
 * played by hand-made notifications and by a fake controller whose animations end when the test
 * says so. The tab tests join a real page model to the tab model through the real adapter, which
 * exercises both directions of the selection. The last group checks how the filter response reads
 * its JSON.
 */
import type { ScrollController, ScrollNotification, ScrollNotificationType } from 'vexa';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OpenScreeningResponse } from '../../../../net/records/flash_filter_models';
import { ThemeInfoData } from '../../../../net/records/theme_info_data';
import { ThemeInfoModel } from '../theme_info_model';
import { FlashSaleMainPageVm } from './flash_sale_main_page_vm';
import { FlashSaleMerchantsTabDeps, FlashSalePageVm } from './flash_sale_page_vm';
import { FlashSaleMerchantsListPageVm, MerchantsTabVM } from './merchants_deps';

/**
 * Builds a notification at depth 0, the depth the page models react to. `extra` is spread last, so
 * a test can override any default or add fields such as `direction`.
 */
function notification(
  type: ScrollNotificationType,
  pixels = 0,
  extra: Partial<ScrollNotification> = {},
): ScrollNotification {
  return {
    type,
    metrics: { pixels, maxScrollExtent: 1000, minScrollExtent: 0, viewportDimension: 800 },
    scrollDelta: 0,
    depth: 0,
    target: {} as HTMLElement,
    ...extra,
  } as ScrollNotification;
}

/**
 * Codes count from zero: `levelTwo(3)` gives 'l0', 'l1' and 'l2'.
 */
const levelTwo = (n: number) => Array.from({ length: n }, (_, i) => ({ code: `l${i}` }));

/**
 * Calling `success` directly matters because `initAfterTheme` returns early in any other state.
 */
function theme(json: Record<string, unknown>) {
  const model = new ThemeInfoModel('t', 'home');
  model.success(ThemeInfoData.fromJson(json));
  return model;
}

/**
 * Three shapes of category: 'a' with three children is shown in row mode, 'b' with eight in page
 * mode and with its own entity style, and 'c' has no second level at all.
 */
const THEME = {
  code: 't',
  subItems: [
    { code: 'a', subItems: levelTwo(3) },
    { code: 'b', subItems: levelTwo(8), style: { businessEntityStyle: 'goods' } },
    { code: 'c' },
  ],
};

/**
 * Records jumps and animation targets. A jump moves the offset at once, whereas an animation
 * leaves it unchanged and its promise pending until `finish`, which lets a test act while a scroll
 * is still running.
 */
class FakeScroll {
  offset = 0;
  hasClients = true;
  jumps: number[] = [];
  animations: number[] = [];
  private _resolve: (() => void) | undefined;
  get position() {
    return { maxScrollExtent: 5000 };
  }
  jumpTo(offset: number) {
    this.jumps.push(offset);
    this.offset = offset;
  }
  animateTo(offset: number) {
    this.animations.push(offset);
    return new Promise<void>((resolve) => {
      this._resolve = () => {
        this.offset = offset;
        resolve();
      };
    });
  }
  finish() {
    // Does nothing when no animation was started. Just the latest animation can be finished, since
    // a new one replaces the stored resolver.
    this._resolve?.();
  }
}

describe('FlashSaleMainPageVm', () => {
  let vm: FlashSaleMainPageVm;
  beforeEach(() => {
    vm = new FlashSaleMainPageVm();
    vm.initCartAnimation();
  });
  afterEach(() => vm.dispose());

  // The cases describe a linear fade over 100 pixels, clamped at both ends: 50 gives 0.5, 150
  // stays at 0 and an overscroll of -20 stays at 1.
  it.each([
    [0, 1],
    [50, 0.5],
    [100, 0],
    [150, 0],
    [-20, 1],
  ])('fades the top band at %i pixels to %s', (pixels, opacity) => {
    vm.handleScrollNotification(notification('update', pixels));
    expect(vm.bgOpacity).toBe(opacity);
  });

  // Opacity starts at 1, so the report at 0 changes nothing; the first 50 makes it 0.5 and
  // notifies, the second 50 is a repeat.
  it('notifies nobody when the opacity stays', () => {
    let told = 0;
    vm.addListener(() => told++);
    vm.handleScrollNotification(notification('update', 0));
    vm.handleScrollNotification(notification('update', 50));
    vm.handleScrollNotification(notification('update', 50));
    expect(told).toBe(1);
  });

  it.each([
    [0, 0],
    [22, 0.5],
    [44, 1],
    [88, 1],
  ])('turns the embedded bar opaque at %i pixels: %s', (pixels, progress) => {
    vm.updateEmbedHeaderBgProgress(pixels);
    expect(vm.embedHeaderBgProgress).toBe(progress);
  });

  // 22.02 of 44 is about 0.50045, a step of 0.00045 from 0.5 and so under the limit.
  it('drops a change of the embedded progress below 0.001', () => {
    vm.updateEmbedHeaderBgProgress(22);
    vm.updateEmbedHeaderBgProgress(22.02);
    expect(vm.embedHeaderBgProgress).toBe(0.5);
  });

  // The second call passes `false` yet 251 stays, while a fresh model given `false` first arrives
  // at 182. The pair shows that the first computed value is kept.
  it('computes the top band height once, from the banner ratio', () => {
    vm.onBannerReady(true, 351, 24);
    vm.onBannerReady(false, 351, 24);
    expect(vm.topBgHeight).toBe(251);
    const other = new FlashSaleMainPageVm();
    other.onBannerReady(false, 351, 24);
    expect(other.topBgHeight).toBe(182);
  });

  // A missing or empty list yields one fallback colour. An unreadable entry is replaced in its own
  // place, so the number of colours stays the same.
  it.each([
    [null, [0xffd8fca1]],
    [[], [0xffd8fca1]],
    [
      ['#666666', 'x'],
      [0xff666666, 0xffd8fca1],
    ],
  ])('reads the top colours %j', (texts, colors) => {
    vm.updateTopBgColors(texts);
    expect(vm.topBgColors).toEqual(colors);
  });

  // The first refresh reaches 'one' and 'two', the second just 'two', and `loadMore` adds the last
  // 'two'. Subscribing after dispose adds no call. `afterEach` disposes this model again, so a
  // second dispose has to be harmless.
  it('calls every list subscribed to an event, until it is taken off, and none after dispose', () => {
    const calls: string[] = [];
    const one = () => calls.push('one');
    const two = () => calls.push('two');
    vm.onRefreshFor(one);
    vm.onRefreshFor(two);
    vm.onLoadMoreFor(two);
    vm.refresh();
    vm.onRefreshOffFor(one);
    vm.refresh();
    vm.loadMore();
    vm.dispose();
    vm.onRefreshFor(one);
    vm.refresh();
    expect(calls).toEqual(['one', 'two', 'two', 'two']);
  });

  // The first idle starts the wait, and a new drag after 300 ms must cancel it: 600 ms later
  // nothing has come back. The next idle followed by a full 500 ms brings exactly one reverse.
  // Real timers are restored in `finally` so that a failure here does not affect later tests.
  it('retreats the buttons while dragging and brings them back 500 ms after idle', () => {
    vi.useFakeTimers();
    try {
      const scrolling = new FlashSaleMainPageVm();
      scrolling.initCartAnimation();
      const forward = vi.spyOn(scrolling.cart.cartController, 'forward');
      const reverse = vi.spyOn(scrolling.cart.cartController, 'reverse');
      scrolling.handleScrollNotification(notification('userScroll', 0, { direction: 'reverse' }));
      scrolling.handleScrollNotification(notification('userScroll', 0, { direction: 'idle' }));
      vi.advanceTimersByTime(300);
      scrolling.handleScrollNotification(notification('userScroll', 0, { direction: 'forward' }));
      vi.advanceTimersByTime(600);
      expect([forward.mock.calls.length > 0, reverse.mock.calls.length]).toEqual([true, 0]);
      scrolling.handleScrollNotification(notification('userScroll', 0, { direction: 'idle' }));
      vi.advanceTimersByTime(500);
      expect(reverse).toHaveBeenCalledTimes(1);
      scrolling.dispose();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('FlashSalePageVm', () => {
  it('selects the link category, else the first, and its first second-level tab', () => {
    const vm = new FlashSalePageVm(theme(THEME), 'b');
    vm.initAfterTheme('t');
    expect([vm.selectedFirstId, vm.selectedFirstEntityStyle, vm.selectedLevelTwoId]).toEqual([
      'b',
      'goods',
      'l0',
    ]);
    expect(vm.levelTwoDisplayMode).toBe('page');
    // An unknown link code falls back to the first category, whose three children also switch the
    // display mode to row.
    const other = new FlashSalePageVm(theme(THEME), 'nope');
    other.initAfterTheme('t');
    expect([other.selectedFirstId, other.levelTwoDisplayMode]).toEqual(['a', 'row']);
  });

  it('selects the route theme with style shop when the theme has no categories', () => {
    const vm = new FlashSalePageVm(theme({}), '');
    vm.initAfterTheme('route-code');
    expect([vm.selectedFirstId, vm.selectedFirstEntityStyle, vm.levelTwoItems]).toEqual([
      'route-code',
      'shop',
      [],
    ]);
  });

  // Selecting 'a' again returns early. Moving to 'c' changes several fields but must tell
  // listeners once, after they have all been set.
  it('changes nothing for the selected category and clears the second level of one without', () => {
    const vm = new FlashSalePageVm(theme(THEME));
    vm.initAfterTheme('t');
    let told = 0;
    vm.addListener(() => told++);
    vm.setFirstSelected('a');
    expect(told).toBe(0);
    vm.setFirstSelected('c');
    expect([vm.selectedLevelTwoId, vm.levelTwoItems, told]).toEqual(['', [], 1]);
  });

  // 'l1' is reported while 'l0' is current, so its position is merely stored. Selecting it
  // compares 500 with the limit and hides the icon; going back finds the stored 600 without a new
  // scroll.
  it('shows the to-top button from a list position stored before, above 500 only', () => {
    const vm = new FlashSalePageVm(theme(THEME));
    vm.initAfterTheme('t');
    vm.updateListScrollPixels('l0', 600);
    vm.updateListScrollPixels('l1', 500);
    vm.setLevelTwoSelected('l1');
    expect(vm.showToTopIcon).toBe(false);
    vm.setLevelTwoSelected('l0');
    expect(vm.showToTopIcon).toBe(true);
  });

  it.each([
    [1.4, 1],
    [-0.2, 0],
    [0.3, 0.3],
  ])('clamps the background opacity %s to %s', (value, stored) => {
    const vm = new FlashSalePageVm(theme(THEME));
    vm.setBgOpacity(value);
    expect(vm.bgOpacity).toBe(stored);
  });

  // The number of categories decides the mode, and the top offset is 300 in each case. Page mode
  // gives 300 + 28 + 190 / 2 = 423 for the tall selector and 300 + 28 = 328 for the short one; row
  // mode gives 300 + 22 = 322.
  it.each([
    ['a page-mode theme with a tall selector', 10, 190, 423],
    ['a page-mode theme with a short selector', 10, 100, 328],
    ['a row-mode theme', 3, 190, 322],
  ])('scrolls %s to its sticky point', async (_case, count, height, target) => {
    const vm = new FlashSalePageVm(
      theme({ subItems: Array.from({ length: count }, (_, i) => ({ code: `c${i}` })) }),
    );
    const outer = new FakeScroll();
    vm.bindScrollControllers(undefined, outer as unknown as ScrollController);
    Object.assign(vm, { selectorTopOffset: 300, selectorHeight: height });
    const scrolled = vm.scrollToSticky();
    // Works straight away because `scrollToSticky` runs synchronously as far as the animation, so
    // the resolver already exists here.
    outer.finish();
    await scrolled;
    expect(outer.animations).toEqual([target]);
  });

  it('brings the list to its top before the page, and ignores a second call meanwhile', async () => {
    const vm = new FlashSalePageVm(theme(THEME));
    const outer = new FakeScroll();
    const inner = new FakeScroll();
    outer.offset = 900;
    vm.bindScrollControllers(
      inner as unknown as ScrollController,
      outer as unknown as ScrollController,
    );
    const first = vm.scrollToSticky({ offset: 0 });
    // Returns at once because the first scroll is pending, so 100 appears in neither record.
    // Awaiting it before `finish` also proves that it does not wait for the first.
    await vm.scrollToSticky({ offset: 100 });
    outer.finish();
    await first;
    expect([inner.jumps, outer.animations]).toEqual([[0], [0]]);
  });
});

describe('MerchantsTabVM', () => {
  function tabs() {
    const vm = new FlashSalePageVm(theme(THEME));
    vm.initAfterTheme('t');
    const model = new MerchantsTabVM(new FlashSaleMerchantsTabDeps(vm));
    return { vm, model };
  }

  it('follows the page: the tabs of its second level at its selection', () => {
    const { vm, model } = tabs();
    expect([model.tabs.length, model.index]).toEqual([3, 0]);
    vm.setFirstSelected('b');
    vm.setLevelTwoSelected('l5');
    expect([model.tabs.length, model.index]).toEqual([8, 5]);
  });

  // With three tabs the accepted indexes are 0 to 2, and index 0 is already selected. None of
  // these may notify or touch the page's selection.
  it.each([
    ['the current index', 0],
    ['a negative index', -1],
    ['one past the last tab', 3],
  ])('ignores %s', (_case, index) => {
    const { vm, model } = tabs();
    let told = 0;
    model.addListener(() => told++);
    model.setSelectedByIndex(index);
    expect([told, vm.selectedLevelTwoId]).toEqual([0, 'l0']);
  });

  // Setting the page's category makes the page notify the tab model in turn. That echo has to be
  // ignored, or the count would be 2. After dispose the page's change to 'l1' no longer moves the
  // index from 2.
  it('selects a swiped tab on the page and notifies once', () => {
    const { vm, model } = tabs();
    let told = 0;
    model.addListener(() => told++);
    model.setSelectedByIndex(2);
    expect([vm.selectedLevelTwoId, model.index, told]).toEqual(['l2', 2, 1]);
    model.dispose();
    vm.setLevelTwoSelected('l1');
    expect(model.index).toBe(2);
  });
});

describe('FlashSaleMerchantsListPageVm', () => {
  // 4 and `true` are the initial values and -10 is given twice, which leaves one real change.
  it('notifies only for a changed value', () => {
    const vm = new FlashSaleMerchantsListPageVm();
    let told = 0;
    vm.addListener(() => told++);
    vm.setTopPadding(4);
    vm.setTopBarHidden(true);
    vm.setFilterBarOffset(-10);
    vm.setFilterBarOffset(-10);
    expect(told).toBe(1);
  });
});

describe('OpenScreeningResponse', () => {
  // Rows that are not objects, here 'x' and 3, are skipped without disturbing the order of the
  // rest. The number 15 becomes '15', and a group without children gets an empty list.
  it('reads no keys as three empty lists, ids as texts, and keeps object rows in order', () => {
    expect(OpenScreeningResponse.fromJson({})).toEqual(new OpenScreeningResponse([], [], []));
    const response = OpenScreeningResponse.fromJson({
      filterList: ['x', { code: 'a', subItems: [{ id: 15 }] }, 3, { code: 'b' }],
    });
    expect(response.filterList.map((group) => group.code)).toEqual(['a', 'b']);
    expect([response.filterList[0].subItems[0].id, response.filterList[1].subItems]).toEqual([
      '15',
      [],
    ]);
  });

  // In contrast to ids, these fields are not converted: a value of the wrong type makes the whole
  // read fail.
  it.each([
    ['a text type', { buttonList: [{ type: '2' }] }],
    ['a text flag', { allFilterList: [{ subItems: [{ isSelected: 'true' }] }] }],
    ['an object list', { filterList: {} }],
  ])('fails on %s', (_case, json) => {
    expect(() => OpenScreeningResponse.fromJson(json)).toThrow(TypeError);
  });
});
