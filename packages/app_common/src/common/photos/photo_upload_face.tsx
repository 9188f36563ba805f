import { LocalImage } from 'qv_network_image';
import { type ReactNode, useEffect, useState } from 'react';
import { textCss } from '../ui/text_css';
import type { ThreeLanguageTexts } from '../utils/request_failure';
import { PhotoStatus, type PickedPhoto, photoUploadingText } from './picked_photo';

/** The width a tile's own preview is decoded at: its logical width in device pixels. */
function photoPreviewWidth(logicalWidth: number, devicePixelRatio: number): number {
  return Math.floor(devicePixelRatio * logicalWidth);
}

/**
 * The picked photo decoded to a small picture for its tile (not the whole photo held for every
 * tile): undefined until it is ready, null when the file does not decode.
 */
function useSmallPreview(photo: PickedPhoto, logicalWidth: number): string | null | undefined {
  const [preview, setPreview] = useState<string | null>();
  const { file, filePath } = photo;
  useEffect(() => {
    if (!file && !filePath) return;
    let live = true;
    let made: string | undefined;
    void (async () => {
      try {
        const blob = file ?? (await (await fetch(filePath ?? '')).blob());
        const width = photoPreviewWidth(logicalWidth, globalThis.devicePixelRatio || 1);
        const bitmap = await createImageBitmap(blob, {
          resizeWidth: width,
          resizeQuality: 'medium',
        });
        const canvas = document.createElement('canvas');
        canvas.width = bitmap.width;
        canvas.height = bitmap.height;
        canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
        bitmap.close();
        const small = await new Promise<Blob | null>((done) =>
          canvas.toBlob(done, 'image/jpeg', 0.9),
        );
        if (!small || !live) return;
        made = URL.createObjectURL(small);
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
  }, [file, filePath, logicalWidth]);
  return preview;
}

/**
 * What a picked photo's tile shows, filling it: the small preview and, until the photo is
 * stored, a veil that shrinks upwards as the upload advances, with the progress or the retry
 * text. A photo from the server has no face: its tile shows the address.
 */
export function PhotoUploadFace({
  photo,
  tileWidth,
  radius,
  fontSize,
  fontWeight = 400,
  local,
  testIdPrefix,
}: {
  photo: PickedPhoto;
  /** The tile's logical width: the preview is decoded at it. */
  tileWidth: number;
  radius: number;
  fontSize: number;
  fontWeight?: 400 | 500;
  local: ThreeLanguageTexts;
  /** The prefix of the preview's and the text's test ids. */
  testIdPrefix: string;
}): ReactNode {
  const preview = useSmallPreview(photo, tileWidth);
  const { status, progress } = photo;
  const veil = status !== PhotoStatus.uploaded && progress < 0.99;
  const text =
    status === PhotoStatus.uploading
      ? photoUploadingText(local.pick('上传中\n', '上傳中\n', 'Uploading\n'), progress)
      : status === PhotoStatus.failed
        ? local.pick('失败\n点击重试', '失敗\n点击重試', 'Failed\nClick to retry')
        : '';
  return (
    <>
      {preview === null && <LocalImage src="" />}
      {preview && (
        <img
          data-testid={`${testIdPrefix}-preview`}
          src={preview}
          alt=""
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
      {veil && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: `${(1 - progress) * 100}%`,
            background: 'rgba(0,0,0,0.5)',
            borderRadius: radius,
            pointerEvents: 'none',
          }}
        />
      )}
      {text !== '' && (
        <div
          data-testid={`${testIdPrefix}-text`}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            whiteSpace: 'pre-line',
            ...textCss(fontSize, 0xffffffff, fontWeight, { height: 1.2 }),
            textShadow: '0 0 3px rgba(0,0,0,0.6)',
            pointerEvents: 'none',
          }}
        >
          {text}
        </div>
      )}
    </>
  );
}
