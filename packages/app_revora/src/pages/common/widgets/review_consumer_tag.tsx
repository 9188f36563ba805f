/*
 * Draws a small grey tag with one line of text and, when there is a link, makes it open that link.
 * The link settles both halves together: an empty string passes no tap handler and leaves the
 * arrow out, so the arrow appears just when a tap has somewhere to go.
 */
import { InkTarget, ONE_LINE, textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { useBuildContext } from 'vexa';
import { Assets } from '../../../gen/assets';
import { JumpLink } from '../../../module';

/** The goods a review names: the text, and with a link an arrow and a tap that opens it. */
export function ReviewConsumerTag({ text, link }: { text: string; link: string }): ReactNode {
  // Taken even without a link, since hooks must run in the same order on each render.
  const context = useBuildContext();
  const { sp } = useScreenUtil();
  return (
    <InkTarget
      onTap={link === '' ? undefined : () => void JumpLink.instance.gotoQvLink(context, link)}
    >
      <span
        data-testid="review-consumer-tag"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
          padding: '2px 6px',
          borderRadius: 4,
          background: '#F7F7F7',
          maxWidth: '100%',
        }}
      >
        <span
          data-testid="review-consumer-text"
          style={{ ...ONE_LINE, ...textCss(sp(11), 0xff666666) }}
        >
          {text}
        </span>
        {link !== '' && Assets.icons.map.arrowRight.svg({ width: 8, height: 8 })}
      </span>
    </InkTarget>
  );
}
