// @vitest-environment happy-dom
import type { JsonMap } from 'vexa';
import { JsonTypeError } from 'vexa';
import { beforeEach, describe, expect, it } from 'vitest';
import { baseConfig } from '../../../model/base_config';
import { AddressInfo } from '../../../net/records/address_records';
import { HomeConfig } from '../../../net/records/home_config';
import { startLocalLifeEnv } from '../../../test_support/local_life_env';
import { ContactsInfo } from './contacts_info';
import { areaPrettyOf, HouseFlowersRoom, HouseFormModel } from './house_form_model';
import { PublishTagList } from './publish_tag_list';

/**
 * Builds a loaded form: `items` maps an item key to its requiredStatus (1 required, 0 optional),
 * `more` lists the sub-items of the more-information row, and `detailInfo` is the house part of
 * the answer.
 */
function house(
  categoryId: string,
  items: Record<string, number>,
  more: string[] = [],
  detailInfo: JsonMap = {},
): HouseFormModel {
  const model = new HouseFormModel('1');
  const list = Object.entries(items).map(([key, requiredStatus]) => ({ key, requiredStatus }));
  if (more.length > 0) {
    list.push({
      key: 'moreInfo',
      requiredStatus: 0,
      subItemList: more.map((key) => ({ key })),
    } as never);
  }
  model.initFromJson({ displayItemConfigList: list, detailInfo }, false);
  // Set by hand because the JSON above carries no category, while the layout, the price unit and
  // the area check depend on it.
  model.categoryId = categoryId;
  return model;
}

/**
 * Builds a loaded tag list from pairs of tag key and shown text, such as 'water' and '水费'.
 */
function tags(lists: Record<string, [string, string][]>): PublishTagList {
  const list = new PublishTagList();
  list.success(
    Object.entries(lists).map(([key, values]) => ({
      key,
      valueList: values.map(([k, tag]) => ({ key: k, tag })),
    })),
  );
  return list;
}

describe('the house form model', () => {
  beforeEach(async () => {
    await startLocalLifeEnv();
  });

  it('sends a new form as 20 keys in the server order with the load defaults', () => {
    const json = house('1-1', {}).toJson().detailInfo as JsonMap;
    // The keys are compared as an array, so a changed order in toJson() fails here as well as a
    // missing key.
    expect(Object.keys(json)).toEqual([
      'housingType',
      'roomCondition',
      'area',
      'propertyManagementFee',
      'yearOfCompletion',
      'listingDate',
      'equipment',
      'walkingDistance',
      'rentIncluded',
      'livingCommunity',
      'addressDisplayStatus',
      'rentalForm',
      'independentAccessStatus',
      'rentalStartTime',
      'minimumLeaseTerm',
      'usableArea',
      'landArea',
      'tenantConditions',
      'petConditions',
      'houseType',
    ]);
    // This model was never loaded, so it still has its one empty room; the loaded form above,
    // whose answer had no houseType, would have an empty list instead.
    const fresh = new HouseFormModel('1').detailInfo.toJson();
    expect(fresh).toMatchObject({
      addressDisplayStatus: 1,
      independentAccessStatus: 0,
      minimumLeaseTerm: -1,
      usableArea: null,
      landArea: null,
      equipment: [],
      area: '',
      houseType: [{ roomCondition: {}, area: '' }],
    });
  });

  it.each([
    ['12.50', '12.5'],
    ['80', '80'],
    ['80.004', '80'],
    ['1e3', '1000'],
    ['abc', ''],
    ['', ''],
  ])('prints the area %s as "%s"', (typed, sent) => {
    // Checked twice, as the bare function and through toJson(), since the detail stores the text
    // as typed and only tidies it when sending. 80.004 rounds to 80.00 and then loses its zeros;
    // 1e3 is read as a number; abc is none and becomes empty.
    expect(areaPrettyOf(typed)).toBe(sent);
    const model = house('1-1', {});
    model.detailInfo.area = typed;
    expect(model.detailInfo.toJson().area).toBe(sent);
  });

  it('reads lease terms and usable areas as typed or loaded, and round-trips a loaded post', () => {
    const d = house('1-1', {}).detailInfo;
    // Columns: the typed text, the stored number and the text shown again. The stored -1 stands
    // for not set and must never show up in the input.
    for (const [typed, stored, shown] of [
      ['', -1, ''],
      ['abc', -1, ''],
      ['6', 6, '6'],
    ] as const) {
      d.minimumLeaseTermDisplay = typed;
      expect([d.minimumLeaseTerm, d.minimumLeaseTermDisplay]).toEqual([stored, shown]);
    }
    // Covers what a load may change: numbers become input texts, the second 'cat' is dropped and
    // the room area loses its trailing zero. The unknown layout key 'extra' has to survive the
    // trip.
    const loaded = house('1-4', {}, [], {
      usableArea: 80.0,
      landArea: 52.5,
      livingCommunity: 'Maple Court',
      petConditions: ['cat', 'cat', 'dog'],
      houseType: [{ roomCondition: { numberOfBedrooms: 2, extra: 'x' }, area: '40.50' }],
    }).detailInfo;
    expect([loaded.usableAreaDisplay, loaded.landAreaDisplay]).toEqual(['80', '52.5']);
    const json = loaded.toJson();
    expect(json).toMatchObject({
      usableArea: 80,
      landArea: 52.5,
      livingCommunity: 'Maple Court',
      petConditions: ['cat', 'dog'],
      houseType: [{ roomCondition: { numberOfBedrooms: 2, extra: 'x' }, area: '40.5' }],
    });
  });

  it('keeps edits through a merge, and a load without rooms adds the first room on its first edit', () => {
    const model = house('1-4', {});
    expect(model.detailInfo.houseType).toEqual([]);
    // The getter gives the shared empty room here, because the list is empty; assigning the copy
    // is what puts a room into the list.
    model.detailInfo.houseTypeFirst = model.detailInfo.houseTypeFirst.copyWith({ area: '55' });
    expect(model.detailInfo.houseType).toEqual([new HouseFlowersRoom({}, '55')]);
    model.detailInfo.rentalForm = 'whole';
    // The second load disagrees with both edits. rentalForm and the room were edited and stay,
    // although the answer has 'room' and an empty list; housingType was not edited and takes
    // 'CONDO'.
    model.initFromJson(
      { detailInfo: { rentalForm: 'room', housingType: 'CONDO', houseType: [] } },
      true,
    );
    expect(model.detailInfo.rentalForm).toBe('whole');
    expect(model.detailInfo.housingType).toBe('CONDO');
    expect(model.detailInfo.houseTypeFirst.area).toBe('55');
  });

  it('stops a load at a value of another type, keeping what came before it', () => {
    const model = house('1-1', {});
    // housingType is read before equipment, so it is already stored when the text 'wifi' is
    // refused where a list is expected.
    expect(() =>
      model.initFromJson({ detailInfo: { housingType: 'CONDO', equipment: 'wifi' } }, false),
    ).toThrow(JsonTypeError);
    expect(model.detailInfo.housingType).toBe('CONDO');
  });

  // Columns: category, required items, loaded detail and the expected message, null when the form
  // passes. The two roomCondition rows share their data: 1-4 finds the layout in the first room
  // and passes, while 1-1 looks at the detail's own layout, which is empty. For a detached house
  // the missing land area is reported ahead of the usable area.
  it.each([
    ['1-1', { rentalForm: 1 }, {}, '还需填写出租形式才能发布噢'],
    ['1-1', { addressInfo: 1 }, {}, '还需填写地址才能发布噢'],
    [
      '1-1',
      { roomCondition: 1 },
      { houseType: [{ roomCondition: { numberOfBedrooms: 1 } }] },
      '还需填写户型才能发布噢',
    ],
    [
      '1-4',
      { roomCondition: 1 },
      { houseType: [{ roomCondition: { numberOfBedrooms: 1 } }] },
      null,
    ],
    [
      '1-7',
      { areaList: 1 },
      { housingType: 'DETACHED_HOUSE', usableArea: 100 },
      '还需填写土地面积才能发布噢',
    ],
    ['1-7', { areaList: 1 }, { housingType: 'CONDO' }, '还需填写使用面积才能发布噢'],
    ['1-4', { area: 1 }, { area: '60', houseType: [{ area: '' }] }, '还需填写使用面积才能发布噢'],
    ['1-1', { area: 1 }, { area: '60' }, null],
    ['1-1', { contactsInfo: 1 }, {}, '还需填写联系信息才能发布噢'],
  ])('checks %s %j over %j: %s', (category, items, detailInfo, message) => {
    expect(house(category, items, [], detailInfo).validateDetail()).toBe(message);
  });

  it('asks before leaving only for required items that hold a value', () => {
    // rentalForm is optional here (0), so filling it does not count; only the required area turns
    // the answer to true.
    const model = house('1-1', { rentalForm: 0, area: 1 });
    model.detailInfo.rentalForm = 'whole';
    expect(model.isRequiredFieldFilled()).toBe(false);
    model.detailInfo.area = '45';
    expect(model.isRequiredFieldFilled()).toBe(true);
    const contacts = house('1-1', { contactsInfo: 1 });
    // A chosen mobileStatus is enough for the contact item to count as filled.
    contacts.contactsInfo = ContactsInfo.fromJson({ mobileStatus: 1 });
    contacts.addressInfo = AddressInfo.empty;
    expect(contacts.isRequiredFieldFilled()).toBe(true);
  });

  it('sums up the listed more-information items by "/" with their units', () => {
    const list = tags({
      rentIncluded: [
        ['water', '水费'],
        ['power', '电费'],
      ],
      equipment: [['wifi', '网络']],
    });
    const all = [
      'rentIncluded',
      'propertyManagementFee',
      'yearOfCompletion',
      'listingDate',
      'equipment',
      'tenantConditions',
      'rentalStartTime',
      'minimumLeaseTerm',
      'areaList',
      'area',
      'walkingDistance',
    ];
    const model = house('1-1', {}, all);
    // An untouched form gives an empty line: the lease term of -1 reads as empty text, so no lone
    // unit appears.
    expect(model.getHouseMoreInfoValue(list)).toBe('');
    const d = model.detailInfo;
    // Only the first chosen tag is shown, so 'power' gives 电费 and 'water' is left out; likewise
    // 'unknown' never reaches the equipment text. The two areas appear as typed, 12.50 and abc,
    // without the tidying done for sending.
    d.rentIncluded = ['power', 'water'];
    d.propertyManagementFee = '120';
    d.yearOfCompletion = '2015';
    d.equipment = ['wifi', 'unknown'];
    d.minimumLeaseTermDisplay = '6';
    d.usableAreaDisplay = '12.50';
    d.area = 'abc';
    expect(model.getHouseMoreInfoValue(list)).toBe(
      '电费/120/2015/网络/6个月/12.50平方英尺/abc平方英尺',
    );
    expect(house('1-1', {}, ['yearOfCompletion']).getHouseMoreInfoValue(list)).toBe('');
  });

  it('knows each category by its id: rooms, tag keys and price unit', () => {
    // The currency has to be loaded first, since the cases below take it from baseConfig.
    baseConfig.success(HomeConfig.fromJson({ currencyEn: 'CAD' }));
    // Columns: category id, whether the first room holds layout and area, price unit, and number
    // of tag keys. 1-99 is in no table and falls back to the bare currency and no keys.
    const cases: [string, boolean, string, number][] = [
      ['1-1', false, 'CAD/月', 6],
      ['1-4', true, 'CAD/起', 1],
      ['1-6', false, 'CAD/月', 0],
      ['1-7', false, 'CAD', 3],
      ['1-9', true, 'CAD', 1],
      ['1-99', false, 'CAD', 0],
    ];
    for (const [id, flower, unit, keys] of cases) {
      const model = house(id, {});
      expect([model.isFlower, model.createPriceCurrent(baseConfig.currencyEn)]).toEqual([
        flower,
        unit,
      ]);
      expect(model.getTagKeyList(id)).toHaveLength(keys);
    }
    expect(house('1-1', {}).getTagKeyList('1-1')[0]).toBe('rentIncluded');
  });
});
