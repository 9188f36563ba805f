/*
 * Drives a tab controller without any rendering and checks its index, its animation value and what
 * its listeners hear. Frames are advanced by hand, so a run can be stopped halfway and looked at.
 * The tests cover instant and animated selection, drag offsets, length changes and refused
 * indexes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ManualFrames, manualFrames } from '../animation/manual_frames';
import { TabController } from './tab_controller';

let frames: ManualFrames;
beforeEach(() => {
  frames = manualFrames();
});
afterEach(() => frames.restore());

/**
 * Logs the state as listeners see it at the moment of the call, so the order of state change and
 * notification is tested too.
 */
function watch(controller: TabController): string[] {
  const log: string[] = [];
  controller.addListener(() =>
    log.push(`${controller.index}${controller.indexIsChanging ? ' changing' : ''}`),
  );
  return log;
}

describe('TabController', () => {
  it('selects at once through index and tells once', () => {
    const controller = new TabController({ length: 3 });
    const log = watch(controller);
    controller.index = 2;
    // No 'changing' entry appears, because an instant change is over before listeners are told.
    expect(log).toEqual(['2']);
    expect([controller.previousIndex, controller.animation.value]).toEqual([0, 2]);
    controller.index = 2;
    expect(log).toEqual(['2']);
  });

  it('animates a change and tells at its start and its end', () => {
    const controller = new TabController({ length: 4, initialIndex: 1 });
    const log = watch(controller);
    controller.animateTo(3);
    expect(log).toEqual(['3 changing']);
    // Halfway through the default 300 ms the value lies between the old tab and the new one.
    frames.advance(150);
    expect(controller.animation.value).toBeGreaterThan(1);
    expect(controller.animation.value).toBeLessThan(3);
    frames.advance(160);
    // The end is told from a promise callback, so the log is read one microtask after the last
    // frame.
    return Promise.resolve().then(() => {
      expect(log).toEqual(['3 changing', '3']);
      expect(controller.animation.value).toBe(3);
    });
  });

  it('moves its animation by the drag offset without telling listeners', () => {
    const controller = new TabController({ length: 3, initialIndex: 1 });
    const log = watch(controller);
    controller.offset = 0.5;
    expect([controller.animation.value, controller.offset, log.length]).toEqual([1.5, 0.5, 0]);
    expect(() => {
      controller.offset = 1.5;
    }).toThrow(RangeError);
  });

  it('keeps its index across a length change when it still exists', () => {
    const controller = new TabController({ length: 5, initialIndex: 4 });
    const before = controller.animation;
    controller.length = 3;
    // Index 4 is gone with three tabs, so the last one, 2, is taken; the new animation ends there
    // as well.
    expect([controller.index, controller.animation.upperBound]).toEqual([2, 2]);
    expect(before.isDisposed).toBe(true);
    controller.length = 6;
    // Growing again does not bring back the earlier index 4.
    expect(controller.index).toBe(2);
  });

  // For three tabs, 3 is the first index past the end.
  it.each([-1, 3, 1.5])('refuses the index %s', (index) => {
    const controller = new TabController({ length: 3 });
    expect(() => {
      controller.index = index;
    }).toThrow(RangeError);
  });
});
