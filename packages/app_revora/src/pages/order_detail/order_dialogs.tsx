/*
 * Draws the contents of two order dialogs: a voucher that has been used, with its payment and tip
 * boxes, and the confirmation after a tip is paid. The voucher dialog takes a loosely typed map
 * and turns each value into text through JsonLenient, so it keeps no state of its own. Both
 * dialogs share one panel style and the same success icon.
 */
import { textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { JsonLenient, type JsonMap } from 'vexa';
import { Assets } from '../../gen/assets';
import { useAppLocal } from '../common/revora_ui';

/** The tip line: the title alone, or title, comma and subtitle. */
export function ticketTipLine(data: JsonMap): string {
  const title = JsonLenient.textForm(data.tipTitle ?? '');
  // The comma depends on the subtitle alone: "Add a tip" with "10%" gives "Add a tip,10%", and
  // with no subtitle gives "Add a tip".
  const sub = JsonLenient.textForm(data.tipSubTitle ?? '');
  return sub === '' ? title : `${title},${sub}`;
}

/** The module's success mark at the top of the order dialogs. */
export function SuccessIcon({ size = 44 }: { size?: number }): ReactNode {
  return (
    <span data-testid="order-dialog-success" style={{ display: 'inline-flex' }}>
      {Assets.icons.order.success.svg({ width: size, height: size })}
    </span>
  );
}

const PANEL = {
  background: '#FFFFFF',
  borderRadius: 12,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  textAlign: 'center',
} as const;

/** A voucher used at the store: what was paid, and the tips the user may add. */
export function TicketUsedDialog({ data }: { data: JsonMap }): ReactNode {
  const { sp, w } = useScreenUtil();
  // A missing or null field is read as '', so its line is drawn without text instead of failing.
  const text = (key: string) => JsonLenient.textForm(data[key] ?? '');
  // Anything but an array counts as no tips. Null needs its own test because its typeof is also
  // 'object'. The row below depends on this filtered list, so a list with no usable entry hides
  // it.
  const tips = (Array.isArray(data.tips) ? data.tips : []).filter(
    (t): t is JsonMap => typeof t === 'object' && t !== null && !Array.isArray(t),
  );
  // With border-box sizing and a linear w, three tip boxes and their two gaps fill a row: 3 *
  // (w(100) - 16) + 2 * 8 is w(300) - 32, the panel less its side padding. A fourth box wraps.
  return (
    <div
      data-testid="ticket-used-dialog"
      style={{ ...PANEL, width: w(300), padding: '20px 16px', gap: 8 }}
    >
      <SuccessIcon />
      <div style={textCss(sp(17), 0xff222222, 600)}>{text('title')}</div>
      <div style={{ alignSelf: 'stretch', height: 1, background: '#EEEEEE' }} />
      <div style={textCss(sp(13), 0xff666666)}>{text('amountTitle')}</div>
      <div style={textCss(sp(28), 0xff222222, 700)}>{text('amount')}</div>
      <div style={textCss(sp(13), 0xff666666)}>{ticketTipLine(data)}</div>
      {tips.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 8 }}>
          {tips.map((tip, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the boxes never move
              key={i}
              style={{ width: w(100) - 16, padding: 8, borderRadius: 8, background: '#F5F5F5' }}
            >
              <div style={textCss(sp(15), 0xff222222, 600)}>
                {JsonLenient.textForm(tip.percent ?? '')}
              </div>
              <div style={textCss(sp(12), 0xff888888)}>
                {JsonLenient.textForm(tip.amount ?? '')}
              </div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

export function TipSuccessDialog(): ReactNode {
  const { sp, w } = useScreenUtil();
  const local = useAppLocal();
  return (
    <div
      data-testid="tip-success-dialog"
      style={{ ...PANEL, width: w(300), height: w(172), justifyContent: 'center', gap: 16 }}
    >
      <SuccessIcon />
      <div style={{ ...textCss(sp(15), 0xff222222, 600), padding: '0 16px' }}>
        {local.pick(
          '小费支付成功，祝您体验愉快',
          '小費支付成功，祝您體驗愉快',
          'Tip paid successfully. Enjoy your experience.',
        )}
      </div>
    </div>
  );
}
