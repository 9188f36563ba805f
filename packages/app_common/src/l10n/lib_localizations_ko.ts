import { LibLocalizations } from './lib_localizations';

/** The shared strings in Korean. */
export class LibLocalizationsKo extends LibLocalizations {
  readonly localeName = 'ko';
  readonly back = '뒤로';
  readonly copied_to_share = '복사되었습니다. 친구와 공유해 보세요';
  readonly done = '완료';
  readonly network_error = '죄송합니다. 네트워크에 문제가 발생했습니다. 잠시 후 다시 시도해 주세요';
  not_found_app(name: string): string {
    return `현재 버전은 ${name}을(를) 지원하지 않습니다. 업그레이드 후 확인해 주세요`;
  }
  readonly not_found_title = '안내';
  readonly not_installed_wx =
    '이 기기에 WeChat이 설치되어 있지 않습니다. 다른 방법으로 공유해 주세요';
  readonly ok = '확인';
  readonly pull_armed = '놓아서 불러오기';
  readonly pull_drag = '위로 당겨서 불러오기';
  readonly pull_load_failed = '불러오기 실패';
  readonly pull_loading = '불러오는 중';
  readonly pull_no_more = '더 이상 데이터가 없습니다';
  readonly refresh_armed = '놓아서 새로고침';
  readonly refresh_drag = '당겨서 새로고침';
  readonly refresh_failed = '새로고침 실패';
  readonly refresh_loading = '새로고침 중';
  readonly refresh_success = '새로고침 완료';
  readonly reset = '초기화';
  readonly service_exception =
    '죄송합니다. 서비스를 일시적으로 사용할 수 없습니다. 잠시 후 다시 시도해 주세요';
  readonly unkown_exception = '죄송합니다. 알 수 없는 오류가 발생했습니다. 문의해 주세요';
  readonly upgrade_app = '업그레이드';
}
