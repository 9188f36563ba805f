/*
 * Shows the two dialogs that can follow the publishing of a review and turns the way each is
 * closed into a plain value for the caller. Each exported function copies the texts it needs from
 * the server's answer, opens its private component through the navigator and waits. The component
 * closes itself by popping a value, and that value comes back as the dialog's result. A close
 * without a value falls back to the neutral answer: false for the check, an empty text for the
 * success dialog.
 */
import { HtmlText, linearGradient } from 'app_base';
import { textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { type BuildContext, GradientBox, showDialog, useBuildContext } from 'vexa';
import type { ReviewPublishAnswer } from '../../net/records/review_records';
import { MerchantIcons } from '../common/res/merchant_icons';
import { PayImages } from '../common/res/pay_images';
import { ReviewImages } from '../common/res/review_images';
import { useAppLocal } from '../common/revora_ui';
import { ReviewIconItemWidget } from '../common/widgets/review_icon';
import { CARD_GRADIENT } from '../common/widgets/review_reward_dialog';

/**
 * Reaches white at 21 percent and stays there, so the lower part of the card is plain white.
 */
const SUCCESS_CARD = linearGradient(['#FFF5DA 0%', '#FFFFFF 21%'], 180);
const SUCCESS_BUTTON = linearGradient(['#FF7F0F 2%', '#FE3810 100%'], 99);

/**
 * Removes the browser's own button look. It is spread first, so a button can still set a padding
 * of its own, as the submit button of the check dialog does.
 */
const BARE_BUTTON = { border: 'none', background: 'none', padding: 0 } as const;

/**
 * The review would earn no points: the server's condition and the points on offer. Answers true
 * for "submit anyway"; false for "edit", the back gesture or any other close. A tap outside does
 * not close it.
 */
export async function showCheckReviewDialog(
  context: BuildContext,
  answer: Readonly<ReviewPublishAnswer>,
): Promise<boolean> {
  const navigator = context.navigator;
  // Without a navigator no dialog can be shown. The answer is then the same as for "edit", so the
  // caller does not take it for a consent to submit.
  if (!navigator) return false;
  // Copied before the dialog opens: the builder works on these strings, so a later change to the
  // answer object does not alter a dialog that is on screen.
  const texts = { title: answer.title, pointsDesc: answer.pointsDesc, poboDesc: answer.poboDesc };
  const chosen = await showDialog<boolean>(navigator, {
    barrierDismissible: false,
    builder: () => <CheckReviewDialog {...texts} />,
  });
  // Closing by the back gesture brings no boolean. Comparing with true maps that, and anything
  // else but an explicit submit, to false.
  return chosen === true;
}

/**
 * The review earned points: the server's title and points, and its button. Answers the link on
 * the button's tap; an empty text for the close icon or a tap outside.
 */
export async function showReviewSuccessDialog(
  context: BuildContext,
  answer: Readonly<ReviewPublishAnswer>,
): Promise<string> {
  const navigator = context.navigator;
  // The same result as closing the dialog, so a caller needs no separate case for a missing
  // navigator.
  if (!navigator) return '';
  const { title, poboScore, btnText, btnLink } = answer;
  // Only these four fields travel to the dialog. The link goes along because the button inside has
  // to pop it.
  const texts = { title, poboScore, btnText, btnLink };
  const link = await showDialog<string>(navigator, {
    barrierDismissible: true,
    builder: () => <ReviewSuccessDialog {...texts} />,
  });
  // The close icon pops without a value, which is not a string and becomes the empty text here. A
  // button whose link is empty therefore answers just as the close icon does, and the caller
  // cannot tell the two apart.
  return typeof link === 'string' ? link : '';
}

/**
 * Shows the server's condition, the title and the points from top to bottom, then the two choices.
 * Neither button submits or edits anything itself; each only pops its boolean, and the code that
 * awaits showCheckReviewDialog acts on it.
 */
function CheckReviewDialog(props: {
  title: string;
  /**
   * Passed on unchanged to the icon row between the title and the buttons.
   */
  pointsDesc: string;
  /**
   * Rendered as HTML, unlike the title, so markup in it takes effect.
   */
  poboDesc: string;
}): ReactNode {
  const context = useBuildContext();
  const local = useAppLocal();
  const { w, sp } = useScreenUtil();
  // The popped value becomes the result of showDialog, so it must stay a boolean: true for submit,
  // false for edit. If the context has no navigator, the call does nothing.
  const close = (value: boolean) => context.navigator?.pop(value);
  return (
    <GradientBox
      gradient={CARD_GRADIENT}
      data-testid="review-check-dialog"
      style={{
        width: w(300),
        boxSizing: 'border-box',
        padding: '24px 24px 12px',
        borderRadius: 22,
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <HtmlText
        html={props.poboDesc}
        style={{ textAlign: 'center', ...textCss(sp(14), 0xff000000, 500) }}
      />
      <div style={{ height: 8 }} />
      <div style={{ textAlign: 'center', ...textCss(sp(18), 0xff000000, 500) }}>{props.title}</div>
      <div style={{ height: 20 }} />
      <ReviewIconItemWidget pointsDesc={props.pointsDesc} />
      <div style={{ height: 24 }} />
      <button
        type="button"
        data-testid="review-check-edit"
        onClick={() => close(false)}
        style={{
          width: '100%',
          height: 44,
          border: 'none',
          borderRadius: 22,
          background: '#13C2C2',
          ...textCss(sp(16), 0xffffffff, 500),
        }}
      >
        {local.pick('继续编辑', '继续编辑', 'Edit')}
      </button>
      <button
        type="button"
        data-testid="review-check-submit"
        onClick={() => close(true)}
        style={{ ...BARE_BUTTON, width: '100%', padding: '12px 0', ...textCss(sp(14), 0xff999999) }}
      >
        {local.pick('确认提交', '确认提交', 'Submit')}
      </button>
    </GradientBox>
  );
}

/**
 * Stacks the picture, the card and the close icon. The picture has a bottom margin of -2, so the
 * card moves up and overlaps it by 2 pixels instead of leaving a seam. The button and the icon
 * both pop the dialog, and only the button passes a value.
 */
function ReviewSuccessDialog(props: {
  title: string;
  poboScore: string;
  btnText: string;
  /**
   * Not drawn anywhere: it is the value the button pops, and the caller decides what to do with
   * it.
   */
  btnLink: string;
}): ReactNode {
  const context = useBuildContext();
  const local = useAppLocal();
  // The dialog's width and the top picture's both come from w(300); change them together, or the
  // picture no longer lines up with the card.
  const { w, sp } = useScreenUtil();
  return (
    <div
      data-testid="review-success-dialog"
      style={{ width: w(300), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ width: '100%', marginBottom: -2, display: 'flex' }}>
        {ReviewImages.publishSuccessTop.image({ width: w(300) })}
      </div>
      <GradientBox
        gradient={SUCCESS_CARD}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          padding: '20px 20px 24px',
          borderRadius: 16,
          background: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ textAlign: 'center', ...textCss(sp(16), 0xff000000, 600) }}>
          {props.title}
        </div>
        <div style={{ height: 12 }} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
          <span style={textCss(sp(14), 0xff999999)}>{local.pick('已攒', '已攒', 'Collected')}</span>
          <span
            style={{
              width: 18,
              height: 18,
              borderRadius: 4,
              background: '#FFF1E0',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {PayImages.smallPobo.image({ width: 14, height: 14 })}
          </span>
          <span data-testid="review-success-score" style={textCss(sp(14), 0xfffe3810, 600)}>
            {props.poboScore}
          </span>
        </div>
        <div style={{ height: 20 }} />
        <GradientBox
          gradient={SUCCESS_BUTTON}
          style={{ width: '100%', height: 48, borderRadius: 28, display: 'flex' }}
        >
          <button
            type="button"
            data-testid="review-success-button"
            onClick={() => context.navigator?.pop(props.btnLink)}
            style={{ ...BARE_BUTTON, flex: 1, ...textCss(sp(16), 0xffffffff, 500) }}
          >
            {props.btnText}
          </button>
        </GradientBox>
      </GradientBox>
      <div style={{ height: 16 }} />
      <button
        type="button"
        aria-label="close"
        data-testid="review-success-close"
        onClick={() => context.navigator?.pop()}
        style={{ ...BARE_BUTTON, display: 'flex' }}
      >
        {MerchantIcons.circleClose.svg({ width: 30, height: 30 })}
      </button>
    </div>
  );
}
