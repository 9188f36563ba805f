import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { Size } from '../painting/size';

/**
 * The border-box size of the element behind the returned ref, measured before the first paint
 * and again whenever it changes. `Size.zero` until the element is laid out.
 */
export function useElementSize<E extends Element = HTMLDivElement>(): [RefObject<E | null>, Size] {
  const ref = useRef<E | null>(null);
  const [size, setSize] = useState(Size.zero);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const box = element.getBoundingClientRect();
      setSize((previous) =>
        previous.width === box.width && previous.height === box.height
          ? previous
          : new Size(box.width, box.height),
      );
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}
