import { textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';

/** The props of `CommonButtonWidget`. */
export interface CommonButtonWidgetProps {
  text: string;
  /** Without it the button shows its text and ignores taps. */
  onPressed?: () => void;
}

/** The takeout's fully rounded teal action button; its users size it. */
export function CommonButtonWidget({ text, onPressed }: CommonButtonWidgetProps): ReactNode {
  const { sp } = useScreenUtil();
  const label = textCss({ fontSize: sp(18), color: 0xffffffff });
  return (
    <button
      type="button"
      disabled={!onPressed}
      onClick={onPressed}
      style={{
        width: '100%',
        height: '100%',
        minHeight: 40,
        background: '#1CB9B6',
        border: 'none',
        borderRadius: 9999,
        boxShadow: 'none',
        cursor: onPressed ? 'pointer' : 'default',
        ...label,
      }}
    >
      {text}
    </button>
  );
}
