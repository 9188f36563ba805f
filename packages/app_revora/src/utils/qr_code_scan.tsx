import {
  Loading,
  Logger,
  reportCrash,
  stackOf,
  Toast,
  WireException,
  WireExceptionExt,
} from 'app_base';
import { AppRouterX, showConfirmDialog, textCss } from 'app_common';
import { QuorvanFunction } from 'quorvan_vexa_plugin';
import { ScreenUtilProvider } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { type BuildContext, colorToCss, type FontWeight, TextStyle } from 'vexa';
import { QrScanModel } from '../model/qr_scan_model';
import { JumpLink } from '../module';
import type { ScanCoupon } from '../net/records/scan_result';
import { BuildContextExt } from './extensions';

const log = Logger.get('scan');

// On the home the popup's confirmation only closes the dialog.
const HOME_ROUTES = new Set(['/', '/embed-home']);

/** Props of `ScanCouponCard`. */
export interface ScanCouponCardProps {
  coupon: ScanCoupon;
  /** The screen's font-size factor; the card's width, its box and its texts follow it. */
  fontScale: number;
}

/** The red coupon card of a scanned popup: the saving, a dashed line, the condition. */
export function ScanCouponCard({ coupon, fontScale }: ScanCouponCardProps): ReactNode {
  const white = (size: number, weight: FontWeight = 400) =>
    textCss({ fontSize: size * fontScale, fontWeight: weight, color: 0xffffffff });
  return (
    <div
      data-testid="scan-coupon-card"
      style={{
        width: 224 * fontScale,
        borderRadius: 6,
        background: colorToCss(0xfff43e49),
        display: 'flex',
        alignItems: 'center',
        margin: '0 auto',
      }}
    >
      <span
        style={{
          width: 61 * fontScale,
          margin: '0 10px',
          textAlign: 'center',
          lineHeight: '24px',
          ...white(18, 600),
        }}
      >
        {coupon.save}
      </span>
      <svg width={1} height={64} aria-hidden="true" style={{ flex: 'none' }}>
        <line
          x1={0.5}
          x2={0.5}
          y1={0}
          y2={64}
          stroke={colorToCss(0xfff3f3f3)}
          strokeWidth={1}
          strokeDasharray="5 3"
        />
      </svg>
      <span style={{ flex: 1, textAlign: 'center', ...white(14) }}>{coupon.over}</span>
    </div>
  );
}

/**
 * The scan flow of the quick tools and the pay-code page: the host's scanner, the back end's
 * reading of the code, then the link it names, or a popup (a coupon) whose confirmation opens it.
 */
export class QrCodeScan {
  private readonly _owner: object;
  private readonly _model = new QrScanModel();

  /** `owner` is the loading overlay's owner: the page's, so that leaving it takes the overlay. */
  constructor(options: { owner?: object } = {}) {
    this._owner = options.owner ?? this;
  }

  /** Runs the flow from `context`'s page; completes when it has ended. Never fails. */
  async scan(context: BuildContext): Promise<void> {
    const text = await QuorvanFunction.instance.openNativeScan();
    if (!context.mounted) return;
    const local = BuildContextExt.getAppLocal(context);
    if (text === undefined || text === '') return;
    Loading.show({ owner: this._owner });
    try {
      const result = await this._model.resolve(text);
      if (result === undefined) return;
      const { link, popup } = result;
      if (popup === undefined) {
        if (context.mounted) void JumpLink.instance.gotoQvLink(context, link);
        return;
      }
      if (!context.mounted) return;
      Loading.dismiss({ owner: this._owner });
      const fontScale = ScreenUtilProvider.fontSizeScaleOf(context);
      const { coupon, buttonTitle: button } = popup;
      const confirmed = await showConfirmDialog(
        local.pick('取消', '取消', 'Cancel'),
        context,
        '',
        button !== '' ? button : local.pick('去使用', '去使用', 'Go use it'),
        {
          title: popup.content,
          titleStyle: new TextStyle({ fontSize: 14 * fontScale, color: 0xff333333 }),
          messageWidget: coupon ? (
            <ScanCouponCard coupon={coupon} fontScale={fontScale} />
          ) : undefined,
          primaryColor: 0xff1cb9b6,
          isOkTextPrimary: true,
        },
      );
      if (!confirmed || !context.mounted) return;
      const current = AppRouterX.of(context)?.matches.at(-1)?.fullPath ?? '';
      if (HOME_ROUTES.has(current) || link === '') return;
      void JumpLink.instance.gotoQvLink(context, link);
    } catch (error) {
      if (error instanceof WireException) {
        if (context.mounted) Toast.show(WireExceptionExt.localMessage(error));
      } else {
        log.severe('未知异常', error, stackOf(error));
        reportCrash(error, stackOf(error));
      }
    } finally {
      Loading.dismiss({ owner: this._owner });
    }
  }
}
