/*
 * Draws a button that toggles a list of tools and runs the one picked. The caller supplies the
 * tools and what they do; the open flag is the component's own state. A pick closes the menu
 * first, then looks up its tool by key and starts its action.
 */
import { type ReactNode, useState } from 'react';

/** An entry of the web view's menu. */
export interface WebTool {
  /**
   * Serves as the React key and as the lookup key in `choose`, so it must be unique in a list:
   * with duplicates the first entry's action would run.
   */
  key: string;
  text: string;
  /**
   * Nobody waits for this promise or catches its rejection, so an action has to deal with its own
   * failures.
   */
  action: () => Promise<void>;
}

/** The title bar's "more" button and the white menu that opens below it. */
export function WebMoreMenu({ tools }: { tools: readonly WebTool[] }): ReactNode {
  const [open, setOpen] = useState(false);
  const choose = (key: string) => {
    // Closing comes before the action, so the menu is not left open while a slow action runs.
    setOpen(false);
    void tools.find((tool) => tool.key === key)?.action();
  };
  return (
    <div style={{ position: 'relative' }}>
      <button
        type="button"
        aria-label="more"
        aria-expanded={open}
        onClick={() => setOpen((v) => !v)}
        style={{
          border: 'none',
          background: 'transparent',
          width: 32,
          height: 32,
          padding: 0,
          cursor: 'pointer',
        }}
      >
        <svg width="4" height="20" viewBox="0 0 4 20" aria-hidden="true">
          {[2, 10, 18].map((cy) => (
            <circle key={cy} cx="2" cy={cy} r="2" fill="#222" />
          ))}
        </svg>
      </button>
      {open && (
        <div
          role="menu"
          style={{
            position: 'absolute',
            right: 0,
            top: 36,
            background: '#fff',
            borderRadius: 4,
            boxShadow: '0 4px 16px rgba(0,0,0,0.16)',
            zIndex: 2,
            minWidth: 160,
          }}
        >
          {tools.map((tool) => (
            <button
              key={tool.key}
              type="button"
              role="menuitem"
              onClick={() => choose(tool.key)}
              style={{
                display: 'block',
                width: '100%',
                height: 48,
                border: 'none',
                background: 'transparent',
                textAlign: 'left',
                padding: '0 16px',
                fontSize: 15,
                cursor: 'pointer',
              }}
            >
              {tool.text}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
