// The reviews picture uploads: a review photo and a note photo, each one multipart "file".
import { randomUUID } from 'node:crypto';
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import { shapeOf } from '../answer_shape';
import type { ModuleRequest } from '../module_api';
import { BAD_PARAMETER_CODE, revoraApi } from './revora_api';

/** The multipart upload's file part: its name and size; refused when the form has none. */
export async function uploadedFile(r: ModuleRequest): Promise<{ fileName: string; size: number }> {
  const type = String(r.req.headers['content-type'] ?? '');
  if (!type.startsWith('multipart/form-data')) {
    throw new ApiFailure(BAD_PARAMETER_CODE, 'An upload must be multipart/form-data');
  }
  const body = (await r.req.body()).toString('latin1');
  const part = /Content-Disposition: form-data; name="file"; filename="([^"]*)"/i.exec(body);
  if (!part) throw new ApiFailure(BAD_PARAMETER_CODE, 'The form has no "file" part');
  return { fileName: part[1], size: body.length };
}

/** A stored review photo: its key and its address. */
export interface UploadImageAnswer {
  s3Key: string;
  cdnUrl: string;
}

/** A stored note photo: its key and its address. */
export interface NotePhotoUploadAnswer {
  storeAddressId: string;
  url: string;
}

async function reviewPhoto(r: ModuleRequest) {
  r.requireUser();
  const { fileName } = await uploadedFile(r);
  const s3Key = `reviews/${randomUUID().replaceAll('-', '')}/${fileName}`;
  return { s3Key, cdnUrl: r.photo(`dish-upload-${s3Key}`) } satisfies UploadImageAnswer;
}

async function notePhoto(r: ModuleRequest) {
  r.requireUser();
  const { fileName } = await uploadedFile(r);
  const key = `notes/${randomUUID().replaceAll('-', '')}/${fileName}`;
  return {
    storeAddressId: key,
    url: r.photo(`dish-upload-${key}`),
  } satisfies NotePhotoUploadAnswer;
}

/** Registers the two uploads (signed-in users). */
export function registerRevoraUploads(gateway: Gateway): void {
  const api = revoraApi(gateway);
  api.post('/common/file/uploadImg', reviewPhoto, {
    shape: shapeOf<UploadImageAnswer>()({ s3Key: 'text', cdnUrl: 'text' }),
    summary: 'Uploads a review photo (multipart "file", signed-in users)',
    screen: 'Reviews: writing a review',
  });
  api.post('/note/detail/publish/uploadImg', notePhoto, {
    shape: shapeOf<NotePhotoUploadAnswer>()({ storeAddressId: 'text', url: 'text' }),
    summary: 'Uploads a note photo (multipart "file", signed-in users)',
    screen: 'Reviews: note publishing',
  });
}
