import { moveItem } from 'app_base';
import { JsonLenient, type JsonMap, randomUuid } from 'vexa';

/** Where a note picture stands: picked, being sent, stored, or failed. */
export const ImageStatus = Object.freeze({
  inLocal: 'inLocal',
  uploading: 'uploading',
  uploaded: 'uploaded',
  failed: 'failed',
} as const);

/** One of the `ImageStatus` values. */
export type ImageStatus = (typeof ImageStatus)[keyof typeof ImageStatus];

const STATUSES = new Set<string>(Object.values(ImageStatus));

/** A picture of the note form; a change makes a new record. */
export class ImageObj {
  constructor(
    readonly id: string,
    readonly s3Key: string,
    readonly url: string,
    readonly status: ImageStatus,
    readonly progress: number,
    readonly fileId: string | null,
    readonly filePath: string | null,
  ) {}

  /** A picked picture, not sent yet. */
  static picked(filePath: string): ImageObj {
    return new ImageObj(randomUuid(), '', '', ImageStatus.inLocal, 0, null, filePath);
  }

  /** A picture of a note loaded for editing: stored unless the data says otherwise. */
  static fromJson(json: JsonMap): ImageObj {
    const id = JsonLenient.text(json, 'id');
    const status = JsonLenient.text(json, 'status');
    const fileId = JsonLenient.text(json, 'fileId');
    const filePath = JsonLenient.text(json, 'filePath');
    return new ImageObj(
      id === '' ? randomUuid() : id,
      JsonLenient.text(json, 's3Key'),
      JsonLenient.text(json, 'url'),
      STATUSES.has(status) ? (status as ImageStatus) : ImageStatus.uploaded,
      JsonLenient.number(json, 'progress', 1),
      fileId === '' ? null : fileId,
      filePath === '' ? null : filePath,
    );
  }

  copyWith(
    progress: number,
    change: { status?: ImageStatus; url?: string; s3Key?: string } = {},
  ): ImageObj {
    return new ImageObj(
      this.id,
      change.s3Key ?? this.s3Key,
      change.url ?? this.url,
      change.status ?? this.status,
      progress,
      this.fileId,
      this.filePath,
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      s3Key: this.s3Key,
      url: this.url,
      status: this.status,
      progress: this.progress,
      fileId: this.fileId,
      filePath: this.filePath,
    };
  }

  /** The element of a save's "photoList". */
  toServerJson(): JsonMap {
    return { s3Key: this.s3Key, url: this.url, fileId: this.fileId };
  }
}

/** The tile's text while sending: "上传中\n" and the whole percent. */
export function uploadingText(prefix: string, progress: number): string {
  return `${prefix}${Math.trunc(progress * 100)}%`;
}

/** The progress of an upload with `sent` of `total` bytes out: 0.1 to 0.99. */
export function sendProgress(sent: number, total: number): number {
  return total > 0 ? 0.1 + (0.89 * sent) / total : 0.1;
}

/**
 * The images after dragging the one at `oldIndex` to before `newIndex` (the slot between items,
 * counted in the old order); an index outside the list changes nothing.
 */
export function reorderImages<T>(images: readonly T[], oldIndex: number, newIndex: number): T[] {
  const copy = images.slice(0, 18);
  let to = newIndex;
  if (to > oldIndex) to -= 1;
  if (to < 0 || to >= copy.length || oldIndex < 0 || oldIndex >= copy.length) return copy;
  return moveItem(copy, oldIndex, to);
}

/** How many more pictures the picker may give when `held` are held. */
export function pickAllowance(held: number, max = 18): number {
  return Math.max(0, max - Math.min(held, max));
}
