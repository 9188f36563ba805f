import { LibLocalizations } from './lib_localizations';

/** The shared strings in Japanese. */
export class LibLocalizationsJa extends LibLocalizations {
  readonly localeName = 'ja';
  readonly back = '戻る';
  readonly copied_to_share = 'コピーしました。友達にシェアしましょう';
  readonly done = '完了';
  readonly network_error =
    '申し訳ありません。ネットワークに問題が発生しました。しばらくしてからもう一度お試しください';
  not_found_app(name: string): string {
    return `現在のバージョンは ${name} に対応していません。アップグレードしてからご確認ください`;
  }
  readonly not_found_title = 'ヒント';
  readonly not_installed_wx =
    'この端末にはWeChatがインストールされていません。他の方法でシェアしてください';
  readonly ok = 'OK';
  readonly pull_armed = '離して読み込む';
  readonly pull_drag = '上にスワイプして読み込む';
  readonly pull_load_failed = '読み込みに失敗しました';
  readonly pull_loading = '読み込み中';
  readonly pull_no_more = 'これ以上データはありません';
  readonly refresh_armed = '離して更新';
  readonly refresh_drag = '引っ張って更新';
  readonly refresh_failed = '更新に失敗しました';
  readonly refresh_loading = '更新中';
  readonly refresh_success = '更新しました';
  readonly reset = 'リセット';
  readonly service_exception =
    '申し訳ありません。サービスは一時的にご利用いただけません。しばらくしてからもう一度お試しください';
  readonly unkown_exception = '申し訳ありません。不明なエラーが発生しました。お問い合わせください';
  readonly upgrade_app = 'アップグレード';
}
