/*
 * Holds the Korean wording under the keys of the base class, loaded on demand like the other
 * languages that do not come with the start. Once loaded, the texts reach two kinds of reader:
 * code that looks up the shared strings itself, and the filter panels, whose button texts the
 * strings delegate copies from `reset` and `ok`.
 */
import { LibLocalizations } from './lib_localizations';

/** The shared strings in Korean. */
export class LibLocalizationsKo extends LibLocalizations {
  readonly localeName = 'ko';
  readonly app_need_upgrade = '앱 버전이 너무 낮습니다. 업그레이드 후 확인해 주세요';
  readonly back = '뒤로';
  readonly back_home = '홈으로';
  readonly burst = '급상승';
  readonly cancel = '취소';
  readonly clear = '지우기';
  readonly close = '닫기';
  readonly copied_to_share = '복사되었습니다. 친구와 공유해 보세요';
  readonly country_code_title = '국가 번호 선택';
  readonly dialog_confirm_igot = '알겠습니다';
  readonly done = '완료';
  readonly empty_result = '관련 결과가 없습니다';
  readonly go_settings = '설정으로 이동';
  readonly hot = '인기';
  readonly jump_fail = '열기 실패';
  readonly login_for_more_stores = '로그인하고 더 보기';
  readonly pobo = 'Pobo';
  readonly pobo_task_continue = '작업 계속하기';
  readonly pobo_task_stay = '이 페이지에 머물기';
  pobo_task_view_page(seconds: number | string): string {
    return `${seconds}초 동안 탐색 후 Pobo 획득`;
  }
  readonly pobo_task_view_success = '획득 완료';
  readonly network_error = '죄송합니다. 네트워크에 문제가 발생했습니다. 잠시 후 다시 시도해 주세요';
  readonly new = '신규';
  /**
   * The object particle is written in both forms, 을(를), because the right one depends on whether
   * the inserted name ends in a consonant, which is not known here: `shop` reads "현재 버전은 shop을(를)
   * 지원하지 않습니다…".
   */
  not_found_app(name: string): string {
    return `현재 버전은 ${name}을(를) 지원하지 않습니다. 업그레이드 후 확인해 주세요`;
  }
  not_found_page(name: string): string {
    return `'${name}' 페이지를 찾을 수 없습니다. 철자가 올바른지 확인해 주세요`;
  }
  readonly not_found_title = '안내';
  readonly not_installed_wx =
    '이 기기에 WeChat이 설치되어 있지 않습니다. 다른 방법으로 공유해 주세요';
  readonly ok = '확인';
  readonly permission_camera_desc_content = '스캔, 촬영 등의 기능을 제공하기 위해 사용합니다.';
  readonly permission_camera_desc_title = '카메라 권한 사용 안내';
  readonly permission_camera_unauthorized_content =
    '스캔, 촬영 등의 기능을 제공하기 위해 사용합니다. 설정에서 카메라 권한을 허용해 주세요.';
  readonly permission_location_desc_content =
    '위치 정보를 바탕으로 주변 생활 서비스를 추천해 드립니다.';
  readonly permission_location_desc_title = '위치 권한 사용 안내';
  readonly permission_unauthorized_title = '권한이 허용되지 않았습니다';
  readonly pull_armed = '놓아서 불러오기';
  readonly pull_drag = '위로 당겨서 불러오기';
  readonly pull_load_failed = '불러오기 실패';
  readonly pull_loading = '불러오는 중';
  readonly pull_no_more = '더 이상 데이터가 없습니다';
  readonly refresh_armed = '놓아서 새로고침';
  readonly refresh_drag = '당겨서 새로고침';
  readonly load_failed_pull = '불러오지 못했습니다. 아래로 당겨 다시 시도하세요';
  readonly refresh_failed = '새로고침 실패';
  readonly refresh_loading = '새로고침 중';
  readonly refresh_success = '새로고침 완료';
  /**
   * Together with `ok` this is pinned by the delegate test, which expects `초기화|확인`.
   */
  readonly reset = '초기화';
  readonly page_coming_soon = '곧 열리는 페이지입니다';
  readonly no_route_parameters = '경로 매개변수 없음';
  readonly retry = '다시 시도';
  readonly service_exception =
    '죄송합니다. 서비스를 일시적으로 사용할 수 없습니다. 잠시 후 다시 시도해 주세요';
  /**
   * Serves as the title of the first group in the all-filters panel, a group that is built even
   * when the list of sort entries is empty.
   */
  readonly sort = '정렬';
  readonly unkown_exception = '죄송합니다. 알 수 없는 오류가 발생했습니다. 문의해 주세요';
  readonly upgrade_app = '업그레이드';
}
