/*
 * Draws two cards of the direct payment form, one for the coupon and one for in-store points, from
 * the PayDirectInfo that usePayDirect finds above them. Neither card writes to the model: a choice
 * goes out through onChanged and comes back as a prop, while amounts, counts and discounts come
 * from the model's last pricing. The coupon card hands the order inputs to the web coupon page and
 * reads the answer with couponChoiceOf. Both cards show a skeleton while the model is pending.
 */
import { currentUser, FutureResultState, ONE_LINE, textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import {
  Bone,
  isJsonMap,
  JsonLenient,
  type JsonMap,
  jsonEncode,
  SkeletonScope,
  useBuildContext,
  useListenable,
  useSkeletonEnabled,
} from 'vexa';
import { JumpLink } from '../../module';
import { isPending, pushRoute, useAppLocal } from '../common/revora_ui';
import { PayInfoCard, usePayDirect } from './pay_direct_context';
import type { PayDirectInfo, SelectCoupon } from './pay_direct_model';
import { ArrowIcon, CheckSelectedIcon, CouponIcon, PointsIcon } from './pay_icons';
import { afterUnfocus } from './pay_tip_card';

const RED = 0xfff5222d;
const GREY = 0xff999999;
/**
 * A string, unlike the numeric colours above that go through textCss, because it is put straight
 * into a style object.
 */
const BRAND_CSS = '#13C2C2';

/**
 * The coupon page's answer: a coupon, none (the user chose no coupon), or undefined when the
 * page gave no result or its "select_coupon" is no JSON object (the choice stays).
 */
export function couponChoiceOf(result: JsonMap | undefined): SelectCoupon | null | undefined {
  if (!result) return undefined;
  // A result without "select_coupon" is read as an empty object, so it ends as null (no coupon)
  // and not as undefined (choice stays).
  const text = result.select_coupon ?? '{}';
  let picked: unknown;
  try {
    // A value that is no string is not parsed; it fails the object test below and leaves the
    // choice alone.
    picked = typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
  if (!isJsonMap(picked)) return undefined;
  const id = picked.id;
  // Null here means "no coupon": '{}' and '{"id":"7"}' both end so, while
  // '{"id":7,"typeName":"MERCHANT"}' gives id 7 with type MERCHANT.
  if (typeof id !== 'number' || !Number.isInteger(id)) return null;
  return { id, type: JsonLenient.text(picked, 'typeName') };
}

/** The coupon card's status text and whether it is red. */
export function couponStatus(
  model: Pick<PayDirectInfo, 'subtotal' | 'currency' | 'pricedCoupon'>,
  selected: SelectCoupon | undefined,
  local: { pick(zh: string, zhHant: string, en: string): string },
): { text: string; red: boolean } {
  const coupon = model.pricedCoupon;
  // Undefined (no usable count) is kept apart from 0: the first shows an empty text, the second
  // "None for now".
  const count = Number.isInteger(coupon.count) ? (coupon.count as number) : undefined;
  const discount = JsonLenient.text(coupon, 'couponDiscount');
  // Tested first, so that without an amount the hint shows even when a coupon is selected; the
  // card's tap is refused under the same condition.
  if (model.subtotal === 0) {
    return {
      text: local.pick(
        '输入消费金额后可选',
        '輸入消費金額後可選',
        'Enter subtotal first to select',
      ),
      red: false,
    };
  }
  // A selected coupon wins over the count. With currency "$" and discount "5.00" the text is
  // "-$5.00"; it stays empty when the pricing holds no discount.
  if (selected || count === undefined) {
    return { text: selected && discount !== '' ? `-${model.currency}${discount}` : '', red: true };
  }
  if (count !== 0) {
    return { text: local.pick(`共${count}张`, `共${count}張`, `${count} Coupons`), red: true };
  }
  return { text: local.pick('暂无可用', '暫無可用', 'None for now'), red: false };
}

/**
 * The bone takes the same square as the icon, so the row does not move when the pricing arrives.
 * It needs a SkeletonScope above it.
 */
function Block({ size, children }: { size: number; children: ReactNode }): ReactNode {
  return useSkeletonEnabled() ? <Bone width={size} height={size} radius={3} /> : children;
}

/** The coupon situation; a tap opens the web coupon page to choose one or none. */
export function PayCouponCard({
  coupon,
  onChanged,
}: {
  coupon: SelectCoupon | undefined;
  /**
   * Undefined means the user chose no coupon. It is not called when the coupon page leaves the
   * choice as it was.
   */
  onChanged: (coupon: SelectCoupon | undefined) => void;
}): ReactNode {
  const { sp, w } = useScreenUtil();
  const local = useAppLocal();
  const model = useListenable(usePayDirect());
  const status = couponStatus(model, coupon, local);
  const onClick = async () => {
    // Read from the live model when the tap is handled, not at render: while a pricing is running
    // or has failed, or without an amount, the tap does nothing.
    if (model.state !== FutureResultState.success || model.subtotal === 0) return;
    const result = await JumpLink.instance.gotoCouponH5Page({
      params: {
        jumpSource: 'instore_scan_pay',
        id: coupon ? String(coupon.id) : '',
        inStoreScanRequestParams: jsonEncode({
          country: model.country ?? null,
          wechatId: model.wechatId ?? null,
          userId: currentUser.user?.userId ?? null,
          merchantId: model.merchantId,
          subtotal: model.subtotal,
          tip: model.tip,
        }),
      },
      needReturnValue: true,
    });
    const choice = couponChoiceOf(result);
    // Undefined must stop here, or merely closing the coupon page would drop the current coupon.
    // Null becomes undefined, which is how onChanged says "none".
    if (choice !== undefined) onChanged(choice ?? undefined);
  };
  return (
    <SkeletonScope enabled={isPending(model)}>
      <PayInfoCard>
        <button
          type="button"
          data-testid="pay-coupon-card"
          style={ROW}
          onClick={() => afterUnfocus(() => void onClick())}
        >
          <Block size={w(20)}>
            <CouponIcon size={w(20)} />
          </Block>
          <span style={{ flex: 1, ...textCss(sp(15), 0xff222222, 600), ...ONE_LINE }}>
            {local.pick('优惠券/码', '優惠券/码', 'Coupon/Code')}
          </span>
          <span data-testid="pay-coupon-status" style={textCss(sp(14), status.red ? RED : GREY)}>
            {status.text}
          </span>
          <Block size={w(12)}>
            <ArrowIcon size={w(12)} />
          </Block>
        </button>
      </PayInfoCard>
    </SkeletonScope>
  );
}

/** The user's in-store points, and the check mark that spends them. */
export function PayPointsCard({
  used,
  onChanged,
}: {
  /**
   * Whether the user wants to spend points; what the server really applied is usedCredits below,
   * so the two can differ until the next pricing.
   */
  used: boolean;
  onChanged: (used: boolean) => void;
}): ReactNode {
  const { sp, w } = useScreenUtil();
  const local = useAppLocal();
  const context = useBuildContext();
  const model = useListenable(usePayDirect());
  const credits = model.userCredits;
  const userCredits = JsonLenient.text(credits, 'userCredits', '0');
  const estimated = JsonLenient.text(credits, 'estimatedDiscount');
  // At 0 the red text is left out. With 1280 points, currency "$" and a creditsDiscount of "12.80"
  // it reads "(1280pts) -$12.80".
  const usedCredits = JsonLenient.int(credits, 'usedCredits', 0);
  const creditsDiscount = JsonLenient.text(credits, 'creditsDiscount');
  // Compared as text. The fallback above is also '0', so an absent points block shows "None for
  // now" and locks the check mark.
  const none = userCredits === '0';
  const teal: CSSProperties = { color: BRAND_CSS };
  return (
    <SkeletonScope enabled={isPending(model)}>
      <PayInfoCard
        style={{ background: 'linear-gradient(180deg, #FFF6E0 0%, #FFFFFF 48px)' }}
        data-testid="pay-points-card"
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <button
              type="button"
              data-testid="pay-points-link"
              style={ROW}
              onClick={() => pushRoute(context, '/pay-points')}
            >
              <Block size={w(20)}>
                <PointsIcon size={w(20)} />
              </Block>
              <span style={{ ...textCss(sp(15), 0xff222222, 600), ...ONE_LINE }}>
                {local.pick('使用到店积分', '使用到店積分', 'Use In-store Points')}
              </span>
              <ArrowIcon size={w(12)} />
            </button>
            <span style={{ ...textCss(sp(12), GREY), ...ONE_LINE }}>
              {none ? (
                local.pick('暂无积分', '暫無積分', 'None for now')
              ) : (
                <>
                  {local.pick('您有', '您有', 'You have ')}
                  <span style={teal}>{`${userCredits}pts`}</span>
                  {local.pick('到店积分', '到店積分', '')}
                  {estimated !== '' && (
                    <>
                      {local.pick('，可抵现', '，可抵現', ', redeemable for ')}
                      <span style={teal}>{`${model.currency}${estimated}`}</span>
                    </>
                  )}
                </>
              )}
            </span>
          </div>
          {usedCredits !== 0 && (
            <span data-testid="pay-points-used" style={textCss(sp(14), RED)}>
              {`(${usedCredits}pts) -${model.currency}${creditsDiscount}`}
            </span>
          )}
          <button
            type="button"
            data-testid="pay-points-check"
            aria-pressed={used}
            aria-disabled={none}
            style={{ ...ROW, width: 'auto', flex: 'none', padding: 4 }}
            onClick={() =>
              afterUnfocus(() => {
                // aria-disabled only announces the state and the button still gets clicks, so this
                // test is what keeps a user without points from switching them on.
                if (!none) onChanged(!used);
              })
            }
          >
            <Block size={w(20)}>
              <CheckIcon selected={used} disabled={none} size={w(20)} />
            </Block>
          </button>
        </div>
      </PayInfoCard>
    </SkeletonScope>
  );
}

/**
 * Selected is tested before disabled, so points already switched on stay visibly checked even when
 * the balance reads as none.
 */
function CheckIcon(props: { selected: boolean; disabled: boolean; size: number }): ReactNode {
  if (props.selected) return <CheckSelectedIcon size={props.size} />;
  return (
    <span
      style={{
        display: 'block',
        width: props.size,
        height: props.size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: '1px solid #CCCCCC',
        background: props.disabled ? '#F0F0F0' : '#FFFFFF',
      }}
    />
  );
}

/**
 * Strips the browser's button look for the tappable rows. The check button spreads it and then
 * overrides the width, which would otherwise claim the whole row.
 */
const ROW: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  width: '100%',
  minWidth: 0,
  border: 'none',
  background: 'none',
  padding: 0,
  cursor: 'pointer',
  textAlign: 'left',
  WebkitTapHighlightColor: 'transparent',
};
