import { Logger, Toast } from 'app_base';
import type { ApiNetResponse } from 'app_common';
import {
  MobileTextEditingController,
  mobileFormatterTypeFrom,
  NetStatus,
  NetViewModel,
} from 'app_common';
import { type RouterState, TextEditingController } from 'vexa';
import { appLocal } from '../../l10n/app_local';
import { OrderModifyContactUseCase, OrdersRepositoryImpl } from '../../net/modules/orders_api';
import { OrderModifyContactRequestModel } from '../../net/records/order_models';
import { RouteParams } from '../../route_params';
import { normalisedCountryCode } from '../../utils/country_code';

/** The code of a contact change the order no longer allows: a prompt, never a toast. */
export const CONTACT_PROMPT_CODE = 1009;

const requestLog = Logger.get('IntentData');

/** Sends a contact change; a 1009 refusal is left to the page's prompt. */
export class OrderModifyContactViewModel extends NetViewModel<
  unknown,
  OrderModifyContactRequestModel
> {
  constructor(readonly useCase: OrderModifyContactUseCase) {
    super({ initialState: NetStatus.idle });
  }

  protected createCaller(request: OrderModifyContactRequestModel) {
    return () => this.useCase.execute(request);
  }

  get isBusinessPromptError(): boolean {
    const response = this.response;
    return response?.code === CONTACT_PROMPT_CODE && response.errorMessage !== '';
  }

  protected override handleBusinessError(response: ApiNetResponse<unknown>): void {
    if (response.code !== CONTACT_PROMPT_CODE) super.handleBusinessError(response);
  }
}

export { normalisedCountryCode };

// The request log keeps the contact out of the logs: the name's first letter, the number's end.
export function maskedContact(request: OrderModifyContactRequestModel): string {
  const json = request.toJson();
  const name = request.name;
  const mobile = request.mobile;
  return JSON.stringify({
    ...json,
    name: name === '' ? '' : `${[...name][0]}***`,
    mobile: mobile.length <= 4 ? '****' : `${'*'.repeat(mobile.length - 4)}${mobile.slice(-4)}`,
  });
}

/** How a press of the confirm button ended. */
export type ContactOutcome = 'invalid' | 'prompt' | 'done' | 'stay';

/** The contact change of one order: the typed name and phone, the dialling code, the request. */
export class OrderModifyContactModels {
  readonly query: ReturnType<typeof RouteParams.orderModifyContact.read>;
  readonly vm = new OrderModifyContactViewModel(
    new OrderModifyContactUseCase(new OrdersRepositoryImpl()),
  );
  readonly nameController: TextEditingController;
  readonly mobileController: MobileTextEditingController;
  mobileCountryCode: string;
  mobileCountryName: string;

  constructor(route: Pick<RouterState, 'queryParameters'>) {
    this.query = RouteParams.orderModifyContact.read(route);
    this.mobileCountryCode = this.query.mobileCountryCode;
    this.mobileCountryName = this.query.mobileCountryName;
    this.nameController = new TextEditingController(this.query.name ?? '');
    this.mobileController = new MobileTextEditingController(
      this.query.mobile,
      mobileFormatterTypeFrom(this.countryCode),
    );
  }

  /** The typed name, kept whole: the server judges a contact. */
  setName(text: string): void {
    this.nameController.text = text;
  }

  get countryCode(): string {
    return normalisedCountryCode(this.mobileCountryCode);
  }

  /** A country picked in the picker: its code and region, the digits regrouped. */
  changeCountry(mobileCountryCode: string, regionCode: string): void {
    this.mobileController.formatterType = mobileFormatterTypeFrom(mobileCountryCode);
    this.mobileCountryCode = mobileCountryCode;
    this.mobileCountryName = regionCode;
  }

  /** Checks the fields, then sends the change; the page prompts or closes by the outcome. */
  async startModifyContact(): Promise<ContactOutcome> {
    const local = appLocal();
    const name = this.nameController.text;
    const mobile = this.mobileController.mobile;
    if (name === '' && mobile === '') return invalid(local.order_modify_contact_name_error2);
    if (name === '') return invalid(local.order_modify_contact_name_error);
    if (mobile === '') return invalid(local.order_modify_contact_phone_error);
    const request = new OrderModifyContactRequestModel(
      name,
      mobile,
      this.countryCode,
      this.mobileCountryName,
      this.query.orderSn ?? '',
      this.query.businessType,
    );
    requestLog.info(maskedContact(request));
    await this.vm.execute(request);
    const response = this.vm.response;
    if (!response) return 'stay';
    if (this.vm.isBusinessPromptError) return 'prompt';
    return response.code === 0 ? 'done' : 'stay';
  }

  dispose(): void {
    this.vm.dispose();
    this.mobileController.dispose();
    this.nameController.dispose();
  }
}

function invalid(message: string): ContactOutcome {
  Toast.show(message);
  return 'invalid';
}
