import { ModuleAppInfo } from 'app_common';
import { Locale } from 'vexa';

const SUPPORTED_LOCALES: readonly Locale[] = Object.freeze([
  new Locale('en'),
  new Locale('es'),
  new Locale('fr'),
  new Locale('ja'),
  new Locale('ko'),
  new Locale('vi'),
  new Locale('zh'),
  Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hant' }),
]);

/** The takeout module's information, one per process. */
export class AppInfo extends ModuleAppInfo {
  private static _instance: AppInfo | undefined;

  /** The process-wide instance, created on first use. */
  static get instance(): AppInfo {
    AppInfo._instance ??= new AppInfo();
    return AppInfo._instance;
  }

  private constructor() {
    super('app_takeout', SUPPORTED_LOCALES);
  }
}
