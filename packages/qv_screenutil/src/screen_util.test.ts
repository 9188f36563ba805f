// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtil } from './screen_util';
import { sp, w } from './window_scale';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('ScreenUtil', () => {
  // The holder outlives a single test, so this must be the first read of its devicePixelRatio in
  // this module; an earlier read would already have fixed another value.
  it('keeps the first device pixel ratio it read', () => {
    vi.stubGlobal('devicePixelRatio', 3);
    expect(ScreenUtil.instance.devicePixelRatio).toBe(3);
    vi.stubGlobal('devicePixelRatio', 2);
    // fixedScreenData reads the window afresh and sees 2, while the holder keeps 3.
    expect(ScreenUtil.instance.fixedScreenData.devicePixelRatio).toBe(2);
    expect(ScreenUtil.instance.devicePixelRatio).toBe(3);
  });
});

describe('window scale functions', () => {
  // At 1024 wide the width is capped at 480, so 16 * 480 / 375 = 20.48, and the font factor 1.28
  // is clamped to 1.2, giving 14 * 1.2 = 16.8.
  it.each([
    [375, 812, 16, 14],
    [428, 926, 18.2613, 15.9787],
    [1024, 768, 20.48, 16.8],
  ])('follow a %d x %d window once it is resized', (width, height, width16, font14) => {
    vi.stubGlobal('innerWidth', width);
    vi.stubGlobal('innerHeight', height);
    // Stubbing the globals fires no event, so the resize has to be dispatched by hand.
    window.dispatchEvent(new Event('resize'));
    expect(w(16)).toBeCloseTo(width16, 4);
    expect(sp(14)).toBeCloseTo(font14, 4);
  });

  it('read the window size once until the next resize', () => {
    let reads = 0;
    vi.stubGlobal('innerHeight', 812);
    // A getter replaces the plain value so that each access can be counted.
    Object.defineProperty(window, 'innerWidth', {
      configurable: true,
      get: () => {
        reads++;
        return 375;
      },
    });
    window.dispatchEvent(new Event('resize'));
    for (let i = 0; i < 50; i++) w(16);
    expect(reads).toBe(1);
    // A size read before the view was laid out is not kept.
    vi.stubGlobal('innerWidth', 0);
    window.dispatchEvent(new Event('resize'));
    expect(w(16)).toBe(16);
    // No resize is dispatched here: the new width is picked up because the zero size was not kept.
    vi.stubGlobal('innerWidth', 428);
    expect(w(16)).toBeCloseTo(18.2613, 4);
  });
});
