import type { ReactNode } from 'react';
import { useMediaQuery } from 'vexa';
import { DevToolPageTitleBar } from './dev_tool_page_title_bar';

/** The page of a developer tool that is not there yet: its title bar over an empty body. */
export function DevToolStubPage({ title }: { title: string }): ReactNode {
  const { size } = useMediaQuery();
  return (
    <section
      data-testid="dev-tool-page"
      aria-label={title}
      style={{ maxHeight: size.height - 100, minHeight: 200, background: '#ffffff' }}
    >
      <DevToolPageTitleBar title={title} />
    </section>
  );
}
