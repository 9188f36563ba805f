/*
 * Holds the Vietnamese wording, loaded on demand. The texts left in English are copies written out
 * here, because the class extends the abstract base and inherits nothing from the English one: a
 * change to the English wording does not reach them, unlike in `LibLocalizationsFr`. The compiler
 * checks only that each key has a text, not which language it is in.
 */
import { LibLocalizations } from './lib_localizations';

/** The shared strings in Vietnamese; a few task texts and the word "Pobo" stay English. */
export class LibLocalizationsVi extends LibLocalizations {
  readonly localeName = 'vi';
  readonly app_need_upgrade = 'Phiên bản ứng dụng của bạn quá cũ, vui lòng nâng cấp để xem';
  readonly back = 'Quay lại';
  readonly back_home = 'Về trang chủ';
  readonly burst = 'Bùng nổ';
  readonly cancel = 'Hủy';
  readonly clear = 'Xóa';
  readonly close = 'Đóng';
  readonly copied_to_share = 'Đã sao chép, hãy chia sẻ với bạn bè';
  /**
   * Reads the same as in `LibLocalizationsEn`, but as a separate copy, so both places need the
   * edit if the wording is to stay equal.
   */
  readonly country_code_title = 'Select Area Code';
  readonly dialog_confirm_igot = 'Đã hiểu';
  readonly done = 'Xong';
  readonly empty_result = 'Không có kết quả liên quan';
  readonly go_settings = 'Đi tới cài đặt';
  readonly hot = 'Hot';
  readonly jump_fail = 'Mở thất bại';
  readonly login_for_more_stores = 'Đăng nhập để xem thêm';
  readonly pobo = 'Pobo';
  /**
   * This label, `pobo_task_stay` and `pobo_task_view_success` are English while the countdown line
   * is Vietnamese, so the browse task shows both languages.
   */
  readonly pobo_task_continue = 'Continue Tasks';
  readonly pobo_task_stay = 'Stay Here';
  pobo_task_view_page(seconds: number | string): string {
    return `Nhận Pobo sau khi duyệt ${seconds} giây`;
  }
  readonly pobo_task_view_success = 'Earned';
  readonly network_error = 'Xin lỗi, mạng của bạn đang gặp sự cố, vui lòng thử lại sau';
  readonly new = 'Mới';
  not_found_app(name: string): string {
    return `Phiên bản hiện tại không hỗ trợ ${name}. Vui lòng nâng cấp và kiểm tra lại`;
  }
  not_found_page(name: string): string {
    return `Không tìm thấy trang '${name}', vui lòng kiểm tra lại chính tả`;
  }
  readonly not_found_title = 'Thông báo';
  readonly not_installed_wx = 'Thiết bị này chưa cài đặt WeChat, vui lòng thử cách khác';
  readonly ok = 'OK';
  readonly permission_camera_desc_content =
    'Để giúp bạn sử dụng các chức năng như quét mã và chụp ảnh.';
  readonly permission_camera_desc_title = 'Hướng dẫn sử dụng quyền máy ảnh';
  /**
   * Opens with the whole of `permission_camera_desc_content` and then asks for the permission in
   * the settings; the two fields share no constant, so keep their first sentence in step by hand.
   */
  readonly permission_camera_unauthorized_content =
    'Để giúp bạn sử dụng các chức năng như quét mã và chụp ảnh. Vui lòng cấp quyền máy ảnh trong phần cài đặt.';
  readonly permission_location_desc_content =
    'Đề xuất các dịch vụ đời sống gần bạn dựa trên vị trí của bạn.';
  readonly permission_location_desc_title = 'Hướng dẫn sử dụng quyền vị trí';
  readonly permission_unauthorized_title = 'Chưa cấp quyền';
  readonly pull_armed = 'Thả ra để tải';
  readonly pull_drag = 'Kéo lên để tải';
  readonly pull_load_failed = 'Tải thất bại';
  readonly pull_loading = 'Đang tải';
  /**
   * Tells that the list has reached its end, which is no failure; `pull_load_failed` is the text
   * for a load that went wrong.
   */
  readonly pull_no_more = 'Không còn dữ liệu';
  readonly refresh_armed = 'Thả ra để làm mới';
  readonly refresh_drag = 'Kéo xuống để làm mới';
  readonly load_failed_pull = 'Tải không thành công. Kéo xuống để thử lại';
  readonly refresh_failed = 'Làm mới thất bại';
  readonly refresh_loading = 'Đang làm mới';
  readonly refresh_success = 'Làm mới thành công';
  readonly reset = 'Đặt lại';
  readonly page_coming_soon = 'Trang này sắp ra mắt';
  readonly no_route_parameters = 'Không có tham số tuyến';
  readonly retry = 'Thử lại';
  readonly service_exception = 'Xin lỗi, dịch vụ tạm thời không khả dụng, vui lòng thử lại sau';
  readonly sort = 'Sắp xếp';
  readonly unkown_exception =
    'Xin lỗi, đã xảy ra lỗi không xác định, vui lòng liên hệ với chúng tôi';
  readonly upgrade_app = 'Nâng cấp';
}
