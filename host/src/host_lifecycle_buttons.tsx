import type { CSSProperties } from 'react';
import { type AppLifecycleState, useListenable } from 'vexa';
import type { HostSession } from './bridge/host_session';

/** Props of `HostLifecycleButtons`. */
export interface HostLifecycleButtonsProps {
  session: HostSession;
}

const STATES: readonly [AppLifecycleState, string][] = [
  ['resumed', 'foreground (resumed)'],
  ['inactive', 'inactive'],
  ['paused', 'background (paused)'],
  ['detached', 'detached'],
];

/** Sends `state` to the engine as the phone's lifecycle report; logged with the bridge traffic. */
export async function sendHostLifecycle(
  session: HostSession,
  state: AppLifecycleState,
): Promise<void> {
  await session.bridge?.sendLifecycle(state);
}

/** Buttons that move the app between foreground and background as the phone would. */
export function HostLifecycleButtons({ session }: HostLifecycleButtonsProps) {
  useListenable(session.log);
  return (
    <section style={styles.section} aria-label="App lifecycle">
      {STATES.map(([state, label]) => (
        <button
          key={state}
          type="button"
          style={styles.button}
          onClick={() => void sendHostLifecycle(session, state)}
        >
          {label}
        </button>
      ))}
    </section>
  );
}

const styles: Record<string, CSSProperties> = {
  section: { display: 'flex', flexWrap: 'wrap', gap: 6, margin: '12px 0' },
  button: { textAlign: 'left', padding: '4px 8px' },
};
