import { BottomNavBar, PageMetricsProvider, useModelLifecycle } from 'app_common';
import { type CSSProperties, type ReactNode, useRef } from 'react';
import { useBuildContext, useValueListenable } from 'vexa';
import { BottomPublishBubble, bubbleSpaceOf } from '../pages/home/widgets/bottom_publish_bubble';
import { HomeShellPageState, type HomeShellPages } from './home_shell_page_state';

/** The props of both shells: the pages they show (the module's home and own posts by default). */
export interface HomeShellPageProps {
  pages: HomeShellPages;
}

/**
 * The local-life module's root screen: the tab pages (each built when first shown, then kept),
 * the bottom bar and the publish bubble over it.
 */
export function HomeShellPage({ pages }: HomeShellPageProps): ReactNode {
  const state = useModelLifecycle(() => new HomeShellPageState(pages));
  return <ShellView state={state} />;
}

/** The shell's tab pages and bottom bar over `state`: the view of both shells. */
export function ShellView({ state }: { state: HomeShellPageState }): ReactNode {
  const context = useBuildContext();
  useValueListenable(state.itemCounter);
  useValueListenable(state.bubbleCounter);
  const index = useValueListenable(state.pageIndex);
  const built = useRef(new Set<number>());
  built.current.add(index);
  // Each page's element is made once, so that the shell's redraws (its bar's badges, its bubble)
  // leave its pages as they are.
  const pages = useRef(new Map<string, ReactNode>());
  const pageOf = (item: (typeof state.navBarItemList)[number]) => {
    if (item.pagePath !== undefined || !item.pageBuilder) return null;
    if (!pages.current.has(item.id)) pages.current.set(item.id, item.pageBuilder());
    return pages.current.get(item.id);
  };
  const items = state.navBarItemList;
  // The bubble points at publishing from the home: there, the home ends above it.
  const bubble = state.hasOwnBottomBar && index === 0 && Object.keys(state.bubbleMap).length > 0;
  const bubbleSpace = bubble ? bubbleSpaceOf(state.bubbleMap) : 0;
  // The feeds inside report the home's full display to the shell's page.
  return (
    <PageMetricsProvider>
      <div data-module="app_locallife" data-testid="home-shell" style={styles.shell}>
        <div style={{ ...styles.pages, marginBottom: bubbleSpace }}>
          {items.map((item, i) => (
            <div
              key={item.id}
              data-shell-page={item.id}
              style={{ ...styles.page, display: i === index ? 'block' : 'none' }}
            >
              {built.current.has(i) ? pageOf(item) : null}
            </div>
          ))}
        </div>
        {state.hasOwnBottomBar && (
          <BottomNavBar
            currentIndex={index}
            items={items}
            onTap={(i) => void state.onNavItemClick(i, context)}
          />
        )}
        {bubble && (
          <BottomPublishBubble
            bubbleMap={state.bubbleMap}
            onClose={state.tapClose}
            onTapImage={(link) => void state.tapBubbleImage(link, context)}
          />
        )}
      </div>
    </PageMetricsProvider>
  );
}

const styles: Record<string, CSSProperties> = {
  shell: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    background: '#F6F6F6',
  },
  pages: { flex: 1, minHeight: 0, position: 'relative' },
  page: { position: 'absolute', inset: 0 },
};
