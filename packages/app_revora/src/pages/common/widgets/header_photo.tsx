import { NetworkImageWidget, type ThumbImageSize } from 'qv_network_image';
import type { ReactNode } from 'react';
import { useElementSize } from 'vexa';

/** Props of `HeaderPhoto`. */
export interface HeaderPhotoProps {
  url: string;
  /** The photo's hero tag, shared with the viewer it opens. */
  heroTag: string;
  thumbSize: ThumbImageSize;
  onTap: () => void;
}

/**
 * One page of a header carousel: the photo covering its box, sized from the box as laid out,
 * also when the page first lays it out at no size.
 */
export function HeaderPhoto({ url, heroTag, thumbSize, onTap }: HeaderPhotoProps): ReactNode {
  const [ref, box] = useElementSize<HTMLDivElement>();
  return (
    <div ref={ref} data-hero-tag={heroTag} style={{ width: '100%', height: '100%' }}>
      {box.width > 0 && box.height > 0 && (
        <NetworkImageWidget
          url={url}
          width={box.width}
          height={box.height}
          fit="cover"
          thumbSize={thumbSize}
          onTap={onTap}
        />
      )}
    </div>
  );
}
