import { LibLocalizations } from './lib_localizations';

/** The shared strings in English. */
export class LibLocalizationsEn extends LibLocalizations {
  readonly localeName: string = 'en';
  readonly back: string = 'Back';
  readonly copied_to_share: string = 'Copied,share with your friends';
  readonly done: string = 'Done';
  readonly network_error: string =
    'Sorry, there is a problem with your network, please try again later';
  not_found_app(name: string): string {
    return `The current version does not support ${name}. Please upgrade and check`;
  }
  readonly not_found_title: string = 'Tip';
  readonly not_installed_wx: string = "This device doesn't have WeChat, please try other";
  readonly ok: string = 'OK';
  readonly pull_armed: string = 'Release load';
  readonly pull_drag: string = 'Pull up load';
  readonly pull_load_failed: string = 'Load failed';
  readonly pull_loading: string = 'Loading';
  readonly pull_no_more: string = 'No more data';
  readonly refresh_armed: string = 'Release refresh';
  readonly refresh_drag: string = 'Pull to refresh';
  readonly refresh_failed: string = 'Refresh failed';
  readonly refresh_loading: string = 'Refreshing';
  readonly refresh_success: string = 'Refresh successful';
  readonly reset: string = 'Reset';
  readonly service_exception: string =
    'Sorry, the service is temporarily unavailable, please try again later';
  readonly unkown_exception: string = 'Sorry, an unknown error occurred, please contact us';
  readonly upgrade_app: string = 'Upgrade';
}
