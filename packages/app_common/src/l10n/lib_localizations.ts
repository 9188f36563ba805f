/**
 * The shared strings of the common layer in one language. The keys keep their wire names, so a
 * text is found by the same key in every language.
 */
export abstract class LibLocalizations {
  /** The locale name of this set ("en", "zh_Hant"). */
  abstract readonly localeName: string;

  abstract readonly back: string;
  abstract readonly copied_to_share: string;
  abstract readonly done: string;
  abstract readonly network_error: string;
  /** The not-found application's message for the unsupported module `name`. */
  abstract not_found_app(name: string): string;
  abstract readonly not_found_title: string;
  abstract readonly not_installed_wx: string;
  abstract readonly ok: string;
  abstract readonly pull_armed: string;
  abstract readonly pull_drag: string;
  abstract readonly pull_load_failed: string;
  abstract readonly pull_loading: string;
  abstract readonly pull_no_more: string;
  abstract readonly refresh_armed: string;
  abstract readonly refresh_drag: string;
  abstract readonly refresh_failed: string;
  abstract readonly refresh_loading: string;
  abstract readonly refresh_success: string;
  abstract readonly reset: string;
  abstract readonly service_exception: string;
  abstract readonly unkown_exception: string;
  abstract readonly upgrade_app: string;
}
