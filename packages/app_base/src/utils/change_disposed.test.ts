/*
 * Checks when a notifier delivers its notices: at once outside a render, after it when raised
 * during one, and not at all once disposed. The tests open and close a render phase by hand with
 * markRendering and endRenderPhase, so no component is needed. A test that opens a phase must also
 * close it, as that state lies outside the notifier.
 */
import { endRenderPhase, markRendering } from 'vexa';
import { describe, expect, it, vi } from 'vitest';
import { ChangeDisposed } from './change_disposed';

describe('ChangeDisposed', () => {
  it('notifies at once outside a frame', () => {
    const notifier = new ChangeDisposed();
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('ignores notices, new listeners and a second dispose after dispose', () => {
    const notifier = new ChangeDisposed();
    const listener = vi.fn();
    notifier.dispose();
    expect(notifier.isActive).toBe(false);
    notifier.addListener(listener);
    expect(() => notifier.notifyListeners()).not.toThrow();
    expect(() => notifier.dispose()).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
    expect(notifier.hasListeners).toBe(false);
  });

  it('delivers each notice raised during a frame once after it', () => {
    const notifier = new ChangeDisposed();
    const listener = vi.fn();
    notifier.addListener(listener);
    markRendering();
    notifier.notifyListeners();
    notifier.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
    endRenderPhase();
    // Deferred notices are not merged: two raised during the render give two calls.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('drops a deferred notice when disposed before the frame ends', () => {
    const notifier = new ChangeDisposed();
    const listener = vi.fn();
    notifier.addListener(listener);
    markRendering();
    notifier.notifyListeners();
    notifier.dispose();
    // The deferred delivery is still scheduled at this point; it checks isActive when it runs and
    // so does nothing.
    expect(() => endRenderPhase()).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });
});
