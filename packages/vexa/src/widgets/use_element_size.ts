import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { Size } from '../painting/size';
import { observeSize } from './size_observer';

/**
 * The border-box size of the element behind the returned ref, as the shared size observer reports
 * it: after the first layout and again whenever it changes, without forcing a layout (so a new
 * element shows its first frame at `Size.zero`, and its measured size from the next one). An
 * element the ref moves to (a parent that rebuilt its children) is observed from then on, the
 * one it left no longer: that one, detached, would report a size of zero.
 */
export function useElementSize<E extends Element = HTMLDivElement>(): [RefObject<E | null>, Size] {
  const ref = useRef<E | null>(null);
  const [size, setSize] = useState(Size.zero);
  const observed = useRef<{ element: E; stop: () => void } | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (observed.current?.element === element) return;
    observed.current?.stop();
    observed.current = element
      ? {
          element,
          stop: observeSize(element, (next) =>
            setSize((previous) => (previous.equals(next) ? previous : next)),
          ),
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
