/*
 * Draws the configured tools as rows of buttons in a sheet and pushes the chosen tool's sheet on
 * the same navigator. The list is not popped first, so it stays underneath and shows again when
 * the tool closes. Entry titles serve as React keys and route names, so they have to be distinct.
 */
import type { ReactNode } from 'react';
import { useMediaQuery, useNavigator } from 'vexa';
import { textCss } from '../../common/ui/text_css';
import { DevToolPageConfig } from '../dev_tool_page_config';
import { DevToolPageTitleBar } from './dev_tool_page_title_bar';
import { showDevToolSheet } from './dev_tool_routes';

/** The developer-tools list: one row per tool; a row opens the tool in a further sheet. */
export function DevToolListPage(): ReactNode {
  // Taken during render because hooks may not be called inside the click handlers that use it.
  const navigator = useNavigator();
  // The height is a maximum, 100 px short of the screen: a short list makes a low sheet, and a
  // long one scrolls below the fixed title bar.
  const { size } = useMediaQuery();
  const titleStyle = textCss({ color: 0xff222222, fontSize: 16 });
  const subtitleStyle = textCss({ color: 0xff999999, fontSize: 12 });
  return (
    <section
      data-testid="dev-tool-list"
      aria-label="DevTool"
      style={{
        maxHeight: size.height - 100,
        display: 'flex',
        flexDirection: 'column',
        background: '#ffffff',
      }}
    >
      <DevToolPageTitleBar title="DevTool" />
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto' }}>
        {DevToolPageConfig.instance.items.map((item) => (
          <li key={item.title}>
            <button
              type="button"
              onClick={() =>
                void showDevToolSheet(navigator, {
                  builder: item.builder,
                  settings: { name: item.title },
                })
              }
              style={{
                display: 'block',
                width: '100%',
                textAlign: 'left',
                padding: '12px 16px',
                border: 'none',
                borderBottom: '1px solid #f2f2f2',
                background: 'none',
                cursor: 'pointer',
              }}
            >
              <span style={{ ...titleStyle, display: 'block' }}>{item.title}</span>
              {item.subtitle ? (
                <span style={{ ...subtitleStyle, display: 'block', marginTop: 4 }}>
                  {item.subtitle}
                </span>
              ) : null}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
