/*
 * Shows `OrdersPage` inside the shared page frame, under a title picked for the app's language.
 * The list gets `OrdersType.orders` together with `unreviewOnly`, and its grey box is absolutely
 * positioned to fill the nearest positioned ancestor.
 */
import { ModelPageFrame, type StatefulPageProps, TitleBar } from 'app_common';
import type { ReactNode } from 'react';
import { useAppLocal } from '../common/revora_ui';
import { OrdersType } from './model/orders_list_model';
import { OrdersPage } from './orders_page';

/** "/unreview-orders": the orders still to review, in one list. */
export function OrdersUnreviewPage({ config }: StatefulPageProps): ReactNode {
  const local = useAppLocal();
  return (
    <ModelPageFrame
      config={config}
      providers={[]}
      buildTitleWidget={() => <TitleBar title={local.pick('待评价', '待評價', 'Unreviewed')} />}
    >
      <div
        data-page="OrdersUnreviewPage"
        data-testid="orders-unreview-page"
        style={{ position: 'absolute', inset: 0, background: '#F4F4F4' }}
      >
        <OrdersPage type={OrdersType.orders} unreviewOnly />
      </div>
    </ModelPageFrame>
  );
}
