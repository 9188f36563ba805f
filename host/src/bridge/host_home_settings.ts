import { ChangeNotifier } from 'vexa';
import type { HostState } from './host_state';
import { perPhone } from './per_phone';

/** A red-packet dialog the system asked the host to show. */
export interface HostRedPacket {
  url: string;
  /** The popup's own fields (title, amount, picture), read from its JSON text. */
  popup: Record<string, unknown>;
}

/** What the simulated phone shows of the embedded reviews home besides its tab bar. */
export class HostHomeSettings extends ChangeNotifier {
  /** The red-packet dialog on screen; null when closed. */
  redPacket: HostRedPacket | null = null;
  /** Region switches the system asked for, newest last. */
  readonly regionSwitches: { lat: number; lng: number; qvLink: string }[] = [];

  showRedPacket(url: string, extra: unknown): void {
    this.redPacket = { url, popup: popupOf(extra) };
    this.notifyListeners();
  }

  closeRedPacket(): void {
    this.redPacket = null;
    this.notifyListeners();
  }

  switchedRegion(lat: number, lng: number, qvLink: string): void {
    this.regionSwitches.push({ lat, lng, qvLink });
    this.notifyListeners();
  }
}

// "extra" is a JSON text {"popup": <the popup's own JSON text>}.
function popupOf(extra: unknown): Record<string, unknown> {
  const parse = (text: unknown): unknown => {
    if (typeof text !== 'string') return text;
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  };
  const outer = parse(extra);
  const popup =
    typeof outer === 'object' && outer !== null
      ? parse((outer as { popup?: unknown }).popup)
      : undefined;
  return typeof popup === 'object' && popup !== null ? (popup as Record<string, unknown>) : {};
}

/** The reviews-home settings of the phone whose state is `state`. */
export const hostHomeOf: (state: HostState) => HostHomeSettings = perPhone(
  () => new HostHomeSettings(),
);
