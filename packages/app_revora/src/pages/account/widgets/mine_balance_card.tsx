/*
 * Draws a card with the wallet balance and its top-up button on the left, the in-store points on
 * the right, and a small bubble placed near the button. The model holds the balance and the
 * bubble's position, and `balanceFigures` turns what it shows into display strings. Layout feeds
 * back into the render: after each commit an effect measures the card, button and label, gives the
 * first two to the model, and narrows the bubble to the room that is left. Both ways of reaching
 * the wallet share one handler, which first passes the sign-in check.
 */
import { type EventEmitter, TriangleWidget } from 'app_base';
import {
  CommonVoidFunctionExt,
  InkTarget,
  ONE_LINE,
  RTrace,
  SkeletonText,
  textCss,
  useModelLifecycle,
} from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import {
  Bone,
  Size,
  SkeletonIgnore,
  SkeletonScope,
  useBuildContext,
  useListenable,
  usePageLifecycle,
  useSkeletonEnabled,
} from 'vexa';
import { Assets } from '../../../gen/assets';
import { JumpLink } from '../../../module';
import { useHomeShellState } from '../../common/home_shell_context';
import { isPending, pushRoute, useAppLocal } from '../../common/revora_ui';
import { BalanceCardModel, balanceFigures } from '../model/balance_card_model';

/**
 * The bubble's little triangle takes its colour as a number, `0xff13c2c2`, so a change here has to
 * be made there as well.
 */
const TEAL = '#13C2C2';
/**
 * The widest the bubble gets, in pixels, and also its width until the first measurement.
 */
const BUBBLE_WIDTH = 120;
// The bubble keeps this far from the end of the "my balance" label, which it never covers.
const BUBBLE_CLEARANCE = 4;

/** The wallet balance with its top-up and the in-store points of the signed-in user. */
export function MineBalanceCard({ pageEmitter }: { pageEmitter: EventEmitter }): ReactNode {
  const context = useBuildContext();
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  const model = useModelLifecycle(() => new BalanceCardModel(pageEmitter));
  // Assigned on each render rather than given to the constructor, so the model follows the shell
  // state as the hook returns it.
  model.shell = useHomeShellState();
  usePageLifecycle((event) => model.onLifecycleEvent(event));
  // The card depends on two sources that notify separately, the balance and the position, so it
  // listens to both.
  useListenable(model.balanceInfo);
  useListenable(model.position);
  // The card is the frame of reference: the button and label are measured relative to its left and
  // top edges, and the bubble is positioned against it.
  const card = useRef<HTMLDivElement | null>(null);
  const button = useRef<HTMLSpanElement | null>(null);
  // Sits on an inline-block span, so its right edge is the end of the text and not the end of the
  // row.
  const label = useRef<HTMLSpanElement | null>(null);
  const [bubbleWidth, setBubbleWidth] = useState(BUBBLE_WIDTH);
  const figures = balanceFigures(model.shown);
  const pending = isPending(model.balanceInfo);
  // Has no dependency list on purpose of being run after every render, since new figures, a
  // language change or the end of the skeleton can each move the button. As a layout effect it
  // runs before the browser paints, so the corrected width is in place when the bubble is seen.
  useLayoutEffect(() => {
    const box = card.current;
    const btn = button.current;
    if (!box || !btn) return;
    const a = box.getBoundingClientRect();
    const b = btn.getBoundingClientRect();
    // Subtracting the card's corner turns viewport coordinates into card coordinates: a card at
    // left 10 and a button at left 130 give x 120. The call comes before `model.bubble.right` is
    // read below, so that the model has this layout first.
    model.afterRechargeBtnLayout(
      { x: b.left - a.left, y: b.top - a.top, width: b.width },
      { width: a.width, height: a.height },
    );
    // At 375 wide a bubble of 120 would reach over the label's last character: it narrows.
    const labelEnd = (label.current?.getBoundingClientRect().right ?? a.left) - a.left;
    // What is left between the label's end and the bubble's right edge. In a card 355 wide with
    // `bubble.right` 180 and the label ending at 68, it is 355 - 180 - 68 - 4 = 103, so the bubble
    // becomes 103 wide. With `bubble.right` 100 it is 183 and the cap of 120 applies. Without a
    // label, its end counts as 0.
    const room = a.width - model.bubble.right - labelEnd - BUBBLE_CLEARANCE;
    // Rounded down to whole pixels so the bubble does not creep into the clearance, and held at 0
    // when the room is negative.
    const width = Math.max(0, Math.min(BUBBLE_WIDTH, Math.floor(room)));
    // Handing back the old value leaves the state unchanged, which keeps this effect from setting
    // off one render after another.
    setBubbleWidth((old) => (old === width ? old : width));
  });
  // The trace id is set on the shared `RTrace` right before the jump, inside the intercepted
  // callback, so a tap held back at the sign-in check does not change it.
  const toWallet = CommonVoidFunctionExt.withAuthIntercept(() => {
    RTrace.instance.traceId = model.rTraceId;
    return JumpLink.instance.gotoWalletRechargePage(context);
  });
  const toPoints = CommonVoidFunctionExt.withAuthIntercept(() => pushRoute(context, '/pay-points'));
  const { bubble } = model;
  const { amount } = figures;
  // The bubble is left out while `bubble.right` is 0 or there is no text for it. It ignores
  // pointer events, so taps reach the card beneath. Its line height of `20 / sp(11)` comes to 20
  // pixels at any font scale, which centres the text in its height, and the triangle starts at 19
  // to overlap the bubble by one pixel.
  return (
    <div
      ref={card}
      data-testid="mine-balance-card"
      data-state={model.balanceInfo.state}
      style={{
        position: 'relative',
        margin: '10px 10px 0',
        padding: '12px 0 12px 12px',
        borderRadius: 10,
        background: '#fff',
        display: 'flex',
        alignItems: 'flex-start',
      }}
    >
      <SkeletonScope enabled={pending}>
        <div data-testid="balance-wallet" style={{ flex: 1, minWidth: 0 }}>
          <InkTarget onTap={() => void toWallet()} style={{ paddingRight: 6 }}>
            <span ref={label} data-testid="balance-label" style={{ display: 'inline-block' }}>
              <SkeletonText style={textCss(sp(14), 0xff000000, 500)}>
                {local.pick('我的余额', '我的餘額', 'Balance')}
              </SkeletonText>
            </span>
            <div
              style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between' }}
            >
              <SkeletonText data-testid="balance-amount" style={textCss(sp(18), 0xff000000, 600)}>
                {amount.sign}
                <span style={{ fontSize: sp(24) }}>{amount.integer}</span>
                {amount.decimals !== '' && `.${amount.decimals}`}
              </SkeletonText>
              <span ref={button} style={{ display: 'inline-flex', marginBottom: 4 }}>
                <RechargeButton onTap={() => void toWallet()} />
              </span>
            </div>
          </InkTarget>
        </div>
        <div style={{ width: 1, height: 52, background: '#F0F0F0', flex: 'none' }} />
        <div style={{ width: 12, flex: 'none' }} />
        <div data-testid="balance-points" style={{ flex: 1, minWidth: 0 }}>
          <InkTarget onTap={() => void toPoints()}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
              <SkeletonText style={textCss(sp(14), 0xff000000, 500)}>
                {local.pick('到店积分', '到店積分', 'In-store Points')}
              </SkeletonText>
              <SkeletonIgnore>
                {Assets.icons.map.arrowRight.svg({ width: 8, height: 8, color: 0xff999999 })}
              </SkeletonIgnore>
            </div>
            <div style={{ ...ONE_LINE }}>
              <SkeletonText data-testid="balance-credits" style={textCss(sp(24), 0xff000000, 600)}>
                {figures.credits}
              </SkeletonText>
              {figures.estimatedSavings !== '' && (
                <SkeletonText style={textCss(sp(14), 0xff999999)}>
                  {` ${local.pick('可抵现', '可抵現', 'Redeem ')}${figures.estimatedSavings}`}
                </SkeletonText>
              )}
            </div>
          </InkTarget>
        </div>
      </SkeletonScope>
      {bubble.right !== 0 && figures.rechargeDescription !== '' && (
        <div
          data-testid="balance-bubble"
          style={{
            position: 'absolute',
            right: bubble.right,
            bottom: bubble.bottom,
            pointerEvents: 'none',
          }}
        >
          <div
            style={{
              boxSizing: 'border-box',
              width: bubbleWidth,
              height: 20,
              borderRadius: 10,
              padding: '0 7px',
              background: TEAL,
              textAlign: 'center',
              ...textCss(sp(11), 0xffffffff, 500, { height: 20 / sp(11) }),
              ...ONE_LINE,
            }}
          >
            {figures.rechargeDescription}
          </div>
          <div
            style={{
              position: 'absolute',
              right: bubble.btnWidth / 2 - 5 + 5,
              top: 19,
              transform: 'rotate(180deg)',
            }}
          >
            <TriangleWidget size={new Size(10, 5)} color={0xff13c2c2} />
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * The skeleton version is a bone of fixed size inside the same measured span, so the effect above
 * has a button to measure while the balance is pending. The early return comes after the last
 * hook; a hook added below it would break React's hook order.
 */
function RechargeButton({ onTap }: { onTap: () => void }): ReactNode {
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  if (useSkeletonEnabled()) return <Bone width={50} height={20} radius={10} />;
  return (
    <button
      type="button"
      data-testid="balance-recharge"
      onClick={(event) => {
        // The button lies inside the wallet's own tap area, which has the same handler. Without
        // this, one press could open the recharge page twice.
        event.stopPropagation();
        onTap();
      }}
      style={{
        minHeight: 20,
        padding: '0 8px',
        borderRadius: 10,
        border: '1px solid #222',
        background: 'transparent',
        whiteSpace: 'nowrap',
        ...textCss(sp(11), 0xff222222, 500),
      }}
    >
      {local.pick('充值', '充值', 'Top-up')}
    </button>
  );
}
