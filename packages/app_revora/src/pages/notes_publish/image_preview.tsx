import { LocalImage, NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { BorderRadius } from 'vexa';
import { useAppLocal } from '../common/revora_ui';
import { type ImageObj, ImageStatus, uploadingText } from './image_obj';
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
  useEffect(() => {
    const held = model.images.find((i) => i.id === id);
    // A picked picture, or one whose try a remount cut off, starts sending.
    if (
      held?.filePath &&
      (held.status === ImageStatus.inLocal ||
        (held.status === ImageStatus.uploading && !model.isUploading(id)))
    ) {
      void model.startUpload(id);
    }
    return () => model.cancelUpload(id);
  }, [model, id]);
  const local_ = image.filePath !== null;
  const tap = () => {
    if (!local_ || image.status === ImageStatus.uploaded) onTap();
    else if (image.status === ImageStatus.failed) void model.startUpload(id);
  };
  const font = (size * 10) / 70;
  const veil = image.status !== ImageStatus.uploaded && image.progress < 0.99;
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
      {local_ ? (
        <button
          type="button"
          onClick={tap}
          style={{ border: 'none', padding: 0, width: size, height: size, background: '#F7F7F7' }}
        >
          <LocalImage src={image.filePath ?? ''} width={size} height={size} />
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
      {local_ && veil && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: (1 - image.progress) * size,
            background: 'rgba(0,0,0,0.5)',
            borderRadius: 6,
            pointerEvents: 'none',
          }}
        />
      )}
      {local_ &&
        (image.status === ImageStatus.uploading || image.status === ImageStatus.failed) && (
          <div
            data-testid="publish-image-text"
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
              whiteSpace: 'pre-line',
              color: '#FFFFFF',
              fontWeight: 500,
              lineHeight: 1.2,
              fontSize: font,
              textShadow: '0 0 3px rgba(0,0,0,0.6)',
              pointerEvents: 'none',
            }}
          >
            {image.status === ImageStatus.uploading
              ? uploadingText(local.pick('上传中\n', '上傳中\n', 'Uploading\n'), image.progress)
              : local.pick('失败\n点击重试', '失敗\n点击重試', 'Failed\nClick to retry')}
          </div>
        )}
    </div>
  );
}
