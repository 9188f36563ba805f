/*
 * Puts a prompt filled from a review invitation over a page and sends the user on to its link. The
 * opener hands the prompt both the invitation and the page's context, so the prompt works with two
 * contexts: its own to pop itself, the page's to open the link afterwards. The invitation's texts
 * are shown as they come, and an empty points text swaps the points tile for a picture.
 */
import { HtmlText } from 'app_base';
import { textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import {
  Alignment,
  type BuildContext,
  GradientBox,
  LinearGradient,
  showDialog,
  useBuildContext,
} from 'vexa';
import { JumpLink } from '../../../module';
import type { ReviewInvitation } from '../../../net/records/review_invitation';
import { MerchantIcons } from '../res/merchant_icons';
import { ReviewImages } from '../res/review_images';
import { ReviewIconItemWidget } from './review_icon';

/** The mint fade of the review prompts' cards (the top 30 %). */
export const CARD_GRADIENT = new LinearGradient({
  begin: Alignment.topCenter,
  end: Alignment.bottomCenter,
  colors: [0xffecfdfd, 0xffffffff],
  stops: [0, 0.3],
});

/**
 * Opens the review-reward prompt over the page and returns at once: the server's title,
 * description and points, and a button to its link. A tap outside or the close icon only closes.
 */
export function showReviewDialog(context: BuildContext, invitation: ReviewInvitation): void {
  const navigator = context.navigator;
  // Without a navigator no prompt opens, and the caller gets no sign of it.
  if (!navigator) return;
  void showDialog(navigator, {
    barrierDismissible: true,
    builder: () => <ReviewRewardPrompt invitation={invitation} pageContext={context} />,
  });
}

function ReviewRewardPrompt({
  invitation,
  pageContext,
}: {
  invitation: ReviewInvitation;
  pageContext: BuildContext;
}): ReactNode {
  // The prompt's own context, used just to pop it; the link goes through pageContext.
  const context = useBuildContext();
  const { w, sp } = useScreenUtil();
  // Typing the key by the record makes a misspelt field name a compile error.
  const text = (key: keyof ReviewInvitation) => invitation[key];
  const close = () => context.navigator?.pop();
  const open = () => {
    // Closing comes first because pop takes the top route away: with the link's page already
    // pushed, that page could be the one to go.
    close();
    const link = text('qvLink');
    // The prompt is gone by then: the link opens from the page below it.
    if (link !== '') void JumpLink.instance.gotoQvLink(pageContext, link);
  };
  // An empty string picks the reward picture, any other text the points tile. Both are w(98) wide,
  // so the card keeps its shape either way.
  const points = text('pointsDesc');
  // The card's width includes its padding: at a scale of 1, 300 less 24 on each side leaves 252,
  // just the button's width.
  return (
    <div
      data-testid="review-reward-prompt"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <GradientBox
        gradient={CARD_GRADIENT}
        style={{
          width: w(300),
          boxSizing: 'border-box',
          padding: '24px 24px 20px',
          borderRadius: w(22),
          background: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ textAlign: 'center', ...textCss(sp(18), 0xff000000, 500) }}>
          {text('title')}
        </div>
        <div style={{ height: w(10) }} />
        <HtmlText
          html={text('poboDesc')}
          style={{ textAlign: 'center', ...textCss(sp(13), 0xff000000, 500) }}
        />
        <div style={{ height: w(28) }} />
        {points !== '' ? (
          <ReviewIconItemWidget pointsDesc={points} />
        ) : (
          ReviewImages.rewardAlert.image({ width: w(98) })
        )}
        <div style={{ height: w(26) }} />
        <button
          type="button"
          data-testid="review-reward-button"
          onClick={open}
          style={{
            width: w(252),
            height: w(44),
            borderRadius: 22,
            border: 'none',
            background: '#13C2C2',
            ...textCss(sp(16), 0xffffffff, 500),
          }}
        >
          {text('btnText')}
        </button>
      </GradientBox>
      <div style={{ height: w(18) }} />
      <button
        type="button"
        aria-label="close"
        data-testid="review-reward-close"
        onClick={close}
        style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
      >
        {MerchantIcons.circleClose.svg({ width: w(25), height: w(25) })}
      </button>
    </div>
  );
}
