// The house and car forms: their finer categories as the publish configuration lists them, the
// items each shows (the more-information items under "moreInfo"), their tag lists, and the
// house and car parts of the fixture posts a user edits.
import { carFactsOf, houseFactsOf } from '../../fixtures/locallife_details';
import type { LocalLifePost } from '../../fixtures/locallife_posts';
import { SeededRandom } from '../../fixtures/seeded';

/**
 * The part of the id before the hyphen is the root category, and fixtureDetailInfo splits on it,
 * so a new id has to keep the form "root-number" and stand under its own root.
 */
type Sub = [id: string, zh: string, en: string];

/** The finer house and car categories a post can be published in. */
export const PUBLISH_SUB_CATEGORIES: Readonly<Record<string, readonly Sub[]>> = {
  '1': [
    ['1-1', '整租', 'Whole rental'],
    ['1-2', '合租', 'Shared rental'],
    ['1-3', '短租', 'Short stay'],
    ['1-4', '二手房', 'Homes for sale'],
    ['1-5', '车位仓储', 'Parking & storage'],
    ['1-6', '求租', 'Wanted to rent'],
    ['1-7', '新房出售', 'New homes'],
    ['1-8', '商铺写字楼', 'Shops & offices'],
    ['1-9', '楼花转让', 'Pre-construction'],
  ],
  '4': [
    ['4-1', '二手车', 'Used cars'],
    ['4-2', '租约转让', 'Lease takeover'],
    ['4-3', '汽车用品', 'Car parts'],
    ['4-4', '新车', 'New cars'],
    ['4-5', '日租车', 'Car rental'],
    ['4-6', '汽车服务', 'Car services'],
    ['4-7', '驾校陪练', 'Driving lessons'],
    ['4-8', '其他', 'Other'],
  ],
};

/**
 * The presence of the third element makes an item a group: houseCarItemsOf tests for it, and even
 * an empty array would yield a subItemList.
 */
type Item = [key: string, requiredStatus: number, subItems?: readonly string[]];

/**
 * Shared by homes for sale and new homes, which each append one key of their own: areaList for
 * 1-4, walkingDistance for 1-7.
 */
const HOUSE_MORE = ['rentIncluded', 'propertyManagementFee', 'yearOfCompletion', 'listingDate'];
const RENT_MORE = [
  'rentIncluded',
  'equipment',
  'tenantConditions',
  'rentalStartTime',
  'minimumLeaseTerm',
];
/**
 * Ends the item list of every category below, and is the whole list for 4-6, 4-7 and 4-8. A change
 * here therefore reaches all house and car forms at once.
 */
const CONTACT: readonly Item[] = [
  ['addressInfo', 1],
  ['addressDisplayStatus', 0],
  ['contactsInfo', 1],
  ['price', 1],
  ['photo', 1],
];
/**
 * Used by 4-1, 4-4 and 4-5. The lease takeover 4-2 writes these five keys out among its lease
 * items, so a key added here has to be added there by hand.
 */
const VEHICLE_MORE = ['bodyType', 'drivetrain', 'transmission', 'others', 'fuelType'];

/** The items of each finer house and car category: 1 required, 0 shown. */
export const HOUSE_CAR_ITEMS: Readonly<Record<string, readonly Item[]>> = {
  '1-1': [
    ['rentalForm', 1],
    ['housingType', 1],
    ['roomCondition', 1],
    ['areaList', 0],
    ['moreInfo', 0, RENT_MORE],
    ...CONTACT,
  ],
  '1-2': [['roomCondition', 0], ['moreInfo', 0, RENT_MORE], ...CONTACT],
  '1-3': [['roomCondition', 0], ['moreInfo', 0, ['rentIncluded', 'rentalStartTime']], ...CONTACT],
  '1-4': [
    ['roomCondition', 1],
    ['area', 1],
    ['moreInfo', 0, [...HOUSE_MORE, 'areaList']],
    ...CONTACT,
  ],
  '1-5': [['area', 0], ...CONTACT],
  '1-6': [
    ['roomCondition', 0],
    ['moreInfo', 0, ['rentalStartTime', 'minimumLeaseTerm']],
    ...CONTACT,
  ],
  '1-7': [
    ['housingType', 1],
    ['roomCondition', 1],
    ['area', 1],
    ['moreInfo', 0, [...HOUSE_MORE, 'walkingDistance']],
    ...CONTACT,
  ],
  '1-8': [['area', 1], ['moreInfo', 0, ['propertyManagementFee', 'yearOfCompletion']], ...CONTACT],
  '1-9': [['roomCondition', 1], ['area', 0], ['moreInfo', 0, ['yearOfCompletion']], ...CONTACT],
  '4-1': [['carType', 1], ['mileage', 1], ['moreInfo', 0, VEHICLE_MORE], ...CONTACT],
  '4-2': [
    ['carType', 1],
    ['lease', 1],
    ['totalMileage', 0],
    ['currentMileage', 0],
    [
      'moreInfo',
      0,
      [
        'originalDownPayment',
        'depositAmount',
        'transferFee',
        'buyoutCost',
        'bodyType',
        'extraInsurance',
        'transferCharge',
        'identityRestriction',
        'drivetrain',
        'transmission',
        'others',
        'fuelType',
      ],
    ],
    ...CONTACT,
  ],
  '4-3': [['degree', 1], ['pickUpMethod', 0], ...CONTACT],
  '4-4': [['carType', 1], ['moreInfo', 0, VEHICLE_MORE], ...CONTACT],
  '4-5': [['carType', 0], ['moreInfo', 0, VEHICLE_MORE], ...CONTACT],
  '4-6': CONTACT,
  '4-7': CONTACT,
  '4-8': CONTACT,
};

/** A category's items as the template lists them. */
export function houseCarItemsOf(categoryId: string) {
  const items = HOUSE_CAR_ITEMS[categoryId];
  // An id outside the table gives undefined rather than an empty list, which lets a caller tell an
  // unknown category from one without items.
  if (!items) return undefined;
  // Sub-items are always optional, and an item without them omits subItemList altogether, as the
  // template's shape allows. For 1-9, moreInfo comes out with status 0 and the single sub-item
  // yearOfCompletion, also with status 0.
  return items.map(([key, requiredStatus, subs]) =>
    subs
      ? { key, requiredStatus, subItemList: subs.map((sub) => ({ key: sub, requiredStatus: 0 })) }
      : { key, requiredStatus },
  );
}

/**
 * The key is what a post's data stores, the two texts are only for display. fixtureDetailInfo
 * writes such keys as literals (NO_SMOKING, CAT, SUV), so renaming one here means renaming it
 * there, or a seeded post would carry a tag its form does not list.
 */
type Option = [key: string, zh: string, en: string];

/** The house and car tag lists. */
export const HOUSE_CAR_TAGS: Readonly<Record<string, readonly Option[]>> = {
  rentalForm: [
    ['WHOLE', '整套出租', 'Whole unit'],
    ['ROOM', '单间出租', 'Single room'],
    ['BASEMENT', '地下室', 'Basement'],
  ],
  housingType: [
    ['CONDO', '公寓', 'Condo'],
    ['TOWNHOUSE', '镇屋', 'Townhouse'],
    ['DETACHED_HOUSE', '独立屋', 'Detached house'],
    ['SEMI_DETACHED', '半独立屋', 'Semi-detached'],
  ],
  rentIncluded: [
    ['WATER', '水费', 'Water'],
    ['HYDRO', '电费', 'Hydro'],
    ['HEAT', '暖气', 'Heat'],
    ['INTERNET', '网络', 'Internet'],
    ['PARKING', '车位', 'Parking'],
  ],
  equipment: [
    ['FURNISHED', '家具齐全', 'Furnished'],
    ['WASHER', '洗衣机', 'Washer'],
    ['DRYER', '烘干机', 'Dryer'],
    ['AC', '空调', 'Air conditioning'],
    ['DISHWASHER', '洗碗机', 'Dishwasher'],
  ],
  tenantConditions: [
    ['NO_SMOKING', '禁止吸烟', 'No smoking'],
    ['STUDENT', '限学生', 'Students only'],
    ['FEMALE', '限女生', 'Women only'],
    ['ONE_YEAR', '一年起租', '1-year lease'],
  ],
  petConditions: [
    ['CAT', '可养猫', 'Cats OK'],
    ['DOG', '可养狗', 'Dogs OK'],
    ['NO_PET', '不可养宠物', 'No pets'],
  ],
  facility: [
    ['GYM', '健身房', 'Gym'],
    ['POOL', '游泳池', 'Pool'],
    ['CONCIERGE', '24小时门卫', '24h concierge'],
  ],
  walkingDistance: [
    ['SUBWAY', '地铁站', 'Subway'],
    ['BUS', '公交站', 'Bus stop'],
    ['SUPERMARKET', '超市', 'Supermarket'],
    ['SCHOOL', '学校', 'School'],
  ],
  bodyType: [
    ['SEDAN', '轿车', 'Sedan'],
    ['COUPE', '轿跑', 'Coupe'],
    ['OPEN_CAR', '敞篷车', 'Convertible'],
    ['WAGON', '旅行车', 'Wagon'],
    ['HATCHBACK', '掀背车', 'Hatchback'],
    ['SUV', 'SUV', 'SUV'],
    ['PICKUP_TRUCK', '皮卡', 'Pickup truck'],
    ['MINIVAN', '面包车', 'Minivan'],
  ],
  drivetrain: [
    ['FWD', '前驱', 'FWD'],
    ['RWD', '后驱', 'RWD'],
    ['AWD', '四驱', 'AWD'],
  ],
  transmission: [
    ['AUTOMATIC', '自动挡', 'Automatic'],
    ['MANUAL', '手动挡', 'Manual'],
  ],
  fuelType: [
    ['GASOLINE', '汽油', 'Gasoline'],
    ['HYBRID', '混动', 'Hybrid'],
    ['ELECTRIC', '纯电', 'Electric'],
    ['DIESEL', '柴油', 'Diesel'],
  ],
  extraInsurance: [
    ['WARRANTY', '延保', 'Extended warranty'],
    ['MAINTENANCE', '保养套餐', 'Maintenance plan'],
    ['TIRE', '轮胎险', 'Tire cover'],
  ],
  transferCharge: [
    ['SELLER', '转让方承担', 'Paid by me'],
    ['BUYER', '接手方承担', 'Paid by the taker'],
    ['SHARED', '双方平摊', 'Shared'],
  ],
  identityRestriction: [
    ['NONE', '无限制', 'None'],
    ['PR', '仅限PR/公民', 'PR or citizen'],
    ['WORK_PERMIT', '工签可', 'Work permit OK'],
    ['STUDENT', '学签可', 'Study permit OK'],
  ],
  priceNote: [
    ['FIRM', '一口价', 'Firm'],
    ['NEGOTIABLE', '可议价', 'Negotiable'],
  ],
  priceNoteNewCar: [
    ['MSRP', '厂商指导价', 'MSRP'],
    ['OTD', '落地价', 'Out the door'],
  ],
  colour: [
    ['WHITE', '白色', 'White'],
    ['BLACK', '黑色', 'Black'],
    ['SILVER', '银色', 'Silver'],
  ],
  noOfDoors: [
    ['2', '两门', '2 doors'],
    ['4', '四门', '4 doors'],
  ],
};

/** The "others" groups: each a titled list, one key of it chosen at most. */
const OTHERS: readonly [tag: Option, values: readonly Option[]][] = [
  [
    ['', '座椅', 'Seats'],
    [
      ['LEATHER', '真皮座椅', 'Leather seats'],
      ['HEATED', '座椅加热', 'Heated seats'],
    ],
  ],
  [
    ['', '配置', 'Features'],
    [
      ['SUNROOF', '天窗', 'Sunroof'],
      ['CAMERA', '倒车影像', 'Rear camera'],
      ['CARPLAY', 'CarPlay', 'CarPlay'],
    ],
  ],
];

// Options of a tag list that hold a list of their own: the form chooses one of it in a select
// box (a list the server has nothing in yet shows as empty there).
const SUB_LIST_OPTIONS: Readonly<
  Record<string, readonly [tag: Option, values: readonly Option[]][]>
> = {
  equipment: [
    [
      ['', '床型', 'Bed'],
      [
        ['QUEEN_BED', '双人床', 'Queen bed'],
        ['SINGLE_BED', '单人床', 'Single bed'],
        ['BUNK_BED', '上下铺', 'Bunk bed'],
        ['SOFA_BED', '沙发床', 'Sofa bed'],
      ],
    ],
    [['', '智能家居', 'Smart home'], []],
  ],
};

/**
 * Picks one of the two texts; it is passed in so that the lists stay independent of the request's
 * language.
 */
type Say = (zh: string, en: string) => string;

function groupsOf(groups: readonly [tag: Option, values: readonly Option[]][], say: Say) {
  // The tag's own key is skipped and a group's key is always empty: only the values inside it can
  // be chosen. A group without values is kept, with an empty valueList.
  return groups.map(([[, zh, en], values]) => ({
    key: '',
    tag: say(zh, en),
    valueList: values.map(([value, vzh, ven]) => ({ key: value, tag: say(vzh, ven) })),
  }));
}

/** The tag list of a house or car key; undefined for another key. */
export function houseCarTagsOf(key: string, say: Say) {
  // This has to come before the lookup: "others" has no entry in HOUSE_CAR_TAGS and would end as
  // undefined.
  if (key === 'others') return groupsOf(OTHERS, say);
  const plain = HOUSE_CAR_TAGS[key]?.map(([value, zh, en]) => ({ key: value, tag: say(zh, en) }));
  if (!plain) return undefined;
  // Plain options come first, then the groups, which differ by having a valueList. For equipment
  // that is five options, then the bed group with four values and the smart home group with none;
  // a key without groups gets its plain options alone.
  return [...plain, ...groupsOf(SUB_LIST_OPTIONS[key] ?? [], say)];
}

/**
 * Formats in UTC, which suits the lease dates below because they are built with Date.UTC; a date
 * built in local time could come out a day off.
 */
const YMD = (d: Date) => d.toISOString().slice(0, 10);

/**
 * The house or car part of a fixture post being edited: the facts its page shows (layout, area,
 * rental form, conditions; brand, model year, mileage, gearbox, fuel, drive), the rest seeded.
 * `addressShown` says whether the post's page shows its address.
 */
export function fixtureDetailInfo(
  post: LocalLifePost,
  addressShown: boolean,
): Record<string, unknown> {
  const id = post.advertisementId;
  const categoryId = post.categoryId;
  // Seeding by the post's id gives a post the same made-up values each time its form is opened.
  // The draws below share this one generator, so adding, removing or reordering one can change the
  // values drawn after it.
  const r = new SeededRandom(`edit-detail:${id}`);
  // Taken from categoryId, so "1-3" gives "1".
  const root = categoryId.split('-')[0];
  const addressDisplayStatus = addressShown ? 1 : 0;
  if (root === '1') {
    // Layout, area, rental form and conditions come from the post's facts and not from the
    // generator, because the form has to agree with the page.
    const house = houseFactsOf(post);
    // The same object goes into roomCondition and into the houseType entry, so changing it in one
    // place would change both.
    const layout = {
      numberOfBedrooms: house.bedrooms,
      numberOfLivingRooms: house.livingRooms,
      numberOfBathrooms: house.bathrooms,
      numberOfDen: house.den,
    };
    const area = String(house.area);
    // Every house category gets all these fields, whichever its form shows. The area is text in
    // area and houseType but a number in usableArea; a detached house of 200 gets a landArea of
    // 600, other types null. minimumLeaseTerm and the ONE_YEAR condition both follow yearLease and
    // have to stay in step.
    return {
      housingType: house.housingType,
      roomCondition: layout,
      area,
      propertyManagementFee: String(r.int(2, 8) * 50),
      yearOfCompletion: String(r.int(1995, 2022)),
      listingDate: '2026-11-02',
      equipment: ['FURNISHED', 'WASHER'],
      walkingDistance: ['SUBWAY'],
      rentIncluded: ['WATER', 'HEAT'],
      livingCommunity: r.pick(['Yonge & Sheppard', 'Metrotown', 'Square One']),
      addressDisplayStatus,
      rentalForm: house.rentalForm,
      independentAccessStatus: r.int(0, 1),
      rentalStartTime: '2027-01-01',
      minimumLeaseTerm: house.yearLease ? 12 : 1,
      usableArea: house.area,
      // A house of its own stands on land of its own.
      landArea: house.housingType === 'DETACHED_HOUSE' ? house.area * 3 : null,
      tenantConditions: house.yearLease ? ['NO_SMOKING', 'ONE_YEAR'] : ['NO_SMOKING'],
      petConditions: house.catsAllowed ? ['CAT'] : ['NO_PET'],
      houseType: [{ roomCondition: layout, area }],
    };
  }
  if (root === '4') {
    // Days stop at 28 so that the date exists in every month, February included; months count from
    // 0.
    const start = new Date(Date.UTC(2025, r.int(0, 11), r.int(1, 28)));
    // A month counts as 30 days here, so the end drifts from the start's day: 24 months from
    // 2025-01-01 are 720 days and end on 2026-12-22.
    const end = new Date(start.getTime() + r.int(24, 48) * 30 * 86_400_000);
    const lease = categoryId === '4-2';
    // Can be missing, as for a post that describes no car; the vehicle fields taken from it then
    // fall back to empty text, while noOfDoors and others stay filled.
    const car = carFactsOf(post);
    // Lease fields are filled for 4-2 alone and left empty, not dropped, for the rest. A lease
    // puts its kilometres in currentMileage and leaves mileage empty, other cars do the reverse.
    // totalMileage adds to the current figure so it stays above it: 30000 driven and a draw of 4
    // give 70000.
    return {
      vehicleDetails: {
        vehicleBrand: car?.brand ?? '',
        carsModels: car?.series ?? '',
        modelYearNumber: car?.modelYear ?? '',
        bodyType: car ? 'SUV' : '',
        drivetrain: car?.drivetrain ?? '',
        transmission: car?.transmission ?? '',
        colour: car ? 'WHITE' : '',
        fuelType: car?.fuelType ?? '',
        noOfDoors: '4',
        others: ['HEATED', 'CAMERA'],
      },
      extraInsurance: lease ? ['MAINTENANCE'] : [],
      cashBackAllowance: lease ? String(r.int(1, 10) * 100) : '',
      buyoutCost: lease ? String(r.int(150, 300) * 100) : '',
      originalDownPayment: lease ? String(r.int(0, 5) * 1000) : '',
      depositAmount: '',
      transferCharge: lease ? 'SHARED' : '',
      commencementOfLease: lease ? YMD(start) : '',
      expirationOfLease: lease ? YMD(end) : '',
      totalMileage: lease ? String((car?.kilometres ?? 0) + r.int(3, 6) * 10000) : '',
      currentMileage: lease ? String(car?.kilometres ?? 0) : '',
      remainingMileage: '',
      identityRestriction: lease ? ['WORK_PERMIT'] : [],
      priceNote: [],
      mileage: lease || !car ? '' : String(car.kilometres),
      // Car parts are sold as used goods are.
      degree: categoryId === '4-3' ? 'almost_new' : '',
      pickUpMethod: categoryId === '4-3' ? ['self'] : [],
      addressDisplayStatus,
    };
  }
  // A category of another root gets no fields, not even addressDisplayStatus; detailInfoOf handles
  // roots 2 and 3 before calling here.
  return {};
}
