import { Logger } from 'app_base';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { afterFirstScreen, Bone, SkeletonScope, whenIdle } from 'vexa';
import type { RoutePageComponent, RoutePageSlot } from '../utils/route_page_loader';
import type { PageConfig } from './page_config';
import { PageLoadFailure } from './page_load_failure';
import { StatelessPage } from './stateless_page';

/** Props of `RoutePageView`. */
export interface RoutePageViewProps {
  slot: RoutePageSlot;
  /** The page's frame, also drawn around the skeleton and the failure view. */
  config: PageConfig;
  /**
   * Each loads the code of one page this one links to: called one per idle period once the
   * page has been drawn, so that no task asks for them all.
   */
  preloadLinks?: readonly (() => void)[];
}

const log = Logger.get('RoutePages');

type Shown = { page: RoutePageComponent } | { failed: true } | { loading: true };

/**
 * A routed page loaded on demand: its frame's skeleton while its code loads, then the page; a
 * failed load shows the failure view, whose retry asks again. Once the page has been drawn, the
 * pages it links to load while the browser is idle.
 */
export function RoutePageView({ slot, config, preloadLinks }: RoutePageViewProps): ReactNode {
  const [shown, setShown] = useState<Shown>(() =>
    slot.page ? { page: slot.page } : { loading: true },
  );
  const [attempt, setAttempt] = useState(0);
  const loaded = 'page' in shown;

  // biome-ignore lint/correctness/useExhaustiveDependencies: each retry is a new attempt.
  useEffect(() => {
    if (loaded) return;
    let live = true;
    slot.load().then(
      (page) => {
        if (live) setShown({ page });
      },
      (error: unknown) => {
        log.warning(`Loading the page ${slot.name} failed: ${error}`);
        if (live) setShown({ failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [slot, loaded, attempt]);

  useEffect(() => {
    if (!loaded || !preloadLinks) return;
    let cancelIdle: (() => void) | undefined;
    let next = 0;
    const step = () => {
      preloadLinks[next++]?.();
      if (next < preloadLinks.length) cancelIdle = whenIdle(step);
    };
    // Once the first screen is drawn: the linked pages' code would otherwise share the network
    // and the thread with that screen's requests and pictures.
    let live = true;
    void afterFirstScreen().then(() => {
      if (live) cancelIdle = whenIdle(step);
    });
    return () => {
      live = false;
      cancelIdle?.();
    };
  }, [loaded, preloadLinks]);

  if ('page' in shown) {
    const Page = shown.page;
    return <Page config={config} />;
  }
  if ('failed' in shown) {
    return (
      <RoutePageFailure
        page={slot.name}
        config={config}
        onRetry={() => {
          setShown({ loading: true });
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return <RoutePageSkeleton page={slot.name} config={config} />;
}

/** Props of `RoutePageSkeleton`. */
export interface RoutePageSkeletonProps {
  page: string;
  config: PageConfig;
}

/** The frame of a page whose code is loading, its body drawn as skeleton bones. */
export function RoutePageSkeleton({ page, config }: RoutePageSkeletonProps): ReactNode {
  return (
    <StatelessPage
      config={config}
      buildBodyWidget={() => (
        <SkeletonScope enabled>
          <div
            data-testid="route-page-skeleton"
            data-route-loading={page}
            aria-busy="true"
            style={styles.skeleton}
          >
            <Bone width="100%" height={140} radius={8} />
            {[0, 1, 2, 3].map((row) => (
              <div key={row} style={styles.row}>
                <Bone width={64} height={64} radius={6} />
                <div style={styles.lines}>
                  <Bone width="70%" height={15} />
                  <Bone width="45%" height={12} />
                  <Bone width="85%" height={12} />
                </div>
              </div>
            ))}
          </div>
        </SkeletonScope>
      )}
    />
  );
}

/** Props of `RoutePageFailure`. */
export interface RoutePageFailureProps {
  page: string;
  config: PageConfig;
  onRetry: () => void;
}

/** The frame of a page whose code did not load: the failure view with its retry. */
export function RoutePageFailure({ page, config, onRetry }: RoutePageFailureProps): ReactNode {
  return (
    <StatelessPage
      config={config}
      buildBodyWidget={() => (
        <div data-testid="route-page-failure" data-route-failed={page} style={styles.failure}>
          <PageLoadFailure onRetry={onRetry} />
        </div>
      )}
    />
  );
}

const styles: Record<string, CSSProperties> = {
  skeleton: {
    height: '100%',
    overflow: 'hidden',
    boxSizing: 'border-box',
    padding: 16,
    display: 'flex',
    flexDirection: 'column',
    gap: 16,
  },
  row: { display: 'flex', gap: 12 },
  lines: { flex: 1, display: 'flex', flexDirection: 'column', gap: 8, paddingTop: 4 },
  failure: { position: 'relative', height: '100%' },
};
