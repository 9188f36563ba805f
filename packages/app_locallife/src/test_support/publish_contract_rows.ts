// The publishing calls' rows of the module's contract table.
import { type ContractRow, contractRow, type ModuleTestEnv } from 'app_common/testing';
import { publishSmsCodeOf } from 'sandbox/testing';
import type { JsonMap } from 'vexa';
import { getMinePubList } from '../net/modules/mine_api';
import * as publish from '../net/modules/publish_api';
import { type AIEvent, AISSEClient } from '../pages/publish/model/ai_sse_client';
import { CarFormModel } from '../pages/publish/model/car_form_model';
import { HouseFormModel } from '../pages/publish/model/house_form_model';
import { PublisCategories } from '../pages/publish/model/publis_categories';
import { PublishCategoryPageState } from '../pages/publish/model/publish_category_model';
import { PublishTagList } from '../pages/publish/model/publish_tag_list';

/**
 * Spelled out here instead of imported from net/api_support, so a prefix changed there does not
 * move these expected paths along with it. The nearby-places row does not use it, as its path lies
 * under /api/search.
 */
const LS = '/api/localservice/public';
// A house post of the sandbox.
const HOUSE_POST = '100110000';
/**
 * A missing row or key gives '' rather than the text 'undefined'.
 */
const text = (map: JsonMap | undefined, key: string) => String(map?.[key] ?? '');

/** One generation of the AI helper: its events, or none when the stream failed. */
export function aiGeneration(title: string): Promise<{ events: AIEvent[]; failed: boolean }> {
  // The client reports through callbacks, so the promise is settled by hand, from the disconnect
  // or from the check after start. If both come, the second done has no effect.
  return new Promise((done) => {
    const events: AIEvent[] = [];
    let failed = false;
    const client = new AISSEClient({
      onConnected: () => undefined,
      onDisConnected: () => {
        // Closing comes first, so the client is already shut when the waiting row goes on.
        client.close();
        done({ events, failed });
      },
      onError: () => {
        // An error only marks the run. Events received before it stay in the list and are handed
        // over with the mark once the run settles.
        failed = true;
      },
      onEvent: (event) => events.push(event),
    });
    void client
      .start({ action: 0, aiHelpRootId: 'tr', content: '', imageUrls: [], rTraceId: 'tr', title })
      .then(() => {
        // Covers a stream that failed without a connection left open, where waiting for a
        // disconnect could hang the row. While still connected, or without an error, the run is
        // left for onDisConnected to settle.
        if (!client.isConnected && failed) done({ events, failed });
      });
  });
}

/** The rows of the publishing paths, for `env`'s device. */
export function publishContractRows(env: ModuleTestEnv): ContractRow[] {
  // The calls read env.deviceId when they run, not while this table is built. Where an answer
  // feeds a page, shows passes it through that page's own model, so a field the model cannot use
  // is noticed too.
  return [
    contractRow({
      name: 'getPublisConfig',
      call: () => publish.getPublisConfig(),
      method: 'GET',
      path: `${LS}/advertisement/publish/base-config`,
      shows: (config) => {
        const state = new PublishCategoryPageState();
        state.publishConfig.success(config);
        // With no tiles the first one is undefined, and the optional reads below give undefined
        // instead of throwing.
        const [tile] = state.tiles;
        const shown = [state.promotion, tile?.img, tile?.title, tile?.categoryId];
        // The values are already copied into shown, so the state can be disposed before they are
        // returned.
        state.dispose();
        return shown;
      },
    }),
    contractRow({
      name: 'getPublisCategoriesConfig',
      call: () => publish.getPublisCategoriesConfig('3', 'Home'),
      method: 'GET',
      path: `${LS}/advertisement/publish/base-config/category`,
      sent: { rootCategoryId: '3', entranceSource: 'Home' },
      shows: (config) => {
        const categories = new PublisCategories('', 'Home');
        categories.success(config);
        return [
          categories.getCategoryList(),
          categories.getDefaultSecondaryCategoryId(),
          categories.rTraceId,
        ];
      },
    }),
    contractRow({
      name: 'getPublishDetailV2',
      // Without a post id the field is still sent, as an empty advertisementId beside the
      // category.
      call: () => publish.getPublishDetailV2('', '3-1'),
      method: 'GET',
      path: `${LS}/individual/center/detail/v2`,
      sent: { advertisementId: '', categoryId: '3-1' },
      shows: (detail) => [
        detail.fields.displayItemConfigList,
        detail.fields.advertisementContactInfoDto,
      ],
    }),
    contractRow({
      name: 'getPublishDetailV2 (house post)',
      call: () => publish.getPublishDetailV2(HOUSE_POST, '1-1'),
      method: 'GET',
      path: `${LS}/individual/center/detail/v2`,
      sent: { advertisementId: HOUSE_POST, categoryId: '1-1' },
      shows: (detail) => {
        // The form model takes the root category, the part before the dash: '1' for the '1-1'
        // asked for above, as '4' goes with '4-2' in the car row.
        const model = new HouseFormModel('1');
        model.initFromJson(detail.fields, false);
        const d = model.detailInfo;
        return [
          d.housingType,
          d.roomCondition,
          d.usableAreaDisplay,
          d.houseTypeFirst.area,
          d.equipment,
        ];
      },
    }),
    contractRow({
      name: 'getPublishDetailV2 (car template)',
      call: () => publish.getPublishDetailV2('', '4-2'),
      method: 'GET',
      path: `${LS}/individual/center/detail/v2`,
      sent: { advertisementId: '', categoryId: '4-2' },
      shows: (detail) => {
        const model = new CarFormModel('4');
        model.initFromJson(detail.fields, false);
        // A hidden transferFee gives null here, not false.
        return [model.isShowItem('lease'), model.isShowMoreInfoItem('transferFee') || null];
      },
    }),
    contractRow({
      name: 'getPublishTagList (car)',
      // The call adds 'priceLengthV2' to the keys it is given: two keys go in and three are
      // expected in the body.
      call: () => publish.getPublishTagList('4-2', ['bodyType', 'others']),
      method: 'POST',
      path: `${LS}/advertisement/publishTagList`,
      sent: { categoryId: '4-2', tagKeyList: ['bodyType', 'others', 'priceLengthV2'] },
      shows: (tags) => {
        const list = new PublishTagList();
        list.success(tags);
        return [list.getList('bodyType'), list.getList('others')[0]?.valueList];
      },
    }),
    contractRow({
      name: 'getPublishTagList',
      call: () => publish.getPublishTagList('3-1', ['degree']),
      method: 'POST',
      path: `${LS}/advertisement/publishTagList`,
      sent: { categoryId: '3-1', tagKeyList: ['degree', 'priceLengthV2'] },
      shows: (tags) => {
        const list = new PublishTagList();
        list.success(tags);
        // The second list was not asked for by the caller; it is there through the key the call
        // adds.
        return [list.getList('degree'), list.getList('priceLengthV2')];
      },
    }),
    contractRow({
      name: 'getPublishAIPickDetail',
      // The arguments run content, images, root category, title, unlike the body's order. The two
      // texts differ, so swapping them would break the expected body: '沙发' must arrive as content
      // and '家具' as title.
      call: () => publish.getPublishAIPickDetail('沙发', [], '3', '家具'),
      method: 'POST',
      path: `${LS}/advertisement/aiPick`,
      sent: { rootCategoryId: '3', imageUrls: [], title: '家具', content: '沙发' },
      shows: (pick) => [pick.categoryId],
    }),
    contractRow({
      name: 'submitPublish (new)',
      // The SMS code belongs to the device, so it is worked out from env. The empty second
      // argument is the post id: without one the post goes to the publish path, with one, as in
      // the next row, to the update path.
      call: () =>
        publish.submitPublish(
          { categoryId: '3-1', title: 'Desk', validateMobileCode: publishSmsCodeOf(env.deviceId) },
          '',
          'tr',
        ),
      method: 'POST',
      path: `${LS}/advertisement/publish`,
      answerOf: (answer) => answer.data.finishData,
      // An operateResult of 0 gives true and any other value null.
      shows: (answer) => [answer.data.advertisementId, answer.data.operateResult === 0 || null],
    }),
    contractRow({
      name: 'submitPublish (update)',
      call: async () => {
        // The update needs an existing post, so the call first reads page 1 of the device's own
        // posts and takes the first. The row therefore makes two requests, and the path below is
        // that of the second.
        const id = text((await getMinePubList('', 1)).list[0], 'advertisementId');
        return publish.submitPublish(
          { categoryId: '3-1', validateMobileCode: publishSmsCodeOf(env.deviceId) },
          id,
          'tr',
        );
      },
      method: 'POST',
      path: `${LS}/individual/center/advertisement/update`,
      answerOf: (answer) => answer.data.finishData,
      shows: (answer) => [answer.data.title],
    }),
    {
      name: 'advertisementSave',
      // A plain row, not built by contractRow: it states the request and its body and picks
      // nothing out of the answer.
      call: () => publish.advertisementSave({ title: 'draft' }),
      method: 'POST',
      path: `${LS}/advertisement/save`,
      sent: { title: 'draft' },
    },
    contractRow({
      name: 'getPublishVerifyInfo',
      // The caller passes only the number and the country; validateMethod 'PUBLISH' is added by
      // the call itself.
      call: () => publish.getPublishVerifyInfo('4165550134', '+1', 'CA'),
      method: 'GET',
      path: `${LS}/validate/code/getCaptchaCodeWindowsInfo`,
      sent: {
        validateMethod: 'PUBLISH',
        mobile: '4165550134',
        mobileCountryCode: '+1',
        mobileCountryName: 'CA',
      },
      shows: (info) => [info.title, info.content, info.mobileCountryCode, info.mobile],
    }),
    contractRow({
      name: 'sendCaptchaCode',
      call: () => publish.sendCaptchaCode('4165550134', '+1', 'CA'),
      method: 'GET',
      path: `${LS}/validate/code/sendCaptchaCodeV2`,
      answerOf: (sent) => sent,
    }),
    contractRow({
      name: 'getUsualAddress',
      call: () => publish.getUsualAddress('3-1'),
      method: 'GET',
      path: `${LS}/common/address/selection-page`,
      sent: { categoryId: '3-1' },
      shows: (list) => [list[0]?.businessAddress, list[0]?.detailAddress],
    }),
    contractRow({
      name: 'getNearbyPoi',
      call: () => publish.getNearbyPoi(43.65, -79.38),
      method: 'POST',
      path: '/api/search/poi/nearbyPoi',
      sent: { lat: 43.65, lon: -79.38 },
      shows: (list) => [list[0]?.businessAddress, list[0]?.distanceDesc, list[0]?.location],
    }),
    contractRow({
      name: 'AI helper stream',
      call: () => aiGeneration('Desk'),
      method: 'POST',
      path: `${LS}/advertisement/aiHelp`,
      // The call resolves to the collected run, not to a server answer, so there is none to give.
      answerOf: () => null,
      // The types are joined in order of arrival, so a missing or reordered event changes the
      // text; no events give ''.
      shows: (run) => [run.events.map((e) => e.type).join(',')],
      // A failure code answers the JSON envelope: the stream fails, told by a toast.
      onFailure: (run) => {
        // aiGeneration resolves on a failed stream too, so failure shows only in its flag and has
        // to be turned into an error here.
        if (!(run as { failed: boolean }).failed) throw new Error('the stream did not fail');
      },
    }),
  ];
}
