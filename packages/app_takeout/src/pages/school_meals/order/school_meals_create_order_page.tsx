import { Logger } from 'app_base';
import {
  AppCenterDialog,
  AppRouterExtHelper,
  CountryCodeSelectPage,
  LibLocal,
  ModelPageFrame,
  NativeRoutes,
  NetStatus,
  type PageConfig,
  SkeletonText,
  TAKEOUT_PRIMARY_COLOR,
  usePageModels,
  useRouteParams,
} from 'app_common';
import { type OrderSelectCouponData, QuorvanFunction } from 'quorvan_vexa_plugin';
import type { CSSProperties, ReactNode } from 'react';
import {
  addPostFrameCallback,
  type BuildContext,
  colorToCss,
  FocusNode,
  SkeletonScope,
  TextEditingController,
  useBuildContext,
  useListenable,
  useMediaQuery,
} from 'vexa';
import { useAppLocal } from '../../../l10n/app_local';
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
import { Assets } from '../../../res/assets';
import { RouteParams } from '../../../route_params';
import { QVTracker } from '../../../utils/qv_tracker';
import { PhoneNumberFormatter } from '../phone_formatters';
import { textCss } from '../school_meals_widgets';
import {
  CreateOrderBottomPay,
  CreateOrderDonationSelector,
  GoodsExpandableColumn,
} from './order_blocks';
import {
  CreateOrderChildForm,
  CreateOrderEmailFormWidget,
  CreateOrderExpense,
  CreateOrderPhoneFormWidget,
  CreateOrderSelectCouponFormWidget,
} from './order_rows';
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

/** The sheet's state: the route values, the phone field and the two view models. */
export class CreateOrderModels {
  readonly phone = new TextEditingController();
  readonly phoneFocus = new FocusNode();
  readonly repository = new CreateOrderRepository();
  readonly preOrder: PreOrderViewModel;
  readonly createOrder = new CreateOrderViewModel(new CreateOrderUseCase(this.repository));
  readonly formatter: PhoneNumberFormatter;
  context: BuildContext | undefined;

  constructor(readonly route: OrderRouteValues) {
    this.preOrder = new PreOrderViewModel(
      this.phone,
      () =>
        addPostFrameCallback(() => {
          if (this.mounted) this.phoneFocus.requestFocus();
        }),
      createPreOrderRequestParams(route, ''),
      new PreOrderUseCase(this.repository),
    );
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

  get mounted(): boolean {
    return this.context?.mounted === true && this.preOrder.isActive;
  }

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
    if (this.context) void AppRouterExtHelper.maybePopAdpter(this.context);
  }

  async selectCountryCode(): Promise<void> {
    if (!this.context) return;
    const entry = await CountryCodeSelectPage.open(this.context);
    if (!this.mounted || !entry) return;
    this.preOrder.updatePhone(entry.mobileCountryCode, entry.countryCode);
    log.fine(`country: ${entry.countryName}`);
  }

  async selectEmail(): Promise<void> {
    this.phoneFocus.unfocus();
    const link = NativeRoutes.updateEmail.buildLink({ source: 'school_meals_order' });
    const result = await QuorvanFunction.instance.startActivityForResult(link, EMAIL_REQUEST);
    const email = result?.data?.key_extra_email;
    if (!this.mounted || typeof email !== 'string' || email.trim() === '') return;
    this.preOrder.updateEmail(email);
  }

  async selectChild(): Promise<void> {
    this.phoneFocus.unfocus();
    if (!this.context) return;
    const child = await AppRouterExtHelper.pushWith<InstitutionListModel>(
      this.context,
      '/school-meals/child-list',
      { queryParameters: { institutionId: this.route.institutionId ?? '' } },
    );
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
    if (!this.mounted || !result) return;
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
      if (!this.preOrder.checkCreateOrderParams()) return;
      const answer = await this.createOrder.createOrder(
        (message) => void this.showCutOffDialog(message),
        this.params(),
      );
      // Only this attempt's own order is paid: never one kept from an earlier attempt.
      const order = answer?.code === 0 ? answer.data : undefined;
      if (order?.paymentOrderId && order.sn) {
        void QuorvanFunction.instance.launchOrderPostPay(order.paymentOrderId, order.sn);
      }
    } finally {
      void QVTracker.instance.sendGIOEvent('HotLunchPlaceOrderClick');
    }
  }

  async showCutOffDialog(message: string): Promise<void> {
    if (!this.context) return;
    const ok = await AppCenterDialog.showSimplePromptDialog(
      this.context,
      message,
      LibLocal.instance.getLocal().ok,
    );
    if (ok !== true || !this.mounted) return;
    await QuorvanFunction.instance.finishActivityWithResult({ ...CUT_OFF_RESULT }, -1);
  }
}

const CARD: CSSProperties = {
  background: '#FFFFFF',
  borderRadius: 12,
  margin: '10px 12px 0',
  padding: '0 12px',
};

function OrderContent({ models }: { models: CreateOrderModels }): ReactNode {
  const local = useAppLocal();
  const vm = models.preOrder;
  const quote = vm.preOrderModel;
  return (
    <div
      data-testid="order-content"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'none',
        paddingBottom: 12,
      }}
    >
      <div
        data-testid="order-address"
        style={{
          height: 46,
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: '0 16px',
          background: '#FFFFFF',
          position: 'sticky',
          top: 0,
          zIndex: 1,
        }}
      >
        <span style={textCss(16, TAKEOUT_PRIMARY_COLOR)}>●</span>
        <SkeletonText
          style={{
            ...textCss(14, 0xff222222, 500),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {quote?.address?.fullAddress ?? ''}
        </SkeletonText>
      </div>
      <div style={CARD}>
        <CreateOrderPhoneFormWidget
          vm={vm}
          controller={models.phone}
          focusNode={models.phoneFocus}
          formatter={models.formatter}
          onCountryCode={() => void models.selectCountryCode()}
        />
        <CreateOrderEmailFormWidget quote={quote} onTap={() => void models.selectEmail()} />
        <CreateOrderChildForm quote={quote} onTap={() => void models.selectChild()} />
      </div>
      <div style={{ ...CARD, padding: 12 }}>
        <div style={{ ...textCss(13, 0xff999999), marginBottom: 8 }}>
          {quote?.institution?.institutionName ?? ''}
        </div>
        <GoodsExpandableColumn items={quote?.goods ?? []} foldCount={3} />
        <CreateOrderSelectCouponFormWidget
          quote={quote}
          onTap={(coupon) => void models.selectCoupon(coupon)}
        />
        <CreateOrderExpense quote={quote} />
      </div>
      <div style={{ ...CARD, padding: 12 }}>
        <CreateOrderDonationSelector quote={quote} onTap={(i) => void models.chooseDonation(i)} />
      </div>
      <div
        style={{
          ...CARD,
          padding: 12,
          display: 'flex',
          justifyContent: 'space-between',
          ...textCss(14, 0xff222222),
        }}
      >
        <span style={{ fontWeight: 700 }}>{local.school_meals_order_pay_title}</span>
        <span>{local.school_meals_order_pay_method}</span>
      </div>
    </div>
  );
}

function OrderError({ models }: { models: CreateOrderModels }): ReactNode {
  const local = useAppLocal();
  return (
    <div
      data-testid="order-error"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
      }}
    >
      {Assets.images.schoolMeals.orderResultError.image({ width: 160, height: 120 })}
      <span style={textCss(14, 0xff666666)}>{local.common_server_error}</span>
      <button
        type="button"
        onClick={() => models.retry()}
        style={{
          border: 'none',
          borderRadius: 18,
          padding: '8px 28px',
          background: colorToCss(TAKEOUT_PRIMARY_COLOR),
          ...textCss(14, 0xffffffff, 500),
        }}
      >
        {local.retry}
      </button>
    </div>
  );
}

/** The school-meal order sheet the host opens over its restaurant page. */
export function SchoolMealsCreateOrderPage({ config }: { config: PageConfig }): ReactNode {
  const query = useRouteParams(RouteParams.schoolMealsCreateOrder);
  const models = usePageModels(() => new CreateOrderModels(query));
  models.context = useBuildContext();
  const media = useMediaQuery();
  const vm = useListenable(models.preOrder);
  const skeleton = vm.mock && vm.status === NetStatus.loading;
  const last = vm.response;
  const failed =
    vm.status === NetStatus.failure || !last || (last.code !== 0 && last.data === undefined);
  const showError = !skeleton && failed;
  return (
    // The host's restaurant page shows through around the sheet.
    <ModelPageFrame config={config.copyWith({ backgroundColor: 0 })} providers={[]}>
      <div data-testid="school-meals-order-page" style={{ position: 'absolute', inset: 0 }}>
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0,0,0,0.8)',
            pointerEvents: 'none',
          }}
        />
        {/* A tap above the sheet closes it: the button covers only what the sheet leaves. */}
        <button
          type="button"
          aria-label="backdrop"
          data-testid="order-backdrop"
          onClick={() => models.close()}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: media.size.height * 0.08,
            border: 'none',
            padding: 0,
            background: 'transparent',
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: media.size.height * 0.92,
            display: 'flex',
            flexDirection: 'column',
            background: '#F5F6F7',
            borderRadius: '16px 16px 0 0',
          }}
        >
          <button
            type="button"
            aria-label={LibLocal.instance.getLocal().close}
            onClick={() => models.close()}
            style={{
              position: 'absolute',
              right: 8,
              top: -34,
              border: 'none',
              background: 'none',
              color: '#FFFFFF',
              fontSize: 24,
              lineHeight: '28px',
            }}
          >
            ✕
          </button>
          <SkeletonScope enabled={skeleton}>
            {showError ? <OrderError models={models} /> : <OrderContent models={models} />}
            {skeleton || showError ? null : (
              <CreateOrderBottomPay
                quote={vm.preOrderModel}
                bottom={media.padding.bottom}
                onPay={() => void models.handleCreateOrder()}
              />
            )}
          </SkeletonScope>
        </div>
      </div>
    </ModelPageFrame>
  );
}
