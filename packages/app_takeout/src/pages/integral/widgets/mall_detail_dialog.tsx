/*
 * Builds the two dialogs of redeeming a voucher for points: one asks before the exchange, the
 * other tells that it succeeded. Both hand a card style and their content to showPointsDialog,
 * which opens them and turns every way of closing other than pop(true) into false, so a caller has
 * one boolean to test. Neither makes the exchange itself or keeps state; that work stays with the
 * caller, who learns the answer from the promise. The arrow and the two squares take their motion
 * from exchangeMotion, which also adds the keyframes they need to the document.
 */
import { InkTarget, ONE_LINE, PoboIcon, textCss } from 'app_common';
import type { ReactNode } from 'react';
import type { BuildContext } from 'vexa';
import { POINTS_LINE, WHITE_CARD } from '../../../common/widgets/integral_styles';
import { appLocal } from '../../../l10n/app_local';
import { Assets } from '../../../res/assets';
import type { CardInfo } from '../data/model/integral_mall_model';
import { showPointsDialog } from './points_dialog';
import { exchangeMotion } from './shine_sweep';

// The exchange dialogs of the goods detail page.

/** "Redeem for these points?" with the points and the voucher: true for the confirm button. */
export async function showExchangeConfirmDialog(
  context: BuildContext,
  card: CardInfo | undefined,
  points: number,
): Promise<boolean> {
  // Not a hook, since this is a plain async function and React hooks may run only while a
  // component renders.
  const local = appLocal();
  // A missing card does not stop the dialog: symbol, value and the rule text further down fall
  // back to empty strings, while the points and the button are still drawn.
  const symbol = card?.priceSymbol ?? '';
  // Only null and undefined are replaced by ??, so a price of 0 would still be shown beside its
  // symbol.
  const value = card?.priceValue ?? '';
  // dismissible is left out, so its default of true applies and a tap outside answers false; the
  // button is the one place in the content that calls pop. The barrier's alpha 0xcc is 204 of 255,
  // that is 80% black. In the picture row two squares of 110 and a gap of 30 make 250, and the
  // arrow, 30 wide and centred by 50% - 15px, lies exactly over the gap; its top of 40 leaves 40
  // below it in the height of 110. These numbers must change together.
  return showPointsDialog(
    context,
    {
      label: local.integral_confirm_exchange,
      testId: 'exchange-confirm-dialog',
      barrierColor: 0xcc000000,
      style: { ...WHITE_CARD, width: 300, padding: '25px 19px', textAlign: 'center' },
    },
    (pop) => (
      <>
        <div
          data-testid="exchange-confirm-title"
          // Inline, not flex: a flex row would drop the spaces that end and start its texts.
          style={{ ...textCss(17, 0xff222222, 500, POINTS_LINE), textAlign: 'center' }}
        >
          {local.integral_confirm_exchange_left_title}
          <span
            style={{
              display: 'inline-flex',
              verticalAlign: 'middle',
              marginLeft: 4,
              borderRadius: 4,
              background: '#FFF3E0',
            }}
          >
            <PoboIcon width={18} height={18} />
          </span>{' '}
          <span style={{ color: '#FE3810' }}>{points}</span>
          {local.integral_confirm_exchange_right_title}
        </div>
        <div
          style={{
            position: 'relative',
            display: 'flex',
            justifyContent: 'center',
            gap: 30,
            marginTop: 40,
            height: 110,
          }}
        >
          <span
            data-testid="exchange-arrow"
            style={{
              position: 'absolute',
              top: 40,
              left: 'calc(50% - 15px)',
              zIndex: 1,
              width: 30,
              height: 30,
              ...exchangeMotion('arrow'),
            }}
          >
            {Assets.images.integralExchangeArrow.image({ width: 30, height: 30 })}
          </span>
          <span
            style={{
              width: 110,
              height: 110,
              borderRadius: 12,
              background: '#FEF5E5',
              ...exchangeMotion('left'),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <DoublePoboIcon />
          </span>
          <span
            style={{
              width: 110,
              height: 110,
              borderRadius: 12,
              background: '#F5F5F5',
              ...exchangeMotion('right'),
              padding: '20px 10px',
              boxSizing: 'border-box',
            }}
          >
            <span
              style={{
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'space-between',
                borderRadius: 8,
                overflow: 'hidden',
                background: '#FFE9E9',
                paddingTop: 8,
                height: '100%',
                boxSizing: 'border-box',
              }}
            >
              <span style={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline' }}>
                <span style={textCss(14, 0xfffe3333, 500, POINTS_LINE)}>{symbol}</span>
                <span style={textCss(21, 0xfffe3333, 500, POINTS_LINE)}>{value}</span>
              </span>
              <span
                data-testid="exchange-voucher-rule"
                style={{
                  position: 'relative',
                  height: 30,
                  flex: 'none',
                  background: `center / 100% 100% no-repeat url(${Assets.images.couponWrapperBg.provider().url})`,
                  display: 'flex',
                  justifyContent: 'center',
                  paddingTop: 4,
                  boxSizing: 'border-box',
                }}
              >
                <span style={{ position: 'absolute', top: 0, left: 'calc(50% - 5px)' }}>
                  {Assets.images.couponStarIcon.image({ width: 10, height: 10 })}
                </span>
                <span
                  style={{
                    ...textCss(11, 0xffffffff, 400, POINTS_LINE),
                    ...ONE_LINE,
                    padding: '0 4px',
                  }}
                >
                  {card?.rule ?? ''}
                </span>
              </span>
            </span>
          </span>
        </div>
        <InkTarget label={local.integral_confirm_exchange} onTap={() => pop(true)}>
          <span
            style={{
              display: 'flex',
              marginTop: 30,
              height: 44,
              borderRadius: 22,
              alignItems: 'center',
              justifyContent: 'center',
              background: 'linear-gradient(90deg, #FF7F0F, #FE3810)',
              ...textCss(16, 0xffffffff, 500, POINTS_LINE),
            }}
          >
            {local.integral_confirm_exchange}
          </span>
        </InkTarget>
        <div style={{ marginTop: 20, ...textCss(14, 0xff8f9494, 400, POINTS_LINE) }}>
          {local.integral_confirm_exchange_bottom_tips}
        </div>
      </>
    ),
  );
}

/** The voucher is the user's: true to order at its restaurant, false to go back. */
export async function showRedeemSuccessDialog(context: BuildContext): Promise<boolean> {
  // The dialog takes no card or points, so its content is the same for each voucher and comes from
  // the localized texts alone.
  const local = appLocal();
  // The shape both buttons share, spread first so that each adds its own border or gradient. With
  // border-box the 1px border of the back button stays inside 116 x 36, so it matches the filled
  // one. The `as const` is needed: without it the value widens to string, which the style prop's
  // boxSizing does not accept.
  const button = {
    display: 'flex',
    width: 116,
    height: 36,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box' as const,
  };
  // With dismissible false a tap on the barrier leaves the dialog open, so the user has to pick
  // one of the two buttons. The answer false also comes back when the context has no navigator and
  // nothing was shown. This style replaces the default column of showPointsDialog instead of
  // merging with it, hence the flex column here; the top padding of 0 lets the title strip,
  // rounded only at its bottom corners, hang from the card's upper edge.
  return showPointsDialog(
    context,
    {
      label: local.integral_redeem_success,
      testId: 'exchange-success-dialog',
      dismissible: false,
      style: {
        ...WHITE_CARD,
        width: 300,
        padding: '0 24px 20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      },
    },
    (pop) => (
      <>
        <span
          style={{
            padding: '4px 30px',
            borderRadius: '0 0 10px 10px',
            background: '#FFE9E9',
            ...textCss(14, 0xffd52401, 500, POINTS_LINE),
          }}
        >
          {local.integral_coupon_shop_title}
        </span>
        <span style={{ marginTop: 20, ...textCss(24, 0xff931901, 700, POINTS_LINE) }}>
          {local.integral_redeem_success}
        </span>
        <span style={{ marginTop: 15, ...textCss(12, 0xffd52401, 400, POINTS_LINE) }}>
          {local.integral_exchange_succeed_tips}
        </span>
        <div
          style={{ marginTop: 20, width: '100%', display: 'flex', justifyContent: 'space-between' }}
        >
          <InkTarget label={local.back} onTap={() => pop(false)}>
            <span
              style={{
                ...button,
                border: '1px solid #FE3810',
                ...textCss(16, 0xfffe3810, 500, POINTS_LINE),
              }}
            >
              {local.back}
            </span>
          </InkTarget>
          <InkTarget label={local.go_to_create_order} onTap={() => pop(true)}>
            <span
              style={{
                ...button,
                background: 'linear-gradient(90deg, #FF7F0F, #FE3810)',
                ...textCss(16, 0xffffffff, 500, POINTS_LINE),
              }}
            >
              {local.go_to_create_order}
            </span>
          </InkTarget>
        </div>
      </>
    ),
  );
}

/** The larger points coin of the confirm dialog: the pobo picture drawn at 58 x 58. */
function DoublePoboIcon(): ReactNode {
  // The size is given to both the span and the picture, so they must be changed together. In the
  // square of 110 that holds it, 58 leaves 26 free on each side.
  return (
    <span data-testid="double-pobo-icon" style={{ display: 'inline-flex', width: 58, height: 58 }}>
      {Assets.icons.pobo.svg({ width: 58, height: 58 })}
    </span>
  );
}
