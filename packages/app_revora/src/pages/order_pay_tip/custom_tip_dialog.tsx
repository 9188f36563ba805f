/*
 * Lets the user type a tip as a percentage or a fixed amount and returns it by popping the
 * navigator with a CustomTipResult. Each change of the text runs validateTipInput, whose answer,
 * an error or an amount, is kept as state and feeds the error line, the amount line and the OK
 * button. Switching tabs clears both the text and that answer, so an amount is not carried from
 * one unit to the other. The result also holds the raw text and the tab, which fit the opening
 * props, so a caller can bring an earlier entry back.
 */
import { Toast } from 'app_base';
import { textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useLocale, useNavigator } from 'vexa';
import { useAppLocal } from '../common/revora_ui';
import { type CustomTipResult, CustomTipTab, validateTipInput } from './pay_tip_data';

const CYAN = '#13C2C2';

/** The custom tip: a whole percentage of the subtotal or a fixed amount, checked as typed. */
export function CustomTipDialogContent({
  subtotal,
  currencySymbol,
  initialTab,
  initialText,
}: {
  subtotal: number;
  currencySymbol: string;
  /**
   * A CustomTipTab value, the same numbering that goes back as tabIndex in the result.
   */
  initialTab: number;
  initialText: string;
}): ReactNode {
  const navigator = useNavigator();
  const local = useAppLocal();
  const locale = useLocale();
  const { sp, w } = useScreenUtil();
  const [tab, setTab] = useState(initialTab);
  const [text, setText] = useState(initialText);
  const [focused, setFocused] = useState(false);
  // Has three states: an error, an amount, or neither. Neither is the state at opening and after a
  // tab switch, and it makes OK ask for input.
  const [check, setCheck] = useState<{ error?: string; amount?: number }>({});
  const mounted = useRef(true);
  // The tab defaults to the one in the current render. The opening check passes its tab
  // explicitly, so it does not rely on that default.
  const onInputChanged = (value: string, onTab = tab) => {
    setText(value);
    setCheck(validateTipInput(value, onTab, subtotal, local));
  };
  // A text brought back from an earlier use is checked, and its amount shown, after the first frame.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, with the opening values
  useEffect(() => {
    // Set again here and not only in useRef, because Strict Mode runs the cleanup and then the
    // effect a second time in development. The flag would otherwise stay false and the opening
    // check would be skipped.
    mounted.current = true;
    const frame = requestAnimationFrame(() => {
      // An empty opening text is not validated, so a fresh dialog starts without an error.
      if (mounted.current && initialText !== '') onInputChanged(initialText, initialTab);
    });
    // Cancelling stops a frame that has not run yet, so a dialog closed at once is not updated
    // afterwards.
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, []);
  const chinese = locale.languageCode.toLowerCase() === 'zh';
  // The English prompt is put together from two parts, "Enter " and "amount" on the fixed tab. In
  // Chinese the first part is the whole prompt. It serves as placeholder and as the toast for OK
  // without input.
  const prompt =
    local.pick('请输入', '請輸入', 'Enter ') +
    (chinese ? '' : tab === CustomTipTab.fixed ? 'amount' : 'percentage');
  const switchTab = (next: number) => {
    // Tapping the active tab again must not clear what was typed.
    if (next === tab) return;
    setTab(next);
    setText('');
    setCheck({});
  };
  // The error is tested first, so the dialog stays open with a toast while the input is wrong. The
  // amount is compared with undefined, not tested for truth, because 0 is a number and not a
  // missing amount.
  const onOk = () => {
    if (check.error !== undefined) Toast.show(check.error);
    else if (check.amount !== undefined)
      navigator.pop<CustomTipResult>({ amount: check.amount, inputText: text, tabIndex: tab });
    else Toast.show(prompt);
  };
  const tabButton = (label: string, index: number) => (
    <button
      type="button"
      data-testid={`custom-tip-tab-${index}`}
      aria-pressed={tab === index}
      onClick={() => switchTab(index)}
      style={{
        flex: 1,
        border: 'none',
        borderRadius: 16,
        height: 32,
        background: tab === index ? CYAN : 'transparent',
        ...textCss(sp(15), tab === index ? 0xffffffff : 0xff888888, 600),
      }}
    >
      {label}
    </button>
  );
  // Both sides of the input get a slot 22 px wide, and one of them is empty: the currency symbol
  // fills the left one, the percent sign the right one. The equal widths keep the typed text
  // centred on both tabs.
  const slot = (shown: string) => (
    <span style={{ width: 22, textAlign: 'center', ...textCss(sp(20), 0xff222222, 600) }}>
      {shown}
    </span>
  );
  // The amount line shows the validated amount, not the typed text, always with two decimals: 7.5
  // appears as 7.50. With an error or no input it falls back to 0.00, while OK still sees the
  // amount as missing.
  return (
    // At most 300 wide, and never wider than the dialog's panel leaves room for.
    <div
      data-testid="custom-tip-dialog"
      style={{ width: '100%', maxWidth: w(300), boxSizing: 'border-box', padding: '4px 0 0' }}
    >
      <div style={{ display: 'flex', background: '#F4F4F4', borderRadius: 16, padding: 2 }}>
        {tabButton('%', CustomTipTab.percentage)}
        {tabButton(currencySymbol, CustomTipTab.fixed)}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          marginTop: 14,
          padding: '10px 8px',
          background: '#F6F6F6',
          borderRadius: 8,
        }}
      >
        {slot(tab === CustomTipTab.fixed ? currencySymbol : '')}
        <input
          data-testid="custom-tip-input"
          inputMode="decimal"
          value={text}
          placeholder={focused ? '' : prompt}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) => onInputChanged(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            textAlign: 'center',
            ...textCss(sp(22), 0xff222222, 600),
          }}
        />
        {slot(tab === CustomTipTab.percentage ? '%' : '')}
      </div>
      {check.error !== undefined && (
        <div
          data-testid="custom-tip-error"
          style={{ marginTop: 6, textAlign: 'center', ...textCss(sp(12), 0xffff4d4f) }}
        >
          {check.error}
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 6, marginTop: 14 }}>
        <span style={textCss(sp(13), 0xff888888)}>
          {local.pick('小费金额', '小費金額', 'Tip Amount')}
        </span>
        <span data-testid="custom-tip-amount" style={textCss(sp(17), 0xff000000, 600)}>
          {`${currencySymbol}${(check.amount ?? 0).toFixed(2)}`}
        </span>
      </div>
      <button
        type="button"
        data-testid="custom-tip-ok"
        onClick={onOk}
        style={{
          width: '100%',
          height: 42,
          marginTop: 16,
          border: 'none',
          borderRadius: 21,
          background: CYAN,
          ...textCss(sp(16), 0xffffffff, 600),
        }}
      >
        {local.pick('确定', '確定', 'OK')}
      </button>
    </div>
  );
}
