import { JsonRead } from 'vexa';
import { selectedCity } from '../../model/selected_city';
import { Http } from '../../module';
import { dataMapOf, LS, UPLOAD_SEND_TIMEOUT_MS } from '../api_support';
import { HomeConfig } from '../records/home_config';

/** The home page's remote configuration for the selected city (null before a city is known). */
export async function getConfig(): Promise<HomeConfig> {
  const body = { cityId: selectedCity.cityId ?? null };
  return HomeConfig.fromJson(
    dataMapOf(await Http.instance.post(`${LS}/unauth/homepage/config`, body)),
  );
}

/** An uploaded picture: its storage key and its address. */
export interface UploadedImage {
  key: string;
  url: string;
}

/**
 * Uploads one picture as the multipart field "file", with a send time-out of 60 seconds; the
 * caller may cancel it and follow its progress.
 */
export async function uploadImage(
  fileName: string,
  bytes: Uint8Array,
  cancelToken?: AbortSignal,
  onSendProgress?: (sent: number, total: number) => void,
): Promise<UploadedImage> {
  const form = new FormData();
  form.append('file', new Blob([bytes as BlobPart]), fileName);
  const response = await Http.instance.postFormData(
    `${LS}/common/uploadImg`,
    form,
    { sendTimeout: UPLOAD_SEND_TIMEOUT_MS },
    { cancelToken, onSendProgress },
  );
  const data = dataMapOf(response);
  return { key: JsonRead.text(data, 's3Key'), url: JsonRead.text(data, 'cdnUrl') };
}
