/**
 * The shared strings of the common layer in one language. The keys keep their wire names, so a
 * text is found by the same key in every language.
 */
export abstract class LibLocalizations {
  /** The locale name of this set ("en", "zh_Hant"). */
  abstract readonly localeName: string;

  abstract readonly app_need_upgrade: string;
  abstract readonly back: string;
  abstract readonly back_home: string;
  abstract readonly burst: string;
  abstract readonly cancel: string;
  abstract readonly clear: string;
  /** The accessible name of a button that closes a screen. */
  abstract readonly close: string;
  abstract readonly copied_to_share: string;
  abstract readonly country_code_title: string;
  abstract readonly dialog_confirm_igot: string;
  abstract readonly done: string;
  abstract readonly empty_result: string;
  abstract readonly go_settings: string;
  abstract readonly hot: string;
  abstract readonly jump_fail: string;
  abstract readonly login_for_more_stores: string;
  abstract readonly pobo: string;
  abstract readonly pobo_task_continue: string;
  abstract readonly pobo_task_stay: string;
  /** The browse-task overlay's line for a countdown of `seconds`. */
  abstract pobo_task_view_page(seconds: number | string): string;
  abstract readonly pobo_task_view_success: string;
  abstract readonly network_error: string;
  abstract readonly new: string;
  /** The not-found application's message for the unsupported module `name`. */
  abstract not_found_app(name: string): string;
  /** The not-found page's message for the unknown page `name`. */
  abstract not_found_page(name: string): string;
  abstract readonly not_found_title: string;
  abstract readonly not_installed_wx: string;
  abstract readonly ok: string;
  abstract readonly permission_camera_desc_content: string;
  abstract readonly permission_camera_desc_title: string;
  abstract readonly permission_camera_unauthorized_content: string;
  abstract readonly permission_location_desc_content: string;
  abstract readonly permission_location_desc_title: string;
  abstract readonly permission_unauthorized_title: string;
  abstract readonly pull_armed: string;
  abstract readonly pull_drag: string;
  abstract readonly pull_load_failed: string;
  abstract readonly pull_loading: string;
  abstract readonly pull_no_more: string;
  abstract readonly refresh_armed: string;
  abstract readonly refresh_drag: string;
  /** A first load failed; the page's pull-to-refresh loads it again. */
  abstract readonly load_failed_pull: string;
  abstract readonly refresh_failed: string;
  abstract readonly refresh_loading: string;
  abstract readonly refresh_success: string;
  abstract readonly reset: string;
  /** The line of a page that is not there yet, under its name. */
  abstract readonly page_coming_soon: string;
  /** Said where a page reads no route parameters. */
  abstract readonly no_route_parameters: string;
  /** The button that asks again after a failure. */
  abstract readonly retry: string;
  abstract readonly service_exception: string;
  abstract readonly sort: string;
  abstract readonly unkown_exception: string;
  abstract readonly upgrade_app: string;
}
