import { ChangeNotifier } from 'vexa';
import type { HostState } from './host_state';
import { perPhone } from './per_phone';

/** The channel on which the host asks the system to open a link. */
export const HOST_NAVIGATION_CHANNEL = 'dev.vexa.quorvan/native_navigation';

const MODULE_LINK = /^[a-z][a-z0-9+.-]*:\/\/([a-z0-9_-]+)(\/[^?#]*)?(\?[^#]*)?$/i;

/**
 * The host link that opens `text` in the app: a host link ("qv_link://…") and a web address
 * go as they are; a module's deep link ("quorvan://revora/merchants/42") or start route
 * ("revora://revora/merchants/42", the form `?route=` takes) becomes the host link of that
 * module's page. Undefined for any other text.
 */
export function hostLinkOf(text: string): string | undefined {
  const link = text.trim();
  if (/^(qv_link|https?):\/\//i.test(link)) return link;
  const match = MODULE_LINK.exec(link);
  if (!match) return undefined;
  const [, module, path = '/', query = ''] = match;
  const target = `quorvan://${module.toLowerCase()}${path}${query}`;
  return `qv_link://app/skip/vexa?query=${encodeURIComponent(JSON.stringify({ path: target }))}`;
}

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

/** The reviews settings of the phone whose state is `state`. */
export const hostReviewsOf: (state: HostState) => HostReviewsSettings = perPhone(
  () => new HostReviewsSettings(),
);
