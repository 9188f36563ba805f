import { CloseIcon } from 'app_base';
import type { ReactNode } from 'react';
import { useNavigator } from 'vexa';

/** Props of `BottomCloseDialog`. */
export interface BottomCloseDialogProps {
  content: ReactNode;
  /** The gap between the content and the close button. */
  spacing: number;
}

/** A bare body over a transparent frame with a white-ringed close button centred under it. */
export function BottomCloseDialog({ content, spacing }: BottomCloseDialogProps) {
  const navigator = useNavigator();
  return (
    <div
      role="dialog"
      aria-modal="true"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {content}
      <div style={{ height: spacing }} />
      <button
        type="button"
        aria-label="close"
        onClick={() => navigator.pop()}
        style={{
          width: 36,
          height: 36,
          borderRadius: 18,
          border: '1.5px solid #fff',
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
          cursor: 'pointer',
        }}
      >
        <CloseIcon width={24} height={24} color={0xffffffff} />
      </button>
    </div>
  );
}
