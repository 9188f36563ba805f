/*
 * Draws two blocks of the payment success page from loosely typed JSON maps: a receipt to show the
 * merchant and a review prompt. Both read their fields through JsonLenient.text and pick their
 * wording by language, and both leave out an optional part when its text is empty (the tip, the
 * reward line). Neither holds state or fetches anything. The caller passes the data in, and for
 * the review also the count that holds the stars back and the callback for a tap on them.
 */
import { InkTarget, LocaleLangExt, ONE_LINE, SkeletonText, textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import { JsonLenient, type JsonMap, useLocale } from 'vexa';
import { PayIcons } from '../common/res/pay_icons';
import { PayImages } from '../common/res/pay_images';
import { useAppLocal } from '../common/revora_ui';

/**
 * The side margin equals the 16px side padding of the receipt rows, so the dashes line up with the
 * text.
 */
const DASHED: CSSProperties = { borderTop: '1px dashed #E0E0E0', margin: '0 16px' };
/**
 * Shared by the review block and the veil over it. Because the two match, the veil fades the
 * contents into the background instead of tinting the block.
 */
const REVIEW_GREY = '#F7F7F7';

/**
 * One label and value line of the receipt. The label keeps its natural width and the value takes
 * what is left, right aligned on one line, so a long merchant name cannot push the label out. Only
 * the value is a SkeletonText; the label is plain text.
 */
function ReceiptRow({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 16px' }}>
      <span style={{ flex: 'none', ...textCss(13, 0xff999999) }}>{label}</span>
      <SkeletonText
        data-testid={testId}
        style={{ ...ONE_LINE, flex: 1, textAlign: 'right', ...textCss(13, 0xff333333) }}
      >
        {value}
      </SkeletonText>
    </div>
  );
}

/** The receipt the user shows the merchant: merchant, time, subtotal and the tip when there is one. */
export function PayReceipt({ result }: { result: JsonMap }): ReactNode {
  const local = useAppLocal();
  // Used for the title size alone: 18 for Chinese, 16 otherwise, since the English title is much
  // longer and has to stay on one line. The wording itself comes from `local`.
  const chinese = LocaleLangExt.isChinese(useLocale());
  const { sp, w } = useScreenUtil();
  // Values are shown as the map gives them; time and amounts get no formatting or currency sign
  // here.
  const text = (key: string) => JsonLenient.text(result, key);
  // An empty tip drops its whole line, label included. A tip sent as the text "0" is not empty and
  // would still be shown.
  const tip = text('tip');
  return (
    <div
      data-testid="pay-success-receipt"
      style={{
        position: 'relative',
        height: w(238),
        marginTop: 20,
        backgroundImage: `url("${PayImages.recipetBg.provider().url}")`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          ...ONE_LINE,
          padding: '14px 16px 12px',
          textAlign: 'center',
          ...textCss(sp(chinese ? 18 : 16), 0xff000000, 600),
        }}
      >
        {local.pick(
          '支付凭证 请向商家出示',
          '支付憑證 請向商家出示支',
          'Show payment receipt to the merchant',
        )}
      </div>
      <div style={DASHED} />
      <ReceiptRow
        label={local.pick('商家名称', '商家名稱', 'Merchant Name')}
        value={text('merchantName')}
        testId="receipt-merchant"
      />
      <div style={DASHED} />
      <ReceiptRow
        label={local.pick('支付时间', '支付時間', 'Pay Time')}
        value={text('paymentAt')}
        testId="receipt-time"
      />
      <div style={DASHED} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          padding: '8px 16px',
        }}
      >
        <span style={textCss(12, 0xff999999)}>
          {local.pick('消费金额 Subtotal', '消费金额 Subtotal', 'Subtotal')}
        </span>
        <SkeletonText data-testid="receipt-subtotal" style={textCss(sp(24), 0xff000000, 700)}>
          {text('subtotal')}
        </SkeletonText>
        {tip !== '' && (
          <span data-testid="receipt-tip" style={{ marginTop: 2, ...textCss(12, 0xff666666) }}>
            {`${local.pick('小费 Tips', '小費 Tips', 'Tips')} ${tip}`}
          </span>
        )}
      </div>
    </div>
  );
}

/** The review block: the question about the merchant, five stars (one tap target) and the reward. */
export function PayReview({
  merchantInfo,
  reviewInfo,
  remaining,
  onStars,
}: {
  merchantInfo: JsonMap;
  reviewInfo: JsonMap;
  /**
   * Must be a whole number. The veil shows for `remaining > 0` and the stars answer for `remaining
   * < 1`, which are exact opposites only for integers: 1 is veiled and inert, 0 is clear and
   * tappable, while 0.5 would be both veiled and tappable.
   */
  remaining: number;
  /**
   * Gets no star index, so the caller cannot tell which of the five was tapped.
   */
  onStars: () => void;
}): ReactNode {
  const local = useAppLocal();
  const name = JsonLenient.text(merchantInfo, 'merchantName');
  // Empty means no reward: the small picture and the text are then left out together.
  const pobo = JsonLenient.text(reviewInfo, 'poboDesc');
  const question = local.pick(
    `您在${name}的体验怎么样`,
    `您在${name}的體驗怎麼樣`,
    `How was your experience on ${name}`,
  );
  // The veil is the last child and absolutely placed, so it paints over the contents and relies on
  // this block's relative position to cover exactly this area. At 0.7 opacity about 30% of the
  // contents shows through. When nothing is held back `data-veiled` is undefined, and React then
  // omits the attribute.
  return (
    <div
      data-testid="pay-success-review"
      data-veiled={remaining > 0 ? 'true' : undefined}
      style={{
        position: 'relative',
        background: REVIEW_GREY,
        borderRadius: 12,
        padding: '16px 12px',
        marginBottom: 24,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
      }}
    >
      <div style={{ ...ONE_LINE, maxWidth: '100%', ...textCss(15, 0xff333333, 500) }}>
        {question}
      </div>
      {/* Under the veil of the hold the stars are no target. */}
      <InkTarget onTap={remaining < 1 ? onStars : undefined}>
        <div data-testid="pay-success-stars" style={{ display: 'flex', gap: 12 }}>
          {[0, 1, 2, 3, 4].map((i) => (
            <span key={i}>{PayIcons.reviewStar.svg({ width: 28, height: 28 })}</span>
          ))}
        </div>
      </InkTarget>
      <div style={textCss(12, 0xff999999)}>{local.pick('非常满意', '非常滿意', 'Excellent')}</div>
      {pobo !== '' && (
        <div
          data-testid="pay-success-pobo"
          style={{ display: 'flex', alignItems: 'center', gap: 4, maxWidth: '100%' }}
        >
          {PayImages.smallPobo.image({ width: 14, height: 14 })}
          <span style={{ ...ONE_LINE, ...textCss(12, 0xffff8533) }}>{pobo}</span>
        </div>
      )}
      {remaining > 0 && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: 12,
            background: REVIEW_GREY,
            opacity: 0.7,
          }}
        />
      )}
    </div>
  );
}
