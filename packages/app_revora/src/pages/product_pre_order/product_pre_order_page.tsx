import {
  FutureResultState,
  ModelPageFrame,
  PageLoadFailure,
  placeholderWords,
  type StatefulPageProps,
  showInfoDialog,
  TitleBackButton,
  TitleBar,
  usePageMetrics,
  usePageModels,
} from 'app_common';
import type { ReactNode } from 'react';
import { SkeletonScope, useBuildContext, useListenable } from 'vexa';
import { JumpLink } from '../../module';
import { type PreOrderData, readPreOrderData } from '../../net/records/pre_order_data';
import { RouteParams } from '../../route_params';
import { useAppLocal } from '../common/revora_ui';
import { PreOrderBottomBar, PreOrderPriceDetail, PreOrderProductDetail } from './pre_order_blocks';
import { PreOrderPageModel } from './pre_order_model';

/**
 * One cost row for the skeleton; the four rows built from it below differ only in their type.
 */
const line = (type: string) => ({
  type,
  name: placeholderWords(1),
  amount: '$99.99',
  originalPrice: '$99.00',
});
// The skeleton's stand-in pre-order.
const PLACEHOLDER: PreOrderData = readPreOrderData({
  item: { name: placeholderWords(7), expireText: placeholderWords(2), originalPrice: '$999.00' },
  orderPrice: {
    total: '$9.99',
    discount: '$9.99',
    costItemsV2: [line('SUBTOTAL'), line('COUPON'), line('COUPON'), line('COUPON')],
  },
});

/** "/product-pre-order": the priced order of a deal (or of an order bought again), then payment. */
export function ProductPreOrderPage({ config }: StatefulPageProps): ReactNode {
  const local = useAppLocal();
  const context = useBuildContext();
  const metrics = usePageMetrics();
  // The callbacks are closures over the context, so each looks up the router or the mounted state
  // when the model calls it, not when the model is built.
  const model = usePageModels(
    (state) =>
      new PreOrderPageModel(RouteParams.productPreOrder.read(state), {
        showRefusal: (message) =>
          showInfoDialog(context, message, local.pick('返回', '返回', 'Back')),
        leave: () => TitleBackButton.onClick(context),
        // Replacing the location takes this page out of the back stack, so going back from the
        // next page does not land here. Without a router nothing happens.
        replace: (location) => void context.router?.pushReplacement(location),
        mounted: () => context.mounted,
        pickCoupon: (params) => JumpLink.instance.gotoSelectCouponH5Page(params),
        reportFullyDisplayed: () => metrics.reportFullyDisplayed(),
      }),
  );
  return (
    <ModelPageFrame
      config={config}
      metrics={metrics}
      providers={[]}
      buildTitleWidget={() => (
        <TitleBar
          title={local.pick('订单确认', '訂單確認', 'Order Confirmation')}
          backgroundColor={0xfff4f4f4}
          leadingWidth={40}
          toolbarHeight={42}
        />
      )}
    >
      <PreOrderBody model={model} />
    </ModelPageFrame>
  );
}

function PreOrderBody({ model }: { model: PreOrderPageModel }): ReactNode {
  const vm = useListenable(model.preOrder);
  // A failure takes over the page only while no order is held. When a later fetch fails, the order
  // already loaded stays on screen and only data-state turns to "failure".
  if (!vm.hasData && vm.state === FutureResultState.failure) {
    return (
      <div
        data-page="ProductPreOrderPage"
        data-testid="pre-order-page"
        data-state="failure"
        style={{ position: 'absolute', inset: 0, background: '#F4F4F4' }}
      >
        <PageLoadFailure message={vm.errorMessage} onRetry={() => void vm.fetch()} />
      </div>
    );
  }
  // The skeleton depends on held data, not on the fetch state, so fetching again over a loaded
  // order keeps showing that order.
  const placeholder = !vm.hasData;
  const pre = vm.data ?? PLACEHOLDER;
  const { item, orderPrice } = pre;
  // The price blocks use the quantity of the answer that brought the prices, 1 when it names none,
  // so count and amounts belong together. The stepper shows the model's own quantity instead, and
  // loses its minus action at 1, so it cannot ask for 0.
  const itemQuantity = pre.quantity ?? 1;
  return (
    <div
      data-page="ProductPreOrderPage"
      data-testid="pre-order-page"
      data-state={
        placeholder ? 'loading' : vm.state === FutureResultState.failure ? 'failure' : 'success'
      }
      data-confirm-id={model.confirmId ?? ''}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#F4F4F4',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <SkeletonScope enabled={placeholder}>
          <div style={{ margin: 10, background: '#FFFFFF', borderRadius: 10 }}>
            <PreOrderProductDetail
              item={item}
              quantity={model.quantity}
              onAdd={() => void model.updateQuantity(1)}
              onMinus={model.quantity > 1 ? () => void model.updateQuantity(-1) : undefined}
            />
            <div style={{ height: 0.5, background: '#F1F1F1', margin: '0 12px' }} />
            <PreOrderPriceDetail
              orderPrice={orderPrice}
              quantity={itemQuantity}
              onCoupon={() => void model.selectCoupon()}
            />
          </div>
        </SkeletonScope>
      </div>
      <SkeletonScope enabled={placeholder}>
        <PreOrderBottomBar
          orderPrice={orderPrice}
          quantity={itemQuantity}
          onPlace={() => void model.createOrder()}
        />
      </SkeletonScope>
    </div>
  );
}
