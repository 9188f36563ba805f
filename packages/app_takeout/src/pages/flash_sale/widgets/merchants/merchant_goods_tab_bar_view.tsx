/*
 * Keeps a swipeable set of merchant lists and the tab model pointing at the same index. A settled
 * swipe goes from the controller to the model through a listener, and a change of the model goes
 * back through an effect that animates the controller. The controller is replaced when the number
 * of pages changes.
 */
import { FixedTabBarView } from 'app_base';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { TabController, useWatch } from 'vexa';
import { MerchantsTabVM } from '../../model/vm/merchants_deps';
import { MerchantsGoodsList } from './merchants_goods_list';

/** Props of `MerchantGoodsTabBarView`. */
export interface MerchantGoodsTabBarViewProps {
  isNearby: boolean;
  sourcePage: string;
  from: string;
}

/**
 * One merchant list per second-level tab of the page's category (or a single list without a
 * second level), swiped in step with the tab model: a settled swipe selects its category.
 */
export function MerchantGoodsTabBarView({
  isNearby,
  sourcePage,
  from,
}: MerchantGoodsTabBarViewProps): ReactNode {
  const model = useWatch(MerchantsTabVM);
  // A category without tabs still shows one list, so the controller's length is never below 1.
  const count = Math.max(1, model.tabs.length);
  const [tabs, setTabs] = useState(() => ({
    count,
    controller: new TabController({ length: count, initialIndex: model.index }),
  }));
  // Lets the listener reach the newest model without being attached again on each draw.
  const latest = useRef(model);
  latest.current = model;

  // A new tab count needs a new controller; the same count follows the model's index.
  let current = tabs;
  // Replaced during the draw, not in an effect, so controller and pages agree in number at once.
  // Going from 5 tabs at index 4 to 3 tabs starts at min(4, 2) = 2.
  if (tabs.count !== count) {
    current = {
      count,
      controller: new TabController({
        length: count,
        initialIndex: Math.min(model.index, count - 1),
      }),
    };
    setTabs(current);
  }
  const controller = current.controller;
  useEffect(() => {
    const onChange = () => {
      // Passing pages during an animated change are ignored, so they are not selected.
      if (!controller.indexIsChanging) latest.current.setSelectedByIndex(controller.index);
    };
    controller.addListener(onChange);
    return () => {
      controller.removeListener(onChange);
      controller.dispose();
    };
  }, [controller]);
  // Runs after every draw; equal indexes end the exchange, and an index out of range is skipped.
  useEffect(() => {
    if (controller.index !== model.index && model.index >= 0 && model.index < controller.length) {
      controller.animateTo(model.index);
    }
  });

  const style = model.deps.selectedFirstEntityStyle;
  // Keys are category codes, so a different category gets a fresh list with its own models.
  const pages =
    model.tabs.length > 0
      ? model.tabs.map((tab) => (
          <MerchantsGoodsList
            key={tab.code}
            themeItemCode={tab.code}
            isNearby={isNearby}
            businessEntityStyle={tab.businessEntityStyle ?? style}
            hasTabs
            sourcePage={sourcePage}
            from={from}
          />
        ))
      : [
          <MerchantsGoodsList
            key={model.selectedFirstId}
            themeItemCode={model.selectedFirstId}
            isNearby={isNearby}
            businessEntityStyle={style}
            hasTabs={false}
            sourcePage={sourcePage}
            from={from}
          />,
        ];
  return (
    <div data-merchant-tabs={model.tabs.length} style={{ height: '100%' }}>
      <FixedTabBarView controller={controller} keepAlive data-testid="merchant-tab-pages">
        {pages}
      </FixedTabBarView>
    </div>
  );
}
