import { CloseIcon } from 'app_base';
import { InkTarget } from 'app_common';
import type { CSSProperties, ReactNode } from 'react';
import { type BuildContext, showDialog } from 'vexa';

/** The round close button under the points centre's dialogs. */
export function RoundClose({ onTap }: { onTap: () => void }): ReactNode {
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

/** How a points dialog opens: its name and test id, and whether a tap outside closes it. */
export interface PointsDialogOptions {
  label: string;
  testId: string;
  /** True by default. */
  dismissible?: boolean;
  barrierColor?: number;
  style?: CSSProperties;
}

const COLUMN: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };

/**
 * Opens a dialog of the points centre on `context`'s navigator; true only when its content
 * closed it with true (a tap outside and the close button count as false).
 */
export async function showPointsDialog(
  context: BuildContext,
  options: PointsDialogOptions,
  content: (pop: (answer: boolean) => void) => ReactNode,
): Promise<boolean> {
  const navigator = context.navigator;
  if (!navigator) return false;
  const answer = await showDialog<boolean>(navigator, {
    barrierDismissible: options.dismissible ?? true,
    barrierColor: options.barrierColor,
    builder: () => (
      <div
        role="dialog"
        aria-label={options.label}
        data-testid={options.testId}
        style={options.style ?? COLUMN}
      >
        {content((value) => navigator.pop(value))}
      </div>
    ),
  });
  return answer === true;
}
