// @vitest-environment happy-dom
import { Toast } from 'app_base';
import { publishSmsCodeOf } from 'sandbox/testing';
import type { JsonMap } from 'vexa';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getPublishTagList,
  getZipAddressList,
  sendCaptchaCode,
  submitPublish,
} from '../../../net/modules/publish_api';
import { AddressInfo } from '../../../net/records/address_records';
import { type LocalLifeEnv, startLocalLifeEnv } from '../../../test_support/local_life_env';
import { AIStatus, type BaseFormModel } from './base_form_model';
import { CarFormModel } from './car_form_model';
import { ContactsInfo, isValidEmail } from './contacts_info';
import {
  type PublishSubmitHost,
  priceCheck,
  submit,
  type VerifyCode,
  validate,
} from './form_submit';
import { HouseFormModel } from './house_form_model';
import { ImageObj, ImageStatus } from './image_obj';
import { JobFormModel } from './job_form_model';
import { PublishTagList } from './publish_tag_list';
import { SecondHandFormModel } from './second_hand_form_model';

const LS = '/api/localservice/public';
/**
 * A price-length range for tests about something else. The posts submitted with it have no typed
 * price, and an empty price passes wherever none is required.
 */
const ANY_LENGTH = { min: 1, max: 8, hint: '' };

/**
 * A photo as it stands after a finished upload: progress 1, a key and a url, but no server id and
 * no file. The key follows from the id, so 'a' gives 'key/a' and a test can predict the serialised
 * entry.
 */
function uploaded(id: string, url = `https://img/${id}.jpg`): ImageObj {
  return new ImageObj(id, `key/${id}`, url, ImageStatus.uploaded, 1, null);
}

/** A second-hand form with the server's configuration, as a template load leaves it. */
function configured(items: Record<string, number>, json: JsonMap = {}): SecondHandFormModel {
  // `items` maps a field key to its requiredStatus: 1 is required, 0 is optional, and a key left
  // out is not configured at all. `json` is spread last, so a test may add fields or replace the
  // configuration list itself.
  const model = new SecondHandFormModel('3');
  model.initFromJson(
    {
      displayItemConfigList: Object.entries(items).map(([key, requiredStatus]) => ({
        key,
        requiredStatus,
      })),
      ...json,
    },
    false,
  );
  // Validation refuses a form without a category, so one is set here for the tests that are about
  // other fields.
  model.categoryId = '3-1';
  return model;
}

/**
 * Builds a tag list that holds nothing but price lengths, nested as in the answer: the rule's key,
 * then its MIN and MAX entries, with the numbers as text. Calling success() hands over the data
 * without a request.
 */
function tagsOf(rules: [string, string, string][]): PublishTagList {
  const list = new PublishTagList();
  list.success([
    {
      key: 'priceLengthV2',
      valueList: rules.map(([key, min, max]) => ({
        key,
        valueList: [
          { key: 'MIN', tag: min },
          { key: 'MAX', tag: max },
        ],
      })),
    },
  ]);
  return list;
}

describe('the form model', () => {
  beforeEach(async () => {
    await startLocalLifeEnv();
  });

  it('serialises a new post in the order the server reads, uploaded photos only', () => {
    const model = new SecondHandFormModel('3');
    model.categoryId = '3-2';
    model.title = 'Sofa';
    // Three upload states side by side. Only 'a' may reach the json; 'b' is still under way and
    // 'c' has failed, so neither has a key or url to send.
    model.imgList = [
      uploaded('a'),
      new ImageObj('b', '', '', ImageStatus.uploading, 0.4),
      new ImageObj('c', '', '', ImageStatus.failed, 0),
    ];
    const json = model.toJson();
    // Comparing the key arrays checks the order of the fields, which toEqual on two objects would
    // ignore.
    expect(Object.keys(json)).toEqual([
      'categoryId',
      'title',
      'description',
      'price',
      'imgList',
      'aiGenerateId',
      'address',
      'placeId',
      'postcode',
      'cityId',
      'latitude',
      'longitude',
      'businessAddress',
      'detailAddress',
      'distanceDesc',
      'advertisementContactRequest',
      'detailInfo',
    ]);
    // No price was typed, and "-1" is what the post carries for that.
    expect(json.price).toBe('-1');
    // The id 'a' is local to the form: the entry's imgId is the server's id, which this photo does
    // not have.
    expect(json.imgList).toEqual([{ s3Key: 'key/a', url: 'https://img/a.jpg', imgId: null }]);
    expect(json.detailInfo).toEqual({ degree: '', pickUpMethod: [], addressDisplayStatus: 1 });
    expect(Object.keys(json.advertisementContactRequest as JsonMap)).toEqual([
      'contactName',
      'mobileCountryCode',
      'mobile',
      'mobileStatus',
      'email',
      'wechatNumber',
      'language',
      'mobileCountryName',
    ]);
    // A job form that has loaded nothing still sends every detail field, with the display status
    // at its initial 1.
    expect(new JobFormModel('2').toJson().detailInfo).toEqual({
      typeOfWork: [],
      jobLanguageRequirement: [],
      officeLocation: '',
      addressDisplayStatus: 1,
    });
  });

  // Loaded prices become text. 12.05 keeps its inner zero, while a missing, an empty and a -1
  // price all end as the same "-1".
  it.each([
    [12.5, '12.5'],
    [1200, '1200'],
    [12.05, '12.05'],
    [undefined, '-1'],
    ['', '-1'],
    [-1, '-1'],
  ])('reads a loaded price %s as "%s" (its decimals kept)', (price, text) => {
    const model = new SecondHandFormModel('3');
    // The undefined row passes a json without the key, which is how an absent price arrives, and
    // not a key that holds undefined.
    model.initFromJson(price === undefined ? {} : { price }, false);
    expect(model.price).toBe(text);
  });

  it.each([
    ['untyped', null, '-1'],
    ['cleared', '', '-1'],
    ['typed', '12.5', '12.5'],
  ])('sends the price of a %s field as "%s"', (_, typed, sent) => {
    const model = new SecondHandFormModel('3');
    // The untyped row leaves the price alone. The other rows type 300 first, so the cleared one
    // shows that an empty text replaces an earlier price and does not fall back to it.
    if (typed !== null) {
      model.price = '300';
      model.price = typed;
    }
    expect(model.toJson().price).toBe(sent);
    // The "-1" is meant for the server only; the field shows an empty text in its place.
    expect(model.priceDisplay).toBe(sent === '-1' ? '' : sent);
  });

  it('keeps what the user typed through a merge, takes the rest, and fails on a mistyped field', () => {
    const model = configured({ price: 0 });
    model.price = '300';
    model.detailInfo.degree = 'brand_new';
    model.title = 'Mine';
    // Title, price and degree were set by the user and stay. The pick-up method and the address
    // were untouched and are taken, although the method sits in the same detail map as the degree:
    // a merge decides field by field.
    model.initFromJson(
      {
        title: 'AI title',
        price: 120,
        detailInfo: { degree: 'almost_new', pickUpMethod: ['self'] },
        address: 'Yonge St',
      },
      true,
    );
    expect([model.title, model.price, model.detailInfo.degree]).toEqual([
      'Mine',
      '300',
      'brand_new',
    ]);
    expect(model.detailInfo.pickUpMethod).toEqual(['self']);
    expect(model.addressInfo.address).toBe('Yonge St');
    // A plain load takes every field again (the typed title still stays).
    model.initFromJson({ price: 99, detailInfo: {} }, false);
    // The empty detail map resets the degree to '', so in a plain load an absent detail key means
    // empty and not unchanged.
    expect([model.title, model.price, model.detailInfo.degree]).toEqual(['Mine', '99', '']);
    // A plain text where a list belongs throws; it is not taken as a list with one entry.
    expect(() => model.initFromJson({ detailInfo: { pickUpMethod: 'self' } }, false)).toThrow();
  });

  // The tag keys shared by the car categories 4-1, 4-2, 4-4 and 4-5. Their place in the list
  // differs: 4-4 puts priceNoteNewCar before them.
  const VEHICLE = ['bodyType', 'drivetrain', 'transmission', 'fuelType'];
  it.each<[string, () => BaseFormModel, string, string[]]>([
    [
      'house',
      () => new HouseFormModel('1'),
      '1-1',
      [
        'rentIncluded',
        'equipment',
        'tenantConditions',
        'petConditions',
        'housingType',
        'rentalForm',
      ],
    ],
    ['house', () => new HouseFormModel('1'), '1-4', ['facility']],
    ['house', () => new HouseFormModel('1'), '1-9', ['facility']],
    ['house', () => new HouseFormModel('1'), '1-7', ['housingType', 'facility', 'walkingDistance']],
    ['house', () => new HouseFormModel('1'), '1-3', []],
    [
      'job',
      () => new JobFormModel('2'),
      '2-3',
      ['typeOfWork', 'jobLanguageRequirement', 'officeLocation'],
    ],
    ['second-hand', () => new SecondHandFormModel('3'), '3-4', ['degree', 'pickUpMethod']],
    [
      'car',
      () => new CarFormModel('4'),
      '4-1',
      [...VEHICLE, 'priceNote', 'colour', 'noOfDoors', 'others'],
    ],
    [
      'car',
      () => new CarFormModel('4'),
      '4-2',
      [...VEHICLE, 'extraInsurance', 'others', 'transferCharge', 'identityRestriction'],
    ],
    ['car', () => new CarFormModel('4'), '4-3', ['degree', 'pickUpMethod']],
    ['car', () => new CarFormModel('4'), '4-4', ['priceNoteNewCar', ...VEHICLE, 'others']],
    ['car', () => new CarFormModel('4'), '4-5', [...VEHICLE, 'others']],
    ['car', () => new CarFormModel('4'), '4-7', []],
  ])('a %s form of %s asks for its tags in order', (_form, make, category, keys) => {
    // Array equality includes the order. Categories without tags, such as 1-3 and 4-7, must give
    // an empty array.
    expect(make().getTagKeyList(category)).toEqual(keys);
  });

  it('lists no options before the first load, nor for a key the answer lacks', () => {
    // The list is asked once before any data and once for a key the data lacks. Both give an empty
    // array, so callers can loop over the result without checking for a missing one.
    const list = new PublishTagList();
    expect(list.getList('equipment')).toEqual([]);
    list.success([{ key: 'facility', valueList: [{ key: 'wifi', tag: 'Wi-Fi' }] }]);
    expect([list.getList('equipment'), list.getList('facility')]).toEqual([
      [],
      [{ key: 'wifi', tag: 'Wi-Fi' }],
    ]);
  });

  // The first row has a rule for its own category. The second has none and takes the COMMON one,
  // with the general hint. In the third 'abc' is no number, so the maximum falls back to 8 while
  // the minimum of 1 is kept.
  it.each([
    ['2', '6', '1-1', { min: 2, max: 6, hint: '最少2位, 最多6位' }],
    ['1', '9', 'other', { min: 1, max: 9, hint: '请输入金额' }],
    ['1', 'abc', '1-1', { min: 1, max: 8, hint: '最少1位, 最多8位' }],
  ])('reads the price length MIN %s MAX %s for %s', (min, max, category, length) => {
    // The 'other' row stores its rule under COMMON but still asks for 'other', which is what
    // forces the fallback.
    const own: [string, string, string] =
      category === 'other' ? ['COMMON', min, max] : [category, min, max];
    expect(tagsOf([own]).getPriceLengthV2(category)).toEqual(length);
    // With nothing loaded the range is 1 to 8 with the general hint.
    expect(new PublishTagList().getPriceLengthV2('1-1')).toEqual({
      min: 1,
      max: 8,
      hint: '请输入金额',
    });
  });

  // The decimal point and the decimals count towards the length: "12.5" is four characters and
  // fits a maximum of 4, while "12.55" is five and does not. An empty price has no length to
  // check, so it fails only where a price is required.
  it.each([
    ['12345', { min: 1, max: 4 }, false, '价格最少1位，最多4位'],
    ['12.5', { min: 1, max: 4 }, false, null],
    ['12.55', { min: 1, max: 4 }, false, '价格最少1位，最多4位'],
    ['', { min: 1, max: 4 }, false, null],
    ['', { min: 1, max: 4 }, true, '还需填写价格才能发布噢'],
  ])('checks the price "%s" against %o (required %s)', (price, length, required, message) => {
    const model = configured(required ? { price: 1 } : {});
    model.price = price;
    expect(priceCheck(model, { ...length, hint: '' })).toBe(message);
  });

  // Each row spoils an otherwise complete post and names the message expected for it; the last row
  // changes nothing and must pass.
  it.each<[string, (m: SecondHandFormModel) => void, string | null]>([
    [
      'a photo uploading',
      (m) => (m.imgList = [new ImageObj('u', '', '', ImageStatus.uploading, 0.3)]),
      '图片上传中，请稍等',
    ],
    ['no photo uploaded', (m) => (m.imgList = []), '还需上传图片才能发布噢'],
    ['no title', (m) => (m.title = ''), '请填写标题'],
    ['no description', (m) => (m.description = ''), '请填写详情描述'],
    ['the AI writing', (m) => (m.aiStatus = AIStatus.chatting), 'AI正在帮写，请稍等'],
    ['no category', (m) => (m.categoryId = ''), '还需填写分类才能发布噢'],
    [
      'no condition, no address',
      (m) => {
        // Two fields are emptied at once. The message names the condition, which shows that it is
        // checked before the address.
        m.detailInfo.degree = '';
        m.addressInfo = AddressInfo.empty;
      },
      '还需填写成色才能发布噢',
    ],
    ['no address', (m) => (m.addressInfo = AddressInfo.empty), '还需填写物品所在地才能发布噢'],
    ['no phone choice', (m) => (m.contactsInfo = new ContactsInfo()), '还需填写联系信息才能发布噢'],
    ['everything', () => undefined, null],
  ])('validates a second-hand post with %s', (_name, change, message) => {
    // The price is not configured, so this post is valid without one. The row's change is applied
    // after all the fields are filled, so nothing set here can undo it.
    const model = configured({ photo: 1, degree: 1, addressInfo: 1, contactsInfo: 1 });
    model.imgList = [uploaded('p')];
    model.title = 'Desk';
    model.description = 'Solid oak';
    model.detailInfo.degree = 'brand_new';
    model.addressInfo = new AddressInfo('5150 Yonge St', 'p1', '', '', 43.7, -79.4, '', '', '');
    model.contactsInfo = new ContactsInfo().copyWith({ mobileStatus: 1 });
    change(model);
    expect(validate(model, ANY_LENGTH, 'trace')).toBe(message);
  });

  // The last column says whether leaving should ask. Three required but empty fields do not ask,
  // and a filled field counts only when its status is 1: the same price of 45 asks under 1 and not
  // under 0. A title counts without any configuration.
  it.each<[string, Record<string, number>, (m: SecondHandFormModel) => void, boolean]>([
    ['nothing', { degree: 1, pickUpMethod: 1, price: 1 }, () => undefined, false],
    ['a required condition', { degree: 1 }, (m) => (m.detailInfo.degree = 'brand_new'), true],
    ['an optional condition', { degree: 0 }, (m) => (m.detailInfo.degree = 'brand_new'), false],
    ['a pick-up way', { pickUpMethod: 1 }, (m) => (m.detailInfo.pickUpMethod = ['self']), true],
    ['a required price', { price: 1 }, (m) => (m.price = '45'), true],
    ['a price cleared', { price: 1 }, (m) => (m.price = ''), false],
    ['an optional price', { price: 0 }, (m) => (m.price = '45'), false],
    ['a title', {}, (m) => (m.title = 'Desk'), true],
    ['a photo, photos optional', { photo: 0 }, (m) => (m.imgList = [uploaded('p')]), false],
    ['a photo, photos required', { photo: 1 }, (m) => (m.imgList = [uploaded('p')]), true],
  ])('asks before leaving a new second-hand post with %s', (_name, items, change, ask) => {
    const model = configured(items);
    change(model);
    expect(model.isRequiredFieldFilled()).toBe(ask);
  });

  it('checks a job post address before its languages and its contact name', () => {
    const model = new JobFormModel('2');
    // Three fields are required and all are empty. The type of work and the office location are
    // empty too, but they are not configured, so they never produce a message.
    model.initFromJson(
      {
        displayItemConfigList: ['addressInfo', 'contactName', 'jobLanguageRequirement'].map(
          (key) => ({
            key,
            requiredStatus: 1,
          }),
        ),
      },
      false,
    );
    model.categoryId = '2-1';
    expect(model.validateDetail()).toBe('还需填写地址才能发布噢');
    model.addressInfo = new AddressInfo('Bay St', '', '', '', 0, 0, '', '', '');
    // The languages are filled along with the address, so the next field to be named is the
    // contact name.
    model.detailInfo.jobLanguageRequirement = ['english'];
    expect(model.validateDetail()).toBe('还需填写联系人才能发布噢');
  });

  it('shows and asks for nothing when the detail map has no display configuration', () => {
    const model = new SecondHandFormModel('3');
    model.initFromJson({ title: 'Desk', price: 1200 }, false);
    const keys = ['photo', 'price', 'degree', 'pickUpMethod', 'addressInfo', 'contactsInfo'];
    // Filtering the keys, instead of asserting one by one, makes a failure list exactly those that
    // are shown or required.
    expect(keys.filter((key) => model.isShowItem(key) || model.isNeedValidate(key))).toEqual([]);
  });

  it('lets a job post without a contact name through when the name is not asked for', () => {
    const model = new JobFormModel('2');
    model.initFromJson(
      { displayItemConfigList: [{ key: 'addressInfo', requiredStatus: 1 }] },
      false,
    );
    model.categoryId = '2-1';
    model.addressInfo = new AddressInfo('Bay St', '', '', '', 0, 0, '', '', '');
    // The address is the only configured key and it is filled. The missing name, like the empty
    // type of work, is passed over because the configuration does not ask for it.
    expect([model.isShowItem('contactName'), model.validateDetail()]).toEqual([false, null]);
  });

  it('asks before leaving once a required row, a title or a photo is filled', () => {
    const model = configured({ degree: 1, photo: 0 });
    expect(model.isRequiredFieldFilled()).toBe(false);
    model.imgList = [uploaded('x')];
    expect(model.isRequiredFieldFilled()).toBe(false);
    model.detailInfo.degree = 'brand_new';
    expect(model.isRequiredFieldFilled()).toBe(true);
  });

  // An empty address is accepted, as the field may be left out. Refused are a one-letter ending, a
  // dot at the start or right before the @, and a domain without a dot.
  it.each([
    ['', true],
    ['lin@example.com', true],
    ['lin@example.c', false],
    ['.lin@example.com', false],
    ['lin.@example.com', false],
    ['lin@ex', false],
  ])('takes the e-mail "%s": %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });

  it('sums the contacts up without the name shown apart, and keeps the phone through edits', () => {
    // copyWith replaces only the fields it is given, so the phone and the name read from the json
    // are still there afterwards.
    const info = ContactsInfo.fromJson({ mobile: '4165550134', contactName: 'Lin' }).copyWith({
      wechatNumber: 'lin_wx',
      language: ['ENGLISH', 'FRENCH'],
    });
    // The parts are joined by slashes and the languages, shown by their labels, by commas. Passing
    // true leaves the name out because it is shown elsewhere.
    expect(info.summary(false)).toBe('Lin/lin_wx/英语,法语');
    expect(info.summary(true)).toBe('lin_wx/英语,法语');
    // The json has no country code, so "+1" is the default.
    expect([info.mobile, info.mobileCountryCode]).toEqual(['4165550134', '+1']);
  });
});

/** The reasons the dialog showed for refused codes, newest last. */
const refusals: string[] = [];

/**
 * A user typing `codes` into the phone dialog, one after another while the dialog stays open:
 * the code that went through, or none when all were refused.
 */
function typing(codes: string[]) {
  // The returned function has the shape of the host's showVerifyDialog. `verify` resolves to
  // undefined when the code went through and to the reason when it was refused, so undefined ends
  // the loop as a success.
  return async (_contacts: unknown, verify: VerifyCode) => {
    for (const code of codes) {
      const refused = await verify(code);
      if (refused === undefined) return code;
      refusals.push(refused);
    }
    return undefined;
  };
}

describe('the form model on the sandbox', () => {
  let env: LocalLifeEnv;
  const models: { dispose(): void }[] = [];
  // Hands the model back so that a test can create and register it in one expression; it is then
  // disposed even when an assertion fails halfway.
  const track = <T extends { dispose(): void }>(m: T) => {
    models.push(m);
    return m;
  };

  beforeEach(async () => {
    env = await startLocalLifeEnv();
  });
  afterEach(() => {
    // splice(0) empties the shared array while returning its contents, so a model is not disposed
    // again after the next test.
    for (const m of models.splice(0)) m.dispose();
    // `refusals` belongs to the whole module, and reasons left in it would upset the count in a
    // later test.
    refusals.splice(0);
    vi.restoreAllMocks();
  });

  it('sends the tag keys with the price lengths last, and an update with its id first', async () => {
    await env.mark();
    const keys = ['degree', 'pickUpMethod'];
    await getPublishTagList('3-1', keys);
    // The price-length key is added to the request alone; the caller's own array must not grow.
    expect(keys).toEqual(['degree', 'pickUpMethod']);
    const [tags] = await env.sent(`${LS}/advertisement/publishTagList`);
    expect(tags.body).toEqual({
      categoryId: '3-1',
      tagKeyList: ['degree', 'pickUpMethod', 'priceLengthV2'],
    });
    // Only the request matters here. The catch keeps a refusal of the unknown id from failing the
    // test.
    await submitPublish({ title: 't' }, 'nope', 'trace-1').catch(() => undefined);
    const [update] = await env.sent(`${LS}/individual/center/advertisement/update`);
    // Key order is compared, so this also proves that the id comes before the post's own fields.
    expect(Object.keys(update.body as JsonMap)).toEqual(['advertisementId', 'title']);
    // The trace id travels as a header and is not part of the body.
    expect(update.headers.rtraceid).toBe('trace-1');
  });

  it('sends a new post without an "advertisementId" to the publish path', async () => {
    await env.mark();
    await submitPublish({ title: 't' }, '', 'trace-2').catch(() => undefined);
    const [created] = await env.sent(`${LS}/advertisement/publish`);
    // An empty id means a new post: it is left out of the body, not sent as an empty text, and the
    // update path is not used.
    expect(Object.keys(created.body as JsonMap)).toEqual(['title']);
    expect(await env.sent(`${LS}/individual/center/advertisement/update`)).toEqual([]);
  });

  it.each([
    [2110, false],
    [2111, false],
  ])('reads a code request answered %i as %s, not as a failure', async (code, sent) => {
    await env.variant(`${LS}/validate/code/sendCaptchaCodeV2`, { kind: 'code', code }, 1);
    expect(await sendCaptchaCode('4165550134', '+1', 'CA')).toBe(sent);
  });

  it('still gives the usual addresses when the nearby places fail', async () => {
    await env.variant('/api/search/poi/nearbyPoi', { kind: 'code', code: 1, message: 'busy' }, 1);
    const { commonUseList, nearbyList } = await getZipAddressList('3-1', {
      lat: 43.77,
      lon: -79.41,
    });
    // Both lists come from one call, so the failing part must yield an empty list and not reject
    // the whole.
    expect([commonUseList.length > 0, nearbyList]).toEqual([true, []]);
  });

  it('applies only the newest of two overlapping loads and stays loading until both end', async () => {
    const model = track(new SecondHandFormModel('3'));
    // The delay falls on the first load, so the second, started later, finishes while the first is
    // still waiting.
    await env.variant(`${LS}/individual/center/detail/v2`, { kind: 'slow', ms: 300 }, 1);
    const first = model.loadData('3-1', undefined);
    const second = model.loadData('3-2', undefined);
    await second;
    expect(model.categoryId).toBe('3-2');
    // The first load is still pending, so the form counts as loading even though the newest data
    // is already in place.
    expect(model.isLoading).toBe(true);
    await first;
    expect(model.isLoading).toBe(false);
    expect(model.isNeedValidate('degree')).toBe(true);
    // An AI pick keeps the category the user's load chose and the price typed meanwhile.
    model.price = '300';
    model.title = '沙发 家具';
    expect(await model.tryLoadDataByAIPick([{ key: '3-1', tag: '家具家电' }])).toBe(true);
    // The category is read again after the late first answer and after the pick, and neither has
    // moved it from 3-2. The typed price stays, while the untouched degree is filled by the pick.
    expect([model.categoryId, model.price, model.detailInfo.degree]).toEqual([
      '3-2',
      '300',
      'almost_new',
    ]);
    expect(await model.tryLoadDataByAIPick([{ key: '9-9', tag: 'none' }])).toBe(false);
  });

  it('keeps the item’s location set before a typed title’s AI pick, whose answer holds none', async () => {
    const location = new AddressInfo(
      '100 Queen St W, Toronto',
      'place-queen-100',
      'M5H 2N2',
      'toronto',
      43.6532,
      -79.3832,
      'Downtown',
      'Unit 4',
      '',
    );
    const set = track(new SecondHandFormModel('3'));
    const unset = track(new SecondHandFormModel('3'));
    // Both forms go through the same steps except for the location, so any difference in their
    // addresses comes from setting it.
    for (const model of [set, unset]) await model.loadData('3-1', undefined);
    set.addressInfo = location;
    for (const model of [set, unset]) {
      model.title = '沙发 家具';
      expect(await model.tryLoadDataByAIPick([{ key: '3-1', tag: '家具家电' }])).toBe(true);
    }
    expect(set.addressInfo).toEqual(location);
    // The location's fields lie directly in the post's json among many others, hence a partial
    // match.
    expect(set.toJson()).toMatchObject(location.toJson());
    // The pick's answer has an empty location: it fills only what the user left untouched.
    expect(unset.addressInfo).toEqual(AddressInfo.empty);
    // Keeping the location does not stop the rest of the pick: the degree and the price were
    // untouched and are filled.
    expect([set.detailInfo.degree, set.price]).toEqual(['almost_new', '120']);
  });

  it('publishes through the phone code: 5001, the dialog, the code, the new post and its detail', async () => {
    const model = track(new SecondHandFormModel('3'));
    await model.loadData('3-1', undefined);
    model.title = 'Oak desk';
    model.description = 'Solid oak desk';
    model.imgList = [uploaded('d')];
    model.detailInfo.degree = 'brand_new';
    model.addressInfo = new AddressInfo('5150 Yonge St', 'p', '', '', 43.7, -79.4, '', '', '');
    model.contactsInfo = model.contactsInfo.copyWith({ mobileStatus: 1 });
    // `satisfies` checks the object against the host's type but keeps the mock types, which the
    // assertions on calls need.
    const host = {
      mounted: true,
      showVerifyDialog: vi.fn(typing(['000000', publishSmsCodeOf(env.deviceId)])),
      showRefusal: vi.fn(),
      pop: vi.fn(),
      replace: vi.fn(),
    } satisfies PublishSubmitHost;
    await env.mark();
    await submit(model, host, { pageEnterSource: 'Home', priceLength: ANY_LENGTH, rTraceId: 'tr' });
    expect(host.showVerifyDialog).toHaveBeenCalledOnce();
    // A wrong code is refused with the server's reason while the dialog stays; the right one goes.
    expect(refusals).toHaveLength(1);
    // Either language is accepted, as the test does not fix which one the reason comes in.
    expect(['验证码错误', 'Wrong code']).toContain(refusals[0]);
    const sent = await env.sent(`${LS}/advertisement/publish`);
    // One submit makes three requests: the first without a code, which brings up the dialog, then
    // one for each code typed.
    expect(sent.map((r) => (r.body as JsonMap).validateMobileCode)).toEqual([
      undefined,
      '000000',
      publishSmsCodeOf(env.deviceId),
    ]);
    expect(host.pop).toHaveBeenCalledOnce();
    const location = String(host.replace.mock.calls[0]?.[0]);
    const query = new URLSearchParams(location.split('?')[1]);
    expect(query.get('categoryId')).toBe('3-1');
    expect(JSON.parse(query.get('publishFinishData') ?? '{}')).toMatchObject({
      isSuccess: true,
      operateResult: 0,
    });
    // Its edit data comes back as sent, and an edit saves back.
    const edit = track(new SecondHandFormModel('3'));
    await edit.loadData('3-1', query.get('id') ?? '');
    // The "-1" sent for the missing price comes back unchanged and again means no price.
    expect([edit.title, edit.price, edit.detailInfo.degree, edit.imgList.length]).toEqual([
      'Oak desk',
      '-1',
      'brand_new',
      1,
    ]);
    edit.title = 'Oak desk, edited';
    // The spy is set after the new post went out, so the exact list of calls below covers the edit
    // alone.
    const toast = vi.spyOn(Toast, 'show');
    await submit(edit, host, { pageEnterSource: 'Edit', priceLength: ANY_LENGTH, rTraceId: 'tr' });
    expect(toast.mock.calls).toEqual([['发布成功']]);
    // The host is shared with the first submit, which already called pop once, so only the last
    // call is checked. A saved edit passes true back to the page below.
    expect(host.pop).toHaveBeenLastCalledWith(true);
  });

  it('shows a refusal without leaving, and reloads an edit whose data never came instead of sending it', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const model = track(new SecondHandFormModel('3'));
    await model.loadData('3-1', undefined);
    model.title = '违禁 item';
    model.description = 'x';
    model.imgList = [uploaded('z')];
    model.detailInfo.degree = 'brand_new';
    model.addressInfo = new AddressInfo('Bay St', '', '', '', 0, 0, '', '', '');
    // Every field that validation asks for is now filled, so the post gets past the form's own
    // checks and the refusal comes from the server's answer.
    model.contactsInfo = model.contactsInfo.copyWith({ mobileStatus: 0 });
    const host = {
      mounted: true,
      showVerifyDialog: vi.fn(),
      showRefusal: vi.fn(),
      pop: vi.fn(),
      replace: vi.fn(),
    };
    // The dialog is ready with the right code, so a request for phone verification cannot be what
    // holds the post back.
    host.showVerifyDialog.mockImplementation(typing([publishSmsCodeOf(env.deviceId)]));
    await submit(model, host, { pageEnterSource: '', priceLength: ANY_LENGTH, rTraceId: '' });
    expect(host.showRefusal).toHaveBeenCalledWith(
      '3-1',
      expect.objectContaining({ isSuccess: false, operateResult: 1 }),
    );
    expect(host.replace).not.toHaveBeenCalled();

    const edit = track(new SecondHandFormModel('3'));
    // The id and the category are set by hand without a load, which leaves a form that knows its
    // post but has none of its data.
    edit.id = 'unknown-post';
    edit.categoryId = '3-1';
    // Marked after the first form's load, so the single detail request counted below is the edit's
    // own reload.
    await env.mark();
    await submit(edit, host, { pageEnterSource: 'Edit', priceLength: ANY_LENGTH, rTraceId: '' });
    // Sending here would put an empty form over the stored post, so no update may go out.
    expect(await env.sent(`${LS}/individual/center/advertisement/update`)).toEqual([]);
    expect((await env.sent(`${LS}/individual/center/detail/v2`)).length).toBe(1);
    expect(toast).toHaveBeenCalledWith('帖子不存在或已删除');
  });
});
