import { type ReactNode, useEffect, useRef } from 'react';
import { addPostFrameCallback, type ViewSize } from 'vexa';

/** The props of `MeasureSize`. */
export interface MeasureSizeProps {
  /** One element: its box is what is measured. */
  children: ReactNode;
  /** Told of the child's size and element after each render of this component. */
  onChange: (size: ViewSize, element: Element) => void;
}

/**
 * Reports its child's size after every render, once the frame has been painted, whether or not
 * the size changed. The wrapper adds no box of its own.
 */
export function MeasureSize({ children, onChange }: MeasureSizeProps): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  const latest = useRef(onChange);
  latest.current = onChange;
  // No dependency list: a report follows every render.
  useEffect(() =>
    addPostFrameCallback(() => {
      const element = root.current?.firstElementChild;
      if (!element) return;
      const { width, height } = element.getBoundingClientRect();
      latest.current({ width, height }, element);
    }),
  );
  return (
    <div ref={root} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
