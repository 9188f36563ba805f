import { ModuleAppInfo, type ModuleEntry } from 'app_common';
import { Locale } from 'vexa';
import { type AppLocalizations, lookupAppLocalizations } from '../l10n/app_localizations';

const ENGLISH = new Locale('en');

/** The local-life module's information ("app_locallife"), filled at start: its `AppInfo`. */
export class LocalLifeAppInfo extends ModuleAppInfo {
  constructor(entry: ModuleEntry) {
    super(entry.name, entry.locales);
  }

  /** The resolved locale, or English while none has been resolved. */
  get currentLocale(): Locale {
    return this.locale ?? ENGLISH;
  }

  /** The module's texts where no page context is at hand. */
  getLocal(): AppLocalizations {
    return lookupAppLocalizations(this.currentLocale);
  }
}
