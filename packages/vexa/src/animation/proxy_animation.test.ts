/*
 * Tests two animations that wrap a parent: one passes the parent's value and status on, the other
 * bends the value through a curve. Time moves only through `frames`, which is set up before each
 * test and restored after it, because the manual timing flag is global to motion.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { alwaysCompleteAnimation } from './animation';
import { AnimationController } from './animation_controller';
import { CurvedAnimation } from './curved_animation';
import { Curves } from './curves';
import { type ManualFrames, manualFrames } from './manual_frames';
import { ProxyAnimation } from './proxy_animation';

let frames: ManualFrames;
beforeEach(() => {
  frames = manualFrames();
});
afterEach(() => frames.restore());

describe('ProxyAnimation', () => {
  it('follows its parent, tells of a swap that changes it and keeps the last value alone', () => {
    const parent = new AnimationController({ value: 0.25 });
    const proxy = new ProxyAnimation(parent);
    const statuses: string[] = [];
    let changes = 0;
    proxy.addListener(() => changes++);
    proxy.addStatusListener((status) => statuses.push(status));
    parent.value = 0.5;
    expect([proxy.value, changes]).toEqual([0.5, 1]);
    // The swap itself moves the value from 0.5 to 1, so it counts as the second change.
    proxy.parent = alwaysCompleteAnimation;
    expect([proxy.value, proxy.status, changes]).toEqual([1, 'completed', 2]);
    expect(statuses).toEqual(['completed']);
    // The proxy copies the old parent's value and status before letting go, so nothing changes and
    // no listener runs.
    proxy.parent = null;
    expect([proxy.value, proxy.status, changes]).toEqual([1, 'completed', 2]);
    parent.value = 0;
    expect(changes).toBe(2);
  });
});

describe('CurvedAnimation', () => {
  it('uses the reverse curve backwards and keeps a run’s curve when it turns round', () => {
    const parent = new AnimationController({ duration: 100 });
    const curved = new CurvedAnimation(parent, Curves.easeIn, Curves.easeOut);
    void parent.forward();
    frames.advance(50);
    expect(curved.value).toBeCloseTo(Curves.easeIn(parent.value), 5);
    void parent.reverse();
    frames.advance(20);
    // The run turned round half-way, so `easeIn` still applies; switching curves here would make
    // the value jump.
    expect(curved.value).toBeCloseTo(Curves.easeIn(parent.value), 5);
    frames.advance(100);
    // Starting from 1 makes the next reverse run begin at the end, where the reverse curve takes
    // over.
    void parent.forward({ from: 1 });
    void parent.reverse();
    frames.advance(50);
    expect(curved.value).toBeCloseTo(Curves.easeOut(parent.value), 5);
  });
});
