import { type ReactNode, useState } from 'react';
import type { BorderRadius } from 'vexa';
import { type BoxFit, objectFitOf } from './box_fit';
import { ImagePlaceholder } from './image_placeholder';

/** The props of `LocalImage`. */
export interface LocalImageProps {
  /** A picture on the device: a file's object address (blob:) or a data address. */
  src: string;
  /** Pixels; the whole box when absent. */
  width?: number;
  height?: number;
  fit?: BoxFit;
  borderRadius?: BorderRadius;
}

/**
 * A picture the user picked, before it is uploaded. A file that is no picture, or one the
 * browser cannot decode, shows the kit's failure view, never the browser's broken-picture glyph.
 */
export function LocalImage({
  src,
  width,
  height,
  fit = 'cover',
  borderRadius,
}: LocalImageProps): ReactNode {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (src === '' || failed === src) {
    return (
      <ImagePlaceholder variant="error" width={width} height={height} borderRadius={borderRadius} />
    );
  }
  return (
    <img
      alt=""
      src={src}
      draggable={false}
      data-network-image="local"
      onError={() => setFailed(src)}
      style={{
        width: width ?? '100%',
        height: height ?? '100%',
        objectFit: objectFitOf(fit, { width, height }),
        display: 'block',
        borderRadius: borderRadius?.toCss(),
      }}
    />
  );
}
