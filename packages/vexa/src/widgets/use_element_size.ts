import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { Size } from '../painting/size';
import { observeSize } from './size_observer';

/** What of its size `useElementSize` watches. */
type SizeWatch = 'both' | 'height' | 'none';

/**
 * The border-box size of the element behind the returned ref, as the shared size observer reports
 * it: after the first layout and again whenever it changes, without forcing a layout (so a new
 * element shows its first frame at `Size.zero`, and its measured size from the next one). An
 * element the ref moves to (a parent that rebuilt its children) is observed from then on, the
 * one it left no longer: that one, detached, would report a size of zero.
 *
 * `watch`: `'height'` when the caller reads the height alone, so that a change of the width draws
 * nothing again (the width then stays 0): a bar whose height places what is under it need not
 * draw its page again for its width's first report. `'none'` while the caller has no use for the
 * size: nothing is observed, and the last size stays.
 */
export function useElementSize<E extends Element = HTMLDivElement>(
  watch: SizeWatch = 'both',
): [RefObject<E | null>, Size] {
  const ref = useRef<E | null>(null);
  const [size, setSize] = useState(Size.zero);
  const observed = useRef<{ element: E; watch: SizeWatch; stop: () => void } | null>(null);
  useLayoutEffect(() => {
    const element = watch === 'none' ? null : ref.current;
    const current = observed.current;
    if (current ? current.element === element && current.watch === watch : !element) return;
    current?.stop();
    observed.current = element
      ? {
          element,
          watch,
          stop: observeSize(element, (reported) => {
            const next = watch === 'height' ? new Size(0, reported.height) : reported;
            setSize((previous) => (previous.equals(next) ? previous : next));
          }),
        }
      : null;
  });
  useLayoutEffect(
    () => () => {
      observed.current?.stop();
      observed.current = null;
    },
    [],
  );
  return [ref, size];
}
