import { JsonLenient, type JsonMap } from 'vexa';
import { Http } from '../../module';
import { dataMapOf, LS } from '../api_support';
import {
  type DisplayStatusAnswer,
  PostTopData,
  PublishAppendInfo,
  readDisplayStatusAnswer,
} from '../records/publish_append_info';

const CENTER = `${LS}/individual/center`;

/** One page of the user's posts and the pin quota of the answer. */
export interface MinePubPage {
  hasNext: boolean;
  list: JsonMap[];
  publishAppendInfo: PublishAppendInfo | undefined;
}

/** A page (30 posts) of the user's posts of a root category; the empty id means all. */
export async function getMinePubList(categoryId: string, pageNum: number): Promise<MinePubPage> {
  const response = await Http.instance.get(`${CENTER}/publishList`, {
    parameters: { categoryId, pageNum, pageSize: 30 },
  });
  const data = dataMapOf(response);
  return {
    hasNext: JsonLenient.bool(data, 'hasNext'),
    list: JsonLenient.maps(data, 'rows'),
    publishAppendInfo: PublishAppendInfo.fromJson(data),
  };
}

/** Shows (0) or hides (1) a post; answers its status and tip line after the change. */
export async function updateAdvertisementDisplayStatus(
  advertisementId: string,
  displayStatus: number,
): Promise<DisplayStatusAnswer> {
  const response = await Http.instance.post(`${CENTER}/updateDisplayStatus/v2`, {
    advertisementId,
    displayStatus,
  });
  return readDisplayStatusAnswer(dataMapOf(response));
}

/** Deletes a post; answers whether it was deleted (false when the answer has no data). */
export async function deleteAdvertisement(advertisementId: string): Promise<boolean> {
  const response = await Http.instance.get(`${CENTER}/advertisement/del`, {
    parameters: { advertisementId },
  });
  return response.data?.data === true;
}

/** Pins (1) or unpins (0) a post. */
export async function postTopAdvertisement(
  advertisementId: string,
  status: number,
): Promise<PostTopData> {
  const response = await Http.instance.post(`${CENTER}/top`, { advertisementId, status });
  return PostTopData.fromJson(dataMapOf(response));
}

/** The pin policy: a title and its lines. */
export interface TopPolicyTips {
  contentList: string[];
  title: string;
}

/** The pin policy texts of the tips dialog. */
export async function getAdTopPolicyTips(): Promise<TopPolicyTips> {
  const data = dataMapOf(await Http.instance.get(`${CENTER}/top-policy-explanation`));
  const lines = Array.isArray(data.contentList) ? data.contentList : [];
  return {
    contentList: lines.filter((line): line is string => typeof line === 'string'),
    title: JsonLenient.textOrNumber(data, 'title'),
  };
}
