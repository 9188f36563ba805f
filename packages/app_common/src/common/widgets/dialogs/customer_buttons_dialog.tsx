/*
 * Draws a white dialog frame 270 wide with an optional title, a padded body and the caller's
 * buttons below it. The close button pops the navigator without a value, so whoever awaits the
 * route gets undefined; the frame adds no handling to the caller's buttons.
 */
import { CloseIcon, TextStyleFixExt } from 'app_base';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { TextStyle, useNavigator } from 'vexa';

/** Props of `CustomerButtonsDialog`. */
export interface CustomerButtonsDialogProps {
  /**
   * Only undefined drops the title box; null or an empty string still renders it with its 20 top
   * padding.
   */
  title?: ReactNode;
  content: ReactNode;
  /** The caller's buttons, laid out by the caller. */
  buttons: ReactNode[];
  isShowClose: boolean;
}

/** A dialog with a custom body and custom buttons, and a grey close button in the corner. */
export function CustomerButtonsDialog({
  title,
  content,
  buttons,
  isShowClose,
}: CustomerButtonsDialogProps) {
  const { sp } = useScreenUtil();
  const navigator = useNavigator();
  const titleStyle = new TextStyle({ fontSize: sp(17), fontWeight: 500, color: 0xff222426 });
  // Without a title the body takes 26 of top padding instead of 12.
  return (
    <div
      role="dialog"
      aria-modal="true"
      style={{ width: 270, background: '#fff', borderRadius: 8, position: 'relative' }}
    >
      {title !== undefined && (
        <div
          style={{
            padding: '20px 32px 0',
            textAlign: 'center',
            ...TextStyleFixExt.css(titleStyle),
          }}
        >
          {title}
        </div>
      )}
      {isShowClose && (
        <button type="button" aria-label="close" onClick={() => navigator.pop()} style={CLOSE}>
          <CloseIcon width={14} height={14} color={0xff999999} />
        </button>
      )}
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          padding: `${title === undefined ? 26 : 12}px 16px 20px`,
        }}
      >
        {content}
      </div>
      {buttons}
    </div>
  );
}

/**
 * Positioned against the frame's `position: 'relative'`. The 14 icon centred in the 32 box spans
 * 17 to 31 from the right edge, inside the title's 32 side padding.
 */
const CLOSE = {
  position: 'absolute',
  top: 8,
  right: 8,
  width: 32,
  height: 32,
  border: 'none',
  background: 'transparent',
  padding: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
} as const;
