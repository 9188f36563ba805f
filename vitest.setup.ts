import { act, cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// A busy machine can take more than the default second for a first sandbox answer.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
});

// happy-dom's ResizeObserver never reports. This one reports as a browser's first observation
// does: each observed element's box once, soon after `observe`. happy-dom lays nothing out, so a
// box is empty unless a test sets it; an empty one is reported too, as the layout there is.
class FirstSizeResizeObserver {
  private readonly _observed = new Set<Element>();

  constructor(private readonly _callback: ResizeObserverCallback) {}

  observe(target: Element): void {
    this._observed.add(target);
    queueMicrotask(() => {
      if (!this._observed.has(target)) return;
      const { width, height } = target.getBoundingClientRect();
      const box = [{ inlineSize: width, blockSize: height }];
      const entry = {
        target,
        borderBoxSize: box,
        contentBoxSize: box,
        devicePixelContentBoxSize: box,
        contentRect: { x: 0, y: 0, width, height, top: 0, left: 0, right: width, bottom: height },
      } as unknown as ResizeObserverEntry;
      act(() => this._callback([entry], this as unknown as ResizeObserver));
    });
  }

  unobserve(target: Element): void {
    this._observed.delete(target);
  }

  disconnect(): void {
    this._observed.clear();
  }
}
globalThis.ResizeObserver = FirstSizeResizeObserver as unknown as typeof ResizeObserver;
