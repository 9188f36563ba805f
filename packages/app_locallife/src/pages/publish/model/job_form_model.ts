/*
 * Keeps the job-specific fields of a post and decides when they are complete. The detail object
 * announces changes through the callback its form passes in, and shares the form's record of
 * edited fields, so both work from the same state. Loaded json goes into the detail field by
 * field, and toJson gives it back as a plain map. The form then reads the detail together with its
 * address, contacts and price, once to find the first missing required field and once to see
 * whether anything required is filled.
 */
import type { JsonMap } from 'vexa';
import { BaseDetail, BaseFormModel, requiredFieldMessage } from './base_form_model';
import { statusField, textField, textSetField } from './detail_fields';

/** The job part of a post ("detailInfo"). */
export class JobDetail extends BaseDetail {
  private _typeOfWork: readonly string[] = [];
  private _jobLanguageRequirement: readonly string[] = [];
  private _officeLocation = '';
  private _addressDisplayStatus = 1;

  get typeOfWork(): readonly string[] {
    return this._typeOfWork;
  }
  set typeOfWork(value: readonly string[]) {
    this.edit('typeOfWork', () => {
      // The Set drops repeats and keeps the first-seen order, so ['a', 'b', 'a'] is stored as
      // ['a', 'b']. Spreading it makes a new array, which later changes to the caller's list
      // cannot reach.
      this._typeOfWork = [...new Set(value)];
    });
  }
  get jobLanguageRequirement(): readonly string[] {
    return this._jobLanguageRequirement;
  }
  set jobLanguageRequirement(value: readonly string[]) {
    this.edit('jobLanguageRequirement', () => {
      this._jobLanguageRequirement = [...new Set(value)];
    });
  }
  get officeLocation(): string {
    return this._officeLocation;
  }
  set officeLocation(value: string) {
    this.edit('officeLocation', () => {
      this._officeLocation = value;
    });
  }
  get addressDisplayStatus(): number {
    return this._addressDisplayStatus;
  }
  set addressDisplayStatus(value: number) {
    this.edit('addressDisplayStatus', () => {
      this._addressDisplayStatus = value;
    });
  }

  initFromJson(json: JsonMap, merge: boolean): void {
    // Each field is asked about on its own, so a merge can keep one and still take its neighbours.
    if (this.canInitField('_typeOfWork', merge)) {
      this._typeOfWork = textSetField(json, 'typeOfWork');
    }
    if (this.canInitField('_jobLanguageRequirement', merge)) {
      this._jobLanguageRequirement = textSetField(json, 'jobLanguageRequirement');
    }
    if (this.canInitField('_officeLocation', merge)) {
      this._officeLocation = textField(json, 'officeLocation');
    }
    if (this.canInitField('_addressDisplayStatus', merge)) {
      this._addressDisplayStatus = statusField(json, 'addressDisplayStatus');
    }
  }

  toJson(): JsonMap {
    // The lists are copied so that changing the returned map leaves the form as it is.
    return {
      typeOfWork: [...this._typeOfWork],
      jobLanguageRequirement: [...this._jobLanguageRequirement],
      officeLocation: this._officeLocation,
      addressDisplayStatus: this._addressDisplayStatus,
    };
  }
}

/** The form of a job post (root "2"); its "price" is the salary. */
export class JobFormModel extends BaseFormModel {
  private readonly _detailInfo = new JobDetail(() => this.notifyListeners(), this.dirtyFieldsCache);

  override get detailInfo(): JobDetail {
    return this._detailInfo;
  }

  /**
   * The category is ignored: all job categories ask for the same three keys, in this order.
   */
  getTagKeyList(_categoryId: string): string[] {
    return ['typeOfWork', 'jobLanguageRequirement', 'officeLocation'];
  }

  override validateDetail(): string | null {
    const base = super.validateDetail();
    if (base !== null) return base;
    const d = this._detailInfo;
    // The order of the rows is the order in which the user is told about missing fields.
    const checks: [string, boolean, string][] = [
      ['typeOfWork', d.typeOfWork.length === 0, '类型'],
      ['addressInfo', this.addressInfo.address === '', '地址'],
      ['jobLanguageRequirement', d.jobLanguageRequirement.length === 0, '岗位语言'],
      ['officeLocation', d.officeLocation === '', '办公地点'],
      ['contactName', this.contactsInfo.contactName === '', '联系人'],
      ['contactsInfo', this.contactsInfo.mobileStatus === null, '联系信息'],
    ];
    // A row fails only when it is both empty and required. With address and languages both
    // missing, the address is named, as its row comes first.
    const failed = checks.find(([key, empty]) => empty && this.isNeedValidate(key));
    return failed ? requiredFieldMessage(failed[2]) : null;
  }

  override isRequiredFieldFilled(): boolean {
    if (super.isRequiredFieldFilled()) return true;
    const d = this._detailInfo;
    const filled: [string, () => boolean][] = [
      ['typeOfWork', () => d.typeOfWork.length > 0],
      ['addressInfo', () => this.addressInfo.address !== ''],
      ['jobLanguageRequirement', () => d.jobLanguageRequirement.length > 0],
      ['officeLocation', () => d.officeLocation !== ''],
      ['contactName', () => this.contactsInfo.contactName !== ''],
      ['contactsInfo', () => this.contactsInfo.mobileStatus !== null],
      ['price', () => this.priceDisplay !== ''],
    ];
    // Status 1 means required, so a filled optional field does not count here.
    return filled.some(([key, test]) => this.configStatus(key) === 1 && test());
  }
}
