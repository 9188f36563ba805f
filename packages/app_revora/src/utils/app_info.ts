import { ModuleAppInfo, moduleEntry } from 'app_common';
import { Locale } from 'vexa';
import { type AppLocalizations, lookupAppLocalizations } from '../l10n/app_localizations';

const ENGLISH = new Locale('en');

/** The reviews module's information ("app_revora"), made on first use and filled at start. */
export class AppInfo extends ModuleAppInfo {
  static readonly serviceName: string = 'AppInfo';
  private static _instance: AppInfo | undefined;

  static get instance(): AppInfo {
    AppInfo._instance ??= new AppInfo();
    return AppInfo._instance;
  }

  private constructor() {
    const entry = moduleEntry('revora');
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
