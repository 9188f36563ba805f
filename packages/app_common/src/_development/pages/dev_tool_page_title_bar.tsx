/*
 * Lays out a title that takes the free width, optional actions and a close button that pops the
 * navigator around it. It holds no state and does not know which page it heads, so it works in the
 * list and in a tool's sheet alike.
 */
import { CloseIcon } from 'app_base';
import type { ReactNode } from 'react';
import { useNavigator } from 'vexa';
import { textCss } from '../../common/ui/text_css';

/** The props of `DevToolPageTitleBar`. */
export interface DevToolPageTitleBarProps {
  title: string;
  /**
   * Placed between the title and the close button; nothing is drawn when absent.
   */
  actions?: ReactNode;
}

/** The title bar of the developer pages: the title, the actions and a close button. */
export function DevToolPageTitleBar({ title, actions }: DevToolPageTitleBarProps): ReactNode {
  const navigator = useNavigator();
  const titleStyle = textCss({ color: 0xff222222, fontSize: 17, fontWeight: 600 });
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 48,
        padding: '0 8px 0 16px',
        borderBottom: '1px solid #eeeeee',
      }}
    >
      <h2 style={{ ...titleStyle, margin: 0, flex: 1 }}>{title}</h2>
      {actions}
      <button
        type="button"
        aria-label="close"
        onClick={() => navigator.pop()}
        style={{ border: 'none', background: 'none', padding: 8, cursor: 'pointer' }}
      >
        <CloseIcon width={14} height={14} color={0xff666666} />
      </button>
    </header>
  );
}
