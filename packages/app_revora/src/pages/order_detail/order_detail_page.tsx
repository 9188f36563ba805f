/*
 * Draws one order's detail page around a model made from the route's parameters. The page hands
 * the model its dialogs, navigation and dialling as callbacks, and passes page visibility on so
 * that the model can pause its event stream. The body listens to the model's load result and gives
 * the current order to the cards; taps go back to the model, whose reloads redraw the body.
 */
import {
  ModelPageFrame,
  type StatefulPageProps,
  showBottomCloseDialog,
  TitleBar,
  usePageModels,
} from 'app_common';
import type { ReactNode } from 'react';
import { SkeletonScope, useBuildContext, useListenable, usePageLifecycle } from 'vexa';
import { JumpLink } from '../../module';
import { RouteParams } from '../../route_params';
import { useAppLocal } from '../common/revora_ui';
import { OrderPageBody } from '../common/widgets/order_page_body';
import { OrderInfoCard, OrderMerchantCard, OrderProductCard } from './order_cards';
import { OrderDetailModel } from './order_detail_model';
import { TicketUsedDialog, TipSuccessDialog } from './order_dialogs';
import {
  OrderAfterSalesCard,
  OrderPaymentReceiptCard,
  OrderRemindCard,
} from './order_notice_cards';
import { OrderPayTipEntry } from './order_pay_tip_entry';
import { OrderStatusCard } from './order_status_card';
import { OrderTicketCard } from './order_ticket_card';

/** "/order-detail": one group-buy order, its vouchers and its live events while paid. */
export function OrderDetailPage({ config }: StatefulPageProps): ReactNode {
  const context = useBuildContext();
  const local = useAppLocal();
  const model = usePageModels((state) => {
    const { orderSn, tipStatus } = RouteParams.orderDetail.read(state);
    return new OrderDetailModel(orderSn, tipStatus, {
      // Read at each call and not captured once, so a late event or timer finds out that the page
      // has gone before it opens a dialog.
      mounted: () => context.mounted,
      // Without a router this resolves to undefined, which the model treats as a page closed
      // without a result: the tip path still reloads, the refund path does not.
      open: (location) => context.router?.push(location) ?? Promise.resolve(undefined),
      // The dialog's promise is dropped, so the model does not wait for the user to close it.
      showTicketUsed: (data) =>
        void showBottomCloseDialog(<TicketUsedDialog data={data} />, context),
      showTipSuccess: () =>
        void showBottomCloseDialog(<TipSuccessDialog />, context, { spacing: 44 }),
      dial: (phone) => JumpLink.instance.makePhoneCall(phone),
    });
  });
  usePageLifecycle((event) => model.onLifecycle(event));
  // Takes the number from the route and not from the loaded order, so help works before the first
  // load and after a failed one.
  const help = () =>
    void JumpLink.instance.gotoOrderHelpH5Page({
      scene: 'ORDER_DETAIL',
      sn: model.orderSn,
      businessType: '2',
    });
  return (
    <ModelPageFrame
      config={config}
      providers={[]}
      buildTitleWidget={() => (
        <TitleBar
          title={local.pick('订单详情', '訂單詳情', 'Order Details')}
          backgroundColor={0xfff4f4f4}
          leadingWidth={40}
          toolbarHeight={42}
          actions={[
            <button
              key="help"
              type="button"
              aria-label="customer service"
              data-testid="order-detail-help"
              onClick={help}
              style={{ border: 'none', background: 'none', padding: '0 12px' }}
            >
              <CustomerServiceIcon />
            </button>,
          ]}
        />
      )}
    >
      <DetailBody model={model} />
    </ModelPageFrame>
  );
}

function DetailBody({ model }: { model: OrderDetailModel }): ReactNode {
  // `model.order` is a plain getter that notifies nobody; this subscription is what redraws the
  // cards when a load changes state.
  const vm = useListenable(model.detail);
  const order = model.order;
  // A failed first load leaves `loaded` false, so the placeholder order keeps its skeleton look
  // and is not shown as a real order. A reload in the 'loading' state turns the skeleton on even
  // though an order is held.
  const loading = vm.state === 'loading' || !model.loaded;
  // The tip entry sits beside the scrolling area, not in it, so it stays in place while the cards
  // scroll. That puts it outside the first skeleton scope, hence a second one with the same flag.
  return (
    <OrderPageBody
      page="OrderDetailPage"
      testId="order-detail-page"
      result={model.detail}
      attributes={{ 'data-order-status': order.status.orderStatus }}
    >
      <div style={{ flex: 1, overflowY: 'auto' }} data-testid="order-detail-scroll">
        <SkeletonScope enabled={loading}>
          <div
            style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 8px 16px' }}
          >
            <OrderStatusCard model={model} order={order} />
            <OrderAfterSalesCard order={order} />
            <OrderPaymentReceiptCard order={order} />
            <OrderTicketCard model={model} order={order} />
            <OrderMerchantCard order={order} onPhone={(p) => void model.callMerchant(p)} />
            <OrderProductCard order={order} />
            <OrderRemindCard order={order} />
            <OrderInfoCard order={order} />
          </div>
        </SkeletonScope>
      </div>
      <SkeletonScope enabled={loading}>
        <OrderPayTipEntry host={model} onTipPaid={() => void model.reloadAndShowTipSuccess()} />
      </SkeletonScope>
    </OrderPageBody>
  );
}

/**
 * Hidden from assistive technology because the button around it already carries the label.
 */
function CustomerServiceIcon(): ReactNode {
  return (
    <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
      <path
        d="M4 12V10a7 7 0 0 1 14 0v2M4 12h2.5v5H4a1 1 0 0 1-1-1v-3a1 1 0 0 1 1-1zm14 0h-2.5v5H18a1 1 0 0 0 1-1v-3a1 1 0 0 0-1-1zM16 17c0 2-2 3-5 3"
        fill="none"
        stroke="#333"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </svg>
  );
}
