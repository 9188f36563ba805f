import { moveItem } from 'app_base';
import {
  type PhotoFile,
  PhotoStatus,
  PickedPhoto,
  photoFieldsOf,
  photoSendProgress,
  photoUploadingText,
} from 'app_common';
import type { JsonMap } from 'vexa';
import { randomUuid } from 'vexa';

/** Where a note picture stands: picked, being sent, stored, or failed. */
export const ImageStatus = PhotoStatus;

/** One of the `ImageStatus` values. */
export type ImageStatus = PhotoStatus;

/** A picture of the note form; the server knows a stored one of an edited note by its file id. */
export class ImageObj extends PickedPhoto {
  protected override get serverIdKey(): string {
    return 'fileId';
  }

  get fileId(): string | null {
    return this.serverId;
  }

  /** A picked picture, not sent yet. */
  static picked(file: PhotoFile | null, filePath: string): ImageObj {
    return new ImageObj(randomUuid(), '', '', ImageStatus.inLocal, 0, null, filePath, file);
  }

  /** A picture of a note loaded for editing: stored unless the data says otherwise. */
  static fromJson(json: JsonMap): ImageObj {
    return new ImageObj(...photoFieldsOf(json, 'fileId'));
  }
}

/** The tile's text while sending: "上传中\n" and the whole percent. */
export const uploadingText = photoUploadingText;

/** The progress of an upload with `sent` of `total` bytes out: 0.1 to 0.99. */
export function sendProgress(sent: number, total: number): number {
  return photoSendProgress(sent, total) ?? 0.1;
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
