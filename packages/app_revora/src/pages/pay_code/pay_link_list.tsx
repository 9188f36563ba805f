/*
 * Renders what sits under the pay code card: the points panel with its switch, the coupon entry,
 * and the newcomer card that the page places above. `PayLinkList` takes its texts from the payment
 * code in `PayCodeInfo`, or from a fixed sample while that is pending, and a skeleton scope covers
 * the sample. Flipping the switch changes the shared `info`, whose notification redraws the list.
 * The other taps leave for the points page, the coupon page or a help sheet.
 */
import { CapsuleSwitch, showHelpInfoSheet } from 'app_base';
import { AppRouterExtHelper, InkTarget, ONE_LINE, SkeletonText, textCss } from 'app_common';
import type { ReactNode } from 'react';
import {
  Bone,
  SkeletonIgnore,
  SkeletonScope,
  useBuildContext,
  useListenable,
  useSkeletonEnabled,
} from 'vexa';
import { Assets } from '../../gen/assets';
import { JumpLink } from '../../module';
import { type PaymentCode, readPaymentCode } from '../../net/records/payment_records';
import { PayIcons } from '../common/res/pay_icons';
import { isPending, useAppLocal } from '../common/revora_ui';
import { NewcomersTipsBar } from '../common/widgets/quick_tool_tips';
import type { PayCodeInfo } from './pay_code_info';

/**
 * The same red appears as 0xfffe2240 on the coupon text: inline styles take a CSS string,
 * `textCss` an ARGB number.
 */
const RED = '#FE2240';
/**
 * Sample texts give the loading placeholders a realistic width. They pass through the same reader
 * as real records, so the sample has the full `PaymentCode` shape.
 */
const PLACEHOLDER_CODE: PaymentCode = readPaymentCode({
  credits: '999',
  estimatedSavings: '$0',
  couponDescription: '共9张',
  rechargeDescription: '充$99送$9',
});

/** A one-line entry: icon, title with its note, the end view and an arrow; one tap target. */
export function LinkItem({
  icon,
  title,
  note,
  end,
  onTap,
  testId,
}: {
  /**
   * The icon is drawn as given, unlike the title and note, which turn into placeholders by
   * themselves. A caller inside a skeleton scope has to pass an icon that handles loading, as
   * `CouponIcon` does.
   */
  icon: ReactNode;
  title: string;
  /**
   * An empty string leaves the note out together with its gap.
   */
  note: string;
  /**
   * Pushed to the right edge, before the arrow, by a flexible spacer that takes up the free width.
   */
  end: ReactNode;
  onTap: () => void;
  testId?: string;
}): ReactNode {
  return (
    <InkTarget onTap={onTap}>
      <div
        data-testid={testId}
        style={{
          background: '#FFFFFF',
          borderRadius: 12,
          padding: '14px 12px',
          display: 'flex',
          alignItems: 'center',
          gap: 6,
        }}
      >
        {icon}
        <SkeletonText style={textCss(14, 0xff333333, 500)}>{title}</SkeletonText>
        {note !== '' && (
          <SkeletonText data-testid="link-item-note" style={textCss(12, 0xff999999)}>
            {note}
          </SkeletonText>
        )}
        <span style={{ flex: 1 }} />
        {end}
        {Assets.icons.map.arrowRight.svg({ width: 8, height: 8 })}
      </div>
    </InkTarget>
  );
}

/** The points panel with its switch and the coupon entry, under the pay code card. */
export function PayLinkList({ info }: { info: PayCodeInfo }): ReactNode {
  useListenable(info);
  const context = useBuildContext();
  const local = useAppLocal();
  // One flag picks the sample and enables the skeleton. The two must switch together, or the
  // sample's 999 points would show up as real ones.
  const pending = isPending(info);
  const code = pending ? PLACEHOLDER_CODE : info.paymentCode;
  // Credits are text, and exactly '0' means none: the row then reads "None for now" and the
  // switch's handler does nothing. With credits '999' and savings '$0' it reads "You have 999pts
  // redeemable for $0".
  const credits = code.credits;
  const savings = code.estimatedSavings;
  // Empty means no coupons and gives the grey "None for now"; any other text is shown as it is, in
  // red.
  const coupons = code.couponDescription;
  const help = () =>
    void showHelpInfoSheet(
      context,
      local.pick(
        '若开启使用积分抵现，则扫码支付时优先使用全部积分抵现',
        '若开启使用积分抵现，则扫码支付时优先使用全部积分抵现',
        'If points redemption is enabled, the full points will be applied first during scan payment',
      ),
      local.pick('我知道了', '我知道了', 'Got it'),
      local.pick('说明', '说明', 'Tips'),
    );
  // The switch is exempt from the skeleton and shows `info.creditsDiscount` even while loading,
  // because that value comes from `info` itself and not from the payment code. Its displayed state
  // follows `info`, so a tap ignored at zero credits leaves it where it was.
  return (
    <SkeletonScope enabled={pending}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, marginTop: 10 }}>
        <div
          data-testid="pay-points-panel"
          style={{ background: '#FFFFFF', borderRadius: 12, padding: '12px 12px 14px' }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            {Assets.icons.home.points.svg({ width: 18, height: 18, color: 0xffff8533 })}
            <SkeletonText style={textCss(14, 0xff333333, 500)}>
              {local.pick('使用积分抵现', '使用积分抵现', 'Use In-store Points')}
            </SkeletonText>
            <button
              type="button"
              aria-label="help"
              data-testid="pay-points-help"
              onClick={help}
              style={{ border: 'none', background: 'none', padding: 0, display: 'inline-flex' }}
            >
              <span
                style={{
                  width: 14,
                  height: 14,
                  borderRadius: 7,
                  background: '#CCCCCC',
                  color: '#FFFFFF',
                  fontSize: 10,
                  lineHeight: '14px',
                  textAlign: 'center',
                }}
              >
                ?
              </span>
            </button>
            <span style={{ flex: 1 }} />
            <SkeletonIgnore>
              <span
                data-testid="pay-points-switch"
                data-on={info.creditsDiscount ? 'true' : 'false'}
              >
                <CapsuleSwitch
                  value={info.creditsDiscount}
                  onChanged={() => (credits !== '0' ? info.toggleCreditsDiscount() : undefined)}
                  width={36}
                  height={21}
                  activeColor={0xff13c2c2}
                />
              </span>
            </SkeletonIgnore>
          </div>
          <InkTarget onTap={() => void AppRouterExtHelper.pushWith(context, '/pay-points')}>
            <div
              data-testid="pay-points-row"
              style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 10 }}
            >
              <SkeletonText style={{ ...ONE_LINE, flex: 1, ...textCss(12, 0xff666666) }}>
                {credits === '0' ? (
                  local.pick('暂无积分', '暫無積分', 'None for now')
                ) : (
                  <>
                    {local.pick('您有 ', '您有 ', 'You have ')}
                    <span style={{ color: RED }}>{`${credits}pts`}</span>
                    {local.pick(' 到店积分,可抵现 ', ' 到店积分,可抵现 ', ' redeemable for ')}
                    <span style={{ color: RED }}>{savings}</span>
                  </>
                )}
              </SkeletonText>
              {Assets.icons.map.arrowRight.svg({ width: 8, height: 8 })}
            </div>
          </InkTarget>
        </div>
        <LinkItem
          testId="pay-coupon-entry"
          icon={<CouponIcon />}
          title={local.pick('优惠券/码', '優惠券/码', 'Coupon/Code')}
          note={local.pick('（自动应用）', '（自動應用）', '(Automatically apply)')}
          end={
            <SkeletonText style={textCss(12, coupons !== '' ? 0xfffe2240 : 0xff999999)}>
              {coupons !== '' ? coupons : local.pick('暂无', '暫無', 'None for now')}
            </SkeletonText>
          }
          onTap={() => void JumpLink.instance.gotoCouponH5Page()}
        />
      </div>
    </SkeletonScope>
  );
}

// The coupon entry's icon: a solid block of its size under the loading placeholders.
function CouponIcon(): ReactNode {
  // Reads the nearest `SkeletonScope`, so the icon switches together with the texts around it
  // without a prop.
  const skeleton = useSkeletonEnabled();
  // Block and icon are both 18 by 18, so the row doesn't shift when loading ends.
  return (
    <span data-testid="pay-coupon-icon" style={{ display: 'inline-flex', flex: 'none' }}>
      {skeleton ? (
        <Bone width={18} height={18} radius={0} />
      ) : (
        PayIcons.coupon.svg({ width: 18, height: 18 })
      )}
    </span>
  );
}

/** The newcomer guide in a white card: the promotion kinds and the guide link. */
export function NewcomersTipsBarCard({
  link,
  title,
  eventKey,
}: {
  link: string;
  title: string;
  eventKey: string;
}): ReactNode {
  // The radius of 19 is half the bar's height of 38, which gives fully rounded ends; a change to
  // one needs the other. Hidden overflow clips the bar's own corners to that shape.
  return (
    <div
      data-testid="pay-newcomers-tips"
      style={{ background: '#FFFFFF', borderRadius: 19, marginBottom: 10, overflow: 'hidden' }}
    >
      <NewcomersTipsBar
        link={link}
        title={title}
        eventKey={eventKey}
        style={{ height: 38, padding: '0 12px' }}
      />
    </div>
  );
}
