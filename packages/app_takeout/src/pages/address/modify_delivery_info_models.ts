import { Loading, Toast } from 'app_base';
import { PayResultState, QuorvanFunction } from 'quorvan_vexa_plugin';
import { type RouterState, ValueNotifier } from 'vexa';
import { notBlank } from '../../common/widgets/address_rows';
import { appLocal } from '../../l10n/app_local';
import {
  ModifyDeliveryInfoCommitAddressParams,
  ModifyDeliveryInfoUpdateAddressParams,
} from '../../net/records/address_change_models';
import { ONLY_ENGLISH, type UserAddressModel } from '../../net/records/address_models';
import { OrderPaidStatusParams } from '../../net/records/order_models';
import { RouteParams } from '../../route_params';
import { QVTracker } from '../../utils/qv_tracker';
import { AddressEditorCode, openAddressEditor } from './address_view_models';
import { ModifyDeliveryInfoViewModel } from './modify_delivery_info_view_models';
import { isEnglishName } from './select_delivery_address_models';

/** What the change page shows and where it goes; true for a dialog's positive button. */
export interface ModifyDeliveryInfoInputs {
  onlyEnglishName(): Promise<boolean | undefined>;
  confirm(text: string): Promise<boolean | undefined>;
  /** The change is done without a fee: the page closes. */
  close(): void;
  /** The fee is paid and checked: the pay-success page replaces this one. */
  paySuccess(): void;
}

/** A fee the cashier took whose change the server has not yet confirmed. */
export interface PendingPaidChange {
  updateRecordId: string;
  orderPatchSn: string;
}

/** The waits before each further paid-status check after a paid cashier, in ms. */
export const PAID_CHECK_RETRY_DELAYS: readonly number[] = [1_000, 2_000, 3_000];

/** The address groups of the change page. */
export interface AddressGroups {
  current: UserAddressModel[];
  changeable: UserAddressModel[];
  outOfRange: UserAddressModel[];
}

/** Only web pages open from the fee-rules link. */
export function isWebLink(url: string | undefined): url is string {
  if (!notBlank(url)) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The delivery-address change of a placed order: the three groups of addresses, the editor,
 * and the change (prepare, confirm, commit, pay, check). A fee is never taken without the
 * server's confirmation text, and the pay-success page comes only when the payment checks out.
 */
export class ModifyDeliveryInfoModels {
  readonly query: ReturnType<typeof RouteParams.modifyDeliveryInfo.read>;
  readonly vm = new ModifyDeliveryInfoViewModel();
  inputs: ModifyDeliveryInfoInputs | undefined;
  /** The waits between paid-status checks (tests shorten them). */
  paidCheckDelays: readonly number[] = PAID_CHECK_RETRY_DELAYS;
  /**
   * Set once a cashier took a fee the server has not confirmed: no other change is committed or
   * paid while it stands, and the page shows it as pending with a way to check again.
   */
  readonly pending = new ValueNotifier<PendingPaidChange | undefined>(undefined);
  private readonly _paidRecords = new Map<string, string>();
  private _disposed = false;

  constructor(route: Pick<RouterState, 'queryParameters'>) {
    this.query = RouteParams.modifyDeliveryInfo.read(route);
  }

  get orderSn(): string {
    return this.query.orderSn;
  }

  /** The order's status and type as the analytics send them. */
  private get _orderParams(): Record<string, string> {
    return {
      orderID: this.orderSn,
      orderType: String(this.query.shippingType),
      orderStatus: String(this.query.status),
    };
  }

  initState(): void {
    void this._withLoading(() => this.vm.fetchModifyDeliveryInfo(this.orderSn));
  }

  get groups(): AddressGroups {
    const data = this.vm.response?.data;
    const list = (data?.addressList ?? []).filter((a): a is UserAddressModel => a !== null);
    const isCurrent = (a: UserAddressModel) =>
      a.id !== undefined && String(a.id) === data?.orderAddressId;
    return {
      current: list.filter(isCurrent),
      changeable: list.filter((a) => !isCurrent(a) && a.inRange === 1),
      outOfRange: list.filter((a) => !isCurrent(a) && a.inRange !== 1),
    };
  }

  /** Reloads the choices under the page's own indicator. */
  reload(): Promise<void> {
    return this._disposed ? Promise.resolve() : this.vm.fetchModifyDeliveryInfo(this.orderSn);
  }

  /** A changeable address tapped: the change, step by step, stopping where a step fails. */
  async onChangeTap(address: UserAddressModel): Promise<void> {
    const data = this.vm.response?.data;
    if (!data) return;
    if (this.pending.value) {
      // A paid change waits for its confirmation: a second one would be paid on top of it.
      await this.checkPendingAgain();
      return;
    }
    if (data.checkAddressNickNameNeedEn === ONLY_ENGLISH && !isEnglishName(address.name)) {
      const answer = await this.inputs?.onlyEnglishName();
      if (answer !== true || this._disposed) return;
    }
    if (address.id === undefined) return;
    const prepared = await this._withLoading(() =>
      this.vm.updateDeliveryInfo(
        new ModifyDeliveryInfoUpdateAddressParams(this.orderSn, String(address.id)),
      ),
    );
    if (this._disposed || prepared?.code !== 0 || !prepared.data) return;
    const change = prepared.data;
    const text = change.updateRecordText ?? '';
    if (text !== '') {
      const answer = await this.inputs?.confirm(text);
      if (this._disposed) return;
      const params = { ...this._orderParams, needFee: change.isPay === true ? '1' : '0' };
      if (answer !== true) {
        this._track('ModifyDeliveryInfosPageCancelIconClick', params);
        return;
      }
      this._track('ModifyDeliveryInfosPageConfirmIconClick', params);
    } else if (change.isPay === true) {
      // A fee is never taken without the server's text for the user to confirm.
      Toast.show(appLocal().common_server_error);
      return;
    }
    if (change.updateRecordId === undefined) return;
    const recordId = String(change.updateRecordId);
    const paidPatch = this._paidRecords.get(recordId);
    if (paidPatch !== undefined) {
      // Paid already: only its confirmation is missing, never a second payment.
      await this._confirmPaid({ updateRecordId: recordId, orderPatchSn: paidPatch });
      return;
    }
    await this._commit(recordId, change.isPay === true);
  }

  /** The pending change checked once more, under the page's loading indicator. */
  async checkPendingAgain(): Promise<void> {
    const pending = this.pending.value;
    if (!pending || this._disposed) return;
    const paid = await this._withLoading(() => this.vm.isOrderPatchPaid(this._paidParams(pending)));
    if (this._disposed) return;
    if (paid) this._paidConfirmed();
    else Toast.show(appLocal().modify_delivery_info_pay_pending);
  }

  async onAdd(): Promise<void> {
    this._track('EditOrderAddAddressClick');
    const answer = await openAddressEditor(this._editorRequest());
    if (!answer || this._disposed) return;
    if (answer.code === AddressEditorCode.changed || answer.code === AddressEditorCode.saved) {
      await this.reload();
    }
  }

  async onModify(address: UserAddressModel): Promise<void> {
    this._track('EditOrderEditAddressClick');
    const answer = await openAddressEditor(this._editorRequest(address));
    if (!answer || this._disposed) return;
    const codes: number[] = [
      AddressEditorCode.deleted,
      AddressEditorCode.changed,
      AddressEditorCode.saved,
    ];
    if (codes.includes(answer.code)) await this.reload();
  }

  /** The fee rules in the host's web view, for a web address only. */
  async onRules(): Promise<void> {
    const url = this.vm.response?.data?.explainUrl;
    if (!isWebLink(url)) return;
    this._track('ModifyDeliveryInfosPageViewFee', this._orderParams);
    await QuorvanFunction.instance.pushHybirdWebPage(url).catch(() => undefined);
  }

  dispose(): void {
    this._disposed = true;
    Loading.dismiss({ owner: this });
    this.pending.dispose();
    this.vm.dispose();
  }

  private async _commit(updateRecordId: string, isPay: boolean): Promise<void> {
    const committed = await this._withLoading(() =>
      this.vm.commitDeliveryInfo(
        new ModifyDeliveryInfoCommitAddressParams(updateRecordId, this.orderSn),
      ),
    );
    if (this._disposed || committed?.code !== 0) return;
    if (!isPay) {
      this.inputs?.close();
      return;
    }
    const paymentOrderId = committed.data?.paymentOrderId ?? '';
    if (paymentOrderId === '') return;
    const paid = await QuorvanFunction.instance.launchPostPay(paymentOrderId);
    if (this._disposed) return;
    if (paid !== PayResultState.success) {
      // The change is committed but unpaid: the list shows the order as it now stands.
      await this.reload();
      return;
    }
    const orderPatchSn = committed.data?.orderPatchSn ?? '';
    this._paidRecords.set(updateRecordId, orderPatchSn);
    await this._confirmPaid({ updateRecordId, orderPatchSn });
  }

  // The cashier took the fee: its check is asked again, spaced, before it counts as pending. A
  // failed check never means unpaid.
  private async _confirmPaid(change: PendingPaidChange): Promise<void> {
    const params = this._paidParams(change);
    const paid = await this._withLoading(async () => {
      for (let attempt = 0; ; attempt++) {
        if (await this.vm.isOrderPatchPaid(params)) return true;
        const wait = this.paidCheckDelays[attempt];
        if (wait === undefined || this._disposed) return false;
        await new Promise((resolve) => setTimeout(resolve, wait));
        if (this._disposed) return false;
      }
    });
    if (this._disposed) return;
    if (paid) {
      this._paidConfirmed();
      return;
    }
    this.pending.value = change;
    Toast.show(appLocal().modify_delivery_info_pay_pending);
  }

  private _paidConfirmed(): void {
    this.pending.value = undefined;
    this.inputs?.paySuccess();
  }

  private _paidParams(change: PendingPaidChange): OrderPaidStatusParams {
    return new OrderPaidStatusParams(this.orderSn, change.orderPatchSn);
  }

  private _editorRequest(address?: UserAddressModel) {
    return {
      address,
      pageSource: 'modifyOrderAddress',
      restaurantId: this.query.restaurantId,
      shippingType: String(this.query.shippingType),
      source: 'modifyOrderAddress',
    };
  }

  private async _withLoading<T>(run: () => Promise<T>): Promise<T> {
    Loading.show({ owner: this });
    try {
      return await run();
    } finally {
      Loading.dismiss({ owner: this });
    }
  }

  private _track(event: string, params: Record<string, string> = {}): void {
    void QVTracker.instance.sendGIOEvent(event, params);
  }
}
