import { LibLocalizations } from './lib_localizations';

/** The shared strings in Vietnamese. */
export class LibLocalizationsVi extends LibLocalizations {
  readonly localeName = 'vi';
  readonly back = 'Quay lại';
  readonly copied_to_share = 'Đã sao chép, hãy chia sẻ với bạn bè';
  readonly done = 'Xong';
  readonly network_error = 'Xin lỗi, mạng của bạn đang gặp sự cố, vui lòng thử lại sau';
  not_found_app(name: string): string {
    return `Phiên bản hiện tại không hỗ trợ ${name}. Vui lòng nâng cấp và kiểm tra lại`;
  }
  readonly not_found_title = 'Thông báo';
  readonly not_installed_wx = 'Thiết bị này chưa cài đặt WeChat, vui lòng thử cách khác';
  readonly ok = 'OK';
  readonly pull_armed = 'Thả ra để tải';
  readonly pull_drag = 'Kéo lên để tải';
  readonly pull_load_failed = 'Tải thất bại';
  readonly pull_loading = 'Đang tải';
  readonly pull_no_more = 'Không còn dữ liệu';
  readonly refresh_armed = 'Thả ra để làm mới';
  readonly refresh_drag = 'Kéo xuống để làm mới';
  readonly refresh_failed = 'Làm mới thất bại';
  readonly refresh_loading = 'Đang làm mới';
  readonly refresh_success = 'Làm mới thành công';
  readonly reset = 'Đặt lại';
  readonly service_exception = 'Xin lỗi, dịch vụ tạm thời không khả dụng, vui lòng thử lại sau';
  readonly unkown_exception =
    'Xin lỗi, đã xảy ra lỗi không xác định, vui lòng liên hệ với chúng tôi';
  readonly upgrade_app = 'Nâng cấp';
}
