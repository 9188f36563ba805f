import { ChangeNotifier } from 'vexa';
import type { HostState } from './host_state';

/** The channel on which the host asks the system to open a link. */
export const HOST_NAVIGATION_CHANNEL = 'dev.vexa.quorvan/native_navigation';

/** What the phone's configuration adds for the reviews module: its A/B group text. */
export class HostReviewsSettings extends ChangeNotifier {
  /** The "appAbGroup" text of the host's configuration; undefined leaves the key out. */
  appAbGroup: string | undefined = undefined;

  setAppAbGroup(text: string | undefined): void {
    this.appAbGroup = text;
    this.notifyListeners();
  }

  /** The entries the host's "getConfig" answer gets from these settings. */
  configEntries(): Record<string, string> {
    return this.appAbGroup === undefined ? {} : { appAbGroup: this.appAbGroup };
  }
}

const SETTINGS = new WeakMap<HostState, HostReviewsSettings>();

/** The reviews settings of the phone whose state is `state`. */
export function hostReviewsOf(state: HostState): HostReviewsSettings {
  let settings = SETTINGS.get(state);
  if (!settings) {
    settings = new HostReviewsSettings();
    SETTINGS.set(state, settings);
  }
  return settings;
}
