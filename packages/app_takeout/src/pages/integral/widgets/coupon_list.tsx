/*
 * Lists the coupons that points can buy and runs a redemption from tap to follow-up page. The list
 * reads the coupon view model and picks between real rows, skeleton rows and an empty text; a
 * tapped row starts the redeem flow. That flow asks for confirmation, calls the page models under
 * a loading overlay, then shows either a failure toast or a success dialog, whose use button opens
 * a link. The view context is checked again after each wait, since the page may be gone by then.
 * Rows and the success dialog draw a coupon's value through the same split into large and small
 * texts.
 */
import { Loading, Toast } from 'app_base';
import {
  buildMainTakeoutLink,
  InkTarget,
  LocaleLangExt,
  NativeRoutes,
  ONE_LINE,
  PoboIcon,
  placeholderWords,
  SkeletonText,
  StringFormatExt,
  textCss,
} from 'app_common';
import type { ReactNode } from 'react';
import {
  type BuildContext,
  colorToCss,
  SkeletonScope,
  useBuildContext,
  useListenable,
  useLocale,
  useMediaQuery,
  useSkeletonEnabled,
} from 'vexa';
import { ORANGE_PILL, POINTS_LINE, WHITE_CARD } from '../../../common/widgets/integral_styles';
import { appLocal, useAppLocal } from '../../../l10n/app_local';
import { JumpLink } from '../../../module';
import { Assets } from '../../../res/assets';
import type { CouponItem } from '../data/model/coupon_models';
import { IntegralGioHelper } from '../utils/integral_gio_helper';
import { CouponViewModel } from '../vm/coupon_view_model';
import type { IntegralIndexModels } from '../vm/integral_page_models';
import { RoundClose, showPointsDialog } from './points_dialog';

/** The parts of a coupon's value line: large and small texts, in order. */
export type ValuePart = { text: string; large: boolean };

/**
 * A coupon's value line: the currency and fixed amount, a percent off (as "8.50折" in Chinese,
 * "15.0 % off" otherwise), or "-" when it has neither.
 */
export function couponValueParts(
  item: Pick<CouponItem, 'currency' | 'card'>,
  chinese: boolean,
): ValuePart[] {
  const fixed = item.card?.fixed ?? 0;
  const percent = item.card?.percent ?? 0;
  // A fixed amount wins when a coupon carries both kinds of value; zero or less falls through to
  // the percent.
  if (fixed > 0) {
    // The sign is the currency text whole; the split reads the number alone.
    const number = Number.isInteger(fixed) ? fixed.toFixed(1) : String(fixed);
    // A whole amount has been given one decimal before the split, so 20 goes in as "$20.0", while
    // 12.5 goes in as "$12.5".
    const { integer, decimals } = StringFormatExt.toAmount(`$${number}`);
    // A missing currency becomes a single space, so the small leading part is there for every
    // fixed amount.
    const parts: ValuePart[] = [
      { text: item.currency ?? ' ', large: false },
      { text: integer, large: true },
    ];
    // The dot is added here, so an empty decimal text must add no part, or a lone dot would trail
    // the amount.
    if (decimals !== '') parts.push({ text: `.${decimals}`, large: false });
    return parts;
  }
  // Neither kind of value is above zero, which also covers a coupon without a card.
  if (percent <= 0) return [{ text: '-', large: true }];
  if (chinese) {
    // Chinese states the share still paid, in tenths: 15 percent off gives (100 - 15) / 10 = 8.5,
    // shown as "8.50", and 20 percent off gives 8, shown as "8".
    const discount = (100 - percent) / 10;
    const text = Number.isInteger(discount) ? String(discount) : discount.toFixed(2);
    return [
      { text, large: true },
      { text: '折', large: false },
    ];
  }
  // The percent itself is shown here: 15 becomes "15.0" and 12.5 stays "12.5".
  const text = Number.isInteger(percent) ? percent.toFixed(1) : String(percent);
  // ValueBox compares a part's text with exactly "% off" to stack the two words, so a change to
  // this string must be made there too.
  return [
    { text, large: true },
    { text: '% off', large: false },
  ];
}

/**
 * The fixed 62px value column. List rows use the default red, and the success dialog passes its
 * own orange. The rule text below stays in place, empty, when the card has none.
 */
function ValueBox({ item, color = 0xfffe3810 }: { item: CouponItem; color?: number }): ReactNode {
  const parts = couponValueParts(item, LocaleLangExt.isChinese(useLocale()));
  return (
    <div style={{ width: 62, flex: 'none', textAlign: 'center' }}>
      <div style={{ ...ONE_LINE, lineHeight: 1, textOverflow: 'clip' }}>
        {parts.map((part, i) =>
          part.text === '% off' ? (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: the parts are positions
              key={i}
              style={{
                display: 'inline-flex',
                flexDirection: 'column',
                verticalAlign: 'bottom',
                ...textCss(12, color, 600, POINTS_LINE),
                lineHeight: 1,
              }}
            >
              <span>%</span>
              <span>off</span>
            </span>
          ) : (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: the parts are positions
              key={i}
              style={{ ...textCss(part.large ? 24 : 12, color, 600, POINTS_LINE), lineHeight: 1 }}
            >
              {part.text}
            </span>
          ),
        )}
      </div>
      <div style={{ ...textCss(10, color, 400, POINTS_LINE), lineHeight: 1.4, marginTop: 2 }}>
        {item.card?.ruleString ?? ''}
      </div>
    </div>
  );
}

/**
 * Built once for the module because CouponList recognises placeholders by comparing with this very
 * array; a fresh copy on each render would break that check. The entries hold just the fields a
 * skeleton row reads, hence the cast.
 */
const MOCK_COUPONS: readonly CouponItem[] = Array.from({ length: 10 }, (_, i) => ({
  id: i,
  card: { title: placeholderWords(2), redeemPoints: 100 },
  validityTimeContentColor: { content: placeholderWords(3) },
})) as unknown as CouponItem[];

/** The coupons points buy, one row each; placeholders while the first answer is out. */
export function CouponList({ models }: { models: IntegralIndexModels }): ReactNode {
  const local = useAppLocal();
  const vm = useListenable(models.couponViewModel);
  const inset = useMediaQuery().padding.bottom;
  // Also true while a list already on screen loads again; its rows then stay visible but are
  // disabled.
  const loading = vm.status === 'loading';
  // Placeholders stand in only when there is nothing to show yet. Loading with 5 rows keeps those
  // 5, and loading with none gives the 10 mock rows.
  const coupons = loading && vm.couponList.length === 0 ? MOCK_COUPONS : vm.couponList;
  // The mock rows are never empty, so this is reached only once loading is over, whatever way it
  // ended, with no coupons in the list.
  if (coupons.length === 0) {
    return (
      <div
        data-testid="coupon-empty"
        style={{
          ...textCss(12, 0xff8f9494, 400, POINTS_LINE),
          textAlign: 'center',
          paddingTop: 40,
          minHeight: 300,
        }}
      >
        {local.integral_no_coupon_tips}
      </div>
    );
  }
  // The scope tells the rows below that they are placeholders; each row reads it through
  // useSkeletonEnabled instead of taking a prop.
  return (
    <SkeletonScope enabled={coupons === MOCK_COUPONS}>
      <div
        data-testid="coupon-list"
        style={{
          // The end clears the bottom safe area, and keeps 30 at least.
          padding: `10px 10px ${Math.max(inset, 30)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        {coupons.map((item, i) => (
          <CouponRow key={String(item.id ?? i)} item={item} models={models} disabled={loading} />
        ))}
      </div>
    </SkeletonScope>
  );
}

function CouponRow({
  item,
  models,
  disabled,
}: {
  item: CouponItem;
  models: IntegralIndexModels;
  /**
   * Set while the list loads, so a row kept from the previous answer cannot start a redemption.
   */
  disabled: boolean;
}): ReactNode {
  const context = useBuildContext();
  const locale = useLocale();
  // In skeleton mode the badge and icon are left out, a 62px spacer holds the value column's
  // place, and the points pill is hidden but keeps its room, so the row's columns stay put when
  // real data arrives.
  const skeleton = useSkeletonEnabled();
  // Falls back to 0 as redeemCoupon does, so the pill, the confirm dialog and the request agree on
  // the cost.
  const points = item.card?.redeemPoints ?? 0;
  return (
    <div
      data-coupon-row={String(item.id ?? '')}
      style={{
        ...WHITE_CARD,
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        padding: '14px 10px',
        gap: 8,
      }}
    >
      {item.card?.isSuperCoupon === true && !skeleton ? (
        <span
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            height: 16,
            display: 'flex',
            alignItems: 'center',
            background: '#FFE0E0',
            borderRadius: '12px 0 12px 0',
            padding: '0 6px',
          }}
        >
          {(LocaleLangExt.isChinese(locale)
            ? Assets.images.upgradeCouponBg
            : Assets.images.en.upgradeCouponBg
          ).image({ width: 50, height: 16 })}
        </span>
      ) : null}
      {skeleton ? <span style={{ width: 62 }} /> : <ValueBox item={item} />}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          {skeleton ? null : Assets.images.integralCouponPack.image({ width: 20, height: 20 })}
          <SkeletonText style={{ ...textCss(16, 0xff333333, 500, POINTS_LINE), ...ONE_LINE }}>
            {item.card?.title ?? ''}
          </SkeletonText>
        </div>
        <div style={{ marginTop: 4, ...ONE_LINE }}>
          <SkeletonText style={textCss(11, 0xff666666, 400, POINTS_LINE)}>
            {item.validityTimeContentColor?.content ?? ''}
          </SkeletonText>
        </div>
      </div>
      <InkTarget
        label={`redeem ${points}`}
        onTap={() => {
          // Placeholder rows are checked as well, because their mock ids and points must not reach
          // a request.
          if (!disabled && !skeleton) void redeemCoupon(context, models, item);
        }}
      >
        <span
          style={{
            ...ORANGE_PILL,
            minWidth: 71,
            height: 28,
            borderRadius: 5,
            gap: 2,
            fontSize: 14,
            visibility: skeleton ? 'hidden' : undefined,
          }}
        >
          <PoboIcon width={18} height={18} />
          {points}
        </span>
      </InkTarget>
    </div>
  );
}

async function redeemCoupon(
  context: BuildContext,
  models: IntegralIndexModels,
  item: CouponItem,
): Promise<void> {
  // Reported before the question is asked, so it counts taps on the pill, including those
  // cancelled afterwards.
  IntegralGioHelper.report('ZarpPageCouponRedeemClick');
  const confirmed = await confirmRedeemDialog(context, item.card?.redeemPoints ?? 0);
  // Nothing has been spent yet, so a refusal, or a page that closed behind the dialog, simply ends
  // the flow.
  if (!confirmed || !context.mounted) return;
  // The overlay is shown and dismissed under the same owner, the page models, so the two calls
  // must keep naming the same object.
  Loading.show({ owner: models });
  // The dismissal sits in finally, so a rejected call also removes the overlay, and it is gone
  // before the toast or the success dialog appears.
  const outcome = await models
    .redeemCoupon(item.id === undefined ? '' : String(item.id), item.card?.redeemPoints ?? 0)
    .finally(() => Loading.dismiss({ owner: models }));
  // The toast takes no view context, so a failure is reported even if the page has closed
  // meanwhile.
  if (outcome.kind !== 'redeemed') {
    Toast.show(CouponViewModel.failureText(outcome));
    return;
  }
  // The coupon is already redeemed at this point; a closed page only skips the success dialog and
  // the jump.
  if (!context.mounted) return;
  const use = await showExchangeSuccess(context, item);
  if (use && context.mounted) {
    // A super coupon opens its own landing page; any other coupon, or one without a card, goes to
    // the main takeout page.
    const link =
      item.card?.isSuperCoupon === true
        ? NativeRoutes.superCouponLanding.buildLink()
        : buildMainTakeoutLink();
    void JumpLink.instance.gotoQvLink(context, link);
  }
}

/** "Redeem now?" with the points it costs: true for the go button. */
export async function confirmRedeemDialog(context: BuildContext, points: number): Promise<boolean> {
  const local = appLocal();
  // Shared by the outlined and filled buttons, with the border counted inside 120 by 36. Without
  // the const assertion, boxSizing would widen to string and no longer fit the style type.
  const pill = {
    display: 'flex',
    width: 120,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box' as const,
  };
  // The cancel button and the round close below the card both answer false, so only the go button
  // lets redeemCoupon continue.
  return showPointsDialog(
    context,
    { label: local.integral_redeem_now, testId: 'redeem-confirm-dialog' },
    (pop) => (
      <>
        <div
          style={{
            ...WHITE_CARD,
            width: 300,
            padding: '20px 16px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 12,
          }}
        >
          <span style={textCss(16, 0xff333333, 500, POINTS_LINE)}>{local.integral_redeem_now}</span>
          <span style={textCss(14, 0xff333333, 400, POINTS_LINE)}>
            {local.integral_redeem_confirm_tips(points)}
          </span>
          <div style={{ display: 'flex', gap: 12 }}>
            <InkTarget label={local.cancel} onTap={() => pop(false)}>
              <span
                style={{
                  ...pill,
                  border: `1px solid ${colorToCss(0xffff7f0f)}`,
                  ...textCss(14, 0xffff7f0f, 400, POINTS_LINE),
                }}
              >
                {local.cancel}
              </span>
            </InkTarget>
            <InkTarget label={local.integral_go_redeem} onTap={() => pop(true)}>
              <span
                style={{
                  ...pill,
                  background: '#FF7F0F',
                  ...textCss(14, 0xffffffff, 500, POINTS_LINE),
                }}
              >
                {local.integral_go_redeem}
              </span>
            </InkTarget>
          </div>
        </div>
        <div style={{ height: 20 }} />
        <RoundClose onTap={() => pop(false)} />
      </>
    ),
  );
}

/** The redeemed coupon: true for its use button. */
export async function showExchangeSuccess(
  context: BuildContext,
  item: CouponItem,
): Promise<boolean> {
  const local = appLocal();
  // Closing with the round button answers false, which merely skips the jump and undoes nothing.
  // The card is drawn from the same item the row showed, without another request.
  return showPointsDialog(
    context,
    { label: local.integral_redeem_success, testId: 'redeem-success-dialog' },
    (pop) => (
      <>
        <div
          style={{
            ...WHITE_CARD,
            width: 310,
            padding: 16,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 8,
          }}
        >
          <span style={textCss(16, 0xff333333, 600, POINTS_LINE)}>
            {local.integral_redeem_success}
          </span>
          <span style={{ ...textCss(12, 0xff666666, 400, POINTS_LINE), textAlign: 'center' }}>
            {local.integral_coupon_succeed_subtitle}
          </span>
          <div
            style={{
              position: 'relative',
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              border: '1px solid #F0F0F0',
              borderRadius: 8,
              overflow: 'hidden',
            }}
          >
            <div
              style={{
                height: 62,
                display: 'flex',
                alignItems: 'center',
                padding: '0 4px',
                background: 'linear-gradient(137deg, #FFF6F2 0%, #FFE3CE 100%)',
              }}
            >
              <ValueBox item={item} color={0xffd66400} />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ ...textCss(16, 0xff333333, 500, POINTS_LINE), ...ONE_LINE }}>
                {item.card?.title ?? ''}
              </div>
              <div style={{ ...textCss(11, 0xff666666, 400, POINTS_LINE), ...ONE_LINE }}>
                {item.validityTimeContentColor?.content ?? ''}
              </div>
            </div>
            <span style={{ position: 'absolute', right: 0, top: 1 }}>
              {Assets.images.gotCoupon.image({ width: 60, height: 60 })}
            </span>
          </div>
          <InkTarget
            label={local.integral_coupon_succeed_btn}
            onTap={() => pop(true)}
            style={{ width: '100%' }}
          >
            <span
              style={{
                display: 'flex',
                height: 40,
                borderRadius: 20,
                alignItems: 'center',
                justifyContent: 'center',
                background: 'linear-gradient(136deg, #FFA043 0%, #FF3C00 100%)',
                ...textCss(16, 0xffffffff, 600, POINTS_LINE),
              }}
            >
              {local.integral_coupon_succeed_btn}
            </span>
          </InkTarget>
        </div>
        <div style={{ height: 20 }} />
        <RoundClose onTap={() => pop(false)} />
      </>
    ),
  );
}
