import { type EventEmitter, RefreshFooter, RefreshView } from 'app_base';
import {
  EmptyResult,
  EmptyResultType,
  FutureResultState,
  PageLoadFailure,
  placeholderWords,
  textCss,
  useModelLifecycle,
} from 'app_common';
import { ScreenUtilData, ScreenUtilProvider } from 'qv_screenutil';
import { type ReactNode, useMemo, useState } from 'react';
import {
  ScrollController,
  SkeletonScope,
  useBuildContext,
  useListenable,
  usePageLifecycle,
} from 'vexa';
import { useAppLocal } from '../common/revora_ui';
import { ListOrderCard } from './list_order_card';
import { type ListOrderCardData, readListOrderCard } from './model/list_order_card_data';
import { ORDERS_PAGE_SIZE, OrdersListModel, OrdersType } from './model/orders_list_model';

// The list keeps its own sizes: no screen scaling inside it.
const UNSCALED = new ScreenUtilData(1, 1, 1, 1, 1);

const MOCK_CARD: ListOrderCardData = readListOrderCard({
  title: placeholderWords(4),
  status: placeholderWords(1),
  details: [placeholderWords(4), placeholderWords(2), placeholderWords(3)],
});
const MOCK_CARDS = Array.from({ length: ORDERS_PAGE_SIZE }, () => MOCK_CARD);

/** The props of `OrdersPage`. */
export interface OrdersPageProps {
  type: OrdersType;
  /** The page's bus: the list re-reads on its "will show" event. */
  eventEmitter?: EventEmitter;
  /** Lists the orders still to review. */
  unreviewOnly: boolean;
}

/** One order list, ten a page, re-read on each return to its page. */
export function OrdersPage({ type, eventEmitter, unreviewOnly }: OrdersPageProps): ReactNode {
  const context = useBuildContext();
  const local = useAppLocal();
  const [scroll] = useState(() => new ScrollController());
  const model = useModelLifecycle(
    () =>
      new OrdersListModel(type, unreviewOnly, eventEmitter, {
        shown: () => context.mounted,
        scrollToTop: () => {
          if (scroll.hasClients) scroll.jumpTo(0);
        },
      }),
  );
  usePageLifecycle((event) => model.onLifecycle(event));
  const vm = useListenable(model.dataList);
  const noMoreText =
    type === OrdersType.unreview
      ? local.pick(
          '仅展示近七天的订单',
          '僅展示近七天的訂單',
          'Only showing orders from the past 7 days',
        )
      : local.pick(
          '仅展示近1年的订单',
          '僅展示近1年的訂單',
          'Shows orders from the last year only',
        );
  const data = vm.data;
  const placeholder = data === undefined && vm.state !== FutureResultState.success;
  const rows = data?.list ?? [];
  // A short list tells its end in a block of its own; the footer past the end stays blank.
  const short = rows.length <= ORDERS_PAGE_SIZE;
  const footer = useMemo(
    () =>
      new RefreshFooter({
        noMoreText: short ? '' : noMoreText,
        color: 0xff999999,
        infiniteOffset: 70,
        triggerOffset: 70,
        processedDuration: 0,
      }),
    [noMoreText, short],
  );
  const empty = !placeholder && vm.state === FutureResultState.success && rows.length === 0;
  let content: ReactNode;
  if (model.firstLoadFailed) {
    const login = model.needsLogin;
    content = (
      <div style={{ position: 'relative', height: '100%', minHeight: 400 }}>
        <PageLoadFailure
          message={
            login
              ? local.pick('登录后查看订单', '登入後查看訂單', 'Log in to see your orders')
              : vm.errorMessage
          }
          buttonText={login ? local.pick('去登录', '去登入', 'Log in') : undefined}
          onRetry={() => (login ? void model.login() : model.retry())}
        />
      </div>
    );
  } else if (placeholder) {
    content = (
      <SkeletonScope enabled>
        <div style={{ pointerEvents: 'none' }}>
          {MOCK_CARDS.map((card, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no id
            <ListOrderCard key={i} card={card} markOrder={() => {}} />
          ))}
        </div>
      </SkeletonScope>
    );
  } else if (empty) {
    content = (
      <div style={{ height: '100%', minHeight: 400 }}>
        <EmptyResult type={EmptyResultType.emptyResult} />
      </div>
    );
  } else {
    content = (
      <>
        {rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a number may repeat across pages
          <div key={`${row.orderSn}-${i}`}>
            {row.businessType === 2 && (
              <ListOrderCard card={row.card} markOrder={model.markOrderNeedRefresh} />
            )}
          </div>
        ))}
        {/* A short list shows the footer's text as a block under its last card. */}
        {short && (
          <div
            data-testid="orders-footer-block"
            style={{
              height: 56,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...textCss(12, 0xff999999),
            }}
          >
            {data?.hasNext === false ? noMoreText : null}
          </div>
        )}
      </>
    );
  }
  return (
    <div
      data-testid="orders-list"
      data-orders-type={type}
      data-state={vm.state}
      data-count={rows.length}
      data-needs-login={model.needsLogin ? 'true' : undefined}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <ScreenUtilProvider data={UNSCALED}>
        <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <RefreshView
            controller={model.refreshController}
            scrollController={scroll}
            footer={footer}
            onLoad={empty || model.firstLoadFailed ? undefined : () => void model.onLoadMore()}
            style={{ flex: 1, minHeight: 0 }}
          >
            <div style={{ paddingBottom: 10 }}>{content}</div>
          </RefreshView>
        </div>
      </ScreenUtilProvider>
    </div>
  );
}
