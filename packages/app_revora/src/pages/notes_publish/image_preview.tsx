import { PhotoUploadFace } from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { BorderRadius } from 'vexa';
import { useAppLocal } from '../common/revora_ui';
import type { ImageObj } from './image_obj';
import type { PublishModel } from './publish_model';

/** The tiles' thumbnail size. */
export const TILE_THUMB = new ThumbImageSize(375, 452);

/**
 * One square picture of the strip. A picked picture starts sending when its tile comes; a tap on
 * a failed one sends it again; the tile's going cancels a running try.
 */
export function ImagePreview({
  model,
  image,
  size,
  onTap,
}: {
  model: PublishModel;
  image: ImageObj;
  size: number;
  onTap: () => void;
}): ReactNode {
  const local = useAppLocal();
  const id = image.id;
  const uploads = model.uploads;
  useEffect(() => {
    uploads.attach(id);
    return () => uploads.cancel(id);
  }, [uploads, id]);
  const tap = () => {
    if (uploads.tap(id)) onTap();
  };
  return (
    <div
      data-testid="publish-image"
      data-status={image.status}
      data-id={id}
      style={{
        position: 'relative',
        width: size,
        height: size,
        borderRadius: 6,
        overflow: 'hidden',
      }}
    >
      {image.filePath !== null ? (
        <button
          type="button"
          onClick={tap}
          style={{ border: 'none', padding: 0, width: size, height: size, background: '#F7F7F7' }}
        >
          <PhotoUploadFace
            photo={image}
            tileWidth={70}
            radius={6}
            fontSize={(size * 10) / 70}
            fontWeight={500}
            local={local}
            testIdPrefix="publish-image"
          />
        </button>
      ) : (
        <NetworkImageWidget
          url={image.url}
          width={size}
          height={size}
          fit="cover"
          borderRadius={BorderRadius.circular(6)}
          thumbSize={TILE_THUMB}
          onTap={onTap}
        />
      )}
    </div>
  );
}
