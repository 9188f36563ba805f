import type { CSSProperties, ReactNode } from 'react';
import { useMediaQuery } from 'vexa';
import { textCss } from '../../common/ui/text_css';
import { DevToolPageTitleBar } from './dev_tool_page_title_bar';

/** The props of `DevToolSheet`. */
export interface DevToolSheetProps {
  title: string;
  actions?: ReactNode;
  /** The body's own style (margin, gaps). */
  bodyStyle?: CSSProperties;
  children?: ReactNode;
}

const BODY_TEXT = textCss({ color: 0xff222222, fontSize: 14 });
const BUTTON_TEXT = textCss({ color: 0xffffffff, fontSize: 14 });
const CARD_TITLE = textCss({ fontWeight: 600 });

/** The frame of a developer tool in its sheet: the title bar over a scrolling body. */
export function DevToolSheet({
  title,
  actions,
  bodyStyle,
  children,
}: DevToolSheetProps): ReactNode {
  const { size, padding } = useMediaQuery();
  return (
    <section
      data-testid="dev-tool-page"
      aria-label={title}
      style={{
        height: size.height - 100,
        display: 'flex',
        flexDirection: 'column',
        background: '#ffffff',
      }}
    >
      <DevToolPageTitleBar title={title} actions={actions} />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          paddingBottom: padding.bottom,
          ...BODY_TEXT,
          ...bodyStyle,
        }}
      >
        {children}
      </div>
    </section>
  );
}

/** A small filled button of the developer tools. */
export function DevToolButton({
  label,
  onPressed,
  color = '#1677ff',
}: {
  label: string;
  onPressed: () => void;
  color?: string;
}): ReactNode {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        border: 'none',
        borderRadius: 4,
        background: color,
        ...BUTTON_TEXT,
        padding: '8px 12px',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/** A titled card of the developer tools. */
export function DevToolCard({
  title,
  children,
}: {
  title: string;
  children?: ReactNode;
}): ReactNode {
  return (
    <div style={{ border: '1px solid #eeeeee', borderRadius: 6, padding: 10, flexShrink: 0 }}>
      <div style={{ ...CARD_TITLE, marginBottom: 6 }}>{title}</div>
      {children}
    </div>
  );
}
