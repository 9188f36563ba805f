/*
 * Draws the merchant page's bottom bar and the promotional bubble above its pay button. The detail
 * and the promotions together pick one of three forms, and the component then builds the tap
 * handlers and passes them to the matching layout. Each tap goes through the auth wrapper to a
 * small function that starts the navigation and records an event. The bubble is positioned by
 * arithmetic on the screen width, so the widths in the pay layout and in the helper functions have
 * to agree.
 */
import { MeasureSize, TriangleWidget } from 'app_base';
import {
  AppRouterExtHelper,
  CommonVoidFunctionExt,
  FutureResultState,
  InkTarget,
  ONE_LINE,
  textCss,
} from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { type BuildContext, Size, useBuildContext, useMediaQuery, useWatch } from 'vexa';
import { Assets } from '../../../gen/assets';
import { JumpLink } from '../../../module';
import { QVTracker } from '../../../utils/qv_tracker';
import { MerchantIcons } from '../../common/res/merchant_icons';
import { useAppLocal } from '../../common/revora_ui';
import { MerchantsDetail, MerchantsDiscountInfo } from '../model/merchants_detail';

/** Which bar the page shows at its bottom: none, the one without pay, or the one with pay. */
export type ToolBarForm = 'none' | 'withoutPay' | 'withPay';

/**
 * The bar for where the detail and the promotions stand: none until the detail has loaded; with
 * promotions, none until they are known (also when they failed to load: the bar cannot tell
 * whether the merchant takes in-store pay), then the pay bar when they offer in-store payment
 * and the bar without pay otherwise.
 */
export function toolBarForm(detail: MerchantsDetail, discount: MerchantsDiscountInfo): ToolBarForm {
  if (!detail.isSuccess) return 'none';
  // Checked before the promotions are looked at, so a merchant without them gets its bar at once,
  // whatever state `discount` is in.
  if (!detail.showDiscountInfo) return 'withoutPay';
  // Data already held counts as known even if the state is not success, so the bar stays up in
  // that case.
  const known = discount.state === FutureResultState.success || discount.hasData;
  if (!known) return 'none';
  return discount.supportPayDirectBtn ? 'withPay' : 'withoutPay';
}

/** How far the pay bubble moves from the right end of its box so that it centres on the button. */
export function payPopupOffset(bubbleWidth: number, buttonOuterWidth: number): number {
  // The bubble starts flush right, so a negative result moves it left. A bubble 100 wide with an
  // outer width of 150 gives 50 − 75 = −25, which puts its centre 75 from the right. A wider
  // bubble always comes to 0: 200 against 150 gives 25 − 25, so it stays flush right.
  const offset = bubbleWidth / 2 - buttonOuterWidth / 2;
  return buttonOuterWidth < bubbleWidth ? offset - (bubbleWidth - buttonOuterWidth) / 2 : offset;
}

/** The pay button's width with its right gap: half the width beside the note column, plus 12. */
export function payButtonOuterWidth(screenWidth: number): number {
  // At 390 wide this is 154 + 12 = 166. The pay button itself is (390 − 82 − 24) / 2 = 142 with a
  // 12 gap on either side, so half of 166, or 83, is the distance from the right edge to the
  // button's centre.
  return (screenWidth - 82) / 2 + 12;
}

/**
 * The push is not awaited, so the event is sent without waiting for the opened page to finish.
 * This route is given the id as `merchantId`, while the notes route below is given `merchantsId`.
 */
function goAddReviewPage(context: BuildContext, merchantId: string): void {
  void AppRouterExtHelper.pushWith(context, '/add-review', {
    queryParameters: { merchantId, entranceSource: 'MERCHANT_DETAIL' },
  });
  void QVTracker.instance.sendGIOEvent('DReviewMerchantPageReviewClick');
}

function goNotesPublishPage(context: BuildContext, merchantId: string): void {
  void AppRouterExtHelper.pushWith(context, '/notes-publish', {
    queryParameters: { merchantsId: merchantId },
  });
  void QVTracker.instance.sendGIOEvent('DReviewMerchantNoteClick');
}

function onPayButtonClick(context: BuildContext, link: string): void {
  // An empty link neither navigates nor records a click.
  if (link === '') return;
  void JumpLink.instance.gotoQvLink(context, link);
  void QVTracker.instance.sendGIOEvent('DReviewMerchantPagePayClick', { buttonType: '2' });
}

/** The merchant page's bottom bar: note, review and, where the merchant takes it, in-store pay. */
export function DetailToolBar(): ReactNode {
  const detail = useWatch(MerchantsDetail);
  const discount = useWatch(MerchantsDiscountInfo);
  const context = useBuildContext();
  const form = toolBarForm(detail, discount);
  // Comes after all the hooks, so moving between no bar and a bar keeps their order.
  if (form === 'none') return null;
  const id = detail.merchantId;
  const notes = CommonVoidFunctionExt.withAuthIntercept(() => goNotesPublishPage(context, id));
  const review = CommonVoidFunctionExt.withAuthIntercept(() => goAddReviewPage(context, id));
  if (form === 'withoutPay') {
    return (
      <BarFrame form={form}>
        <WithoutPay onNotes={notes} onReview={review} />
      </BarFrame>
    );
  }
  // The assertion rests on `supportPayDirectBtn`: this point is reached only when that flag is
  // true, and the flag has to imply that `inStoreInfo` is set. Keep the two tied when changing
  // either.
  const info = discount.inStoreInfo!;
  const pay = CommonVoidFunctionExt.withAuthIntercept(() =>
    onPayButtonClick(context, info.paymentButtonLink),
  );
  // The relative wrapper is what the absolutely placed bubble measures its `right` and `top` from.
  // An empty tag draws no bubble.
  return (
    <div style={{ position: 'relative', flex: 'none' }}>
      <BarFrame form={form}>
        <WithPay onNotes={notes} onReview={review} onPay={pay} payText={info.paymentButtonText} />
      </BarFrame>
      {info.buttonTag !== '' && <PayPopupView buttonTag={info.buttonTag} />}
    </div>
  );
}

function BarFrame({ form, children }: { form: ToolBarForm; children: ReactNode }) {
  // The larger of the system inset and 8 is used, not their sum: an inset of 34 gives 34, and an
  // inset of 0 gives 8.
  const bottom = useMediaQuery().padding.bottom;
  return (
    <div
      data-testid="detail-tool-bar"
      data-form={form}
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        background: '#FFFFFF',
        boxShadow: '0 -2px 10px rgba(0,0,0,0.1)',
        paddingTop: 7,
        paddingBottom: Math.max(bottom, 8),
        position: 'relative',
      }}
    >
      {children}
    </div>
  );
}

function WithoutPay({ onNotes, onReview }: { onNotes: () => void; onReview: () => void }) {
  const local = useAppLocal();
  const { w, sp } = useScreenUtil();
  // `flex: 1` on both buttons splits the bar into equal halves around the 1 px divider.
  const button: CSSProperties = {
    flex: 1,
    minHeight: 45,
    border: 'none',
    background: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 7,
    ...textCss(sp(16), 0xff151515, 500),
  };
  return (
    <>
      <button type="button" data-testid="tool-notes" style={button} onClick={onNotes}>
        {MerchantIcons.addNotes.svg({ height: w(16) })}
        {local.pick('发笔记', '發筆記', 'Post')}
      </button>
      <span style={{ width: 1, height: 19, background: '#E4E4E4', flex: 'none' }} />
      <button type="button" data-testid="tool-review" style={button} onClick={onReview}>
        {MerchantIcons.addReview.svg({ height: w(16) })}
        {local.pick('写评价', '寫評價', 'Add Review')}
      </button>
    </>
  );
}

/**
 * `minWidth: 0` lets a pill shrink below the width of its label, so a long pay text cannot make
 * one pill wider than the other. The bubble's position relies on the two being equal.
 */
function pill(color: string, sp: (n: number) => number, content: number): CSSProperties {
  return {
    flex: 1,
    minWidth: 0,
    minHeight: 45,
    borderRadius: 25,
    border: `0.5px solid ${color}`,
    background: '#FFFFFF',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
    ...textCss(sp(16), content, 500),
  };
}

function WithPay({
  onNotes,
  onReview,
  onPay,
  payText,
}: {
  onNotes: () => void;
  onReview: () => void;
  onPay: () => void;
  payText: string;
}) {
  const local = useAppLocal();
  const { w, sp } = useScreenUtil();
  // The note column's 82 and the two gaps of 12 are the same numbers `payButtonOuterWidth` works
  // with; change them together or the bubble's pointer drifts off the pay button.
  return (
    <>
      <InkTarget
        onTap={onNotes}
        style={{
          width: 82,
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
        }}
      >
        <span data-testid="tool-notes">
          {MerchantIcons.addNotes.svg({ width: 16, height: 16 })}
        </span>
        <span style={textCss(sp(11), 0xff222222)}>{local.pick('发笔记', '發筆記', 'Post')}</span>
      </InkTarget>
      <button
        type="button"
        data-testid="tool-review"
        style={pill('#C0C0C0', sp, 0xff222222)}
        onClick={onReview}
      >
        {MerchantIcons.add.svg({ height: w(16), color: 0xff222222 })}
        <span style={ONE_LINE}>{local.pick('写评价', '寫評價', 'Add Review')}</span>
      </button>
      <span style={{ width: 12, flex: 'none' }} />
      <button
        type="button"
        data-testid="tool-pay"
        style={pill('#FE2240', sp, 0xfffe2240)}
        onClick={onPay}
      >
        {Assets.icons.home.payCode.svg({ height: w(16), color: 0xfffe2240 })}
        <span style={ONE_LINE}>{payText}</span>
      </button>
      <span style={{ width: 12, flex: 'none' }} />
    </>
  );
}

/** The bubble over the pay button with its promotional tag, its pointer on the button's centre. */
function PayPopupView({ buttonTag }: { buttonTag: string }) {
  const { w, sp } = useScreenUtil();
  const screenWidth = useMediaQuery().size.width;
  const outer = payButtonOuterWidth(screenWidth);
  // Zero until the bubble has been measured, because its width depends on the tag's text.
  const [offsetX, setOffsetX] = useState(0);
  const afterPopupTextLayout = (size: { width: number }) => {
    const next = payPopupOffset(size.width, outer);
    // Skips the state update when the offset is unchanged. The shift is a CSS transform, which
    // does not alter the measured width, so applying it does not lead to another measurement.
    if (next !== offsetX) setOffsetX(next);
  };
  // With `w(20)` at 20 the top is −18: bubble and pointer are 25 high, and their last 7 lie over
  // the bar's top padding. At an outer width of 166 the box, and so the longest bubble, is 249
  // wide. The pointer, 10 wide and flush right, moves by 5 − 83 = −78, which puts its middle 83
  // from the right, on the button's centre. Turning off pointer events lets taps reach what lies
  // underneath.
  return (
    <div
      data-testid="pay-popup"
      style={{
        position: 'absolute',
        right: 0,
        top: -(w(20) + 5 - 7),
        width: 1.5 * outer,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        pointerEvents: 'none',
      }}
    >
      <MeasureSize onChange={afterPopupTextLayout}>
        <div
          data-testid="pay-popup-bubble"
          style={{
            height: w(20),
            maxWidth: '100%',
            boxSizing: 'border-box',
            padding: '0 7px',
            borderRadius: 10,
            background: '#13C2C2',
            display: 'flex',
            alignItems: 'center',
            transform: `translateX(${offsetX}px)`,
            ...textCss(sp(11), 0xffffffff, 500),
          }}
        >
          <span style={ONE_LINE}>{buttonTag}</span>
        </div>
      </MeasureSize>
      <div style={{ transform: `translate(${5 - outer / 2}px, -1px) rotate(180deg)` }}>
        <TriangleWidget size={new Size(10, 5)} color={0xff13c2c2} />
      </div>
    </div>
  );
}
