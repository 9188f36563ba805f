import { TextStyleFixExt } from 'app_base';
import { useScreenUtil } from 'qv_screenutil';
import { Children, type CSSProperties, type ReactNode } from 'react';
import { TextStyle } from 'vexa';

/** Props of `AlertButtonsDialog`. */
export interface AlertButtonsDialogProps {
  title?: ReactNode;
  titleStyle?: TextStyle;
  content: ReactNode;
  /** The buttons, left to right; each gets an equal share of the row. */
  buttons: ReactNode[];
}

const DIVIDER = '#EBEBEB';

/** The alert frame: a centred title, the message area, a divider and a row of equal buttons. */
export function AlertButtonsDialog({
  title,
  titleStyle,
  content,
  buttons,
}: AlertButtonsDialogProps) {
  const { sp } = useScreenUtil();
  const style =
    titleStyle ?? new TextStyle({ fontSize: sp(17), fontWeight: 500, color: 0xff222426 });
  return (
    <div role="alertdialog" aria-modal="true" style={FRAME}>
      {title !== undefined && (
        <div
          data-testid="dialog-title"
          style={{ padding: '20px 18px 0', textAlign: 'center', ...TextStyleFixExt.css(style) }}
        >
          {title}
        </div>
      )}
      {content}
      <div style={{ height: 0.5, background: DIVIDER }} />
      {AlertButtonsDialog.buildButtons(buttons)}
    </div>
  );
}

/** The button row: equal shares, a short divider between neighbours, 46 high. */
AlertButtonsDialog.buildButtons = function buildButtons(buttons: ReactNode[]): ReactNode {
  const items = Children.toArray(buttons);
  return (
    <div style={{ display: 'flex', height: 46 }}>
      {items.map((button, i) => (
        <div key={String(i)} style={{ flex: 1, display: 'flex', position: 'relative' }}>
          {i > 0 && <span data-testid="button-divider" style={BUTTON_DIVIDER} />}
          {button}
        </div>
      ))}
    </div>
  );
};

const FRAME: CSSProperties = {
  width: 270,
  background: '#fff',
  borderRadius: 8,
  overflow: 'hidden',
  display: 'flex',
  flexDirection: 'column',
};

const BUTTON_DIVIDER: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 16,
  bottom: 16,
  width: 0.5,
  background: DIVIDER,
};
