import { ModuleAppInfo, moduleEntry } from 'app_common';
import { Locale } from 'vexa';
import { type AppLocalizations, lookupAppLocalizations } from '../l10n/app_localizations';

const ENGLISH = new Locale('en');

/** The local-life module's information ("app_locallife"), made on first use and filled at start. */
export class AppInfo extends ModuleAppInfo {
  static readonly serviceName: string = 'AppInfo';
  private static _instance: AppInfo | undefined;

  static get instance(): AppInfo {
    AppInfo._instance ??= new AppInfo();
    return AppInfo._instance;
  }

  private constructor() {
    const entry = moduleEntry('locallife');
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
