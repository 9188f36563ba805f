/*
 * Builds the confirm dialog shown before a points task is claimed and hands the user's choice back
 * as a promise. The shared points dialog supplies the frame and a callback that closes it; both
 * buttons here do nothing but call that callback with their answer, so the claim itself is left to
 * whoever awaits the result.
 */
import { InkTarget, textCss } from 'app_common';
import type { CSSProperties } from 'react';
import type { BuildContext } from 'vexa';
import { POINTS_LINE, WHITE_CARD } from '../../../common/widgets/integral_styles';
import { appLocal } from '../../../l10n/app_local';
import { showPointsDialog } from './points_dialog';

/**
 * Both buttons spread this box. With border-box sizing the outlined one keeps its 1px border
 * inside 125 by 39, so it stays the same size as the filled one.
 */
const CLAIM_BUTTON: CSSProperties = {
  display: 'flex',
  width: 125,
  height: 39,
  borderRadius: 20,
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
};

/** "Only one task at a time": true for "Claim", false for "Not yet" or a tap outside. */
export function showReceiveTaskConfirmDialog(context: BuildContext): Promise<boolean> {
  // Read when the dialog opens, through the plain function, because this is not a component and
  // cannot call hooks.
  const local = appLocal();
  return showPointsDialog(
    context,
    {
      label: local.integral_task_title,
      testId: 'claim-confirm-dialog',
      style: {
        ...WHITE_CARD,
        width: 320,
        borderRadius: 22,
        padding: '20px 28px 28px',
        textAlign: 'center',
      },
    },
    (pop) => (
      <>
        <div style={textCss(16, 0xff000000, 600, POINTS_LINE)}>{local.integral_task_title}</div>
        <div style={{ marginTop: 10, ...textCss(14, 0xff757a7a, 400, POINTS_LINE) }}>
          {local.integral_task_subtitle_left}
          <span style={{ color: '#FF0000' }}>1</span>
          {local.integral_task_subtitle_right}
        </div>
        <div style={{ marginTop: 20, display: 'flex', justifyContent: 'space-between' }}>
          <InkTarget label={local.think_again} onTap={() => pop(false)}>
            <span
              style={{
                ...CLAIM_BUTTON,
                border: '1px solid #FF7F0F',
                background: '#FFFFFF',
                ...textCss(16, 0xffff7f0f, 400, POINTS_LINE),
              }}
            >
              {local.think_again}
            </span>
          </InkTarget>
          <InkTarget label={local.integral_task_get} onTap={() => pop(true)}>
            <span
              style={{
                ...CLAIM_BUTTON,
                background: '#FF7F0F',
                ...textCss(16, 0xffffffff, 500, POINTS_LINE),
              }}
            >
              {local.integral_task_get}
            </span>
          </InkTarget>
        </div>
      </>
    ),
  );
}
