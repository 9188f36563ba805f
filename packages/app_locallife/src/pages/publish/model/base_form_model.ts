import { BaseDoubleExt, ChangeDisposed, Loading, Logger } from 'app_base';
import { showRequestFailure } from 'app_common';
import { isJsonMap, JsonLenient, type JsonMap } from 'vexa';
import { getPublishAIPickDetail, getPublishDetailV2 } from '../../../net/modules/publish_api';
import { AddressInfo } from '../../../net/records/address_records';
import { QVTracker } from '../../../utils/qv_tracker';
import { unknownErrorText } from '../../../utils/unknown_error_text';
import { ContactsInfo } from './contacts_info';
import { ImageObj, ImageStatus } from './image_obj';
import type { CategoryEntry } from './publis_categories';
import type { PublishTagList } from './publish_tag_list';

const log = Logger.get('BaseFormModel');

/** Where the AI writing helper stands. */
export const AIStatus = Object.freeze({
  none: 'none',
  connecting: 'connecting',
  chatting: 'chatting',
  done: 'done',
} as const);
export type AIStatus = (typeof AIStatus)[keyof typeof AIStatus];

/** The names of the fields the user edited ("_title", "_degree"), in the order edited. */
export class DirtyFieldsCache {
  private readonly _keys = new Set<string>();
  add(key: string): void {
    this._keys.add(key);
  }
  contains(key: string): boolean {
    return this._keys.has(key);
  }
  clear(): void {
    this._keys.clear();
  }
  toString(): string {
    return `DirtyFieldsCache({${[...this._keys].join(', ')}})`;
  }
}

/** The category part of a form ("detailInfo"): its setters mark what the user edited. */
export abstract class BaseDetail {
  constructor(
    protected readonly owner: () => void,
    protected readonly dirty: DirtyFieldsCache,
  ) {}

  /** Whether a load may set `key`: always, except a merge over what the user edited. */
  canInitField(key: string, merge: boolean): boolean {
    return !merge || !this.dirty.contains(key);
  }

  /** Stores through `set`, marks "_" + name, tells the owner. */
  protected edit(name: string, set: () => void): void {
    set();
    this.dirty.add(`_${name}`);
    this.owner();
  }

  abstract initFromJson(json: JsonMap, merge: boolean): void;
  abstract toJson(): JsonMap;
}

/** The message of a required item left empty. */
export function requiredFieldMessage(label: string): string {
  return `还需填写${label}才能发布噢`;
}

/** The message of the first failing check ([fails, label]), in order; null when none fails. */
export function firstRequiredMessage(
  checks: readonly [fails: boolean, label: string][],
): string | null {
  const failed = checks.find(([fails]) => fails);
  return failed ? requiredFieldMessage(failed[1]) : null;
}

/** A non-empty text or list stays; else the supplier's value. */
export function takeIfEmpty<T extends string | readonly unknown[]>(
  current: T,
  supplier: () => T,
): T {
  return current.length > 0 ? current : supplier();
}

/**
 * The view model of one post being published or edited: the fields every category shares, the
 * category part (`detailInfo`), the server's display configuration, and the loads of the edit
 * or template data and of the AI pick, which merges without overwriting what the user typed.
 * Loads are numbered: only the newest one applies, and `isLoading` holds while any runs.
 */
export abstract class BaseFormModel extends ChangeDisposed {
  categoryId = '';
  id: string | undefined;
  readonly dirtyFieldsCache = new DirtyFieldsCache();
  private _aiStatus: AIStatus = AIStatus.none;
  private _aiGenerateId = '';
  private _title = '';
  private _description = '';
  private _price = '-1';
  private _addressInfo = AddressInfo.empty;
  private _contactsInfo = new ContactsInfo();
  private _imgList: readonly ImageObj[] = [];
  displayItemConfigList: JsonMap[] = [];
  contactInfoTipsImageUrl = '';
  private _displayItemConfigMap = new Map<string, number>();
  private _displayMoreInfoConfigList: string[] = [];
  private _whyEnableAiWrite = '0';
  private _whyEnableAiPick = '0';
  private _loads = 0;
  private _loadSeq = 0;
  /** Whether the data of the post being edited arrived: only then may an update be sent. */
  private _editLoaded = false;
  private _editLoadFailed = false;

  constructor(readonly rootCategoryId: string) {
    super();
  }

  abstract get detailInfo(): BaseDetail;
  /** The tag keys a category's rows need. */
  abstract getTagKeyList(categoryId: string): string[];

  get isLoading(): boolean {
    return this._loads > 0;
  }
  get title(): string {
    return this._title;
  }
  set title(value: string) {
    this._title = value;
    this._edited('_title');
  }
  get description(): string {
    return this._description;
  }
  set description(value: string) {
    this._description = value;
    this._edited('_description');
  }
  get price(): string {
    return this._price;
  }
  /** An empty price is "-1": no price, negotiable. */
  set price(value: string) {
    this._price = value === '' ? '-1' : value;
    this._edited('_price');
  }
  get addressInfo(): AddressInfo {
    return this._addressInfo;
  }
  set addressInfo(value: AddressInfo) {
    this._addressInfo = value;
    this._edited('_addressInfo');
  }
  get contactsInfo(): ContactsInfo {
    return this._contactsInfo;
  }
  set contactsInfo(value: ContactsInfo) {
    this._contactsInfo = value;
    this._edited('_contactsInfo');
  }
  get imgList(): readonly ImageObj[] {
    return this._imgList;
  }
  set imgList(value: readonly ImageObj[]) {
    this._imgList = value;
    this._edited('_imgList');
  }
  get aiStatus(): AIStatus {
    return this._aiStatus;
  }
  set aiStatus(value: AIStatus) {
    this._aiStatus = value;
    this.notifyListeners();
  }
  get aiGenerateId(): string {
    return this._aiGenerateId;
  }
  set aiGenerateId(value: string) {
    this._aiGenerateId = value;
    this.notifyListeners();
  }
  get whyEnableAiWrite(): string {
    return this._whyEnableAiWrite;
  }
  set whyEnableAiWrite(value: string) {
    this._whyEnableAiWrite = value;
    this.notifyListeners();
  }
  get whyEnableAiPick(): string {
    return this._whyEnableAiPick;
  }
  set whyEnableAiPick(value: string) {
    this._whyEnableAiPick = value;
    this.notifyListeners();
  }

  private _edited(key: string): void {
    this.dirtyFieldsCache.add(key);
    this.notifyListeners();
  }

  get priceDisplay(): string {
    return this._price === '-1' ? '' : this._price;
  }
  get imgUploadedList(): ImageObj[] {
    return this._imgList.filter((i) => i.status === ImageStatus.uploaded);
  }
  get imgUploadingList(): ImageObj[] {
    return this._imgList.filter((i) => i.status === ImageStatus.uploading);
  }
  get isUpdate(): boolean {
    return this.id !== undefined && this.id !== '';
  }
  /** An edit whose post data never arrived: sending it would overwrite the post with defaults. */
  get isEditUnloaded(): boolean {
    return this.isUpdate && !this._editLoaded;
  }
  /** The last load of the post being edited failed: the form has nothing of it to show. */
  get isEditLoadFailed(): boolean {
    return this._editLoadFailed && !this._editLoaded;
  }
  get isOpenAiWrite(): boolean {
    return this._whyEnableAiWrite === '1';
  }
  get isOpenAiPick(): boolean {
    return this._whyEnableAiPick === '1';
  }

  /** Whether the server shows the item `key` on this form (whatever its status). */
  isShowItem(key: string): boolean {
    return this._displayItemConfigMap.has(key);
  }
  /** Whether the item `key` is required (status 1). */
  isNeedValidate(key: string): boolean {
    return this._displayItemConfigMap.get(key) === 1;
  }
  /** The configured status of `key`, if shown. */
  protected configStatus(key: string): number | undefined {
    return this._displayItemConfigMap.get(key);
  }
  isShowMoreInfoItem(key: string): boolean {
    return this._displayMoreInfoConfigList.includes(key);
  }

  canInitField(key: string, merge: boolean): boolean {
    return !merge || !this.dirtyFieldsCache.contains(key);
  }

  /** Whether leaving a new post should ask first: something of it was typed or picked. */
  isRequiredFieldFilled(): boolean {
    return (
      this._title !== '' ||
      this._description !== '' ||
      (this.isNeedValidate('photo') && this._imgList.length > 0)
    );
  }

  /** The category part's first missing required item; the base checks the category. */
  validateDetail(): string | null {
    return this.categoryId === '' ? requiredFieldMessage('分类') : null;
  }

  /** The caption of the folded card of further details. */
  expandTitleFormFoldSubTitle(): string {
    return this.validateDetail() === null ? '展开' : '请补充';
  }

  /** The value line of a "更多信息" row: the non-empty texts of the items shown, by "/". */
  protected moreInfoSummary(
    items: readonly [key: string, texts: () => string | string[]][],
  ): string {
    return items
      .filter(([key]) => this.isShowMoreInfoItem(key))
      .flatMap(([, texts]) => texts())
      .filter((text) => text !== '')
      .join('/');
  }

  /** The label of a stored tag value, looking one level into option groups; empty if none. */
  getTagValueString(tagList: PublishTagList, tagKey: string, value: string): string {
    for (const entry of tagList.getList(tagKey)) {
      const key = JsonLenient.textOrNumber(entry, 'key');
      if (key !== '') {
        if (key === value) return JsonLenient.textOrNumber(entry, 'tag');
        continue;
      }
      const group = Array.isArray(entry.valueList) ? entry.valueList : [];
      const found = group
        .map((item) => (isJsonMap(item) ? item : {}))
        .find((item) => JsonLenient.textOrNumber(item, 'key') === value);
      if (found) return JsonLenient.textOrNumber(found, 'tag');
    }
    return '';
  }

  private _readDisplayConfig(json: JsonMap): void {
    const list = Array.isArray(json.displayItemConfigList) ? json.displayItemConfigList : [];
    this.displayItemConfigList = list.filter(isJsonMap);
    this._displayItemConfigMap = new Map();
    for (const entry of this.displayItemConfigList) {
      const status = entry.requiredStatus;
      if (typeof entry.key === 'string' && typeof status === 'number' && Number.isInteger(status)) {
        this._displayItemConfigMap.set(entry.key, status);
      }
    }
    const more = this.displayItemConfigList.find((e) => e.key === 'moreInfo') ?? {};
    const subs = Array.isArray(more.subItemList) ? more.subItemList.filter(isJsonMap) : [];
    this._displayMoreInfoConfigList = subs.map((s) => JsonLenient.textOrNumber(s, 'key'));
  }

  /** Reads a detail or AI-pick map; a merge keeps what the user edited. Callers notify. */
  initFromJson(json: JsonMap, merge: boolean): void {
    this._title = takeIfEmpty(this._title, () => JsonLenient.textOrNumber(json, 'title'));
    this._description = takeIfEmpty(this._description, () =>
      JsonLenient.textOrNumber(json, 'description'),
    );
    this._imgList = takeIfEmpty(this._imgList, () =>
      (Array.isArray(json.imgList) ? json.imgList.filter(isJsonMap) : []).map((i) =>
        ImageObj.fromJson(i),
      ),
    );
    if (this.canInitField('_price', merge)) {
      // No price comes as -1, as an empty text or not at all.
      const raw = json.price;
      const price = typeof raw === 'number' ? raw : raw == null || raw === '' ? -1 : Number(raw);
      // The decimals stay: an edit of 12.50 shows and sends "12.5".
      this._price = Number.isFinite(price) ? BaseDoubleExt.toStringAsFixedPretty(price) : '-1';
    }
    this._readDisplayConfig(json);
    if (this.canInitField('_addressInfo', merge)) this._addressInfo = AddressInfo.fromJson(json);
    if (this.canInitField('_contactsInfo', merge)) {
      const dto = json.advertisementContactInfoDto;
      this._contactsInfo = ContactsInfo.fromJson(isJsonMap(dto) ? dto : {});
    }
    const detail = json.detailInfo;
    this.detailInfo.initFromJson(isJsonMap(detail) ? detail : {}, merge);
    this.contactInfoTipsImageUrl = JsonLenient.textOrNumber(json, 'contactInfoTipsImageUrl');
    this._whyEnableAiWrite = json.whyEnableAiWrite == null ? '0' : String(json.whyEnableAiWrite);
    this._whyEnableAiPick = json.whyEnableAiPick == null ? '0' : String(json.whyEnableAiPick);
  }

  /** The request body, keys in the order the server reads them. */
  toJson(): JsonMap {
    return {
      categoryId: this.categoryId,
      title: this._title,
      description: this._description,
      // "-1" is the server's own word for no price (negotiable).
      price: this._price,
      imgList: this.imgUploadedList.map((i) => i.toServerJson()),
      aiGenerateId: this._aiGenerateId,
      ...this._addressInfo.toJson(),
      advertisementContactRequest: this._contactsInfo.toJson(),
      detailInfo: this.detailInfo.toJson(),
    };
  }

  private async _load<T>(
    work: () => Promise<T>,
    apply: (answer: T) => boolean,
    failureLog: string,
    onFailure?: () => void,
  ): Promise<boolean> {
    const seq = ++this._loadSeq;
    this._loads += 1;
    let applied = false;
    try {
      const answer = await work();
      // A newer load started meanwhile: its answer is the one that counts.
      if (seq === this._loadSeq && this.isActive) applied = apply(answer);
    } catch (error) {
      if (seq === this._loadSeq) {
        onFailure?.();
        showRequestFailure(error, {
          logger: log,
          message: failureLog,
          shown: this.isActive,
          unknownText: unknownErrorText,
        });
      }
    } finally {
      this._loads -= 1;
      this.notifyListeners();
    }
    return applied;
  }

  /** Loads the edit data of `id` (or the category's template) for `categoryId`. */
  async loadData(categoryId: string, id: string | undefined): Promise<void> {
    this.dirtyFieldsCache.clear();
    this.categoryId = categoryId;
    this.dirtyFieldsCache.add('_categoryId');
    this.id = id;
    this._editLoadFailed = false;
    this.notifyListeners();
    await this._load(
      () => getPublishDetailV2(id ?? '', categoryId),
      (data) => {
        this.initFromJson(data.fields, false);
        if (this.isUpdate) this._editLoaded = true;
        return true;
      },
      '加载FormData失败',
      () => {
        this._editLoadFailed = this.isUpdate;
      },
    );
  }

  /** Lets the back end pick the category and fields; true when it merged a pick. */
  async tryLoadDataByAIPick(categoryList: readonly CategoryEntry[]): Promise<boolean> {
    // An edit's fields are what its poster wrote, loaded or typed since: a pick would overwrite
    // them, so an edit asks for none.
    if (this.isLoading || this.isUpdate) return false;
    return this._load(
      () =>
        getPublishAIPickDetail(
          this._description,
          this.imgUploadedList.map((i) => i.url),
          this.rootCategoryId,
          this._title,
        ),
      (answer) => {
        const picked = answer.categoryId;
        if (!categoryList.some((c) => c.key === picked)) return false;
        if (!this.dirtyFieldsCache.contains('_categoryId')) this.categoryId = picked;
        this.initFromJson(answer.fields, true);
        return true;
      },
      'AI帮选失败',
    );
  }

  reportEnterLeaveEvent(eventName: string, categoryId: string, rTraceId: string): void {
    void QVTracker.instance.sendTrackEvent(eventName, { categoryId, rTraceId });
  }

  override dispose(): void {
    Loading.dismiss();
    super.dispose();
  }
}
