// The publishing calls' rows of the module's contract table.
import type { ApiResponseBody } from 'app_base';
import type { ContractRow, ModuleTestEnv } from 'app_common/testing';
import { publishSmsCodeOf } from 'sandbox/testing';
import type { JsonMap } from 'vexa';
import { getMinePubList } from '../net/modules/mine_api';
import * as publish from '../net/modules/publish_api';
import { type AIEvent, AISSEClient } from '../pages/publish/model/ai_sse_client';
import { CarFormModel } from '../pages/publish/model/car_form_model';
import { HouseFormModel } from '../pages/publish/model/house_form_model';
import { PublishTagList } from '../pages/publish/model/publish_tag_list';

const LS = '/api/localservice/public';
// A house post of the sandbox.
const HOUSE_POST = '100110000';
const text = (map: JsonMap | undefined, key: string) => String(map?.[key] ?? '');

/** One generation of the AI helper: its events, or none when the stream failed. */
export function aiGeneration(title: string): Promise<{ events: AIEvent[]; failed: boolean }> {
  return new Promise((done) => {
    const events: AIEvent[] = [];
    let failed = false;
    const client = new AISSEClient({
      onConnected: () => undefined,
      onDisConnected: () => {
        client.close();
        done({ events, failed });
      },
      onError: () => {
        failed = true;
      },
      onEvent: (event) => events.push(event),
    });
    void client
      .start({ action: 0, aiHelpRootId: 'tr', content: '', imageUrls: [], rTraceId: 'tr', title })
      .then(() => {
        if (!client.isConnected && failed) done({ events, failed });
      });
  });
}

/** The rows of the publishing paths, for `env`'s device. */
export function publishContractRows(env: ModuleTestEnv): ContractRow[] {
  return [
    {
      name: 'getPublisConfig',
      call: () => publish.getPublisConfig(),
      method: 'GET',
      path: `${LS}/advertisement/publish/base-config`,
      shows: (config: JsonMap) => [
        config.promotion,
        text((config.categories as JsonMap[])[0], 'img'),
      ],
    },
    {
      name: 'getPublisCategoriesConfig',
      call: () => publish.getPublisCategoriesConfig('3', 'Home'),
      method: 'GET',
      path: `${LS}/advertisement/publish/base-config/category`,
      sent: { rootCategoryId: '3', entranceSource: 'Home' },
      shows: (config: JsonMap) => [config.secondaryCategoryInfoList, config.rTraceId],
    },
    {
      name: 'getPublishDetailV2',
      call: () => publish.getPublishDetailV2('', '3-1'),
      method: 'GET',
      path: `${LS}/individual/center/detail/v2`,
      sent: { advertisementId: '', categoryId: '3-1' },
      shows: (detail: JsonMap) => [
        detail.displayItemConfigList,
        detail.advertisementContactInfoDto,
      ],
    },
    {
      name: 'getPublishDetailV2 (house post)',
      call: () => publish.getPublishDetailV2(HOUSE_POST, '1-1'),
      method: 'GET',
      path: `${LS}/individual/center/detail/v2`,
      sent: { advertisementId: HOUSE_POST, categoryId: '1-1' },
      shows: (detail: JsonMap) => {
        const model = new HouseFormModel('1');
        model.initFromJson(detail, false);
        const d = model.detailInfo;
        return [
          d.housingType,
          d.roomCondition,
          d.usableAreaDisplay,
          d.houseTypeFirst.area,
          d.equipment,
        ];
      },
    },
    {
      name: 'getPublishDetailV2 (car template)',
      call: () => publish.getPublishDetailV2('', '4-2'),
      method: 'GET',
      path: `${LS}/individual/center/detail/v2`,
      sent: { advertisementId: '', categoryId: '4-2' },
      shows: (detail: JsonMap) => {
        const model = new CarFormModel('4');
        model.initFromJson(detail, false);
        return [model.isShowItem('lease'), model.isShowMoreInfoItem('transferFee') || null];
      },
    },
    {
      name: 'getPublishTagList (car)',
      call: () => publish.getPublishTagList('4-2', ['bodyType', 'others']),
      method: 'POST',
      path: `${LS}/advertisement/publishTagList`,
      sent: { categoryId: '4-2', tagKeyList: ['bodyType', 'others', 'priceLengthV2'] },
      shows: (tags: JsonMap[]) => {
        const list = new PublishTagList();
        list.success(tags);
        return [list.getList('bodyType'), (list.getList('others')[0] as JsonMap).valueList];
      },
    },
    {
      name: 'getPublishTagList',
      call: () => publish.getPublishTagList('3-1', ['degree']),
      method: 'POST',
      path: `${LS}/advertisement/publishTagList`,
      sent: { categoryId: '3-1', tagKeyList: ['degree', 'priceLengthV2'] },
      shows: (tags: JsonMap[]) => [tags[0].valueList, tags[1].valueList],
    },
    {
      name: 'getPublishAIPickDetail',
      call: () => publish.getPublishAIPickDetail('沙发', [], '3', '家具'),
      method: 'POST',
      path: `${LS}/advertisement/aiPick`,
      sent: { rootCategoryId: '3', imageUrls: [], title: '家具', content: '沙发' },
      shows: (pick: JsonMap) => [pick.categoryId],
    },
    {
      name: 'submitPublish (new)',
      call: () =>
        publish.submitPublish(
          { categoryId: '3-1', title: 'Desk', validateMobileCode: publishSmsCodeOf(env.deviceId) },
          '',
          'tr',
        ),
      method: 'POST',
      path: `${LS}/advertisement/publish`,
      answerOf: (envelope: ApiResponseBody) => envelope.data,
      shows: (envelope: ApiResponseBody) => [envelope.dataMap.advertisementId],
    },
    {
      name: 'submitPublish (update)',
      call: async () => {
        const id = text((await getMinePubList('', 1)).list[0], 'advertisementId');
        return publish.submitPublish(
          { categoryId: '3-1', validateMobileCode: publishSmsCodeOf(env.deviceId) },
          id,
          'tr',
        );
      },
      method: 'POST',
      path: `${LS}/individual/center/advertisement/update`,
      answerOf: (envelope: ApiResponseBody) => envelope.data,
      shows: (envelope: ApiResponseBody) => [envelope.dataMap.title],
    },
    {
      name: 'advertisementSave',
      call: () => publish.advertisementSave({ title: 'draft' }),
      method: 'POST',
      path: `${LS}/advertisement/save`,
      sent: { title: 'draft' },
    },
    {
      name: 'getPublishVerifyInfo',
      call: () => publish.getPublishVerifyInfo('4165550134', '+1', 'CA'),
      method: 'GET',
      path: `${LS}/validate/code/getCaptchaCodeWindowsInfo`,
      sent: {
        validateMethod: 'PUBLISH',
        mobile: '4165550134',
        mobileCountryCode: '+1',
        mobileCountryName: 'CA',
      },
      shows: (info: JsonMap) => [info.title, info.mobile, info.reminder],
    },
    {
      name: 'sendCaptchaCode',
      call: () => publish.sendCaptchaCode('4165550134', '+1', 'CA'),
      method: 'GET',
      path: `${LS}/validate/code/sendCaptchaCodeV2`,
      answerOf: (sent: boolean) => sent,
    },
    {
      name: 'getUsualAddress',
      call: () => publish.getUsualAddress('3-1'),
      method: 'GET',
      path: `${LS}/common/address/selection-page`,
      sent: { categoryId: '3-1' },
      answerOf: (list: JsonMap[]) => ({ usualAddressList: list }),
      shows: (list: JsonMap[]) => [text(list[0], 'businessAddress')],
    },
    {
      name: 'getNearbyPoi',
      call: () => publish.getNearbyPoi(43.65, -79.38),
      method: 'POST',
      path: '/api/search/poi/nearbyPoi',
      sent: { lat: 43.65, lon: -79.38 },
      shows: (list: JsonMap[]) => [text(list[0], 'businessAddress'), list[0].location],
    },
    {
      name: 'AI helper stream',
      call: () => aiGeneration('Desk'),
      method: 'POST',
      path: `${LS}/advertisement/aiHelp`,
      answerOf: () => null,
      shows: (run: { events: AIEvent[] }) => [run.events.map((e) => e.type).join(',')],
      // A failure code answers the JSON envelope: the stream fails, told by a toast.
      onFailure: (run) => {
        if (!(run as { failed: boolean }).failed) throw new Error('the stream did not fail');
      },
    },
  ];
}
