import { Size } from '../painting/size';

/** Told, once per delivery, the new border-box sizes of the observed elements that changed. */
export type SizesListener = (sizes: ReadonlyMap<Element, Size>) => void;

const listenersOf = new Map<Element, Set<SizesListener>>();
let shared: ResizeObserver | null | undefined;

function sizeOf(entry: ResizeObserverEntry): Size {
  const box = entry.borderBoxSize?.[0];
  if (box) return new Size(box.inlineSize, box.blockSize);
  // An engine without box sizes: read after layout, so nothing is forced.
  const rect = entry.target.getBoundingClientRect();
  return new Size(rect.width, rect.height);
}

function deliver(entries: readonly ResizeObserverEntry[]): void {
  const calls = new Map<SizesListener, Map<Element, Size>>();
  for (const entry of entries) {
    const size = sizeOf(entry);
    for (const listener of listenersOf.get(entry.target) ?? []) {
      const sizes = calls.get(listener) ?? new Map<Element, Size>();
      calls.set(listener, sizes);
      sizes.set(entry.target, size);
    }
  }
  // Listeners only set state; the runtime draws it in a microtask, before this frame's paint. A box
  // above that this resizes is reported in the next frame, after the browser's loop error event,
  // which the crash reporter leaves out.
  for (const [listener, sizes] of calls) listener(sizes);
}

function observer(): ResizeObserver | null {
  shared ??= typeof ResizeObserver === 'function' ? new ResizeObserver(deliver) : null;
  return shared;
}

/**
 * Observes the border-box sizes of `elements` with one ResizeObserver shared by the whole page:
 * `listener` hears, after a layout, the sizes that changed (the first time, each element that
 * has a size), once per delivery with every change of it; state it sets is drawn in the next
 * frame. It never forces a layout. Without ResizeObserver the elements are measured once, at
 * once. Returns the function that stops the observation.
 */
export function observeSizes(elements: readonly Element[], listener: SizesListener): () => void {
  const resize = observer();
  if (!resize) {
    listener(
      new Map(
        elements.map((element) => {
          const rect = element.getBoundingClientRect();
          return [element, new Size(rect.width, rect.height)] as const;
        }),
      ),
    );
    return () => {};
  }
  for (const element of elements) {
    const listeners = listenersOf.get(element) ?? new Set<SizesListener>();
    listenersOf.set(element, listeners);
    listeners.add(listener);
    // Observed again, an element reports its size once more: the new listener hears it too.
    if (listeners.size > 1) resize.unobserve(element);
    resize.observe(element, { box: 'border-box' });
  }
  return () => {
    for (const element of elements) {
      const listeners = listenersOf.get(element);
      listeners?.delete(listener);
      if (listeners?.size === 0) {
        listenersOf.delete(element);
        resize.unobserve(element);
      }
    }
  };
}

/** `observeSizes` of one element. */
export function observeSize(element: Element, listener: (size: Size) => void): () => void {
  return observeSizes([element], (sizes) => {
    const size = sizes.get(element);
    if (size) listener(size);
  });
}
