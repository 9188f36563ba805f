import { lineClamp, ONE_LINE, placeholderWords, SkeletonText, textCss } from 'app_common';
import { NetworkImageWidget } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import { BorderRadius } from 'vexa';
import { type MerchantMatch, readMerchantMatch } from '../../net/records/merchant_match';

/** A placeholder merchant of the skeleton: a name of 6 words and an address of 9. */
export const PLACEHOLDER_MERCHANT: MerchantMatch = Object.freeze(
  readMerchantMatch({ merchantName: placeholderWords(6), addressContent: placeholderWords(9) }),
);

/** The white panel with rounded top corners the complaint pages draw on. */
export const PANEL: CSSProperties = {
  background: '#FFFFFF',
  borderRadius: '12px 12px 0 0',
  display: 'flex',
  flexDirection: 'column',
  flex: 1,
  minHeight: 0,
};

/** One merchant: its photo beside its name and address; `large` is the form's own block. */
export function MerchantsInfo({
  info,
  large = false,
  onTap,
}: {
  /**
   * Read-only because the frozen placeholder comes through here too, and a write to it would
   * throw.
   */
  info: Readonly<MerchantMatch>;
  large?: boolean;
  onTap?: () => void;
}): ReactNode {
  const { sp } = useScreenUtil();
  // The large form has a 60px photo and an address of up to two lines; the small one has 36px and
  // a single line.
  const side = large ? 60 : 36;
  const content = (
    <>
      <NetworkImageWidget
        url={info.merchantHeadPhotoUrl}
        width={side}
        height={side}
        fit="cover"
        borderRadius={BorderRadius.circular(large ? 8 : 6)}
      />
      <div style={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <div style={{ ...ONE_LINE, ...textCss(sp(large ? 15 : 14), 0xff222222, 500) }}>
          <SkeletonText>{info.merchantName}</SkeletonText>
        </div>
        <div
          style={{
            marginTop: 2,
            ...(large ? lineClamp(2, 'break-word') : ONE_LINE),
            ...textCss(sp(12), 0xff999999),
          }}
        >
          <SkeletonText>{info.addressContent}</SkeletonText>
        </div>
      </div>
    </>
  );
  const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 10, width: '100%' };
  // Without a tap handler the row is no button, so it takes no keyboard focus. The button resets
  // the browser's own border and background.
  if (!onTap) return <div style={row}>{content}</div>;
  return (
    <button
      type="button"
      data-testid="complaint-merchant-row"
      onClick={onTap}
      style={{ ...row, border: 'none', background: 'none', padding: '10px 16px' }}
    >
      {content}
    </button>
  );
}
