import { NetworkImageWidget, type NetworkImageWidgetProps } from 'qv_network_image';
import type { ReactNode } from 'react';
import { useElementSize } from 'vexa';

/** A network picture that fills its positioned parent, drawn at the parent's measured size. */
export function FillNetworkImage(
  props: Omit<NetworkImageWidgetProps, 'width' | 'height'>,
): ReactNode {
  const [ref, size] = useElementSize<HTMLDivElement>();
  return (
    <div ref={ref} style={{ position: 'absolute', inset: 0 }}>
      {size.width > 0 && size.height > 0 && (
        <NetworkImageWidget {...props} width={size.width} height={size.height} />
      )}
    </div>
  );
}
