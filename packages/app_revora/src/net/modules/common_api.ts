import { Logger, reportCrash, stackOf, WireException } from 'app_base';
import { compressPicture, type PickedImageFile } from 'app_common';
import { type JsonMap, JsonRead } from 'vexa';
import { Http } from '../../module';
import { dataMapOf, paired, regionFields, UPLOAD_SEND_TIMEOUT_MS } from '../api_support';
import { type ModuleConfig, readModuleConfig } from '../records/module_config';
import { ScanResult } from '../records/scan_result';

const P = '/api/merchant-reviews/public';

/** The configuration's two halves: the entrance configuration, then the bottom tabs over it. */
export async function getConfig(): Promise<ModuleConfig> {
  const region = regionFields();
  const body = {
    relayWechatId: region.wechatId,
    relayLocation: region.relayLocation,
    relayAddress: region.fullAddress,
  };
  const http = Http.instance;
  return paired(
    http.post(`${P}/home/entrance/config`, body),
    http.get(`${P}/home/bottomTabList`),
    readModuleConfig,
  );
}

/** An uploaded picture: its storage key and its address. */
export interface UploadedImage {
  key: string;
  url: string;
}

/**
 * Some uploads of a batch failed: `failure` is the first failure, `uploaded` holds, in the input's
 * order, the record of each upload that succeeded (undefined where one failed), so that the caller
 * can use or clean up the files already on the server.
 */
export class UploadImageError extends Error {
  constructor(
    readonly failure: unknown,
    readonly uploaded: readonly (UploadedImage | undefined)[],
  ) {
    super(failure instanceof Error ? failure.message : String(failure), { cause: failure });
    this.name = 'UploadImageError';
  }
}

/** The last segment of a path or file name. */
export function baseName(path: string): string {
  return path.split(/[/\\]/).pop() || 'image';
}

/**
 * Uploads every picture at once (each compressed first) and answers their records in the input's
 * order. When any upload fails, fails once all have settled with an `UploadImageError`.
 */
export async function uploadImage(images: readonly PickedImageFile[]): Promise<UploadedImage[]> {
  const settled = await Promise.allSettled(
    images.map(async (image) => {
      const bytes = await compressPicture(image.file);
      const form = new FormData();
      form.append('file', new Blob([bytes as BlobPart]), baseName(image.name));
      const response = await Http.instance.postFormData(`${P}/common/file/uploadImg`, form, {
        sendTimeout: UPLOAD_SEND_TIMEOUT_MS,
      });
      const data = dataMapOf(response);
      return { key: JsonRead.text(data, 's3Key'), url: JsonRead.text(data, 'cdnUrl') };
    }),
  );
  const failed = settled.find((result) => result.status === 'rejected');
  const records = settled.map((result) =>
    result.status === 'fulfilled' ? result.value : undefined,
  );
  if (failed) throw new UploadImageError(failed.reason, records);
  return records as UploadedImage[];
}

/** The position and name of another region, to switch the user to it. */
export interface TargetWechatInfo {
  lat: number;
  lng: number;
  wechatName: string;
}

export async function getTargetWechatInfo(
  country: string,
  wechatId: string,
): Promise<TargetWechatInfo> {
  const response = await Http.instance.get(`${P}/region/switchEnv`, {
    parameters: { targetCountry: country, targetWechatId: wechatId },
  });
  const data = dataMapOf(response);
  return {
    lat: JsonRead.number(data, 'lat', 0),
    lng: JsonRead.number(data, 'lng', 0),
    wechatName: JsonRead.text(data, 'wechatName'),
  };
}

/** A red-packet popup to hand to the host's dialog. */
export interface RedPacketPopup {
  popupJson: string;
  url: string;
}

/**
 * The red-packet popup of `scene`, or none: for an answer that is not a usable "NORMAL" popup,
 * and for every failure (a request failure quietly, any other one logged and reported).
 */
export async function getRedPacketPopupData(
  scene: string,
  options: { fromSource?: string; highlight?: boolean } = {},
): Promise<RedPacketPopup | undefined> {
  try {
    const body: JsonMap = { scene, bizType: 'REVIEWS' };
    if (options.fromSource !== undefined) body.fromSource = options.fromSource;
    if (options.highlight !== undefined) body.highlight = options.highlight ? 1 : 0;
    const data = dataMapOf(await Http.instance.post('/api/smart/marketing/app/popup', body));
    if (Object.keys(data).length === 0) return undefined;
    const url = JsonRead.text(data, 'url');
    const popup = JsonRead.text(data, 'popup');
    const type = JsonRead.text(data, 'type');
    return type === 'NORMAL' && url !== '' && popup !== '' ? { popupJson: popup, url } : undefined;
  } catch (error) {
    if (!(error instanceof WireException)) {
      Logger.root.severe('getRedPacketPopupData异常', error, stackOf(error));
      reportCrash(error, stackOf(error));
    }
    return undefined;
  }
}

/** What the back end makes of a scanned text. */
export async function requestQrCodeResult(content: string): Promise<ScanResult> {
  return ScanResult.fromJson(
    dataMapOf(
      await Http.instance.post('/api/smart/marketing/app/public/qrcode/result', { content }),
    ),
  );
}
