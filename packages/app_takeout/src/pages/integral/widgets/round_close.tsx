/*
 * Draws a white close icon on a grey disc and passes its taps to the caller's onTap, keeping no
 * state.
 */
import { CloseIcon } from 'app_base';
import { InkTarget } from 'app_common';
import type { ReactNode } from 'react';

/** The round close button under the points centre's dialogs. */
export function RoundClose({ onTap }: { onTap: () => void }): ReactNode {
  // With border-box the border stays inside the 30px, so a radius of 15 gives a full circle.
  return (
    <InkTarget label="close" onTap={onTap}>
      <span
        style={{
          display: 'flex',
          width: 30,
          height: 30,
          borderRadius: 15,
          background: '#5B5B5B',
          border: '1px solid rgba(255,255,255,0.9)',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
        }}
      >
        <CloseIcon width={14} height={14} color={0xffffffff} />
      </span>
    </InkTarget>
  );
}
