// The notes a device wrote, edited, hid or deleted, so its pages show its own changes and tests
// on other devices never meet them.
import { ApiFailure } from '../../gateway/gateway';
import type { ModuleRequest } from '../module_api';
import { deviceOf } from '../request_context';

/** A photo of a saved note as the form sent it. */
export interface StoredNotePhoto {
  s3Key: string;
  url: string;
  fileId: string;
}

/** What a device changed of one note. */
export interface StoredNote {
  ownerId: string;
  title?: string;
  desc?: string;
  photoList?: StoredNotePhoto[];
  /** Null: the merchant was taken off. */
  merchantId?: string | null;
  visibilityStatus?: number;
  deleted?: boolean;
}

/** The code of a note that is gone. */
export const NOTE_GONE_CODE = 30404;

const NOTES = new Map<string, StoredNote>();

function keyOf(r: ModuleRequest, noteId: string): string {
  return `${deviceOf(r.req) ?? ''}:${noteId}`;
}

/** The device's changes of `noteId`; fails as a missing note once it was deleted. */
export function storedNote(r: ModuleRequest, noteId: string): StoredNote | undefined {
  const note = NOTES.get(keyOf(r, noteId));
  if (note?.deleted) {
    throw new ApiFailure(NOTE_GONE_CODE, r.say('笔记不存在或已删除', 'This note no longer exists'));
  }
  return note;
}

/** The device's changes of `noteId`, a deleted note's too (its `deleted` set). */
export function heldNote(r: ModuleRequest, noteId: string): StoredNote | undefined {
  return NOTES.get(keyOf(r, noteId));
}

/** Records a change of `noteId` by the request's user. */
export function changeStoredNote(
  r: ModuleRequest,
  noteId: string,
  change: Omit<StoredNote, 'ownerId'>,
): void {
  const key = keyOf(r, noteId);
  const held = NOTES.get(key);
  NOTES.set(key, { ...held, ownerId: held?.ownerId ?? r.user?.userId ?? '', ...change });
}

/** The photos a save sent, those of another shape left out. */
export function photosOf(value: unknown): StoredNotePhoto[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((p): p is Record<string, unknown> => typeof p === 'object' && p !== null)
    .map((p) => ({
      s3Key: typeof p.s3Key === 'string' ? p.s3Key : '',
      url: typeof p.url === 'string' ? p.url : '',
      fileId: typeof p.fileId === 'string' ? p.fileId : '',
    }));
}
