import { NetworkImageWidget, type NetworkImageWidgetProps } from 'qv_network_image';
import type { CSSProperties, ReactNode } from 'react';
import { useElementSize } from 'vexa';

/** Props of `FillImage`: a network picture without a size of its own. */
export interface FillImageProps extends Omit<NetworkImageWidgetProps, 'width' | 'height'> {
  /** The box the picture fills (an aspect ratio, a flex share). */
  style?: CSSProperties;
}

/** A network picture that fills a box laid out by CSS, asked for at the box's size. */
export function FillImage({ style, ...image }: FillImageProps): ReactNode {
  const [box, size] = useElementSize();
  return (
    <div ref={box} style={{ position: 'relative', ...style }}>
      {size.width > 0 && size.height > 0 && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <NetworkImageWidget fit="cover" {...image} width={size.width} height={size.height} />
        </div>
      )}
    </div>
  );
}
