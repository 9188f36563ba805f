import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { Size } from '../painting/size';
import { observeSize } from './size_observer';

/**
 * The border-box size of the element behind the returned ref, as the shared size observer reports
 * it: after the first layout and again whenever it changes, without forcing a layout (so a new
 * element shows its first frame at `Size.zero`, and its measured size from the next one).
 */
export function useElementSize<E extends Element = HTMLDivElement>(): [RefObject<E | null>, Size] {
  const ref = useRef<E | null>(null);
  const [size, setSize] = useState(Size.zero);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    return observeSize(element, (next) =>
      setSize((previous) => (previous.equals(next) ? previous : next)),
    );
  }, []);
  return [ref, size];
}
