import type { CSSProperties } from 'react';
import {
  type AppLifecycleState,
  LIFECYCLE_CHANNEL,
  lifecycleMessage,
  StandardMessageCodec,
  useListenable,
} from 'vexa';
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

const codec = StandardMessageCodec.instance;

/** Sends `state` to the engine as the phone's lifecycle report; logged with the bridge traffic. */
export async function sendHostLifecycle(
  session: HostSession,
  state: AppLifecycleState,
): Promise<void> {
  const bridge = session.bridge;
  if (!bridge) return;
  const message = lifecycleMessage(state);
  let error: string | undefined;
  try {
    await bridge.messenger.send(LIFECYCLE_CHANNEL, codec.encodeMessage(message));
  } catch (failure) {
    error = String(failure);
  }
  session.log.add({
    direction: 'host→engine',
    channel: LIFECYCLE_CHANNEL,
    message,
    reply: null,
    error,
  });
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
