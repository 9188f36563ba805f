/*
 * Keeps the editable state of a car post, loads and sends it as JSON, checks it before publishing
 * and sums it up for display. The form owns one detail object, which owns one vehicle object, and
 * both receive the same edited-field cache and change callback. JSON loads pass down that chain,
 * and a merge skips fields the cache marks as edited, while a plain load overwrites them. One
 * field table drives the defaults, loading and sending of the detail part, so these stay in step.
 * A second table holds what differs by category, and the form's categoryId must be set before the
 * price text or the address message is asked for.
 */
import { isJsonMap, JsonLenient, type JsonMap, JsonRead } from 'vexa';
import { baseConfig } from '../../../model/base_config';
import {
  BaseDetail,
  BaseFormModel,
  type DirtyFieldsCache,
  firstRequiredMessage,
  requiredFieldMessage,
} from './base_form_model';
import { parseYmd, statusField, textField, textSetField } from './detail_fields';
import type { PublishTagList } from './publish_tag_list';

type TextKey = 'vehicleBrand' | 'carsModels' | 'modelYearNumber' | 'bodyType' | 'drivetrain';

/** The vehicle of a car post: the picker's brand, model and year and the sheet's choices. */
export class CarVehicleDetails {
  /**
   * The keys of this object drive both loading and sending, and their order here is the order in
   * which they are sent. Each one is also the JSON name of its field.
   */
  private _texts: Record<TextKey | 'transmission' | 'colour' | 'fuelType' | 'noOfDoors', string> = {
    vehicleBrand: '',
    carsModels: '',
    modelYearNumber: '',
    bodyType: '',
    drivetrain: '',
    transmission: '',
    colour: '',
    fuelType: '',
    noOfDoors: '',
  };
  /**
   * Replaced as a whole on each load or edit, never changed in place.
   */
  private _others: readonly string[] = [];

  /**
   * The owner callback runs after each edit. The cache is shared with the rest of the form, so the
   * underscored vehicle names must stay distinct from those of the other detail fields.
   */
  constructor(
    private readonly owner: () => void,
    private readonly dirty: DirtyFieldsCache,
  ) {}

  /**
   * A plain load may write every field, while a merge may write only those not edited. After the
   * brand is set to "Toyota", the cache holds "_vehicleBrand" and a merge carrying "Honda" leaves
   * it alone.
   */
  canInitField(key: string, merge: boolean): boolean {
    return !merge || !this.dirty.contains(key);
  }

  /**
   * The value and its mark are stored before the owner is told, so a listener that reads the field
   * or starts a merge already sees the edit. Setting an equal value still marks the field and
   * notifies.
   */
  private _setText(key: keyof CarVehicleDetails['_texts'], value: string): void {
    this._texts[key] = value;
    this.dirty.add(`_${key}`);
    this.owner();
  }

  get vehicleBrand(): string {
    return this._texts.vehicleBrand;
  }
  set vehicleBrand(v: string) {
    this._setText('vehicleBrand', v);
  }
  get carsModels(): string {
    return this._texts.carsModels;
  }
  set carsModels(v: string) {
    this._setText('carsModels', v);
  }
  get modelYearNumber(): string {
    return this._texts.modelYearNumber;
  }
  set modelYearNumber(v: string) {
    this._setText('modelYearNumber', v);
  }
  get bodyType(): string {
    return this._texts.bodyType;
  }
  set bodyType(v: string) {
    this._setText('bodyType', v);
  }
  get drivetrain(): string {
    return this._texts.drivetrain;
  }
  set drivetrain(v: string) {
    this._setText('drivetrain', v);
  }
  get transmission(): string {
    return this._texts.transmission;
  }
  set transmission(v: string) {
    this._setText('transmission', v);
  }
  /**
   * Colour and noOfDoors have no setter: they are loaded and sent back. Nothing here marks them as
   * edited, so a merge replaces them too.
   */
  get colour(): string {
    return this._texts.colour;
  }
  get fuelType(): string {
    return this._texts.fuelType;
  }
  set fuelType(v: string) {
    this._setText('fuelType', v);
  }
  get noOfDoors(): string {
    return this._texts.noOfDoors;
  }
  get others(): readonly string[] {
    return this._others;
  }
  set others(v: readonly string[]) {
    // A Set keeps the first occurrence and the order, so heated, heated, camera becomes heated,
    // camera. The new array also cuts the tie to the caller's list.
    this._others = [...new Set(v)];
    this.dirty.add('_others');
    this.owner();
  }

  /** Brand, model and year that are set, by "/". */
  displayVehicleDetailsFlexible(): string {
    return [this.vehicleBrand, this.carsModels, this.modelYearNumber]
      .filter((t) => t !== '')
      .join('/');
  }

  /**
   * Loading neither marks fields as edited nor calls the owner. A field that may be written but is
   * absent from the JSON becomes empty, so a merge must carry every unedited value that should
   * survive.
   */
  initFromJson(json: JsonMap, merge: boolean): void {
    for (const key of Object.keys(this._texts) as (keyof CarVehicleDetails['_texts'])[]) {
      if (this.canInitField(`_${key}`, merge)) this._texts[key] = textField(json, key);
    }
    if (this.canInitField('_others', merge)) this._others = textSetField(json, 'others');
  }

  /**
   * Both levels are copied, so changing the returned JSON does not reach the form. Empty texts are
   * included.
   */
  toJson(): JsonMap {
    return { ...this._texts, others: [...this._others] };
  }
}

/** The car part's fields after the vehicle, in the order they travel. */
const CAR_FIELDS = [
  ['extraInsurance', 'set'],
  ['cashBackAllowance', 'text'],
  ['buyoutCost', 'text'],
  ['originalDownPayment', 'text'],
  ['depositAmount', 'text'],
  ['transferCharge', 'text'],
  ['commencementOfLease', 'text'],
  ['expirationOfLease', 'text'],
  ['totalMileage', 'text'],
  ['currentMileage', 'text'],
  ['remainingMileage', 'text'],
  ['identityRestriction', 'set'],
  ['priceNote', 'set'],
  ['mileage', 'text'],
  ['degree', 'text'],
  ['pickUpMethod', 'set'],
] as const;

/**
 * The names come from the table, so adding a row there extends these types as well. This depends
 * on its "as const"; without it the names would widen to plain strings.
 */
type CarFieldName = (typeof CAR_FIELDS)[number][0];
/**
 * Picks the names whose row is marked 'set'; the text names below are all the others.
 */
type CarSetName = Extract<(typeof CAR_FIELDS)[number], readonly [string, 'set']>[0];
type CarTextName = Exclude<CarFieldName, CarSetName>;

/** The car part of a post ("detailInfo"). */
export class CarDetail extends BaseDetail {
  readonly vehicleDetails: CarVehicleDetails;
  /**
   * Holds a string for a 'text' row and a list for a 'set' row. The constructor fills in every
   * name and loads keep to the row's kind, which is what the casts in _text and _keys rely on.
   */
  private readonly _values = new Map<CarFieldName, string | readonly string[]>();
  private _addressDisplayStatus = 1;

  constructor(owner: () => void, dirty: DirtyFieldsCache) {
    super(owner, dirty);
    this.vehicleDetails = new CarVehicleDetails(owner, dirty);
    for (const [name, kind] of CAR_FIELDS) this._values.set(name, kind === 'set' ? [] : '');
  }

  private _text(name: CarTextName): string {
    return this._values.get(name) as string;
  }
  private _keys(name: CarSetName): readonly string[] {
    return this._values.get(name) as readonly string[];
  }
  /**
   * Edits go through the inherited edit, with the write passed as a callback, whereas loads write
   * to the map directly.
   */
  private _setText(name: CarTextName, value: string): void {
    this.edit(name, () => this._values.set(name, value));
  }
  private _setKeys(name: CarSetName, value: readonly string[]): void {
    // Duplicates are dropped but order is kept, which matters to the more-information line: it
    // shows only the first key of extraInsurance and identityRestriction.
    this.edit(name, () => this._values.set(name, [...new Set(value)]));
  }

  // "remainingMileage" and "priceNote" are loaded and sent back, never edited.
  get extraInsurance(): readonly string[] {
    return this._keys('extraInsurance');
  }
  set extraInsurance(v: readonly string[]) {
    this._setKeys('extraInsurance', v);
  }
  get cashBackAllowance(): string {
    return this._text('cashBackAllowance');
  }
  set cashBackAllowance(v: string) {
    this._setText('cashBackAllowance', v);
  }
  get buyoutCost(): string {
    return this._text('buyoutCost');
  }
  set buyoutCost(v: string) {
    this._setText('buyoutCost', v);
  }
  get originalDownPayment(): string {
    return this._text('originalDownPayment');
  }
  set originalDownPayment(v: string) {
    this._setText('originalDownPayment', v);
  }
  get depositAmount(): string {
    return this._text('depositAmount');
  }
  set depositAmount(v: string) {
    this._setText('depositAmount', v);
  }
  /**
   * Holds a tag key and not an amount: the summary looks up its label and adds no currency.
   */
  get transferCharge(): string {
    return this._text('transferCharge');
  }
  set transferCharge(v: string) {
    this._setText('transferCharge', v);
  }
  get commencementOfLease(): string {
    return this._text('commencementOfLease');
  }
  set commencementOfLease(v: string) {
    this._setText('commencementOfLease', v);
  }
  get expirationOfLease(): string {
    return this._text('expirationOfLease');
  }
  set expirationOfLease(v: string) {
    this._setText('expirationOfLease', v);
  }
  get totalMileage(): string {
    return this._text('totalMileage');
  }
  set totalMileage(v: string) {
    this._setText('totalMileage', v);
  }
  get currentMileage(): string {
    return this._text('currentMileage');
  }
  set currentMileage(v: string) {
    this._setText('currentMileage', v);
  }
  get remainingMileage(): string {
    return this._text('remainingMileage');
  }
  get identityRestriction(): readonly string[] {
    return this._keys('identityRestriction');
  }
  set identityRestriction(v: readonly string[]) {
    this._setKeys('identityRestriction', v);
  }
  get priceNote(): readonly string[] {
    return this._keys('priceNote');
  }
  get mileage(): string {
    return this._text('mileage');
  }
  set mileage(v: string) {
    this._setText('mileage', v);
  }
  get degree(): string {
    return this._text('degree');
  }
  set degree(v: string) {
    this._setText('degree', v);
  }
  get pickUpMethod(): readonly string[] {
    return this._keys('pickUpMethod');
  }
  set pickUpMethod(v: readonly string[]) {
    this._setKeys('pickUpMethod', v);
  }

  /**
   * Kept outside the value map because it is a number, so it has its own steps in loading and
   * sending.
   */
  get addressDisplayStatus(): number {
    return this._addressDisplayStatus;
  }
  set addressDisplayStatus(v: number) {
    this.edit('addressDisplayStatus', () => {
      this._addressDisplayStatus = v;
    });
  }

  initFromJson(json: JsonMap, merge: boolean): void {
    // A missing vehicle is read as an empty map, so its unedited fields are cleared instead of
    // keeping those of the previous load.
    this.vehicleDetails.initFromJson(JsonRead.optMap(json, 'vehicleDetails') ?? {}, merge);
    for (const [name, kind] of CAR_FIELDS) {
      if (!this.canInitField(`_${name}`, merge)) continue;
      this._values.set(name, kind === 'set' ? textSetField(json, name) : textField(json, name));
    }
    if (this.canInitField('_addressDisplayStatus', merge)) {
      this._addressDisplayStatus = statusField(json, 'addressDisplayStatus');
    }
  }

  toJson(): JsonMap {
    const json: JsonMap = { vehicleDetails: this.vehicleDetails.toJson() };
    for (const [name, kind] of CAR_FIELDS) {
      // The constructor has set every name, so the fallback only satisfies the type of Map.get.
      // Sets are copied on the next line to keep the form's own lists out of the JSON.
      const value = this._values.get(name) ?? '';
      json[name] = kind === 'set' ? [...(value as readonly string[])] : value;
    }
    json.addressDisplayStatus = this._addressDisplayStatus;
    return json;
  }
}

/**
 * Spread into the category rows below, so a tag added here appears in each of the four categories
 * that use it.
 */
const VEHICLE_TAGS = ['bodyType', 'drivetrain', 'transmission', 'fuelType'];

/** The tag lists, price unit and address label of each car category. */
const CAR_CATEGORIES: Readonly<Record<string, { tags: string[]; unit: string; place: boolean }>> = {
  '4-1': {
    tags: [...VEHICLE_TAGS, 'priceNote', 'colour', 'noOfDoors', 'others'],
    unit: '',
    place: true,
  },
  '4-2': {
    tags: [...VEHICLE_TAGS, 'extraInsurance', 'others', 'transferCharge', 'identityRestriction'],
    unit: '/月',
    place: true,
  },
  '4-3': { tags: ['degree', 'pickUpMethod'], unit: '', place: false },
  '4-4': { tags: ['priceNoteNewCar', ...VEHICLE_TAGS, 'others'], unit: '/起', place: true },
  '4-5': { tags: [...VEHICLE_TAGS, 'others'], unit: '/天', place: true },
  '4-6': { tags: [], unit: '', place: false },
  '4-7': { tags: [], unit: '', place: false },
  '4-8': { tags: [], unit: '', place: false },
};

/**
 * A lease date as the time it stands for: the page writes "yyyy-MM-dd", a loaded post may carry
 * an ISO date and time; null for anything else.
 */
function leaseInstant(text: string): number | null {
  // Group 1 is the day, group 2 an optional time with optional seconds and fraction, and group 3 a
  // zone, which is accepted only after a time.
  const match =
    /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2}(?::\d{2}(?:\.\d{1,6})?)?)(Z|[+-]\d{2}:\d{2})?)?$/.exec(
      text.trim(),
    );
  // The pattern only counts digits, so "2024-02-30" matches it; parseYmd is what refuses such a
  // day.
  const day = match ? parseYmd(match[1]) : null;
  if (!match || day === null) return null;
  if (match[2] === undefined) return day.getTime();
  // Rebuilt with "T", so "2024-05-01 09:00" is parsed as "2024-05-01T09:00". Without a zone the
  // time is read as local. An hour of 25 passes the pattern but parses to NaN, which becomes null
  // below.
  const time = Date.parse(`${match[1]}T${match[2]}${match[3] ?? ''}`);
  return Number.isFinite(time) ? time : null;
}

/** The form of a car post (root "4"). */
export class CarFormModel extends BaseFormModel {
  /**
   * Field initialisers run after the base constructor, so the base's cache already exists here,
   * but that constructor must not read detailInfo. The arrow function keeps the call bound to this
   * form.
   */
  private readonly _detailInfo = new CarDetail(() => this.notifyListeners(), this.dirtyFieldsCache);

  override get detailInfo(): CarDetail {
    return this._detailInfo;
  }

  /**
   * Returns a copy, so a caller may change the list without altering the shared table. An unknown
   * category gives an empty list.
   */
  getTagKeyList(categoryId: string): string[] {
    return [...(CAR_CATEGORIES[categoryId]?.tags ?? [])];
  }

  /**
   * Reads the form's own categoryId, unlike the two methods around it, which take the id as an
   * argument. For "4-2" and "CAD" the result is "CAD/月".
   */
  createPriceCurrent(currency: string): string {
    return currency + (CAR_CATEGORIES[this.categoryId]?.unit ?? '');
  }

  getAddressTitle(categoryId: string): string {
    // Compared with false on purpose of the lookup: an unknown category yields undefined and so
    // gets the car label, as does any row with place true.
    return CAR_CATEGORIES[categoryId]?.place === false ? '地址' : '汽车所在地';
  }

  validateLeaseDates(): string | null {
    const start = this._detailInfo.commencementOfLease;
    const end = this._detailInfo.expirationOfLease;
    // Only when both dates are empty does it matter whether the lease is required. Once one is
    // filled, the other is demanded in any case.
    if (start === '' && end === '') {
      return this.isNeedValidate('lease') ? requiredFieldMessage('租约') : null;
    }
    if (end === '') return requiredFieldMessage('租约到期日期');
    if (start === '') return requiredFieldMessage('租约开始日期');
    const from = leaseInstant(start);
    const to = leaseInstant(end);
    if (from === null || to === null) return '租约日期格式不正确';
    // Strictly later, so a lease from 2024-05-01 to 2024-05-01 is refused.
    return to > from ? null : '租约到期日期应晚于租约开始日期';
  }

  /**
   * Returns the first message that applies, or null if the form may be published. The base checks
   * come first, then vehicle, mileage, lease and the rest, so the order of the steps decides which
   * message is seen.
   */
  override validateDetail(): string | null {
    const base = super.validateDetail();
    if (base !== null) return base;
    const d = this._detailInfo;
    const need = (key: string) => this.isNeedValidate(key);
    // The brand alone stands for the vehicle; a model or year without it still counts as missing.
    if (need('carType') && d.vehicleDetails.vehicleBrand === '')
      return requiredFieldMessage('车型');
    if (need('mileage') && d.mileage === '') return requiredFieldMessage('里程');
    // Runs even if the lease is not required, so a half-filled or reversed lease still blocks
    // publishing. It has messages of its own for bad dates, which the label pairs below could not
    // express.
    const lease = this.validateLeaseDates();
    if (lease !== null) return lease;
    // Each pair tells whether a required item is missing and which label to name.
    const checks: [boolean, string][] = [
      [need('totalMileage') && d.totalMileage === '', '总里程'],
      [need('currentMileage') && d.currentMileage === '', '目前里程'],
      [need('degree') && d.degree === '', '新旧程度'],
      [need('pickUpMethod') && d.pickUpMethod.length === 0, '取货方式'],
      [
        need('addressInfo') && this.addressInfo.address === '',
        this.getAddressTitle(this.categoryId),
      ],
      [need('contactsInfo') && this.contactsInfo.mobileStatus === null, '联系信息'],
    ];
    return firstRequiredMessage(checks);
  }

  /**
   * True as soon as one required item holds a value, not when all do. An optional mileage of
   * "5000" does not count, but a required lease with only its end date does.
   */
  override isRequiredFieldFilled(): boolean {
    if (super.isRequiredFieldFilled()) return true;
    const d = this._detailInfo;
    // Returns a function, so the field is read only when its test is called.
    const has = (name: CarTextName) => () => d[name] !== '';
    const filled: [string, () => boolean][] = [
      ['carType', () => d.vehicleDetails.vehicleBrand !== ''],
      ['mileage', has('mileage')],
      ['lease', () => has('commencementOfLease')() || has('expirationOfLease')()],
      ['totalMileage', has('totalMileage')],
      ['currentMileage', has('currentMileage')],
      ['degree', has('degree')],
      ['pickUpMethod', () => d.pickUpMethod.length > 0],
      ['addressInfo', () => this.addressInfo.address !== ''],
      ['contactsInfo', () => this.contactsInfo.mobileStatus !== null],
      ['price', () => this.priceDisplay !== ''],
    ];
    return filled.some(([key, test]) => this.isNeedValidate(key) && test());
  }

  /** The value line of the "更多信息" row. */
  getCarMoreInfoValue(tagList: PublishTagList): string {
    const d = this._detailInfo;
    const v = d.vehicleDetails;
    // An empty amount stays empty, so no lone currency appears. The currency is read at each call:
    // "500" becomes "500CAD" once it is loaded.
    const amount = (text: string) => (text === '' ? '' : text + baseConfig.currencyEn);
    const label = (group: string, key: string) =>
      key === '' ? '' : this.getTagValueString(tagList, group, key);
    const firstLabel = (group: CarSetName) => label(group, d[group][0] ?? '');
    // Walks the groups in the tag list's order, not the order of picking. Each group adds at most
    // one label, its first value whose key was picked, so two picks from the same group show as
    // one.
    const others = () => {
      if (v.others.length === 0) return [];
      return tagList.getList('others').flatMap((entry) => {
        // A group without a list of values, or with entries that are not maps, adds nothing
        // instead of failing.
        const values = Array.isArray(entry.valueList) ? entry.valueList.filter(isJsonMap) : [];
        const chosen = values.find((x) => v.others.includes(JsonLenient.textOrNumber(x, 'key')));
        return chosen ? [JsonLenient.textOrNumber(chosen, 'tag')] : [];
      });
    };
    // The keys are those of the configured sub-items and need not match field names: "transferFee"
    // shows cashBackAllowance. The fuel type goes in as stored, with no label lookup.
    const items: [string, () => string[]][] = [
      ['originalDownPayment', () => [amount(d.originalDownPayment)]],
      ['depositAmount', () => [amount(d.depositAmount)]],
      ['transferFee', () => [amount(d.cashBackAllowance)]],
      ['buyoutCost', () => [amount(d.buyoutCost)]],
      ['bodyType', () => [label('bodyType', v.bodyType)]],
      ['extraInsurance', () => [firstLabel('extraInsurance')]],
      ['transferCharge', () => [label('transferCharge', d.transferCharge)]],
      ['identityRestriction', () => [firstLabel('identityRestriction')]],
      ['drivetrain', () => [label('drivetrain', v.drivetrain)]],
      ['transmission', () => [label('transmission', v.transmission)]],
      ['others', others],
      ['fuelType', () => [v.fuelType]],
    ];
    return this.moreInfoSummary(items);
  }
}
