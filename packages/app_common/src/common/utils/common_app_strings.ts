/*
 * Answers each text getter by looking it up, at the moment of the read, in the localizations
 * object that `LibLocal` hands out. No translated text is kept in the class: the getters all go
 * through `_l`, so one lookup decides which language they speak.
 */
import { AppStrings } from 'app_base';
import type { LibLocalizations } from '../../l10n/lib_localizations';
import { LibLocal } from './lib_local';

/** The kit's shared texts in the current language of the shared strings. */
export class CommonAppStrings extends AppStrings {
  /** Its name in log lines. */
  static override readonly serviceName: string = 'CommonAppStrings';

  /**
   * A getter and not a field, so each read calls `getLocal()` again; a stored object would go on
   * serving its own texts even after `getLocal()` began to return another one.
   */
  private get _l(): LibLocalizations {
    return LibLocal.instance.getLocal();
  }

  get networkError(): string {
    return this._l.network_error;
  }
  get serviceException(): string {
    return this._l.service_exception;
  }
  get notInstalledWx(): string {
    return this._l.not_installed_wx;
  }
  get copiedToShare(): string {
    return this._l.copied_to_share;
  }
  get done(): string {
    return this._l.done;
  }
  get refreshDrag(): string {
    return this._l.refresh_drag;
  }
  get refreshArmed(): string {
    return this._l.refresh_armed;
  }
  get refreshLoading(): string {
    return this._l.refresh_loading;
  }
  get refreshSuccess(): string {
    return this._l.refresh_success;
  }
  get refreshFailed(): string {
    return this._l.refresh_failed;
  }
  get pullDrag(): string {
    return this._l.pull_drag;
  }
  get pullArmed(): string {
    return this._l.pull_armed;
  }
  get pullLoading(): string {
    return this._l.pull_loading;
  }
  get pullLoadFailed(): string {
    return this._l.pull_load_failed;
  }
  get pullNoMore(): string {
    return this._l.pull_no_more;
  }
}
