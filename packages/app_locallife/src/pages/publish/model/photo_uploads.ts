import { Logger, reportCrash, stackOf, Toast, WireException } from 'app_base';
import { compressPicture } from 'app_common';
import { AppInfo } from '../../../module';
import { uploadImage } from '../../../net/modules/common_api';
import { unknownErrorText } from '../../../utils/unknown_error_text';
import type { BaseFormModel } from './base_form_model';
import { type ImageObj, ImageStatus } from './image_obj';

const log = Logger.get('ImageUploadView');
/** The most photos a post has. */
export const MAX_PHOTOS = 9;

/** The progress shown for `sent` of `total` bytes; none while the total is unknown (0). */
export function sendProgress(sent: number, total: number): number | undefined {
  if (total <= 0) return undefined;
  return 0.1 + 0.89 * Math.min(1, sent / total);
}

/**
 * The uploads of a form's photos, each with its own cancel: a report is applied to the form's
 * current list by the photo's id (never to a copy), so concurrent uploads keep each other's
 * state, and a photo no longer in the list takes no report.
 */
export class PhotoUploads {
  private readonly _running = new Map<string, AbortController>();
  private _disposed = false;

  constructor(
    private readonly model: BaseFormModel,
    /** Called once a photo is uploaded (the AI pick starts from the first one). */
    private readonly onUploaded?: (image: ImageObj) => void,
  ) {}

  private _isShown(id: string): boolean {
    return !this._disposed && this.model.imgList.some((i) => i.id === id);
  }

  private _report(id: string, change: Parameters<ImageObj['copyWith']>[0]): ImageObj | undefined {
    if (!this._isShown(id) || !this.model.isActive) return undefined;
    const list = this.model.imgList;
    const index = list.findIndex((i) => i.id === id);
    const next = list[index].copyWith(change);
    this.model.imgList = list.map((i, n) => (n === index ? next : i));
    return next;
  }

  /** Starts the upload of a local or failed photo; a photo already uploading is left alone. */
  async start(image: ImageObj): Promise<void> {
    if (!image.file || this._running.has(image.id) || this._disposed) return;
    const abort = new AbortController();
    this._running.set(image.id, abort);
    this._report(image.id, { status: ImageStatus.uploading, progress: 0 });
    try {
      const bytes = await compressPicture(image.file);
      if (abort.signal.aborted) return;
      this._report(image.id, { progress: 0.1 });
      const name = (image.filePath ?? image.file.name ?? 'image').split('/').pop() || 'image';
      const uploaded = await uploadImage(name, bytes, abort.signal, (sent, total) => {
        const progress = sendProgress(sent, total);
        if (progress !== undefined && !abort.signal.aborted) this._report(image.id, { progress });
      });
      if (abort.signal.aborted) return;
      const done = this._report(image.id, {
        status: ImageStatus.uploaded,
        progress: 1,
        url: uploaded.url,
        s3Key: uploaded.key,
      });
      if (done) this.onUploaded?.(done);
    } catch (error) {
      if (abort.signal.aborted) return;
      this._fail(image.id, error);
    } finally {
      if (this._running.get(image.id) === abort) this._running.delete(image.id);
    }
  }

  private _fail(id: string, error: unknown): void {
    const shown = this._isShown(id);
    this._report(id, { status: ImageStatus.failed, progress: 0 });
    if (error instanceof WireException) {
      if (shown) {
        Toast.show(
          AppInfo.instance
            .getLocal()
            .pick('上传失败，请重试', '上傳失敗，請重試', 'Upload failed, please try again'),
        );
      }
      return;
    }
    if (shown) Toast.show(unknownErrorText());
    log.severe('上传图片失败', error, stackOf(error));
    reportCrash(error, stackOf(error));
  }

  /** Cancels a photo's upload silently (it was removed). */
  cancel(id: string): void {
    this._running.get(id)?.abort();
    this._running.delete(id);
  }

  dispose(): void {
    this._disposed = true;
    for (const abort of this._running.values()) abort.abort();
    this._running.clear();
  }
}
