// @vitest-environment happy-dom
import type { JsonMap } from 'vexa';
import { beforeEach, describe, expect, it } from 'vitest';
import { baseConfig } from '../../../model/base_config';
import { HomeConfig } from '../../../net/records/home_config';
import { readPublishTag } from '../../../net/records/publish_records';
import { startLocalLifeEnv } from '../../../test_support/local_life_env';
import { CarFormModel } from './car_form_model';
import { PublishTagList } from './publish_tag_list';

/**
 * Builds a loaded form for one case. Each entry of items becomes a configured display item with
 * its requiredStatus, more lists the sub-items of "moreInfo", and detailInfo is the saved part of
 * the post. The load is a plain one (merge false), so none of the values count as edited
 * afterwards.
 */
function car(
  categoryId: string,
  items: Record<string, number>,
  more: string[] = [],
  detailInfo: JsonMap = {},
): CarFormModel {
  const model = new CarFormModel('4');
  const list: JsonMap[] = Object.entries(items).map(([key, requiredStatus]) => ({
    key,
    requiredStatus,
  }));
  list.push({ key: 'moreInfo', requiredStatus: 0, subItemList: more.map((key) => ({ key })) });
  model.initFromJson({ displayItemConfigList: list, detailInfo }, false);
  // The category is assigned by hand because the JSON built above carries none, while the price
  // unit and the address label depend on it.
  model.categoryId = categoryId;
  return model;
}

describe('the car form model', () => {
  beforeEach(async () => {
    await startLocalLifeEnv();
  });

  // Key order is part of what is checked, since toEqual on Object.keys compares arrays. The 18
  // keys are the vehicle, 16 table fields and the address status. Nothing was loaded, so an unset
  // text goes out as '', an unset set as [] and the status as 1.
  it('sends 18 keys with the 10 of the vehicle in the server order, sets as lists, empty texts sent', () => {
    const model = car('4-2', {});
    model.detailInfo.vehicleDetails.others = ['heated', 'heated', 'camera'];
    const json = model.toJson().detailInfo as JsonMap;
    expect(Object.keys(json)).toEqual([
      'vehicleDetails',
      'extraInsurance',
      'cashBackAllowance',
      'buyoutCost',
      'originalDownPayment',
      'depositAmount',
      'transferCharge',
      'commencementOfLease',
      'expirationOfLease',
      'totalMileage',
      'currentMileage',
      'remainingMileage',
      'identityRestriction',
      'priceNote',
      'mileage',
      'degree',
      'pickUpMethod',
      'addressDisplayStatus',
    ]);
    const vehicle = json.vehicleDetails as JsonMap;
    expect(Object.keys(vehicle)).toEqual([
      'vehicleBrand',
      'carsModels',
      'modelYearNumber',
      'bodyType',
      'drivetrain',
      'transmission',
      'colour',
      'fuelType',
      'noOfDoors',
      'others',
    ]);
    expect(vehicle.others).toEqual(['heated', 'camera']);
    expect([json.mileage, json.extraInsurance, json.addressDisplayStatus]).toEqual(['', [], 1]);
  });

  // Only the three values set through setters are marked as edited, so the merge leaves Toyota in
  // place of Honda. The body type came from a load, so SUV replaces SEDAN, and fields absent from
  // the merged JSON, such as colour, become empty instead of keeping their old value.
  it('keeps a picked vehicle through a merge, overwrites the rest, and resets on a plain load', () => {
    const model = car('4-1', {}, [], {
      vehicleDetails: { bodyType: 'SEDAN', colour: 'red' },
      remainingMileage: '3000',
      priceNote: ['firm'],
    });
    const v = model.detailInfo.vehicleDetails;
    v.vehicleBrand = 'Toyota';
    v.carsModels = 'Camry';
    v.modelYearNumber = '2021';
    model.initFromJson(
      { detailInfo: { vehicleDetails: { vehicleBrand: 'Honda', bodyType: 'SUV' } } },
      true,
    );
    expect(v.displayVehicleDetailsFlexible()).toBe('Toyota/Camry/2021');
    expect([v.bodyType, v.colour]).toEqual(['SUV', '']);
    expect(model.detailInfo.remainingMileage).toBe('');
    // A plain load ignores the edited marks, so even the picked brand is cleared. v still refers
    // to the live vehicle, as loads fill the existing object and don't replace it.
    model.initFromJson({ detailInfo: { mileage: '12000' } }, false);
    expect(v.displayVehicleDetailsFlexible()).toBe('');
    expect(model.detailInfo.addressDisplayStatus).toBe(1);
    v.vehicleBrand = 'Mazda';
    v.modelYearNumber = '2019';
    expect(v.displayVehicleDetailsFlexible()).toBe('Mazda/2019');
  });

  // Each row gives the required items, the start, the end and the expected message, with null for
  // a valid lease. One date alone is refused even when the lease is not required, and equal dates
  // fail because the end must be strictly later. "2024-02-30" and "T25:00:00" have the right
  // digits but name no real day or hour.
  it.each([
    [{}, '2024-05-01', '', '还需填写租约到期日期才能发布噢'],
    [{}, '', '2024-05-01', '还需填写租约开始日期才能发布噢'],
    [{ lease: 1 }, '', '', '还需填写租约才能发布噢'],
    [{}, '', '', null],
    [{}, '2024-05-01', '2024-05-01', '租约到期日期应晚于租约开始日期'],
    [{}, '2024-05-03', '2024-05-01', '租约到期日期应晚于租约开始日期'],
    [{}, '2024-05-01', '2024-05-02', null],
    [{}, '2024/05/01', '2024-06-01', '租约日期格式不正确'],
    [{}, '2024-02-01', '2024-02-30', '租约日期格式不正确'],
    // A loaded post's dates may carry their time.
    [{}, '2024-05-01T09:00:00', '2024-05-02T09:00:00', null],
    [{}, '2024-05-01 09:00', '2024-05-01 08:30', '租约到期日期应晚于租约开始日期'],
    [{}, '2024-05-01T09:00:00.000Z', '2024-06-01', null],
    [{}, '2024-05-01T25:00:00', '2024-06-01', '租约日期格式不正确'],
  ])('checks the lease with %j from "%s" to "%s": %s', (items, start, end, message) => {
    const model = car('4-2', items, [], { commencementOfLease: start, expirationOfLease: end });
    expect(model.validateLeaseDates()).toBe(message);
    // No other required item is configured in these rows, so the whole-form check has to return
    // the same result as the lease check.
    expect(model.validateDetail()).toBe(message);
  });

  // Each row leaves one required item empty and names the label its message must carry. A model
  // and a year without a brand still count as no vehicle, and a filled total mileage does not
  // stand in for the current one. The address label changes with the category.
  it.each([
    [
      '4-2',
      { carType: 1 },
      { vehicleDetails: { carsModels: 'Civic', modelYearNumber: '2020' } },
      '车型',
    ],
    ['4-1', { mileage: 1 }, {}, '里程'],
    ['4-2', { currentMileage: 1 }, { totalMileage: '80000' }, '目前里程'],
    ['4-3', { degree: 1 }, {}, '新旧程度'],
    ['4-3', { pickUpMethod: 1 }, {}, '取货方式'],
    ['4-1', { addressInfo: 1 }, {}, '汽车所在地'],
    ['4-3', { addressInfo: 1 }, {}, '地址'],
    ['4-1', { contactsInfo: 1 }, {}, '联系信息'],
  ])('checks %s %j over %j: the message for %s', (category, items, detailInfo, label) => {
    expect(car(category, items, [], detailInfo).validateDetail()).toBe(
      `还需填写${label}才能发布噢`,
    );
  });

  // A filled mileage with requiredStatus 0 does not count, whereas a required lease counts as soon
  // as one of its two dates is set.
  it('counts only required items that hold a value before leaving', () => {
    const optional = car('4-1', { mileage: 0 });
    optional.detailInfo.mileage = '5000';
    expect(optional.isRequiredFieldFilled()).toBe(false);
    const required = car('4-2', { lease: 1 });
    required.detailInfo.expirationOfLease = '2025-01-01';
    expect(required.isRequiredFieldFilled()).toBe(true);
  });

  // Drivetrain is set to AWD but has no tag list here, so it must drop out of the line. The null
  // among the "others" groups must be tolerated as well.
  it('sums the more-information items: amounts with the currency, first labels, others, fuel as stored', () => {
    const list = new PublishTagList();
    list.success(
      [
        { key: 'bodyType', valueList: [{ key: 'SUV', tag: 'SUV越野' }] },
        {
          key: 'identityRestriction',
          valueList: [
            { key: 'pr', tag: '仅限PR' },
            { key: 'student', tag: '学生可' },
          ],
        },
        {
          key: 'others',
          valueList: [
            { key: '', tag: '座椅', valueList: [{ key: 'leather', tag: '真皮座椅' }] },
            null,
            { key: '', tag: '天窗', valueList: [{ key: 'sunroof', tag: '全景天窗' }] },
          ],
        } as JsonMap,
      ].map(readPublishTag),
    );
    const all = [
      'originalDownPayment',
      'depositAmount',
      'transferFee',
      'buyoutCost',
      'bodyType',
      'extraInsurance',
      'identityRestriction',
      'drivetrain',
      'others',
      'fuelType',
    ];
    const model = car('4-2', {}, all);
    const d = model.detailInfo;
    d.depositAmount = '500';
    // This has to run before the currency is loaded below: baseConfig is shared, and the amount
    // stands bare only while the currency is empty.
    expect(model.getCarMoreInfoValue(list)).toBe('500');
    baseConfig.success(HomeConfig.fromJson({ currencyEn: 'CAD' }));
    d.identityRestriction = ['student', 'pr'];
    d.vehicleDetails.bodyType = 'SUV';
    d.vehicleDetails.drivetrain = 'AWD';
    // Picked in the reverse of the tag list's order, to show that the labels follow the list:
    // leather comes out before sunroof.
    d.vehicleDetails.others = ['sunroof', 'leather'];
    d.vehicleDetails.fuelType = 'HYBRID';
    expect(model.getCarMoreInfoValue(list)).toBe('500CAD/SUV越野/学生可/真皮座椅/全景天窗/HYBRID');
    expect(car('4-2', {}, []).getCarMoreInfoValue(list)).toBe('');
  });

  // Each row holds the category, its number of tag keys, the price text and the address label. For
  // example "4-4" has 1 + 4 + 1 = 6 keys. The empty id stands for an unknown category: no keys, no
  // unit suffix and the car's address label.
  it('knows each category: tag keys, price unit and address label', () => {
    baseConfig.success(HomeConfig.fromJson({ currencyEn: 'CAD' }));
    const cases: [string, number, string, string][] = [
      ['4-1', 8, 'CAD', '汽车所在地'],
      ['4-2', 8, 'CAD/月', '汽车所在地'],
      ['4-3', 2, 'CAD', '地址'],
      ['4-4', 6, 'CAD/起', '汽车所在地'],
      ['4-5', 5, 'CAD/天', '汽车所在地'],
      ['4-6', 0, 'CAD', '地址'],
      ['', 0, 'CAD', '汽车所在地'],
    ];
    for (const [id, keys, unit, place] of cases) {
      const model = car(id, {});
      expect(model.getTagKeyList(id)).toHaveLength(keys);
      expect([model.createPriceCurrent(baseConfig.currencyEn), model.getAddressTitle(id)]).toEqual([
        unit,
        place,
      ]);
    }
    // The first four keys are the vehicle tags shared with other categories, so the slice leaves
    // what is particular to "4-2".
    expect(car('4-2', {}).getTagKeyList('4-2').slice(4)).toEqual([
      'extraInsurance',
      'others',
      'transferCharge',
      'identityRestriction',
    ]);
  });
});
