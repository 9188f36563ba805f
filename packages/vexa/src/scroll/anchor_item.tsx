import { type HTMLAttributes, type ReactNode, useLayoutEffect, useRef } from 'react';
import type { AnchorScrollController } from './anchor_scroll_controller';

/** Props of `AnchorItem`. */
export interface AnchorItemProps extends HTMLAttributes<HTMLDivElement> {
  controller: AnchorScrollController;
  index: number;
  children?: ReactNode;
}

/** A block of a list registered as the anchor of `index` on `controller` while it is mounted. */
export function AnchorItem({ controller, index, children, ...rest }: AnchorItemProps) {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = element.current;
    return el ? controller.registerAnchor(index, el) : undefined;
  }, [controller, index]);
  return (
    <div ref={element} data-anchor-index={index} {...rest}>
      {children}
    </div>
  );
}
