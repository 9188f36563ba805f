// The reviews picture uploads: a review photo and a note photo, each one multipart "file".
import type { Gateway } from '../../gateway/gateway';
import { shapeOf } from '../answer_shape';
import { storeUpload } from '../common/upload_store';
import type { ModuleRequest } from '../module_api';
import { BAD_PARAMETER_CODE, revoraApi } from './revora_api';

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

async function upload(r: ModuleRequest, folder: string) {
  r.requireUser();
  return storeUpload(r.req, folder, { code: BAD_PARAMETER_CODE, say: r.say });
}

async function reviewPhoto(r: ModuleRequest) {
  const { key, url } = await upload(r, 'reviews');
  return { s3Key: key, cdnUrl: url } satisfies UploadImageAnswer;
}

async function notePhoto(r: ModuleRequest) {
  const { key, url } = await upload(r, 'notes');
  return { storeAddressId: key, url } satisfies NotePhotoUploadAnswer;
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
