import { dialogNavigatorOf, textCss } from 'app_common';
import { sp } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import { type BuildContext, DialogRoute, useNavigator } from 'vexa';

/** How a choice dialog ended: one of its two buttons, or closed another way (none). */
export type DialogChoice = 'ok' | 'cancel' | undefined;

/** The props of `showChoiceDialog`. */
export interface ChoiceDialogOptions {
  message: ReactNode;
  okText: string;
  cancelText: string;
  /** ARGB of the OK text. */
  okColor: number;
}

function ChoiceDialog({ message, okText, cancelText, okColor }: ChoiceDialogOptions): ReactNode {
  const navigator = useNavigator();
  return (
    <div role="dialog" aria-modal="true" style={styles.dialog}>
      <div data-testid="dialog-message" style={styles.message}>
        {message}
      </div>
      <div style={styles.buttons}>
        <button type="button" onClick={() => navigator.pop('cancel')} style={styles.button}>
          <span style={textCss(sp(16), 0xff222426)}>{cancelText}</span>
        </button>
        <button
          type="button"
          onClick={() => navigator.pop('ok')}
          style={{ ...styles.button, borderLeft: '0.5px solid #E5E5E5' }}
        >
          <span style={textCss(sp(16), okColor, 500)}>{okText}</span>
        </button>
      </div>
    </div>
  );
}

/**
 * An alert whose two buttons answer 'ok' and 'cancel'; closing it any other way (the system's
 * back) answers none, so that an irreversible choice is made only by its own button.
 */
export function showChoiceDialog(
  context: BuildContext,
  options: ChoiceDialogOptions,
): Promise<DialogChoice> {
  const route = new DialogRoute<DialogChoice>({
    builder: () => <ChoiceDialog {...options} />,
    barrierDismissible: false,
  });
  return dialogNavigatorOf(context).push(route);
}

const styles: Record<string, CSSProperties> = {
  dialog: { width: 270, background: '#ffffff', borderRadius: 8, overflow: 'hidden' },
  message: { padding: '26px 18px 18px', textAlign: 'center' },
  buttons: { display: 'flex', borderTop: '0.5px solid #E5E5E5', height: 48 },
  button: { flex: 1, border: 'none', background: 'none', cursor: 'pointer' },
};
