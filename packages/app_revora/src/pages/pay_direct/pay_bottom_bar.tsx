/*
 * Shows the bottom bar of the direct payment page: the savings band, the amount with its submit
 * button, and a sheet of billing details that slides up over the bar. All amounts come from the
 * model's last `orderPrice`, read leniently as text, and each view listens to the model by itself.
 * The bar owns the sheet through a ref, so the detail button can toggle it and a submit can close
 * it first. Submitting then takes the focus off the amount field, which triggers a pricing, and
 * hands over to `submitPriced`.
 */
import { MeasureSize, ModalBottomSheetRouteWithOffset, showHelpInfoSheet } from 'app_base';
import { FutureResultState, ONE_LINE, StringFormatExt, textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import {
  Bone,
  type BuildContext,
  JsonLenient,
  SkeletonScope,
  unfocusPrimary,
  useBuildContext,
  useListenable,
  useSkeletonEnabled,
} from 'vexa';
import { useAppLocal } from '../common/revora_ui';
import { PayDirectContext, usePayDirect } from './pay_direct_context';
import type { PayDirectInfo } from './pay_direct_model';
import { ArrowIcon, HelpIcon } from './pay_icons';

/**
 * ARGB numbers for `textCss`: red marks what is taken off the price, the brand colour what the
 * customer earns.
 */
const RED = 0xfff5222d;
const BRAND = 0xff13c2c2;

/** The total, savings and earned points of the last pricing, the detail sheet and "Payment". */
export function PayBottomBar(): ReactNode {
  const context = useBuildContext();
  const model = useListenable(usePayDirect());
  // Only turns the arrow. Whether a sheet exists is decided by the ref below, which is current at
  // once and not just after the next render.
  const [open, setOpen] = useState(false);
  // Kept in a ref because it is needed only when the sheet opens, so a measurement causes no
  // redraw.
  const height = useRef(0);
  const sheet = useRef<ModalBottomSheetRouteWithOffset | null>(null);

  // Closes this bar's own sheet, never whatever lies over it; true when it was open.
  const closeDetailPopup = (): boolean => {
    // The ref is cleared before the route is removed, so a second call finds nothing to close. The
    // route may already be on its way out, hence the check that it is still active before removing
    // it.
    const route = sheet.current;
    if (!route) return false;
    sheet.current = null;
    const navigator = context.navigator;
    if (navigator?.isActiveRoute(route)) navigator.removeRoute(route);
    return true;
  };
  const onDetailClick = async () => {
    // A tap while the sheet is up closes it and stops here, which makes the button a toggle.
    if (closeDetailPopup()) return;
    const navigator = context.navigator;
    if (!navigator) return;
    // The offset comes from the amount bar alone, without the savings band, and is 2 less than its
    // height so that no gap shows: a bar of 70 gives 68. The model is provided again inside the
    // builder because the route isn't rendered as a child of this bar, and `usePayDirect` in the
    // sheet needs it.
    const route = new ModalBottomSheetRouteWithOffset({
      builder: () => (
        <PayDirectContext value={model}>
          <PayDetailPopupView />
        </PayDirectContext>
      ),
      bottomOffset: height.current - 2,
      backgroundColor: 0xffffffff,
      topRadius: 12,
      isScrollControlled: false,
      enableDrag: true,
      barrierLabel: 'Scrim',
    });
    // Stored before the push is awaited, since the await lasts as long as the sheet does and a
    // submit in the meantime must be able to find it.
    sheet.current = route;
    setOpen(true);
    await navigator.push(route);
    // Covers a sheet closed by a drag or a tap on the scrim, which doesn't go through
    // `closeDetailPopup`. The comparison keeps a finished route from clearing the ref of a newer
    // one.
    if (sheet.current === route) sheet.current = null;
    setOpen(false);
  };
  const onSubmitClick = () => {
    closeDetailPopup();
    // Read before the focus is dropped: losing focus can start a pricing, and the button's state
    // afterwards could differ from what the customer tapped. When it isn't ready, the tap still
    // closes the sheet and leaves the field, but no order is made.
    const ready = !model.submitBtnDisabled;
    // Leaving the amount field prices what was typed; the order waits for that pricing.
    unfocusPrimary();
    if (ready) void model.submitPriced();
  };
  // Any state other than success shows placeholders, so amounts of an earlier pricing aren't
  // readable while a new one is pending.
  return (
    <SkeletonScope enabled={model.state !== FutureResultState.success}>
      <div data-testid="pay-bottom-bar" style={{ flex: 'none', background: '#FFFFFF' }}>
        <PointsSavingsView />
        <MeasureSize onChange={(size) => (height.current = size.height)}>
          <PayAmountBottomView
            open={open}
            onDetail={() => void onDetailClick()}
            onSubmit={onSubmitClick}
          />
        </MeasureSize>
      </div>
    </SkeletonScope>
  );
}

function Skel({ children, style }: { children: ReactNode; style?: CSSProperties }): ReactNode {
  const skeleton = useSkeletonEnabled();
  // The children stay in the layout with transparent text, so the placeholder takes exactly their
  // size. The transparent colour is spread last to win over the one in `style`; nested spans with
  // their own colour are hidden by the block on top.
  return (
    <span style={{ position: 'relative', ...style, ...(skeleton ? { color: 'transparent' } : {}) }}>
      {children}
      {skeleton && (
        <Bone
          radius={2}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
      )}
    </span>
  );
}

function PayAmountBottomView(props: {
  open: boolean;
  onDetail: () => void;
  onSubmit: () => void;
}): ReactNode {
  const { sp } = useScreenUtil();
  const local = useAppLocal();
  const model = useListenable(usePayDirect());
  const price = model.orderPrice;
  // With pay amount '8', total '10', discount '2' and currency '$', the bar shows $8 large, $10
  // struck through and "Saved $2". The amounts are compared as text, and the struck price appears
  // only when the two differ.
  const payAmount = JsonLenient.text(price, 'payAmount', '0');
  const totalAmount = JsonLenient.text(price, 'totalAmount', '0');
  const totalDiscount = JsonLenient.text(price, 'totalDiscount', '0');
  const currency = model.currency;
  // Split so that the integer part can be set larger than the sign and decimals. Empty decimals
  // drop the point as well.
  const amount = StringFormatExt.toAmount(`${currency}${payAmount}`);
  // Affects only the look and `aria-disabled`. The button still receives taps, and `onSubmitClick`
  // decides by `submitBtnDisabled` whether an order follows.
  const enabled = model.state === FutureResultState.success;
  // The detail button is left out at a subtotal of 0, when there is nothing to break down.
  return (
    <div
      data-testid="pay-amount-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '8px 12px max(8px, env(safe-area-inset-bottom))',
        borderTop: '0.5px solid #EEEEEE',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Skel style={{ alignSelf: 'flex-start', ...textCss(sp(12), 0xff666666) }}>
          {local.pick('实付金额', '實付金額', 'Total')}
        </Skel>
        <Skel
          style={{
            alignSelf: 'flex-start',
            ...ONE_LINE,
            display: 'flex',
            alignItems: 'baseline',
            gap: 4,
          }}
        >
          <span data-testid="pay-total" style={textCss(sp(14), 0xff222222, 700)}>
            {amount.sign}
            <span style={textCss(sp(24), 0xff222222, 700)}>{amount.integer}</span>
            {amount.decimals !== '' && `.${amount.decimals}`}
          </span>
          {totalAmount !== payAmount && (
            <span style={{ ...textCss(sp(12), 0xff999999), textDecoration: 'line-through' }}>
              {`${currency}${totalAmount}`}
            </span>
          )}
        </Skel>
        {totalDiscount !== '' && totalDiscount !== '0' && (
          <Skel style={{ alignSelf: 'flex-start', ...textCss(sp(12), RED) }}>
            <span data-testid="pay-saved">
              {`${local.pick('已优惠', '已優惠', 'Saved ')}${currency}${totalDiscount}`}
            </span>
          </Skel>
        )}
      </div>
      {model.subtotal !== 0 && (
        <button
          type="button"
          data-testid="pay-detail-toggle"
          style={BUTTON_RESET}
          onClick={props.onDetail}
        >
          <Skel style={textCss(sp(13), 0xff666666)}>{local.pick('明细', '明細', 'Detail')}</Skel>
          <span
            style={{
              display: 'inline-flex',
              transition: 'transform 250ms',
              transform: props.open ? 'rotate(180deg)' : 'none',
            }}
          >
            <ArrowIcon size={12} down color="#666666" />
          </span>
        </button>
      )}
      <button
        type="button"
        data-testid="pay-submit"
        aria-disabled={!enabled}
        // The tap itself takes the focus away, so that the pricing it starts is waited for.
        onMouseDown={(event) => event.preventDefault()}
        onClick={props.onSubmit}
        style={{
          flex: 'none',
          border: 'none',
          borderRadius: 22,
          height: 44,
          padding: '0 22px',
          cursor: 'pointer',
          background: enabled ? '#13C2C2' : 'rgba(158, 158, 158, 0.4)',
          ...textCss(sp(16), enabled ? 0xffffffff : 0xff9e9e9e, 600),
        }}
      >
        {local.pick('确认买单', '確認買單', 'Payment')}
      </button>
    </div>
  );
}

function PointsSavingsView(): ReactNode {
  const { sp } = useScreenUtil();
  const local = useAppLocal();
  const model = useListenable(usePayDirect());
  const savings = JsonLenient.text(model.orderPrice, 'estimatedSavings');
  const credits = JsonLenient.int(model.orderPrice, 'issuedCredits', 0);
  // No savings, no band. The return has to stay below the hooks, which must run in the same order
  // on each render.
  if (savings === '') return null;
  const teal = `+${model.currency}${savings}${local.pick('返现', '返現', ' cashback ')}`;
  // Savings '1.5' with 150 credits and '$' read in English as "Earn +$1.5 cashback (150pts) for
  // this order"; the spaces between the parts belong to the texts themselves.
  const tail = local.pick(
    `（${credits}pts到店积分）`,
    `（${credits}pts到店積分）`,
    `(${credits}pts) for this order`,
  );
  return (
    <div
      data-testid="pay-savings-band"
      style={{ background: '#E8F8F3', padding: '6px 12px', textAlign: 'center', ...ONE_LINE }}
    >
      <Skel style={textCss(sp(12), 0xff333333)}>
        {local.pick('本单可获', '本單可獲', 'Earn ')}
        <span style={textCss(sp(12), BRAND, 600)}>{teal}</span>
        {tail}
      </Skel>
    </div>
  );
}

function PriceItem(props: {
  label: string;
  value: string;
  color?: number;
  onHelpTap?: () => void;
}): ReactNode {
  // The help button exists only when a handler is passed, and a row without a colour gets the
  // default dark text.
  const { sp } = useScreenUtil();
  return (
    <div
      data-testid="pay-detail-row"
      style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '8px 0' }}
    >
      <span style={textCss(sp(14), 0xff333333)}>{props.label}</span>
      {props.onHelpTap && (
        <button type="button" aria-label="help" style={BUTTON_RESET} onClick={props.onHelpTap}>
          <HelpIcon size={14} />
        </button>
      )}
      <span
        style={{ flex: 1, textAlign: 'right', ...textCss(sp(14), props.color ?? 0xff222222, 500) }}
      >
        {props.value}
      </span>
    </div>
  );
}

function showTipHelp(context: BuildContext, local: ReturnType<typeof useAppLocal>): void {
  void showHelpInfoSheet(
    context,
    local.pick(
      '小费不参与优惠和积分赠送',
      '小費不參與優惠和積分贈送',
      'Tips are not eligible for discounts or in-store points.',
    ),
    local.pick('我知道了', '我知道了', 'Got it'),
    local.pick('小费', '小費', 'Tips'),
  );
}

/** The billing detail rows of the last pricing. */
export function detailRows(
  model: Pick<PayDirectInfo, 'orderPrice' | 'currency'>,
  local: ReturnType<typeof useAppLocal>,
) {
  // Needs just the price and the currency, so it can be called with a plain object and no full
  // model. The order of the pushes is the order on the sheet.
  const price = model.orderPrice;
  const c = model.currency;
  // The empty fallback doubles as the sign for "not in this pricing", which the checks below use
  // to skip a row.
  const text = (key: string, fallback = '') => JsonLenient.text(price, key, fallback);
  const usedCredits = JsonLenient.int(price, 'usedCredits', 0);
  // The subtotal row is always present and falls back to '0'; the rest are added only when the
  // pricing has them.
  const rows: { label: string; value: string; color?: number; help?: boolean }[] = [
    {
      label: local.pick('消费金额', '消費金額', 'Subtotal'),
      value: `${c}${text('subtotal', '0')}`,
    },
  ];
  // Tests for empty text only, so a tip of '0' still gets its row.
  if (text('tip') !== '')
    rows.push({
      label: local.pick('小费', '小費', 'Tips'),
      value: `${c}${text('tip')}`,
      help: true,
    });
  if (text('couponDiscount') !== '') {
    rows.push({
      label: local.pick('优惠券/码', '優惠券/码', 'Coupon/Code'),
      value: `-${c}${text('couponDiscount')}`,
      color: RED,
    });
  }
  // Decided by the number of points and not by the discount text: 500 points with a discount of
  // '5' give "(500pts) -$5".
  if (usedCredits !== 0) {
    rows.push({
      label: local.pick('到店积分抵现', '到店積分抵現', 'In-store points redemption'),
      value: `(${usedCredits}pts) -${c}${text('creditsDiscount')}`,
      color: RED,
    });
  }
  // Uses the same condition as the savings band, so the two appear together: '1.5' and 150 credits
  // give "+$1.5(150pts)".
  if (text('estimatedSavings') !== '') {
    rows.push({
      label: local.pick('获得到店积分', '獲得到店積分', 'Earn In-store points'),
      value: `+${c}${text('estimatedSavings')}(${JsonLenient.int(price, 'issuedCredits', 0)}pts)`,
      color: BRAND,
    });
  }
  return rows;
}

function PayDetailPopupView(): ReactNode {
  const { sp } = useScreenUtil();
  const local = useAppLocal();
  const context = useBuildContext();
  // The sheet listens for itself, so one left open follows a new pricing.
  const model = useListenable(usePayDirect());
  // Labels serve as keys, which holds as long as no two rows share a label in any language. `help`
  // is set on the tip row alone, so the fixed tip text fits.
  return (
    <div data-testid="pay-detail-sheet" style={{ padding: '16px 16px 8px' }}>
      <div style={{ textAlign: 'center', marginBottom: 8, ...textCss(sp(16), 0xff222222, 600) }}>
        {local.pick('计费明细', '計費明細', 'Billing Detail')}
      </div>
      {detailRows(model, local).map((row) => (
        <PriceItem
          key={row.label}
          label={row.label}
          value={row.value}
          color={row.color}
          onHelpTap={row.help ? () => showTipHelp(context, local) : undefined}
        />
      ))}
    </div>
  );
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has loaded. The object is shared by several buttons, so spread it to vary a
 * style instead of changing it.
 */
const BUTTON_RESET: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 2,
  border: 'none',
  background: 'none',
  padding: 0,
  cursor: 'pointer',
};
