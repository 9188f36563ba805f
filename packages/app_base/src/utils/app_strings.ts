/*
 * Defines the texts shared by the kit as an abstract set of getters, with an English set that
 * stands in for it. The abstract class doubles as the runtime key in the service registry, so a
 * localised set is registered under it and callers read texts through the function at the end.
 * Each call looks the set up again, so a later registration or a disposal of the registry shows on
 * the next call. A text added to the abstract class must be added to every concrete set too, or
 * the code no longer compiles.
 */
import { AppService } from './app_service';

/** The shared texts of the kit; the localised set is registered in `AppService`. */
export abstract class AppStrings {
  /** Its name in log lines. */
  static readonly serviceName: string = 'AppStrings';

  abstract get networkError(): string;
  abstract get serviceException(): string;
  abstract get notInstalledWx(): string;
  abstract get copiedToShare(): string;
  abstract get done(): string;
  abstract get refreshDrag(): string;
  abstract get refreshArmed(): string;
  abstract get refreshLoading(): string;
  abstract get refreshSuccess(): string;
  abstract get refreshFailed(): string;
  abstract get pullDrag(): string;
  abstract get pullArmed(): string;
  abstract get pullLoading(): string;
  abstract get pullLoadFailed(): string;
  abstract get pullNoMore(): string;
}

/** The English fallback texts, used when no `AppStrings` is registered. */
export class DefaultAppStrings extends AppStrings {
  /** Its name in log lines. */
  static override readonly serviceName: string = 'DefaultAppStrings';

  get networkError(): string {
    return 'Network error, please try again later';
  }
  get serviceException(): string {
    return 'Service is temporarily unavailable, please try again later';
  }
  get notInstalledWx(): string {
    return "This device doesn't have WeChat, please try other apps";
  }
  get copiedToShare(): string {
    return 'Copied,share with your friends';
  }
  get done(): string {
    return 'done';
  }
  get refreshDrag(): string {
    return 'Pull to refresh';
  }
  get refreshArmed(): string {
    return 'Release refresh';
  }
  get refreshLoading(): string {
    return 'Refreshing';
  }
  get refreshSuccess(): string {
    return 'Refresh successful';
  }
  get refreshFailed(): string {
    return 'Refresh failed';
  }
  get pullDrag(): string {
    return 'Pull up load';
  }
  get pullArmed(): string {
    return 'Release load';
  }
  get pullLoading(): string {
    return 'Loading';
  }
  get pullLoadFailed(): string {
    return 'Load failed';
  }
  get pullNoMore(): string {
    return 'No more data';
  }
}

/** The registered `AppStrings`, else a fresh `DefaultAppStrings`. */
export function appStrings(): AppStrings {
  // The fallback replaces the set as a whole: a registered set supplies all texts, even an empty
  // one, and English is never mixed in.
  return AppService.instance.maybeGet(AppStrings) ?? new DefaultAppStrings();
}
