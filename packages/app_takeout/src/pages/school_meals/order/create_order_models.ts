/*
 * Holds the state of the school meal order sheet and runs its actions, from the quote to payment.
 * Changes of country, email and child go straight into the pre-order view model, while a coupon or
 * donation asks for a new quote. Placing the order checks the input first, then sends parameters
 * built from the route, the phone field and the current quote. Actions that wait for another page
 * check that the sheet is still shown before they touch its state.
 */
import { Logger } from 'app_base';
import { type CountryCodeSelectPage, LibLocal, NativeRoutes } from 'app_common';
import { type OrderSelectCouponData, QuorvanFunction } from 'quorvan_vexa_plugin';
import { addPostFrameCallback, FocusNode, TextEditingController } from 'vexa';
import {
  CreateOrderRepository,
  CreateOrderUseCase,
  PreOrderUseCase,
} from '../../../net/modules/school_meal_order_api';
import {
  type PreOrderCouponModel,
  PreOrderInstitutionUserModel,
} from '../../../net/records/school_meal_order_records';
import type { InstitutionListModel } from '../../../net/records/school_meals_records';
import { QVTracker } from '../../../utils/qv_tracker';
import { PhoneNumberFormatter } from '../phone_formatters';
import {
  CreateOrderViewModel,
  createPreOrderRequestParams,
  type OrderRouteValues,
  PreOrderViewModel,
} from './order_view_models';

const log = Logger.get('SchoolMealsCreateOrderPage');
const EMAIL_REQUEST = 10003;
/** What the host gets when the order is past its cut-off, beside the result code. */
export const CUT_OFF_RESULT = Object.freeze({ bizResultCode: '10035' });

/** What the order sheet does for its model. */
export interface CreateOrderInputs {
  /** Whether the sheet is still shown. */
  mounted(): boolean;
  close(): void;
  /** The country code page: the chosen entry, none when left without one. */
  pickCountryCode(): ReturnType<typeof CountryCodeSelectPage.open>;
  /** The child list of the school: the picked child, none when left without one. */
  pickChild(institutionId: string): Promise<InstitutionListModel | undefined>;
  /** Shows `message` with OK; true for OK. */
  confirm(message: string, ok: string): Promise<boolean | undefined>;
}

/** The sheet's state: the route values, the phone field and the two view models. */
export class CreateOrderModels {
  /**
   * Shared with the pre-order view model, which receives this same controller, while params reads
   * its text for each request.
   */
  readonly phone = new TextEditingController();
  readonly phoneFocus = new FocusNode();
  /**
   * One repository serves both use cases, so it has to be initialised before createOrder, whose
   * initialiser reads it.
   */
  readonly repository = new CreateOrderRepository();
  readonly preOrder: PreOrderViewModel;
  readonly createOrder = new CreateOrderViewModel(new CreateOrderUseCase(this.repository));
  readonly formatter: PhoneNumberFormatter;
  inputs: CreateOrderInputs | undefined;

  constructor(readonly route: OrderRouteValues) {
    this.preOrder = new PreOrderViewModel(
      this.phone,
      () =>
        addPostFrameCallback(() => {
          // Checked when the callback runs, not when it is scheduled, because the sheet may close
          // before the frame ends.
          if (this.mounted) this.phoneFocus.requestFocus();
        }),
      createPreOrderRequestParams(route, ''),
      new PreOrderUseCase(this.repository),
    );
    // Passed as a function so the formatter can ask for the current country code when it needs it;
    // a code chosen later needs no new formatter.
    this.formatter = new PhoneNumberFormatter(() => this.preOrder.getCurrentCountryCode());
  }

  initState(): void {
    void QVTracker.instance.sendGIOEvent('HotLunchOrderView');
  }

  dispose(): void {
    this.phone.dispose();
    this.phoneFocus.dispose();
    this.preOrder.dispose();
    this.createOrder.dispose();
  }

  /**
   * Needs both the sheet and the view model alive; before inputs is set this is false.
   */
  get mounted(): boolean {
    return this.inputs?.mounted() === true && this.preOrder.isActive;
  }

  /**
   * Reads the phone text and the quote at the moment of the call, so build the parameters right
   * before a request and do not keep them. Coupon and donation are passed on only when the caller
   * gives them.
   */
  private params(options: { coupon?: OrderSelectCouponData; donation?: number } = {}) {
    return createPreOrderRequestParams(this.route, this.phone.text, {
      ...options,
      quote: this.preOrder.preOrderModel,
    });
  }

  retry(): void {
    void this.preOrder.queryPreOrder(this.params(), true);
  }

  close(): void {
    this.inputs?.close();
  }

  async selectCountryCode(): Promise<void> {
    if (!this.inputs) return;
    const entry = await this.inputs.pickCountryCode();
    // Leaving the page without a choice keeps the current code; the log line below runs either way
    // and then prints null.
    if (this.mounted && entry)
      this.preOrder.updatePhone(entry.mobileCountryCode, entry.countryCode);
    log.fine(`country: ${entry?.countryName ?? null}`);
  }

  async selectEmail(): Promise<void> {
    this.phoneFocus.unfocus();
    const link = NativeRoutes.updateEmail.buildLink({ source: 'school_meals_order' });
    const result = await QuorvanFunction.instance.startActivityForResult(link, EMAIL_REQUEST);
    const email = result?.data?.key_extra_email;
    // The result comes from a native page and is untyped here, so a cancelled visit, a value that
    // is not a string and a blank text like two spaces all leave the email unchanged.
    if (!this.mounted || typeof email !== 'string' || email.trim() === '') return;
    this.preOrder.updateEmail(email);
  }

  async selectChild(): Promise<void> {
    this.phoneFocus.unfocus();
    if (!this.inputs) return;
    const child = await this.inputs.pickChild(this.route.institutionId ?? '');
    // Only while the sheet is still shown: a late child belongs to nobody.
    if (!child || !this.mounted) return;
    this.preOrder.updateInstitutionInfo(
      new PreOrderInstitutionUserModel(
        child.institutionUserId,
        child.institutionUserName,
        child.institutionName,
        child.secondInstitutionName,
      ),
    );
  }

  async selectCoupon(coupon: PreOrderCouponModel | undefined): Promise<void> {
    this.phoneFocus.unfocus();
    const result = await QuorvanFunction.instance.launchOrderSelectCouponPage({
      addressListType: this.route.addressListType,
      cartId: this.route.cartId,
      institutionId: this.route.institutionId,
      placeOrderSessionId: this.route.placeOrderSessionId,
      selectedCouponId: coupon?.selectedCouponId,
      selectedCouponTypeName: coupon?.selectedCouponType,
      shippingType: this.route.shippingType,
    });
    // No result means no coupon page answer, so the existing quote stays and no request is sent.
    if (!this.mounted || !result) return;
    // Waits for a frame after returning from the coupon page. The sheet can close during that
    // wait, hence the second mounted check.
    await new Promise<void>((resolve) => addPostFrameCallback(() => resolve()));
    if (this.mounted) await this.preOrder.queryPreOrder(this.params({ coupon: result }));
  }

  async chooseDonation(index: number): Promise<void> {
    this.phoneFocus.unfocus();
    await this.preOrder.queryPreOrder(this.params({ donation: index }));
  }

  async handleCreateOrder(): Promise<void> {
    this.phoneFocus.unfocus();
    try {
      // Returning here still runs the finally block, so the click is tracked for rejected input
      // and for a request that throws as well.
      if (!this.preOrder.checkCreateOrderParams()) return;
      const answer = await this.createOrder.createOrder(
        (message) => void this.showCutOffDialog(message),
        this.params(),
      );
      // Only this attempt's own order is paid: never one kept from an earlier attempt.
      const order = answer?.code === 0 ? answer.data : undefined;
      // Payment needs both the payment id and the order number; with either one missing or empty,
      // the payment page is not opened.
      if (order?.paymentOrderId && order.sn) {
        void QuorvanFunction.instance.launchOrderPostPay(order.paymentOrderId, order.sn);
      }
    } finally {
      void QVTracker.instance.sendGIOEvent('HotLunchPlaceOrderClick');
    }
  }

  async showCutOffDialog(message: string): Promise<void> {
    if (!this.inputs) return;
    const ok = await this.inputs.confirm(message, LibLocal.instance.getLocal().ok);
    // Dismissing the dialog without OK keeps the sheet open; only OK hands the cut-off result to
    // the host.
    if (ok !== true || !this.mounted) return;
    // Spread into a new object, since the shared constant is frozen and the receiver gets its own
    // copy.
    await QuorvanFunction.instance.finishActivityWithResult({ ...CUT_OFF_RESULT }, -1);
  }
}
