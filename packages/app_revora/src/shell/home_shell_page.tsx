import type { EventEmitter } from 'app_base';
import { BottomNavBar, moduleEntry, type PageConfig, useModelLifecycle } from 'app_common';
import { type CSSProperties, type ReactNode, useRef } from 'react';
import { useBuildContext, useListenable, usePageLifecycle } from 'vexa';
import { HomeShellContext } from '../pages/common/home_shell_context';
import { type PageMetrics, usePageMetrics } from '../pages/common/page_metrics';
import { HomePage } from '../pages/home/home_page';
import { AccountPage } from './account_tab_page';
import { HomeShellPageState, type ShellPages } from './home_shell_state';

/** The in-shell pages of the reviews module. */
export const SHELL_PAGES: ShellPages = Object.freeze({
  home: (emitter: EventEmitter, config: PageConfig) => (
    <HomePage shellEmitter={emitter} config={config} />
  ),
  account: (emitter: EventEmitter, config: PageConfig) => (
    <AccountPage shellEmitter={emitter} config={config} />
  ),
});

/** The page of "/": the module's first screen, its tab pages above the bottom bar. */
export function HomeShellPage(): ReactNode {
  return (
    <HomeShellView
      pageName="HomeShellPage"
      create={(metrics) => new HomeShellPageState(metrics, SHELL_PAGES)}
    />
  );
}

/** Props of `HomeShellView`. */
export interface HomeShellViewProps {
  pageName: string;
  /** Makes the shell's state once, when the view is created. */
  create: (metrics: PageMetrics) => HomeShellPageState;
  /** Wraps the whole shell (the embedded shell reports its touches to the host). */
  wrap?: (shell: ReactNode) => ReactNode;
}

/** A root shell drawn from its state: the kept pages of the in-shell tabs and the bottom bar. */
export function HomeShellView({ pageName, create, wrap }: HomeShellViewProps): ReactNode {
  const context = useBuildContext();
  const metrics = usePageMetrics(pageName);
  const state = useModelLifecycle(() => {
    const made = create(metrics);
    made.initOrUpdateNavBarData(made.currentPageIndex);
    return made;
  });
  state.context = context;
  usePageLifecycle((event) => state.onLifecycleEvent(event));
  useListenable(state.page);
  useListenable(state.rebuildCounter);

  const current = state.currentPageIndex;
  const built = useRef(new Set<number>());
  built.current.add(current);
  // Each page's element is made once, so that the shell's redraws (its bar's texts and badges,
  // the configuration's answer, the home scrolled to its tab bar) leave its pages as they are.
  const pages = useRef(new Map<string, ReactNode>());
  const pageOf = (item: (typeof state.navBarItemList)[number]) => {
    if (item.pagePath !== null || !item.pageBuilder) return null;
    if (!pages.current.has(item.id)) pages.current.set(item.id, item.pageBuilder(context));
    return pages.current.get(item.id);
  };
  const shell = (
    <div data-page={pageName} data-module={MODULE} style={styles.shell}>
      <div style={styles.pages}>
        {state.navBarItemList.map((item, index) => {
          if (!built.current.has(index)) return null;
          const page = pageOf(item);
          return (
            <div
              key={item.id}
              data-shell-page={item.id}
              style={{ ...styles.page, display: index === current ? undefined : 'none' }}
            >
              {page}
            </div>
          );
        })}
      </div>
      {state.showsBottomBar && (
        <BottomNavBar
          currentIndex={current}
          items={state.navBarItemList}
          onTap={(index) => void state.onNavItemClick(index)}
        />
      )}
    </div>
  );
  return <HomeShellContext value={state}>{wrap ? wrap(shell) : shell}</HomeShellContext>;
}

const MODULE = moduleEntry('revora').name;

const styles: Record<string, CSSProperties> = {
  shell: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' },
  pages: { flex: 1, minHeight: 0, position: 'relative' },
  page: { position: 'absolute', inset: 0 },
};
