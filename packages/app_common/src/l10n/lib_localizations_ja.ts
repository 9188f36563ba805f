/*
 * Holds the Japanese wording, complete in itself: since the class extends the abstract base, a key
 * without a text is a compile error and does not fall back to English. `loadLibLocalizations` or a
 * first lookup brings the module in, and later lookups for `ja` make their instances from the
 * class exported here, whose name the loader relies on.
 */
import { LibLocalizations } from './lib_localizations';

/** The shared strings in Japanese. */
export class LibLocalizationsJa extends LibLocalizations {
  readonly localeName = 'ja';
  readonly app_need_upgrade =
    'アプリのバージョンが古すぎます。アップグレードしてからご確認ください';
  readonly back = '戻る';
  readonly back_home = 'ホームに戻る';
  readonly burst = '急上昇';
  readonly cancel = 'キャンセル';
  readonly clear = 'クリア';
  readonly close = '閉じる';
  readonly copied_to_share = 'コピーしました。友達にシェアしましょう';
  readonly country_code_title = '国・地域番号を選択';
  readonly dialog_confirm_igot = 'わかりました';
  readonly done = '完了';
  readonly empty_result = '関連する結果はありません';
  readonly go_settings = '設定へ';
  readonly hot = '人気';
  readonly jump_fail = '開けませんでした';
  readonly login_for_more_stores = 'ログインしてもっと見る';
  readonly pobo = 'Pobo';
  readonly pobo_task_continue = 'タスクを続ける';
  readonly pobo_task_stay = 'このページに残る';
  /**
   * The number opens the sentence with its unit joined on: 15 gives "15秒間閲覧してPoboを獲得".
   */
  pobo_task_view_page(seconds: number | string): string {
    return `${seconds}秒間閲覧してPoboを獲得`;
  }
  readonly pobo_task_view_success = '獲得しました';
  readonly network_error =
    '申し訳ありません。ネットワークに問題が発生しました。しばらくしてからもう一度お試しください';
  readonly new = '新着';
  not_found_app(name: string): string {
    return `現在のバージョンは ${name} に対応していません。アップグレードしてからご確認ください`;
  }
  not_found_page(name: string): string {
    return `ページ「${name}」が見つかりません。スペルが正しいかご確認ください`;
  }
  readonly not_found_title = 'ヒント';
  /**
   * The advice here is to share some other way, so the line fits only where something was to be
   * shared through WeChat; the English one speaks more generally.
   */
  readonly not_installed_wx =
    'この端末にはWeChatがインストールされていません。他の方法でシェアしてください';
  readonly ok = 'OK';
  readonly permission_camera_desc_content = 'スキャンや撮影などの機能を利用するために使用します。';
  readonly permission_camera_desc_title = 'カメラ権限の利用について';
  readonly permission_camera_unauthorized_content =
    'スキャンや撮影などの機能を利用するために使用します。設定でカメラへのアクセスを許可してください。';
  readonly permission_location_desc_content =
    '位置情報に基づいて周辺の生活サービスをおすすめします。';
  readonly permission_location_desc_title = '位置情報権限の利用について';
  readonly permission_unauthorized_title = '権限が許可されていません';
  readonly pull_armed = '離して読み込む';
  readonly pull_drag = '上にスワイプして読み込む';
  readonly pull_load_failed = '読み込みに失敗しました';
  readonly pull_loading = '読み込み中';
  readonly pull_no_more = 'これ以上データはありません';
  readonly refresh_armed = '離して更新';
  readonly refresh_drag = '引っ張って更新';
  /**
   * Not to be mixed up with `pull_load_failed`: this text tells the user to pull down and load the
   * page again, while that one belongs to loading further data by dragging up.
   */
  readonly load_failed_pull = '読み込みに失敗しました。下に引いて再試行してください';
  readonly refresh_failed = '更新に失敗しました';
  readonly refresh_loading = '更新中';
  readonly refresh_success = '更新しました';
  readonly reset = 'リセット';
  readonly page_coming_soon = 'このページは近日公開予定です';
  readonly no_route_parameters = 'ルートパラメータなし';
  readonly retry = '再試行';
  readonly service_exception =
    '申し訳ありません。サービスは一時的にご利用いただけません。しばらくしてからもう一度お試しください';
  readonly sort = '並び替え';
  readonly unkown_exception = '申し訳ありません。不明なエラーが発生しました。お問い合わせください';
  readonly upgrade_app = 'アップグレード';
}
