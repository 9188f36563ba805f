import { MeasureSize } from 'app_base';
import {
  ModelPageFrame,
  type StatefulPageProps,
  TitleBar,
  textCss,
  usePageModels,
} from 'app_common';
import { type ReactNode, useState } from 'react';
import { KeepAliveTabView, useListenable, usePageLifecycle } from 'vexa';
import { OrdersType } from './model/orders_list_model';
import { OrderSuperPageModel, type OrdersNavBarItem } from './model/orders_super_model';
import { OrdersPage } from './orders_page';

/** "/orders": all orders and the unreviewed ones, under two tabs with the unreviewed badge. */
export function OrdersSuperPage({ config }: StatefulPageProps): ReactNode {
  const model = usePageModels(() => new OrderSuperPageModel());
  usePageLifecycle((event) => model.onLifecycle(event));
  return (
    <ModelPageFrame
      config={config}
      providers={[]}
      buildTitleWidget={() => <TitleBar title={<OrdersTabBar model={model} />} />}
    >
      <div
        data-page="OrdersSuperPage"
        data-testid="orders-super-page"
        style={{ position: 'absolute', inset: 0, background: '#F4F4F4' }}
      >
        {/* Each list fills the page: the tab view's hidden pages keep their lists alive. */}
        <KeepAliveTabView
          controller={model.tabController}
          style={{ position: 'absolute', inset: 0 }}
        >
          {model.navBarItemList.map((item) => (
            <OrdersPage
              key={item.type}
              type={item.type}
              eventEmitter={model.eventEmitter}
              unreviewOnly={item.type === OrdersType.unreview}
            />
          ))}
        </KeepAliveTabView>
      </div>
    </ModelPageFrame>
  );
}

function OrdersTabBar({ model }: { model: OrderSuperPageModel }): ReactNode {
  useListenable(model.changeCounter);
  useListenable(model.tabController);
  return (
    <div
      data-testid="orders-tabs"
      style={{
        display: 'flex',
        justifyContent: 'center',
        gap: 32,
        height: 42,
        // Room for the badge past the last label: the title clips what leaves its box.
        padding: '0 16px',
      }}
    >
      {model.navBarItemList.map((item, i) => (
        <TitleBarTabItem
          key={item.type}
          item={item}
          selected={model.tabController.index === i}
          onTap={() => model.tabController.animateTo(i)}
        />
      ))}
    </div>
  );
}

function TitleBarTabItem({
  item,
  selected,
  onTap,
}: {
  item: OrdersNavBarItem;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  // Stored once, from the label's first size.
  const [badgeLeft, setBadgeLeft] = useState<number | null>(null);
  const badge = item.unreadNum ?? '';
  return (
    <button
      type="button"
      data-testid="orders-tab"
      data-tab={item.type}
      data-selected={selected || undefined}
      onClick={onTap}
      style={{
        position: 'relative',
        border: 'none',
        background: 'none',
        padding: '8px 6px 0',
        height: 42,
        boxSizing: 'border-box',
        borderBottom: `2px solid ${selected ? '#FF3B30' : 'transparent'}`,
      }}
    >
      <MeasureSize
        onChange={(size) => {
          if (badgeLeft === null && size.width > 0) setBadgeLeft(size.width - 3);
        }}
      >
        <span style={textCss(16, selected ? 0xff222222 : 0xff999999, selected ? 600 : 400)}>
          {item.title}
        </span>
      </MeasureSize>
      {badge !== '' && badgeLeft !== null && (
        <span
          data-testid="orders-badge"
          style={{
            position: 'absolute',
            top: 6,
            left: badgeLeft + 6,
            pointerEvents: 'none',
            minWidth: 16,
            height: 16,
            padding: '0 4px',
            boxSizing: 'border-box',
            borderRadius: 8,
            background: '#FF3B30',
            textAlign: 'center',
            ...textCss(10, 0xffffffff, 500, { height: 1.6 }),
          }}
        >
          {badge}
        </span>
      )}
    </button>
  );
}
