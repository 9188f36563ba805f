/*
 * Supplies the English wording of the shared strings, which a lookup returns for English and also
 * for a supported language whose own texts have yet to load. Plain texts are fields set when an
 * instance is made; three methods insert a number of seconds or a name. `LibLocalizationsFr`
 * extends this class, so a wording changed here also changes French wherever that class has no
 * override.
 */
import { LibLocalizations } from './lib_localizations';

/** The shared strings in English. */
export class LibLocalizationsEn extends LibLocalizations {
  /**
   * Stays 'en' when this class answers for a language still loading: a lookup for `ko` made too
   * early reports 'en'. The `string` annotation matters on each field that French overrides, since
   * without it the type would be the literal 'en' and the override would not compile.
   */
  readonly localeName: string = 'en';
  readonly app_need_upgrade: string = 'Your app version is too low, please upgrade and check';
  readonly back: string = 'Back';
  readonly back_home: string = 'Back home';
  readonly burst: string = 'Burst';
  readonly cancel: string = 'Cancel';
  readonly clear: string = 'Clear';
  readonly close: string = 'Close';
  readonly copied_to_share: string = 'Copied,share with your friends';
  readonly country_code_title: string = 'Select Area Code';
  readonly dialog_confirm_igot: string = 'Got it';
  readonly done: string = 'Done';
  readonly empty_result: string = 'No relevant results';
  readonly go_settings: string = 'Go to settings';
  readonly hot: string = 'Hot';
  readonly jump_fail: string = 'Open fail';
  readonly login_for_more_stores: string = 'Login to view more';
  readonly pobo: string = 'Pobo';
  readonly pobo_task_continue: string = 'Continue Tasks';
  readonly pobo_task_stay: string = 'Stay Here';
  /**
   * The argument goes in as given, without number formatting or a check: 15 and '15' both read
   * "Earn Pobo after browsing for 15 seconds".
   */
  pobo_task_view_page(seconds: number | string): string {
    return `Earn Pobo after browsing for ${seconds} seconds`;
  }
  readonly pobo_task_view_success: string = 'Earned';
  readonly network_error: string =
    'Sorry, there is a problem with your network, please try again later';
  readonly new: string = 'New';
  not_found_app(name: string): string {
    return `The current version does not support ${name}. Please upgrade and check`;
  }
  not_found_page(name: string): string {
    return `Page '${name}' not found, please check if your spelling is correct`;
  }
  readonly not_found_title: string = 'Tip';
  readonly not_installed_wx: string = "This device doesn't have WeChat, please try other";
  readonly ok: string = 'OK';
  readonly permission_camera_desc_content: string =
    'To help you achieve functions such as scanning and shooting.';
  readonly permission_camera_desc_title: string = 'Instructions for using camera permissions';
  /**
   * Repeats the sentence of `permission_camera_desc_content` and adds the way to the settings, so
   * a change to the one belongs in the other too.
   */
  readonly permission_camera_unauthorized_content: string =
    'To help you achieve functions such as scanning and shooting. Please grant camera permissions in the settings.';
  readonly permission_location_desc_content: string =
    'Recommend nearby living services for you based on your location.';
  readonly permission_location_desc_title: string = 'Instructions for using location permissions';
  readonly permission_unauthorized_title: string = 'Permissions not granted';
  /**
   * The `pull_` texts go with dragging up for more data, the `refresh_` texts with pulling down;
   * in both, `drag` asks for the gesture and `armed` says that letting go starts the work.
   */
  readonly pull_armed: string = 'Release load';
  readonly pull_drag: string = 'Pull up load';
  readonly pull_load_failed: string = 'Load failed';
  readonly pull_loading: string = 'Loading';
  readonly pull_no_more: string = 'No more data';
  readonly refresh_armed: string = 'Release refresh';
  readonly refresh_drag: string = 'Pull to refresh';
  readonly load_failed_pull: string = 'Failed to load. Pull down to try again';
  readonly refresh_failed: string = 'Refresh failed';
  readonly refresh_loading: string = 'Refreshing';
  readonly refresh_success: string = 'Refresh successful';
  readonly reset: string = 'Reset';
  readonly page_coming_soon: string = 'This page is coming soon';
  readonly no_route_parameters: string = 'No route parameters';
  readonly retry: string = 'Retry';
  readonly service_exception: string =
    'Sorry, the service is temporarily unavailable, please try again later';
  readonly sort: string = 'Sort';
  readonly unkown_exception: string = 'Sorry, an unknown error occurred, please contact us';
  readonly upgrade_app: string = 'Upgrade';
}
