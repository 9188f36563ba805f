import { Toast, WireException } from 'app_base';
import { compressPicture, PictureCompressError } from '../utils/picture_compress';
import {
  reportRequestFailure,
  type ThreeLanguageTexts,
  unknownErrorTextOf,
} from '../utils/request_failure';
import {
  type PhotoChange,
  type PhotoFile,
  PhotoStatus,
  type PickedPhoto,
  photoSendProgress,
} from './picked_photo';

/** The toast of a photo whose upload failed (a refused request, a file that is no picture). */
export function photoUploadFailedText(local: ThreeLanguageTexts): string {
  return local.pick('上传失败，请重试', '上傳失敗，請重試', 'Upload failed, please try again');
}

/** Where a form keeps its photos: the uploads read and replace the list, never a copy of it. */
export interface PhotoListHolder<T extends PickedPhoto> {
  /** The form's photos now, in display order. */
  readonly photos: readonly T[];
  /** Stores the form's new photos; `progressOnly` when only an upload's progress moved. */
  setPhotos(photos: T[], progressOnly: boolean): void;
}

/** Where the server stored a photo. */
export interface StoredPhoto {
  readonly key: string;
  readonly url: string;
}

/** A module's upload request of one photo. */
export type PhotoUpload = (
  name: string,
  bytes: Uint8Array,
  cancel: AbortSignal,
  onSendProgress: (sent: number, total: number) => void,
) => Promise<StoredPhoto>;

/** How a form's photos upload. */
export interface PhotoUploadsOptions<T extends PickedPhoto> {
  /** The most photos the form holds. */
  readonly max: number;
  /** The module's request of one photo; none where photos go up as one batch. */
  readonly upload?: PhotoUpload;
  /** The module's language, for the failure toasts. */
  readonly local: () => ThreeLanguageTexts;
  /** The logger of a failure that is no request failure. */
  readonly logger: string;
  /** Makes a picked file's bytes to send; the shared compressor by default. */
  readonly compress?: (file: PhotoFile) => Promise<Uint8Array>;
  /**
   * A start while the photo's upload runs: "restart" cancels the running one and sends afresh,
   * "keep" leaves the running one alone (the default).
   */
  readonly again?: 'restart' | 'keep';
  /** Whether the form still takes reports (false once its page went). */
  readonly isActive?: () => boolean;
  /** Called once a photo is stored. */
  readonly onUploaded?: (photo: T) => void;
}

/**
 * The uploads of a form's photos, each with its own cancel. A report is applied to the form's
 * current list by the photo's id, so concurrent uploads keep each other's state, a photo no
 * longer in the list takes no report, and the answer of a cancelled or superseded try is dropped.
 */
export class PhotoUploads<T extends PickedPhoto> {
  private readonly _running = new Map<string, AbortController>();
  private _disposed = false;

  constructor(
    private readonly _holder: PhotoListHolder<T>,
    private readonly _options: PhotoUploadsOptions<T>,
  ) {}

  get max(): number {
    return this._options.max;
  }

  /** How many more photos the picker may give. */
  get allowance(): number {
    return Math.max(0, this.max - Math.min(this._holder.photos.length, this.max));
  }

  /** Appends picked photos while there is room; answers how many were kept. */
  add(photos: readonly T[]): number {
    const kept = photos.slice(0, this.allowance);
    if (kept.length > 0) this._holder.setPhotos([...this._holder.photos, ...kept], false);
    return kept.length;
  }

  /**
   * Uploads picked files as one batch (those within the allowance) and appends a photo per
   * stored file, in the files' order, once all are stored; a failure adds none and is thrown.
   */
  async addTogether<F>(
    files: readonly F[],
    uploadAll: (files: F[]) => Promise<readonly StoredPhoto[]>,
    made: (stored: StoredPhoto) => T,
  ): Promise<void> {
    const allowed = files.slice(0, this.allowance);
    if (allowed.length === 0) return;
    const stored = await uploadAll(allowed);
    if (!this._active()) return;
    const list = [...this._holder.photos, ...stored.map(made)];
    this._holder.setPhotos(list.slice(0, this.max), false);
  }

  /** Removes photo `id`; its running upload ends silently. */
  remove(id: string): void {
    const list = this._holder.photos;
    if (!list.some((p) => p.id === id)) return;
    this.cancel(id);
    this._holder.setPhotos(
      list.filter((p) => p.id !== id),
      false,
    );
  }

  /** Moves the photo at `from` to `to`; an index outside the list changes nothing. */
  move(from: number, to: number): void {
    const list = [...this._holder.photos];
    if (from < 0 || from >= list.length || to < 0 || to >= list.length || from === to) return;
    const [moved] = list.splice(from, 1);
    list.splice(to, 0, moved);
    this._holder.setPhotos(list, false);
  }

  /**
   * The photo's tile came: a picked photo starts sending, and so does one whose try a remount
   * cut off.
   */
  attach(id: string): void {
    const photo = this._find(id);
    if (!photo?.isLocal) return;
    const cut = photo.status === PhotoStatus.uploading && !this._running.has(id);
    if (photo.status === PhotoStatus.inLocal || cut) void this.start(id);
  }

  /**
   * A tap on photo `id`: true when the viewer should open (a stored photo, or one from the
   * server); a failed one sends again; one on its way does nothing.
   */
  tap(id: string): boolean {
    const photo = this._find(id);
    if (!photo) return false;
    if (!photo.isLocal || photo.status === PhotoStatus.uploaded) return true;
    if (photo.status === PhotoStatus.failed) void this.start(id);
    return false;
  }

  /** Whether an upload of photo `id` runs. */
  isRunning(id: string): boolean {
    return this._running.has(id);
  }

  /** Sends a picked photo (again). */
  async start(which: T | string): Promise<void> {
    const id = typeof which === 'string' ? which : which.id;
    const photo = this._find(id);
    const upload = this._options.upload;
    if (!photo?.isLocal || !upload || this._disposed) return;
    const running = this._running.get(id);
    if (running) {
      if (this._options.again !== 'restart') return;
      running.abort();
    }
    const token = new AbortController();
    this._running.set(id, token);
    const current = () => this._running.get(id) === token && !this._disposed;
    const report = (change: PhotoChange, progressOnly = false): T | undefined =>
      current() ? this._apply(id, change, progressOnly) : undefined;
    report({ status: PhotoStatus.uploading, progress: 0 });
    try {
      const file = photo.file ?? (await (await fetch(photo.filePath ?? '')).blob());
      const bytes = await (this._options.compress ?? compressPicture)(file);
      report({ progress: 0.1 }, true);
      const stored = await upload(photo.uploadName, bytes, token.signal, (sent, total) => {
        const progress = photoSendProgress(sent, total);
        if (progress !== undefined) report({ progress }, true);
      });
      const done = report({
        status: PhotoStatus.uploaded,
        progress: 1,
        url: stored.url,
        s3Key: stored.key,
      });
      if (done) this._options.onUploaded?.(done);
    } catch (error) {
      if (current()) this._fail(id, error);
    } finally {
      if (this._running.get(id) === token) this._running.delete(id);
    }
  }

  /** Cancels photo `id`'s running upload; its late answer changes nothing. */
  cancel(id: string): void {
    const token = this._running.get(id);
    this._running.delete(id);
    token?.abort();
  }

  dispose(): void {
    this._disposed = true;
    for (const token of this._running.values()) token.abort();
    this._running.clear();
  }

  private _find(id: string): T | undefined {
    return this._holder.photos.find((p) => p.id === id);
  }

  private _active(): boolean {
    return !this._disposed && (this._options.isActive?.() ?? true);
  }

  private _apply(id: string, change: PhotoChange, progressOnly: boolean): T | undefined {
    if (!this._active()) return undefined;
    const list = this._holder.photos;
    const index = list.findIndex((p) => p.id === id);
    if (index < 0) return undefined;
    const next = list[index].copyWith(change);
    this._holder.setPhotos(
      list.map((p, n) => (n === index ? next : p)),
      progressOnly,
    );
    return next;
  }

  private _fail(id: string, error: unknown): void {
    const shown = this._active() && this._find(id) !== undefined;
    this._apply(id, { status: PhotoStatus.failed, progress: 0 }, false);
    const local = this._options.local();
    // A file that is no picture fails its upload as a refused request does: a known failure.
    if (error instanceof WireException || error instanceof PictureCompressError) {
      if (shown) Toast.show(photoUploadFailedText(local));
      return;
    }
    reportRequestFailure(error, { logger: this._options.logger, message: '上传图片失败' });
    if (shown) Toast.show(unknownErrorTextOf(local));
  }
}
