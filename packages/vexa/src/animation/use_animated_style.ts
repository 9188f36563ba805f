import { type RefObject, useLayoutEffect, useRef } from 'react';
import type { Listenable } from '../foundation/change_notifier';
import type { Animation } from './animation';

/** CSS properties by their camel-case names, as strings. */
export type AnimatedStyle = Partial<Record<string, string>>;

/**
 * Writes `compute()` into the element's inline style whenever one of `sources` changes (every
 * frame of a running animation, and status changes of animations), without re-rendering the
 * component. The style is also written at every commit, before paint.
 */
export function useAnimatedStyle<E extends HTMLElement = HTMLDivElement>(
  sources: readonly (Animation | Listenable)[],
  compute: () => AnimatedStyle,
): RefObject<E | null> {
  const ref = useRef<E | null>(null);
  const computeRef = useRef(compute);
  computeRef.current = compute;
  const apply = useRef(() => {
    const element = ref.current;
    if (!element) return;
    const style = computeRef.current();
    for (const [name, value] of Object.entries(style)) {
      (element.style as unknown as Record<string, string>)[name] = value ?? '';
    }
  }).current;

  useLayoutEffect(apply);
  // Subscribes again only when the list of sources changes, whatever the array's identity.
  const subscribed = useRef<readonly (Animation | Listenable)[]>([]);
  useLayoutEffect(() => {
    const previous = subscribed.current;
    if (previous.length === sources.length && previous.every((s, i) => s === sources[i])) return;
    listen(previous, apply, false);
    listen(sources, apply, true);
    subscribed.current = sources;
  });
  useLayoutEffect(
    () => () => {
      listen(subscribed.current, apply, false);
      subscribed.current = [];
    },
    [apply],
  );
  return ref;
}

function listen(
  sources: readonly (Animation | Listenable)[],
  apply: () => void,
  on: boolean,
): void {
  for (const source of sources) {
    if (on) source.addListener(apply);
    else source.removeListener(apply);
    if ('addStatusListener' in source) {
      if (on) source.addStatusListener(apply);
      else source.removeStatusListener(apply);
    }
  }
}
