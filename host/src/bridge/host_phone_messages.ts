import { buildSetting, ChangeNotifier, DEFAULT_SANDBOX_URL } from 'vexa';
import type { HostState } from './host_state';
import { perPhone } from './per_phone';

/** A text that came in, as the phone's banner shows it. */
export interface HostPhoneMessage {
  readonly id: number;
  readonly from: string;
  readonly text: string;
}

// Where the back end's texts to this device come from (the sandbox's message stream).
const STREAM_PATH = '/__sandbox/phone/messages';

/**
 * The phone's incoming texts (a publishing code, say): the newest shows as a banner over the
 * screen until it is tapped away, as a phone's notification does, so the user can read it.
 */
export class HostPhoneMessages extends ChangeNotifier {
  private _banner: HostPhoneMessage | null = null;
  private _nextId = 1;

  /** The text on the banner; null when none shows. */
  get banner(): HostPhoneMessage | null {
    return this._banner;
  }

  /** A text came in: it takes the banner. */
  receive(from: string, text: string): void {
    this._banner = { id: this._nextId++, from, text };
    this.notifyListeners();
  }

  /** The banner was tapped away. */
  dismiss(): void {
    if (this._banner === null) return;
    this._banner = null;
    this.notifyListeners();
  }

  /**
   * Receives the texts the back end sends to the phone's device from now on; the returned
   * function stops. A text that does not read as one is left out.
   */
  listen(deviceId: string, sandboxUrl = buildSetting('SANDBOX_URL', DEFAULT_SANDBOX_URL)) {
    const source = new EventSource(
      `${sandboxUrl}${STREAM_PATH}?deviceId=${encodeURIComponent(deviceId)}`,
    );
    source.onmessage = (event) => {
      const message = readMessage(event.data);
      if (message) this.receive(message.from, message.text);
    };
    return () => source.close();
  }
}

function readMessage(data: unknown): { from: string; text: string } | undefined {
  try {
    const value = JSON.parse(String(data)) as { from?: unknown; text?: unknown };
    if (typeof value.text !== 'string') return undefined;
    return { from: typeof value.from === 'string' ? value.from : '', text: value.text };
  } catch {
    return undefined;
  }
}

/** The incoming texts of the phone whose state is `state`. */
export const hostMessagesOf: (state: HostState) => HostPhoneMessages = perPhone(
  () => new HostPhoneMessages(),
);
