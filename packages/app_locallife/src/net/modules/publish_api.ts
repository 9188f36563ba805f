import type { ApiResponseBody } from 'app_base';
import { type CodedAnswer, codedAnswerOf } from 'app_common';
import { isJsonMap, type JsonMap } from 'vexa';
import { Http } from '../../module';
import { dataMapOf, LS } from '../api_support';
import { SuggestAddress } from '../records/address_records';
import {
  type PublishAIPick,
  type PublishCategoriesConfig,
  type PublishConfig,
  type PublishFormData,
  type PublishOutcome,
  type PublishTag,
  type PublishVerifyInfo,
  readPublishAIPick,
  readPublishCategoriesConfig,
  readPublishConfig,
  readPublishFormData,
  readPublishOutcome,
  readPublishTag,
  readPublishVerifyInfo,
} from '../records/publish_records';

/** The code of a publish that needs the contact phone verified first. */
export const NEED_VERIFY_CODE = 5001;
/** The codes of a code request that needs the host's captcha first. */
export const SEND_CODE_CAPTCHA_CODES: readonly number[] = Object.freeze([2111, 2110]);

function dataListOf(response: { data?: ApiResponseBody }): JsonMap[] {
  const data = response.data?.data;
  return Array.isArray(data) ? data.filter(isJsonMap) : [];
}

/** The category choice page's tiles and promotion. */
export async function getPublisConfig(): Promise<PublishConfig> {
  return readPublishConfig(
    dataMapOf(await Http.instance.get(`${LS}/advertisement/publish/base-config`)),
  );
}

/** A root category's secondary categories, default, trace id and AI switches. */
export async function getPublisCategoriesConfig(
  rootCategoryId: string,
  entranceSource: string,
): Promise<PublishCategoriesConfig> {
  return readPublishCategoriesConfig(
    dataMapOf(
      await Http.instance.get(`${LS}/advertisement/publish/base-config/category`, {
        parameters: { rootCategoryId, entranceSource },
      }),
    ),
  );
}

/** A post's edit data, or the category's template when `advertisementId` is empty. */
export async function getPublishDetailV2(
  advertisementId: string,
  categoryId: string,
): Promise<PublishFormData> {
  return readPublishFormData(
    dataMapOf(
      await Http.instance.get(`${LS}/individual/center/detail/v2`, {
        parameters: { advertisementId, categoryId },
      }),
    ),
  );
}

/** The tag lists of `tagKeyList`, the price lengths ("priceLengthV2") always asked for too. */
export async function getPublishTagList(
  categoryId: string,
  tagKeyList: readonly string[],
): Promise<PublishTag[]> {
  const keys = [...tagKeyList, 'priceLengthV2'];
  return dataListOf(
    await Http.instance.post(`${LS}/advertisement/publishTagList`, {
      categoryId,
      tagKeyList: keys,
    }),
  ).map(readPublishTag);
}

/** The category and fields the back end picks for a post's content. */
export async function getPublishAIPickDetail(
  content: string,
  imageUrls: readonly string[],
  rootCategoryId: string,
  title: string,
): Promise<PublishAIPick> {
  return readPublishAIPick(
    dataMapOf(
      await Http.instance.post(`${LS}/advertisement/aiPick`, {
        rootCategoryId,
        imageUrls: [...imageUrls],
        title,
        content,
      }),
    ),
  );
}

/**
 * Publishes `body`, or saves the edit of `advertisementId` (sent first); 5001 (verify the phone)
 * is an answer like 0, so the answer carries its code.
 */
export async function submitPublish(
  body: JsonMap,
  advertisementId: string | undefined,
  rTraceId: string,
): Promise<CodedAnswer<PublishOutcome>> {
  const update = advertisementId !== undefined && advertisementId !== '';
  const path = update
    ? `${LS}/individual/center/advertisement/update`
    : `${LS}/advertisement/publish`;
  const request: JsonMap = update ? { advertisementId, ...body } : { ...body };
  const response = await Http.instance.post(path, request, {
    options: { headers: { rTraceId }, extra: { validCodeList: [0, NEED_VERIFY_CODE] } },
  });
  return codedAnswerOf(response.data, readPublishOutcome);
}

/** Keeps the draft of a new post the user leaves. */
export async function advertisementSave(body: JsonMap): Promise<void> {
  await Http.instance.post(`${LS}/advertisement/save`, body);
}

function phoneQuery(mobile: string, mobileCountryCode: string, mobileCountryName: string) {
  return { validateMethod: 'PUBLISH', mobile, mobileCountryCode, mobileCountryName };
}

/** The phone verification dialog's texts. */
export async function getPublishVerifyInfo(
  mobile: string,
  mobileCountryCode: string,
  mobileCountryName: string,
): Promise<PublishVerifyInfo> {
  return readPublishVerifyInfo(
    dataMapOf(
      await Http.instance.get(`${LS}/validate/code/getCaptchaCodeWindowsInfo`, {
        parameters: phoneQuery(mobile, mobileCountryCode, mobileCountryName),
      }),
    ),
  );
}

/** Sends the SMS code: true when sent; false when the host's captcha must come first. */
export async function sendCaptchaCode(
  mobile: string,
  mobileCountryCode: string,
  mobileCountryName: string,
): Promise<boolean> {
  const response = await Http.instance.get(`${LS}/validate/code/sendCaptchaCodeV2`, {
    parameters: phoneQuery(mobile, mobileCountryCode, mobileCountryName),
    options: { extra: { validCodeList: [0, ...SEND_CODE_CAPTCHA_CODES] } },
  });
  return response.data?.code === 0;
}

/** The places near a point. */
export async function getNearbyPoi(lat: number, lon: number): Promise<SuggestAddress[]> {
  return dataListOf(
    await Http.instance.post('/api/search/poi/nearbyPoi?businessType=localService', { lat, lon }),
  ).map(SuggestAddress.fromJson);
}

/** The user's usual addresses for a category. */
export async function getUsualAddress(categoryId: string): Promise<SuggestAddress[]> {
  const data = dataMapOf(
    await Http.instance.get(`${LS}/common/address/selection-page`, { parameters: { categoryId } }),
  );
  const list = data.usualAddressList;
  return Array.isArray(list) ? list.filter(isJsonMap).map(SuggestAddress.fromJson) : [];
}

/** The usual addresses and the nearby places (none without a position); a failed part is empty. */
export async function getZipAddressList(
  categoryId: string,
  position: { lat: number; lon: number } | undefined,
): Promise<{ commonUseList: SuggestAddress[]; nearbyList: SuggestAddress[] }> {
  const empty = (): SuggestAddress[] => [];
  const [commonUseList, nearbyList] = await Promise.all([
    getUsualAddress(categoryId).catch(empty),
    position ? getNearbyPoi(position.lat, position.lon).catch(empty) : Promise.resolve([]),
  ]);
  return { commonUseList, nearbyList };
}
