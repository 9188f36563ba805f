import { MODULE_START_ROUTES } from 'quorvan_vexa_hub';
import type { CSSProperties } from 'react';
import { HostMessageBanner } from './bridge/host_message_banner';
import { HostNativePageView } from './bridge/host_native_page_view';
import { HostEventButtons, HostPanel, HostTrafficView } from './bridge/host_panel';
import type { HostSession } from './bridge/host_session';
import { HostSystemDialogView } from './bridge/host_system_dialog_view';
import { type EngineLaunch, engineAddress } from './engine_address';
import { HostBackButton } from './host_back_button';
import { HostLifecycleButtons } from './host_lifecycle_buttons';

/** The phone's screen size in CSS pixels: the engine view is laid out on it. */
export const PHONE_WIDTH = 375;
export const PHONE_HEIGHT = 812;

// Each module's start, then a name no module answers to.
const ROUTES = [...MODULE_START_ROUTES, 'unknown://'];

export interface HostPageProps {
  launch: EngineLaunch;
  /** The bridge's state and traffic; it answers the engine once the frame is attached. */
  session: HostSession;
  /** The engine page to load; the phone's own by default. */
  engineBase?: string;
}

/** The simulated phone: a frame around the engine view, and a panel for the tester. */
export function HostPage({ launch, session, engineBase }: HostPageProps) {
  return (
    <div style={styles.page}>
      <div style={styles.phone}>
        <iframe
          id="engine"
          title="engine"
          src={engineAddress(launch, engineBase)}
          // Attached at commit, before the frame's document loads and sends its first message.
          ref={(frame) => {
            if (frame) session.attach(frame);
          }}
          width={PHONE_WIDTH}
          height={PHONE_HEIGHT}
          style={styles.screen}
        />
        <HostNativePageView
          nativePages={session.nativePages}
          state={session.state}
          log={session.log}
          engineBase={engineBase}
          onStartAgain={() => void session.restartEngine()}
        />
        <HostSystemDialogView state={session.state} nativePages={session.nativePages} />
        <HostMessageBanner state={session.state} listen />
      </div>
      <aside style={styles.panel}>
        <h2 style={styles.heading}>Host</h2>
        <p>
          Route: <code>{launch.route}</code>
          <br />
          Entry point: <code>{launch.entrypoint}</code>
          {launch.args.length > 0 && (
            <>
              <br />
              Arguments: <code>{launch.args.join(', ')}</code>
            </>
          )}
        </p>
        <nav style={styles.routes}>
          {ROUTES.map((route) => (
            <a key={route} href={`?route=${encodeURIComponent(route)}`}>
              {route}
            </a>
          ))}
          <a href={`?route=${encodeURIComponent('revora://')}&entrypoint=embeddingMain`}>
            revora:// (embedded)
          </a>
        </nav>
        <HostPanel session={session} />
        <HostEventButtons session={session} />
        <HostBackButton session={session} />
        <HostLifecycleButtons session={session} />
        <HostTrafficView session={session} />
      </aside>
    </div>
  );
}

const styles: Record<string, CSSProperties> = {
  page: {
    display: 'flex',
    gap: 24,
    alignItems: 'flex-start',
    padding: 24,
    fontFamily: 'system-ui, sans-serif',
    fontSize: 14,
  },
  // The phone stays in view while a long panel scrolls the page: a phone's screen never moves,
  // whatever a scroll inside it chains to.
  phone: {
    position: 'sticky',
    top: 24,
    padding: 12,
    borderRadius: 36,
    background: '#1f1f1f',
    boxShadow: '0 8px 24px rgba(0,0,0,0.25)',
    flex: 'none',
  },
  screen: {
    display: 'block',
    border: 0,
    borderRadius: 24,
    background: '#fff',
    width: PHONE_WIDTH,
    height: PHONE_HEIGHT,
  },
  panel: { minWidth: 240, maxWidth: 420 },
  heading: { margin: '0 0 8px' },
  routes: { display: 'flex', flexDirection: 'column', gap: 6 },
};
