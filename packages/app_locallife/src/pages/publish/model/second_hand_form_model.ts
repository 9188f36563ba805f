/*
 * Holds the fields of a second-hand post and decides which missing one to report. The form owns
 * one detail object and gives it its own notifier and dirty-field cache, so both work on one
 * record of edits. Setters go through edit, while loading from JSON writes the private fields
 * directly, each after asking canInitField.
 */
import type { JsonMap } from 'vexa';
import { BaseDetail, BaseFormModel, requiredFieldMessage } from './base_form_model';
import { statusField, textField, textSetField } from './detail_fields';

/** The second-hand part of a post ("detailInfo"). */
export class SecondHandDetail extends BaseDetail {
  private _addressDisplayStatus = 1;
  private _degree = '';
  private _pickUpMethod: readonly string[] = [];

  get addressDisplayStatus(): number {
    return this._addressDisplayStatus;
  }
  set addressDisplayStatus(value: number) {
    this.edit('addressDisplayStatus', () => {
      this._addressDisplayStatus = value;
    });
  }
  get degree(): string {
    return this._degree;
  }
  set degree(value: string) {
    this.edit('degree', () => {
      this._degree = value;
    });
  }
  get pickUpMethod(): readonly string[] {
    return this._pickUpMethod;
  }
  set pickUpMethod(value: readonly string[]) {
    this.edit('pickUpMethod', () => {
      // Drops duplicates, keeps first-seen order and stores a new array: ['a', 'b', 'a'] becomes
      // ['a', 'b'].
      this._pickUpMethod = [...new Set(value)];
    });
  }

  initFromJson(json: JsonMap, merge: boolean): void {
    if (this.canInitField('_degree', merge)) this._degree = textField(json, 'degree');
    if (this.canInitField('_pickUpMethod', merge)) {
      this._pickUpMethod = textSetField(json, 'pickUpMethod');
    }
    if (this.canInitField('_addressDisplayStatus', merge)) {
      this._addressDisplayStatus = statusField(json, 'addressDisplayStatus');
    }
  }

  toJson(): JsonMap {
    // The list is copied, so changing the result leaves the detail as it was.
    return {
      degree: this._degree,
      pickUpMethod: [...this._pickUpMethod],
      addressDisplayStatus: this._addressDisplayStatus,
    };
  }
}

/** The form of a second-hand post (root "3"). */
export class SecondHandFormModel extends BaseFormModel {
  private readonly _detailInfo = new SecondHandDetail(
    () => this.notifyListeners(),
    this.dirtyFieldsCache,
  );

  override get detailInfo(): SecondHandDetail {
    return this._detailInfo;
  }

  getTagKeyList(_categoryId: string): string[] {
    return ['degree', 'pickUpMethod'];
  }

  override validateDetail(): string | null {
    // The base checks go first, and the first missing field ends the method, so the caller gets
    // one message at a time.
    const base = super.validateDetail();
    if (base !== null) return base;
    const d = this._detailInfo;
    if (this.isNeedValidate('degree') && d.degree === '') return requiredFieldMessage('成色');
    if (this.isNeedValidate('pickUpMethod') && d.pickUpMethod.length === 0) {
      return requiredFieldMessage('取货方式');
    }
    if (this.isNeedValidate('addressInfo') && this.addressInfo.address === '') {
      return requiredFieldMessage('物品所在地');
    }
    if (this.isNeedValidate('contactsInfo') && this.contactsInfo.mobileStatus === null) {
      return requiredFieldMessage('联系信息');
    }
    return null;
  }

  override isRequiredFieldFilled(): boolean {
    if (super.isRequiredFieldFilled()) return true;
    const d = this._detailInfo;
    const filled: [string, () => boolean][] = [
      ['degree', () => d.degree !== ''],
      ['pickUpMethod', () => d.pickUpMethod.length > 0],
      ['price', () => this.priceDisplay !== ''],
    ];
    // One filled field whose config status is 1 is enough: a chosen degree gives true even with an
    // empty price.
    return filled.some(([key, test]) => this.configStatus(key) === 1 && test());
  }
}
