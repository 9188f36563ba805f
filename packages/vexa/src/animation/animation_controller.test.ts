/*
 * Drives the controller through runs, stops, flings and disposal on a hand-moved frame clock. Each
 * test gets a fresh clock, and animations progress only when the test advances it, so values can
 * be read at chosen moments. Promises are awaited just where their settling matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AnimationStatus } from './animation';
import { AnimationController } from './animation_controller';
import { Curves } from './curves';
import { type ManualFrames, manualFrames } from './manual_frames';

let frames: ManualFrames;
beforeEach(() => {
  frames = manualFrames();
});
afterEach(() => frames.restore());

/**
 * Listening starts after construction, so the initial status is not in the list; the returned
 * array keeps filling as the controller runs.
 */
function statusesOf(controller: AnimationController): AnimationStatus[] {
  const seen: AnimationStatus[] = [];
  controller.addStatusListener((status) => seen.push(status));
  return seen;
}

describe('AnimationController', () => {
  it('runs forward over its duration and completes, telling each status once', async () => {
    const controller = new AnimationController({ duration: 300 });
    const statuses = statusesOf(controller);
    let values = 0;
    controller.addListener(() => values++);
    const done = controller.forward();
    frames.advance(150);
    // One digit of precision allows an error under 0.05, which is 15 ms of this 300 ms run.
    expect(controller.value).toBeCloseTo(0.5, 1);
    expect(controller.status).toBe('forward');
    frames.advance(160);
    expect(controller.value).toBe(1);
    expect(controller.status).toBe('completed');
    await done;
    expect(statuses).toEqual(['forward', 'completed']);
    expect(values).toBeGreaterThan(5);
  });

  it('scales a run by the share of the range left and uses the reverse duration backwards', () => {
    // Going from 0.6 to 1 covers 0.4 of the range and takes 0.4 * 300 = 120 ms. The way back is a
    // full range, so it takes the whole 100 ms and stands near 0.4 after 60.
    const controller = new AnimationController({ duration: 300, reverseDuration: 100, value: 0.6 });
    void controller.forward();
    frames.advance(130);
    expect(controller.status).toBe('completed');
    void controller.reverse();
    frames.advance(60);
    expect(controller.value).toBeCloseTo(0.4, 1);
    frames.advance(50);
    expect(controller.status).toBe('dismissed');
  });

  it('applies the curve of animateTo and ends a forward run completed even mid-range', () => {
    const controller = new AnimationController();
    // The controller has no duration of its own, so the run depends on the one passed here.
    void controller.animateTo(0.5, { duration: 200, curve: Curves.easeIn });
    frames.advance(100);
    expect(controller.value).toBeCloseTo(0.5 * Curves.easeIn(0.5), 2);
    frames.advance(110);
    expect([controller.value, controller.status]).toEqual([0.5, 'completed']);
    void controller.animateBack(0.25, { duration: 100 });
    frames.advance(110);
    expect([controller.value, controller.status]).toEqual([0.25, 'dismissed']);
  });

  it('stops where it is, keeps its status and settles the run', async () => {
    const controller = new AnimationController({ duration: 300 });
    const done = controller.forward();
    frames.advance(100);
    controller.stop();
    const value = controller.value;
    frames.advance(100);
    // This await would hang if stopping left the promise pending.
    await done;
    expect(controller.value).toBe(value);
    expect(controller.status).toBe('forward');
    expect(controller.isAnimating).toBe(false);
  });

  it.each([
    [0, 'dismissed'],
    [1, 'completed'],
    [0.3, 'forward'],
    [-2, 'dismissed'],
    [7, 'completed'],
  ] as const)('derives the status from a value set to %s', (value, status) => {
    const controller = new AnimationController({ duration: 100, value: 0.5 });
    controller.value = value;
    expect(controller.status).toBe(status);
    expect(controller.value).toBe(Math.min(1, Math.max(0, value)));
  });

  it('runs with zero duration synchronously', () => {
    const controller = new AnimationController({ duration: 0 });
    const statuses = statusesOf(controller);
    void controller.forward();
    expect([controller.value, controller.status]).toEqual([1, 'completed']);
    // A zero-length run jumps straight to its target without starting, so `forward` is never
    // reported.
    expect(statuses).toEqual(['completed']);
  });

  it('flings within its bounds to the end the velocity points at', () => {
    const controller = new AnimationController({ value: 0.5 });
    let highest = 0;
    controller.addListener(() => {
      highest = Math.max(highest, controller.value);
    });
    // From 0.5 this speed would carry the spring past 1, so the check on the highest value
    // exercises the clamping.
    void controller.fling({ velocity: 20 });
    frames.advance(2000);
    expect(highest).toBeLessThanOrEqual(1);
    expect([controller.value, controller.status]).toEqual([1, 'completed']);
    void controller.fling({ velocity: -1 });
    frames.advance(2000);
    expect([controller.value, controller.status]).toEqual([0, 'dismissed']);
  });

  it('refuses to run without a duration and to be used after dispose', () => {
    const controller = new AnimationController();
    // The error is thrown synchronously rather than rejecting the promise.
    expect(() => controller.forward()).toThrow(/no duration/);
    controller.dispose();
    // The disposal check comes before the duration check, hence the different message.
    expect(() => controller.forward()).toThrow(/after dispose/);
  });
});
