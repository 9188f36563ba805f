/*
 * Draws the tip page: the percentage steps, an optional custom tip, and the buttons that confirm
 * or skip. The page component builds the model from the route and hands it two callbacks, one
 * telling whether the page is still mounted and one that ends it. Taps go to the model, which
 * holds the choice, and its notifications redraw the body together with the options inside it.
 * Until the tip has loaded, the model supplies placeholder data that is drawn as a skeleton.
 */
import {
  AppRouterExtHelper,
  ModelPageFrame,
  SkeletonText,
  type StatefulPageProps,
  showCustomerBtnDialog,
  TitleBar,
  textCss,
  usePageModels,
} from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { PopScope, SkeletonScope, useBuildContext, useListenable } from 'vexa';
import { Assets } from '../../gen/assets';
import { RouteParams } from '../../route_params';
import { useAppLocal } from '../common/revora_ui';
import { OrderPageBody } from '../common/widgets/order_page_body';
import { CustomTipDialogContent } from './custom_tip_dialog';
import { PayTipModel } from './order_pay_tip_model';
import {
  backAllowed,
  type CustomTipResult,
  orderDetailLocation,
  PayTipSource,
} from './pay_tip_data';

const CYAN = '#13C2C2';

/** "/order-pay-tip": pick, pay or skip the tip of an order whose vouchers were used. */
export function OrderPayTipPage({ config }: StatefulPageProps): ReactNode {
  const context = useBuildContext();
  const local = useAppLocal();
  const model = usePageModels((state) => {
    const { orderSn, source } = RouteParams.orderPayTip.read(state);
    // `goOrderDetail` refers to `made` itself. That works because the model's constructor only
    // stores these callbacks; calling one from there would read `made` before it is assigned.
    const made: PayTipModel = new PayTipModel(orderSn, source, {
      shown: () => context.mounted,
      goOrderDetail: (realPay) => {
        // A page opened from the order detail pops back to it, carrying `{ tipStatus: 'SUCCESS' }`
        // after a payment and an empty object otherwise. From other sources there is no detail to
        // return to, so this page is replaced by one, for example
        // `/order-detail?orderSn=A1&tipStatus=SUCCESS`, and back does not lead to the tip again.
        if (made.source === PayTipSource.orderDetail)
          void AppRouterExtHelper.popAdpter(context, realPay ? { tipStatus: 'SUCCESS' } : {});
        else void context.router?.pushReplacement(orderDetailLocation(orderSn, realPay));
      },
    });
    return made;
  });
  // False just for the order-success source.
  const canPop = backAllowed(model.source);
  return (
    <ModelPageFrame
      config={config}
      providers={[]}
      buildTitleWidget={() => (
        <TitleBar
          title={local.pick('选择小费', '選擇小費', 'Select Tip')}
          backgroundColor={0xfff4f4f4}
        />
      )}
    >
      <PopScope
        canPop={canPop}
        onPopInvoked={(didPop) => {
          // Also called for a back that went through, where `didPop` is true and nothing is left
          // to do. A refused back becomes a move to the order detail without a paid tip.
          if (!didPop && !canPop) model.goOrderDetailWithoutPay();
        }}
      >
        <TipBody model={model} />
      </PopScope>
    </ModelPageFrame>
  );
}

function TipBody({ model }: { model: PayTipModel }): ReactNode {
  // Two subscriptions are needed: the load reports through `payTipVm`, while the selection and the
  // custom tip report through the model. `TipOptions` subscribes to neither and relies on this
  // component rendering again, so without the second one a tapped option would not light up.
  const vm = useListenable(model.payTipVm);
  useListenable(model);
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  const data = model.data;
  // While this holds, `data` is the placeholder, so the layout below needs no empty case. The
  // confirm button is disabled and blank meanwhile, which keeps it from submitting placeholder
  // values.
  const loading = !vm.hasData;
  return (
    <OrderPageBody page="OrderPayTipPage" testId="order-pay-tip-page" result={model.payTipVm}>
      <SkeletonScope enabled={loading}>
        <div style={{ flex: 1, overflowY: 'auto', padding: '24px 16px' }}>
          <div style={{ textAlign: 'center' }}>
            <SkeletonText style={textCss(sp(32), 0xff222222, 700)}>
              {data.subtotalDisplay}
            </SkeletonText>
          </div>
          <div style={{ textAlign: 'center', margin: '8px 0 20px' }}>
            <SkeletonText style={textCss(sp(13), 0xff888888)}>{data.tipHintText}</SkeletonText>
          </div>
          <TipOptions model={model} />
        </div>
        <div
          style={{ padding: '12px 16px 20px', display: 'flex', flexDirection: 'column', gap: 8 }}
        >
          <button
            type="button"
            data-testid="order-pay-tip-confirm"
            disabled={loading}
            onClick={() => void model.confirm(local)}
            style={{
              height: 46,
              border: 'none',
              borderRadius: 23,
              background: loading ? '#E5E5E5' : CYAN,
              ...textCss(sp(16), 0xffffffff, 600),
            }}
          >
            {loading ? '' : local.pick('确认', '確認', 'Confirm')}
          </button>
          {data.skipTipButton && (
            <button
              type="button"
              data-testid="order-pay-tip-skip"
              onClick={() => void model.skip(local)}
              style={{
                border: 'none',
                background: 'none',
                padding: 8,
                ...textCss(sp(14), 0xff888888),
              }}
            >
              <SkeletonText>{local.pick('跳过小费', '跳過小費', 'Skip Tip')}</SkeletonText>
            </button>
          )}
        </div>
      </SkeletonScope>
    </OrderPageBody>
  );
}

/**
 * Options are numbered by position: the steps first, then the custom option at `steps.length`.
 * With three steps the custom one is 3. `takeCustom` and `tipRequestOf` count the same way, so the
 * numbering must change in all of them together.
 */
function TipOptions({ model }: { model: PayTipModel }): ReactNode {
  const context = useBuildContext();
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  const data = model.data;
  const steps = data.tipSteps;
  const count = steps.length + (data.customTipButton ? 1 : 0);
  // Without steps and without a custom option, the white card would be drawn empty.
  if (count === 0) return null;
  // Opens the dialog on the tab and text kept from the last custom tip, so that an earlier entry
  // can be changed rather than typed again.
  const editCustom = async () => {
    const result = await showCustomerBtnDialog<CustomTipResult>(
      [],
      context,
      <CustomTipDialogContent
        subtotal={data.subtotal}
        currencySymbol={data.currencySymbol}
        initialTab={model.customTab}
        initialText={model.customText}
      />,
      { title: local.pick('自定义小费', '自定義小費', 'Custom Tip') },
    );
    // A dialog closed without a result leaves the selection and the earlier custom tip as they
    // were. The mounted check comes after the wait because the page may have gone while the dialog
    // was open.
    if (result && context.mounted) model.takeCustom(result);
  };
  // Draws one option. A single option fills the row; otherwise two share it, each half of what
  // remains after the 13px column gap of the container, so both numbers must change together. An
  // unselected option keeps a 1px border in its background colour, so selecting it does not shift
  // the layout.
  const option = (index: number, title: string, subtitle: ReactNode) => {
    const selected = model.selected === index;
    return (
      // biome-ignore lint/a11y/useSemanticElements: the option holds the edit button, so it is no button itself
      <div
        key={index}
        role="button"
        tabIndex={0}
        data-testid={`order-pay-tip-option-${index}`}
        aria-pressed={selected}
        onClick={() => model.select(index)}
        onKeyDown={(e) => {
          // A div with the button role gets no key handling from the browser, so Enter has to be
          // wired by hand.
          if (e.key === 'Enter') model.select(index);
        }}
        style={{
          width: count === 1 ? '100%' : 'calc((100% - 13px) / 2)',
          boxSizing: 'border-box',
          padding: '14px 8px',
          borderRadius: 8,
          textAlign: 'center',
          background: selected ? '#F8FFFF' : '#F4F4F4',
          border: `1px solid ${selected ? '#16C2C3' : '#F4F4F4'}`,
        }}
      >
        <SkeletonText style={{ display: 'block', ...textCss(sp(17), 0xff222222, 700) }}>
          {title}
        </SkeletonText>
        <div style={{ marginTop: 4, minHeight: sp(18), ...textCss(sp(13), 0xff888888) }}>
          {subtitle}
        </div>
      </div>
    );
  };
  return (
    <div
      data-testid="order-pay-tip-options"
      style={{
        background: '#FFFFFF',
        borderRadius: 12,
        padding: 12,
        display: 'flex',
        flexWrap: 'wrap',
        columnGap: 13,
        rowGap: 10,
      }}
    >
      {steps.map((step, i) =>
        option(i, `${step.percent}%`, <SkeletonText>{step.amountDisplay}</SkeletonText>),
      )}
      {data.customTipButton &&
        option(
          steps.length,
          local.pick('自定义小费', '自定義小費', 'Custom Tip'),
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
            {model.customAmount !== undefined && (
              <span data-testid="order-pay-tip-custom-amount">
                {`${data.currencySymbol}${model.customAmount.toFixed(2)}`}
              </span>
            )}
            <button
              type="button"
              aria-label="edit"
              data-testid="order-pay-tip-edit"
              onClick={(e) => {
                // This button sits inside the option, whose own click selects it. Stopping the
                // event keeps the custom option unselected when the dialog is closed without an
                // amount; a real result selects it through `takeCustom`.
                e.stopPropagation();
                void editCustom();
              }}
              style={{ border: 'none', background: 'none', padding: 10, margin: -10 }}
            >
              <EditIcon />
            </button>
          </span>,
        )}
    </div>
  );
}

// The module's edit picture, in grey.
function EditIcon(): ReactNode {
  return Assets.icons.order.edit.svg({ width: 14, height: 14, color: 0xff999999 });
}
