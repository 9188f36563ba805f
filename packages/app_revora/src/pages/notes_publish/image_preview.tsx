import { textCss } from 'app_common';
import { LocalImage, NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { BorderRadius } from 'vexa';
import { useAppLocal } from '../common/revora_ui';
import { type ImageObj, ImageStatus, uploadingText } from './image_obj';
import type { PublishModel } from './publish_model';

/** The tiles' thumbnail size. */
export const TILE_THUMB = new ThumbImageSize(375, 452);

/** The width a tile's own preview is decoded at: the tile's 70 units in device pixels. */
export function previewWidth(devicePixelRatio: number): number {
  return Math.floor(devicePixelRatio * 70);
}

/**
 * The picked file at `source` decoded to a small picture for its tile (not the whole photo held
 * for every tile): undefined until it is ready, null when the file does not decode.
 */
function useSmallPreview(source: string | null): string | null | undefined {
  const [preview, setPreview] = useState<string | null>();
  useEffect(() => {
    if (!source) return;
    let live = true;
    let made: string | undefined;
    void (async () => {
      try {
        const file = await (await fetch(source)).blob();
        const width = previewWidth(globalThis.devicePixelRatio || 1);
        const bitmap = await createImageBitmap(file, {
          resizeWidth: width,
          resizeQuality: 'medium',
        });
        const canvas = document.createElement('canvas');
        canvas.width = bitmap.width;
        canvas.height = bitmap.height;
        canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
        bitmap.close();
        const blob = await new Promise<Blob | null>((done) =>
          canvas.toBlob(done, 'image/jpeg', 0.9),
        );
        if (!blob || !live) return;
        made = URL.createObjectURL(blob);
        setPreview(made);
      } catch {
        // A file that is no picture shows the kit's failure picture; its upload tells the user.
        if (live) setPreview(null);
      }
    })();
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [source]);
  return preview;
}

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
  const preview = useSmallPreview(image.filePath);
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
          {preview === null && <LocalImage src="" width={size} height={size} />}
          {preview && (
            <img
              data-testid="publish-image-preview"
              src={preview}
              alt=""
              style={{ width: size, height: size, objectFit: 'cover', display: 'block' }}
            />
          )}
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
              ...textCss(font, 0xffffffff, 500, { height: 1.2 }),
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
