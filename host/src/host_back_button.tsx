import type { CSSProperties } from 'react';
import type { HostSession } from './bridge/host_session';

/** Props of `HostBackButton`. */
export interface HostBackButtonProps {
  session: HostSession;
}

/**
 * The phone's system back, as its back button or back gesture gives it: a host page over the
 * app closes without a result; else the engine pops its top page or dialog, or leaves the app's
 * screen from its first page.
 */
export function HostBackButton({ session }: HostBackButtonProps) {
  return (
    <section style={styles.section} aria-label="System navigation">
      <button type="button" style={styles.button} onClick={() => systemBack(session)}>
        ◁ System back
      </button>
    </section>
  );
}

/** One press of the phone's back: it reaches whatever is on top of the screen. */
export function systemBack(session: HostSession): void {
  const pages = session.nativePages;
  const top = pages.top;
  if (top) pages.back(null, top.id);
  else if (!pages.closedContainer) void session.bridge?.sendBack();
}

const styles: Record<string, CSSProperties> = {
  section: { margin: '12px 0' },
  button: { padding: '4px 8px' },
};
