import { LocaleLangExt, ONE_LINE, textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { useLocale } from 'vexa';
import { useAppLocal } from '../../l10n/app_local';
import { formatCountDownTime } from '../utils/price_format';

/** Hours (not wrapped at a day), minutes and seconds of `seconds`, each at least two digits. */
export function formatDuration(seconds: number): {
  hours: string;
  minutes: string;
  seconds: string;
} {
  const [hours, minutes, secs] = formatCountDownTime(seconds).split(':');
  return { hours, minutes, seconds: secs };
}

/** Props of `FlashSaleButtonCountDown`. */
export interface FlashSaleButtonCountDownProps {
  seconds: number;
  isNotStarted: boolean;
}

/** The red countdown over a flash-sale photo: "starts in" or "left" beside hh:mm:ss. */
export function FlashSaleButtonCountDown({
  seconds,
  isNotStarted,
}: FlashSaleButtonCountDownProps): ReactNode {
  const local = useAppLocal();
  const { w, r, sp } = useScreenUtil();
  const chinese = LocaleLangExt.isChinese(useLocale());
  const { hours, minutes, seconds: secs } = formatDuration(seconds);
  const style = textCss({ fontSize: sp(12), height: 1, color: 0xffffffff });
  const label = (text: string) => (
    <span
      key="label"
      style={{
        ...style,
        flex: '0 1 auto',
        maxWidth: '100%',
        ...ONE_LINE,
      }}
    >
      {text}
    </span>
  );
  const time = (width: number) => (
    <span key="time" style={{ ...style, flex: 'none', width: w(width), textAlign: 'center' }}>
      {`${hours}:${minutes}:${secs}`}
    </span>
  );
  const gap = (width: number) => <span key="gap" style={{ flex: 'none', width }} />;
  const parts = chinese
    ? [label(isNotStarted ? local.start_in : local.left), time(56)]
    : isNotStarted
      ? [label(local.start_in), gap(2), time(56)]
      : [time(53), label(local.left), gap(4)];
  return (
    <div
      data-testid="flash-countdown"
      data-seconds={seconds}
      style={{
        display: 'inline-flex',
        // One line: a label too long for the photo gives way to an ellipsis, the time stays.
        flexWrap: 'nowrap',
        alignItems: 'baseline',
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: '2.5px 0 2.5px 6px',
        borderRadius: r(8),
        background: '#FD2400',
      }}
    >
      {parts}
    </div>
  );
}
