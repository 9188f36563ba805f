import type { CodedAnswer } from 'app_common';
import { JsonLenient, type JsonMap } from 'vexa';
import { readListItems } from '../../common/list/list_items';
import { Http } from '../../module';
import { dataMapOf, LS } from '../api_support';
import { ContactInfo, ShareInfo } from '../records/detail_records';
import { PostDetail } from '../records/post_detail';

/** A page of recommendations under a post: its items and the session id of the next page. */
export interface RecommendPage {
  list: JsonMap[];
  sessionId: string;
}

/** A post's detail. */
export async function getDetail(advertisementId: string): Promise<PostDetail> {
  const response = await Http.instance.get(`${LS}/unauth/advertisement/detail`, {
    parameters: { advertisementId },
  });
  return PostDetail.fromJson(dataMapOf(response));
}

/** A page of the posts and group-buy products recommended under a post. */
export async function getAdvertisementAndMerchantRecommendList(
  advertisementId: string,
  pageNum: number,
  sessionId: string,
): Promise<RecommendPage> {
  const response = await Http.instance.post(`${LS}/unauth/advertisement/recommend`, {
    sessionId,
    pageNum,
    advertisementId,
  });
  const data = dataMapOf(response);
  return {
    list: readListItems(JsonLenient.maps(data, 'poiItemList')),
    sessionId: JsonLenient.textOrNumber(data, 'sessionId'),
  };
}

/**
 * The data the host needs to reach a poster one way (`contactType`) from one place (`scene`);
 * `contactId` names a contact the poster wrote into the description.
 */
export async function showContactInfoV2(
  advertisementId: string,
  contactType: string,
  scene: string,
  contactId?: string,
): Promise<ContactInfo> {
  const response = await Http.instance.post(`${LS}/advertisement/showContactInfo/v2`, {
    advertisementId,
    contactType,
    scene,
    ...(contactId === undefined ? {} : { contactId }),
  });
  return ContactInfo.fromJson(dataMapOf(response));
}

/** The code of an answer that asks for the host's captcha first. */
export const CAPTCHA_CODE = 2110;

/**
 * Reports a post for `reportType`; 2110 (a captcha first) is an answer like 0, told by its code.
 * The data says whether the report was taken (only a JSON true is).
 */
export async function postAdvertisementReport(
  advertisementId: string,
  reportType: string,
): Promise<CodedAnswer<boolean>> {
  const response = await Http.instance.post(
    `${LS}/advertisement/report`,
    { advertisementId, reportType },
    { options: { extra: { validCodeList: [0, CAPTCHA_CODE] } } },
  );
  const envelope = response.data;
  return { code: envelope.code, message: envelope.msg, data: envelope.data === true };
}

/** The share texts of a post. */
export async function getShareInfo(advertisementId: string): Promise<ShareInfo> {
  const response = await Http.instance.post('/api/smart/marketing/app/public/share/activity', {
    id: advertisementId,
    businessType: '2',
    activityType: '201',
  });
  return ShareInfo.fromJson(dataMapOf(response));
}

/**
 * Tells the back end how the notification prompt after a publish went; sent and not awaited,
 * its outcome ignored.
 */
export function reportNotificationEvent(type: string, status: string): void {
  const send = async () =>
    Http.instance.post('/api/search/public/unauth/push/report', {
      scene: 'PublishComplete',
      type,
      status,
    });
  send().catch(() => undefined);
}
