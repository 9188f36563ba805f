import { ModuleAppInfo, type ModuleEntry } from 'app_common';
import { Locale } from 'vexa';
import { type AppLocalizations, lookupAppLocalizations } from '../l10n/app_localizations';

const ENGLISH = new Locale('en');

/** The reviews module's information ("app_revora"), filled at start: the module's `AppInfo`. */
export class ReviewsAppInfo extends ModuleAppInfo {
  constructor(entry: ModuleEntry) {
    super(entry.name, entry.locales);
  }

  /** The resolved locale, or English while the shell has not resolved one. */
  get currentLocale(): Locale {
    return this.locale ?? ENGLISH;
  }

  /** The module's texts for code without a build context (view models, route builders). */
  getLocal(): AppLocalizations {
    return lookupAppLocalizations(this.currentLocale);
  }
}
