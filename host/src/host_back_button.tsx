import type { CSSProperties } from 'react';
import type { HostSession } from './bridge/host_session';

/** Props of `HostBackButton`. */
export interface HostBackButtonProps {
  session: HostSession;
}

/**
 * The phone's system back, as its back button or back gesture gives it: the engine pops its top
 * page or dialog, or leaves the app's screen from its first page.
 */
export function HostBackButton({ session }: HostBackButtonProps) {
  return (
    <section style={styles.section} aria-label="System navigation">
      <button type="button" style={styles.button} onClick={() => void session.bridge?.sendBack()}>
        ◁ System back
      </button>
    </section>
  );
}

const styles: Record<string, CSSProperties> = {
  section: { margin: '12px 0' },
  button: { padding: '4px 8px' },
};
