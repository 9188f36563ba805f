import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { HostMessenger } from 'vexa';
import { engineAddress } from '../engine_address';
import { HostBridge } from './host_bridge';
import { type HostNativePage, HostNativePages } from './host_native_pages';
import type { HostState } from './host_state';
import type { HostTrafficLog } from './host_traffic_log';

/** Whether `page` is a page of this system that the host runs in an engine page of its own. */
export function isEnginePage(page: HostNativePage): boolean {
  return page.target === 'vexa' && !page.phoneApp && !page.external;
}

/**
 * The start route of a "vexa" page: its "path" with the path's query and its "data" as the
 * route's query, the data's values as texts (an empty one for none).
 */
export function engineRouteOf(data: HostNativePage['data']): string {
  const url = new URL(String(data.path ?? ''));
  const extra = data.data;
  if (typeof extra === 'object' && extra !== null && !Array.isArray(extra)) {
    for (const [key, value] of Object.entries(extra)) {
      url.searchParams.set(key, value === null || value === undefined ? '' : String(value));
    }
  }
  return url.href;
}

/** Props of `HostEngineScreen`. */
export interface HostEngineScreenProps {
  page: HostNativePage;
  nativePages: HostNativePages;
  state: HostState;
  log: HostTrafficLog;
  /** The engine page to load; the phone's own by default. */
  engineBase?: string;
  /** Draws the host's pages this engine opens, over it. */
  renderPages: (pages: HostNativePages) => ReactNode;
}

/**
 * A page of this system the host opens in a second engine page over the first, as a phone's
 * host starts a new page of its own running the system on the link's path. The engine answers
 * to the same phone; when it closes its screen (its first page's back), the page goes and the
 * caller gets the result it closed with or handed over before. The phone's navigation bar below it goes back too.
 */
export function HostEngineScreen({
  page,
  nativePages,
  state,
  log,
  engineBase,
  renderPages,
}: HostEngineScreenProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The pages this engine opens, over it; its closing closes this page.
  const [own] = useState(() => new HostNativePages());
  const [address] = useState(() =>
    engineAddress({ route: engineRouteOf(page.data), args: [], entrypoint: 'main' }, engineBase),
  );
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const messenger = new HostMessenger(element);
    const bridge = new HostBridge(messenger, state, log, own);
    const closed = () => {
      const container = own.closedContainer;
      // Its first page hands its result over before it closes the screen.
      if (container)
        nativePages.back(container.result ?? bridge.popResults.at(-1) ?? null, page.id);
    };
    own.addListener(closed);
    return () => {
      own.removeListener(closed);
      bridge.dispose();
      messenger.dispose();
    };
  }, [own, state, log, nativePages, page.id]);
  return (
    <section style={styles.screen} role="dialog" aria-label={`Native page: ${page.title}`}>
      <iframe ref={frame} title="engine page" src={address} style={styles.frame} />
      <nav style={styles.navBar} aria-label="Navigation bar">
        <button
          type="button"
          style={styles.navButton}
          aria-label="Back"
          onClick={() => nativePages.back(null, page.id)}
        >
          ◁
        </button>
      </nav>
      {/* What the system handed over, for the tester's tools: not drawn. */}
      <span hidden data-testid="native-target">
        {page.target}
      </span>
      <span hidden data-testid="native-data">
        {JSON.stringify(page.data)}
      </span>
      {renderPages(own)}
    </section>
  );
}

const NAV_BAR_HEIGHT = 40;

const styles: Record<string, CSSProperties> = {
  screen: {
    position: 'absolute',
    inset: 12,
    borderRadius: 24,
    overflow: 'hidden',
    background: '#fff',
    display: 'flex',
    flexDirection: 'column',
  },
  frame: { flex: 1, border: 0, width: '100%', display: 'block' },
  navBar: {
    height: NAV_BAR_HEIGHT,
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#000',
  },
  navButton: {
    border: 0,
    background: 'none',
    color: '#fff',
    fontSize: 18,
    padding: '4px 24px',
    cursor: 'pointer',
  },
};
