/*
 * Draws the page shown after a payment and wires PaySuccessModel to the router and the link
 * opener. The model decides when leaving is allowed and what a tap does; the components here read
 * its state and pass taps back. The body shows either the receipt, as a skeleton until the result
 * arrives, or a notice that the payment went through without its details. Amounts come from a
 * loose JSON map, so they are read by key through JsonLenient.
 */
import {
  AppRouterX,
  MerchantsPayPointIcon,
  ModelPageFrame,
  SkeletonText,
  type StatefulPageProps,
  TitleBar,
  textCss,
  usePageModels,
} from 'app_common';
import type { CSSProperties, ReactNode } from 'react';
import {
  type BuildContext,
  JsonLenient,
  type JsonMap,
  PopScope,
  SkeletonScope,
  useBuildContext,
  useListenable,
  useRoute,
} from 'vexa';
import { JumpLink } from '../../module';
import { RouteParams } from '../../route_params';
import { PayIcons } from '../common/res/pay_icons';
import { useAppLocal } from '../common/revora_ui';
import { PayPageBackground } from '../common/widgets/pay_page_background';
import { PaySuccessModel } from './pay_success_model';
import { PayReceipt, PayReview } from './pay_success_views';

/**
 * Shared by the back icon and the pill button's label, so both look locked in the same shade.
 */
const HOLD_GREY = 0xffcccccc;

/**
 * Turns the page's context into the moves the model may ask for. The router and the navigator are
 * looked up at each call and not captured, and a missing router makes canPop false and the moves
 * do nothing. Popping without animation exists only on AppRouterX; other routers fall back to a
 * normal pop.
 */
function inputsOf(context: BuildContext, route: ReturnType<typeof useRoute>) {
  const router = () => context.router;
  // The navigator outlives this page: a link opened after the pop starts from it.
  const outer = () => context.navigator ?? context;
  return {
    mounted: () => context.mounted,
    canPop: () => router()?.canPop() ?? false,
    pop: () => router()?.pop(),
    popWithoutTransition: () => {
      const r = router();
      if (r instanceof AppRouterX) r.popWithoutTransition(route);
      else r?.pop();
    },
    replace: (location: string) => void router()?.pushReplacement(location),
    openLink: (link: string, replace: boolean) =>
      void JumpLink.instance.gotoQvLink(outer(), link, { replace }),
  };
}

/** "/pay-success": the paid amount, the receipt for the merchant, the order and a review. */
export function PaySuccessPage({ config }: StatefulPageProps): ReactNode {
  const context = useBuildContext();
  const route = useRoute();
  // The order number is read from the route when the model is created. No retry delays are passed,
  // so the model's default waits apply.
  const model = usePageModels(
    (state) =>
      new PaySuccessModel(RouteParams.orderSn.read(state).orderSn, inputsOf(context, route)),
  );
  // Two sources are needed: the model announces countdown ticks and the start and end of an ask,
  // while the result's own state is watched on orderInfo.
  useListenable(model);
  useListenable(model.orderInfo);
  // Grey while held, or while the result loads; a result that did not come may be left.
  const grey = model.held || (!model.loaded && !model.resultMissing);
  // Leaving is blocked only while seconds remain. The model notifies on each tick, so the redraw
  // at 0 lifts the block without further action.
  return (
    <PopScope canPop={!model.held}>
      <PayPageBackground light>
        <ModelPageFrame
          config={config}
          providers={[]}
          buildTitleWidget={() => (
            <div data-testid="pay-success-title-bar">
              <TitleBar backgroundColor={0} backIconColor={grey ? HOLD_GREY : 0xff000000} />
            </div>
          )}
        >
          <PaySuccessBody model={model} />
        </ModelPageFrame>
      </PayPageBackground>
    </PopScope>
  );
}

/**
 * Picks the notice or the receipt. Until the load succeeds model.result is a fixed placeholder
 * map, so the receipt parts can draw their skeletons without knowing about loading.
 */
function PaySuccessBody({ model }: { model: PaySuccessModel }): ReactNode {
  const result = model.result;
  return (
    <div
      data-page="PaySuccessPage"
      data-testid="pay-success-page"
      data-order-sn={model.orderSn}
      data-state={model.orderInfo.state}
      data-remaining={model.remaining}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overscrollBehavior: 'none',
        padding: '0 12px env(safe-area-inset-bottom)',
      }}
    >
      {model.resultMissing ? (
        <PaidWithoutResult busy={model.asking} onRetry={() => model.retryNow()} />
      ) : (
        <SkeletonScope enabled={!model.loaded}>
          <PayHead result={result} />
          <PayReceipt result={result} />
          <ViewOrderButton model={model} />
          <PayReview
            merchantInfo={JsonLenient.map(result, 'merchantInfo')}
            reviewInfo={JsonLenient.map(result, 'reviewInfo')}
            remaining={model.remaining}
            onStars={() => model.goAddReview()}
          />
        </SkeletonScope>
      )}
    </div>
  );
}

/** The payment went through, but its receipt did not load: said plainly, with a way to ask again. */
function PaidWithoutResult({ busy, onRetry }: { busy: boolean; onRetry: () => void }): ReactNode {
  // The button stays clickable when busy. A tap between two automatic asks ends the wait, a tap
  // after the last failed ask starts over, and a tap during an ask changes nothing, as the model
  // has neither a wait nor a failure to act on.
  const local = useAppLocal();
  return (
    <PaidHead testId="pay-success-missing">
      <div
        style={{
          marginTop: 10,
          padding: '0 24px',
          textAlign: 'center',
          ...textCss(14, 0xff666666),
        }}
      >
        {local.pick(
          '款项已支付，支付详情暂未加载出来',
          '款項已支付，支付詳情暫未載入',
          'Your payment went through. Its details have not loaded yet.',
        )}
      </div>
      <button
        type="button"
        data-testid="pay-success-reload"
        aria-busy={busy}
        onClick={onRetry}
        style={{ ...pillCss(busy), marginTop: 20 }}
      >
        {local.pick('重新加载', '重新加載', 'Reload')}
      </button>
    </PaidHead>
  );
}

/** The paid mark and its words, over what the page knows of the payment. */
function PaidHead({ testId, children }: { testId: string; children: ReactNode }): ReactNode {
  // Used with and without a loaded result, so the success words must not depend on any field of
  // it.
  const local = useAppLocal();
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 8 }}
    >
      {PayIcons.success.svg({ width: 56, height: 56 })}
      <div style={{ marginTop: 10, ...textCss(18, 0xff000000, 600) }}>
        {local.pick('支付成功', '支付成功', 'Payment Successful')}
      </div>
      {children}
    </div>
  );
}

// A round-ended outlined button; grey while it does nothing.
function pillCss(held: boolean): CSSProperties {
  // Being held changes only the colours, not whether the button can be pressed; the model is what
  // turns the tap away.
  return {
    minWidth: 160,
    height: 40,
    padding: '0 20px',
    border: `1px solid ${held ? '#E5E5E5' : '#333333'}`,
    borderRadius: 20,
    background: 'transparent',
    ...textCss(14, held ? HOLD_GREY : 0xff000000, 500),
  };
}

/**
 * The amounts at the top of the receipt. Lines whose value is missing are dropped instead of being
 * drawn empty.
 */
function PayHead({ result }: { result: JsonMap }): ReactNode {
  const local = useAppLocal();
  const text = (key: string) => JsonLenient.text(result, key);
  const payAmount = text('payAmount');
  const total = text('total');
  const discount = text('discount');
  // The savings decide whether the points line appears at all: an absent value or "0" hides it.
  // The credits only fill in the bracket, with "0" when they are absent.
  const savings = JsonLenient.optTextForm(result, 'estimatedSavings');
  const credits = JsonLenient.optTextForm(result, 'issuedCredits') ?? '0';
  // The struck-through total appears only when its text differs from the paid amount: "$90.00"
  // paid of "$100.00" shows both, while equal texts show one. The placeholder gives both the same
  // text, so the skeleton has a single amount.
  return (
    <PaidHead testId="pay-success-head">
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 8, marginTop: 8 }}>
        <SkeletonText data-testid="pay-success-amount" style={textCss(32, 0xff000000, 700)}>
          {payAmount}
        </SkeletonText>
        {payAmount !== total && (
          <SkeletonText
            data-testid="pay-success-total"
            style={{ ...textCss(14, 0xff999999), textDecoration: 'line-through' }}
          >
            {total}
          </SkeletonText>
        )}
      </div>
      {discount !== '' && (
        <SkeletonText
          data-testid="pay-success-discount"
          style={{
            marginTop: 8,
            padding: '2px 10px',
            borderRadius: 12,
            background: '#FFEEF0',
            ...textCss(12, 0xfffe2240),
          }}
        >
          {`${local.pick('已优惠', '已優惠', 'Saved ')}${discount}`}
        </SkeletonText>
      )}
      {savings !== undefined && savings !== '0' && (
        <div
          data-testid="pay-success-points"
          style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 10 }}
        >
          <MerchantsPayPointIcon width={14} height={14} />
          <SkeletonText style={textCss(13, 0xff333333)}>
            {local.pick('已赚取', '已賺取', 'Earned ')}
            <span style={{ color: '#13C2C2' }}>{savings}</span>
            {local.pick('  (', '  (', ' (')}
            {local.pick('到店积分', '到店積分', 'In-store points ')}
            <span style={{ color: '#13C2C2' }}>{`${credits}pts`}</span>)
          </SkeletonText>
        </div>
      )}
    </PaidHead>
  );
}

/**
 * Counts the hold down in its own label and becomes the way to the order once it ends. It needs no
 * subscription, because the page redraws on each tick and passes the model down.
 */
function ViewOrderButton({ model }: { model: PaySuccessModel }): ReactNode {
  const local = useAppLocal();
  // The same limit as the model's held: with 1 second left the label ends in "(1s)" and taps are
  // refused, and at 0 it reads "View order".
  const held = model.remaining >= 1;
  const label = held
    ? `${local.pick('请先向商家展示支付凭证', '請先向商家展示支付憑證', 'Show payment receipt to the merchant')} (${model.remaining}s)`
    : local.pick('查看订单', '查看訂單', 'View order');
  return (
    <div style={{ display: 'flex', justifyContent: 'center', margin: '16px 0' }}>
      <button
        type="button"
        data-testid="pay-success-view-order"
        data-held={held ? 'true' : undefined}
        onClick={() => model.goOrderDetail()}
        style={pillCss(held)}
      >
        {label}
      </button>
    </div>
  );
}
