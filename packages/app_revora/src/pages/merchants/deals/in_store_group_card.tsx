/*
 * Draws the in-store part of the deals section from two loose JSON inputs. The card reads the pay
 * and guide fields through one text accessor and turns each coupon row into a record, which the
 * coupon cards then draw. A tap on "Get" travels up from the coupon card to the group card, which
 * hands it to claimCoupon together with the promotions model, the overlay's owner and a mounted
 * check. The group card does not change a coupon itself after a claim: the new state arrives as
 * new props once the promotions are fetched again.
 */
import { CommonVoidFunctionExt, InkTarget, ONE_LINE, textCss } from 'app_common';
import { NetworkImageWidget } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { JsonLenient, type JsonMap, useBuildContext, useLocale, useRead } from 'vexa';
import { Assets } from '../../../gen/assets';
import { JumpLink } from '../../../module';
import { QVTracker } from '../../../utils/qv_tracker';
import { useAppLocal, useCardOwner } from '../../common/revora_ui';
import { RedGradientButton } from '../../common/widgets/small_product_card';
import { MerchantsDiscountInfo } from '../model/merchants_detail';
import {
  type CouponRecord,
  chineseRate,
  couponFoldLimit,
  fixedAmount,
  hasRate,
  isClaimable,
  percentOff,
  readCoupon,
  showsCount,
} from './coupon_record';
import { FoldRow } from './fold_row';
import { claimCoupon } from './in_store_claim';

/**
 * Colours for textCss are numbers with the alpha byte first. Where a style takes a CSS string the
 * same red is written as #FE3333, so a change of the red has to be made in both forms.
 */
const RED = 0xfffe3333;
const TEAL = 0xff13c2c2;

/**
 * The in-store pay card of the deals section: title and pay button, the auto-apply note with the
 * guide, the points line and the merchant's coupons, folded to one (beside deals) or two.
 */
export function InStoreGroupCard({
  inStoreInfo,
  coupons,
  hasDeals,
}: {
  /**
   * An object without keys leaves out the head with its title, pay button and guide; the coupons
   * can still show.
   */
  inStoreInfo: JsonMap;
  /**
   * Kept in the given order, which also supplies the React keys of the coupon cards.
   */
  coupons: readonly JsonMap[];
  /**
   * Affects only the fold limit of the coupons, through couponFoldLimit.
   */
  hasDeals: boolean;
}): ReactNode {
  const [expanded, setExpanded] = useState(false);
  const local = useAppLocal();
  const context = useBuildContext();
  const discount = useRead(MerchantsDiscountInfo);
  // claimCoupon shows and dismisses the loading overlay with this same object, so the two calls
  // refer to one owner.
  const owner = useCardOwner();
  // A ref and not state, because claimCoupon asks for it after its awaits and needs the value of
  // that moment, not that of the render in which the tap happened. Once it is false, the claim
  // still finishes but shows no toast and starts no reload.
  const mounted = useRef(true);
  // The effect sets the flag to true again although the ref starts that way: React's strict mode
  // runs effect, cleanup and effect on mount in development, and without this line the flag would
  // stay false and claims would end silently.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const records = coupons.map(readCoupon);
  const limit = couponFoldLimit(hasDeals);
  // The fold cuts from the end, so opening the list adds cards below and leaves the first ones in
  // place. With 5 coupons and a limit of 2, two cards show and the row below counts 3 more.
  const shown = expanded ? records : records.slice(0, limit);
  // Not awaited, since claimCoupon tells the user about success and request errors by itself. The
  // coupon card gets this callback only with a cardId that is present.
  const onGetCouponClick = (cardId: number) =>
    void claimCoupon(cardId, {
      discount,
      owner,
      mounted: () => mounted.current,
      texts: { claimed: () => local.pick('领取成功', '領取成功', 'Successfully got') },
    });
  const text = (key: string) => JsonLenient.text(inStoreInfo, key);
  // Only the first tag is used, as the points line. An empty list gives an empty text, which
  // leaves the strip out.
  const tagList = JsonLenient.list(inStoreInfo, 'tagList');
  const points = tagList.length > 0 ? JsonLenient.textForm(tagList[0]) : '';
  // The link is read at the tap. An empty one ends the callback before both the jump and the
  // tracking event, so a counted pay click always goes with an attempted jump.
  const onPay = CommonVoidFunctionExt.withAuthIntercept(() => {
    const link = text('paymentButtonLink');
    if (link === '') return;
    void JumpLink.instance.gotoQvLink(context, link);
    void QVTracker.instance.sendGIOEvent('DReviewMerchantPagePayClick', { buttonType: '1' });
  });
  // Head, points strip and coupons each have their own condition, so any of them can be absent
  // alone. The expanded attribute is undefined while folded because React would write a false data
  // attribute out as the text "false" instead of leaving it off.
  return (
    <div data-testid="in-store-card" data-expanded={expanded || undefined}>
      {Object.keys(inStoreInfo).length > 0 && (
        <InStoreHead
          info={text}
          onPay={() => void onPay()}
          onGuide={() => {
            // The link needs no check for emptiness here, because InStoreHead attaches onGuide
            // only when directionLink has a value.
            void JumpLink.instance.gotoQvLink(context, text('directionLink'));
            void QVTracker.instance.sendGIOEvent('DReviewMerchantGuideClick', {});
          }}
        />
      )}
      {points !== '' && <PointsStrip text={points} />}
      {records.length > 0 && (
        <div style={{ marginTop: 8, display: 'flex', flexDirection: 'column', gap: 8 }}>
          {shown.map((coupon, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: coupons keep the server's order
            <InStoreCouponCard key={i} coupon={coupon} onGetCouponClick={onGetCouponClick} />
          ))}
        </div>
      )}
      {records.length > limit ? (
        <FoldRow
          expanded={expanded}
          more={records.length - limit}
          noun={local.pick('优惠', '優惠', '')}
          onTap={() => setExpanded((value) => !value)}
          space={{ top: 12, bottom: 12 }}
        />
      ) : (
        <div style={{ height: 8 }} />
      )}
    </div>
  );
}

/**
 * Lays out the title line and the note line. An empty text from the accessor means that the field
 * is not shown.
 */
function InStoreHead({
  info,
  onPay,
  onGuide,
}: {
  info: (key: string) => string;
  onPay: () => void;
  onGuide: () => void;
}): ReactNode {
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  // Text and link are both required: a button without a link would do nothing, and one without
  // text would be blank. The guide follows the same rule, and without it the note's whole row
  // loses its tap handler too.
  const showsPay = info('paymentButtonText') !== '' && info('paymentButtonLink') !== '';
  const showsGuide = info('direction') !== '' && info('directionLink') !== '';
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, paddingTop: 10 }}>
        {info('inStoreIcon') !== '' && (
          <NetworkImageWidget url={info('inStoreIcon')} width={16} height={16} />
        )}
        <span style={{ flex: 1, ...ONE_LINE, ...textCss(sp(14), 0xff222222, 500) }}>
          {info('inStoreTitle')}
        </span>
        {showsPay && <RedGradientButton text={info('paymentButtonText')} onTap={onPay} />}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 6 }}>
        <InkTarget
          onTap={showsGuide ? onGuide : undefined}
          style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 4 }}
        >
          <span data-testid="in-store-note" style={textCss(sp(12), 0xff999999)}>
            {local.pick(
              '以下优惠使用买单时自动应用',
              '以下優惠使用買單時自動應用',
              'Discount auto-applies',
            )}
          </span>
          {showsGuide && (
            <span data-testid="in-store-guide" style={{ ...ONE_LINE, ...textCss(sp(12), TEAL) }}>
              {info('direction')} ›
            </span>
          )}
        </InkTarget>
        <span style={{ flex: 'none', ...textCss(sp(11), 0xff999999) }}>
          {info('paidNumberText')}
        </span>
      </div>
    </>
  );
}

/**
 * Expects a text that is not empty; the group card leaves the strip out otherwise. The tag's text
 * takes the free width, and the fixed hint stays at the right.
 */
function PointsStrip({ text }: { text: string }): ReactNode {
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  return (
    <div
      data-testid="in-store-points"
      style={{
        marginTop: 10,
        borderRadius: 4,
        padding: '6px 8px',
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        background: 'linear-gradient(90deg, rgba(19,194,194,0.12), rgba(19,194,194,0.02))',
      }}
    >
      <span style={textCss(sp(12), TEAL, 600)}>◎</span>
      <span style={{ flex: 1, ...ONE_LINE, ...textCss(sp(12), TEAL, 500) }}>{text}</span>
      <span style={textCss(sp(12), 0xff999999)}>
        {local.pick('积分可在下次买单时抵现使用', '積分可在下次買單時抵現使用', 'Auto-apply')}
      </span>
    </div>
  );
}

/** One coupon: its rate or amount, conditions and validity, and "Get" or the held stamp. */
export function InStoreCouponCard({
  coupon,
  onGetCouponClick,
}: {
  coupon: CouponRecord;
  onGetCouponClick: (cardId: number) => void;
}): ReactNode {
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  // Decides the card's two forms: a claimable coupon gets the button, any other the stamp, never
  // both.
  const claimable = isClaimable(coupon);
  // Held in a constant so that the check for undefined still counts inside the tap closure. A
  // claimable coupon without an id keeps its button, but disabled.
  const { cardId } = coupon;
  // Only the number of filled parts matters here, for the separator: a limit and a time are joined
  // by " | ", one alone stands without it, and with neither the line is dropped. The texts
  // themselves are drawn from the coupon, so that the time can have its own colour.
  const info = [coupon.upperLimit, coupon.availableTime.text].filter((t) => t !== '');
  // The background changes colour sharply at 76px, which is the width of the left column. The two
  // numbers must change together, or the tint no longer ends where the column does.
  return (
    <div
      data-testid="coupon-card"
      data-card-id={cardId}
      data-state={claimable ? 'claimable' : 'held'}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        minHeight: 72,
        borderRadius: 8,
        border: '1px solid #FFE1E1',
        background: 'linear-gradient(90deg, #FFF5F5 0 76px, #FFFFFF 76px)',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          width: 76,
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 5,
        }}
      >
        {hasRate(coupon) ? (
          <DiscountOffTag percent={coupon.percent} />
        ) : (
          <DiscountFixedTag coupon={coupon} />
        )}
        {coupon.threshold !== '' && (
          <span style={textCss(sp(10), RED, 500)}>{coupon.threshold}</span>
        )}
      </div>
      <div
        style={{
          marginLeft: 9.5,
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          ...textCss(sp(11), 0xff999999),
        }}
      >
        <span style={{ ...ONE_LINE, ...textCss(sp(14), 0xff222222, 500) }}>{coupon.title}</span>
        {info.length > 0 && (
          <span style={ONE_LINE}>
            {coupon.upperLimit}
            {info.length === 2 && ' | '}
            <span style={coupon.availableTime.type === 2 ? { color: '#FE3333' } : undefined}>
              {coupon.availableTime.text}
            </span>
          </span>
        )}
        {coupon.expireTime.text !== '' && (
          <span
            style={
              coupon.expireTime.type === 1
                ? {
                    alignSelf: 'flex-start',
                    color: '#FE3333',
                    background: '#FFEDED',
                    borderRadius: 4,
                    padding: '0 4px',
                  }
                : undefined
            }
          >
            {coupon.expireTime.text}
          </span>
        )}
      </div>
      <div
        style={{
          marginLeft: 2,
          marginRight: 10,
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: 2,
          ...textCss(sp(11), 0xff999999),
        }}
      >
        {claimable && (
          <RedOutlineButton
            text={local.pick('领取', '領取', 'Get')}
            onTap={cardId === undefined ? undefined : () => onGetCouponClick(cardId)}
          />
        )}
        {coupon.autoApply !== '' && <span>{coupon.autoApply}</span>}
        {showsCount(coupon) && (
          <span data-testid="coupon-count" style={{ width: 51, textAlign: 'center' }}>
            ({coupon.receivedCount}/{coupon.receiveCount})
          </span>
        )}
      </div>
      {!claimable && <ReceivedBanner />}
    </div>
  );
}

/**
 * Shows the same percent in two ways: Chinese reads a rate followed by 折, other languages the
 * percentage taken off.
 */
function DiscountOffTag({ percent }: { percent: string }): ReactNode {
  const { sp } = useScreenUtil();
  // The language code is zh for both simplified and traditional Chinese, so one check covers the
  // two.
  const chinese = useLocale().languageCode === 'zh';
  const red = (size: number) => textCss(sp(size), RED, 600);
  if (chinese) {
    // The rate comes in two parts so that they can differ in size: 8.5 is drawn as a large 8 and a
    // small .5, and a rate without decimals has no point.
    const rate = chineseRate(percent);
    return (
      <span data-testid="coupon-rate">
        <span style={red(24)}>{rate.integer}</span>
        {rate.decimals !== '' && <span style={red(14)}>.{rate.decimals}</span>}
        <span style={red(14)}>折</span>
      </span>
    );
  }
  // The percent sign stands above "off" in a small column beside the large number; the line height
  // of 1 keeps the two close together.
  return (
    <span
      data-testid="coupon-rate"
      style={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}
    >
      <span style={red(24)}>{percentOff(percent)}</span>
      <span
        style={{
          display: 'inline-flex',
          flexDirection: 'column',
          ...textCss(sp(11), RED, 500, { height: 1 }),
        }}
      >
        <span>%</span>
        <span>off</span>
      </span>
    </span>
  );
}

/**
 * The left column's form for coupons without a rate.
 */
function DiscountFixedTag({ coupon }: { coupon: CouponRecord }): ReactNode {
  const { sp } = useScreenUtil();
  // The decimals come without their point, which is added below only when there are any, so a
  // whole amount does not end in a stray point.
  const amount = fixedAmount(coupon);
  const red = (size: number) => textCss(sp(size), RED, 600);
  return (
    <span data-testid="coupon-amount">
      <span style={red(14)}>{amount.currency}</span>
      <span style={red(24)}>{amount.integer}</span>
      {amount.decimals !== '' && <span style={red(14)}>.{amount.decimals}</span>}
    </span>
  );
}

/**
 * Without a handler the button stays visible but is disabled.
 */
function RedOutlineButton({ text, onTap }: { text: string; onTap?: () => void }): ReactNode {
  const { sp } = useScreenUtil();
  return (
    <button
      type="button"
      data-testid="coupon-get"
      disabled={onTap === undefined}
      onClick={onTap}
      style={{
        width: 51,
        height: 24,
        borderRadius: 12,
        border: '0.5px solid #FE3333',
        background: 'none',
        padding: 0,
        ...textCss(sp(14), RED),
      }}
    >
      {text}
    </button>
  );
}

// The "held" stamp over the card's bottom right corner: the module's picture of the language.
function ReceivedBanner(): ReactNode {
  // Only the language picks the picture; whether the stamp shows at all is decided by the coupon
  // card.
  const chinese = useLocale().languageCode === 'zh';
  const stamp = chinese
    ? Assets.images.merchants.discountCouponReceived
    : Assets.images.merchants.discountCouponReceivedEn;
  // Both the picture's own size and the fallback are divided by 3 below, so the fallback of 90 by
  // 48 is drawn at 30 by 16. The stamp takes no pointer events, so it does not block what lies
  // under it.
  const size = stamp.size ?? { width: 90, height: 48 };
  return (
    <span
      data-testid="coupon-received"
      data-asset={stamp.path}
      style={{ position: 'absolute', right: 1, bottom: 1, lineHeight: 0, pointerEvents: 'none' }}
    >
      {stamp.image({ width: size.width / 3, height: size.height / 3 })}
    </span>
  );
}
