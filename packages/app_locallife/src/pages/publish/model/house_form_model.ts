/*
 * Holds, checks and serialises the house-specific part of a post. Server JSON enters through
 * HouseDetail.initFromJson, inputs write through its setters, and toJson turns the state back into
 * the request's detailInfo. The detail and its form share the form's record of edited fields,
 * which lets a merging load keep what the user has typed. Number inputs are stored as text and
 * converted only when read for sending. In some categories the layout and area live in the first
 * room instead of the detail itself, so checks go through isFlower and layout to find the right
 * place.
 */
import { BaseDoubleExt } from 'app_base';
import { type JsonMap, JsonRead } from 'vexa';
import { BaseDetail, BaseFormModel, firstRequiredMessage } from './base_form_model';
import { statusField, textField, textSetField } from './detail_fields';
import type { PublishTagList } from './publish_tag_list';

/** A room layout: column key ("numberOfBedrooms"...) to its count; loaded maps stay as sent. */
export type RoomCondition = Readonly<JsonMap>;

/** A typed number as the form sends it: two decimals at most, no trailing zeros; else "". */
export function areaPrettyOf(text: string): string {
  // Number('') and Number('  ') are 0, so without this test a blank input would be sent as the
  // area "0".
  if (text.trim() === '') return '';
  const value = Number(text);
  return Number.isFinite(value) ? BaseDoubleExt.toStringAsFixedPretty(value) : '';
}

/**
 * The number of a typed text, or null for blank, non-numeric or infinite input. Unlike
 * areaPrettyOf it does not round: "12.345" stays 12.345.
 */
function numberOrNull(text: string): number | null {
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** One room of a house: its layout and area. */
export class HouseFlowersRoom {
  /**
   * Shared by new forms and by houseTypeFirst as its fallback. That works because rooms are
   * replaced through copyWith and not changed in place.
   */
  static readonly empty = new HouseFlowersRoom({}, '');

  constructor(
    readonly roomCondition: RoomCondition,
    readonly area: string,
  ) {}

  static fromJson(json: JsonMap): HouseFlowersRoom {
    return new HouseFlowersRoom(
      JsonRead.optMap(json, 'roomCondition') ?? {},
      textField(json, 'area'),
    );
  }

  /**
   * The tidied area for sending; `area` keeps the text as typed, so an input bound to it does not
   * change under the user ("12." stays "12.").
   */
  get areaPretty(): string {
    return areaPrettyOf(this.area);
  }

  /**
   * Only an absent field keeps its old value: an empty text is not nullish, so { area: '' } clears
   * the area.
   */
  copyWith(change: { area?: string; roomCondition?: RoomCondition }): HouseFlowersRoom {
    return new HouseFlowersRoom(
      change.roomCondition ?? this.roomCondition,
      change.area ?? this.area,
    );
  }

  toJson(): JsonMap {
    return { roomCondition: { ...this.roomCondition }, area: this.areaPretty };
  }
}

/** The house part of a post ("detailInfo"). */
export class HouseDetail extends BaseDetail {
  /**
   * A new form starts with one empty room, which toJson() sends too; a load without rooms makes
   * this an empty list.
   */
  private _houseType: HouseFlowersRoom[] = [HouseFlowersRoom.empty];
  private _housingType = '';
  private _roomCondition: RoomCondition = {};
  private _area = '';
  private _propertyManagementFee = '';
  private _yearOfCompletion = '';
  private _listingDate = '';
  private _equipment: readonly string[] = [];
  private _walkingDistance: readonly string[] = [];
  private _rentIncluded: readonly string[] = [];
  private _livingCommunity = '';
  private _addressDisplayStatus = 1;
  private _rentalForm = '';
  private _independentAccessStatus = 0;
  private _rentalStartTime = '';
  private _minimumLeaseTerm = -1;
  private _usableAreaDisplay = '';
  private _landAreaDisplay = '';
  private _tenantConditions: readonly string[] = [];
  private _petConditions: readonly string[] = [];

  /**
   * Text setters pass through here so that the change runs inside edit() under the field's name.
   * initFromJson asks about that same name later, so the two must agree.
   */
  private _text(name: string, value: string, set: (v: string) => void): void {
    this.edit(name, () => set(value));
  }
  private _set(name: string, value: readonly string[], set: (v: string[]) => void): void {
    // Drops duplicates, keeping the first of each in its order, and copies the list, so a later
    // change to the caller's array does not reach the form.
    this.edit(name, () => set([...new Set(value)]));
  }

  get houseType(): readonly HouseFlowersRoom[] {
    return this._houseType;
  }
  get housingType(): string {
    return this._housingType;
  }
  set housingType(v: string) {
    this._text('housingType', v, (x) => {
      this._housingType = x;
    });
  }
  get roomCondition(): RoomCondition {
    return this._roomCondition;
  }
  set roomCondition(v: RoomCondition) {
    this.edit('roomCondition', () => {
      this._roomCondition = v;
    });
  }
  get area(): string {
    return this._area;
  }
  set area(v: string) {
    this._text('area', v, (x) => {
      this._area = x;
    });
  }
  get propertyManagementFee(): string {
    return this._propertyManagementFee;
  }
  set propertyManagementFee(v: string) {
    this._text('propertyManagementFee', v, (x) => {
      this._propertyManagementFee = x;
    });
  }
  get yearOfCompletion(): string {
    return this._yearOfCompletion;
  }
  set yearOfCompletion(v: string) {
    this._text('yearOfCompletion', v, (x) => {
      this._yearOfCompletion = x;
    });
  }
  get listingDate(): string {
    return this._listingDate;
  }
  set listingDate(v: string) {
    this._text('listingDate', v, (x) => {
      this._listingDate = x;
    });
  }
  get equipment(): readonly string[] {
    return this._equipment;
  }
  set equipment(v: readonly string[]) {
    this._set('equipment', v, (x) => {
      this._equipment = x;
    });
  }
  get walkingDistance(): readonly string[] {
    return this._walkingDistance;
  }
  set walkingDistance(v: readonly string[]) {
    this._set('walkingDistance', v, (x) => {
      this._walkingDistance = x;
    });
  }
  get rentIncluded(): readonly string[] {
    return this._rentIncluded;
  }
  set rentIncluded(v: readonly string[]) {
    this._set('rentIncluded', v, (x) => {
      this._rentIncluded = x;
    });
  }
  /**
   * Has no setter: the value comes with a load and goes back unchanged in toJson(), so editing a
   * post does not lose it.
   */
  get livingCommunity(): string {
    return this._livingCommunity;
  }
  get addressDisplayStatus(): number {
    return this._addressDisplayStatus;
  }
  set addressDisplayStatus(v: number) {
    this.edit('addressDisplayStatus', () => {
      this._addressDisplayStatus = v;
    });
  }
  get rentalForm(): string {
    return this._rentalForm;
  }
  set rentalForm(v: string) {
    this._text('rentalForm', v, (x) => {
      this._rentalForm = x;
    });
  }
  get independentAccessStatus(): number {
    return this._independentAccessStatus;
  }
  set independentAccessStatus(v: number) {
    this.edit('independentAccessStatus', () => {
      this._independentAccessStatus = v;
    });
  }
  get rentalStartTime(): string {
    return this._rentalStartTime;
  }
  set rentalStartTime(v: string) {
    this._text('rentalStartTime', v, (x) => {
      this._rentalStartTime = x;
    });
  }
  get minimumLeaseTerm(): number {
    return this._minimumLeaseTerm;
  }
  /**
   * -1 means not set and shows as empty text; the number 6 shows as "6".
   */
  get minimumLeaseTermDisplay(): string {
    return this._minimumLeaseTerm === -1 ? '' : String(this._minimumLeaseTerm);
  }
  /** "" or a text that is not a whole number is -1: not set. */
  set minimumLeaseTermDisplay(text: string) {
    // Recorded as 'minimumLeaseTerm', the name the load checks, not the setter's own name. The
    // pattern refuses "6.5" and "6a", which parseInt alone would cut to 6.
    this.edit('minimumLeaseTerm', () => {
      this._minimumLeaseTerm = /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : -1;
    });
  }
  get usableAreaDisplay(): string {
    return this._usableAreaDisplay;
  }
  set usableAreaDisplay(v: string) {
    this._text('usableAreaDisplay', v, (x) => {
      this._usableAreaDisplay = x;
    });
  }
  get landAreaDisplay(): string {
    return this._landAreaDisplay;
  }
  set landAreaDisplay(v: string) {
    this._text('landAreaDisplay', v, (x) => {
      this._landAreaDisplay = x;
    });
  }
  get tenantConditions(): readonly string[] {
    return this._tenantConditions;
  }
  set tenantConditions(v: readonly string[]) {
    this._set('tenantConditions', v, (x) => {
      this._tenantConditions = x;
    });
  }
  get petConditions(): readonly string[] {
    return this._petConditions;
  }

  /**
   * Falls back to the empty room when the list is empty, so readers need no null check; reading
   * adds nothing to the list.
   */
  get houseTypeFirst(): HouseFlowersRoom {
    return this._houseType[0] ?? HouseFlowersRoom.empty;
  }
  /** Replaces the first room, or adds it to an empty list. */
  set houseTypeFirst(room: HouseFlowersRoom) {
    // Builds a new list and keeps the rooms after the first. The edit is recorded for houseType as
    // a whole, so a merging load keeps the complete list, not just this room.
    this.edit('houseType', () => {
      this._houseType = [room, ...this._houseType.slice(1)];
    });
  }

  get areaPretty(): string {
    return areaPrettyOf(this._area);
  }
  /**
   * The number sent for the typed text: "80" gives 80, while blank or non-numeric text gives null.
   */
  get usableArea(): number | null {
    return numberOrNull(this._usableAreaDisplay);
  }
  get landArea(): number | null {
    return numberOrNull(this._landAreaDisplay);
  }

  /**
   * The keys stand in the order the request expects, which a test compares. Lists and layouts are
   * copied, so changing the result leaves the form as it was. A lease term that is not set goes
   * out as -1, but a missing usable or land area as null.
   */
  toJson(): JsonMap {
    return {
      housingType: this._housingType,
      roomCondition: { ...this._roomCondition },
      area: this.areaPretty,
      propertyManagementFee: this._propertyManagementFee,
      yearOfCompletion: this._yearOfCompletion,
      listingDate: this._listingDate,
      equipment: [...this._equipment],
      walkingDistance: [...this._walkingDistance],
      rentIncluded: [...this._rentIncluded],
      livingCommunity: this._livingCommunity,
      addressDisplayStatus: this._addressDisplayStatus,
      rentalForm: this._rentalForm,
      independentAccessStatus: this._independentAccessStatus,
      rentalStartTime: this._rentalStartTime,
      minimumLeaseTerm: this._minimumLeaseTerm,
      usableArea: this.usableArea,
      landArea: this.landArea,
      tenantConditions: [...this._tenantConditions],
      petConditions: [...this._petConditions],
      houseType: this._houseType.map((room) => room.toJson()),
    };
  }

  /**
   * Reads the fields one after another straight into the private fields, since the setters would
   * record loaded values as the user's edits. A value of the wrong type throws midway: fields read
   * before it keep their new values, later ones their old.
   */
  initFromJson(json: JsonMap, merge: boolean): void {
    // The key is the name given to edit(), not always the JSON key: usableArea is guarded as
    // 'usableAreaDisplay'. With a name that does not match, a merge could overwrite what the user
    // typed.
    const can = (key: string) => this.canInitField(`_${key}`, merge);
    // Turns a loaded number into input text: 80 gives "80", 52.5 gives "52.5", and an absent one
    // gives an empty input.
    const display = (value: number | undefined) =>
      value === undefined ? '' : BaseDoubleExt.toStringAsFixedPretty(value);
    if (can('housingType')) this._housingType = textField(json, 'housingType');
    if (can('roomCondition')) this._roomCondition = JsonRead.optMap(json, 'roomCondition') ?? {};
    if (can('area')) this._area = textField(json, 'area');
    if (can('propertyManagementFee')) {
      this._propertyManagementFee = textField(json, 'propertyManagementFee');
    }
    if (can('yearOfCompletion')) this._yearOfCompletion = textField(json, 'yearOfCompletion');
    if (can('listingDate')) this._listingDate = textField(json, 'listingDate');
    if (can('equipment')) this._equipment = textSetField(json, 'equipment');
    if (can('walkingDistance')) this._walkingDistance = textSetField(json, 'walkingDistance');
    if (can('rentIncluded')) this._rentIncluded = textSetField(json, 'rentIncluded');
    if (can('livingCommunity')) this._livingCommunity = textField(json, 'livingCommunity');
    if (can('addressDisplayStatus')) {
      this._addressDisplayStatus = statusField(json, 'addressDisplayStatus');
    }
    if (can('rentalForm')) this._rentalForm = textField(json, 'rentalForm');
    if (can('independentAccessStatus')) {
      // Absent reads as 0 here, whereas the address display status above defaults to 1.
      this._independentAccessStatus = JsonRead.optInt(json, 'independentAccessStatus') ?? 0;
    }
    if (can('rentalStartTime')) this._rentalStartTime = textField(json, 'rentalStartTime');
    if (can('minimumLeaseTerm')) {
      this._minimumLeaseTerm = JsonRead.optInt(json, 'minimumLeaseTerm') ?? -1;
    }
    if (can('usableAreaDisplay')) {
      this._usableAreaDisplay = display(JsonRead.optNumber(json, 'usableArea'));
    }
    if (can('landAreaDisplay'))
      this._landAreaDisplay = display(JsonRead.optNumber(json, 'landArea'));
    if (can('tenantConditions')) this._tenantConditions = textSetField(json, 'tenantConditions');
    if (can('petConditions')) this._petConditions = textSetField(json, 'petConditions');
    if (can('houseType')) {
      // Replaces the whole list, so a load with no rooms leaves it empty and houseTypeFirst
      // answers with the empty room.
      this._houseType = JsonRead.maps(json, 'houseType').map((m) => HouseFlowersRoom.fromJson(m));
    }
  }
}

/**
 * The housing type for which the checks also ask for the land area.
 */
export const DETACHED_HOUSE = 'DETACHED_HOUSE';

/**
 * `unit` follows the currency in the price label and may be empty; `tags` are the tag lists the
 * category's form uses.
 */
interface HouseCategory {
  unit: string;
  tags: readonly string[];
}

/** What the form knows of each house category by its id. */
const HOUSE_CATEGORIES: Readonly<Record<string, HouseCategory>> = {
  '1-1': {
    unit: '/月',
    tags: [
      'rentIncluded',
      'equipment',
      'tenantConditions',
      'petConditions',
      'housingType',
      'rentalForm',
    ],
  },
  '1-2': { unit: '/月', tags: [] },
  '1-3': { unit: '/月', tags: [] },
  '1-4': { unit: '/起', tags: ['facility'] },
  '1-6': { unit: '/月', tags: [] },
  '1-7': { unit: '', tags: ['housingType', 'facility', 'walkingDistance'] },
  '1-9': { unit: '', tags: ['facility'] },
};

/** The categories whose address shows only its city area. */
export const AREA_ONLY_HOUSE_CATEGORIES: readonly string[] = ['1-2', '1-10'];

/** The form of a house post (root "1"). */
export class HouseFormModel extends BaseFormModel {
  /**
   * Passes on the form's listeners and its record of edited fields. Field initialisers run after
   * super(), so the base constructor cannot read detailInfo yet.
   */
  private readonly _detailInfo = new HouseDetail(
    () => this.notifyListeners(),
    this.dirtyFieldsCache,
  );

  override get detailInfo(): HouseDetail {
    return this._detailInfo;
  }

  /** The categories that keep the layout and area in the first room. */
  get isFlower(): boolean {
    return this.categoryId === '1-4' || this.categoryId === '1-9';
  }

  getTagKeyList(categoryId: string): string[] {
    // Answers for the id passed in, which need not be the form's current category. The copy keeps
    // callers from changing the table; an unknown id gives an empty list.
    return [...(HOUSE_CATEGORIES[categoryId]?.tags ?? [])];
  }

  createPriceCurrent(currency: string): string {
    // For example CAD with category 1-1 gives "CAD/月"; 1-7 and unknown ids give the bare "CAD".
    return currency + (HOUSE_CATEGORIES[this.categoryId]?.unit ?? '');
  }

  /** The layout the form edits: the first room's in the room categories. */
  get layout(): RoomCondition {
    return this.isFlower
      ? this._detailInfo.houseTypeFirst.roomCondition
      : this._detailInfo.roomCondition;
  }

  override validateDetail(): string | null {
    // The base checks come first, and their message wins over those below.
    const base = super.validateDetail();
    if (base !== null) return base;
    const d = this._detailInfo;
    const need = (key: string) => this.isNeedValidate(key);
    const detached = d.housingType === DETACHED_HOUSE;
    // Categories 1-4 and 1-9 keep the area in the first room, so an area of 60 on the detail does
    // not satisfy the check there.
    const typedArea = this.isFlower ? d.houseTypeFirst.area : d.area;
    // The order decides which message the user sees, as only the first failing entry is reported.
    // A detached house with a usable area of 100 but no land area gets 土地面积; another type with
    // neither gets 使用面积.
    const checks: [boolean, string][] = [
      [need('rentalForm') && d.rentalForm === '', '出租形式'],
      [need('addressInfo') && this.addressInfo.address === '', '地址'],
      [need('housingType') && d.housingType === '', '房屋类型'],
      [need('roomCondition') && Object.keys(this.layout).length === 0, '户型'],
      [need('areaList') && detached && d.landAreaDisplay === '', '土地面积'],
      [need('areaList') && d.usableAreaDisplay === '', '使用面积'],
      [need('area') && detached && d.landAreaDisplay === '', '土地面积'],
      [need('area') && typedArea === '', '使用面积'],
      [need('contactsInfo') && this.contactsInfo.mobileStatus === null, '联系信息'],
    ];
    return firstRequiredMessage(checks);
  }

  override isRequiredFieldFilled(): boolean {
    // True as soon as the base or one required item below holds a value; it does not mean that the
    // form is complete.
    if (super.isRequiredFieldFilled()) return true;
    const d = this._detailInfo;
    // Any area the form's "area" inputs write counts as entered.
    const areaTyped = () =>
      d.landAreaDisplay !== '' ||
      d.usableAreaDisplay !== '' ||
      d.area !== '' ||
      d.houseTypeFirst.area !== '';
    const filled: [string, () => boolean][] = [
      ['rentalForm', () => d.rentalForm !== ''],
      ['addressInfo', () => this.addressInfo.address !== ''],
      ['housingType', () => d.housingType !== ''],
      ['roomCondition', () => Object.keys(this.layout).length > 0],
      ['area', areaTyped],
      ['contactsInfo', () => this.contactsInfo.mobileStatus !== null],
      ['price', () => this.priceDisplay !== ''],
    ];
    // Only items configured as required (status 1) count, so an optional one that was filled in
    // does not make the answer true.
    return filled.some(([key, test]) => this.configStatus(key) === 1 && test());
  }

  /** The value line of the "更多信息" row. */
  getHouseMoreInfoValue(tagList: PublishTagList): string {
    const d = this._detailInfo;
    // Shows just the first chosen tag by its text, and nothing when none was chosen.
    const first = (key: string, set: readonly string[]) =>
      set.length > 0 ? this.getTagValueString(tagList, key, set[0]) : '';
    // The unit is added only to a value that is there; otherwise an empty field would leave a lone
    // 个月 in the line.
    const suffixed = (text: string, suffix: string) => (text === '' ? '' : text + suffix);
    // Pairs an item key with a function giving its text. moreInfoSummary joins by "/" the
    // non-empty texts of items listed under the form's moreInfo: a fee of 120 and a lease term of
    // 6 read "120/6个月".
    const items: [string, () => string][] = [
      ['rentIncluded', () => first('rentIncluded', d.rentIncluded)],
      ['propertyManagementFee', () => d.propertyManagementFee],
      ['yearOfCompletion', () => d.yearOfCompletion],
      ['listingDate', () => d.listingDate],
      ['equipment', () => first('equipment', d.equipment)],
      ['tenantConditions', () => first('tenantConditions', d.tenantConditions)],
      ['rentalStartTime', () => d.rentalStartTime],
      ['minimumLeaseTerm', () => suffixed(d.minimumLeaseTermDisplay, '个月')],
      ['areaList', () => suffixed(d.usableAreaDisplay, '平方英尺')],
      ['area', () => suffixed(d.area, '平方英尺')],
      ['walkingDistance', () => first('walkingDistance', d.walkingDistance)],
    ];
    return this.moreInfoSummary(items);
  }
}
